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

/** The reply envelope of the sub-app server: {"code", "msg", "data"}. */
export class HttpModel<T = unknown> {
  code: number | undefined;
  msg: string | undefined;
  data: T | undefined;

  constructor(init: { code?: number; msg?: string; data?: T } = {}) {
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
  static fromJson<T = unknown>(json: unknown): HttpModel<T> {
    if (!isJsonMap(json)) throw new TypeError('The reply is not a JSON object');
    const { code, msg, data } = json;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`The reply's "code" is not an integer: ${JSON.stringify(code)}`);
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`The reply's "msg" is not text: ${JSON.stringify(msg)}`);
    }
    return new HttpModel<T>({
      code: code ?? undefined,
      msg: msg ?? undefined,
      data: (data ?? undefined) as T | undefined,
    });
  }

  /** Decodes a reply body text; a body that is no JSON object rejects. */
  static fromText<T = unknown>(text: string): HttpModel<T> {
    return HttpModel.fromJson<T>(JSON.parse(text));
  }

  toJson(): HttpModelJson {
    return { msg: this.msg, code: this.code, data: this.data };
  }
}

/** A load's data: a refused reply fails the load as no reply does, so the page says it failed (not "暂无数据"). */
export function loadedData(reply: HttpModel | undefined): unknown {
  if (!reply) throw new Error('no reply');
  if (reply.code !== HALVO_OK) throw new Error(`refused: ${String(reply.msg ?? reply.code)}`);
  return reply.data;
}

/** An envelope that says itself whether the server took the request, as `HttpModel` does. */
export interface CodedReply {
  readonly isOk: boolean;
  readonly msg?: string;
  readonly data?: unknown;
}

/**
 * The "data" of a coded envelope the server took (null when it carries none); for a refusal,
 * `refused` gets the server's message and the answer is undefined. No reply at all fails, naming
 * `what`.
 */
export function acceptedData(reply: CodedReply | undefined, what: string, refused: (message: string) => void): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.isOk) return reply.data ?? null;
  refused(reply.msg ?? '');
  return undefined;
}
