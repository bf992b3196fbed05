/**
 * The coupons of the application's shop on the demo main API: the wallet by state ("my/myCoupon":
 * 1 usable, 2 used, 3 expired; 图图妈妈's, every other account none at all) and the coupons for an
 * order ("my/couponListSec"), usable when the order's price reaches their threshold. A coupon an
 * order was placed with is the account's record of its use: it leaves "可使用" for "已使用", the
 * newest first, and no later order is offered it.
 */
import { accountRecords, addAccountRecord } from '../common/accountRecords';
import { mainApi } from './api';
import { seedMessages } from './messages.fixtures';
import { sessionDay } from '../common/demoClock';

function coupon(id: number, title: string, amount: string, threshold: number, canUse: number, end = sessionDay(180)) {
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
const wallet = (): Record<number, ReturnType<typeof coupon>[]> => ({
  1: [coupon(9101, '阅读课程立减券', '20', 99, 1), coupon(9102, '新人无门槛券', '5', 0, 1)],
  2: [coupon(9103, '绘本专享券', '10', 59, 0, sessionDay(-62))],
  3: [coupon(9104, '暑期活动券', '30', 199, 0, sessionDay(-123))],
});

const OWNER = 10002;

/** Each coupon given told its holder so (the newest not yet read); one that ran out told it again. */
seedMessages('coupon', (uid) =>
  uid !== OWNER
    ? []
    : [
        ...wallet()[1].map((c, i) => ({ title: `你获得一张${c.title}`, message: `${c.amount}元${c.title}已放入你的账户，${c.tips}，有效期至${c.end}`, read: i > 0, hoursBefore: 72 + i * 24 })),
        ...wallet()[2].map((c, i) => ({ title: `你获得一张${c.title}`, message: `${c.amount}元${c.title}已放入你的账户，${c.tips}`, read: true, hoursBefore: 24 * 90 + i * 24 })),
        ...wallet()[3].map((c, i) => ({ title: `你的${c.title}已过期`, message: `${c.amount}元${c.title}已于${c.end}过期`, read: true, hoursBefore: 24 * 120 + i * 24 })),
      ],
);

/** The ids of the account's coupons that orders of the session used, the newest use first. */
function usedInSession(uid: number | undefined): string[] {
  if (uid === undefined) return [];
  return accountRecords(uid, 'couponUsed').filter((record) => record.shop === 'main').map((record) => String(record.coupon));
}

/** The account's coupons in a state of the wallet. */
function walletOf(uid: number | undefined, status: 1 | 2 | 3): ReturnType<typeof coupon>[] {
  if (uid !== OWNER) return [];
  const used = usedInSession(uid);
  if (status === 1) return wallet()[1].filter((c) => !used.includes(String(c.id)));
  if (status === 2) return [...used.flatMap((id) => wallet()[1].filter((c) => String(c.id) === id)).map((c) => ({ ...c, can_use: 0 })), ...wallet()[2]];
  return wallet()[3];
}

/** The usable coupon of the account with the id, for an order of that price; none otherwise. */
export function demoOrderCoupon(uid: number | undefined, id: unknown, price: number): { amount: number } | null {
  const found = walletOf(uid, 1).find((c) => String(c.id) === String(id));
  return found && price >= found.threshold ? { amount: Number(found.amount) } : null;
}

/** The order was placed with the account's coupon: it is used. */
export function spendDemoOrderCoupon(uid: number, id: unknown, orderId: number): void {
  addAccountRecord(uid, 'couponUsed', { shop: 'main', coupon: String(id), order: String(orderId) });
}

const strip = ({ threshold: _t, ...shown }: ReturnType<typeof coupon>) => shown;

export const couponHandlers = [
  mainApi.post(
    'my/myCoupon',
    ({ params, user }) => {
      const status = Number(params.status);
      if (![1, 2, 3].includes(status)) return mainApi.fail('1001', '状态有误');
      return { list: walletOf(user?.uid, status as 1 | 2 | 3).map(strip) };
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
      const own = walletOf(user?.uid, 1);
      const usable = own.filter((c) => price >= c.threshold);
      const list = canUse === '1' ? usable : own.filter((c) => !usable.includes(c));
      return { list: list.map((c) => ({ ...strip(c), can_use: canUse === '1' ? 1 : 0 })), can_use_count: usable.length };
    },
    { required: ['goods_id', 'price', 'can_use', 'termial_id'] },
  ),
];
