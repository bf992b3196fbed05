import { createElement } from 'react';
import {
  NavigatorState,
  bindBackButton,
  bindBrowserHistory,
  routeErrorSeam,
  type RouteFactory,
} from '../common/navigator';
import { appServicesSeam, appServicesState, firstPageSeam, homePageSeam } from '../base/appSeams';
import { seam } from '../base/seams';
import { reportRenderError } from '../common/zones';
import { SentryNavigatorObserver } from './sentryNavigatorObserver';
import { appLifecycle } from '../platform/appLifecycle';
import { AppAnalysis } from './AppAnalysis';

export { appNavigatorKey } from '../common/navigator/appNavigatorKey';

/** Builds the named routes of the application (the route table fills it). */
export const routeFactorySeam = seam<RouteFactory>('routeFactorySeam', () => null);

/** The root page before the splash page exists: the frame's empty scaffold. */
function EmptyHome() {
  return createElement('div', { style: { width: '100%', height: '100%', background: '#ffffff' } });
}

/**
 * The root navigator: the splash page as home (or the landing it decided on before the frame's
 * first render, in its place), every other page from the route table.
 */
export function createAppNavigator(): NavigatorState {
  routeErrorSeam.set((error) => reportRenderError(error));
  const Home = homePageSeam.get() ?? EmptyHome;
  const first = firstPageSeam.get()();
  return new NavigatorState({
    home: () => createElement(Home),
    initialRoute: (first && routeFactorySeam.get()(first)) || undefined,
    onGenerateRoute: (settings) => routeFactorySeam.get()(settings),
    // Until the app's services are in, the factory builds only the first rows (the tabs): a
    // push of another route (a tap on the home before them) asks for them and waits.
    routesPending: () => (appServicesState.loaded ? null : appServicesSeam.get()()),
    observers: [new AppAnalysis(), new SentryNavigatorObserver()],
  });
}

/** Ties the navigator to the browser's history and the device's back button. */
export function bindNavigatorToPlatform(navigator: NavigatorState): () => void {
  const unbindHistory = bindBrowserHistory(navigator);
  const unbindBack = bindBackButton(navigator, () => void appLifecycle.exit(0));
  return () => {
    unbindHistory();
    unbindBack();
  };
}
