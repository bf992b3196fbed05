/**
 * Password resets on the demo gateway: by SMS code for any account, without a code for a
 * signed-in school account, and the recovery of a school account's initial password from the
 * student's name, grade and class (answered with the gateway's "5095xx" codes).
 *
 * A reset password is kept in `demoPasswordResets`; the sign-in consults it through
 * `demoPasswordResets.passwordOf`.
 */
import type { DemoCall } from '../common/endpoint';
import { demoSessions, type DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { gateway } from './api';
import { DEMO_SMS_CODE, demoLoginState } from './login';

export const RESET_REFUSALS = {
  badPhone: { code: '1005', msg: '手机号格式不正确' },
  wrongCaptcha: { code: '1002', msg: '验证码错误或已过期' },
  unknownPhone: { code: '1008', msg: '该手机号未注册' },
  weakPassword: { code: '1009', msg: '密码需为6至20位数字和字母的组合' },
  notSchool: { code: '1010', msg: '仅Orvel专用账号可使用此功能' },
} as const;

/** The replies of the school-account recovery. */
export const SCHOOL_RESET_CODES = {
  unknownAccount: { code: '509525', msg: '该账号不存在，请核对后重新输入' },
  wrongName: { code: '509526', msg: '学生姓名与账号不匹配' },
  wrongClass: { code: '509527', msg: '年级或班级与账号登记信息不符' },
  tooMany: { code: '509528', msg: '今日恢复次数已达上限，请明天再试' },
} as const;

/** Who the school accounts are in the recovery's records. */
const SCHOOL_RECORDS: Readonly<Record<number, { student_name: string; grade: number; class_title: string }>> = {
  10003: { student_name: '王小明', grade: 3, class_title: '2班' },
};

/** Failed recoveries allowed per account in a session before "509528". */
export const MAX_RECOVERY_FAILURES = 5;

const passwords = defineSlice<Map<number, string>>(() => new Map());
const recoveryFailures = defineSlice<Map<string, number>>(() => new Map());
const lastRecovery = defineSlice<Record<string, unknown> | null>(() => null);

export const demoPasswordResets = {
  /** The password an account signs in with now. */
  passwordOf: (account: DemoAccount): string => passwords.get().get(account.uid) ?? account.password,
  /** What the last school-account recovery received (tests). */
  lastRecovery: () => lastRecovery.get(),
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

function fail(refusal: { code: string; msg: string }): Response {
  return gateway.fail(refusal.code, refusal.msg);
}

function setPassword(account: DemoAccount, password: string): void {
  passwords.set(new Map(passwords.get()).set(account.uid, password));
}

/** The code must have been asked for this number, as a reset code (type 2). */
function codeMatches(phone: string, captcha: string): boolean {
  const asked = demoLoginState.lastCaptchaRequest();
  return captcha === DEMO_SMS_CODE && asked !== null && text(asked.phone) === phone && text(asked.type) === '2';
}

function resetBySms({ params }: DemoCall): unknown {
  const phone = text(params.phone);
  if (!/^1\d{10}$/.test(phone)) return fail(RESET_REFUSALS.badPhone);
  if (!codeMatches(phone, text(params.captcha))) return fail(RESET_REFUSALS.wrongCaptcha);
  const account = demoSessions.byLogin(phone);
  if (!account || account.kind === 'guest') return fail(RESET_REFUSALS.unknownPhone);
  const password = text(params.password);
  if (!PASSWORD.test(password)) return fail(RESET_REFUSALS.weakPassword);
  setPassword(account, password);
  return null;
}

function resetSchoolPassword({ params, user }: DemoCall): unknown {
  const account = user as DemoAccount;
  if (account.kind !== 'school') return fail(RESET_REFUSALS.notSchool);
  const password = text(params.password);
  if (!PASSWORD.test(password)) return fail(RESET_REFUSALS.weakPassword);
  setPassword(account, password);
  return null;
}

function recoverSchoolPassword({ params }: DemoCall): unknown {
  lastRecovery.set({ ...params });
  const login = text(params.phone);
  const tries = recoveryFailures.get().get(login) ?? 0;
  const failed = (refusal: { code: string; msg: string }) => {
    recoveryFailures.set(new Map(recoveryFailures.get()).set(login, tries + 1));
    return fail(refusal);
  };
  if (tries >= MAX_RECOVERY_FAILURES) return fail(SCHOOL_RESET_CODES.tooMany);
  const account = demoSessions.byLogin(login);
  const record = account ? SCHOOL_RECORDS[account.uid] : undefined;
  if (!account || !record) return failed(SCHOOL_RESET_CODES.unknownAccount);
  if (text(params.student_name).trim() !== record.student_name) return failed(SCHOOL_RESET_CODES.wrongName);
  if (Number(params.grade) !== record.grade || text(params.class_title) !== record.class_title) return failed(SCHOOL_RESET_CODES.wrongClass);
  // The initial password again: the last six characters of the account name.
  setPassword(account, (account.account ?? account.phone).slice(-6));
  return null;
}

export const passwordResetHandlers = [
  gateway.post('/api/auth/sso/reset-password', resetBySms, { auth: 'none', required: ['phone', 'captcha', 'password'] }),
  gateway.post('/api/auth/user/virtual/reset-password', resetSchoolPassword, { required: ['password'] }),
  gateway.post('/api/pmo/oclu/reset-password', recoverSchoolPassword, { auth: 'optional', required: ['class_title', 'grade'] }),
];
