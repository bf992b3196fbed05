/**
 * What a reply with a failure code sets off: the login again, the reply's message as a toast,
 * the request error. A reply with a success code needs none of it, so the request helper loads
 * this with its first failure code (see `HttpApi.requestPmo`).
 */
import type { ResultMap } from '../store/models/envelope';
import { RequestError, RequestErrorType, type RequestOptions } from '../utils/RequestError';
import { closeLoadingSeam, loginExpiredSeam, toastSeam } from '../base/httpSeams';
import { debugLog } from '../base/debugLog';
import { refusalSays } from '../utils/failureWords';
import { toWireText } from '../utils/wireText';

/** A body that is no envelope fails the request as no reply (`replyEnvelope`). */
export { unreadableReply } from './replyEnvelope';

const DEFAULT_TOAST = '出错啦~';
export const MAIN_LOGGED_OUT = '1101';
export const GATEWAY_LOGGED_OUT = '401';

/** The refusal's words; "出错啦~" for a message that says nothing (none, empty or only spaces). */
function failureMessage(envelope: ResultMap): string {
  return refusalSays(envelope.message, DEFAULT_TOAST);
}

export function showFailure(envelope: ResultMap): void {
  const message = failureMessage(envelope);
  toastSeam.get()(message);
  debugLog(message);
}

/** The sub-app shop server's code of a session that has ended (the Oclu class paths read it from their replies). */
export const SHOP_LOGGED_OUT = 601;

/**
 * The failure of a reply a caller reads itself (the shop server's, a raw text's, one whose
 * entry reacts to no code) whose code says the session has ended: the login starts again, and
 * the request fails with the envelope, whose words the callers leave to the login
 * (`isLoginExpired`).
 */
export function sessionEndedFailure(envelope: ResultMap, requestOptions: RequestOptions | null = null): RequestError {
  startLoginExpired();
  return new RequestError({ type: RequestErrorType.response, error: envelope, requestOptions });
}

export function startLoginExpired(): void {
  void loginExpiredSeam
    .get()()
    .catch((error: unknown) => console.warn('The login-expired flow failed', error));
}

/**
 * A main API reply other than a success: a signed-out code starts the login again, another shows
 * its message where asked; it fails, but on the recitation paths, whose callers read the code.
 * `sessionEnded`: the login the request was sent with is no longer the stored one (the user
 * signed out, or in again, while it was on its way): its signed-out code speaks of a session
 * that has ended and starts nothing.
 */
export function mainFailure(
  envelope: ResultMap,
  code: string,
  isNeedToast: boolean | undefined,
  isReadcourse: boolean,
  requestOptions: RequestOptions,
  sessionEnded = false,
): ResultMap {
  if (code === MAIN_LOGGED_OUT) {
    if (!sessionEnded) startLoginExpired();
  }
  else if (isNeedToast) showFailure(envelope);
  if (isReadcourse) return envelope;
  throw new RequestError({ type: RequestErrorType.response, error: envelope, requestOptions });
}

/**
 * A gateway reply other than a success: a signed-out code starts the login again (unless
 * `sessionEnded`, as for `mainFailure`), another shows its message where asked; it fails, but
 * for the class binding's, whose caller reads the code.
 */
export function gatewayFailure(
  envelope: ResultMap,
  code: string,
  path: string,
  isNeedToast: boolean | undefined,
  requestOptions: RequestOptions,
  sessionEnded = false,
): ResultMap {
  if (code === GATEWAY_LOGGED_OUT) {
    if (!sessionEnded) startLoginExpired();
    throw new RequestError({ type: RequestErrorType.other, error: envelope, requestOptions });
  }
  if (isNeedToast) showFailure(envelope);
  if (path.includes('user-bind-class')) return envelope;
  throw new RequestError({ type: RequestErrorType.other, error: envelope, requestOptions });
}

/**
 * Whether a reply its caller reads as raw text carries its back-end's signed-out code: whatever
 * the caller makes of it, the session has ended for every request, and the sign-in starts.
 */
export function rawReplySignedOut(text: string, isGateway: boolean): boolean {
  try {
    const body: unknown = JSON.parse(text);
    const code = typeof body === 'object' && body !== null && 'code' in body ? toWireText(body.code) : '';
    return code === (isGateway ? GATEWAY_LOGGED_OUT : MAIN_LOGGED_OUT);
  } catch {
    return false;
  }
}

/**
 * A reply of `HttpApi.requestPmo` other than a success, by the back-end it came from: the loading
 * closes and the failure fails the request. The app's background work (`quiet`) fails as any
 * other's, but shows nothing; a signed-out code still starts the sign-in, as the session has
 * ended for every request.
 */
export function pmoFailure(
  envelope: ResultMap,
  code: string,
  path: string,
  isGateway: boolean,
  isNeedToast: boolean | undefined,
  quiet: boolean,
  requestOptions: RequestOptions,
  sessionEnded: boolean,
): ResultMap {
  if (!quiet) closeLoadingSeam.get()();
  const toast = !quiet && isNeedToast;
  return isGateway
    ? gatewayFailure(envelope, code, path, toast, requestOptions, sessionEnded)
    : mainFailure(envelope, code, toast, path.includes('readcourse'), requestOptions, sessionEnded);
}
