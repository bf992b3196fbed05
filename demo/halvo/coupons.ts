/**
 * The sub-app's coupon wallet: the coupons the account holds by where they stand (0 usable, 1
 * used, 2 expired), and their counts; a coupon an order used is under "used", the newest use
 * first, and one whose last day has passed on the demo's clock unused under "expired". A switch
 * refuses the next list with "获取失败".
 */
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { halvoCouponsHeld, type HeldCoupon, type HeldCouponState } from './heldCoupons';
import { textParam } from './shopParams';

interface WalletCoupon {
  name: string;
  value: number;
  condition: number;
  end_time: string;
}

const walletCoupon = (coupon: HeldCoupon): WalletCoupon => ({ name: coupon.name, value: Number(coupon.value), condition: Number(coupon.condition), end_time: coupon.end_time });

const TABS: Record<string, HeldCouponState> = { '0': 'usable', '1': 'used', '2': 'expired' };

/** The account's wallet by tab. */
export function halvoWalletOf(uid: number): Record<string, readonly WalletCoupon[]> {
  const held = halvoCouponsHeld(uid);
  const byUse = (a: HeldCoupon, b: HeldCoupon) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0);
  return Object.fromEntries(
    Object.entries(TABS).map(([tab, state]) => {
      const coupons = held.filter((coupon) => coupon.state === state);
      return [tab, (state === 'used' ? coupons.sort(byUse) : coupons).map(walletCoupon)];
    }),
  );
}

const refusing = defineSlice<{ list: boolean }>(() => ({ list: false }));

/** The next coupon list answers "获取失败". */
export function refuseNextHalvoCouponList(): void {
  refusing.set({ list: true });
}

export const halvoCouponHandlers = [
  halvoApp.get(
    'apis/appcoupon/getList',
    ({ params, user }) => {
      if (refusing.get().list) {
        refusing.set({ list: false });
        return halvoApp.fail('获取失败');
      }
      const list = halvoWalletOf(user?.uid ?? 0)[textParam(params, 'type')];
      if (!list) return halvoApp.fail('类型不正确');
      return { list };
    },
    { required: ['type'] },
  ),
  halvoApp.get('apis/appcoupon/getNum', ({ user }) => {
    const wallet = halvoWalletOf(user?.uid ?? 0);
    return { count0: wallet['0'].length, count1: wallet['1'].length, count2: wallet['2'].length };
  }),
];
