/** The gateway exam centre's requests: the exam information, the teacher's exam state, the sign-up pre-check and the purchase. */
import { HttpApi } from '../../../../../common/HttpApi';
import { examInfoOf, examOrderInfo, gatewayExamState, signupPreCheck, type GatewayExamState, type SignupPreCheck } from '../gatewayExamReplies';
import { replyData } from '../../../../../utils/replyEnvelope';
import { debugLog } from '../../../../../base/debugLog';

export const CERV_EXAM_REMIND_NEW_CONTROLLER = 'CervExamRemindNewController';

async function requestData(path: string, method: 'get' | 'post'): Promise<unknown> {
  return replyData(await HttpApi.requestHalvo(path, method, { isNeedToast: true }), path);
}

export class CervExamRemindNewController {
  /** The information texts (HTML) by content key; a refusal has been toasted and rejects. */
  async getData(): Promise<Record<string, string>> {
    return examInfoOf(await requestData('/api/oclu/cerv/examination/exam-info', 'get'));
  }

  /** The teacher's exam state; a refusal has been toasted and rejects. */
  async getDataState(): Promise<GatewayExamState> {
    return gatewayExamState(await requestData('/api/oclu/cerv/examination/exam-state', 'post'));
  }

  /** Whether the form may open (status 0) or the shop comes first (status 1). */
  async getSignupPreCheckState(): Promise<SignupPreCheck> {
    return signupPreCheck(await requestData('/api/oclu/signup/pre-check', 'get'));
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

  /** 1 when the level was bought, else 0 (a failure counts as not bought). */
  async isBuy(): Promise<number> {
    try {
      return examOrderInfo(await requestData('/api/oclu/activity/order-info', 'get')).has_bought ? 1 : 0;
    } catch (error) {
      debugLog(`purchase check: ${String(error)}`);
      return 0;
    }
  }
}
