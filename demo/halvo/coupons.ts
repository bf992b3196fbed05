/**
 * The sub-app shop's coupon wallet: the user's coupons by kind (0 usable, 1 used, 2 expired)
 * and their counts; a coupon an order of the session used is under "used". A switch refuses the next list with "获取失败".
 */
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { HALVO_COUPONS, usedHalvoCouponIds } from './orders';
import { textParam } from './shopParams';

interface WalletCoupon {
  name: string;
  value: number;
  condition: number;
  end_time: string;
}

const walletCoupon = (coupon: (typeof HALVO_COUPONS)[number]): WalletCoupon => ({ name: coupon.name, value: Number(coupon.value), condition: Number(coupon.condition), end_time: coupon.end_time });

/** The coupons used before the session, and the expired ones. */
const USED_BEFORE: readonly WalletCoupon[] = [
  { name: '新用户立减20元', value: 20, condition: 99, end_time: '2026-12-31' },
  { name: '双十二无门槛券', value: 12, condition: 0, end_time: '2026-12-12' },
];
const EXPIRED: readonly WalletCoupon[] = [{ name: '国庆满200减30', value: 30, condition: 200, end_time: '2026-10-07' }];

/** The user's wallet by kind: a coupon an order has used moves from "usable" to "used". */
export function halvoWalletOf(uid: number): Record<string, readonly WalletCoupon[]> {
  const used = usedHalvoCouponIds(uid);
  return {
    '0': HALVO_COUPONS.filter((coupon) => !used.has(coupon.id)).map(walletCoupon),
    '1': [...HALVO_COUPONS.filter((coupon) => used.has(coupon.id)).map(walletCoupon), ...USED_BEFORE],
    '2': EXPIRED,
  };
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
