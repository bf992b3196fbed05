/**
 * The request helper: every request of the main application to the platform's back-ends goes
 * through these static entries. Each completes the parameters with the signed-in user, signs
 * them, picks the back-end from the path and the build environment, sends through a new
 * `HttpUtils` and applies the envelope rules of that back-end.
 */
import { backendBases, backendSettings, isOwnBackendUrl } from '../settings/backendSettings';
import { envelopeOfValue, type ResultMap } from '../store/models/envelope';
import { forgetUrl } from '../utils/httpCacheDirectory';
import type { CancelToken } from '../utils/cancelToken';
import { HttpUtils, joinUrl, type Params } from '../utils/HttpUtils';
import { MultipartFile } from '../utils/multipartFile';
import { SpUtil } from '../utils/SpUtil';
import { storedUserWithUid } from '../utils/storedUser';
import { md5Hex } from '../utils/md5';
import { removeNull } from '../utils/plainValues';
import { asWork } from '../utils/oneAtATime';
import { isFilePart, toWireText } from '../utils/wireText';

export type { Params } from '../utils/HttpUtils';
export type { ResultMap } from '../store/models/envelope';

/** The entries no start-up screen uses, loaded with their first call. */
const laterRequests = () => asWork(() => import('./laterRequests'));
/** The same module for the app's background work (no tap's work: nothing waits on it). */
const laterRequestsUnwatched = () => import('./laterRequests');

/** What a failure code of a reply sets off, loaded with the first one. */
const replyFailures = () => asWork(() => import('./replyFailures'));

export interface RequestPmoOptions {
  /** The request parameters; completed in place with "uid" and "token" (and on "readcourse" paths "sign"). */
  data?: Params;
  /** Add the user's "uid" and "token" (never with the gateway flag). Default true. */
  needlogin?: boolean;
  /** Send to the platform gateway: JSON bodies and the gateway envelope rules. */
  isGateway?: boolean;
  /** Show the reply's message as a toast on a failure code. */
  isNeedToast?: boolean;
  /** No login-expired flow for a transport "401"; with the gateway flag no reaction to failure codes. */
  isNotPushLgn?: boolean;
  /** Serve from and store in the response cache for one hour. */
  isCache?: boolean;
  /** Remove the cached replies of this path and method first, and send without the cache. */
  isRefresh?: boolean;
  /** Query parameters of a POST (not on the recitation root). */
  postQuery?: Params;
  /** Return the reply body as text, without decoding or checks. */
  returnString?: boolean;
  /** Send empty texts, lists and maps of `data` as they are (only null and undefined are left out). */
  keepEmpty?: true;
  cancelToken?: CancelToken;
  /**
   * The app's own work in the background (a study record, the push registration, the bell's
   * count, the server's clock for the adverts), which the user did not ask for: its failure is
   * never shown (no toast, no loading closed; a signed-out code still starts the sign-in) and no
   * tap waits on it. Its
   * caller resolves with a fallback on any failure. A request whose result the user sees or waits
   * for is never one.
   */
  background?: true;
}

export interface RequestHalvoOptions {
  data?: Params;
  isNeedToast?: boolean;
  isNotPushLgn?: boolean;
  postQuery?: Params;
  returnString?: boolean;
  /** The sub-app's own work in the background (the player's study log), as `RequestPmoOptions.background`. */
  background?: true;
}

/** Where a request goes: the base, the path left after the prefix rules, the recitation mark. */
export interface Route {
  base: string;
  path: string;
  /** The request goes to the recitation root: a POST sends no `postQuery`. */
  isRecitation: boolean;
}

const MAIN_OK = '0000';
export const GATEWAY_OK = '0';

export const present = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The parameters without "sign". On "readcourse" paths the caller's own map is signed and keeps
 * the written "sign", so a reused map must not sign its earlier signature again.
 */
function signable(params: Params): Params {
  if (!('sign' in params)) return params;
  const { sign: _sign, ...rest } = params;
  return rest;
}

