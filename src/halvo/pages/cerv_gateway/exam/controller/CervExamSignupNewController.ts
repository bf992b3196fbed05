/** Sends the exam registration and acts on the gateway's answer. */
import { HttpApi } from '../../../../../common/HttpApi';
import { ResultModel } from '../../../../../store/models/ResultModel';
import { toWireText } from '../../../../../utils/wireText';
import { refusalSays } from '../../../../../utils/failureWords';
import { isJsonMap } from '../../../../../utils/jsonMap';

/** What the form says when the gateway's answer does not say why it did not take the registration. */
const NOT_TAKEN = '出错啦~';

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
   * form shows; a reply that is no envelope (no JSON map, no "code", or fields of the wrong
   * kind) counts as a refusal without one.
   */
  async cervSignupFormSubmit(data: SignupBody): Promise<{ ok: true } | { ok: false; message: string }> {
    const raw = await HttpApi.requestHalvo('/api/oclu/signup/registration', 'post', { data: { ...data }, returnString: true });
    const envelope = envelopeOf(raw);
    if (!envelope) return { ok: false, message: NOT_TAKEN };
    if (toWireText(envelope.code) === '0') return { ok: true };
    return { ok: false, message: refusalSays(envelope.message, NOT_TAKEN) };
  }
}

/** The envelope of the registration's reply body; null for a body that is none. */
function envelopeOf(raw: unknown): ResultModel | null {
  try {
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!isJsonMap(decoded) || decoded.code === undefined || decoded.code === null) return null;
    return ResultModel.fromMap(decoded);
  } catch {
    return null;
  }
}
