import { defineSlice } from '../store';

/** An account of the demo back-end (the README lists them for a person trying the app). */
export interface DemoAccount {
  uid: number;
  /** The id of the same person in the library shop. */
  customer_id: number;
  phone: string;
  password: string;
  nickname: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { uid: 10001, customer_id: 50001, phone: '13800000001', password: 'Demo1234', nickname: '小读者' },
  { uid: 10002, customer_id: 50002, phone: '13800000002', password: 'Demo1234', nickname: '图图妈妈' },
];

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
    return DEMO_ACCOUNTS.find((account) => account.uid === id) ?? null;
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
