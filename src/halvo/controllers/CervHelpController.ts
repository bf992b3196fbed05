/** The help form's view-model: the number of pictures its grid holds, and sending the feedback. */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { HalvoJump } from '../routes/HalvoJump';
import { HalvoControllers } from '../routes/registry';
import { Service } from '../services/Service';
import { noData } from '../services/halvoReply';
import { BaseDialog } from '../kit/BaseDialog';
import { refusalSays } from '../../utils/failureWords';

/** What a feedback the server refused without words, or that got no reply, says. */
const HELP_NOT_SENT = '提交失败，请重试';

export const CERV_HELP_CONTROLLER = 'CervHelpController';

/** How long the success toast shows before the form closes. */
export const HELP_LEAVE_MS = 500;

export interface HelpPayload {
  type: number;
  content: string;
  image?: ReadonlyArray<{ url: string; name: string; suffix: string }>;
  contact: string;
}

export class CervHelpController extends ChangeNotifier {
  select = 0;

  setSelect(n: number): void {
    this.select = n;
    this.notifyListeners();
  }

  /**
   * Sends the feedback. Taken: toasts the thanks and leaves the form half a second later.
   * Refused: toasts the message; unanswered: asks to try again. Either way the loading closes
   * and the form stays as filled. True when the feedback was taken.
   */
  async helpFormSubmit(payload: HelpPayload): Promise<boolean> {
    const reply = await Service.cervHelpFormSubmit({ ...payload }, noData);
    BaseDialog.closeLoading();
    if (reply?.ok) {
      BaseDialog.showToast('反馈成功,我们的工作人员会尽快联系您.');
      // Leaves the form only: not a page the teacher has gone on to meanwhile.
      HalvoJump.backLater(HELP_LEAVE_MS);
      return true;
    }
    BaseDialog.showToast(refusalSays(reply?.message, HELP_NOT_SENT));
    return false;
  }
}

/** The registered controller, registered now when there is none yet. */
export function cervHelpController(): CervHelpController {
  if (HalvoControllers.isRegistered(CERV_HELP_CONTROLLER)) return HalvoControllers.find<CervHelpController>(CERV_HELP_CONTROLLER);
  return HalvoControllers.put(CERV_HELP_CONTROLLER, new CervHelpController());
}
