/** The sign-in pages' replies as models, where the pages read them. */
import { HttpApi, type Params, type ResultMap } from '../../common/HttpApi';
import { ResultModel } from '../../store/models/ResultModel';
import { isJsonMap, keepRecord, keptMap, mapOf, type KeptRecord } from '../../utils/jsonMap';
import { isRequestError, RequestError, RequestErrorType } from '../../utils/RequestError';
import type { SignInfo } from '../../controllers/userRequests';
import { model, numberOrText, onlyTrue, optional, plainText, type ModelOf } from '../../utils/replyModel';
import { MAX_SAVED_ACCOUNTS } from '../../utils/savedAccounts';
import { uidText } from '../../utils/storedUser';
import { isEmpty } from '../../utils/plainValues';
import { toWireText } from '../../utils/wireText';
import { replyWords } from '../../utils/failureWords';

/**
 * The client sign of a "/api/auth/client-sign" reply, which the code request then carries: null
 * for no reply or one without data (no code is asked for), empty when the data holds no sign.
 */
export function clientSignOf(reply: ResultMap | undefined): string | null {
  if (!reply || reply.data === null || reply.data === undefined) return null;
  const sign = isJsonMap(reply.data) ? reply.data.client_sign : null;
  return sign === null || sign === undefined ? '' : String(sign);
}

/**
 * The WeChat session of a WeChat sign-in reply the page was handed to bind a phone to, as the
 * reply sent it; undefined when the reply is no map or names none.
 */
export function wxSessionOf(signIn: unknown): unknown {
  return isJsonMap(signIn) ? signIn.wx_session : undefined;
}

// ---- The signed-in user ----

/** The signed-in user's record as the sign-in, the phone binding or a saved account gives it, kept whole to be stored. */
export type UserRecord = KeptRecord;

/** A login token the requests can be signed with: a text that is not blank, or a finite number in its text form; null otherwise. */
const signingToken = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** What the sign-in's completion reads of the user; the record itself is stored as it came. */
export const signedInFields = model({
  /** The uid in the text form the weak-password check compares ("undefined" for none). */
  uid: (value: unknown) => String(value),
  /** A school account, which signs in on a password of the school's. */
  virtual: onlyTrue,
  /** A WeChat sign-in that already has a phone number. */
  has_mobile: onlyTrue,
  /** Only false (the password is still the first one) asks for a new password. */
  reset_original_pw: (value: unknown) => value !== false,
  /** The token its requests are signed with; null for none, and a sign-in without one is not kept. */
  token: signingToken,
  /** The avatar's address (a number as its text); null when the record sends none, "" when it sends no text. */
  headimg: optional(plainText),
  /** The name and the same person's uid in the sub-app, as the sub-app's copy keeps them; null when not sent as a text or a number. */
  nickname: optional(plainText),
  halvo_uid: numberOrText,
});
export type SignedInUser = ModelOf<typeof signedInFields> & { record: UserRecord };

export function signedInUser(value: unknown): SignedInUser {
  const record = mapOf(value);
  return { ...signedInFields(record), record: keepRecord(record) };
}

/** The user of a sign-in or binding reply; a reply without one fails. */
function userOf(reply: ResultMap, what: string): SignedInUser {
  if (!isJsonMap(reply.data)) throw new TypeError(`The ${what} reply carries no user`);
  return signedInUser(reply.data);
}

/** Signs in with the completed parameter map. */
export async function requestSignIn(data: Params): Promise<SignedInUser> {
  return userOf(await HttpApi.requestPmo('/api/auth/sso/login', 'post', { data, isGateway: true }), 'sign-in');
}

/** Binds the phone to the WeChat identity. */
export async function requestPhoneBinding(params: Params): Promise<SignedInUser> {
  return userOf(await HttpApi.requestPmo('/api/auth/sso/bind/phone', 'post', { data: { ...params }, isGateway: true }), 'binding');
}

/** The user with the default avatar where the record has none (no address, or an empty one), in the record too. */
export function withDefaultAvatar(user: SignedInUser, avatar: string): SignedInUser {
  if (user.headimg !== null && user.headimg !== '') return user;
  return { ...user, headimg: avatar, record: keepRecord({ ...keptMap(user.record), headimg: avatar }) };
}

