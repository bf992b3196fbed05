/**
 * How the HTTP client moves a request: in a browser, fetch for the plain requests (small, no
 * library on start-up) and axios (see uploadTransport, loaded when first needed) for the uploads,
 * whose progress fetch cannot report; in a phone's shell, the phone's own HTTP stack for both
 * (nativeTransport), chosen once by the shell the page runs in. All hand back the reply's body in the
 * form they read it (`ReplyBody`: fetch's and axios's as text, the phone's stack's mostly decoded)
 * and fail with a `TransportFailure`.
 */
import { shellPlatform } from '../platform/platform';
import { TransportFailure } from './RequestError';
import { textBody, type ReplyBody } from './replyBody';
import { asWork } from '../base/work';

export interface TransportCall {
  method: 'GET' | 'POST';
  /** The full address with its query. */
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
  /** Bytes sent so far and the total (when known). */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** Bytes received so far and the total (when known); also once the reply's head has come. */
  onDownloadProgress?: (loaded: number, total: number | undefined) => void;
  /**
   * The client's time-outs, for a transport that times the call itself (`timesItself`): the
   * longest wait for the connection, and for the next bytes of the reply once connected.
   */
  timeouts?: { connectMs: number; readMs: number };
}

/** A reply with a status of 200..299; header names in lower case. */
export interface TransportReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: ReplyBody;
}

export interface Transport {
  (call: TransportCall): Promise<TransportReply>;
  /**
   * True for a transport that reports no progress until the reply has come and runs the call's
   * time-outs itself (the phone's HTTP stack): the client then only keeps a limit on the whole
   * call, from its size (see `HttpUtils.send`).
   */
  readonly timesItself?: boolean;
}


function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** The body as text; an abort while it comes in stops the reading (not every stream ends by itself then). */
async function readText(response: Response, signal: AbortSignal, progress: TransportCall['onDownloadProgress']): Promise<string> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  progress?.(0, total);
  if (!response.body) return '';
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => {});
  signal.addEventListener('abort', stop, { once: true });
  const decoder = new TextDecoder();
  let text = '';
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new Error('aborted');
      if (done) break;
      loaded += value.byteLength;
      text += decoder.decode(value, { stream: true });
      progress?.(loaded, total);
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  return text + decoder.decode();
}

/**
 * Sends with fetch: no cookies to another origin, a body-less request without a content type,
 * the reply read as text while every chunk counts as progress.
 */
export const fetchTransport: Transport = async (call) => {
  const headers: Record<string, string> = { ...call.headers };
  if (call.body === undefined) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  let response: Response;
  let data: string;
  try {
    response = await fetch(call.url, { method: call.method, headers, body: call.body, signal: call.signal });
    data = await readText(response, call.signal, call.onDownloadProgress);
  } catch (error) {
    if (call.signal.aborted) throw error;
    throw new TransportFailure('Network Error', { networkFailure: true, cause: error });
  }
  const reply: TransportReply = { status: response.status, statusText: response.statusText, headers: headersOf(response.headers), body: textBody(data) };
  if (reply.status < 200 || reply.status > 299) throw new TransportFailure(`Request failed with status code ${reply.status}`, { reply });
  return reply;
};

let native: Promise<typeof import('./nativeTransport')> | undefined;
let chosen: Transport | undefined;

/** The phone's own HTTP stack's module, loaded with the first request or before it (`prepareRequests`). */
const nativeModule = () => (native ??= asWork(() => import('./nativeTransport')));

/** The phone's own HTTP stack. */
const nativeRequests: Transport = Object.assign(async (call: TransportCall) => (await nativeModule()).default(call), { timesItself: true });

/**
 * In a phone's shell, starts loading the phone's own HTTP stack and its plugin, so that the
 * first request does not wait for them once it is ready to go; a browser has nothing to load.
 */
export function prepareRequests(): void {
  if (shellPlatform() === 'web') return;
  void nativeModule()
    .then((module) => module.prepareNativeHttp())
    .catch(() => {});
}

/** The client's transport, chosen at the first request: the phone's own HTTP stack in a phone's shell, fetch in a browser. */
export const requestTransport = (): Transport => (chosen ??= shellPlatform() !== 'web' ? nativeRequests : fetchTransport);

/** Tests: sends through `transport` as in a phone's shell; null goes back to the shell's choice. */
export function sendNativelyForTests(transport: Transport | null): void {
  chosen = transport ?? undefined;
}
