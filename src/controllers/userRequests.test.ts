/*
 * Covers the account requests and two pure helpers. The first tests sign in and read the demo's
 * replies; the next ones replace HttpApi.requestPmo with fixed envelopes to show which data counts
 * as a user or a sign-in state and which gives null. The last ones need no request: they build the
 * device fields of a cancellation and swap one entry in the list of saved accounts.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { userRecord } from '../../demo/gateway/login';
import { demoSignInfo } from '../../demo/main/points';
import { HttpApi } from '../common/HttpApi';
import { storedUserOf } from '../utils/storedUserModel';
import { cancellationDevice, requestMyInfo, requestSignInfo, withAccountReplaced } from './userRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real requestPmo back after each test; otherwise one row's fixed reply would go on
// answering later tests.
afterEach(() => vi.restoreAllMocks());

const parent = DEMO_ACCOUNTS[1];

test('the demo user information merges over the stored user: its keys win, the token stays', async () => {
  await signInDemoUser(parent);
  const loaded = await requestMyInfo({ uid: parent.uid, token: 'kept', nickname: 'old', grade: 2 });
  // The spread comes last to mirror the merge: the server's nickname replaces 'old', while the
  // token passed in survives.
  expect(loaded?.record).toEqual({ grade: 2, token: 'kept', ...userRecord(parent) });
  // The model reads the uid as text even where the record holds a number, and hasToken follows
  // from the token that was kept.
  expect(loaded).toMatchObject({ uid: String(parent.uid), hasToken: true, nickname: parent.nickname });
});

test('the demo sign-in state reads as the server sends it', async () => {
  await signInDemoUser(parent);
  expect(await requestSignInfo()).toEqual(demoSignInfo(parent.uid));
});

test.each<[string, unknown]>([
  ['no data', null],
  ['a list', [1]],
  ['a text', 'user'],
])('a user-information reply with %s reloads nobody', async (_name, data) => {
  // One envelope serves both requests, since each must give null when data is no map. The cast to
  // never spares the mock from matching the full reply type.
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0', msg: '', message: '', status: 200, data } as never);
  expect(await requestMyInfo({ uid: 1 })).toBeNull();
  expect(await requestSignInfo()).toBeNull();
});

// An amount sent as null still gives a state with a null amount, but a reply without the amount
// key gives no state at all.
test.each<[string, unknown, { amount: number | null; sign_status: number | null } | null]>([
  ['numbers as text', { amount: '860', sign_status: '1' }, { amount: 860, sign_status: 1 }],
  ['an amount that is no whole number', { amount: '86.5', sign_status: 1 }, { amount: null, sign_status: 1 }],
  ['nulls', { amount: null, sign_status: null }, { amount: null, sign_status: null }],
  ['wrong types', { amount: { value: 860 }, sign_status: true }, { amount: null, sign_status: null }],
  ['no amount: no state', { sign_status: 1 }, null],
  ['a list: no state', [{ amount: 1 }], null],
  ['nothing: no state', null, null],
])('the sign-in state with %s', async (_case, data, state) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: '', message: '', status: 200, data } as never);
  expect(await requestSignInfo()).toEqual(state);
});

// Both fields end up as text in every case, so 12 becomes '12' and a missing device gives two
// empty strings.
test.each<[string, Record<string, unknown> | null, unknown]>([
  ['a known device', { device_id: 'abc', model: 'Pixel' }, { device_id: 'abc', device_model: 'Pixel' }],
  ['numbers and nulls', { device_id: 12, model: null }, { device_id: '12', device_model: '' }],
  ['no device', null, { device_id: '', device_model: '' }],
])('the cancellation names %s', (_name, device, expected) => {
  expect(cancellationDevice(device)).toEqual(expected);
});

test('the saved account of the uid is replaced by the reloaded user, others and damaged entries stay', () => {
  const accounts = ['{"uid":1,"nickname":"a"}', 'broken', '{"uid":"2","nickname":"b"}'];
  // The saved uid "2" is text and the reloaded one is the number 2, yet they match. The entry is
  // rewritten in its own position, and 'broken', which is not JSON, is carried over instead of
  // stopping the replacement.
  expect(withAccountReplaced(accounts, storedUserOf({ uid: 2, nickname: 'B' })!)).toEqual(['{"uid":1,"nickname":"a"}', 'broken', '{"uid":2,"nickname":"B"}']);
});
