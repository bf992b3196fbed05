/** The gateway exam centre's requests: the exam information, the teacher's exam state, the sign-up pre-check and the purchase. */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';

export const CERV_EXAM_REMIND_NEW_CONTROLLER = 'CervExamRemindNewController';

type DataMap = Record<string, unknown>;

async function dataOf(path: string, method: 'get' | 'post'): Promise<DataMap | null> {
  const { data } = await HttpApi.requestHalvo(path, method, { isNeedToast: true });
  return isJsonMap(data) ? data : null;
}

export class CervExamRemindNewController {
  /** The information texts (HTML) by content key; a refusal has been toasted and rejects. */
  getData(): Promise<DataMap | null> {
    return dataOf('/api/oclu/cerv/examination/exam-info', 'get');
  }

  /** The teacher's exam state; a refusal has been toasted and rejects. */
  getDataState(): Promise<DataMap | null> {
    return dataOf('/api/oclu/cerv/examination/exam-state', 'post');
  }

  /** Whether the form may open (status 0) or the shop comes first (status 1). */
  getSignupPreCheckState(): Promise<DataMap | null> {
    return dataOf('/api/oclu/signup/pre-check', 'get');
  }

  private checking = false;

  /** The pre-check, one at a time however often "点击报名" is tapped: null while one runs. */
  async signupPreCheckOnce(): Promise<DataMap | null> {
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
      const data = await dataOf('/api/oclu/activity/order-info', 'get');
      return data?.has_bought === true ? 1 : 0;
    } catch (error) {
      console.log(`purchase check: ${String(error)}`);
      return 0;
    }
  }
}
