import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { userRecord } from '../../demo/gateway/login';
import { demoSignInfo } from '../../demo/main/points';
import { HttpApi } from '../common/HttpApi';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { cancellationDevice, requestFailureMessage, requestMyInfo, requestSignInfo, withAccountReplaced } from './userRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const parent = DEMO_ACCOUNTS[1];

test('the demo user information merges over the stored user: its keys win, the token stays', async () => {
  await signInDemoUser(parent);
  const loaded = await requestMyInfo({ uid: parent.uid, token: 'kept', nickname: 'old', grade: 2 });
  expect(loaded).toEqual({ grade: 2, token: 'kept', ...userRecord(parent) });
});

test('the demo sign-in state comes as the server sends it', async () => {
  await signInDemoUser(parent);
  expect(await requestSignInfo()).toEqual(demoSignInfo(parent.uid));
});

test.each<[string, unknown]>([
  ['no data', null],
  ['a list', [1]],
  ['a text', 'user'],
])('a user-information reply with %s reloads nobody', async (_name, data) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0', msg: '', message: '', status: 200, data } as never);
  expect(await requestMyInfo({ uid: 1 })).toBeNull();
  expect(await requestSignInfo()).toBeNull();
});

test.each<[string, unknown, string | null]>([
  ['a refusal with its message', new RequestError({ type: RequestErrorType.other, error: { code: '1', message: '账号已注销' } }), '账号已注销'],
  ['a message as a number', new RequestError({ type: RequestErrorType.other, error: { code: 1, message: 404 } }), '404'],
  ['an empty message', new RequestError({ type: RequestErrorType.other, error: { code: '1', message: '' } }), null],
  ['a null message', new RequestError({ type: RequestErrorType.other, error: { message: null } }), null],
  ['a transport text', new RequestError({ type: RequestErrorType.other, error: 'Network Error' }), 'Network Error'],
  ['an error of no request, by its own message', new Error('x'), 'x'],
])('the failure message of %s', (_name, error, message) => {
  expect(requestFailureMessage(error)).toBe(message);
});

test.each<[string, Record<string, unknown> | null, unknown]>([
  ['a known device', { device_id: 'abc', model: 'Pixel' }, { device_id: 'abc', device_model: 'Pixel' }],
  ['numbers and nulls', { device_id: 12, model: null }, { device_id: '12', device_model: '' }],
  ['no device', null, { device_id: '', device_model: '' }],
])('the cancellation names %s', (_name, device, expected) => {
  expect(cancellationDevice(device)).toEqual(expected);
});

test('the saved account of the uid is replaced by the reloaded user, others and damaged entries stay', () => {
  const accounts = ['{"uid":1,"nickname":"a"}', 'broken', '{"uid":"2","nickname":"b"}'];
  expect(withAccountReplaced(accounts, { uid: 2, nickname: 'B' })).toEqual(['{"uid":1,"nickname":"a"}', 'broken', '{"uid":2,"nickname":"B"}']);
});
