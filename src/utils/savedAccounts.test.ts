/*
 * Checks how the saved-account list splits each login token from its entry and joins the two again
 * on reading. The tests write through `writeSavedAccounts`, then look at three places: the stored
 * list, the raw secure store in localStorage, and the user map that `savedAccountUser` rebuilds.
 * The uid, taken as text, is what links an entry to its token.
 */
import { WEB_SECRET_KEY, webSecureStore } from '../platform/secureStore';
import { SpUtil } from './SpUtil';
import { savedAccountIndex, savedAccountUser, writeSavedAccounts } from './savedAccounts';
import { readSavedAccounts, writeStoredUser } from './storedUser';

const kept = (): Record<string, string> => JSON.parse(localStorage.getItem(WEB_SECRET_KEY) ?? '{}') as Record<string, string>;
const entry = (user: Record<string, unknown>) => JSON.stringify(user);

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes off the rejecting `set` spy as well, which would otherwise make later writes of tokens
// fail.
afterEach(() => vi.restoreAllMocks());

describe("where an account's entry stands", () => {
  // Positions matter here: uid 7 stands at 3 and again at 5, and the lookup gives 3, the first.
  // The text at 0 throws when parsed and the list at 1 is no map, so both are passed over.
  const accounts = ['not json', '[7]', entry({ uid: null }), entry({ uid: 7, nickname: '乐乐' }), entry({ uid: '8' }), entry({ uid: 7, nickname: 'again' })];
  test.each([
    ['a number uid, found by its text', '7', 3],
    ['a text uid', '8', 4],
    ['no saved entry', '9', -1],
    ['no uid asked', null, -1],
    ['entries that do not decode never match', '', -1],
  ])('%s', (_case, uid, index) => {
    expect(savedAccountIndex(accounts, uid)).toBe(index);
  });
});

describe('the saved list as written and read back', () => {
  test('tokens go to the secure store under their uid, the entries without them; reading gives each its token', async () => {
    await writeSavedAccounts([entry({ uid: 7, token: 'tok-7', nickname: '乐乐' }), entry({ uid: '8', token: 'tok-8' })]);
    expect(readSavedAccounts()).toEqual([entry({ uid: 7, nickname: '乐乐' }), entry({ uid: '8' })]);
    expect(kept()).toEqual({ 'token:7': 'tok-7', 'token:8': 'tok-8' });
    expect(readSavedAccounts().map(savedAccountUser)).toEqual([
      { uid: 7, nickname: '乐乐', token: 'tok-7' },
      { uid: '8', token: 'tok-8' },
    ]);
  });

  test('an entry with an empty or null token keeps the token kept before, and leaves the key out', async () => {
    await writeSavedAccounts([entry({ uid: 7, token: 'tok-7' })]);
    // The entry has a `token` key, so it is still rewritten without it, but the empty value must
    // not replace 'tok-7'.
    await writeSavedAccounts([entry({ uid: 7, token: '' })]);
    expect(readSavedAccounts()).toEqual([entry({ uid: 7 })]);
    await writeSavedAccounts([entry({ uid: 7, token: null })]);
    expect(savedAccountUser(readSavedAccounts()[0]!)).toEqual({ uid: 7, token: 'tok-7' });
  });

  test('an account saved without a token, and none kept, reads without one', async () => {
    await writeSavedAccounts([entry({ uid: 9 })]);
    expect(savedAccountUser(readSavedAccounts()[0]!)).toEqual({ uid: 9 });
  });

  test.each([['not json'], ['[1]'], ['null'], ['"user"']])('an entry %j is no user', (text) => {
    expect(savedAccountUser(text)).toBeNull();
  });

  test('a token that cannot be kept stays where it was: the list is not written without it', async () => {
    await writeSavedAccounts([entry({ uid: 7, token: 'tok-7' })]);
    // The tokens are awaited before the list is written, so this rejection leaves the earlier
    // list, with uid 7, in place.
    vi.spyOn(webSecureStore, 'set').mockRejectedValue(new Error('full'));
    await expect(writeSavedAccounts([entry({ uid: 8, token: 'tok-8' })])).rejects.toThrow('full');
    expect(readSavedAccounts()).toEqual([entry({ uid: 7 })]);
    expect(JSON.stringify(kept())).not.toContain('tok-8');
  });

  test('writing the list forgets the tokens of accounts neither saved nor signed in', async () => {
    await writeStoredUser({ uid: 3, token: 't3' });
    await writeSavedAccounts([entry({ uid: 1, token: 't1' }), entry({ uid: 2, token: 't2' })]);
    // Uid 1 is dropped. Uid 2 is still listed and uid 3 is the signed-in user, so their tokens
    // survive.
    await writeSavedAccounts([entry({ uid: 2 })]);
    expect(kept()).toEqual({ 'token:2': 't2', 'token:3': 't3' });
  });
});
