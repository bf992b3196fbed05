/*
 * Pins down how raw sign-in, points and password-recovery replies become the values the login
 * pages act on. Most tables feed hand-made replies or errors straight into the pure readers in
 * loginReplies. The demo sign-ins, the client sign and the ended-session test send real requests
 * that the demo gateway answers, while the recovery table replaces the request helper and supplies
 * its reply text. The rows dwell on wrong types, nulls, blanks and missing fields, because the
 * readers turn those into set fallbacks instead of failing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { userRecord } from '../../../demo/gateway/login';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { LoginController } from './LoginController';
import { HttpApi } from '../../common/HttpApi';
import type { SignInfo } from '../../controllers/userRequests';
import { classBindingOf, clientSignOf, halvoUserCopy, isSignedOutRefusal, loginSource, pointsOf, refusalOf, requestSchoolReset, requestSignIn, RESET_NOT_DONE, SCHOOL_RESET_PATH, resetRefusalWords, SIGN_IN_NOT_DONE, signedInUser, signInRefusalWords, withDefaultAvatar, wxSessionOf } from './loginReplies';
import { keptMap } from '../../utils/jsonMap';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { loginExpiredSeam } from '../../base/httpSeams';
import { stubSeam } from '../../base/seams.testing';

// Runs before each test, so whatever the code under test logs stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the client sign', () => {
  // Goes through the controller and the demo gateway rather than a hand-made reply. The pattern
  // checks the shape alone: 24 characters on one line, whatever they are.
  test("the demo gateway's sign decodes as it was issued", async () => {
    const sign = await new LoginController().sms_verification_clientSignUsing();
    expect(sign).toMatch(/^.{24}$/);
  });

  // Null and the empty string are different answers. On null the code button stops without asking
  // for a code; on '' it stores the sign and carries on. Data that is present but is no map, such
  // as 'x', therefore gives '', and a numeric sign 12 becomes '12'.
  test.each([
    ['no reply', undefined, null],
    ['a reply without data', { code: '0', data: null }, null],
    ['data that is no map', { code: '0', data: 'x' }, ''],
    ['a map without the sign', { code: '0', data: {} }, ''],
    ['a sign as a number', { code: '0', data: { client_sign: 12 } }, '12'],
    ['a sign as text', { code: '0', data: { client_sign: 'abc' } }, 'abc'],
  ])('%s', (_name, reply, sign) => expect(clientSignOf(reply as never)).toBe(sign));
});

describe('the WeChat session handed to the phone binding', () => {
  // The session is passed on without conversion, so `toBe` has to see the number 7 and not '7'. A
  // value that is no map gives undefined instead of throwing.
  test.each([
    ['a sign-in reply with its session', { uid: 1, wx_session: 'ws-1' }, 'ws-1'],
    ['a session as a number stays as sent', { wx_session: 7 }, 7],
    ['a reply without one', { uid: 1 }, undefined],
    ['no map', 'x', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, signIn, session) => expect(wxSessionOf(signIn)).toBe(session));
});

describe('the signed-in user', () => {
  test.each(['13800000002', '13800000004', 'oclu20240003'])('the demo sign-in of %s keeps the record whole and reads its flags', async (login) => {
    // The logins listed are phones as well as an account name, so both fields are searched. A
    // login missing from the demo accounts leaves this undefined, and the test then fails below.
    const account = DEMO_ACCOUNTS.find((entry) => entry.phone === login || entry.account === login)!;
    const user = await requestSignIn({ phone: login, password: 'Demo1234', login_type: 1, if_xuexiji: '0', app_login_role: '1' });
    // `toMatchObject` lets the stored record hold more fields than the demo user does, but none of
    // the demo user's may be missing or changed.
    expect(user.record).toMatchObject(userRecord(account));
    expect(user.uid).toBe(String(account.uid));
    expect(user.virtual).toBe(userRecord(account).virtual === true);
  });

  // The fields that read as null when a record sends none. A row that sets one of them must spread
  // this first: `...none, token: '12345'` keeps the token, while the opposite order would put null
  // back.
  const none = { token: null, headimg: null, nickname: null, halvo_uid: null };
  // The flags fall back in opposite directions: `virtual` and `has_mobile` need a real true,
  // whereas `reset_original_pw` is false for a real false alone, so 0, null and a missing value
  // read as true. The uid goes through `String`, hence 'null' and 'undefined'. `halvo_uid` keeps
  // the type it came with, 9 or '9'.
  test.each<[string, unknown, Omit<ReturnType<typeof signedInUser>, 'record'>]>([
    ['flags as JSON booleans', { uid: 7, virtual: true, has_mobile: true, reset_original_pw: false }, { uid: '7', virtual: true, has_mobile: true, reset_original_pw: false, ...none }],
    ['flags as numbers or text, which are no flags here', { uid: '7', virtual: 1, has_mobile: 'true', reset_original_pw: 0 }, { uid: '7', virtual: false, has_mobile: false, reset_original_pw: true, ...none }],
    ['nulls', { uid: null, virtual: null, reset_original_pw: null, token: null, headimg: null, nickname: null, halvo_uid: null }, { uid: 'null', virtual: false, has_mobile: false, reset_original_pw: true, ...none }],
    ['no map', 'x', { uid: 'undefined', virtual: false, has_mobile: false, reset_original_pw: true, ...none }],
    ['a token, an avatar, a name and a sub-app uid as texts', { uid: 7, token: 't-7', headimg: 'https://img/a.png', nickname: '李', halvo_uid: '9' }, { uid: '7', virtual: false, has_mobile: false, reset_original_pw: true, token: 't-7', headimg: 'https://img/a.png', nickname: '李', halvo_uid: '9' }],
    ['a token, a name and a sub-app uid as numbers', { uid: 7, token: 12345, nickname: 5, halvo_uid: 9 }, { uid: '7', virtual: false, has_mobile: false, reset_original_pw: true, ...none, token: '12345', nickname: '5', halvo_uid: 9 }],
    ['a blank token, which signs nothing, and an avatar that is no text', { uid: 7, token: '  ', headimg: { url: 'x' } }, { uid: '7', virtual: false, has_mobile: false, reset_original_pw: true, ...none, headimg: '' }],
    ['a token that is no finite number or text', { uid: 7, token: Number.NaN, halvo_uid: true }, { uid: '7', virtual: false, has_mobile: false, reset_original_pw: true, ...none }],
  ])('a user with %s', (_name, value, fields) => {
    // The record is split off because it is checked by identity below, while the fields read from
    // it are compared by value.
    const { record, ...read } = signedInUser(value);
    expect(read).toEqual(fields);
    // The record is kept whole, the very map the reply sent.
    if (typeof value === 'object' && value !== null) expect(keptMap(record)).toBe(value);
    else expect(keptMap(record)).toEqual({});
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['an avatar on the main host moves to the sub-app host', { halvo_uid: 9, headimg: 'https://img.main/a.png', nickname: '李' }, { uid: 9, avatar: 'https://img.halvo/a.png', username: '李' }],
    ['an avatar elsewhere stays', { halvo_uid: '9', headimg: 'https://other/a.png' }, { uid: '9', avatar: 'https://other/a.png', username: null }],
    ['no avatar is none', { halvo_uid: 9 }, { uid: 9, avatar: null, username: null }],
  ])('the sub-app copy: %s', (_name, record, copy) => {
    expect(halvoUserCopy(signedInUser(record), 'img.main', 'img.halvo')).toEqual(copy);
  });

  // An avatar sent as a list reads as '', so it gets the default just as an empty one does.
  test.each<[string, Record<string, unknown>, string]>([
    ['no avatar', { uid: 7 }, 'default.png'],
    ['an empty one', { uid: 7, headimg: '' }, 'default.png'],
    ['one that is no text', { uid: 7, headimg: ['a.png'] }, 'default.png'],
    ['its own', { uid: 7, headimg: 'own.png' }, 'own.png'],
  ])('the avatar of a user with %s', (_name, sent, avatar) => {
    // The user's record is the very map passed in, so writing the default avatar into it would
    // change `sent` as well. The copy taken here lets the last check notice that.
    const before = structuredClone(sent);
    const user = withDefaultAvatar(signedInUser(sent), 'default.png');
    expect(user.headimg).toBe(avatar);
    // The record stored keeps every other field, and the reply itself is left as it came.
    expect(keptMap(user.record)).toEqual({ ...sent, headimg: avatar });
    expect(sent).toEqual(before);
  });

  // Null means the reply said nothing, false that it said something other than a true flag. `{}`
  // counts as empty and gives null; `[1]` is not empty but is no map, so it gives false.
  test.each<[string, unknown, boolean | null]>([
    ['bound', { has_bind_class: true }, true],
    ['bound as 1, which is no flag here', { has_bind_class: 1 }, false],
    ['bound as the text "true", which is no flag either', { has_bind_class: 'true' }, false],
    ['a list', [1], false],
    ['nothing', null, null],
    ['an empty map', {}, null],
  ])('the class binding when %s', (_name, data, bound) => expect(classBindingOf({ code: '0', data } as never)).toBe(bound));

  // The amount decides whether there is anything to announce: without it the result is null even
  // when `sign_status` is 1.
  test.each<[string, SignInfo | null, unknown]>([
    ['an amount and today signed', { amount: 120, sign_status: 1 }, { amount: 120, signedToday: true }],
    ['an amount, not signed today', { amount: 5, sign_status: 0 }, { amount: 5, signedToday: false }],
    ['an unreadable sign status, which is not signed', { amount: 5, sign_status: null }, { amount: 5, signedToday: false }],
    ['an amount that is no number', { amount: null, sign_status: 1 }, null],
    ['no state', null, null],
  ])('the points of %s', (_name, info, points) => expect(pointsOf(info)).toEqual(points));

  // Codes are compared as text later on, so 401 must come out as '401'. A message that is blank or
  // no text becomes null, which lets callers put in their own words. A payload that is a plain
  // string, as for a transport failure, is no envelope at all.
  test.each<[string, unknown, unknown]>([
    ['a refusal', new RequestError({ type: RequestErrorType.other, error: { code: 401, message: '登录已过期' } }), { code: '401', message: '登录已过期' }],
    ['an empty message', new RequestError({ type: RequestErrorType.other, error: { code: '1', message: '' } }), { code: '1', message: null }],
    ['a message of spaces', new RequestError({ type: RequestErrorType.other, error: { code: '1', message: '  ' } }), { code: '1', message: null }],
    ['a message that is no text', new RequestError({ type: RequestErrorType.other, error: { code: '1', message: 7 } }), { code: '1', message: null }],
    ['a transport failure', new RequestError({ type: RequestErrorType.other, error: 'Network Error' }), null],
    ['no request error', new Error('x'), null],
  ])('%s', (_name, error, envelope) => expect(refusalOf(error)).toEqual(envelope));

  // Builds the error of a refused request; the code is left untyped so that rows can send it as a
  // number or as text.
  const refused = (code: unknown, message: unknown) => new RequestError({ type: RequestErrorType.other, error: { code, message } });
  // The last two columns are the words at the sign-in and at the reset. Each keeps quiet for a
  // different code: the sign-in for 401, the reset for '0000'. The second and third rows would
  // swap their results if the two rules were mixed up.
  test.each<[string, unknown, string | null, string | null]>([
    ['a refusal', refused('10021', '验证码错误'), '验证码错误', '验证码错误'],
    ['an expired login', refused(401, '登录已过期'), null, '登录已过期'],
    ['a success code with a message', refused('0000', '成功'), '成功', null],
    ['an empty message', refused('10021', ''), SIGN_IN_NOT_DONE, RESET_NOT_DONE],
    ['no message', refused('10021', undefined), SIGN_IN_NOT_DONE, RESET_NOT_DONE],
    ['a message of spaces', refused('10021', ' '), SIGN_IN_NOT_DONE, RESET_NOT_DONE],
    ['a transport failure', new RequestError({ type: RequestErrorType.other, error: 'Network Error' }), null, null],
  ])('what %s says at the sign-in and at a password reset', (_name, error, signIn, reset) => {
    expect([signInRefusalWords(error), resetRefusalWords(error)]).toEqual([signIn, reset]);
  });

  // The code inside the envelope decides, not the error's text: `new Error('401')` carries no
  // envelope and is not an ended session.
  test.each<[string, unknown, boolean]>([
    ['an ended session, its code a number', refused(401, '登录已过期'), true],
    ['an ended session, its code as text, without words', refused('401', undefined), true],
    ['another refusal', refused('10021', '验证码错误'), false],
    ['a transport failure', new RequestError({ type: RequestErrorType.other, error: 'Network Error' }), false],
    ['no request error', new Error('401'), false],
  ])('whether %s is an ended session', (_name, error, ended) => expect(isSignedOutRefusal(error)).toBe(ended));
});

describe('the page the sign-in opens in its place', () => {
  // A route that is no text becomes '', the same as naming none, so the caller has one value to
  // test for.
  test.each([
    ['a route named', { replace_route: 'evaluate_start', grade: 3 }, 'evaluate_start'],
    ['none', {}, ''],
    ['no arguments', null, ''],
    ['a number', { replace_route: 5 }, ''],
    ['null', { replace_route: null }, ''],
    ['a map', { replace_route: { name: 'tab' } }, ''],
  ])('%s', (_kind, source, route) => expect(loginSource(source).replace_route).toBe(route));
});

describe("a school password's recovery", () => {
  // Codes with an outcome of their own are matched before the words are looked at. Code '500' has
  // none, so its words decide: '系统繁忙' makes it a refusal, while ' ' counts as no words and makes
  // it failed.
  test.each([
    ['done', { code: 0, msg: 'ok', data: null }, { kind: 'reset' }],
    ['an account refused, with words', { code: '509525', msg: '账号不存在' }, { kind: 'account', words: '账号不存在' }],
    ['a name refused, without words', { code: 509526 }, { kind: 'name', words: '' }],
    ['a refusal with its own words', { code: '509528', msg: '今日已恢复过' }, { kind: 'refused', words: '今日已恢复过' }],
    ['a code of no outcome of its own, with words', { code: '500', msg: '系统繁忙' }, { kind: 'refused', words: '系统繁忙' }],
    ['a code of no outcome of its own, without words', { code: '500', msg: ' ' }, { kind: 'failed' }],
    ['a reply that is no envelope', [1, 2], { kind: 'failed' }],
    ['a reply that is no JSON', '<html>', { kind: 'failed' }],
  ])('%s', async (_case, reply, outcome) => {
    // The recovery asks the helper for the reply as text, so maps and lists are serialised here.
    // '<html>' is passed as it is: stringified, it would become valid JSON and miss the parse
    // failure this row is for.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue((typeof reply === 'string' ? reply : JSON.stringify(reply)) as never);
    expect(await requestSchoolReset({ grade: 1 })).toEqual(outcome);
  });

  // Needs the real request helper, because the helper starts the sign-in when it sees the 401 in
  // the raw reply. The outcome reader then just throws.
  test('an ended session fails the recovery and starts the sign-in once', async () => {
    demoServer.use(http.post(`https://gateway.demo.tovan.local${SCHOOL_RESET_PATH}`, () => HttpResponse.json({ code: '401', msg: '登录已过期', data: null })));
    const signIn = vi.fn(async () => {});
    // Has to be in place before the request, since the sign-in is started while the request is
    // being handled.
    stubSeam(loginExpiredSeam, signIn);
    await expect(requestSchoolReset({ grade: 1 })).rejects.toBeInstanceOf(RequestError);
    // A count of two would mean that the outcome reader had started the sign-in again after the
    // helper.
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

