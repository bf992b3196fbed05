/**
 * The start of the gateway programme's request tests: 李老师, the demo teacher, stored as the
 * signed-in user, on version 5 level 1 (the programme the demo's gateway records are of), with
 * the sub-app's request log kept out of the output.
 */
import { Storage, StorageKeys } from '../../../utils/storage';
import { SpUtil } from '../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../controllers/BusController';

export async function asGatewayTeacher(): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
}
