/** The sub-app user: the stored map as written, and the refresh a profile reply carries, over the demo's profiles and a table of malformed ones. */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { halvoProfile as demoProfile } from '../../../demo/halvo/user';
import { resetDemoStore } from '../../../demo/store';
import { profileRefresh, profileRefreshOf, storedUserOf, UserModel } from './UserModel';

describe('the profile refresh', () => {
  test("every demo account's profile gives its name and avatar", () => {
    resetDemoStore();
    for (const account of DEMO_ACCOUNTS) {
      const record = demoProfile(account);
      // A demo record without one of the fields must decode to null, hence the same fallback on
      // the expected side.
      expect(profileRefreshOf(record)).toEqual({ username: record.username ?? null, avatar_url: record.avatar_url ?? null });
    }
  });

  // Two kinds of nothing are told apart: an absent or null field gives null, while a value that
  // cannot be plain text, such as a flag or a map, gives "". Data that is no map gives null for
  // the whole refresh.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['a list', [{ username: '李老师' }], null],
    ['a text', '李老师', null],
    ['a map without fields refreshes nothing', {}, { username: null, avatar_url: null }],
    ['nulls and a number name', { username: 12, avatar_url: null }, { username: '12', avatar_url: null }],
    ['a flag for the avatar', { username: '李老师', avatar_url: true }, { username: '李老师', avatar_url: '' }],
    ['a map for the name', { username: { zh: '李老师' }, avatar_url: 'a.png' }, { username: '', avatar_url: 'a.png' }],
  ])('%s', (_, data, decoded) => expect(profileRefreshOf(data)).toEqual(decoded));

  // Called directly, the decoder lacks the map check of profileRefreshOf, so undefined yields a
  // record of nulls and not null itself.
  test('a record read whole keeps both fields none', () => expect(profileRefresh(undefined)).toEqual({ username: null, avatar_url: null }));
});

describe('the stored user', () => {
  test.each<[string, unknown, unknown]>([
    ['a map', { uid: 10004 }, { uid: 10004 }],
    ['a list', [10004], null],
    ['a text', '10004', null],
    ['null', null, null],
  ])('%s', (_, value, decoded) => expect(storedUserOf(value)).toEqual(decoded));

  // A uid keeps its kind, so "10004" stays text, whereas a name or avatar sent as a number or flag
  // turns into text: 12 becomes "12" and true becomes "true". Lists and maps read as null.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['as written', { uid: 10004, username: '李老师', avatar: 'a.png' }, { uid: 10004, username: '李老师', avatar: 'a.png' }],
    ['a uid as text, a name as a number', { uid: '10004', username: 12, avatar: true }, { uid: '10004', username: '12', avatar: 'true' }],
    ['entries of an unusable kind', { uid: [10004], username: { n: 1 }, avatar: null }, { uid: null, username: null, avatar: null }],
  ])('a stored map %s reads back the same user', (_, map, json) => {
    const user = UserModel.fromJson(map);
    expect(user.toJson()).toEqual(json);
    // A second trip through JSON text must change nothing, so the conversions happen once, on the
    // first read. The "!" holds because toJson gives a map, which storedUserOf returns.
    expect(UserModel.fromJson(storedUserOf(JSON.parse(JSON.stringify(user.toJson())))!).toJson()).toEqual(json);
  });
});
