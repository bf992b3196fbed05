/** The library shop's coupons by type: 0 usable, 1 used, 2 expired, 3 not usable for this order. */
import { libraryShop } from './api';

const coupon = (id: number, name: string, value: number, condition: number, end: string) => ({ id, name, value, condition, end_time: end });

export const LIBRARY_COUPONS: Record<number, ReturnType<typeof coupon>[]> = {
  0: [coupon(801, '图书满减券', 10, 99, '2027-03-31'), coupon(802, '借阅卡立减券', 5, 30, '2027-01-31')],
  1: [coupon(803, '新书尝鲜券', 8, 50, '2026-11-30')],
  2: [coupon(804, '开学季图书券', 15, 120, '2026-09-30')],
  3: [coupon(805, '精装书专享券', 20, 300, '2027-05-31')],
};

export const libraryCouponHandlers = [
  libraryShop.get(
    'product/getCouponList',
    ({ params }) => {
      const list = LIBRARY_COUPONS[Number(params.type)];
      return list ? { list } : libraryShop.fail('类型有误');
    },
    { auth: 'required', required: ['type'] },
  ),
];
