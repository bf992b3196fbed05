import { toWireText } from './wireText';
import type { ReplyBody } from './replyBody';

/** What went wrong with a request. */
export enum RequestErrorType {
  connectTimeout = 'connectTimeout',
  /** A call through the phone's HTTP stack with a body, past the limit its size allows. */
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** The server answered with an error status, or the request helper refused the reply. */
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

/** What a request looked like when it was sent; the console block and errors carry it. */
export interface RequestOptions {
  method: string;
  /** The client's base address ("" for an absolute address). */
  baseUrl: string;
  /** The path after path-parameter substitution, or the absolute address. */
  path: string;
  /** The full address without the query. */
  url: string;
  queryParameters: Record<string, unknown>;
  headers: Record<string, string>;
}

/** A reply of the server as the HTTP client hands it on: the body in the form its transport read it. */
export interface HttpReply {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  body: ReplyBody;
  requestOptions: RequestOptions;
  /** True when the reply came from the response cache. */
  fromCache?: boolean;
}

/**
 * A failed request: its kind and its payload (`error`), the transport's message text or the
 * decoded envelope map of the request helper.
 */
export class RequestError extends Error {
  readonly type: RequestErrorType;
  readonly error: unknown;
  readonly requestOptions: RequestOptions | null;
  readonly response: HttpReply | null;
  /**
   * True when the transport never reached the server (no connection, unknown host, refused):
   * the browser's "network error". View-models show such failures as network failures.
   */
  readonly isNetworkFailure: boolean;
  /**
   * True for a POST that failed without a reply after it was handed to the transport (a time-out,
   * a cancel, a connection lost on a phone's stack): the server may have taken it all the same,
   * so sending it again may do the work twice.
   */
  readonly mayHaveReachedServer: boolean;