/** The avatar address on the sub-app's image server. */
function halvoAvatar(headimg: string | null, mainHost: string, halvoHost: string): string | null {
  return headimg !== null && mainHost !== '' && headimg.includes(mainHost) ? headimg.replaceAll(mainHost, halvoHost) : headimg;
}

/** The sub-app's copy of the signed-in user: its uid there, its avatar on the sub-app's image server, its name. */
export function halvoUserCopy(user: SignedInUser, mainHost: string, halvoHost: string): { uid: number | string | null; avatar: string | null; username: string | null } {
  return { uid: user.halvo_uid, avatar: halvoAvatar(user.headimg, mainHost, halvoHost), username: user.nickname };
}

/** The saved accounts with `record` in the place of its uid's first entry, or appended; the last `keep`. */
export function savedAccountsWith(accounts: readonly string[], record: UserRecord, keep = MAX_SAVED_ACCOUNTS): string[] {
  const list = [...accounts];
  const user = keptMap(record);
  const uid = uidText(user.uid);
  const text = JSON.stringify(user);
  let replaced = false;
  for (let i = 0; i < list.length; i += 1) {
    let entry: unknown;
    try {
      entry = JSON.parse(list[i]);
    } catch {
      // A damaged entry is no account of this user.
      continue;
    }
    if (isJsonMap(entry) && uidText(entry.uid) === uid) {
      list[i] = text;
      replaced = true;
      break;
    }
  }
  if (!replaced) list.push(text);
  return list.length > keep ? list.slice(list.length - keep) : list;
}

// ---- Classes, points and refusals ----

/** Whether the user is bound to a class ("has_bind_class" true); null for an empty reply. */
export function classBindingOf(reply: ResultMap): boolean | null {
  if (isEmpty(reply.data)) return null;
  return isJsonMap(reply.data) && reply.data.has_bind_class === true;
}

/** The points to announce: the balance and whether today is signed; null without a readable amount. */
export function pointsOf(info: SignInfo | null): { amount: number; signedToday: boolean } | null {
  return info === null || info.amount === null ? null : { amount: info.amount, signedToday: info.sign_status === 1 };
}

/** The envelope of a refused request, its code and message in text form; null for a transport failure. */
export function refusalOf(error: unknown): { code: string; message: string | null } | null {
  const payload = isRequestError(error) ? error.error : null;
  if (!isJsonMap(payload)) return null;
  return { code: toWireText(payload.code), message: replyWords(payload.message) };
}

const GATEWAY_LOGGED_OUT = '401';
const RESET_OK = '0000';

/** What a refused sign-in or binding says when the refusal gives no words of its own. */
export const SIGN_IN_NOT_DONE = '登录失败，请稍后重试';

/**
 * What a phone binding says whose WeChat sign-in has ended meanwhile: the sign-in opens again
 * over the binding page, which keeps what was typed.
 */
export const BINDING_SESSION_ENDED = '微信登录已过期，请重新登录后绑定手机号';

/** Whether a refused request was refused for a session that has ended (the sign-in opens by itself then). */
export function isSignedOutRefusal(error: unknown): boolean {
  return refusalOf(error)?.code === GATEWAY_LOGGED_OUT;
}

/**
 * The message to show for a refused request: the refusal's text, whatever the type of its code,
 * or `ownWords` when it gives none (no message, one that is not text, or only spaces); nothing
 * for an expired login (its own flow is under way) or a transport failure.
 */
export function signInRefusalWords(error: unknown, ownWords: string = SIGN_IN_NOT_DONE): string | null {
  const envelope = refusalOf(error);
  if (!envelope || envelope.code === GATEWAY_LOGGED_OUT) return null;
  return envelope.message ?? ownWords;
}

/** What a password reset without a readable answer shows (or the network's words for a lost connection). */
export const RESET_NOT_CONFIRMED = '未能确认密码已修改，请稍后重试';

/** What a refused password reset says when the refusal gives no words of its own. */
export const RESET_NOT_DONE = '密码修改失败，请稍后重试';

/** What a refused password reset shows: the refusal's text, ours when it gives none; nothing for a transport failure. */
export function resetRefusalWords(error: unknown): string | null {
  const envelope = refusalOf(error);
  return envelope && envelope.code !== RESET_OK ? (envelope.message ?? RESET_NOT_DONE) : null;
}

