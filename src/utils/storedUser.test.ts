/*
 * Checks that login tokens and user data stay apart: maps go to the preference store without their
 * token, tokens go to the secure store under "token:" plus the uid, and readers join the two
 * again. The tests write through `writeStoredUser` and `writeSavedAccounts`, then inspect both
 * stores directly with `kept` and `preferencesText`. Further groups follow the same data through
 * sign-out, the start-up move of old tokens, a secure store that refuses writes, and the clearing
 * of cookies when the account changes.
 */
import { getUserInfo, logOut } from './session';
import { HttpApi } from '../common/HttpApi';
import { WEB_SECRET_KEY, webSecureStore } from '../platform/secureStore';
import { SpUtil } from './SpUtil';
import {
  ACCOUNT_LIST_KEY,
  dropStoredToken,
  loadUserSecrets,
  readSavedAccounts,
  readStoredUser,
  USER_INFO_KEY,
  writeStoredUser,
} from './storedUser';
import { savedAccountUser, writeSavedAccounts } from './savedAccounts';
import { nativeCookies } from '../platform/cookies';
import { expectSignOutStopped } from '../ui/loginExpired.testing';

/**
 * The tokens as persisted, by entry key. A missing entry parses as `{}`, so a test can compare
 * against an empty map without a special case.
 */
const kept = (): Record<string, string> => JSON.parse(localStorage.getItem(WEB_SECRET_KEY) ?? '{}') as Record<string, string>;
/**
 * Joins the raw values of the preference entries alone, so one text search shows whether a token
 * leaked into any of them; the secure store's entry lies outside this prefix.
 */
const preferencesText = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith('CapacitorStorage.'))
    .map((key) => localStorage.getItem(key))
    .join('\n');

// `SpUtil.getString` and the other reads are synchronous, so the store has to be open before a
// test body runs.
beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the signed-in user', () => {
  test('is stored without its token, which every reader still gets back', async () => {
    await writeStoredUser({ uid: 7, token: 'tok-7', nickname: '小读者' });
    expect(JSON.parse(SpUtil.getString(USER_INFO_KEY))).toEqual({ uid: 7, nickname: '小读者' });
    expect(preferencesText()).not.toContain('tok-7');
    expect(kept()).toEqual({ 'token:7': 'tok-7' });
    expect(readStoredUser()).toEqual({ uid: 7, nickname: '小读者', token: 'tok-7' });
    // `toMatchObject` is needed here because `getUserInfo` adds a default "jifen" summary to a
    // user that has none; `readStoredUser` above adds nothing and can be compared exactly.
    expect(getUserInfo()).toMatchObject({ uid: 7, token: 'tok-7' });
    await expect(HttpApi.getUserToken()).resolves.toMatchObject({ uid: 7, token: 'tok-7' });
  });

  test('a map without a token (a saved account chosen again) gets the token kept for its uid', async () => {
    // One uid is a number and the other a text on purpose: `uidText` brings both to the same key
    // form, "token:7" and "token:8".
    await writeSavedAccounts([JSON.stringify({ uid: 7, token: 'tok-7' }), JSON.stringify({ uid: '8', token: 'tok-8' })]);
    await writeStoredUser({ uid: 7, token: 'tok-7' });
    const [, second] = readSavedAccounts();
    expect(JSON.parse(second)).toEqual({ uid: '8' });
    expect(savedAccountUser(second)).toEqual({ uid: '8', token: 'tok-8' });
    // This map has no token, so `keepToken` writes nothing, and the pruning spares "token:8"
    // because its uid is now the signed-in one.
    await writeStoredUser(JSON.parse(second) as Record<string, unknown>);
    expect(getUserInfo()).toMatchObject({ uid: '8', token: 'tok-8' });
  });

  test('tokens of accounts neither saved nor signed in are forgotten', async () => {
    await writeSavedAccounts([JSON.stringify({ uid: 1, token: 't1' }), JSON.stringify({ uid: 2, token: 't2' })]);
    await writeStoredUser({ uid: 3, token: 't3' });
    expect(Object.keys(kept()).sort()).toEqual(['token:1', 'token:2', 'token:3']);
    // Uid 1 is now neither listed nor signed in, so its token goes. Uid 2 is written without a
    // token, which leaves the one already kept for it untouched.
    await writeSavedAccounts([JSON.stringify({ uid: 2 }), JSON.stringify({ uid: 3 })]);
    expect(Object.keys(kept()).sort()).toEqual(['token:2', 'token:3']);
  });

  test('a saved account removed drops its own token alone, by its uid as a number or its text', async () => {
    await writeSavedAccounts([JSON.stringify({ uid: 1, token: 't1' }), JSON.stringify({ uid: 2, token: 't2' })]);
    await writeStoredUser({ uid: 3, token: 't3' });
    await dropStoredToken(1);
    expect(Object.keys(kept()).sort()).toEqual(['token:2', 'token:3']);
    // The account was saved with the number 2, yet the text '2' finds its token, since both give
    // the key "token:2".
    await dropStoredToken('2');
    expect(Object.keys(kept())).toEqual(['token:3']);
    expect(getUserInfo()).toMatchObject({ uid: 3, token: 't3' });
  });

  test('entries that are not user maps are kept as they are', async () => {
    // The first two entries do not decode to a map, so there is no token to take out and their
    // text must survive unchanged; the third loses its token but keeps its other fields.
    await writeSavedAccounts(['not json', '[1]', JSON.stringify({ uid: 4, token: 't4', tag: 'x' })]);
    expect(readSavedAccounts()).toEqual(['not json', '[1]', JSON.stringify({ uid: 4, tag: 'x' })]);
  });

  test('sign-out forgets the user’s token but keeps those of the other saved accounts', async () => {
    await writeSavedAccounts([JSON.stringify({ uid: 7, token: 'tok-7' }), JSON.stringify({ uid: 8, token: 'tok-8' })]);
    await writeStoredUser({ uid: 7, token: 'tok-7' });
    await logOut();
    // `logOut` starts the token removal and the account list write without awaiting them, so the
    // stores may still be changing when it returns; the check has to poll.
    await vi.waitFor(() => expect(kept()).toEqual({ 'token:8': 'tok-8' }));
    expect(getUserInfo()).toEqual({});
    expect(readSavedAccounts()).toEqual([JSON.stringify({ uid: 8 })]);
  });
});

