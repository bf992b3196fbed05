/** The coin wallets of the demo accounts for the session: 图图妈妈 starts with 128, the others with 0. */
import { defineSlice } from '../store';

const WALLET_UID = 10002;
const START = 128;

const spent = defineSlice<Record<number, number>>(() => ({}));

export const demoWallet = {
  balance(uid: number | undefined): number {
    if (uid !== WALLET_UID) return 0;
    return Number((START - (spent.get()[uid] ?? 0)).toFixed(2));
  },
  /** Takes the amount from the wallet; false, taking nothing, when the balance is lower. */
  pay(uid: number | undefined, amount: number): boolean {
    if (uid === undefined || demoWallet.balance(uid) < amount) return false;
    spent.set({ ...spent.get(), [uid]: (spent.get()[uid] ?? 0) + amount });
    return true;
  },
};
