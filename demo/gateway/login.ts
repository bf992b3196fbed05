/**
 * Sign-in and account endpoints of the demo gateway: sign-in by password, SMS code, WeChat and
 * as the store-review guest, the client sign and the SMS code, the WeChat phone binding, the
 * class check, the user's record and its edits, and the cancellation of the account.
 *
 * The SMS code of the demo is always DEMO_SMS_CODE; it works once it has been requested for the
 * number. The WeChat stand-in of the browser answers with a code a test chooses: DEMO_ACCOUNTS'
 * `wechatCode` signs that account in, any other code is a WeChat user without a phone.
 */
import { myPageRecordFields } from './myPage';
import { HttpResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { loginSettings } from '../../src/settings/loginSettings';
import type { DemoCall } from '../common/endpoint';
import { demoSessions, DEMO_ACCOUNTS, type DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { gateway } from './api';

export const DEMO_SMS_CODE = '123456';

/** The refusals of the sign-in service. Some arrive with a number code, as the real service sends them. */
export const LOGIN_REFUSALS = {
  wrongPassword: { code: 10001, msg: '账号或密码错误' },
  wrongCaptcha: { code: '1002', msg: '验证码错误或已过期' },
  cancelled: { code: '1003', msg: '该账号已注销' },
  badClientSign: { code: '1004', msg: '请求来源校验失败，请重试' },
  badPhone: { code: '1005', msg: '手机号格式不正确' },
  unknownWechat: { code: '1006', msg: '微信授权已失效，请重新登录' },
  badDevice: { code: '1007', msg: '设备标识无效' },
} as const;

function refuse(refusal: { code: string | number; msg: string }): Response {
  return HttpResponse.json({ code: refusal.code, msg: refusal.msg, data: null });
}

const PHONE = /^1\d{10}$/;
const PROFILE_KEYS = ['nickname', 'sex', 'birthday', 'headimg', 'grade'] as const;

const issuedSigns = defineSlice<string[]>(() => []);
const requestedCodes = defineSlice<Map<string, string>>(() => new Map());
/** WeChat users who signed in without a phone: their session and authorisation code. */
const wechatSessions = defineSlice<Map<string, string>>(() => new Map());
const cancelledUids = defineSlice<Set<number>>(() => new Set());
/** What the last code request and cancellation received (tests). */
const lastCalls = defineSlice<{ captcha: Record<string, unknown> | null; cancel: Record<string, unknown> | null }>(() => ({
  captcha: null,
  cancel: null,
}));

export const demoLoginState = {
  lastCaptchaRequest: () => lastCalls.get().captcha,
  lastCancellation: () => lastCalls.get().cancel,
  isCancelled: (uid: number) => cancelledUids.get().has(uid),
};

function randomText(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The user's record as the gateway sends it (sign-in replies add the token). */
export function userRecord(account: DemoAccount): Record<string, unknown> {
  return {
    uid: account.uid,
    nickname: account.nickname,
    headimg: account.headimg ?? '',
    mobile: account.phone,
    customer_id: account.customer_id,
    app_open_user_id: `yz_demo_${account.uid}`,
    app_has_auth: 0,
    halvo_uid: account.uid,
    virtual: account.kind === 'school',
    reset_original_pw: account.resetOriginalPw ?? true,
    sex: 0,
    birthday: '',
    grade: 0,
    ...myPageRecordFields(account.uid),
    ...savedProfile(account.uid),
  };
}

function signedIn(account: DemoAccount, extra: Record<string, unknown> = {}): Record<string, unknown> | Response {
  if (cancelledUids.get().has(account.uid)) return refuse(LOGIN_REFUSALS.cancelled);
  return { ...userRecord(account), token: demoSessions.issue(account.uid), ...extra };
}

/** Takes the code requested for the phone; true when it is the one given. */
function takeCode(phone: string, captcha: string): boolean {
  const codes = requestedCodes.get();
  if (codes.get(phone) !== captcha) return false;
  const next = new Map(codes);
  next.delete(phone);
  requestedCodes.set(next);
  return true;
}

function signIn({ params }: DemoCall): unknown {
  const type = text(params.login_type);
  if (type === '1') {
    const account = demoSessions.byLogin(text(params.phone));
    if (!account || account.kind === 'guest' || account.password === '' || account.password !== text(params.password)) {
      return refuse(LOGIN_REFUSALS.wrongPassword);
    }
    return signedIn(account);
  }
  if (type === '2') {
    const phone = text(params.phone);
    if (!PHONE.test(phone)) return refuse(LOGIN_REFUSALS.badPhone);
    if (!takeCode(phone, text(params.captcha))) return refuse(LOGIN_REFUSALS.wrongCaptcha);
    return signedIn(demoSessions.byLogin(phone) ?? demoSessions.create(phone));
  }
  if (type === '3') {
    const code = text(params.code);
    const bound = DEMO_ACCOUNTS.find((account) => account.wechatCode === code);
    if (bound) return signedIn(bound, { has_mobile: true });
    const session = `wxs-${randomText(16)}`;
    wechatSessions.set(new Map(wechatSessions.get()).set(session, code));
    return { has_mobile: false, wx_session: session, nickname: '微信用户', headimg: '' };
  }
  if (type === '5') {
    if (!/^[0-9a-f]{16}$/.test(text(params.device))) return refuse(LOGIN_REFUSALS.badDevice);
    const guest = DEMO_ACCOUNTS.find((account) => account.kind === 'guest');
    return guest ? signedIn(guest) : refuse(LOGIN_REFUSALS.badDevice);
  }
  return gateway.fail(gateway.codes.badRequest, '不支持的登录方式');
}

function bindPhone({ params }: DemoCall): unknown {
  const phone = text(params.phone);
  if (!PHONE.test(phone)) return refuse(LOGIN_REFUSALS.badPhone);
  if (!wechatSessions.get().has(text(params.wx_session))) return refuse(LOGIN_REFUSALS.unknownWechat);
  if (!takeCode(phone, text(params.captcha))) return refuse(LOGIN_REFUSALS.wrongCaptcha);
  const sessions = new Map(wechatSessions.get());
  sessions.delete(text(params.wx_session));
  wechatSessions.set(sessions);
  return signedIn(demoSessions.byLogin(phone) ?? demoSessions.create(phone), { has_mobile: true });
}

function sendCaptcha({ params, headers }: DemoCall): unknown {
  lastCalls.set({ ...lastCalls.get(), captcha: { ...params, clientSign: headers.get('clientsign') } });
  const sign = headers.get('clientsign') ?? '';
  const valid = issuedSigns.get().some((issued) => SparkMD5.hash(issued + loginSettings.clientSignSalt) === sign);
  if (!valid) return refuse(LOGIN_REFUSALS.badClientSign);
  const phone = text(params.phone);
  if (!PHONE.test(phone)) return refuse(LOGIN_REFUSALS.badPhone);
  requestedCodes.set(new Map(requestedCodes.get()).set(phone, DEMO_SMS_CODE));
  return null;
}

/** The fields of the app's profile the account saved (its record holds the sub-app's too). */
function savedProfile(uid: number): Record<string, unknown> {
  const edits = demoSessions.edits(uid);
  return Object.fromEntries(PROFILE_KEYS.filter((key) => key in edits).map((key) => [key, edits[key]]));
}

function editProfile({ params, user }: DemoCall): unknown {
  const account = user as DemoAccount;
  if ('nickname' in params && text(params.nickname).trim() === '') return gateway.fail(gateway.codes.badRequest, '昵称不能为空');
  const edits: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) if (key in params) edits[key] = params[key];
  demoSessions.edit(account.uid, edits);
  return null;
}

function cancelAccount({ params, user, headers }: DemoCall): unknown {
  const account = user as DemoAccount;
  lastCalls.set({ ...lastCalls.get(), cancel: { ...params } });
  cancelledUids.set(new Set(cancelledUids.get()).add(account.uid));
  const token = headers.get('token');
  if (token) demoSessions.revoke(token);
  return null;
}

/** The classes a user of the class programme belongs to. */
export const loginHandlers = [
  gateway.post('/api/auth/sso/login', signIn, { auth: 'none', required: ['login_type', 'app_login_role'] }),
  gateway.post('/api/auth/sso/bind/phone', bindPhone, { auth: 'none', required: ['phone', 'captcha', 'wx_session'] }),
  gateway.post(
    '/api/auth/client-sign',
    () => {
      const sign = randomText(24);
      issuedSigns.set([...issuedSigns.get(), sign].slice(-5));
      return { client_sign: sign };
    },
    { auth: 'none' },
  ),
  gateway.post('/api/auth/send/captcha', sendCaptcha, { auth: 'none', required: ['phone', 'type'] }),
  gateway.post('/api/auth/user/currentUserInfo', ({ user }) => userRecord(user as DemoAccount)),
  gateway.post('/api/auth/user/modifyUserInfo', editProfile),
  gateway.post('/api/auth/user/cancel', cancelAccount),
];
