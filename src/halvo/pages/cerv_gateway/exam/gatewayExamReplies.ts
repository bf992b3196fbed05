/** The gateway exam centre's requests and their replies: the information texts, the teacher's exam state, the sign-up pre-check and the purchase. */
import { HttpApi } from '../../../../common/HttpApi';
import { debugLog } from '../../../../base/debugLog';
import { carriesCode } from '../../../../utils/failureWords';
import { isJsonMap } from '../../../../utils/jsonMap';
import { replyData } from '../../../../utils/replyEnvelope';
import { model, onlyTrue, plainText, text, type Field, type ModelOf } from '../../../../utils/replyModel';

/** A state sent as a number or its text; null when none is sent (nothing, an empty text) or it is no number. */
export const stateNumber: Field<number | null> = (value) => {
  if (typeof value !== 'number' && typeof value !== 'boolean' && (typeof value !== 'string' || value === '')) return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
};

/** The information texts (HTML) by content key, in the reply's order; looked up by the key a tab names. */
export type ExamTexts = ReadonlyMap<string, string>;

/** The information texts of the reply's data; none for anything but a map. */
export const examInfoOf = (data: unknown): ExamTexts => new Map(isJsonMap(data) ? Object.entries(data).map(([key, value]) => [key, text(value)]) : []);

/** The exam state: `status` 0 not open, 1 sign-up open, 2 or 3 signed up, 4 taken, 5 the results; null shows nothing. */
export const gatewayExamState = model({ status: stateNumber, signup_end_time: text, exam_start_time: text, publish_time: text });
export type GatewayExamState = ModelOf<typeof gatewayExamState>;

/** The sign-up pre-check: `status` 0 the form may open, 1 the shop's page (`yz_info_vo.yz_app_url`) comes first. */
export const signupPreCheck = model({ status: stateNumber, yz_info_vo: model({ yz_app_url: plainText }) });
export type SignupPreCheck = ModelOf<typeof signupPreCheck>;

/** The level's order: bought only when `has_bought` is true. */
export const examOrderInfo = model({ has_bought: onlyTrue });

/** A request of the exam centre whose "data" `decode` reads; a refusal has been toasted and rejects. */
async function requestData<T>(path: string, method: 'get' | 'post', decode: (data: unknown) => T): Promise<T> {
  return decode(replyData(await HttpApi.requestHalvo(path, method, { isNeedToast: true }), path));
}

/** The information texts (HTML) by content key; a refusal has been toasted and rejects. */
export function requestExamInfo(): Promise<ExamTexts> {
  return requestData('/api/oclu/cerv/examination/exam-info', 'get', examInfoOf);
}

/** The teacher's exam state; a refusal has been toasted and rejects. */
export function requestExamState(): Promise<GatewayExamState> {
  return requestData('/api/oclu/cerv/examination/exam-state', 'post', gatewayExamState);
}

/** Whether the sign-up form may open (status 0) or the shop comes first (status 1). */
export function requestSignupPreCheck(): Promise<SignupPreCheck> {
  return requestData('/api/oclu/signup/pre-check', 'get', signupPreCheck);
}

/**
 * 1 when the level was bought, else 0; a refusal (toasted) counts as not bought. Without a
 * reply it cannot be told, and rejects: a buyer is not sent to the shop on a lost connection.
 */
export async function requestExamBought(): Promise<number> {
  try {
    return (await requestData('/api/oclu/activity/order-info', 'get', examOrderInfo)).has_bought ? 1 : 0;
  } catch (error) {
    if (!carriesCode(error)) throw error;
    debugLog(`purchase check: ${String(error)}`);
    return 0;
  }
}
