/** The gateway exam centre's view-model: its requests (gatewayExamReplies.ts), the sign-up pre-check one at a time. */
import { requestExamBought, requestExamInfo, requestExamState, requestSignupPreCheck, type ExamTexts, type GatewayExamState, type SignupPreCheck } from '../gatewayExamReplies';

export const CERV_EXAM_REMIND_NEW_CONTROLLER = 'CervExamRemindNewController';

export class CervExamRemindNewController {
  /** The information texts (HTML) by content key; a refusal has been toasted and rejects. */
  async getData(): Promise<ExamTexts> {
    return requestExamInfo();
  }

  /** The teacher's exam state; a refusal has been toasted and rejects. */
  async getDataState(): Promise<GatewayExamState> {
    return requestExamState();
  }

  /** Whether the form may open (status 0) or the shop comes first (status 1). */
  async getSignupPreCheckState(): Promise<SignupPreCheck> {
    return requestSignupPreCheck();
  }

  private checking = false;

  /** The pre-check, one at a time however often "点击报名" is tapped: null while one runs. */
  async signupPreCheckOnce(): Promise<SignupPreCheck | null> {
    if (this.checking) return null;
    this.checking = true;
    try {
      return await this.getSignupPreCheckState();
    } finally {
      this.checking = false;
    }
  }

  /**
   * 1 when the level was bought, else 0; a refusal (toasted) counts as not bought. Without a
   * reply it cannot be told, and rejects: a buyer is not sent to the shop on a lost connection.
   */
  async isBuy(): Promise<number> {
    return requestExamBought();
  }
}
