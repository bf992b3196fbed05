/**
 * The transport of a phone's shell: the request goes out through the phone's own HTTP stack
 * (Capacitor's `CapacitorHttp`), as a native client's request does, so the back-ends see no
 * cross-origin request and no preflight. Loaded only inside a native shell.
 *
 * The native stack hands the reply over whole: the body's progress is reported once, when the
 * reply has come. It runs the call's time-outs itself, from the client's (`connectTimeout`,
 * `readTimeout`); the client keeps only a limit on the whole call (`timesItself`). The plugin
 * cannot stop a call: a cancellation or the client's limit drops the native call's reply and
 * answers the caller at once, as with fetch, while the request itself may still reach the server.
 *
 * Each platform's stack reads the reply in its own way (Android and iOS decode a JSON body
 * differently, Android keeps the server's case of header names, iOS reads an empty or broken JSON
 * body as an error text); `replyBody` gives back one reading of the body on both, a browser's.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { Transport, TransportCall, TransportReply } from './httpTransport';
import { RequestErrorType, TransportFailure } from './RequestError';
import { decodedBody, textBody, type ReplyBody } from './replyBody';
import { shellPlatform } from '../platform/platform';
import { asWork } from '../base/work';

/** What the transport asks of the native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The two native stacks, whose plugins differ in how they write a form and read a reply. */
export type NativePlatform = 'android' | 'ios';

/** A part of a multipart form as the native stack takes it across the bridge. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** Bytes as base64, in slices small enough for `String.fromCharCode`. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * A field or file name as it goes into a part's head: quotes and line breaks escaped as a
 * browser escapes them, and on Android as its UTF-8 bytes, one character each, because Android's
 * stack writes the head's characters one low byte apiece (a name beyond ASCII arrives as a
 * browser sends it, not garbled). iOS writes the head as UTF-8 itself.
 */
export function partHeadName(name: string, platform: NativePlatform): string {
  const escaped = name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  if (platform === 'ios') return escaped;
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

/** The form's parts in their order, files read as base64 with their name and type. */
export async function nativeFormEntries(form: FormData, platform: NativePlatform): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = partHeadName(name, platform);
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({ key, value: base64Of(bytes), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: partHeadName(value.name, platform) });
    }
  }
  return entries;
}

function byteLength(entries: NativeFormEntry[] | string | undefined): number {
  if (entries === undefined) return 0;
  if (typeof entries === 'string') return utf8Length(entries);
  // A file's base64 text is four characters for three bytes.
  return entries.reduce((sum, entry) => sum + (entry.type === 'string' ? entry.value.length : Math.floor((entry.value.length * 3) / 4)), 0);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

/** A boundary no part's text is likely to hold. */
function boundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(12));
  return `----TovanFormBoundary${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The plugin's options for the call: the headers as fetch sends them, a form as its parts under
 * its own boundary, the client's time-outs as the native stack's own.
 */
export async function nativeOptions(call: Omit<TransportCall, 'signal'>, platform: NativePlatform): Promise<HttpOptions> {
  let headers: Record<string, string> = { ...call.headers };
  const options: HttpOptions = { url: call.url, method: call.method, responseType: 'text', headers };
  if (call.timeouts) {
    // iOS holds every stage of the call to one time without bytes (its `connectTimeout`): the
    // longer of the client's two, so that no stage gets less time than the client allows it.
    const { connectMs, readMs } = call.timeouts;
    options.connectTimeout = platform === 'ios' ? Math.max(connectMs, readMs) : connectMs;
    options.readTimeout = readMs;
  }
  if (call.body === undefined) {
    options.headers = withoutHeader(headers, 'content-type');
  } else if (typeof call.body === 'string') {
    options.data = call.body;
  } else {
    headers = withoutHeader(headers, 'content-type');
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary()}`;
    options.headers = headers;
    options.data = await nativeFormEntries(call.body, platform);
    options.dataType = 'formData';
  }
  return options;
}

/** Header names in lower case, as fetch's transport hands them on. */
function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]));
}

/**
 * Whether the platform's stack decoded the body as JSON before handing it over: Android when
 * the content type holds "application/json" as the server wrote it (on an error status also
 * "application/vnd.api+json"), iOS when it does in any case.
 */
function decodedAsJson(platform: NativePlatform, status: number, headers: Record<string, string>): boolean {
  const type = headers['content-type'] ?? '';
  if (platform === 'ios') return type.toLowerCase().includes('application/json');
  return type.includes('application/json') || (status >= 400 && type.includes('application/vnd.api+json'));
}

/**
 * The reply's body as the client reads it, the same on both stacks and in a browser. A body the
 * stack left as text is that text. A body it decoded as JSON goes on as that value when it was a
 * value, a list or a map: it crossed the bridge once and is neither written out nor parsed again.
 * A body that was no JSON, or an empty one, is undecodable as it is in a browser, whether it
 * came whole, chunked or compressed: Android hands it over as the text itself ("" for an empty
 * one), iOS as the text of its decoding error. Neither tells that text from a JSON string
 * (Android gives a quoted body's inside, iOS the decoded string), so a body the stack hands over
 * as a string reads as no JSON: no reply of the back-ends is a bare string.
 */
export function replyBody(platform: NativePlatform, status: number, headers: Record<string, string>, data: unknown): ReplyBody {
  if (!decodedAsJson(platform, status, headers)) return textBody(typeof data === 'string' ? data : '');
  if (data === undefined || typeof data === 'string') return textBody('');
  return decodedBody(data);
}

