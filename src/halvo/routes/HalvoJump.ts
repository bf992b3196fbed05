/**
 * Navigation into and out of the teacher sub-app: its routes open through the sub-app's
 * navigation, and a signed-out teacher goes to the main application's password login with the
 * route to come back to remembered.
 */
import { seam } from '../../common/seams';
import { halvoJumpSeam } from '../../config/router/seams';
import { TovanRouter } from '../../config/TovanRouter';
import { Storage, StorageKeys } from '../cache/local/storage';

/** The sub-app route on screen (its navigation fills it); the sub-app's home until then. */
export const halvoCurrentRouteSeam = seam<() => string>(() => '/');

export class HalvoJump {
  /** The sub-app route on screen now. */
  static get currentRoute(): string {
    return halvoCurrentRouteSeam.get()();
  }

  /** Remembers `returnRoute` under "halvo_login_flag", then opens the password login ("loginByPwd"). */
  static async toLogin(returnRoute: string): Promise<void> {
    await Storage.save(StorageKeys.halvoLoginFlag, returnRoute);
    TovanRouter.jump('loginByPwd');
  }

  /** Opens a sub-app route (with its query) in the sub-app's navigation. */
  static toNamed(route: string): void {
    halvoJumpSeam.get()(route);
  }
}
