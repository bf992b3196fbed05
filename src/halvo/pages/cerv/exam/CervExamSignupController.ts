/** The exam sign-up's request. */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { noData } from '../../../services/halvoReply';
import { BaseDialog } from '../../../kit/BaseDialog';

/** What a sign-up without a reply says: it may have gone through, and where to look. */
export const SIGNUP_UNKNOWN = '报名可能未提交，请检查网络后到报名通道查看';

export class CervExamSignupController extends ChangeNotifier {
  /**
   * Sends the form. Success toasts and replaces the form by the exam centre; a refusal toasts
   * its message and leaves the form as filled, so nothing typed is lost.
   */
  async cervSignupFormSubmit(map: Record<string, unknown>): Promise<void> {
    const reply = await Service.cervSignupFormSubmit(map, noData);
    if (!reply) {
      // No reply: the server may have taken the sign-up; the form stays as filled in.
      BaseDialog.showToast(SIGNUP_UNKNOWN);
      return;
    }
    if (reply.ok) {
      BaseDialog.showToast('报名成功');
      HalvoJump.offNamed('/cerv_exam_remind');
      return;
    }
    BaseDialog.showRefusal(reply);
  }
}
