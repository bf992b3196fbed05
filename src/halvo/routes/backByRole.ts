/** The back arrow of pages both roles reach, by the stored role: the parent's tabs, one sub-app page back, or nothing. */
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { HalvoJump } from './HalvoJump';
import { debugLog } from '../../base/debugLog';

export async function backByRole(): Promise<void> {
  const top = HalvoJump.topPage();
  let role: unknown = null;
  try {
    role = await Storage.get(StorageKeys.currentModel);
  } catch (error) {
    debugLog(String(error));
  }
  if (role === 'pimo') TovanRouter.replace('tab');
  else if (role === 'halvo') HalvoJump.backFrom(top);
}
