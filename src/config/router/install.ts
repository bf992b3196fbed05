import './UtilsSession';
import { corpKeFuSeam, iapModeSeam, roleNameSeam, takeEarlyLinks, uniLinkSeam } from '../../base/appSeams';
import { routeErrorHomeSeam } from '../../common/navigator';
import { handleUncaught } from '../../common/zones';
import { getisIap, roleNameInfo } from '../../utils/session';
import { routeFactorySeam } from '../appNavigator';
import { TovanRouter } from '../TovanRouter';
import { pageCodeSeam } from './lazyPage';
import { loadPageCode } from './pageCodeLoad';
import { uniLinkHandle } from './sessionNavigation';

/** Wires the navigation and the session helpers into the application's seams. */
export function installRouter(): void {
  routeFactorySeam.set(TovanRouter.generateRoute);
  iapModeSeam.set(getisIap);
  roleNameSeam.set(async () => (await roleNameInfo()) ?? '');
  uniLinkSeam.set(uniLinkHandle);
  for (const link of takeEarlyLinks()) {
    try {
      uniLinkHandle(link);
    } catch (error) {
      handleUncaught(error);
    }
  }
  // The only page of the app failed to render: its "返回" leads to the home of the user's role.
  routeErrorHomeSeam.set(() => void TovanRouter.toHome().catch(handleUncaught));
  corpKeFuSeam.set(() => void TovanRouter.toCorpKeFu().catch(handleUncaught));
  // A page's code that failed to load is loaded anew on "重试", also where the browser keeps the failure.
  pageCodeSeam.set(loadPageCode);
}

installRouter();
