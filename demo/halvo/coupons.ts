/**
 * The sub-app shop's coupon wallet: the user's coupons by kind (0 usable, 1 used, 2 expired)
 * and their counts. A switch refuses the next list with "获取失败".
 */
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { HALVO_COUPONS } from './orders';
import { textParam } from './shopParams';

interface WalletCoupon {
  name: string;
  value: number;
  condition: number;
  end_time: string;
}

const usable: WalletCoupon[] = HALVO_COUPONS.map((coupon) => ({ name: coupon.name, value: Number(coupon.value), condition: Number(coupon.condition), end_time: coupon.end_time }));

export const HALVO_WALLET: Readonly<Record<string, readonly WalletCoupon[]>> = {
  '0': usable,
  '1': [
    { name: '新用户立减20元', value: 20, condition: 99, end_time: '2026-12-31' },
    { name: '双十二无门槛券', value: 12, condition: 0, end_time: '2026-12-12' },
  ],
  '2': [{ name: '国庆满200减30', value: 30, condition: 200, end_time: '2026-10-07' }],
};

const refusing = defineSlice<{ list: boolean }>(() => ({ list: false }));

/** The next coupon list answers "获取失败". */
export function refuseNextHalvoCouponList(): void {
  refusing.set({ list: true });
}

export const halvoCouponHandlers = [
  halvoApp.get(
    'apis/appcoupon/getList',
    ({ params }) => {
      if (refusing.get().list) {
        refusing.set({ list: false });
        return halvoApp.fail('获取失败');
      }
      const list = HALVO_WALLET[textParam(params, 'type')];
      if (!list) return halvoApp.fail('类型不正确');
      return { list };
    },
    { required: ['type'] },
  ),
  halvoApp.get('apis/appcoupon/getNum', () => ({
    count0: HALVO_WALLET['0']!.length,
    count1: HALVO_WALLET['1']!.length,
    count2: HALVO_WALLET['2']!.length,
  })),
];
