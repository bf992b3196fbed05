import { type NavigatorState, type Route } from '../common/navigator';
import { PopupRoute } from '../common/navigator/PopupRoute';
import { appNavigatorKey } from '../navigation/appNavigator';
import { subAppStackSeam } from './loginExpiredSeams';

function namedPage(route: Route<unknown>): string | null {
  if (route instanceof PopupRoute) return null;
  const name = route.settings.name;
  return typeof name === 'string' && name !== '' ? name : null;
}

function topmostIn(navigator: NavigatorState): string | null {
  for (let i = navigator.routes.length - 1; i >= 0; i -= 1) {
    const name = namedPage(navigator.routes[i]);
    if (name !== null) return name;
  }
  return null;
}

/**
 * The name of the topmost named page, as it was pushed (query part included), across the main
 * stack and, where its host page is the topmost, the sub-app's stack. Dialogs and sheets are
 * skipped. Null when no page has a name.
 */
export function currentRouteName(main: NavigatorState | null = appNavigatorKey.currentState): string | null {
  const sub = subAppStackSeam.get()();
  if (!main) return sub ? topmostIn(sub.navigator) : null;
  for (let i = main.routes.length - 1; i >= 0; i -= 1) {
    const route = main.routes[i];
    if (sub && route === sub.host) {
      const inner = topmostIn(sub.navigator);
      if (inner !== null) return inner;
    }
    const name = namedPage(route);
    if (name !== null) return name;
  }
  return null;
}
