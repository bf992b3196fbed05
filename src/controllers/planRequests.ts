/**
 * What the reading-plan view-models share: the envelope a refused request carries, and the data
 * of a reply or its refusal.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { isRequestError } from '../utils/RequestError';
import { isJsonMap } from '../utils/jsonMap';
import { model, type Field } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';

/**
 * The envelope a refused request carries (a copy, so that marking it changes nothing else);
 * null for a failure without one (no connection, a time-out, a broken reply).
 */
export function carriedEnvelope(error: unknown): JsonMap | null {
  if (!isRequestError(error) || !isJsonMap(error.error)) return null;
  return { ...error.error };
}

/** A refused request's message for its toast ("msg", else "message"); null without an envelope. */
export function refusalText(error: unknown): string | null {
  const envelope = carriedEnvelope(error);
  if (!envelope) return null;
  return String(envelope.msg ?? envelope.message ?? '出错啦~');
}

/** A message an envelope carries as a text that says something; null for anything else. */
const shownMessage: Field<string | null> = (value) => (typeof value === 'string' && value !== '' ? value : null);

/** A refusal's envelope as its toasts read it: "message" and "msg", each a text to show or null. */
export const refusalEnvelope = model({ message: shownMessage, msg: shownMessage });

/** True unless the envelope's "code" is the success code "0000". */
export function isRefused(envelope: JsonMap): boolean {
  return String(envelope.code) !== '0000';
}

/**
 * A request whose caller tells a payload from a refusal: the reply's "data" map, or the
 * envelope of a refusal after `onRefused` has handled it (a code other than "0000"). A
 * failure without an envelope, or a reply without a data map, rejects.
 */
export async function dataOrEnvelope(path: string, method: 'get' | 'post', params: JsonMap, onRefused: (envelope: JsonMap) => void): Promise<JsonMap> {
  try {
    const reply = await HttpApi.requestPmo(path, method, { data: { ...params } });
    return dataMap(reply, path);
  } catch (error) {
    const envelope = carriedEnvelope(error);
    if (!envelope) throw error;
    if (isRefused(envelope)) onRefused(envelope);
    return envelope;
  }
}