/**
 * The base and path of a request, by these rules in order, each on the result of the one
 * before (case-sensitive substring tests on the path):
 * gateway flag → gateway base, else main API; "readcourse" without "api/pmo" → recitation
 * root; "apibook" → "/api/" becomes "/book/", "apibook/" removed; "apih5" → "/h5/", "apih5/"
 * removed; "apiv4/" → "/v4/", removed; "marn/" and "zuv/" → the host root, path kept;
 * "/zerodu" → recitation API, "/zerodu" removed; "index/miniQrcode" → recitation API.
 */
export function chooseRoute(path: string, isGateway: boolean): Route {
  let base = isGateway ? backendBases.gateway() : backendBases.mainApi();
  let finalPath = path;
  let isRecitation = false;
  if (finalPath.includes('readcourse') && !finalPath.includes('api/pmo')) {
    base = backendBases.recitationRoot();
    isRecitation = true;
  }
  if (finalPath.includes('apibook')) {
    base = base.replaceAll('/api/', '/book/');
    finalPath = finalPath.replaceAll('apibook/', '');
  }
  if (finalPath.includes('apih5')) {
    base = base.replace('/api/', '/h5/');
    finalPath = finalPath.replaceAll('apih5/', '');
  }
  if (finalPath.includes('apiv4/')) {
    base = base.replace('/api/', '/v4/');
    finalPath = finalPath.replaceAll('apiv4/', '');
  }
  if (finalPath.includes('marn/')) base = base.replace('/api/', '/');
  if (finalPath.includes('zuv/')) base = base.replace('/api/', '/');
  if (finalPath.includes('/zerodu')) {
    base = backendBases.recitationApi();
    finalPath = finalPath.replaceAll('/zerodu', '');
  }
  if (finalPath.includes('index/miniQrcode')) base = backendBases.recitationApi();
  return { base, path: finalPath, isRecitation };
}

/**
 * Whether the login a request to our own back-ends was sent with (`sentWith`, its token) is no
 * longer the stored one: the user signed out, or in again, while it was on its way.
 */
async function sessionEnded(ownHost: boolean, sentWith: string): Promise<boolean> {
  if (!ownHost) return false;
  const user = await HttpApi.getUserToken();
  const token = user && present(user.token) ? toWireText(user.token) : '';
  return token !== sentWith;
}

/** The request of `HttpApi.requestPmo`. */
async function sendPmo(path: string, method: string, options: RequestPmoOptions): Promise<ResultMap | string> {
  const data: Params = options.data ?? {};
  const needlogin = options.needlogin ?? true;
  const isGateway = options.isGateway ?? false;
  const ownHost = isOwnBackendUrl(path);
  let loginToken = '';
  const user = ownHost ? await HttpApi.getUserToken() : null;
  if (user) {
    loginToken = present(user.token) ? toWireText(user.token) : '';
    if (needlogin && !isGateway) {
      data.uid = present(data.uid) ? data.uid : toWireText(user.uid);
      data.token = user.token;
    }
  }
  const isReadcourse = path.includes('readcourse');
  const params: Params = isReadcourse ? data : (removeNull(data, options.keepEmpty) as Params);
  params.sign = HttpApi.orignParams(isReadcourse ? signable(params) : params);

  const quiet = options.background === true;
  const route = chooseRoute(path, isGateway);
  const clientSign = path.includes('auth/send/captcha') ? SpUtil.getString('client_sign') : '';
  const headers = clientSign !== '' ? { clientSign } : undefined;
  if (options.isRefresh) {
    void forgetUrl(joinUrl(route.base, route.path), method.toUpperCase());
  }
  const client = new HttpUtils({
    baseUrl: route.base,
    isRefresh: options.isRefresh ?? false,
    token: ownHost ? loginToken : undefined,
    headers,
  });
  const reply = await client.request(route.path, params, options.isCache ?? false, method, {
    cancelToken: options.cancelToken,
    isGateway,
    isNotPushLgn: options.isNotPushLgn ?? false,
    isZeroduPost: route.isRecitation,
    postQuery: options.postQuery,
    quiet,
  });
  if (options.returnString) {
    const text = reply.body.text;
    const failures = await replyFailures();
    if (failures.rawReplySignedOut(text, isGateway) && !(await sessionEnded(ownHost, loginToken))) failures.startLoginExpired();
    return text;
  }
  let envelope: ResultMap;
  try {
    envelope = envelopeOfValue(reply.body.json());
  } catch (error) {
    // A body that is no envelope is no reply, as a failure code's module says.
    throw (await replyFailures()).unreadableReply(reply, error, quiet);
  }
  const code = toWireText(envelope.code);

  if (code === (isGateway ? GATEWAY_OK : MAIN_OK) || (isGateway && options.isNotPushLgn)) return envelope;
  const ended = await sessionEnded(ownHost, loginToken);
  return (await replyFailures()).pmoFailure(envelope, code, path, isGateway, options.isNeedToast, quiet, reply.requestOptions, ended);
}

