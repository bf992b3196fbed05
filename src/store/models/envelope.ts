/**
 * The reply envelope of the platform's back-ends as the request entries decode it: "code",
 * "status", "msg" and "data". Kept apart from the `ResultModel` class, which only some pages
 * build, so that the request code needs no more than this.
 */
import { isPlainObject } from '../../utils/plainValues';

/**
 * The envelope map that the request entries return: exactly these four keys, in this order. Its
 * "data" is unknown until a request module decodes it (with `isJsonMap`/`mapOf` or its own
 * decoder): the envelope takes no type argument, which would pass the data on unchecked.
 */
export interface ResultMap {
  code: unknown;
  /** The reply's "msg". */
  message: string | null;
  data: unknown;
  status: boolean | null;
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/**
 * Reads "code", "status", "msg" and "data" (absent ones as null); every other member (the
 * reply's own "message" among them) is dropped. A "status" that is not a boolean or a "msg" that
 * is not a text fails with a type error.
 */
export function envelopeOf(map: Record<string, unknown>): ResultMap {
  const status = map.status;
  if (status !== undefined && status !== null && typeof status !== 'boolean') {
    throw new TypeError(`The reply's "status" is a ${typeName(status)}, not a boolean`);
  }
  const msg = map.msg;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    throw new TypeError(`The reply's "msg" is a ${typeName(msg)}, not a text`);
  }
  return { code: map.code ?? null, message: msg ?? null, data: map.data ?? null, status: status ?? null };
}

/**
 * The envelope map of a reply body already decoded from JSON: the body must be a JSON object. One
 * that is not an object, or an envelope of the wrong types, fails with the decoder's error.
 */
export function envelopeOfValue(value: unknown): ResultMap {
  if (!isPlainObject(value)) throw new TypeError(`The reply is a ${typeName(value)}, not a JSON object`);
  return envelopeOf(value);
}