describe('start-up', () => {
  test('moves tokens written by an older version out of the preferences', async () => {
    // Written through `SpUtil` directly, because `writeStoredUser` would strip the token and the
    // old layout could not be set up.
    await SpUtil.setString(USER_INFO_KEY, JSON.stringify({ uid: 7, token: 'old-7' }));
    await SpUtil.setStringList(ACCOUNT_LIST_KEY, [JSON.stringify({ uid: 7, token: 'old-7' }), JSON.stringify({ uid: 9, token: 'old-9' })]);
    // Until then the old copy answers as it stands.
    expect(getUserInfo()).toMatchObject({ uid: 7, token: 'old-7' });
    await loadUserSecrets();
    expect(preferencesText()).not.toMatch(/old-[79]/);
    expect(kept()).toEqual({ 'token:7': 'old-7', 'token:9': 'old-9' });
    expect(getUserInfo()).toMatchObject({ uid: 7, token: 'old-7' });
    expect(savedAccountUser(readSavedAccounts()[1])).toEqual({ uid: 9, token: 'old-9' });
  });

  test('a full secret store keeps a user and accounts of an older version as they stand, still signed in; a later start moves them', async () => {
    const legacyUser = { uid: 7, token: 'old-7' };
    const legacyAccounts = [JSON.stringify({ uid: 7, token: 'old-7' }), JSON.stringify({ uid: 9, token: 'old-9' })];
    await SpUtil.setString(USER_INFO_KEY, JSON.stringify(legacyUser));
    await SpUtil.setStringList(ACCOUNT_LIST_KEY, legacyAccounts);
    const refusal = refuseSecretWrites();
    // Must resolve although each write to the secure store fails: `loadUserSecrets` logs the
    // failure, and since the token is kept before the preferences are rewritten, the old copies
    // still hold their tokens.
    await loadUserSecrets();
    expect(JSON.parse(SpUtil.getString(USER_INFO_KEY))).toEqual(legacyUser);
    expect(readSavedAccounts()).toEqual(legacyAccounts);
    expect(getUserInfo()).toMatchObject(legacyUser);
    refusal.mockRestore();
    // The move can be repeated: the token is still in the stored maps, so the second run finds it
    // and does the work the first could not.
    await loadUserSecrets();
    expect(preferencesText()).not.toMatch(/old-[79]/);
    expect(kept()).toEqual({ 'token:7': 'old-7', 'token:9': 'old-9' });
    expect(getUserInfo()).toMatchObject(legacyUser);
  });
});

describe('a token that cannot be kept', () => {
  test('rejects before the stored user is written, which stays as it was', async () => {
    await writeStoredUser({ uid: 7, token: 't-7', nickname: '乐乐妈妈' });
    refuseSecretWrites();
    // The message carries the entry key, which shows that the failure came from keeping the token
    // of uid 8.
    await expect(writeStoredUser({ uid: 8, token: 't-8' })).rejects.toThrow('token:8');
    expect(JSON.parse(SpUtil.getString(USER_INFO_KEY))).toEqual({ uid: 7, nickname: '乐乐妈妈' });
    expect(kept()).toEqual({ 'token:7': 't-7' });
  });
});

/** The secret store refuses every write, as with a full quota; the preferences still write. */
function refuseSecretWrites() {
  // The async implementation turns the throw into a rejected promise. Only `set` is replaced, so
  // tokens kept earlier can still be read.
  return vi.spyOn(webSecureStore, 'set').mockImplementation(async (key) => {
    throw new Error(`The secure entry "${key}" could not be written`);
  });
}

// The phone's stack sends the cookies it keeps with every request: none of one account's may go
// with another's.
describe('the cookies the phone keeps', () => {
  test('sign-out, and another account signing in or switched to, forget them; the same account stored again keeps them', async () => {
    const cleared = vi.spyOn(nativeCookies, 'clear').mockResolvedValue();
    await writeStoredUser({ uid: 7, token: 'tok-7' });
    // Nobody was stored before, so the uid comparison is null against "7", which counts as a
    // change of account and clears once.
    expect(cleared).toHaveBeenCalledTimes(1);
    await writeStoredUser({ uid: 7, token: 'tok-7', nickname: '新名字' });
    expect(cleared).toHaveBeenCalledTimes(1);
    // The account switcher stores the saved account it picked.
    await writeStoredUser({ uid: 8 });
    expect(cleared).toHaveBeenCalledTimes(2);
    // The made-up account's sign-out is refused, whose reaction (where an earlier file has loaded
    // it) finds no page shown here.
    expectSignOutStopped();
    await logOut();
    expect(cleared).toHaveBeenCalledTimes(3);
  });

  test('a store that cannot be emptied does not stop the sign-out', async () => {
    // `forgetServerCookies` catches this rejection itself, so both the sign-in and the sign-out
    // below have to run to their end.
    vi.spyOn(nativeCookies, 'clear').mockRejectedValue(new Error('no store'));
    // As above: the made-up account's refused sign-out may say that no page is shown.
    expectSignOutStopped();
    await writeStoredUser({ uid: 7, token: 'tok-7' });
    await logOut();
    expect(getUserInfo()).toEqual({});
  });
});
