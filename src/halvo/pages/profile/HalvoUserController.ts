/** The teacher's sub-app profile: read and saved one field at a time on the sub-app server. */
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { noData } from '../../services/halvoReply';
import { BaseDialog } from '../../kit/BaseDialog';
import { halvoProfile, type HalvoProfile } from './profileReplies';
import { debugLog } from '../../../base/debugLog';
import { ServerRefusal } from '../../../utils/failureWords';

export const HALVO_USER_CONTROLLER = 'HalvoUserController';
export const PROFILE_FAILED_TOAST = '请求失败';
/** How long the failure toast shows before the form closes. */
export const PROFILE_FAILED_BACK_MS = 2000;

export type { HalvoProfile };

function noReply(): Error {
  return new Error('the sub-app server did not reply');
}

export class HalvoUserController {
  /**
   * The profile; after a refused reply a toast of the server's words ("请求失败" when it gives
   * none), the step back 2 s later and nothing. Fails without a reply.
   */
  async getUserInfo(): Promise<HalvoProfile | null> {
    const reply = await Service.getHalvoUserInfo(halvoProfile);
    if (!reply) throw noReply();
    if (reply.ok) return reply.value;
    debugLog(reply.message);
    BaseDialog.showRefusal(reply, PROFILE_FAILED_TOAST);
    HalvoJump.backLater(PROFILE_FAILED_BACK_MS);
    return null;
  }

  /** Saves the given field(s): resolves once the server took them; a refusal rejects with its words (`ServerRefusal`), no reply with an error. */
  async setUserInfo(map: Record<string, string>): Promise<void> {
    const reply = await Service.setHalvoUserInfo(map, noData);
    if (!reply) throw noReply();
    if (!reply.ok) throw new ServerRefusal(reply.message, 'profile save');
  }
}
