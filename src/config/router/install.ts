import './UtilsSession';
import { corpKeFuSeam, iapModeSeam, roleNameSeam, takeEarlyLinks, uniLinkSeam } from '../../common/appSeams';
import { handleUncaught } from '../../common/zones';
import { getisIap, roleNameInfo } from '../../utils/session';
import { routeFactorySeam } from '../appNavigator';
import { TovanRouter } from '../TovanRouter';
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
  corpKeFuSeam.set(() => void TovanRouter.toCorpKeFu().catch(handleUncaught));
}

installRouter();
