/** Sends the exam registration and acts on the gateway's answer. */
import { HttpApi } from '../../../../../common/HttpApi';
import { ResultModel } from '../../../../../store/models/ResultModel';
import { toWireText } from '../../../../../utils/wireText';
import { refusalSays } from '../../../../../utils/failureWords';

export interface SignupBody {
  username: string;
  telephone: string;
  id_card: string;
  company: string;
  receipt_address: string;
  image: number[];
  image2: number[];
}

export class CervExamSignupNewController {
  /**
   * Registers the teacher: true when the gateway took it. A refusal gives its message, which the
   * form shows; a reply that is no envelope counts as a refusal without one.
   */
  async cervSignupFormSubmit(data: SignupBody): Promise<{ ok: true } | { ok: false; message: string }> {
    const raw = await HttpApi.requestHalvo('/api/oclu/signup/registration', 'post', { data: { ...data }, returnString: true });
    let decoded: unknown;
    try {
      decoded = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      return { ok: false, message: '出错啦~' };
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return { ok: false, message: '出错啦~' };
    const envelope = ResultModel.fromMap(decoded as Record<string, unknown>);
    if (!envelope) return { ok: false, message: '出错啦~' };
    if (toWireText(envelope.code) === '0') return { ok: true };
    return { ok: false, message: refusalSays(envelope.message, '出错啦~') };
  }
}
