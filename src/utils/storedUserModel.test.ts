/*
 * Checks how a stored sign-in record becomes the fields the app reads. The first group signs in
 * through the demo, writes the returned record with `writeStoredUser` and reads it back through
 * `signedInUserModel` and `storedUserModel`, which share the one entry under `USER_INFO_KEY`. The
 * second group hands records straight to `storedUserOf`, so it tests the reading of fields apart
 * from the store.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { userRecord } from '../../demo/gateway/login';
import { requestSignIn } from '../pages/login/loginReplies';
import { SpUtil } from './SpUtil';
import { USER_INFO_KEY, readStoredUser, writeStoredUser } from './storedUser';
import { signedInUserModel, storedUserModel, storedUserOf, type StoredUser } from './storedUserModel';
import { keptMap } from './jsonMap';

beforeEach(async () => {
  await SpUtil.getInstance();
  // The entry outlives a test, and the test for nobody stored expects null before it writes
  // anything, so the entry has to go first.
  await SpUtil.remove(USER_INFO_KEY);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Leaves the record out so that the read fields can be compared exactly; the tests check the
 * record on its own.
 */
const fieldsOf = ({ record: _record, ...fields }: StoredUser) => fields;

describe('the stored user read from the demo sign-in', () => {
  test.each(DEMO_ACCOUNTS.filter((account) => account.password !== ''))('$nickname reads the fields its record carries and keeps the record whole', async (account) => {
    const login = account.account ?? account.phone;
    const signedIn = await requestSignIn({ phone: login, password: account.password, login_type: 1, if_xuexiji: '0', app_login_role: '1' });
    await writeStoredUser(keptMap(signedIn.record));
    const sent = userRecord(account);

    const user = signedInUserModel();
    // `user &&` passes a null user through, so a failed read shows up as a mismatch here instead
    // of throwing inside `fieldsOf`. The grade of 0 is a finite number and is kept as such; null
    // would mean absent or unreadable.
    expect(user && fieldsOf(user)).toEqual({
      uid: String(account.uid),
      hasToken: true,
      virtual: account.kind === 'school',
      new_user: false,
      customer_id: String(account.customer_id),
      halvo_uid: String(account.uid),
      mobile: account.phone,
      nickname: account.nickname,
      headimg: account.headimg ?? '',
      grade: 0,
    });
    // Every field the server sent stays in the record, which the sign-in and the switcher write back.
    expect(user?.record).toEqual(readStoredUser());
    // A loose match, because the stored record may hold more fields than `userRecord` gives.
    expect(user?.record).toMatchObject(sent);
    // The two readers agree here because the record names a uid; they part only for a record
    // without one.
    expect(storedUserModel()).toEqual(user);
  });

  test('the test helper’s signed-in user reads as the same account', async () => {
    const account = await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect(signedInUserModel()).toMatchObject({ uid: '10002', hasToken: true, nickname: account.nickname, customer_id: '50002', virtual: false });
  });

  test('nobody stored, a damaged entry and a record without a uid', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect([storedUserModel(), signedInUserModel()]).toEqual([null, null]);
    // Text that does not parse has to read as nobody for both readers, not throw.
    await SpUtil.setString(USER_INFO_KEY, '{not json');
    expect([storedUserModel(), signedInUserModel()]).toEqual([null, null]);
    await SpUtil.setString(USER_INFO_KEY, JSON.stringify({ nickname: '小读者' }));
    // The requests sign only for a record with a uid; the record is still someone's.
    expect(signedInUserModel()).toBeNull();
    // A missing uid gives null, not an empty text, and the other fields are still read.
    expect(storedUserModel()).toMatchObject({ uid: null, hasToken: false, nickname: '小读者' });
  });
});

describe('malformed records read as their defaults and never throw', () => {
  // What each field reads as when the record gives nothing usable. The rows below name only the
  // fields that differ, so the row of nulls expects exactly this.
  const nobodyElse = { uid: null, hasToken: false, virtual: false, new_user: false, customer_id: '', halvo_uid: '', mobile: '', nickname: '', headimg: '', grade: null };
  // Each row holds a name, the record and the expected fields, or null for nobody. A `customer_id`
  // of false reads as "false" because `textOf` turns it into text, while `plainTextOf` leaves a
  // `mobile` of true as "". The grade "  " must give null: `Number` would make it 0, so `gradeOf`
  // checks for blank text first.
  test.each<[string, unknown, Partial<Omit<StoredUser, 'record'>> | null]>([
    ['numbers as text and text as numbers', { uid: '7', customer_id: 50007, halvo_uid: '7', mobile: 13800000007, token: 'tok' }, { uid: '7', customer_id: '50007', halvo_uid: '7', mobile: '13800000007', hasToken: true }],
    ['flags as numbers or text, which only true sets', { uid: 7, virtual: 1, new_user: 'true' }, { uid: '7' }],
    ['flags as JSON booleans', { uid: 7, virtual: true, new_user: true }, { uid: '7', virtual: true, new_user: true }],
    ['nulls', { uid: null, token: null, virtual: null, new_user: null, nickname: null, headimg: null }, {}],
    ['wrong types, which are no name, number or picture', { uid: 7, mobile: true, nickname: { first: '小' }, headimg: ['a.png'], customer_id: false }, { uid: '7', customer_id: 'false' }],
    ['an empty token', { uid: 7, token: '' }, { uid: '7' }],
    ['a grade as a number', { uid: 7, grade: 3 }, { uid: '7', grade: 3 }],
    ['a grade as text', { uid: 7, grade: ' 4 ' }, { uid: '7', grade: 4 }],
    ['grades that are unreadable, empty or of the wrong type', { uid: 7, grade: 'x', nickname: 'a' }, { uid: '7', nickname: 'a' }],
    ['an empty grade', { uid: 7, grade: '  ' }, { uid: '7' }],
    ['a grade as a flag', { uid: 7, grade: true }, { uid: '7' }],
    ['an empty map: nobody', {}, null],
    ['a list: nobody', [{ uid: 7 }], null],
    ['a text: nobody', '{"uid":7}', null],
    ['nothing: nobody', undefined, null],
  ])('%s', (_name, record, fields) => {
    const user = storedUserOf(record);
    // Null on either side stays null, so the rows for nobody pass only when no user is returned.
    expect(user && fieldsOf(user)).toEqual(fields && { ...nobodyElse, ...fields });
    // The very same object, not a copy, so fields the model does not read are still there when the
    // record is written back.
    if (user) expect(user.record).toBe(record);
  });
});
