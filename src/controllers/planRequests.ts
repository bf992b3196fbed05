/**
 * What the reading-plan view-models share: the envelope a refused request carries, and the
 * decoded data of a reply or its refusal.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { failureEnvelope, replyWords } from '../utils/failureWords';
import { keepRecord, type KeptRecord } from '../utils/jsonMap';
import { model, type Field } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';

/** A message an envelope carries as a text that says something; null for anything else (none, not text, only spaces). */
const shownMessage: Field<string | null> = replyWords;

/** A refusal's envelope as its toasts read it: "message" and "msg", each a text to show or null. */
export const refusalEnvelope = model({ message: shownMessage, msg: shownMessage });

/** True unless the envelope's "code" is the success code "0000". */
export function isRefused(envelope: JsonMap): boolean {
  return String(envelope.code) !== '0000';
}

/** A refused request: its code as text, its "message" when it says something, and its envelope as it came (a copy). */
export interface PlanRefusal {
  readonly code: string;
  readonly message: string | null;
  readonly envelope: KeptRecord;
}

/** How a reading-plan request ended that its caller tells from a refusal: the data's model, or the refusal. */
export type PlanReply<T> = { readonly refused: false; readonly model: T } | { readonly refused: true; readonly refusal: PlanRefusal };

/**
 * A request whose caller tells a payload from a refusal: the reply's "data" map decoded by
 * `decode`, or the refusal (a code other than "0000"). An envelope that comes with a failure but
 * with the success code is decoded as the data. A failure without an envelope, or a reply
 * without a data map, rejects.
 */
export async function dataOrRefusal<T>(path: string, method: 'get' | 'post', params: JsonMap, decode: (data: JsonMap) => T): Promise<PlanReply<T>> {
  let data: JsonMap;
  try {
    data = dataMap(await HttpApi.requestPmo(path, method, { data: { ...params } }), path);
  } catch (error) {
    const envelope = failureEnvelope(error);
    if (!envelope) throw error;
    if (!isRefused(envelope)) return { refused: false, model: decode(envelope) };
    return { refused: true, refusal: { code: String(envelope.code), message: refusalEnvelope(envelope).message, envelope: keepRecord(envelope) } };
  }
  return { refused: false, model: decode(data) };
}

