/**
 * The requests of the user's orders and their replies as models: a page of the order list, the
 * detail of an order of the application's shop and of the library shop, the start of a payment,
 * the order's state after one, and the cancellation and receipt of an order. The goods lines the
 * order pages and the order confirmation draw are decoded here too.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, keepRecord, mapsOf, type KeptRecord } from '../../utils/jsonMap';
import { isRequestError } from '../../utils/RequestError';
import { amount, int, model, models, numberOrText, onlyTrue, optional, plainText, text, type Field, type ModelField, type ModelOf, type Shape } from '../../utils/replyModel';
import { toWireText } from '../../utils/wireText';
import { intParse } from '../../utils/plainValues';
import { refusalSays } from '../../utils/failureWords';
import type { PaidCheck } from '../../controllers/paySteps';

/** Which shop an order belongs to: the library shop, or the application's own. */
export type ShopKind = 'zad' | 'pmrd';

/** A map the reply may send empty (an empty map, an empty list or nothing): null then. */
function filled<S extends Shape>(shape: ModelField<S>): Field<ModelOf<ModelField<S>> | null> {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? shape(value) : null);
}

/**
 * A price in the form the reply sends it (its text, so that "0.00" and "免费" read as sent); null
 * when the reply leaves it out, which the price mark shows as nought.
 */
const priceText: Field<string | null> = (value) => {
  const read = plainText(value);
  return read === '' ? null : read;
};

/** A list of maps kept whole and handed on to a widget that draws them (entries that are no maps skipped). */
const passMaps: Field<KeptRecord[]> = (value) => mapsOf(value).map(keepRecord);

// ---- Goods lines ----

/** A goods record of an order (a line of "goods_list"); prices stay in their text form. */
export const orderGoods = model({
  goods_name: text,
  goods_image: text,
  price: priceText,
  goods_num: text,
  original_price: priceText,
  attr_name: text,
  version: int,
});
export type OrderGoods = ModelOf<typeof orderGoods>;

/** A goods line as the order pages and the order confirmation draw it. */
export const goodsLine = model({
  goods_name: text,
  goods_image: text,
  goods_price: priceText,
  quantity: text,
  original_price: priceText,
  attr_name: text,
  version: int,
  limit_buy_num: int,
  /** The goods' option label (its 规格) as text, as the order's goods lines carry it. */
  description: text,
});
export type GoodsLine = ModelOf<typeof goodsLine>;

/** The heading of a collection on the order confirmation. */
export const collectHeading = model({ goods_name: text, goods_image: text, attr_name: text, goods_price: priceText, group_leader_price: priceText });

/** One goods of a collection on the order confirmation. */
export const collectGoods = model({ goods_name: text, goods_image: text, original_price: priceText });

// ---- The order list ----

/** The one row a collection order shows instead of its goods. */
export const collectData = model({ collect_img: text, collect_title: text, goods_name: text, price: priceText });

/** An order of the application's shop as the list shows it. */
export const listOrder = model({
  order_id: text,
  order_no: text,
  order_status: int,
  order_status_name: text,
  total_amount: priceText,
  goods_list: models(orderGoods),
  show_type: text,
  order_source: int,
  order_type: optional(int),
  has_group: optional(int),
  groupbuylist_id: int,
  limit_time: int,
  alias: text,
  has_book: int,
  is_collect: text,
  collect_data: filled(collectData),
  goods_price_alias: text,
  is_show_total: int,
});
export type ListOrder = ModelOf<typeof listOrder>;

export const ORDER_PAGE_SIZE = 10;

/** One page of the orders of a status (-1 all of them); a reply without a list fails. */
export async function requestOrderPage(status: number, pageNum: number): Promise<ListOrder[]> {
  const reply = await HttpApi.requestPmo('my/orderlistyz', 'GET', {
    data: { status, page: String(pageNum), page_size: String(ORDER_PAGE_SIZE) },
  });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The order reply carries no list');
  return list.filter(isJsonMap).map(listOrder);
}

// ---- The detail of an order of the application's shop ----

/** A paper book of the book list an order's goods come with. */
export const orderBook = model({ book_image: text, book_name: text, book_price: priceText, book_original_price: priceText });

/** The book list of a goods record of the detail. */
export const orderBookList = model({ book_name: text, p_book_price: priceText, p_book_original_price: priceText, list: models(orderBook) });

export const detailGoods = model({ ...orderGoods.shape, p_book_list: filled(orderBookList) });
export type DetailGoods = ModelOf<typeof detailGoods>;

export const orderInfo = model({
  order_id: text,
  order_no: text,
  order_status: int,
  order_status_name: text,
  total_amount: priceText,
  goods_list: models(detailGoods),
  show_type: text,
  order_type: optional(int),
  has_group: optional(int),
  groupbuylist_id: int,
  limit_time: int,
  has_book: int,
  is_collect: int,
  goods_price_alias: text,
  /** 0 hides the price and total cards; absent hides nothing. */
  is_show_total: optional(int),
  order_goods_price: priceText,
  shipping_amount: priceText,
  is_need_shipping: int,
  discount: priceText,
  ext_discount: text,
  order_user_name: text,
  order_user_grade: text,
  add_time: text,
  pay_time: text,
  remark: text,
  shipping_no: text,
  channel: int,
  channel_name: text,
});
export type OrderInfo = ModelOf<typeof orderInfo>;

export const shippingInfo = model({ name: text, mobile: text, region_name: text, address: text, shipping_no: text });

export const orderDetail = model({
  order_info: orderInfo,
  /** Null when the order is not sent (an empty map). */
  shipping_info: filled(shippingInfo),
  is_show_add_teacher: int,
  order_source: int,
  is_has_package: int,
  zuv_order: int,
});
export type OrderDetail = ModelOf<typeof orderDetail>;

