/**
 * The library shop's checkout requests and the models their replies decode to: the settlement
 * ("product/newsettlementCart") and its recomputation ("product/settlementCartWhenChange"), the
 * wallet balance, the order confirmation ("product/newconfirmOrder"), the payment requests of its
 * orders, the order's state as the server reads it and the group buy begun after a payment.
 */
import { placedOrderId } from '../utils/orderId';
import { HttpApi } from '../common/HttpApi';
import { isJsonMap, keepRecord, mapOf, mapsOf, textOf, type JsonMap, type KeptRecord } from '../utils/jsonMap';
import { amount, int, model, optional, text, type Field, type ModelOf } from '../utils/replyModel';
import { getAppBenefit } from '../utils/session';
import { SpUtil } from '../utils/SpUtil';
import { intParse } from '../utils/plainValues';
import { doubleParse } from '../utils/looseValues';

/** A price as the settlement sends it, a number or its text; null when it sends none. */
const priceText: Field<string | null> = optional(text);

/** A settlement's figure (or any amount kept as sent): a number stays one, a text is kept to be parsed; anything else is null. */
export const figure: Field<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** The decimal value of a price or a figure (none counts 0); a text that is no number throws. */
export function figureValue(value: number | string | null): number {
  return value === null ? 0 : doubleParse(value);
}

const settlementProductFields = model({
  product_id: text,
  product_name: text,
  app_image: text,
  cover_img: text,
  entry_book_grade_show: text,
  price: priceText,
  ori_price: priceText,
  can_buy_nums: int,
});

/** A goods of the settlement; its quantity must be a whole number. */
export type SettlementProduct = ModelOf<typeof settlementProductFields> & { each_quantity: number };

function settlementProduct(value: JsonMap): SettlementProduct {
  return { ...settlementProductFields(value), each_quantity: intParse(value.each_quantity) };
}

/**
 * The settlement of the goods being bought. `deliverType` (2: sent by express, an address
 * needed; else 1) and `amount` (the wallet balance) are the checkout's own, filled after the
 * settlement; the figures are kept as sent until the checkout reads them.
 */
export interface Settlement {
  products: SettlementProduct[];
  pay_total: number | string | null;
  product_total: number | string | null;
  postage: string;
  need_adrs: number;
  /** The usable coupons, kept as the settlement lists them for the coupon sheet, which reads them. */
  coupon_list: KeptRecord[];
  /** The related packages shown under the goods, kept as they came for their list, which reads them. */
  js_res: KeptRecord[];
  deliverType: 1 | 2;
  amount: number;
}

/** The settlement's data; goods whose quantity is no whole number or an unreadable "need_adrs" throw. */
export function settlement(data: JsonMap): Settlement {
  const needAddress = intParse(data.need_adrs);
  return {
    products: mapsOf(data.products).map(settlementProduct),
    pay_total: figure(data.pay_total),
    product_total: figure(data.product_total),
    postage: text(data.postage),
    need_adrs: needAddress,
    coupon_list: mapsOf(data.coupon_list).map(keepRecord),
    js_res: mapsOf(data.js_res).map(keepRecord),
    deliverType: needAddress > 0 ? 2 : 1,
    amount: 0,
  };
}

export interface SettlementOptions {
  product_id: string;
  quantity: string;
  cart_id: string | number;
  deliver_type: number;
  is_groupbuy: string | null;
  groupbuy_id: string | null;
}

export async function requestSettlement(params: SettlementOptions): Promise<Settlement> {
  const reply = await HttpApi.requestZad('product/newsettlementCart', 'post', { ...params });
  const data = !Array.isArray(reply) && isJsonMap(reply.data) ? reply.data : null;
  if (!data) throw new TypeError('The settlement carries no record');
  return settlement(data);
}

/** A recomputed settlement: its totals and postage, kept as sent. */
export const settlementChange = model({ pay_total: figure, product_total: figure, postage: text });
export type SettlementChange = ModelOf<typeof settlementChange>;

export async function requestSettlementChange(params: { quantity: string; cid: string | number; deliver_type: number; is_groupbuy: string }): Promise<SettlementChange> {
  const reply = await HttpApi.requestZad('product/settlementCartWhenChange', 'post', { ...params });
  return settlementChange(Array.isArray(reply) ? {} : reply.data);
}

