import { defineSlice } from '../store';

/** An account of the demo back-end (the README lists them for a person trying the app). */
export interface DemoAccount {
  uid: number;
  /** The id of the same person in the library shop. */
  customer_id: number;
  phone: string;
  password: string;
  nickname: string;
  /**
   * Who signs in: a parent (the default), a school account of the Oclu programme (it signs in
   * with its account name and lands on the class tabs), a teacher (for the sub-app), a parent
   * whose child is in a class, or the store-review guest.
   */
  kind?: 'parent' | 'school' | 'teacher' | 'classMember' | 'guest';
  /** The account name a school account signs in with (in place of a phone number). */
  account?: string;
  /** The avatar address; none stands for a user who never chose one. */
  headimg?: string;
  /** False while a school account still has its initial password. */
  resetOriginalPw?: boolean;
  /** The WeChat identity bound to the account. */
  wechatCode?: string;
}

/** The demo pictures host of the avatars (the image bucket of demo/bucket/images.ts). */
const AVATARS = 'https://img.demo.tovan.local/avatar';

/** 李老师's uid: the teacher whose seeded records the sub-app and the certification programmes start from. */
export const TEACHER_UID = 10004;

/** 豆豆妈妈, whose child learned twelve days before the session and not since: one daily test, no recitation. */
export const LAPSED_PARENT_UID = 10010;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { uid: 10001, customer_id: 50001, phone: '13800000001', password: 'Demo1234', nickname: '小读者' },
  {
    uid: 10002,
    customer_id: 50002,
    phone: '13800000002',
    password: 'Demo1234',
    nickname: '图图妈妈',
    kind: 'parent',
    headimg: `${AVATARS}/10002.png`,
    wechatCode: 'wx-demo-parent',
  },
  {
    uid: 10003,
    customer_id: 50003,
    phone: '13800000003',
    password: 'Demo1234',
    nickname: '实验小学 三年级二班 王小明',
    kind: 'school',
    account: 'oclu20240003',
    resetOriginalPw: false,
  },
  { uid: 10004, customer_id: 50004, phone: '13800000004', password: 'Demo1234', nickname: '李老师', kind: 'teacher', headimg: `${AVATARS}/10004.png` },
  { uid: 10005, customer_id: 50005, phone: '13800000005', password: 'Demo1234', nickname: '乐乐爸爸', kind: 'classMember', headimg: `${AVATARS}/10005.png` },
  // A parent whose child learned twelve days ago and not since: the last week has no learning days, the last month has.
  { uid: LAPSED_PARENT_UID, customer_id: 50010, phone: '13800000010', password: 'Demo1234', nickname: '豆豆妈妈', kind: 'parent' },
  { uid: 10009, customer_id: 50009, phone: '', password: '', nickname: '游客', kind: 'guest' },
];

/** Accounts created during the session (a first SMS sign-in of a new phone number). */
const createdAccounts = defineSlice<DemoAccount[]>(() => []);

/**
 * What each account changed of its own record in the session, by uid: the record's fields as the
 * gateway names them ("nickname", "headimg", "sex", "birthday", "grade", and the teacher's
 * "wechat" and "qq"). The app's profile and the sub-app's both save here, and every reply that
 * names the account reads its name and picture from here, so a rename shows wherever the
 * account is shown.
 */
const accountEdits = defineSlice<Map<number, Record<string, unknown>>>(() => new Map());

/** The account as it stands: its name and picture as last saved in the session. */
function asEdited(account: DemoAccount | undefined): DemoAccount | null {
  if (!account) return null;
  const edits = accountEdits.get().get(account.uid);
  if (!edits) return account;
  const nickname = typeof edits.nickname === 'string' && edits.nickname !== '' ? edits.nickname : account.nickname;
  const headimg = typeof edits.headimg === 'string' && edits.headimg !== '' ? edits.headimg : account.headimg;
  return { ...account, nickname, headimg };
}

const allAccounts = (): DemoAccount[] => [...DEMO_ACCOUNTS, ...createdAccounts.get()];

/** The token each account starts with, so a stored demo user is signed in from the start. */
export function initialToken(uid: number): string {
  return `demo-token-${uid}`;
}

const tokens = defineSlice<Map<string, number>>(
  () => new Map(DEMO_ACCOUNTS.map((account) => [initialToken(account.uid), account.uid])),
);

export const demoSessions = {
  account(uid: unknown): DemoAccount | null {
    const id = Number(uid);
    return asEdited(allAccounts().find((account) => account.uid === id));
  },
  /** The fields of its record the account saved in the session. */
  edits(uid: number): Record<string, unknown> {
    return accountEdits.get().get(uid) ?? {};
  },
  /** Saves fields of the account's record. */
  edit(uid: number, fields: Record<string, unknown>): void {
    accountEdits.set(new Map(accountEdits.get()).set(uid, { ...demoSessions.edits(uid), ...fields }));
  },
  /** Whether the account saved any field of its record in the session. */
  edited(uid: number): boolean {
    return accountEdits.get().has(uid);
  },
  /** The account of a library-shop customer id: a demo account's, or one made in the session. */
  byCustomerId(customerId: unknown): DemoAccount | null {
    const id = String(customerId);
    return asEdited(allAccounts().find((account) => String(account.customer_id) === id));
  },
  /** The account of a phone number, or of a school account's name. */
  byLogin(login: string): DemoAccount | null {
    if (login === '') return null;
    return asEdited(allAccounts().find((account) => account.phone === login || account.account === login));
  },
  /** Whether the account was registered in the session (it starts with no progress of its own). */
  registered(uid: unknown): boolean {
    const id = Number(uid);
    return createdAccounts.get().some((account) => account.uid === id);
  },
  /** A new parent account for a phone number that has none (its first SMS sign-in). */
  create(phone: string): DemoAccount {
    const created = createdAccounts.get();
    const uid = 30001 + created.length;
    const account: DemoAccount = { uid, customer_id: uid + 40000, phone, password: '', nickname: `用户${phone.slice(-4)}`, kind: 'parent' };
    createdAccounts.set([...created, account]);
    return account;
  },
  /** The account a token belongs to, or null. */
  accountForToken(token: string | null | undefined): DemoAccount | null {
    if (!token) return null;
    const uid = tokens.get().get(token);
    return uid === undefined ? null : demoSessions.account(uid);
  },
  /** The account when the token belongs to that uid. */
  check(uid: unknown, token: unknown): DemoAccount | null {
    if (typeof token !== 'string') return null;
    const account = demoSessions.accountForToken(token);
    return account && String(account.uid) === String(uid) ? account : null;
  },
  /** A new token for the account (sign-in). */
  issue(uid: number): string {
    const token = `demo-token-${uid}-${Math.random().toString(36).slice(2, 10)}`;
    const next = new Map(tokens.get());
    next.set(token, uid);
    tokens.set(next);
    return token;
  },
  /** The token stops working (sign-out, or a test of an expired login). */
  revoke(token: string): void {
    const next = new Map(tokens.get());
    next.delete(token);
    tokens.set(next);
  },
};
