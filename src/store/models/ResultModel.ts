import { isPlainObject } from '../../utils/plainValues';
import { toWireText } from '../../utils/wireText';
import { envelopeOf, envelopeOfValue, type ResultMap } from './envelope';

export type { ResultMap } from './envelope';

/**
 * Decodes a reply body's text into the envelope map: the body must be a JSON object. A body that
 * is not JSON, not an object, or an envelope of the wrong types fails with the decoder's error.
 */
export function decodeEnvelope<T = unknown>(body: string): ResultMap<T> {
  return envelopeOfValue<T>(JSON.parse(body));
}

/** The reply envelope of the platform's back-ends: "code", "status", "msg" and "data". */
export class ResultModel<T = unknown> {
  /** Text or number; compared through its text form, by the library shop as a number. */
  code: unknown;
  status: boolean | null;
  message: string | null;
  data: T;

  constructor(init: { code?: unknown; status?: boolean | null; message?: string | null; data?: T }) {
    this.code = init.code ?? null;
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.data = (init.data ?? null) as T;
  }

  /**
   * Reads "code", "status", "msg" and "data"; every other member (the reply's own "message"
   * among them) is dropped. A "status" that is not a boolean or a "msg" that is not a text
   * fails with a type error. No map gives null.
   */
  static fromMap<T = unknown>(map: Record<string, unknown> | null | undefined): ResultModel<T> | null {
    if (map === null || map === undefined) return null;
    return new ResultModel<T>(envelopeOf<T>(map));
  }

  toJson(): ResultMap<T> {
    return { code: this.code, message: this.message, data: this.data, status: this.status };
  }

  /** The JSON text of a map payload, otherwise the payload's text form. */
  toString(): string {
    return isPlainObject(this.data) ? JSON.stringify(this.data) : toWireText(this.data);
  }
}