/** The detail of an order of the application's shop; a reply without a map fails. */
export async function requestOrderDetail(orderId: unknown): Promise<OrderDetail> {
  const reply = await HttpApi.requestPmo('my/orderInfoSec', 'get', { data: { order_id: toWireText(orderId) } });
  if (!isJsonMap(reply.data)) throw new TypeError('The order detail is no map');
  return orderDetail(reply.data);
}

// ---- The detail of a library-shop order ----

export const zadGoods = model({ name: text, app_image: text, cover_img: text, price: priceText, entry_book_grade_show: text, quantity: text });

/** The redemption of an order's code: a code without its detail counts as redeemed (1). */
const redeemState: Field<number> = (value) => (value === undefined ? 1 : int(value));

export const zadOrder = model({
  order_id: text,
  order_status: int,
  include_detail: models(zadGoods),
  /** The study packages the order brings, drawn by the package widget as they come. */
  js_res: passMaps,
  fs_fcode: text,
  fs_detail: model({ status: redeemState }),
  date_added: text,
  deliver_type: text,
  adrs: text,
  telephone: text,
  left_msg: text,
  total: priceText,
  postage: text,
  use_coupon: amount,
  coupon_value: priceText,
  ext_discount: text,
  waybill_num: text,
});
export type ZadOrder = ModelOf<typeof zadOrder>;

/** The first record of a "mySpecicOrders" reply, decoded by `decode`; null for the empty reply; no record fails. */
async function zadOrderRecord<T>(orderId: unknown, decode: (record: JsonMap) => T): Promise<T | null> {
  const reply = await HttpApi.requestZad('entrybook/mySpecicOrders', 'post', { order_id: toWireText(orderId) });
  if (Array.isArray(reply)) return null;
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isJsonMap(first)) throw new TypeError('The library order reply carries no order');
  return decode(first);
}

/** A library-shop order; null when the shop sends the empty reply. */
export function requestZadOrder(orderId: unknown): Promise<ZadOrder | null> {
  return zadOrderRecord(orderId, zadOrder);
}

/** The state a library-shop order reads in, as the shop sent it; null when it sends none (or no number or text). */
const zadOrderState = model({ order_status: numberOrText });

// ---- Payment ----

/** What the server hands the payment: WeChat's signed values or Alipay's order string, and how to pay. */
export const payStart = model({
  pay_data: text,
  pay_type: int,
  /** Only a true flag means no payment starts here. */
  is_apple: onlyTrue,
});
export type PayStart = ModelOf<typeof payStart>;

/** What a refused payment start says when the refusal gives no words of its own. */
export const PAY_NOT_STARTED = '支付未能发起，请稍后重试';

/**
 * Asks the server to start paying an order ("order/topay" or "payment/tsgtopay"). A refusal shows
 * the server's message (ours when it gives none) and gives null; any other failure is thrown.
 */
export async function requestPayStart(path: string, orderId: unknown, toast: (message: string) => void): Promise<PayStart | null> {
  try {
    const reply = await HttpApi.requestPmo(path, 'post', { data: { order_id: toWireText(orderId) } });
    return payStart(reply.data);
  } catch (error) {
    if (isRequestError(error) && isJsonMap(error.error)) {
      const envelope = error.error;
      if (toWireText(envelope.code) !== '0000') toast(refusalSays(envelope.message, PAY_NOT_STARTED));
      return null;
    }
    throw error;
  }
}

/** The states an unpaid order reads in on the server, by shop. */
const UNPAID: Record<ShopKind, number> = { pmrd: 10, zad: 1 };

/** What the server reads of the order: paid once it no longer reads unpaid; no state or a failed reading tells nothing ('unknown'). */
export async function requestIsPaid(orderId: unknown, kind: ShopKind): Promise<PaidCheck> {
  try {
    let state: unknown;
    if (kind === 'zad') {
      state = (await zadOrderRecord(orderId, zadOrderState))?.order_status;
    } else {
      const reply = await HttpApi.requestPmo('my/orderInfoSec', 'get', { data: { order_id: toWireText(orderId) } });
      const info = isJsonMap(reply.data) && isJsonMap(reply.data.order_info) ? reply.data.order_info : null;
      state = info?.order_status;
    }
    if (state === undefined || state === null || toWireText(state) === '') return 'unknown';
    return intParse(state) !== UNPAID[kind] ? 'paid' : 'unpaid';
  } catch {
    return 'unknown';
  }
}

// ---- Cancellation and receipt ----

/** Cancels an order of the application's shop: whether the server said "0000". */
export async function requestCancelOrder(orderId: unknown): Promise<boolean> {
  const reply = await HttpApi.requestPmo('order/cancelOrder', 'post', { data: { order_id: toWireText(orderId) } });
  return toWireText(reply.code) === '0000';
}

/** Cancels a library-shop order: whether the shop said 10000; the empty reply fails. */
export async function requestCancelZadOrder(orderId: unknown): Promise<boolean> {
  const reply = await HttpApi.requestZad('product/cancelOrders', 'post', { order_id: toWireText(orderId) });
  if (Array.isArray(reply)) throw new TypeError('The cancellation got an empty reply');
  return intParse(reply.code) === 10000;
}

/** Confirms that a library-shop order has arrived: whether the reply is not the empty one. */
export async function requestReceiveZadOrder(orderId: unknown): Promise<boolean> {
  const reply = await HttpApi.requestZad('entrybook/confirmOrder', 'post', { order_id: toWireText(orderId) });
  return !Array.isArray(reply);
}
