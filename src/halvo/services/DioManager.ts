/**
 * The sub-app's one client of the sub-app shop server: one axios instance for the run (axios
 * loads with its first request, so no screen that merely links to the sub-app fetches it), the
 * identity headers read afresh for every request, form-encoded POST bodies, the login-expired
 * reaction to code 601, one console block per reply and the `HttpModel` envelope.
 *
 * GET replies are never served from a stored copy: every call reaches the server.
 */
import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Global } from '../../utils/Global';
import { loginExpiredSeam } from '../../base/httpSeams';
import { isIOS } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { asWork } from '../../utils/oneAtATime';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { findBusController } from '../controllers/BusController';
import { HALVO_LOGIN_EXPIRED, HttpModel } from '../models/HttpModel';
import { debugLog } from '../../base/debugLog';
import { halvoBaseUrl } from './halvoAddress';

export enum DioMethod {
  get = 'get',
  post = 'post',
}

export type HalvoParams = Record<string, unknown>;

/** The raw reply of an upload: decoding it is the caller's. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  data: string;
}

const CONNECT_TIMEOUT_MS = 100_000;
const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * How long the client waits for a reply: a GET (a load, which takes nothing) for `getMs`; a POST
 * (an action the server may carry out) for `postMs`, as giving up on it early would not stop it.
 */
export const halvoTimeouts = { getMs: RECEIVE_TIMEOUT_MS, postMs: CONNECT_TIMEOUT_MS };

/**
 * A POST the client gave up waiting for once sent (its own time-out, the call cancelled): the
 * server may have taken it all the same, so its outcome is unknown, not failed.
 */
export class OutcomeUnknown {
  constructor(readonly path: string) {}
}
const FORM_TYPE = 'application/x-www-form-urlencoded';
/** The header carrying the sub-app login: masked in the console. */
const TOKEN_HEADER = 'access-token';

/** True while the privacy consent is not given yet ("frist_open" does not hold "no"). */
export function ifFirst(): boolean {
  return SpUtil.getString('frist_open') !== 'no';
}

/** The "device" header: the device data as JSON; empty on Android before consent. */
export function getDevice(): string {
  if (!isIOS() && ifFirst()) return '';
  return JSON.stringify(Global.deviceData ?? {});
}

/** No shared sub-app state is registered: the request cannot be given its identity. */
export class HalvoStateMissing extends Error {
  constructor() {
    super('The sub-app state is not registered');
    this.name = 'HalvoStateMissing';
  }
}

/** The five identity headers of a request, as they stand now. */
export function identityHeaders(): Record<string, string> {
  const bus = findBusController();
  if (!bus) throw new HalvoStateMissing();
  return {
    [TOKEN_HEADER]: text(bus.user.uid),
    'activity-id': text(bus.versionInfo.version),
    'level-id': text(bus.versionInfo.level),
    version: Global.getAppVersion(),
    device: getDevice(),
  };
}

/**
 * The map with list values spread into indexed entries ("ids" [3, 5] → "ids[0]", "ids[1]");
 * the given map is left as it is.
 */
export function handlePostParams(params: HalvoParams): HalvoParams {
  const out: HalvoParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item, index) => (out[`${key}[${index}]`] = item));
    else out[key] = value;
  }
  return out;
}

function appendField(form: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendField(form, `${key}[${index}]`, item));
  } else if (isJsonMap(value)) {
    for (const [inner, item] of Object.entries(value)) appendField(form, `${key}[${inner}]`, item);
  } else {
    form.append(key, text(value));
  }
}

/** The form body: nested objects and lists in bracket notation ("evaluation[0][user_answer]"). */
export function formBody(params: HalvoParams): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) appendField(form, key, value);
  return form.toString();
}

function maskedHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  const source = headers && typeof headers === 'object' ? { ...(headers as Record<string, unknown>) } : {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'function' || (value !== null && typeof value === 'object')) continue;
    plain[key] = key.toLowerCase() === TOKEN_HEADER && value !== '' ? '***' : value;
  }
  return plain;
}

function printReply(response: AxiosResponse<string>): void {
  const { config } = response;
  debugLog('------------------请求信息start---------------------');
  debugLog(`【请求成功!request.Url:${config.url ?? ''}`);
  debugLog(`【请求成功!request.data:${text(config.data)}`);
  debugLog(`【请求成功!request.queryParameters:${JSON.stringify(config.params ?? {})}`);
  debugLog(`【请求成功!request.method】:${text(config.method).toUpperCase()}`);
  debugLog(`【请求成功!response.request】:${JSON.stringify(maskedHeaders(config.headers))}`);
  debugLog(`【请求成功!response.headers】:${JSON.stringify(maskedHeaders(response.headers))}`);
  debugLog(`【请求成功!response.statusCode】:${response.status}--${response.statusText}`);
  debugLog('------------------请求信息end---------------------');
}

export const RequestInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of Object.entries(identityHeaders())) config.headers.set(name, value);
    return config;
  },
};

/**
 * Whether the sub-app user a reply's request was sent as is no longer the signed-in one (signed
 * out, or another signed in, while it was on its way): its login-expired code speaks of a
 * session that has ended.
 */
function sessionEnded(response: AxiosResponse<string>): boolean {
  const sentAs = text((response.config.headers as Record<string, unknown> | undefined)?.[TOKEN_HEADER]);
  const bus = findBusController();
  return bus === null || text(bus.user.uid) !== sentAs;
}

export const ResponseInterceptors = {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.data);
    } catch {
      decoded = undefined;
    }
    if (isJsonMap(decoded) && decoded.code === HALVO_LOGIN_EXPIRED && !sessionEnded(response)) {
      void loginExpiredSeam
        .get()()
        .catch((error: unknown) => debugLog(String(error)));
    }
    printReply(response);
    return response;
  },
};

