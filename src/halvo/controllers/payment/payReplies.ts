/**
 * The order confirmation's reply: the order's goods, its total and postage, whether it holds
 * physical goods (`if_entity` 1 or "1") and the coupons it may use.
 */
import { isJsonMap } from '../../../utils/jsonMap';
import { amount, model, models, numberOrText, text, type ModelOf } from '../../../utils/replyModel';

/** A goods line of the order; its `price` as sent, for the price mark. */
export const payGoods = model({ product_id: text, image: text, name: text, class_time: text, price: text, quantity: text });
export type PayGoods = ModelOf<typeof payGoods>;

/** A coupon the order may use: its amount off from an order of `condition` (0: any). */
export const payCoupon = model({ id: text, name: text, value: amount, condition: amount, end_time: text });
export type PayCoupon = ModelOf<typeof payCoupon>;

export const payOrder = model({ total: text, mail_price: text, if_entity: numberOrText, product_info: models(payGoods), couponInfo: models(payCoupon) });
export type PayOrder = ModelOf<typeof payOrder>;

/** The order of the reply's data; null when it holds none (nothing, an empty map or no map). */
export const payOrderOf = (data: unknown): PayOrder | null => (isJsonMap(data) && Object.keys(data).length > 0 ? payOrder(data) : null);

/** The address the address list hands back when one is picked. */
export const pickedAddress = model({ adrsId: text, firstname: text, telephone: text, detailadrs: text });

/** The certification order the checkout creates: its id and the amount to pay. */
export const createdOrder = model({ order_id: text, total_amount: text });
export type CreatedOrder = ModelOf<typeof createdOrder>;
