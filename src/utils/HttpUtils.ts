/**
 * The HTTP client of the main application: one configured client per request, with the
 * common headers, the time-outs, text replies, the error kinds, the response cache and the
 * console block of every reply. Replies are handed on with their body in the form the transport
 * read it (`ReplyBody`); the callers decode JSON from it.
 * Requests go out through fetch in a browser and through the phone's own HTTP stack in a phone's
 * shell (httpTransport); uploads (which report their progress) go through axios in a browser,
 * with the same client (httpUploads).
 */
import { requestTransport, type Transport, type TransportCall, type TransportReply } from './httpTransport';
import { Env, Global } from './Global';
import { closeLoadingSeam, loginExpiredSeam } from '../base/httpSeams';
import { isFilePart, toWireJson, toWireText } from './wireText';
import { backendBases, isOwnBackendUrl } from '../settings/backendSettings';
import { isAndroid } from '../platform/platform';
import { cacheKey, cacheSubKey, canServe, forgetEntry, HTTP_CACHE_HOUR_MS, withHttpCache } from './httpCacheDirectory';
import type { CachedReply } from './httpCache';
import { textBody } from './replyBody';
import type { CancelToken } from './cancelToken';
import {
  RequestError,
  TimeoutAbort,
  RequestErrorType,
  type TimeoutType,
  toRequestError,
  TransportFailure,
  UnsupportedMethodError,
  type HttpReply,
  type RequestOptions,
} from './RequestError';
import { SpUtil } from './SpUtil';
import { MultipartFile } from './multipartFile';
import { debugLog } from '../base/debugLog';

export type Params = Record<string, unknown>;

export interface HttpUtilsOptions {
  /** Default: the production address of the main API base. */
  baseUrl?: string;
  /** Replace the default {"Content-Type": "application/x-www-form-urlencoded"} entirely. */
  headers?: Record<string, string>;
  /** A client without the response cache. */
  isRefresh?: boolean;
  /** The login token; the "token" header is sent whenever one is given, also when empty. */
  token?: string;
}

export interface RequestCallOptions {
  cancelToken?: CancelToken;
  isGateway?: boolean;
  isNotPushLgn?: boolean;
  /** The request goes to the recitation root: a POST carries no `postQuery`. */
  isZeroduPost?: boolean;
  postQuery?: Params;
  /** A list value of a POST form is sent as its field repeated once per element, in order. */
  repeatLists?: boolean;
  /** The app's background work: a failure closes no loading. */
  quiet?: boolean;
}

export interface UploadOptions {
  cancelToken?: CancelToken;
  /** Bytes sent so far and the total, while the form is sent. */
  onSendProgress?: (sent: number, total: number) => void;
}

/** What a browser's request library sends unless told otherwise; the back-ends see the same through either transport. */
const ACCEPT = 'application/json, text/plain, */*';

const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Never written to the console: the token, passwords, captchas, the client signature. */
const SECRET_QUERY_KEY = /token|passw|pwd|captcha|sms_?code|verify_?code/i;
const SECRET_HEADER = /token|clientsign|authorization|cookie/i;

/** True while the privacy consent is not yet given ("frist_open" is not "no"). */
export function ifFirst(): boolean {
  return SpUtil.getString('frist_open') !== 'no';
}

/** Header values must be Latin-1: characters beyond ASCII travel as JSON escapes. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The "device" header: the JSON text of the device data ("null" while it is not loaded); on
 * Android empty text until the privacy consent is given.
 */
export function getDevice(): string {
  if (isAndroid() && ifFirst()) return '';
  return asciiJson(Global.deviceData);
}

/** Base and path joined (an absolute path stands alone), with doubled "/" after the scheme collapsed. */
export function joinUrl(baseUrl: string, path: string): string {
  const url = /^https?:/i.test(path) ? path : `${baseUrl}${path}`;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/is.exec(url);
  return match ? `${match[1]}${match[2].replace(/\/{2,}/g, '/')}` : url.replace(/\/{2,}/g, '/');
}