export const ErrorInterceptors = {
  onError(error: unknown): Promise<never> {
    debugLog('error');
    return Promise.reject(error);
  },
};

/** True for a failure of the transfer itself (no connection, time-out, a status outside 2xx). */
function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof HalvoStateMissing;
}

/** What axios's own test checks, without its code. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The client ended the call itself once it was sent: its time-out ran out, or it was cancelled. */
function gaveUp(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || error.code === 'ERR_CANCELED');
}

function percent(event: AxiosProgressEvent): number | null {
  return event.total ? Math.floor((event.loaded / event.total) * 100) : null;
}

/** The envelope of a reply body; nothing for a body that is none, as for a lost reply. */
function envelopeOf(body: string): HttpModel | undefined {
  try {
    return HttpModel.fromText(body);
  } catch (error) {
    debugLog(`undecodable reply: ${String(error)}`);
    return undefined;
  }
}

let shared: DioManager | null = null;

export class DioManager {
  readonly baseUrl: string;
  private clientReady: Promise<AxiosInstance> | null = null;

  private constructor() {
    this.baseUrl = halvoBaseUrl();
  }

  /** The configured axios instance, made on the first request. */
  get client(): Promise<AxiosInstance> {
    this.clientReady ??= asWork(() => import('axios')).then(({ default: axios }) => {
      const client = axios.create({
        timeout: CONNECT_TIMEOUT_MS,
        headers: { 'Content-Type': FORM_TYPE },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
      });
      client.interceptors.request.use((config) => RequestInterceptors.onRequest(config));
      client.interceptors.response.use(
        (response: AxiosResponse<string>) => ResponseInterceptors.onResponse(response),
        (error: unknown) => ErrorInterceptors.onError(error),
      );
      return client;
    });
    return this.clientReady;
  }

  /** The single instance of the run, created on first use. */
  static getInstance(): DioManager {
    shared ??= new DioManager();
    return shared;
  }

  /** Forgets the instance, so the next call makes it anew (tests). */
  static resetForTests(): void {
    shared = null;
    halvoTimeouts.getMs = RECEIVE_TIMEOUT_MS;
    halvoTimeouts.postMs = CONNECT_TIMEOUT_MS;
  }

  get(path: string, { params }: { params?: HalvoParams } = {}): Promise<HttpModel | undefined> {
    return this.request(path, DioMethod.get, params) as Promise<HttpModel | undefined>;
  }

  /** A POST; nothing as well when the client gave up waiting for its reply (`request` tells that apart). */
  post(path: string, { params }: { params?: HalvoParams } = {}): Promise<HttpModel | undefined> {
    return this.request(path, DioMethod.post, params).then((reply) => (reply instanceof OutcomeUnknown ? undefined : reply));
  }

  /**
   * Sends the call. It completes with nothing when no reply came: a transfer failure, and just
   * as well a body that is no envelope (empty, a web page, broken JSON, a "code" that is not an
   * integer), which tells nothing of the outcome. Every caller thus meets one kind of failure
   * and puts back what it changed ahead of the reply. A POST the client gave up waiting for once
   * sent completes with `OutcomeUnknown`: it may have been taken. The sub-app's background work
   * (`background`) is no tap's: nothing waits on it, so it holds no control.
   */
  request(path: string, method: DioMethod, params?: HalvoParams, { background = false }: { background?: boolean } = {}): Promise<HttpModel | OutcomeUnknown | undefined> {
    if (background) return this.#send(path, method, params);
    // The tap that asked holds its control until the reply has been handled.
    return asWork(() => this.#send(path, method, params));
  }

  async #send(path: string, method: DioMethod, params?: HalvoParams): Promise<HttpModel | OutcomeUnknown | undefined> {
    let response: AxiosResponse<string>;
    const client = await this.client;
    // Not before the stored user is read: sent without it, the call would be refused as signed out.
    await findBusController()?.userRead();
    // The client's own limit, on its own clock whatever the transport times itself.
    const giveUp = new AbortController();
    const limit = setTimeout(() => giveUp.abort(), method === DioMethod.post ? halvoTimeouts.postMs : halvoTimeouts.getMs);
    try {
      response =
        method === DioMethod.post
          ? await client.post<string>(this.baseUrl + path, params ? formBody(handlePostParams(params)) : undefined, { signal: giveUp.signal })
          : await client.get<string>(this.baseUrl + path, {
              params: params ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, text(v)])) : undefined,
              signal: giveUp.signal,
            });
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      debugLog(String(isAxiosError(error) ? `${error.code ?? ''} ${error.message}` : error));
      if (method === DioMethod.post && gaveUp(error)) return new OutcomeUnknown(path);
      return undefined;
    } finally {
      clearTimeout(limit);
    }
    return envelopeOf(response.data);
  }

  /** Posts a multipart form; resolves with the raw reply, and throws a transfer failure. */
  uploadFile(data: FormData, path: string): Promise<RawReply> {
    return asWork(() => this.#upload(data, path));
  }

  async #upload(data: FormData, path: string): Promise<RawReply> {
    const client = await this.client;
    await findBusController()?.userRead();
    const response = await client.post<string>(this.baseUrl + path, data, {
      // The browser writes the multipart type with its boundary.
      headers: { 'Content-Type': null },
      onUploadProgress: (event) => {
        const done = percent(event);
        if (done !== null) debugLog(`onSendProgress: ${done} %`);
      },
      onDownloadProgress: (event) => {
        const done = percent(event);
        if (done !== null) debugLog(`onReceiveProgress: ${done} %`);
      },
    });
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(response.headers)) if (typeof value === 'string') headers[key] = value;
    return { status: response.status, headers, data: response.data };
  }
}
