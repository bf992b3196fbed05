/**
 * The one writer of the signed-in user ("user_info") and of the saved accounts
 * ("account_info_list") in the preference store. Login tokens are secrets: they never go into
 * those copies but into the secure store, one per uid, and are attached again when the user is
 * read. Sign-in, the user-information reload, sign-out and the account switcher all go through
 * here and through `savedAccounts` (the list's writer, whose code loads with the pages that use
 * it), so no writer can leave a token in the preferences by mistake.
 */
import { isIOS } from '../platform/platform';
import { umeng } from '../platform/umeng';
import { isEmpty } from './plainValues';
import { secureStore } from '../platform/secureStore';
import { SpUtil } from './SpUtil';
import { isJsonMap, type JsonMap } from './jsonMap';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

export const USER_INFO_KEY = 'user_info';
export const ACCOUNT_LIST_KEY = 'account_info_list';

const TOKEN_PREFIX = 'token:';

/** The text form of a uid ("7" for 7 and "7"); null when there is none. */
export function uidText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

export const tokenKey = (uid: string | null): string => `${TOKEN_PREFIX}${uid ?? ''}`;

export function hasToken(map: JsonMap): boolean {
  return Object.prototype.hasOwnProperty.call(map, 'token') && map.token !== null && map.token !== undefined && map.token !== '';
}