/** The query text of the parameters (null values are left out), in map order. */
export function encodeQuery(params: Params | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(toWireText(value))}`)
    .join('&');
}

function withQuery(url: string, params: Params | undefined): string {
  const query = encodeQuery(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Path parameters: for each parameter whose key occurs in the path, every ":" + key becomes
 * the value's text, percent-encoded. The parameter stays among the parameters.
 */
export function substitutePathParams(path: string, params: Params): string {
  let out = path;
  for (const [key, value] of Object.entries(params)) {
    if (key !== '' && out.includes(key)) out = out.split(`:${key}`).join(encodeURIComponent(toWireText(value)));
  }
  return out;
}

/**
 * A multipart form: null values skipped, files as file parts, the rest as text fields; with
 * `repeatLists` a list becomes its field repeated once per element.
 */
export function buildFormData(params: Params, { repeatLists = false }: { repeatLists?: boolean } = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (repeatLists && Array.isArray(value)) {
      for (const item of value) form.append(key, toWireText(item));
    } else if (value instanceof MultipartFile) {
      if (value.filename === undefined) form.append(key, value.data);
      else form.append(key, value.data, value.filename);
    } else if (isFilePart(value)) {
      form.append(key, value);
    } else {
      form.append(key, toWireText(value));
    }
  }
  return form;
}

function hasFilePart(params: Params | undefined): boolean {
  return !!params && Object.values(params).some((v) => v instanceof MultipartFile || isFilePart(v));
}

function redact(map: Record<string, unknown>, secret: RegExp): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !secret.test(key)));
}

function normalizeMethod(method: string): 'GET' | 'POST' {
  if (method === 'get' || method === 'GET') return 'GET';
  if (method === 'post' || method === 'POST') return 'POST';
  throw new UnsupportedMethodError(method);
}

/** One send of the client: the transport's call, the request as errors and the console show it, the caller's cancel. */
export interface SendSetup {
  call: Omit<TransportCall, 'signal'>;
  options: RequestOptions;
  cancelToken?: CancelToken;
}

export class HttpUtils {
  /** Time-outs of every request; tests shorten them. A browser's upload has no send time-out. */
  static timeouts = { connectMs: 150000, receiveMs: 150000 };

  readonly baseUrl: string;
  /** Added to every request; a common header wins over a default header of the same name. */
  readonly commonHeaders: Record<string, string>;
  readonly #defaultHeaders: Record<string, string>;
  readonly #isRefresh: boolean;

  constructor(options: HttpUtilsOptions = {}) {
    this.baseUrl = options.baseUrl ?? backendBases.mainApi(Env.PRODUCT);
    this.#defaultHeaders = { ...(options.headers ?? DEFAULT_HEADERS) };
    this.#isRefresh = options.isRefresh ?? false;
    this.commonHeaders = {
      version: Global.getAppVersion(),
      'client-type': 'app',
      platform: isAndroid() ? 'android' : 'ios',
      device: getDevice(),
    };
    if (options.token !== undefined) this.commonHeaders.token = options.token;
  }

  /**
   * Sends one request. GET: parameters as the query. POST: a JSON body with `isGateway`,
   * otherwise a multipart form; `postQuery` as the query (not with `isZeroduPost`).
   * A failure reaches the caller as a `RequestError` after the loading overlays are closed; a
   * message containing "401" starts the login-expired flow unless `isNotPushLgn` is set.
   */
  async request(url: string, data: Params, isCache: boolean, method: string, call: RequestCallOptions = {}): Promise<HttpReply> {
    const verb = normalizeMethod(method);
    const params = data ?? {};
    const path = substitutePathParams(url, params);
    const query = verb === 'GET' ? params : call.isZeroduPost ? undefined : call.postQuery;
    const fullUrl = joinUrl(this.baseUrl, path);
    const headers = withHeaders(this.#defaultHeaders, this.commonFor(fullUrl));
    let body: string | FormData | undefined;
    if (verb === 'POST') {
      if (call.isGateway) {
        headers['Content-Type'] = 'application/json';
        body = toWireJson(params);
      } else {
        // The form's own multipart type (with its boundary) replaces any default content type.
        deleteHeader(headers, 'content-type');
        body = buildFormData(params, { repeatLists: call.repeatLists });
      }
    }
    const options: RequestOptions = {
      method: verb,
      baseUrl: /^https?:/i.test(path) ? '' : this.baseUrl,
      path,
      url: fullUrl,
      queryParameters: { ...(query ?? {}) },
      headers: { ...headers },
    };

    // A client without the response cache neither reads nor writes it.
    const cacheable = !this.#isRefresh && !hasFilePart(params);
    const key = cacheable ? cacheKey(verb, joinUrl(this.baseUrl, url)) : '';
    // The login token is part of the entry, so one user's reply is never served to another.
    const keyed: Params = verb === 'GET' ? { ...params } : { ...params, '?': call.postQuery ?? null };
    if (headers.token !== undefined) keyed['?token'] = headers.token;
    const subKey = cacheable ? cacheSubKey(keyed) : '';
    const maxAge = isCache ? HTTP_CACHE_HOUR_MS : 0;

    try {
      if (cacheable && maxAge > 0 && canServe(key, subKey)) {
        const hit = await withHttpCache((cache) => cache.lookup(key, subKey)).catch(() => null);
        if (hit) {
          const reply = fromCache(hit, options);
          if (import.meta.env.DEV) this.debugPrintResponse(reply);
          return reply;
        }
      }
      const response = await this.send(requestTransport(), {
        call: { method: verb, url: withQuery(fullUrl, query), headers: { Accept: ACCEPT, ...headers }, body },
        options,
        cancelToken: call.cancelToken,
      });
      const reply = toReply(response, options);
      // A request without the cache still drops an older stored reply of its own.
      if (cacheable && maxAge > 0) void storeReply(key, subKey, cachedOf(reply), maxAge);
      else if (cacheable) void forgetEntry(key, subKey);
      if (import.meta.env.DEV) this.debugPrintResponse(reply);
      return reply;
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      if (import.meta.env.DEV) debugLog(`【请求失败】${verb} ${fullUrl} [${error.type}]: ${error.message}`);
      if (!call.quiet) closeLoadingSeam.get()();
      if (error.message.includes('401') && !call.isNotPushLgn) {
        void loginExpiredSeam.get()().catch((e: unknown) => console.warn('The login-expired flow failed', e));
      }
      throw error.withPayload(error.message);
    }
  }

  /**
   * Writes the eight-line block of a reply to the console, without secrets: a developer's print,
   * which a build for the stores leaves out (eight lines a reply on the start's main thread).
   */
  debugPrintResponse(reply: HttpReply): void {
    if (!import.meta.env.DEV) return;
    const options = reply.requestOptions;
    const lines = [
      '------------------请求信息start---------------------',
      `【请求成功!request.Url:${options.url}`,
      `【请求成功!request.queryParameters:${toWireText(redact(options.queryParameters, SECRET_QUERY_KEY))}`,
      `【请求成功!request.method】:${options.method}`,
      `【请求成功!response.request】:${toWireText(redact(options.headers, SECRET_HEADER))}`,
      `【请求成功!response.headers】:${toWireText(reply.headers)}`,
      `【请求成功!response.statusCode】:${reply.statusCode}--${reply.statusMessage}`,
      '------------------请求信息end---------------------',
    ];
    for (const line of lines) debugLog(line);
  }

  /** The common headers for an address: no token to a host not our own. */
  commonFor(fullUrl: string): Record<string, string> {
    const headers = { ...this.commonHeaders };
    if (!isOwnBackendUrl(fullUrl)) delete headers.token;
    return headers;
  }

  /**
   * Sends with the client's own time-outs (see `toRequestError`): a connect timer until the
   * first byte moves either way, then a receive timer restarted by every progress step. A
   * transport that times the call itself (the phone's stack, which tells no progress until the
   * reply) gets the time-outs for its own and is held to one limit on the whole call: both
   * time-outs and the time its body takes at `SLOWEST_SEND_BYTES_PER_S`, so that an upload is
   * timed by what it sends.
   */
  async send(transport: Transport, setup: SendSetup): Promise<TransportReply> {
    const { connectMs, receiveMs } = HttpUtils.timeouts;
    const controller = new AbortController();
    let abortReason: unknown;
    let moved = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = (type: TimeoutType, ms: number): void => {
      timer = setTimeout(() => {
        abortReason = new TimeoutAbort(type, ms);
        controller.abort();
      }, ms);
    };
    const arm = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      if (moved) expire(RequestErrorType.receiveTimeout, receiveMs);
      else expire(RequestErrorType.connectTimeout, connectMs);
    };
    const onCancel = (): void => {
      abortReason = setup.cancelToken?.signal.reason;
      controller.abort();
    };
    const cancelSignal = setup.cancelToken?.signal;
    if (cancelSignal?.aborted) onCancel();
    else cancelSignal?.addEventListener('abort', onCancel, { once: true });
    // A transport that times itself is handed only the progress a caller follows: it may then
    // skip counting what nobody reads.
    const progress = (next?: (loaded: number, total: number | undefined) => void): TransportCall['onDownloadProgress'] =>
      transport.timesItself
        ? next
        : (loaded, total) => {
            moved = true;
            arm();
            next?.(loaded, total);
          };
    if (transport.timesItself) {
      const bytes = bodyBytes(setup.call.body);
      const limit = connectMs + receiveMs + Math.ceil((bytes / SLOWEST_SEND_BYTES_PER_S) * 1000);
      expire(bytes > 0 ? RequestErrorType.sendTimeout : RequestErrorType.receiveTimeout, limit);
    } else {
      arm();
    }
    let handedOver = false;
    try {
      if (controller.signal.aborted) throw new Error('canceled');
      handedOver = true;
      return await transport({
        ...setup.call,
        signal: controller.signal,
        timeouts: { connectMs, readMs: receiveMs },
        onUploadProgress: progress(setup.call.onUploadProgress),
        onDownloadProgress: progress(setup.call.onDownloadProgress),
      });
    } catch (error) {
      const failure = toRequestError(error, setup.options, abortReason);
      if (failure instanceof RequestError && setup.call.method === 'POST' && handedOver && mayHaveArrived(failure, error)) throw failure.possiblyTaken();
      throw failure;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      cancelSignal?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * Whether a request that failed once handed to its transport may still have been taken: it
 * timed out or was cancelled (the request goes on or went whole), or the transport lost it
 * after it may have gone (`maybeSent`); not when the server answered, or no connection was made.
 */
function mayHaveArrived(failure: RequestError, cause: unknown): boolean {
  switch (failure.type) {
    case RequestErrorType.connectTimeout:
    case RequestErrorType.sendTimeout:
    case RequestErrorType.receiveTimeout:
    case RequestErrorType.cancel:
      return true;
    case RequestErrorType.response:
      return false;
    default:
      return cause instanceof TransportFailure && cause.maybeSent;
  }
}

/**
 * The slowest rate a phone's upload is given to send its body (8 KB/s, a poor mobile link), on
 * top of the time-outs: a 1 MB recording may take two more minutes before the client gives up.
 */
export const SLOWEST_SEND_BYTES_PER_S = 8 * 1024;

/** The bytes of a body: its text's in UTF-8, a form's texts and files (the parts' heads left out). */
function bodyBytes(body: string | FormData | undefined): number {
  if (body === undefined) return 0;
  const encoder = new TextEncoder();
  if (typeof body === 'string') return encoder.encode(body).byteLength;
  let bytes = 0;
  for (const [, value] of body.entries()) bytes += typeof value === 'string' ? encoder.encode(value).byteLength : value.size;
  return bytes;
}

/** The default headers with the common ones on top, a common header replacing a default of the same name in any case. */
function withHeaders(defaults: Record<string, string>, common: Record<string, string>): Record<string, string> {
  const headers = { ...defaults };
  for (const [name, value] of Object.entries(common)) {
    deleteHeader(headers, name);
    headers[name] = value;
  }
  return headers;
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
}

export function toReply(response: TransportReply, options: RequestOptions): HttpReply {
  return { statusCode: response.status, statusMessage: response.statusText, headers: response.headers, body: response.body, requestOptions: options };
}

/** Stores a reply in the response cache, which loads for it when it has not yet. */
function storeReply(key: string, subKey: string, reply: CachedReply, maxAge: number): Promise<void> {
  return withHttpCache((cache) => cache.store(key, subKey, reply, maxAge)).catch((error: unknown) => console.warn('The response cache could not store a reply', error));
}

/**
 * The stored copy of a reply: its text, written before the caller has the reply, so that a
 * caller that changes the decoded value leaves the copy as it came.
 */
function cachedOf(reply: HttpReply): CachedReply {
  return { statusCode: reply.statusCode, statusMessage: reply.statusMessage, headers: reply.headers, data: reply.body.text };
}

/** A stored reply, read afresh for each caller. */
function fromCache(hit: CachedReply, options: RequestOptions): HttpReply {
  return { statusCode: hit.statusCode, statusMessage: hit.statusMessage, headers: hit.headers, body: textBody(hit.data), requestOptions: options, fromCache: true };
}
