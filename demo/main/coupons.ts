/**
 * The coupons of the application's shop on the demo main API: the wallet by state ("my/myCoupon":
 * 1 usable, 2 used, 3 expired; none at all for 小读者) and the coupons for an order
 * ("my/couponListSec"), usable when the order's price reaches their threshold.
 */
import { mainApi } from './api';

function coupon(id: number, title: string, amount: string, threshold: number, canUse: number, end = '2027-06-30') {
  return {
    id,
    title,
    amount,
    tips: threshold > 0 ? `满${threshold}元可用` : '无门槛',
    end,
    use_role: threshold > 0 ? `订单满${threshold}元可用，每单限用一张` : '每单限用一张',
    use_platform: 'App、小程序',
    can_use: canUse,
    threshold,
  };
}

/** 图图妈妈's coupons by state. */
const WALLET: Record<number, ReturnType<typeof coupon>[]> = {
  1: [coupon(9101, '阅读课程立减券', '20', 99, 1), coupon(9102, '新人无门槛券', '5', 0, 1)],
  2: [coupon(9103, '绘本专享券', '10', 59, 0, '2026-10-31')],
  3: [coupon(9104, '暑期活动券', '30', 199, 0, '2026-08-31')],
};

/** The usable coupon of the account with the id, for an order of that price; none otherwise. */
export function demoOrderCoupon(uid: number | undefined, id: unknown, price: number): { amount: number } | null {
  const found = (uid === 10002 ? WALLET[1] : []).find((c) => String(c.id) === String(id));
  return found && price >= found.threshold ? { amount: Number(found.amount) } : null;
}

const strip = ({ threshold: _t, ...shown }: ReturnType<typeof coupon>) => shown;

export const couponHandlers = [
  mainApi.post(
    'my/myCoupon',
    ({ params, user }) => {
      const status = Number(params.status);
      if (![1, 2, 3].includes(status)) return mainApi.fail('1001', '状态有误');
      return { list: user?.uid === 10002 ? WALLET[status].map(strip) : [] };
    },
    { required: ['status'] },
  ),
  mainApi.post(
    'my/couponListSec',
    ({ params, user }) => {
      if (String(params.termial_id) !== '1') return mainApi.fail('1001', '终端有误');
      const price = Number(params.price);
      const canUse = String(params.can_use);
      if (!Number.isFinite(price) || !['0', '1'].includes(canUse)) return mainApi.fail('1001', '参数有误');
      const own = user?.uid === 10002 ? WALLET[1] : [];
      const usable = own.filter((c) => price >= c.threshold);
      const list = canUse === '1' ? usable : own.filter((c) => !usable.includes(c));
      return { list: list.map((c) => ({ ...strip(c), can_use: canUse === '1' ? 1 : 0 })), can_use_count: usable.length };
    },
    { required: ['goods_id', 'price', 'can_use', 'termial_id'] },
  ),
];