/** The user's Tovan币 balance; none reads as 0. */
export async function requestWalletBalance(): Promise<number> {
  const reply = await HttpApi.requestPmo('Shopconfig/iosIapAmountList', 'get');
  return amount(mapOf(reply.data).amount);
}

/** The app discount the app's configuration sets ("benefitAmount", "0" when unset); other text throws. */
export function benefitAmountSetting(): number {
  const value = getAppBenefit({ key: 'benefitAmount' }) ?? '0';
  return doubleParse(textOf(value));
}

/** The product ids the app's configuration names as books ("ios_isbook_lib", a JSON list). */
export async function storedBookIds(): Promise<string[]> {
  const stored = (await SpUtil.getString('ios_isbook_lib')) ?? '';
  if (stored === '') return [];
  try {
    const list = JSON.parse(stored) as unknown;
    return Array.isArray(list) ? list.map(textOf) : [];
  } catch {
    return [];
  }
}

/** The coupon chosen for the order: its id (0 when it has none) and its amount off. */
export const chosenCoupon = model({ id: int, value: text });
export type ChosenCoupon = ModelOf<typeof chosenCoupon>;

/** The confirmed order: "type" "1" when it is paid already (a free order), its id and its amount. */
export const confirmedOrder = model({ type: text, order_id: text, price_total: text });
export type ConfirmedOrder = ModelOf<typeof confirmedOrder>;

/**
 * Confirms the order; an order to pay ("type" other than "1") whose id is no positive integer is
 * no order and throws `OrderWithoutId`.
 */
export async function requestConfirmOrder(params: Record<string, unknown>): Promise<ConfirmedOrder> {
  const reply = await HttpApi.requestZad('product/newconfirmOrder', 'post', params);
  const order = confirmedOrder(Array.isArray(reply) ? {} : reply.data);
  if (order.type !== '1') placedOrderId(order.order_id);
  return order;
}

/** The payment requests of a library-shop order on the main API. */
export type LibraryPayPath = 'payment/wepay' | 'payment/walletpay' | 'payment/appthirdpay' | 'payment/applepay' | 'payment/index';

/** What every payment request of an order sends: the order, its amount and the signed-in customer (as the stored user holds it). */
interface PaymentBody {
  order_id: string;
  total_price: string;
  subject: string;
  customer_id: unknown;
}

/** The payment's body: the order, its amount and the signed-in customer. */
async function paymentParams(orderId: string, totalPrice: string): Promise<PaymentBody> {
  const user = await HttpApi.getUserToken();
  if (!user) throw new Error('No signed-in user');
  return { order_id: orderId, total_price: totalPrice, subject: 'Tovan轻课', customer_id: user.customer_id };
}

/** The payment's reply: its code and its data as text (WeChat's pay values, Alipay's order string). */
export const paymentReply = model({ code: text, data: text });
export type PaymentReply = ModelOf<typeof paymentReply>;

export async function requestLibraryPayment(path: LibraryPayPath, orderId: string, totalPrice: string, extra: Record<string, unknown> = {}): Promise<PaymentReply> {
  return paymentReply(await HttpApi.requestPmo(path, 'post', { data: { ...(await paymentParams(orderId, totalPrice)), ...extra } }));
}

/** The signed-in customer's id as text. */
export async function customerId(): Promise<string> {
  const user = await HttpApi.getUserToken();
  if (!user) throw new Error('No signed-in user');
  return textOf(user.customer_id);
}

/** The order's state as the server reads it; null when it lists no such order. */
export async function requestOrderStatus(orderId: string): Promise<number | null> {
  const reply = await HttpApi.requestZad('entrybook/mySpecicOrders', 'post', { order_id: orderId });
  const order = mapsOf(Array.isArray(reply) ? [] : reply.data)[0];
  return order ? intParse(order.order_status) : null;
}

/** The group buy begun: its id as the reply sends it (null when it sends none). */
export interface BegunGroup {
  id: number | string | null;
}

/** Begins a group buy of the paid order; null when the library shop answers with no envelope. */
export async function requestBeginGroup(params: { create_uid: string; product_id: string; order_id: string }): Promise<BegunGroup | null> {
  const reply = await HttpApi.requestZad('groupbuy/beginGroupbuy', 'post', { ...params });
  return Array.isArray(reply) ? null : { id: figure(reply.data) };
}

export async function requestJoinGroup(params: { join_uid: string; grpbuy_id: string }): Promise<void> {
  await HttpApi.requestZad('groupbuy/joinGroupbuy', 'post', { ...params });
}
