/**
 * Test support: a sub-app navigator over a plain first page, current for the sub-app's
 * navigation and attached to the application's key so dialogs show on it.
 */
import { render } from '@testing-library/react';
import { NavigatorState, NavigatorView } from '../../../common/navigator';
import { OverlayHost } from '../../../common/overlay/OverlayHost';
import { appNavigatorKey } from '../../../navigation/appNavigator';
import { adoptHalvoNavigator, halvoRouteFactory } from '../../routes/navigator';
// The sub-app's route table, registered with its navigation as it loads.
import '../../routes/pages';

export interface MountedSubApp {
  navigator: NavigatorState;
  /** The names of the routes on the stack, bottom first (the first page is "/"). */
  names(): Array<string | null | undefined>;
  release(): void;
}

export function mountSubApp(firstPage: string): MountedSubApp {
  const navigator = new NavigatorState({ home: () => <div>{firstPage}</div>, onGenerateRoute: halvoRouteFactory });
  const release = adoptHalvoNavigator(navigator, null);
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} />
      <OverlayHost />
    </>,
  );
  return { navigator, names: () => navigator.routes.map((route) => route.settings.name), release };
}