export class HttpApi {
  /**
   * The signature of the parameters: the texts of the non-null values in the code-unit order
   * of their keys, the salt appended, as the MD5 of the UTF-8 bytes in lower-case hex. File
   * parts have no text and are not signed.
   */
  static orignParams(params: Params): string {
    let text = '';
    for (const key of Object.keys(params).sort()) {
      const value = params[key];
      if (!present(value) || isFilePart(value) || value instanceof MultipartFile) continue;
      text += toWireText(value);
    }
    return md5Hex(text + backendSettings.signSalt);
  }

  /** The signed-in user's map when it has a "uid", otherwise null. */
  static async getUserToken(): Promise<Record<string, unknown> | null> {
    return storedUserWithUid();
  }

  /** A request to the main API (or, with `isGateway`, the platform gateway). */
  static requestPmo(path: string, method: string, options: RequestPmoOptions & { returnString: true }): Promise<string>;
  static requestPmo(path: string, method: string, options?: RequestPmoOptions & { returnString?: false }): Promise<ResultMap>;
  static requestPmo(path: string, method: string, options: RequestPmoOptions): Promise<ResultMap | string>;
  static requestPmo(path: string, method: string, options: RequestPmoOptions = {}): Promise<ResultMap | string> {
    // The tap that asked holds its control until the reply has been handled; nothing waits on
    // the app's background work.
    if (options.background) return sendPmo(path, method, options);
    return asWork(() => sendPmo(path, method, options));
  }

  /** A gateway request on behalf of the teacher sub-app: the sub-app's uid travels as the token. */
  static requestHalvo(path: string, method: string, options: RequestHalvoOptions & { returnString: true }): Promise<string>;
  static requestHalvo(path: string, method: string, options?: RequestHalvoOptions & { returnString?: false }): Promise<ResultMap>;
  static requestHalvo(path: string, method: string, options: RequestHalvoOptions): Promise<ResultMap | string>;
  static async requestHalvo(path: string, method: string, options: RequestHalvoOptions = {}): Promise<ResultMap | string> {
    // Nothing waits on the sub-app's background work either.
    if (options.background) return (await laterRequestsUnwatched()).requestHalvo(path, method, options);
    return asWork(async () => (await laterRequests()).requestHalvo(path, method, options));
  }

  /**
   * A request to the library shop: "uid" only (the caller's, else the user's "customer_id"),
   * no signature, no token. Succeeds only on the number code 10000; an empty reply gives [].
   */
  static async requestZad(path: string, method: string, params: Params): Promise<ResultMap | []> {
    return asWork(async () => (await laterRequests()).requestZad(path, method, params));
  }

  /**
   * A signed upload to the main API: the file under "file" is not signed; the reply's
   * envelope is returned whatever its code, but for the code of a session that has ended, which
   * starts the login again and fails the upload.
   */
  static async updatePmoFile(path: string, params: Params): Promise<ResultMap> {
    return asWork(async () => (await laterRequests()).updatePmoFile(path, params));
  }

  /** An upload to the gateway's file service, with the user's token; no uid, no signature; a session that has ended as for `updatePmoFile`. */
  static async updatePmoFileOrvel(params: Params): Promise<ResultMap> {
    return asWork(async () => (await laterRequests()).updatePmoFileOrvel(params));
  }
}

/** The sub-app's stored user id ("userinfo"), as text; empty when none can be read. */
export async function halvoUid(): Promise<string> {
  return (await laterRequests()).halvoUid();
}
