import { isIOS } from '../platform/platform';
import { setPreferredOrientations } from '../platform/orientation/preferredOrientations';

/** The hub's landscape: on iOS landscape right alone, elsewhere both sides. */
export function mavuLandscape(): Promise<void> {
  return setPreferredOrientations(isIOS() ? ['landscapeRight'] : ['landscapeLeft', 'landscapeRight']);
}

/** Portrait, before the hub sends the child elsewhere. */
export function mavuPortrait(): Promise<void> {
  return setPreferredOrientations(['portraitDown', 'portraitUp']);
}
