/**
 * The request helper's entries that no start-up screen uses: the teacher sub-app's gateway
 * requests, the library shop's and the uploads. `HttpApi` loads them with their first call.
 */
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { backendBases, isOwnBackendUrl } from '../settings/backendSettings';
import { shopBases } from '../settings/shopBases';
import type { ResultMap } from '../store/models/envelope';
import { replyEnvelope } from './replyEnvelope';
import { buildFormData, HttpUtils, type Params } from '../utils/HttpUtils';
import { upload, uploadToFileService } from '../utils/httpUploads';
import { RequestError, RequestErrorType, type HttpReply } from '../utils/RequestError';
import { removeNull } from '../utils/plainValues';
import { toWireText } from '../utils/wireText';
import { subAppBusSeam } from '../base/appSeams';
import { GATEWAY_OK, HttpApi, present, type RequestHalvoOptions } from './HttpApi';
import { GATEWAY_LOGGED_OUT, gatewayFailure, MAIN_LOGGED_OUT, rawReplySignedOut, startLoginExpired } from './replyFailures';

const LIBRARY_OK = 10000;

export async function requestHalvo(path: string, method: string, options: RequestHalvoOptions = {}): Promise<ResultMap | string> {
  const data: Params = options.data ?? {};
  const uid = await halvoUid();
  const params = removeNull(data) as Params;
  params.sign = HttpApi.orignParams(params);
  const base = backendBases.gateway();
  // The sub-app's state comes with the sub-app's code.
  const bus = subAppBusSeam.get()();
  if (!bus) throw new Error('The sub-app state controller is not registered');
  let headers: Record<string, string> | undefined;
  if (path.includes('oclu')) {
    const { version, level } = bus.versionInfo;
    headers = {
      'cerv-activity-id': present(version) ? toWireText(version) : '',
      'cerv-level-id': present(level) ? toWireText(level) : '',
    };
  }
  const ownHost = isOwnBackendUrl(path);
  // Background work fails without a word and closes no loading; a signed-out code still ends the session.
  const quiet = options.background === true;
  const client = new HttpUtils({ baseUrl: base, token: ownHost ? uid : undefined, headers });
  const reply = await client.request(path, params, false, method, {
    isGateway: true,
    postQuery: options.postQuery,
    isNotPushLgn: options.isNotPushLgn ?? false,
    quiet,
  });
  // A signed-out code for a sub-app user who has signed out (or another who has signed in) since
  // speaks of a session that has ended.
  const ended = async () => ownHost && (await halvoUid()) !== uid;
  if (options.returnString) {
    // The caller reads the text, but a session that has ended still opens the sign-in.
    const text = reply.body.text;
    if (!options.isNotPushLgn && rawReplySignedOut(text, true) && !(await ended())) startLoginExpired();
    return text;
  }
  const envelope = replyEnvelope(reply, quiet);
  const code = toWireText(envelope.code);
  if (code === GATEWAY_OK || options.isNotPushLgn) return envelope;
  return gatewayFailure(envelope, code, path, quiet ? false : options.isNeedToast, reply.requestOptions, await ended());
}

/**
 * A request to the library shop: "uid" only (the caller's, else the user's "customer_id"),
 * no signature, no token. Succeeds only on the number code 10000; an empty reply gives [].
 */
export async function requestZad(path: string, method: string, params: Params): Promise<ResultMap | []> {
  const user = isOwnBackendUrl(path) ? await HttpApi.getUserToken() : null;
  if (user) params.uid = present(params.uid) ? params.uid : user.customer_id;
  const client = new HttpUtils({ baseUrl: shopBases.libraryShop() });
  const reply = await client.request(path, params, false, method);
  if (reply.body.empty) return [];
  const envelope = replyEnvelope(reply);
  if (envelope.code === LIBRARY_OK) return envelope;
  throw new RequestError({ type: RequestErrorType.other, error: envelope, requestOptions: reply.requestOptions });
}

/** The stored user's token as text; empty when nobody is signed in. */
async function storedToken(): Promise<string> {
  const user = await HttpApi.getUserToken();
  return user && present(user.token) ? toWireText(user.token) : '';
}

/**
 * An upload's envelope, whatever its code, but for the back-end's code of a session that has
 * ended (`loggedOut`): that starts the login again, as every other request's does (unless the
 * user signed out, or in again, while the upload was on its way: `sentWith` is no longer the
 * stored token), and fails the upload with the envelope, which the callers' words leave to the
 * login.
 */
async function uploadEnvelope(reply: HttpReply, loggedOut: string, sentWith: string): Promise<ResultMap> {
  const envelope = replyEnvelope(reply);
  if (toWireText(envelope.code) !== loggedOut) return envelope;
  if ((await storedToken()) === sentWith) startLoginExpired();
  throw new RequestError({ type: RequestErrorType.response, error: envelope, requestOptions: reply.requestOptions });
}

/**
 * A signed upload to the main API: the file under "file" is not signed; the reply's
 * envelope is returned whatever its code, but for a session that has ended (`uploadEnvelope`).
 */
export async function updatePmoFile(path: string, params: Params): Promise<ResultMap> {
  const hasFile = 'file' in params;
  const file = params.file;
  delete params.file;
  const user = isOwnBackendUrl(path) ? await HttpApi.getUserToken() : null;
  if (user) {
    params.uid = present(params.uid) ? params.uid : toWireText(user.uid);
    params.token = user.token;
  }
  params.sign = HttpApi.orignParams(params);
  if (hasFile) params.file = file;
  const sentWith = await storedToken();
  const reply = await upload(new HttpUtils(), backendBases.mainApi(), path, buildFormData(params));
  return uploadEnvelope(reply, MAIN_LOGGED_OUT, sentWith);
}

/**
 * An upload to the gateway's file service, with the user's token; no uid, no signature. The
 * envelope whatever its code, but for a session that has ended (`uploadEnvelope`).
 */
export async function updatePmoFileOrvel(params: Params): Promise<ResultMap> {
  const token = await storedToken();
  const reply = await uploadToFileService(new HttpUtils({ token }), backendBases.gateway(), buildFormData(params));
  return uploadEnvelope(reply, GATEWAY_LOGGED_OUT, token);
}

/** The sub-app's stored user id ("userinfo"), as text; empty when none can be read. */
export async function halvoUid(): Promise<string> {
  try {
    const text = await HalvoStorage.get(StorageKeys.userinfo);
    if (typeof text !== 'string') return '';
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return '';
    const uid = (value as Record<string, unknown>).uid;
    return present(uid) ? toWireText(uid) : '';
  } catch {
    return '';
  }
}
