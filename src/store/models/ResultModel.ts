import { isPlainObject } from '../../utils/plainValues';
import { toWireText } from '../../utils/wireText';
import { envelopeOf, envelopeOfValue, type ResultMap } from './envelope';

export type { ResultMap } from './envelope';

/**
 * Decodes a reply body's text into the envelope map: the body must be a JSON object. A body that
 * is not JSON, not an object, or an envelope of the wrong types fails with the decoder's error.
 */
export function decodeEnvelope(body: string): ResultMap {
  return envelopeOfValue(JSON.parse(body));
}

/** The reply envelope of the platform's back-ends: "code", "status", "msg" and "data" (unknown until decoded). */
export class ResultModel {
  /** Text or number; compared through its text form, by the library shop as a number. */
  code: unknown;
  status: boolean | null;
  message: string | null;
  data: unknown;

  constructor(init: { code?: unknown; status?: boolean | null; message?: string | null; data?: unknown }) {
    this.code = init.code ?? null;
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
  }

  /**
   * Reads "code", "status", "msg" and "data"; every other member (the reply's own "message"
   * among them) is dropped. A "status" that is not a boolean or a "msg" that is not a text
   * fails with a type error. No map gives null.
   */
  static fromMap(map: Record<string, unknown> | null | undefined): ResultModel | null {
    if (map === null || map === undefined) return null;
    return new ResultModel(envelopeOf(map));
  }

  toJson(): ResultMap {
    return { code: this.code, message: this.message, data: this.data, status: this.status };
  }

  /** The JSON text of a map payload, otherwise the payload's text form. */
  toString(): string {
    return isPlainObject(this.data) ? JSON.stringify(this.data) : toWireText(this.data);
  }
}
