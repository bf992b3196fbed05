import { isJsonMap } from '../../utils/jsonMap';

/** The sub-app server's success code. */
export const HALVO_OK = 10000;
/** The sub-app server's code of an expired login. */
export const HALVO_LOGIN_EXPIRED = 601;

export interface HttpModelJson {
  msg: string | undefined;
  code: number | undefined;
  data: unknown;
}

/**
 * The reply envelope of the sub-app server: {"code", "msg", "data"}. Its "data" is unknown until a
 * request module decodes it: the envelope takes no type argument, which would pass it on unchecked.
 */
export class HttpModel {
  code: number | undefined;
  msg: string | undefined;
  data: unknown;

  constructor(init: { code?: number; msg?: string; data?: unknown } = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** True for the success code. */
  get isOk(): boolean {
    return this.code === HALVO_OK;
  }

  /**
   * Decodes a reply object. A "code" that is not an integer or a "msg" that is not text is a
   * TypeError; absent (or null) entries stay absent.
   */
  static fromJson(json: unknown): HttpModel {
    if (!isJsonMap(json)) throw new TypeError('The reply is not a JSON object');
    const { code, msg, data } = json;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`The reply's "code" is not an integer: ${JSON.stringify(code)}`);
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`The reply's "msg" is not text: ${JSON.stringify(msg)}`);
    }
    return new HttpModel({
      code: code ?? undefined,
      msg: msg ?? undefined,
      data: data ?? undefined,
    });
  }

  /** Decodes a reply body text; a body that is no JSON object rejects. */
  static fromText(text: string): HttpModel {
    return HttpModel.fromJson(JSON.parse(text));
  }

  toJson(): HttpModelJson {
    return { msg: this.msg, code: this.code, data: this.data };
  }
}
