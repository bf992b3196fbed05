/**
 * The shop orders' replies: the orders of a status tab and one order's detail. An order's
 * `order_status_id` is read only from a text ("0"/"1" open, "3" shipped, "5" done, "7" cancelled,
 * "15" paid; a number matches none); `if_entity` is null where the record does not say whether
 * the order holds physical goods.
 */
import { isJsonMap } from '../../../../utils/jsonMap';
import { model, models, optional, text, type Field, type ModelOf } from '../../../../utils/replyModel';

/** A text only where the reply sends one. */
const stringOnly: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** A goods row of an order: its amounts as sent, for the price marks. */
export const orderGoods = model({ image: text, name: text, class_time: text, total: text, price: text, quantity: text });
export type OrderGoods = ModelOf<typeof orderGoods>;

/** What an order's card and its detail both read. */
const orderShape = {
  order_id: text,
  order_no: text,
  order_status_id: stringOnly,
  if_entity: optional(text),
  deliver_status: text,
  num: text,
  total: text,
  orderProduct: models(orderGoods),
};

/** An order of a status tab. */
export const orderCard = model(orderShape);
export type OrderCard = ModelOf<typeof orderCard>;

/** A tab's orders: the list the reply's data is. */
export const orderCards = models(orderCard);

/** The delivery address of an order. */
export const orderAddress = model({ firstname: text, telephone: text, province: text, city: text, address_2: text, address_1: text });
export type OrderAddress = ModelOf<typeof orderAddress>;

/** The invoice of an order: its title ("1"), tax number ("2") and mail address ("8"). */
export const orderInvoice = model({ '1': text, '2': text, '8': text });
export type OrderInvoice = ModelOf<typeof orderInvoice>;

/** A map with fields read by `read`, or null for anything else and for an empty map (a list stands for none). */
const filledMap =
  <T,>(read: Field<T>): Field<T | null> =>
  (value) =>
    isJsonMap(value) && Object.keys(value).length > 0 ? read(value) : null;

/** One order with its address, invoice, waybill and amounts; `countdown` the seconds left to pay. */
export const orderDetail = model({
  ...orderShape,
  countdown: text,
  waybill_num: text,
  waybill_name: text,
  address: filledMap(orderAddress),
  payment_custom_field: filledMap(orderInvoice),
  date_added: text,
  date_modified: text,
  left_msg: text,
  postage: text,
  coupon_price: text,
  end_price: text,
});
export type OrderDetailModel = ModelOf<typeof orderDetail>;

/** The detail's data: null when it holds no order (nothing, an empty map or no map). */
export const orderDetailOf = filledMap(orderDetail);