/** The bytes a reply's body came in: the server's length when it gives one, else its text's in UTF-8. */
function receivedBytes(headers: Record<string, string>, body: ReplyBody): number {
  const length = Number(headers['content-length']);
  return Number.isInteger(length) && length >= 0 && headers['content-encoding'] === undefined ? length : utf8Length(body.text);
}

/** The UTF-8 bytes of a text, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair of surrogates: four bytes for the two units.
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/** The reason phrases of the statuses the back-ends give; the native stack hands over the status alone. */
const REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function aborted(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

/** What the plugin rejects with: the bridge's error, with Android's exception name as its code. */
interface PluginError {
  message?: string;
  code?: string;
}

/**
 * A failure of the native call. Android names a time-out (`SocketTimeoutException`: of the
 * connection, or of the reply's next bytes); iOS tells its time-out only in the system's
 * language, so a failure of its that comes once its time without bytes has passed is that
 * time-out. Either becomes the client's time-out of that kind, in the client's words; every
 * other failure is a call without a reply.
 */
function failureOf(error: unknown, call: TransportCall, options: HttpOptions, platform: NativePlatform, elapsedMs: number): TransportFailure {
  const { code = '', message = '' } = (typeof error === 'object' && error !== null ? error : {}) as PluginError;
  const connecting = /connect/i.test(message);
  const androidTimeout = platform === 'android' && code === 'SocketTimeoutException';
  const iosTimeout = platform === 'ios' && options.connectTimeout !== undefined && elapsedMs >= options.connectTimeout;
  if (androidTimeout && connecting) {
    return new TransportFailure(`Connecting timed out [${options.connectTimeout ?? 0}ms]`, { timedOut: true, timeoutType: RequestErrorType.connectTimeout, cause: error });
  }
  if (androidTimeout || iosTimeout) {
    const ms = platform === 'ios' ? options.connectTimeout : (options.readTimeout ?? call.timeouts?.readMs);
    return new TransportFailure(`Receiving data timeout [${ms ?? 0}ms]`, { timedOut: true, timeoutType: RequestErrorType.receiveTimeout, cause: error });
  }
  if (platform === 'android' && code === 'FileNotFoundException') {
    // Android's stack reads an error status without a body as a missing file and drops the
    // status: the server answered and refused, with a number it does not tell.
    return new TransportFailure('Request failed with an error status', { reply: { status: 0, statusText: '', headers: {}, body: textBody('') }, cause: error });
  }
  // Android names a failure to reach the host; any other loss may come after the body went.
  const unreached = platform === 'android' && UNREACHED.has(code);
  return new TransportFailure('Network Error', { networkFailure: true, maybeSent: !unreached, cause: error });
}

/** Android's failures of a call that never reached the server. */
const UNREACHED = new Set(['UnknownHostException', 'ConnectException', 'NoRouteToHostException', 'PortUnreachableException']);

/** A transport over `http` on `platform`; `nativeTransport` is the one over the shell's own plugin. */
export function createNativeTransport(http: NativeHttp, platform: NativePlatform): Transport {
  const transport = async (call: TransportCall): Promise<TransportReply> => {
    // A file of the form that cannot be read fails the request, as fetch fails it.
    const options = await nativeOptions(call, platform).catch((error: unknown) => {
      throw new TransportFailure('The request body could not be read', { cause: error });
    });
    // Reading the form takes a while: a call cancelled meanwhile is never handed to the stack.
    if (call.signal.aborted) throw aborted();
    let stop = (): void => {};
    const cancelled = new Promise<never>((_, reject) => {
      stop = () => reject(aborted());
      call.signal.addEventListener('abort', stop, { once: true });
    });
    let response: HttpResponse;
    const started = Date.now();
    try {
      response = await Promise.race([
        http.request(options).catch((error: unknown) => {
          throw failureOf(error, call, options, platform, Date.now() - started);
        }),
        cancelled,
      ]);
    } finally {
      call.signal.removeEventListener('abort', stop);
    }
    const sent = byteLength(options.data as NativeFormEntry[] | string | undefined);
    if (sent > 0) call.onUploadProgress?.(sent, sent);
    const headers = lowerCased(response.headers);
    const body = replyBody(platform, response.status, headers, response.data);
    if (call.onDownloadProgress) {
      // Counted only for a caller that follows it: a decoded body's text is written for it.
      const length = receivedBytes(headers, body);
      call.onDownloadProgress(length, length);
    }
    const reply: TransportReply = { status: response.status, statusText: REASONS[response.status] ?? '', headers, body };
    if (reply.status < 200 || reply.status > 299) throw new TransportFailure(`Request failed with status code ${reply.status}`, { reply });
    return reply;
  };
  return Object.assign(transport, { timesItself: true });
}

/** The plugin, wrapped: a plugin object answers every property, `then` too, so a promise must not resolve to it. */
let plugin: Promise<{ http: NativeHttp }> | null = null;

/** The shell's HTTP plugin, its module loaded once: with the first request, or before it. */
export function prepareNativeHttp(): Promise<{ http: NativeHttp }> {
  return (plugin ??= asWork(() => import('@capacitor/core')).then(({ CapacitorHttp }) => ({ http: CapacitorHttp })));
}

/** The shell's platform: an iOS shell reads as iOS, every other as Android. */
const shellStack = (): NativePlatform => (shellPlatform() === 'ios' ? 'ios' : 'android');

/**
 * The transport over the shell's own plugin (the Capacitor runtime loads with the first
 * request), in the way of the shell the call is made in.
 */
const nativeTransport: Transport = Object.assign(
  async (call: TransportCall) => {
    const { http } = await prepareNativeHttp();
    return createNativeTransport(http, shellStack())(call);
  },
  { timesItself: true },
);

export default nativeTransport;
