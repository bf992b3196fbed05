import './table';
import { corpKeFuSeam, iapModeSeam, roleNameSeam, takeEarlyLinks, uniLinkSeam } from '../../base/appSeams';
import { routeErrorHomeSeam } from '../../common/navigator';
import { handleUncaught } from '../../common/zones';
import { getisIap, roleNameInfo } from '../../utils/session';
import { routeFactorySeam } from '../../navigation/appNavigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { pageCodeSeam } from '../../navigation/lazyPage';
import { loadPageCode } from '../../navigation/pageCodeLoad';
import { uniLinkHandle } from '../../navigation/sessionNavigation';
import { halvoJumpSeam, halvoNavigationSeam } from '../../navigation/halvoJumpSeam';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/** Wires the navigation and the session helpers into the application's seams. */
export function installRouter(): void {
  routeFactorySeam.set(TovanRouter.generateRoute);
  iapModeSeam.set(getisIap);
  roleNameSeam.set(async () => (await roleNameInfo()) ?? '');
  uniLinkSeam.set(uniLinkHandle);
  // The sub-app's navigation loads with its first use: a link that came at start-up may be one of its routes.
  const subAppNavigation = () => asWork(() => import('../../halvo/routes/HalvoJump')).then((module) => module.HalvoJump);
  halvoNavigationSeam.set(subAppNavigation);
  halvoJumpSeam.set((route) => {
    void subAppNavigation().then(
      (jump) => jump.openLink(route),
      (error: unknown) => debugLog(`The teacher sub-app is not available to open ${route}: ${String(error)}`),
    );
  });
  // The only page of the app failed to render: its "返回" leads to the home of the user's role.
  routeErrorHomeSeam.set(() => void TovanRouter.toHome().catch(handleUncaught));
  corpKeFuSeam.set(() => void TovanRouter.toCorpKeFu().catch(handleUncaught));
  // A page's code that failed to load is loaded anew on "重试", also where the browser keeps the failure.
  pageCodeSeam.set(loadPageCode);
}

/**
 * Follows the links that came at start-up, once the app's services have all loaded: a link may
 * open a page (the teacher sub-app's entry among them) that reads the kit's and the wiring's seams
 * as it starts.
 */
export function followEarlyLinks(): void {
  for (const link of takeEarlyLinks()) {
    try {
      uniLinkHandle(link);
    } catch (error) {
      handleUncaught(error);
    }
  }
}

installRouter();
