/**
 * What a call of the sub-app shop server resolves with once the server has answered: its data,
 * decoded by the decoder the call names, or the server's refusal in its own words. The envelope
 * ({"code", "msg", "data"}) is read here and nowhere above: pages and view-models see a model
 * or a refusal.
 *
 *   const reply = await Service.halvoCouponNum(couponCount);
 *   if (reply?.ok) show(reply.value);
 *   else if (reply) toast(reply.message);
 */
import { ServerRefusal } from '../../utils/failureWords';
import { HALVO_OK, type HttpModel } from '../models/HttpModel';

/** Reads a reply's "data" (undefined when the envelope carries none) into the call's model. */
export type Decode<T> = (data: unknown) => T;

/** The server took the call; `value` is its data decoded, `message` its "msg" ("" when it sent none). */
export interface Accepted<T> {
  readonly ok: true;
  readonly value: T;
  readonly message: string;
}

/**
 * The server refused the call: `message` is its "msg" ("" when it sent none); `coded` is false
 * for an envelope that carried no code at all, which says nothing of the outcome.
 */
export interface Refused {
  readonly ok: false;
  readonly message: string;
  readonly coded: boolean;
}

/**
 * The client gave up waiting for a call it had sent: the server may have taken it. It reads as a
 * refusal whose words say so (`OUTCOME_UNKNOWN_WORDS`), so no caller tells it as failed.
 */
export interface OutcomeNotKnown extends Refused {
  readonly outcomeUnknown: true;
}

export type HalvoReply<T> = Accepted<T> | Refused;

/** What a call whose outcome is unknown says: it may already be in, and where to look before sending it again. */
export const OUTCOME_UNKNOWN_WORDS = '提交结果未知，可能已提交，请刷新查看后再重新提交';

/** The outcome of a call the client gave up waiting for. */
export function outcomeNotKnown(): OutcomeNotKnown {
  return { ok: false, message: OUTCOME_UNKNOWN_WORDS, coded: false, outcomeUnknown: true };
}

/** Whether the reply is one whose outcome is unknown (the server may have taken the call). */
export function isOutcomeUnknown(reply: HalvoReply<unknown> | undefined): reply is OutcomeNotKnown {
  return reply !== undefined && !reply.ok && 'outcomeUnknown' in reply;
}

/** The envelope of a reply as its call's outcome, the data decoded only when the server took it. */
export function halvoReplyOf<T>(envelope: HttpModel, decode: Decode<T>): HalvoReply<T> {
  if (envelope.code === HALVO_OK) return { ok: true, value: decode(envelope.data), message: envelope.msg ?? '' };
  return { ok: false, message: envelope.msg ?? '', coded: envelope.code !== undefined };
}

/**
 * A load's model. No reply (or none in time) fails the load as a failure does; a refusal fails it
 * as the server's refusal (`ServerRefusal`), whose words the error view shows under its title (its
 * title alone when the server gave none): the page says the load failed, never "暂无数据", and
 * "重试" asks again. `what` names the load in the logs.
 */
export function loadedValue<T>(reply: HalvoReply<T> | undefined, what = 'load'): T {
  if (!reply || isOutcomeUnknown(reply)) throw new Error(`${what}: no reply`);
  if (!reply.ok) throw new ServerRefusal(reply.message, what);
  return reply.value;
}

/**
 * The model of a reply the server took; for a refusal, `refused` gets the server's message and
 * the answer is undefined. No reply at all fails, naming `what`.
 */
export function acceptedValue<T>(reply: HalvoReply<T> | undefined, what: string, refused: (message: string) => void): T | undefined {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.ok) return reply.value;
  refused(reply.message);
  return undefined;
}

/** The data of a call whose caller needs only its outcome. */
export const noData: Decode<null> = () => null;

/** Data with nothing in it: none, an empty text, list or map. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** `decode` for data with something in it; null (a page's empty view) for empty data. */
export function unlessEmpty<T>(decode: Decode<T>): Decode<T | null> {
  return (data) => (isEmptyData(data) ? null : decode(data));
}

/** `decode` for data the reply sends; null where it sends none (absent or null). */
export function whenSent<T>(decode: Decode<T>): Decode<T | null> {
  return (data) => (data === null || data === undefined ? null : decode(data));
}
