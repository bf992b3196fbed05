/**
 * The saved accounts of the account switcher ("account_info_list"): their writer, which keeps
 * their login tokens in the secure store as `storedUser` does the signed-in user's, and the
 * switcher's reads.
 */
import { secureStore } from '../platform/secureStore';
import { SpUtil } from './SpUtil';
import { isJsonMap, type JsonMap } from './jsonMap';
import { ACCOUNT_LIST_KEY, USER_INFO_KEY, decode, hasToken, keepToken, pruneTokens, split, tokenKey, uidText } from './storedUser';

/** The saved-account list keeps at most this many accounts. */
export const MAX_SAVED_ACCOUNTS = 5;

/** Where the first saved account of `uid` stands in the list; -1 when none (undecodable entries never match). */
export function savedAccountIndex(accounts: readonly string[], uid: string | null): number {
  if (uid === null) return -1;
  return accounts.findIndex((text) => {
    try {
      const entry: unknown = JSON.parse(text);
      return isJsonMap(entry) && uidText(entry.uid) === uid;
    } catch {
      return false;
    }
  });
}

/**
 * Stores the saved-account list. Every entry that decodes to a user map has its token moved to
 * the secure store (under the entry's uid) and is stored without it; other entries are kept as
 * they are. Tokens of accounts that are neither saved nor signed in are forgotten.
 */
export async function writeSavedAccounts(accounts: readonly string[]): Promise<void> {
  const kept: Array<Promise<unknown> | null> = [];
  const stored = accounts.map((entry) => {
    const user = decode(entry);
    if (!user || !Object.prototype.hasOwnProperty.call(user, 'token')) return entry;
    kept.push(keepToken(user));
    return JSON.stringify(split(user).copy);
  });
  // The list loses its tokens only once they are kept: a token that cannot be kept stays in it.
  await Promise.all(kept);
  await Promise.all([SpUtil.setStringList(ACCOUNT_LIST_KEY, stored), pruneTokens(currentUid())]);
}

function currentUid(): string | null {
  const user = decode(SpUtil.getString(USER_INFO_KEY));
  return user ? uidText(user.uid) : null;
}

/** A saved account's user map with the token kept for its uid (the account switcher's read). */
export function savedAccountUser(entry: string): JsonMap | null {
  const user = decode(entry);
  if (!user) return null;
  if (!hasToken(user)) {
    const token = secureStore.get(tokenKey(uidText(user.uid)));
    if (token !== null) user.token = token;
  }
  return user;
}
