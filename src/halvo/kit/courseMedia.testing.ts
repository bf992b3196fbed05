/** Test support for the course blocks: 李老师 signed in to the sub-app, console quiet. */
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { DioManager } from '../services/DioManager';
import { debugOutput } from '../../base/debugLog';

export async function signedInTeacher(): Promise<void> {
  reduceMotion();
  await SpUtil.getInstance();
  // Both resets come before the user is set, so state left by an earlier test cannot mix with this
  // one.
  DioManager.resetForTests();
  resetBusControllerForTests();
  // The same uid goes to the controller and to the stored user info, which keeps the two in
  // agreement.
  getBusController().updateUserInfo({ uid: 10004 });
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  vi.spyOn(debugOutput, 'write');
}
