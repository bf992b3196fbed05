/**
 * The course shop's order confirmation: its requests and the models their replies decode to. The
 * pre-order data ("order/goodsOrderList"), the usable coupons ("my/couponListSec"), the account's
 * students ("order/getOrderUserList"), creating the order ("order/addOrder") and the order's
 * state as the server reads it ("my/orderInfoSec"). The address, coupon and student the buyer
 * chooses are held as models too, and sent back as the order names them.
 */
import { ORDER_NOT_PLACED, OrderWithoutId, placedOrderId } from '../utils/orderId';
import { HttpApi } from '../common/HttpApi';
import { isJsonMap, textOf } from '../utils/jsonMap';
import { isRequestError } from '../utils/RequestError';
import { refusalSays } from '../utils/failureWords';
import { amount, int, model, models, plainText, text, type Field, type ModelField, type ModelOf, type Shape } from '../utils/replyModel';
import { isEmpty, intParse } from '../utils/plainValues';
import type { WireDouble } from '../utils/wireText';
import { figure } from './tsgcartReplies';

/** A price kept in its text form; null when the reply leaves it out (the price mark shows nought). */
const priceText: Field<string | null> = (value) => {
  const read = plainText(value);
  return read === '' ? null : read;
};

/** A map the reply may send empty (an empty map, a list or nothing): null then. */
function filled<S extends Shape>(shape: ModelField<S>): Field<ModelOf<ModelField<S>> | null> {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? shape(value) : null);
}

/** A value handed on as the caller gave it when it is a number or a text; left out otherwise. */
const asGiven: Field<number | string | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

// ---- The pre-order data ----

/** A paper book that comes with a goods item. */
export const preOrderBook = model({ book_image: text, book_name: text, book_original_price: priceText });

/** The books that come with a goods item, with the set's price. */
export const preOrderBooks = model({ book_name: text, p_book_price: priceText, p_book_original_price: priceText, list: models(preOrderBook) });
export type PreOrderBooks = ModelOf<typeof preOrderBooks>;

/** A goods line of the order; its prices stay in their text form until the checkout works them out. */
export const preOrderLine = model({
  goods_name: text,
  goods_image: text,
  goods_price: priceText,
  original_price: priceText,
  quantity: text,
  attr_name: text,
  version: int,
  limit_buy_num: int,
  book_list: filled(preOrderBooks),
});
export type PreOrderLine = ModelOf<typeof preOrderLine>;

/** The usable coupons of the order: how many there are. */
export const orderCoupons = model({ can_use_count: int });
export type OrderCoupons = ModelOf<typeof orderCoupons>;

const preOrderFields = model({
  total_price: figure,
  old_price: figure,
  is_need_address: int,
  is_need_shipping: int,
  shipping_amount: figure,
  is_show_appcoupon: int,
  is_show_order_user: int,
  list: models(preOrderLine),
});

/**
 * The pre-order data. The prices are kept as sent, for the checkout reads them strictly (an
 * unreadable price is no order). `coupon_list` (null when the server lists none) and `amount`
 * (the wallet's balance) are the checkout's own, filled after it.
 */
export type PreOrder = ModelOf<typeof preOrderFields> & { coupon_list: OrderCoupons | null; amount: number };

export function preOrder(data: unknown): PreOrder {
  return { ...preOrderFields(data), coupon_list: null, amount: 0 };
}

/** The shipping fee the page shows: the one the order needs, an unreadable one as nought. */
export function shownShippingFee(order: PreOrder): number {
  return order.is_need_shipping === 1 ? amount(order.shipping_amount) : 0;
}

export interface PreOrderParams {
  goods_id: string | null;
  groupbuy_id: string | null;
  is_group: string | null;
  is_leader: string | null;
  cart: number | null;
  goods_num: string | null;
  order_type: number;
  reading_plan_version: string | null;
  aggType: string | null;
  agg_goods_id: string | null;
}

export async function requestPreOrder(params: PreOrderParams): Promise<PreOrder> {
  const reply = await HttpApi.requestPmo('order/goodsOrderList', 'post', { data: { ...params } });
  if (!isJsonMap(reply.data)) throw new TypeError('The pre-order reply carries no data');
  return preOrder(reply.data);
}