  constructor(init: {
    type: RequestErrorType;
    error: unknown;
    requestOptions?: RequestOptions | null;
    response?: HttpReply | null;
    isNetworkFailure?: boolean;
    mayHaveReachedServer?: boolean;
    cause?: unknown;
  }) {
    const text = typeof init.error === 'string' ? init.error : toWireText(init.error);
    super(text, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'RequestError';
    this.type = init.type;
    this.error = init.error;
    this.requestOptions = init.requestOptions ?? null;
    this.response = init.response ?? null;
    this.isNetworkFailure = init.isNetworkFailure ?? false;
    this.mayHaveReachedServer = init.mayHaveReachedServer ?? false;
  }

  /** The same kind and options with a new payload. */
  withPayload(error: unknown): RequestError {
    return this.with({ error });
  }

  /** The same failure, known to be one the server may have taken. */
  possiblyTaken(): RequestError {
    return this.with({ mayHaveReachedServer: true });
  }

  private with(change: { error?: unknown; mayHaveReachedServer?: boolean }): RequestError {
    return new RequestError({
      type: this.type,
      error: 'error' in change ? change.error : this.error,
      requestOptions: this.requestOptions,
      response: this.response,
      isNetworkFailure: this.isNetworkFailure,
      mayHaveReachedServer: change.mayHaveReachedServer ?? this.mayHaveReachedServer,
      cause: this.cause,
    });
  }

  override toString(): string {
    return `RequestError [${this.type}]: ${this.message}`;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/** Thrown by the HTTP client for a method other than "get"/"GET"/"post"/"POST". */
export class UnsupportedMethodError extends Error {
  constructor(method: string) {
    super(`Unsupported request method: ${method}`);
    this.name = 'UnsupportedMethodError';
  }
}

/** Why the client aborted a request itself (its own time-out timers). */
export class TimeoutAbort {
  readonly type: TimeoutType;
  readonly ms: number;

  constructor(type: TimeoutType, ms: number) {
    this.type = type;
    this.ms = ms;
  }

  get message(): string {
    if (this.type === RequestErrorType.connectTimeout) return `Connecting timed out [${this.ms}ms]`;
    if (this.type === RequestErrorType.sendTimeout) return `Sending data timeout [${this.ms}ms]`;
    return `Receiving data timeout [${this.ms}ms]`;
  }
}

export type TimeoutType = RequestErrorType.connectTimeout | RequestErrorType.sendTimeout | RequestErrorType.receiveTimeout;

/** A cancellation asked for by the caller, with its reason. */
export class CancelAbort {
  readonly reason: string;

  constructor(reason: string) {
    this.reason = reason;
  }
}

/**
 * A transport's own failure (see utils/httpTransport.ts): a reply whose status is outside
 * 200..299 (`reply` set), no reply at all (`networkFailure`), the library's or the native
 * stack's own time-out (`timedOut`, of the kind `timeoutType` when the stack names it), or
 * anything else it reports, with its message.
 */
export class TransportFailure extends Error {
  readonly reply: Omit<HttpReply, 'requestOptions'> | null;
  readonly networkFailure: boolean;
  readonly timedOut: boolean;
  readonly timeoutType: TimeoutType | null;
  /** A call without a reply that the transport may have sent whole before it failed. */
  readonly maybeSent: boolean;

  constructor(
    message: string,
    init: {
      reply?: { status: number; statusText: string; headers: Record<string, string>; body: ReplyBody } | null;
      networkFailure?: boolean;
      timedOut?: boolean;
      timeoutType?: TimeoutType;
      maybeSent?: boolean;
      cause?: unknown;
    } = {},
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'TransportFailure';
    const reply = init.reply ?? null;
    this.reply = reply && { statusCode: reply.status, statusMessage: reply.statusText, headers: reply.headers, body: reply.body };
    this.networkFailure = init.networkFailure ?? false;
    this.timedOut = init.timedOut ?? false;
    this.timeoutType = init.timeoutType ?? null;
    this.maybeSent = init.maybeSent ?? false;
  }
}

/**
 * How a failure of a transport becomes a request error. A browser tells neither a refused
 * connection from a lost one nor the time spent connecting from the time spent waiting, so the
 * client runs its own timers (`HttpUtils.send`): a connect timer until the first byte moves
 * either way (upload progress of a body, or the head of the reply), then a receive timer
 * restarted by every progress step.
 *
 * - the caller cancelled (`CancelToken.cancel`): cancel; payload the reason ("canceled" by
 *   default), also when cancelled before sending;
 * - nothing moved within 150 s of sending: connect timeout, "Connecting timed out [150000ms]";
 * - bytes moved, then nothing for 150 s (the reply does not come, or stalls half-way):
 *   receive timeout, "Receiving data timeout [150000ms]";
 * - on a phone, the native stack's own time-out (see nativeTransport): connect or receive
 *   timeout as it names it, in the same words; past the limit on the whole call a phone's
 *   client keeps (its time-outs and the time to send its body at a slow rate): send timeout
 *   for a call with a body, "Sending data timeout [<ms>ms]", else receive timeout;
 * - a reply whose status is outside 200..299: response, "Http status error [<status>]" (so a
 *   401 reply carries "401" in its message and starts the login-expired flow);
 * - no reply at all ("Network Error" in the browser, a refused or reset connection): other,
 *   the transport's message, with `isNetworkFailure` set;
 * - anything else the transport reports: other, its message.
 *
 * In a browser there is no send time-out: an upload may take as long as its bytes keep moving.
 * Errors that are no transport failures (a bug in a caller) pass unchanged.
 */
export function toRequestError(
  error: unknown,
  requestOptions: RequestOptions | null,
  abortReason?: unknown,
): unknown {
  if (error instanceof RequestError) return error;
  if (abortReason instanceof TimeoutAbort) {
    return new RequestError({ type: abortReason.type, error: abortReason.message, requestOptions, cause: error });
  }
  if (abortReason instanceof CancelAbort) {
    return new RequestError({ type: RequestErrorType.cancel, error: abortReason.reason, requestOptions, cause: error });
  }
  if (!(error instanceof TransportFailure)) return error;
  const message = error.message || 'Request failed';
  if (error.timedOut) return new RequestError({ type: error.timeoutType ?? RequestErrorType.receiveTimeout, error: message, requestOptions, cause: error });
  if (error.reply) {
    return new RequestError({
      type: RequestErrorType.response,
      error: `Http status error [${error.reply.statusCode}]`,
      requestOptions,
      response: { ...error.reply, requestOptions: requestOptions ?? emptyOptions() },
      cause: error,
    });
  }
  return new RequestError({ type: RequestErrorType.other, error: message, requestOptions, isNetworkFailure: error.networkFailure, cause: error });
}

function emptyOptions(): RequestOptions {
  return { method: '', baseUrl: '', path: '', url: '', queryParameters: {}, headers: {} };
}
