/** The library shop's coupons by type: 0 usable, 1 used, 2 expired, 3 not usable for this order. */
import { libraryShop } from './api';
import { sessionDay } from '../common/demoClock';

/** The last days of the coupons usable now, which the shop's checkout offers too. */
export const LIBRARY_COUPON_ENDS = { 801: sessionDay(89), 802: sessionDay(30) };

const coupon = (id: number, name: string, value: number, condition: number, end: string) => ({ id, name, value, condition, end_time: end });

export const LIBRARY_COUPONS: Record<number, ReturnType<typeof coupon>[]> = {
  0: [coupon(801, '图书满减券', 10, 99, LIBRARY_COUPON_ENDS[801]), coupon(802, '借阅卡立减券', 5, 30, LIBRARY_COUPON_ENDS[802])],
  1: [coupon(803, '新书尝鲜券', 8, 50, sessionDay(-32))],
  2: [coupon(804, '开学季图书券', 15, 120, sessionDay(-93))],
  3: [coupon(805, '精装书专享券', 20, 300, sessionDay(150))],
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
