/** The gateway exam centre's requests: the exam information, the teacher's exam state, the sign-up pre-check and the purchase. */
import { HttpApi } from '../../../../../common/HttpApi';
import { examInfoOf, examOrderInfo, gatewayExamState, signupPreCheck, type ExamTexts, type GatewayExamState, type SignupPreCheck } from '../gatewayExamReplies';
import { replyData } from '../../../../../utils/replyEnvelope';
import { debugLog } from '../../../../../base/debugLog';
import { carriesCode } from '../../../../../utils/failureWords';

export const CERV_EXAM_REMIND_NEW_CONTROLLER = 'CervExamRemindNewController';

/** A request of the exam centre whose "data" `decode` reads; a refusal has been toasted and rejects. */
async function requestData<T>(path: string, method: 'get' | 'post', decode: (data: unknown) => T): Promise<T> {
  return decode(replyData(await HttpApi.requestHalvo(path, method, { isNeedToast: true }), path));
}

export class CervExamRemindNewController {
  /** The information texts (HTML) by content key; a refusal has been toasted and rejects. */
  async getData(): Promise<ExamTexts> {
    return requestData('/api/oclu/cerv/examination/exam-info', 'get', examInfoOf);
  }

  /** The teacher's exam state; a refusal has been toasted and rejects. */
  async getDataState(): Promise<GatewayExamState> {
    return requestData('/api/oclu/cerv/examination/exam-state', 'post', gatewayExamState);
  }

  /** Whether the form may open (status 0) or the shop comes first (status 1). */
  async getSignupPreCheckState(): Promise<SignupPreCheck> {
    return requestData('/api/oclu/signup/pre-check', 'get', signupPreCheck);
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
    try {
      return (await requestData('/api/oclu/activity/order-info', 'get', examOrderInfo)).has_bought ? 1 : 0;
    } catch (error) {
      if (!carriesCode(error)) throw error;
      debugLog(`purchase check: ${String(error)}`);
      return 0;
    }
  }
}
