import { splashFrameSeam } from '../base/appSeams';
import { asWork } from '../base/work';

// The splash page reaches the first rows and the router through the frame, each in a file of its
// own that loads when first asked for: the first rows before a returning parent's tab bar, the
// router and the toast only in the rare cases that need them.
splashFrameSeam.set({
  firstRoutes: () => asWork(() => import('./router/firstRoutes')).then((routes) => routes.loadFirstRoutePages().then(() => routes)),
  services: () => asWork(() => import('./appServices')),
});
