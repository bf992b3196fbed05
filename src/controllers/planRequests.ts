/**
 * What the reading-plan view-models share: the reply's "data" as a map, and the envelope a
 * refused request carries.
 */
import type { JsonMap } from '../common/events';
import { isRequestError } from '../utils/RequestError';
import { isJsonMap } from '../utils/jsonMap';

/** The reply's "data" when it is a map; anything else is a failure. */
export function dataMap(reply: { data: unknown }, path: string): JsonMap {
  if (!isJsonMap(reply.data)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return reply.data;
}

/**
 * The envelope a refused request carries (a copy, so that marking it changes nothing else);
 * null for a failure without one (no connection, a time-out, a broken reply).
 */
export function carriedEnvelope(error: unknown): JsonMap | null {
  if (!isRequestError(error) || !isJsonMap(error.error)) return null;
  return { ...error.error };
}

/** True unless the envelope's "code" is the success code "0000". */
export function isRefused(envelope: JsonMap): boolean {
  return String(envelope.code) !== '0000';
}
