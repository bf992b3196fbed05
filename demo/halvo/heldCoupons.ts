/**
 * The coupons of a sub-app account, as its records: the coupons it was given and the order each
 * used one went on. 李老师 starts from the coupons given to her before the session (the ¥5 one
 * went on her order 7302, 国庆满200减30 ran out unused); an account made in the session holds none.
 *
 * A coupon held is usable until an order uses it, or until its last day has passed on the demo's
 * clock, when it has expired. The shop's checkout offers the usable ones that apply to its goods,
 * the certification checkout those of the certification course, and the wallet lists them all.
 */
import { accountRecords, addAccountRecord, dayBeforeSession, demoToday, seedAccountRecords } from '../common/accountRecords';
import { TEACHER_UID } from '../common/session';

/** A coupon of the sub-app's service: `value` off an order from `condition`, until `end_time` (a Beijing date). */
export interface HalvoCoupon {
  id: string;
  name: string;
  value: string;
  condition: string;
  end_time: string;
  /** The goods it applies to; empty: every goods of the shop. */
  products: readonly string[];
}

/** The product id of the certification course on its order, which the course's own coupons apply to. */
export const CERV_COURSE_PRODUCT = 'teachercert';

/** A kind of coupon the service gives: its last day is `validDays` after the demo session began (before it, when negative). */
interface CouponKind extends Omit<HalvoCoupon, 'end_time'> {
  validDays: number;
}

const KINDS: readonly CouponKind[] = [
  { id: '6101', name: '满100减10', value: '10', condition: '100', validDays: 89, products: [] },
  { id: '6102', name: '无门槛5元券', value: '5', condition: '0', validDays: 30, products: [] },
  { id: '6103', name: '分级阅读教学法系列课程专享优惠券（限新用户首单使用）', value: '20', condition: '0', validDays: 180, products: ['20714'] },
  { id: '7101', name: '认证课程满1000减50', value: '50', condition: '1000', validDays: 180, products: [CERV_COURSE_PRODUCT] },
  { id: '7102', name: '认证课程满1500减200', value: '200', condition: '1500', validDays: 89, products: [CERV_COURSE_PRODUCT] },
  { id: '6091', name: '双十二无门槛5元券', value: '5', condition: '0', validDays: 12, products: [] },
  { id: '6081', name: '国庆满200减30', value: '30', condition: '200', validDays: -86, products: [] },
];

/** 李老师's coupons: when each was given, and the earlier order it went on, for those used before the session. */
const GIVEN_TO_TEACHER: ReadonlyArray<{ coupon: string; daysBefore: number; usedOn?: { order: string; daysBefore: number } }> = [
  { coupon: '6101', daysBefore: 2 },
  { coupon: '6102', daysBefore: 2 },
  { coupon: '6103', daysBefore: 20 },
  { coupon: '7101', daysBefore: 40 },
  { coupon: '7102', daysBefore: 40 },
  // 7302 was placed with ¥5 off.
  { coupon: '6091', daysBefore: 25, usedOn: { order: '7302', daysBefore: 12 } },
  { coupon: '6081', daysBefore: 100 },
];

seedAccountRecords('couponGiven', (uid) => (uid === TEACHER_UID ? GIVEN_TO_TEACHER.map(({ coupon, daysBefore }) => ({ daysBefore, time: '10:00:00', coupon })) : []));
seedAccountRecords('couponUsed', (uid) => (uid === TEACHER_UID ? GIVEN_TO_TEACHER.flatMap(({ coupon, usedOn }) => (usedOn ? [{ daysBefore: usedOn.daysBefore, time: '14:05:12', shop: 'halvo', coupon, order: usedOn.order }] : [])) : []));

/** The account's records of the sub-app's coupons used (the app's own shop keeps its own beside them). */
const usesOf = (uid: number) => accountRecords(uid, 'couponUsed').filter((record) => record.shop === 'halvo');

const couponOf = (kind: CouponKind): HalvoCoupon => {
  const { validDays, ...coupon } = kind;
  return { ...coupon, end_time: dayBeforeSession(-validDays) };
};

/** A coupon the service gives, by id. */
export function halvoCouponById(id: string): HalvoCoupon | undefined {
  const kind = KINDS.find((entry) => entry.id === id);
  return kind && couponOf(kind);
}

/** Where a coupon the account holds stands: usable, used on an order, or expired unused. */
export type HeldCouponState = 'usable' | 'used' | 'expired';

export interface HeldCoupon extends HalvoCoupon {
  state: HeldCouponState;
  /** The order it went on, once used. */
  order?: string;
  /** When it was given, or used once it was. */
  at: string;
}

/** The coupons the account holds, each once, in the order the service lists them, with where each stands now. */
export function halvoCouponsHeld(uid: number): HeldCoupon[] {
  const given = accountRecords(uid, 'couponGiven');
  const used = usesOf(uid);
  const today = demoToday();
  return KINDS.flatMap((kind): HeldCoupon[] => {
    const gift = given.find((record) => record.coupon === kind.id);
    if (!gift) return [];
    const coupon = couponOf(kind);
    const use = used.find((record) => record.coupon === kind.id);
    if (use) return [{ ...coupon, state: 'used', order: String(use.order), at: use.at }];
    return [{ ...coupon, state: coupon.end_time < today ? 'expired' : 'usable', at: gift.at }];
  });
}

/** The account's usable coupons that apply to an order of `productIds`. */
export function usableHalvoCoupons(uid: number, productIds: readonly string[]): HeldCoupon[] {
  return halvoCouponsHeld(uid).filter((coupon) => coupon.state === 'usable' && (coupon.products.length === 0 ? !productIds.includes(CERV_COURSE_PRODUCT) : coupon.products.some((id) => productIds.includes(id))));
}

/** Whether the coupon went on that order of the account. */
export function halvoCouponUsedOn(uid: number, couponId: string, orderId: string): boolean {
  return halvoCouponsHeld(uid).some((coupon) => coupon.id === couponId && coupon.order === orderId);
}

/** The account uses the coupon on the order: false when it holds no such coupon usable now. */
export function spendHalvoCoupon(uid: number, couponId: string, orderId: string): boolean {
  if (!halvoCouponsHeld(uid).some((coupon) => coupon.id === couponId && coupon.state === 'usable')) return false;
  addAccountRecord(uid, 'couponUsed', { shop: 'halvo', coupon: couponId, order: orderId });
  return true;
}
