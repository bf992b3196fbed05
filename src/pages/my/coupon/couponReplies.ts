/**
 * The coupons' requests and their replies as models: the application shop's wallet by state
 * ("my/myCoupon"), its coupons for an order ("my/couponListSec") and the library shop's by type
 * ("product/getCouponList"). A coupon chosen for an order goes to the checkout as the list gave
 * it (`record`), whole.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap, keepRecord, mapOf, type KeptRecord } from '../../../utils/jsonMap';
import { int, model, text, type ModelOf } from '../../../utils/replyModel';

/**
 * A coupon of either shop. The application shop's carry `title`, `amount`, `tips`, `end`, the
 * rules (`use_role`), the terminals (`use_platform`) and, for an order, `can_use` 1 usable; the
 * library shop's `name`, `value`, the threshold (`condition`) and `end_time`.
 */
const couponFields = model({
  id: int,
  title: text,
  amount: text,
  tips: text,
  end: text,
  use_role: text,
  use_platform: text,
  can_use: int,
  name: text,
  value: text,
  condition: text,
  end_time: text,
});

/** A coupon's record as the list gave it, handed to the checkout. */
export type CouponRecord = KeptRecord;

export type Coupon = ModelOf<typeof couponFields> & { record: CouponRecord };

export function coupon(value: unknown): Coupon {
  return { ...couponFields(value), record: keepRecord(mapOf(value)) };
}

/** The coupons of a reply's "list"; a reply without a list fails, entries that are no maps are skipped. */
export function couponList(reply: unknown): Coupon[] {
  const data = isJsonMap(reply) ? reply.data : undefined;
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The coupon reply carries no list');
  return list.filter(isJsonMap).map(coupon);
}

/** The application shop's coupons of a state: 1 usable, 2 used, 3 expired. */
export async function requestWalletCoupons(status: number): Promise<Coupon[]> {
  return couponList(await HttpApi.requestPmo('my/myCoupon', 'post', { data: { status } }));
}

/** The library shop's coupons of a type: 0 usable, 1 used, 2 expired, 3 not usable. */
export async function requestLibraryCoupons(type: number): Promise<Coupon[]> {
  return couponList(await HttpApi.requestZad('product/getCouponList', 'get', { type }));
}

/** The application shop's coupons usable (state 1) or not (state 2) for the goods at the price. */
export async function requestOrderCoupons(goodsId: string, totalPrice: string, status: number): Promise<Coupon[]> {
  return couponList(await HttpApi.requestPmo('my/couponListSec', 'post', { data: { goods_id: goodsId, price: totalPrice, can_use: status === 2 ? 0 : status, termial_id: 1 } }));
}
