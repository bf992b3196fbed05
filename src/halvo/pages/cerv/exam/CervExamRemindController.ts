/** The exam centre's view-model: the purchase check and the teacher's exam state. */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { noData } from '../../../services/halvoReply';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervExamState, type CervExamState } from './examReplies';

export const CERV_EXAM_REMIND_CONTROLLER = 'CervExamRemindController';

export class CervExamRemindController extends ChangeNotifier {
  /** 1 when the programme is paid, else 0; without a reply it rejects. */
  async isBuy(): Promise<number> {
    const reply = await Service.cervIsBuy(noData);
    if (!reply) throw new Error('no reply to the purchase check');
    return reply.ok ? 1 : 0;
  }

  /** The exam state; a refusal toasts and goes back a second later (null); without a reply it rejects. */
  async getData(): Promise<CervExamState | null> {
    const reply = await Service.cervExamTip(cervExamState);
    if (!reply) throw new Error('no reply to the exam state');
    if (reply.ok) return reply.value;
    BaseDialog.showRefusal(reply);
    HalvoJump.backLater(1000);
    return null;
  }
}