export function decode(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The map without its token, and the token (null when it had none). */
export function split(user: JsonMap): { copy: JsonMap; token: string | null } {
  const { token, ...copy } = user;
  return { copy, token: hasToken(user) ? String(token) : null };
}

function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => debugLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Keeps the user's token under its uid; a map without one leaves the kept token alone. */
export function keepToken(user: JsonMap): Promise<void> | null {
  const { token } = split(user);
  if (token === null) return null;
  return secureStore.set(tokenKey(uidText(user.uid)), token);
}

/**
 * The stored user map with its token, a fresh copy on every call; null when nobody is stored or
 * the entry is damaged. A copy written before tokens moved out (it still holds one) is read as
 * it stands until the start-up moves the token out (`loadUserSecrets`).
 */
export function readStoredUser(): JsonMap | null {
  const text = SpUtil.getString(USER_INFO_KEY);
  if (text === '') return null;
  const user = decode(text);
  if (!user) {
    console.warn(`The stored "${USER_INFO_KEY}" is not a JSON object; it is read as absent`);
    return null;
  }
  if (hasToken(user)) return user;
  const token = secureStore.get(tokenKey(uidText(user.uid)));
  if (token !== null) user.token = token;
  return user;
}

/** The stored user map when it names a user (it has a uid); null otherwise. */
export function storedUserWithUid(): JsonMap | null {
  const user = readStoredUser();
  return user && user.uid !== null && user.uid !== undefined ? user : null;
}

/** The stored user is a school account (marked virtual; only true marks one), read before the user's model has loaded. */
export const isSchoolUser = (): boolean => storedUserWithUid()?.virtual === true;

/**
 * Stores `user` as the signed-in user: its token (when it has one) in the secure store under
 * its uid, then the rest under "user_info". A map without a token, such as a saved account
 * chosen by the account switcher, gets the token kept for its uid when it is read. A token that
 * cannot be kept rejects before "user_info" is written, so what was stored there stays whole.
 */
export async function writeStoredUser(user: JsonMap): Promise<void> {
  // Another account signs in: the cookies the back-ends set for the one before are forgotten.
  if (uidText(readStoredUser()?.uid) !== uidText(user.uid)) await forgetServerCookies();
  await keepToken(user);
  const { copy } = split(user);
  await SpUtil.setString(USER_INFO_KEY, JSON.stringify(copy));
  await pruneTokens(uidText(user.uid));
}

/**
 * Empties the phone's cookie store (see platform/cookies), so that no cookie a back-end set for
 * one account goes with another's requests. A store that cannot be emptied is logged; the
 * sign-out or sign-in goes on.
 */
export async function forgetServerCookies(): Promise<void> {
  // Loaded when first needed: the first screen has no use for the cookie store.
  await asWork(() => import('../platform/cookies'))
    .then(({ nativeCookies }) => nativeCookies.clear())
    .catch((error: unknown) => debugLog(`The cookie store could not be emptied: ${String(error)}`));
}

/** The saved accounts as stored (JSON texts of user maps, without tokens); [] when none. */
export function readSavedAccounts(): string[] {
  return SpUtil.getStringList(ACCOUNT_LIST_KEY) ?? [];
}

/** Forgets the token kept for `uid` (sign-out). */
export function dropStoredToken(uid: unknown): Promise<void> {
  return secureStore.remove(tokenKey(uidText(uid)));
}

/** Removes every kept token whose uid is neither `signedIn` nor in the saved accounts. */
export function pruneTokens(signedIn: string | null): Promise<void> {
  const wanted = new Set<string>([tokenKey(signedIn)]);
  for (const entry of readSavedAccounts()) {
    const user = decode(entry);
    if (user) wanted.add(tokenKey(uidText(user.uid)));
  }
  const removals = secureStore
    .keys()
    .filter((key) => key.startsWith(TOKEN_PREFIX) && !wanted.has(key))
    .map((key) => secureStore.remove(key));
  return Promise.all(removals).then(() => undefined);
}

/**
 * Start-up: reads the kept tokens into memory and moves any token still found in the stored
 * user or the saved accounts (written by an older version) into the secure store. `secretsRead` is
 * the store's read when start-up has begun it already (beside the preference store's opening).
 */
export async function loadUserSecrets(secretsRead: Promise<void> = secureStore.load()): Promise<void> {
  try {
    await secretsRead;
  } catch (error) {
    logFailure('secure store')(error);
  }
  const user = decode(SpUtil.getString(USER_INFO_KEY));
  const accounts = readSavedAccounts();
  const legacyAccounts = accounts.some((entry) => {
    const account = decode(entry);
    return account !== null && Object.prototype.hasOwnProperty.call(account, 'token');
  });
  // Only an older version's saved accounts hold tokens: the list's writer loads for them alone.
  if (legacyAccounts) await (await asWork(() => import('./savedAccounts'))).writeSavedAccounts(accounts).catch(logFailure(ACCOUNT_LIST_KEY));
  if (user && Object.prototype.hasOwnProperty.call(user, 'token')) {
    await writeStoredUser(user).catch(logFailure(USER_INFO_KEY));
  }
}

const NO_POINTS = { amount: 0, sign_status: 0 };

/**
 * The signed-in user's map ("user_info" with the login token kept in the secure store), a fresh
 * copy on every call, with the points summary
 * {"amount": 0, "sign_status": 0} added when it has no "jifen"; an empty map when nobody is
 * signed in. A damaged entry reads as nobody signed in.
 */
export function getUserInfo(): JsonMap {
  const user = readStoredUser();
  if (!user) return {};
  if (!Object.prototype.hasOwnProperty.call(user, 'jifen')) user.jifen = { ...NO_POINTS };
  return user;
}

/** In-app-purchase mode: iOS with the stored "ios_iap_open" true. */
export function getisIap(): boolean {
  return isIOS() && SpUtil.getBool('ios_iap_open');
}

/** True whenever a user map is stored. */
export function isLogin(): boolean {
  return !isEmpty(getUserInfo());
}

/** Reports one analytics event; an empty key reports nothing. Callers do not wait for it. */
export async function eventUp(key: unknown, { label }: { label?: JsonMap | null } = {}): Promise<void> {
  if (isEmpty(key)) return;
  debugLog(`事件埋点 ===== ${String(key)} ===== ${label === undefined || label === null ? 'null' : JSON.stringify(label)}`);
  umeng.onEvent(String(key), label && !isEmpty(label) ? label : {});
}
