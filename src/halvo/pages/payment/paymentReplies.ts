/**
 * The certification checkout's replies: the course to buy with its prices and the buyer's
 * coupons, and the order the checkout creates. The requests themselves are the payment
 * controller's, which the sub-app's shop checkout shares; their data is decoded here.
 */
import { placedOrderId } from '../../../utils/orderId';
import { isJsonMap } from '../../../utils/jsonMap';
import { flag, model, models, optional, text, type ModelOf } from '../../../utils/replyModel';
import type { HalvoPaymentController } from '../../controllers/payment/HalvoPaymentController';
import { loadedData } from '../../models/HttpModel';
import { Service } from '../../services/Service';

/** A usable coupon: `value` off once the price reaches `condition`. */
export const settleCoupon = model({ id: text, value: text, condition: text, end_time: text });
export type SettleCoupon = ModelOf<typeof settleCoupon>;

/**
 * The course with its list `price` and its `best_price` (decimal texts), whether a referral takes
 * its discount off (`is_share`), its `description` (the server's HTML, null when it has none) and
 * the buyer's coupons.
 */
export const settleData = model({
  image: text,
  name: text,
  description: optional(text),
  wechat_description: text,
  valid_year: text,
  price: text,
  best_price: text,
  is_share: flag,
  couponList: models(settleCoupon),
});
export type SettleData = ModelOf<typeof settleData>;

/** The created order: its id and the amount to pay. */
export const createdOrder = model({ order_id: text, total_amount: text });
export type CreatedOrder = ModelOf<typeof createdOrder>;

/** The checkout's course, or null when the reply's data holds none. Rejects on a refusal or without a reply. */
export async function requestSettle(): Promise<SettleData | null> {
  const data = loadedData(await Service.getInfoForCervPay());
  return isJsonMap(data) && Object.keys(data).length > 0 ? settleData(data) : null;
}

/**
 * Creates the order; nothing after a refusal (the controller has shown it). A reply whose order
 * id is no positive integer is no order and throws `OrderWithoutId`.
 */
export async function requestCreateOrder(payment: HalvoPaymentController, ...fields: Parameters<HalvoPaymentController['forCreateOrder']>): Promise<CreatedOrder | undefined> {
  const data = await payment.forCreateOrder(...fields);
  if (!data) return undefined;
  const order = createdOrder(data);
  return { ...order, order_id: placedOrderId(order.order_id) };
}

/** The address the address book's picker hands back: all four texts. */
export const pickedAddressResult = model({ adrsId: text, firstname: text, telephone: text, detailadrs: text });
