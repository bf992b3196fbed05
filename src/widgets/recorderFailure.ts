/**
 * What every recorder says when it cannot record: a refused microphone leads to the platform's
 * permission text (and the way to the settings); a missing one says so.
 */
import type { RecorderFailure } from '../platform/voiceRecorder/types';
import { UiDialog } from '../ui/UiDialog';
import { PermissionsUtil } from '../utils/permissions';

const NO_MICROPHONE = '未检测到麦克风';

/** Tells the user why the recording did not start; `permission` names the permission asked for. */
export function tellRecorderFailure(reason: RecorderFailure, permission: string): void {
  if (reason === 'permission') void PermissionsUtil.openAppSettingsPermission(permission);
  else UiDialog.showToast(NO_MICROPHONE);
}
