import { Yzlogin } from '@tovan/youzan-bridge';
import { Toast } from '../../ui/Toast';
import { logOut } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';

/**
 * Signs the user out from my page, without asking and without navigating: the pending toast,
 * the session (which fires the signed-out `UserInfoEvent`), the shop user, the shop SDK.
 */
export async function loginOut(): Promise<void> {
  void Toast.cancel();
  await logOut();
  await SpUtil.setString('yz_userinfo', '');
  await Yzlogin.yzLogout();
}
