import { splashFrameSeam, type FirstRoutes } from '../base/appSeams';
import { asWork } from '../base/work';

// The splash page reaches the first rows and the router through the frame, each in a file of its
// own that loads when first asked for: the first rows before a returning parent's tab bar, the
// router and the toast only in the rare cases that need them.
let firstRoutes: Promise<FirstRoutes> | undefined;
splashFrameSeam.set({
  // Loaded once: the landing asks again for what the splash page fetched while it waited, and
  // takes it without an import's wait for a task of its own.
  firstRoutes: () => (firstRoutes ??= asWork(() => import('./router/firstRoutes')).then((routes) => routes.loadFirstRoutePages().then(() => routes))),
  services: () => asWork(() => import('./appServices')),
});
