/**
 * What the sub-app's portal runs at its start: the update check with the update dialog, the
 * consent fallback on Android with the invitation code from the clipboard, and the tab a login
 * was started from.
 */
import { startupSteps } from '../../../common/startupSteps';
import { startCrashReporting } from '../../../common/reportingOptions';
import { requestHalvoUpdateCheck } from '../../controllers/updateCheckReplies';
import { invitationIn, postInvitation } from '../../../pages/tab/tabStartupReplies';
import { showConsentDialog } from '../../../pages/splash/ConsentDialog';
import { showUpdateDialog } from '../../../pages/tab/UiUpdate';
import { clipboard } from '../../../platform/clipboard';
import { isAndroid } from '../../../platform/platform';
import { SpUtil } from '../../../utils/SpUtil';
import { Storage, StorageKeys } from '../../../utils/storage';
import { debugLog } from '../../../base/debugLog';
import { keptMap } from '../../../utils/jsonMap';

/** The tab index of a stored login return route: only "/portal" routes with "?index=N" name one. */
export function returnIndexOf(text: unknown): number | null {
  if (typeof text !== 'string' || text === '' || !text.includes('/portal') || !text.includes('?')) return null;
  const query = text.split('?')[1] ?? '';
  const value = query.split('=')[1];
  if (value === undefined || !/^\d+$/.test(value.trim())) return null;
  const index = Number.parseInt(value, 10);
  return index >= 0 && index <= 4 ? index : null;
}

/** Reads and removes the stored login return route; the tab it names, or null. */
export async function takeReturnIndex(): Promise<number | null> {
  let text: unknown = null;
  try {
    text = await Storage.get(StorageKeys.halvoLoginFlag);
  } catch (error) {
    debugLog(String(error));
  }
  await Storage.remove(StorageKeys.halvoLoginFlag);
  return returnIndexOf(text);
}

/** The invitation code on the clipboard ({"invite_code", "cat_code"} as JSON) goes to the server. */
export async function sendInviteCode(): Promise<void> {
  try {
    const found = invitationIn((await clipboard.readText()) ?? '');
    if (found.invite_code === '' && found.cat_code === '') return;
    await postInvitation(found);
  } catch (error) {
    debugLog(`invite code: ${String(error)}`);
  }
}

/** Android: the consent dialog ("同意" stores the consent, starts the device services, then reads the code); elsewhere the crash reporter. */
export async function openAgreement(): Promise<void> {
  if (!isAndroid()) {
    startCrashReporting();
    return;
  }
  await showConsentDialog(null, async () => {
    await SpUtil.setString('frist_open', 'no');
    await startupSteps.getSensitiveInfo();
    void sendInviteCode();
  });
}

/**
 * The update check: a failure ends everything; otherwise "is_approved" is stored, and with the
 * consent given the update dialog (a newer, approved version) and the crash reporter start;
 * without it the consent fallback runs. A value of the wrong type ends the steps quietly.
 */
export async function portalUpdateSteps(): Promise<void> {
  const reply = await requestHalvoUpdateCheck();
  if (reply === null) return;
  const approved = reply.is_approved;
  if (approved === null) return;
  void SpUtil.getInstance()
    .then(() => SpUtil.setInt('is_approved', approved))
    .catch((error: unknown) => debugLog(String(error)));
  if (SpUtil.getString('frist_open') !== 'no') {
    await openAgreement();
    return;
  }
  if (reply.has_update === 1 && approved === 1) {
    if (reply.update_type === null) return;
    void showUpdateDialog(null, keptMap(reply.record)).catch((error: unknown) => debugLog(String(error)));
  }
  startCrashReporting();
}