/** Whether the gateway has the user bound to a class; null for an empty reply. Every failure is passed on. */
export async function requestClassBound(): Promise<boolean | null> {
  return classBindingOf(await HttpApi.requestPmo('/api/pmo/quiz/class-quizzes/available-classes', 'get', { data: {}, needlogin: false, isGateway: true }));
}

/** Sets a new password by the SMS code; a refusal rejects. */
export async function requestPasswordReset(params: Params): Promise<void> {
  await HttpApi.requestPmo('/api/auth/sso/reset-password', 'post', { data: { ...params }, isGateway: true });
}

/** A fresh client sign from the gateway (`clientSignOf`). */
export async function requestClientSign(): Promise<string | null> {
  return clientSignOf(await HttpApi.requestPmo('/api/auth/client-sign', 'post', { data: {}, isGateway: true }));
}

/** Asks the gateway to send an SMS code to `phone` (the request carries the stored client sign). */
export async function requestSmsCode(phone: string, type: number): Promise<void> {
  await HttpApi.requestPmo('/api/auth/send/captcha', 'post', { data: { phone, type, if_xuexiji: '0' }, isGateway: true });
}

/**
 * The arguments the sign-in was opened with, read: "replace_route", the page to open in the
 * sign-in's place (with the same arguments) once it succeeds; "" when it names none or no text.
 */
export const loginSource = model({ replace_route: (value: unknown) => (typeof value === 'string' ? value : '') });

// ---- password resets of school accounts ----

export const VIRTUAL_RESET_PATH = '/api/auth/user/virtual/reset-password';

/** Sets a new password on the signed-in school account; a refusal toasts its message and rejects. */
export async function requestVirtualPasswordReset(password: string): Promise<void> {
  // The account is not sent: the gateway knows the signed-in one.
  await HttpApi.requestPmo(VIRTUAL_RESET_PATH, 'post', { data: { password }, isGateway: true, isNeedToast: true });
}

export const SCHOOL_RESET_PATH = '/api/pmo/oclu/reset-password';

/** Reply codes of the recovery: a field the server refused, or a refusal with its own message. */
const ACCOUNT_REFUSED = '509525';
const NAME_REFUSED = '509526';
const OWN_MESSAGE = ['509527', '509528'];

/**
 * What a recovery of a school password came to: done; a field the server refused, with its words
 * for the field (empty for none); a refusal with its own words (empty for none); or a reply that
 * cannot be read or names no outcome of its own.
 */
export type SchoolResetOutcome =
  | { readonly kind: 'reset' }
  | { readonly kind: 'account' | 'name' | 'refused'; readonly words: string }
  | { readonly kind: 'failed' };

/** The outcome a recovery reply's text tells. */
function schoolResetOutcome(text: string): SchoolResetOutcome {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'failed' };
  }
  const envelope = isJsonMap(value) ? ResultModel.fromMap(value)?.toJson() : null;
  if (!envelope) return { kind: 'failed' };
  const code = toWireText(envelope.code);
  const words = replyWords(envelope.message) ?? '';
  if (code === '0') return { kind: 'reset' };
  // The request helper has started the sign-in for the raw reply already: the failure only fails.
  if (code === GATEWAY_LOGGED_OUT) throw new RequestError({ type: RequestErrorType.response, error: envelope });
  if (code === ACCOUNT_REFUSED) return { kind: 'account', words };
  if (code === NAME_REFUSED) return { kind: 'name', words };
  // Any other refusal says why in the server's words, when it gave any.
  if (OWN_MESSAGE.includes(code) || words !== '') return { kind: 'refused', words };
  return { kind: 'failed' };
}

/**
 * Recovers the first password of a school account from its class, grade, account and name (the
 * reply's code tells the outcome, whatever it is); a request without a reply rejects, the loading
 * indicator closed by the request helper, and so does a session that has ended, which starts the
 * login again.
 */
export async function requestSchoolReset(body: Params): Promise<SchoolResetOutcome> {
  return schoolResetOutcome(await HttpApi.requestPmo(SCHOOL_RESET_PATH, 'post', { data: body, isGateway: true, returnString: true }));
}