/** The usable coupons; null when the server sends none (the coupon line then opens nothing). */
export async function requestOrderCoupons(params: { goods_id: string | null; price: WireDouble; can_use: number; termial_id: number }): Promise<OrderCoupons | null> {
  const reply = await HttpApi.requestPmo('my/couponListSec', 'post', { data: { ...params } });
  return isEmpty(reply.data) ? null : orderCoupons(reply.data);
}

// ---- What the buyer chooses ----

/** The coupon chosen on the coupon page: its id as the server sent it, and its amount off. */
export const orderCoupon = model({ id: figure, amount: figure });
export type OrderCoupon = ModelOf<typeof orderCoupon>;

/** The coupon the coupon page gave back; null when it gave none (closed without a choice). */
export function chosenOrderCoupon(value: unknown): OrderCoupon | null {
  return isJsonMap(value) ? orderCoupon(value) : null;
}

/** A student the order is for. */
export const orderStudent = model({ id: int, name: text, grade: int });
export type OrderStudent = ModelOf<typeof orderStudent>;

/** The account's students, as the student sheet lists them. */
export const orderStudents: Field<OrderStudent[]> = models(orderStudent);

/** The account's students ("order/getOrderUserList"); a refusal rejects. */
export async function requestOrderStudents(): Promise<OrderStudent[]> {
  return orderStudents((await HttpApi.requestPmo('order/getOrderUserList', 'get')).data);
}

/** The student a saved form announces; null when it names none. */
export function announcedStudent(value: unknown): OrderStudent | null {
  const student = orderStudent(value);
  return student.name === '' ? null : student;
}

/** The collection the order is for, as its page hands it over; its fields go back as given. */
export const orderCollection = model({
  goods_name: asGiven,
  goods_price: asGiven,
  original_price: asGiven,
  goods_image: asGiven,
  goods_agg_spec_id: asGiven,
});
export type OrderCollection = ModelOf<typeof orderCollection>;

/** The collection's record the order sends ("collect_data"). */
export function collectRecord(collection: OrderCollection): Record<string, string | number | undefined> {
  return {
    collect_title: collection.goods_name,
    price: collection.goods_price,
    original_price: collection.original_price,
    collect_img: collection.goods_image,
    goods_agg_spec_id: collection.goods_agg_spec_id,
  };
}

// ---- The order ----

/** The order made: its id as sent, and the pay request WeChat or Alipay takes. */
export const addedOrder = model({ order_id: figure, pay_res: text });
export type AddedOrder = ModelOf<typeof addedOrder>;

export { ORDER_NOT_PLACED, OrderWithoutId };

/** The order made; a reply whose order id is no positive integer is no order and throws `OrderWithoutId`. */
export async function requestAddOrder(params: Record<string, unknown>): Promise<AddedOrder> {
  const reply = await HttpApi.requestPmo('order/addOrder', 'post', { data: params });
  const order = addedOrder(reply.data);
  placedOrderId(order.order_id);
  return order;
}

/**
 * What a failed "order/addOrder" shows: the server's message (ours when it gives none), none for
 * its "0000", the order failure for a reply without an order, or `network`.
 */
export function addOrderRefusal(error: unknown, network: string): string | null {
  if (error instanceof OrderWithoutId) return ORDER_NOT_PLACED;
  if (!isRequestError(error) || !isJsonMap(error.error)) return network;
  return textOf(error.error.code) === '0000' ? null : refusalSays(error.error.message, ORDER_NOT_PLACED);
}

/** The order's state as the server reads it; an unreadable one throws. */
export async function requestOrderState(orderId: number | string | null): Promise<number> {
  const reply = await HttpApi.requestPmo('my/orderInfoSec', 'get', { data: { order_id: textOf(orderId) } });
  const info = isJsonMap(reply.data) && isJsonMap(reply.data.order_info) ? reply.data.order_info : null;
  return intParse(info?.order_status ?? '');
}
