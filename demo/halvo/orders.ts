/**
 * The sub-app shop's checkout and orders: the confirmation data of an order, the usable
 * coupons, the order update, the cart clean-up, the payment parameters (a pending payment of
 * the demo provider, which "确认支付" pays), the order list, its detail (address, invoice,
 * waybill, amounts), cancelling and the confirmed receipt. Orders come from the per-user order
 * store, 李老师's earlier orders and her earlier certification orders (demo/halvo/cervOrders.ts,
 * in the state the programme's own list shows); what the confirmation changes is kept beside them.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { demoAlipayOrderString, demoWechatPayData, openPayment, PAYMENT_REFUSALS, paymentInProgress, whenPaid, whenPayable } from '../main/payment';
import { cancelEarlierOrder, CERV_ORDER_COURSE, cervEarlierOrders, cervOrderGoods, cervOrderToPay, type CervListedOrder } from './cervOrders';
import { HALVO_ADDRESSES, halvoAddressesOf, type HalvoDemoAddress } from './address';
import { halvoApp } from './api';
import { halvoCartOf, saveCart as halvoCartSave } from './cart';
import { HALVO_PAY_WINDOW_S, halvoOrderStore, type HalvoOrder } from './orderStore';
import { halvoCouponById, halvoCouponUsedOn, spendHalvoCoupon, usableHalvoCoupons, type HeldCoupon } from './heldCoupons';
import { bracketMap, textParam } from './shopParams';
import { beijingDateTime } from '../common/beijingTime';
import { demoSessionStart, secondsLeft, sessionAt } from '../common/demoClock';

export { HALVO_PAY_WINDOW_S };

/** What the confirmation set on an order, and its state: "1" waiting for payment, "15" paid. */
export interface HalvoOrderState {
  order_status_id: string;
  adrs_id: string;
  coupon_id: string;
  left_msg: string;
  invoice: Record<string, string>;
  /** When it was paid. */
  paid_at?: string;
}

/** Postage of an order holding physical goods. */
export const HALVO_POSTAGE = 8;

/** Goods no coupon applies to. */
const NO_COUPON_PRODUCTS = new Set(['20803']);

const states = defineSlice<Record<string, HalvoOrderState>>(() => ({}));

const keyOf = (uid: number, orderId: unknown) => `${uid}:${String(orderId)}`;

export function halvoOrderStateOf(uid: number, orderId: unknown): HalvoOrderState {
  return states.get()[keyOf(uid, orderId)] ?? { order_status_id: '1', adrs_id: '0', coupon_id: '', left_msg: '', invoice: {} };
}

function saveState(uid: number, orderId: unknown, change: Partial<HalvoOrderState>): void {
  states.set({ ...states.get(), [keyOf(uid, orderId)]: { ...halvoOrderStateOf(uid, orderId), ...change } });
}

const isEntity = (order: HalvoOrder) => order.items.some((item) => item.is_entity === '1');
const postageOf = (order: HalvoOrder) => (isEntity(order) ? HALVO_POSTAGE : 0);

/** The account's coupons an order of these goods may use: its usable ones that apply to them. */
function couponsFor(productIds: readonly string[], uid: number): HeldCoupon[] {
  if (productIds.length === 0 || productIds.every((id) => NO_COUPON_PRODUCTS.has(id))) return [];
  return usableHalvoCoupons(uid, productIds);
}

/** What the order's coupon takes off: the one it was placed with, or the one chosen on its confirmation. */
function couponOff(uid: number, order: HalvoOrder): number {
  if (order.coupon) return order.coupon.value;
  const chosen = halvoOrderStateOf(uid, order.order_id).coupon_id;
  return chosen === '' ? 0 : Number(halvoCouponById(chosen)?.value ?? 0);
}

/** What the order costs now: goods, postage, less the coupon. */
function payable(uid: number, order: HalvoOrder): string {
  const sum = Number(order.total_amount) + postageOf(order) - couponOff(uid, order);
  return Math.max(sum, 0.01).toFixed(2);
}

whenPaid('halvo', (key) => {
  const [uid, orderId] = key.split(':');
  saveState(Number(uid), orderId, { order_status_id: '15', paid_at: beijingDateTime() });
});

function openOrder(uid: number, orderId: unknown): HalvoOrder | Response {
  const order = halvoOrderStore.find(uid, orderId);
  if (!order) return halvoApp.fail('订单不存在');
  const status = cancelled.get()[keyOf(uid, orderId)] ?? halvoOrderStateOf(uid, orderId).order_status_id;
  if (stateNow(status, placedOf(order)) !== '1') return halvoApp.fail('订单状态已变更');
  return order;
}

/** An order row shows its goods' square picture. */
const cover = (goodsId: number) => `${IMAGE_BUCKET}/halvo/goods/${goodsId}.jpg`;
const COURSE_ROW = { name: '分级阅读教学法（系列课）', image: cover(20714), total: '99.00', price: '129.00', quantity: '1', class_time: 12 };
const BOOK_ROW = { name: '绘本里的中国节日（精装全8册）', image: cover(20715), total: '78.00', price: '98.00', quantity: '2', class_time: 0 };

/** What the detail of one of 李老师's earlier orders adds to its card. */
interface FixedDetail {
  waybill_num: string;
  waybill_name: string;
  invoice: Record<string, string>;
  left_msg: string;
  date_added: string;
  date_modified: string;
  coupon_price: string;
}

const NO_DETAIL: FixedDetail = { waybill_num: '', waybill_name: '', invoice: {}, left_msg: '', date_added: sessionAt(-31, '10:20:00'), date_modified: '', coupon_price: '0.00' };

/**
 * 李老师's earlier orders: one of each state the list knows. The open ones were placed shortly
 * before the session began (`leftAtStart`: the seconds left to pay them then), so their time runs
 * out during the session, when the shop cancels them.
 */
export const HALVO_FIXED_ORDERS: ReadonlyArray<{ order_id: string; order_status_id: string; deliver_status: number; rows: ReadonlyArray<typeof COURSE_ROW>; detail: FixedDetail; leftAtStart?: number }> = [
  { order_id: '7301', order_status_id: '1', deliver_status: 0, rows: [COURSE_ROW, BOOK_ROW], detail: NO_DETAIL, leftAtStart: 3725 },
  {
    order_id: '7302',
    order_status_id: '15',
    deliver_status: 1,
    rows: [BOOK_ROW],
    detail: {
      waybill_num: 'SF1402876543210',
      waybill_name: '顺丰速运',
      invoice: { '1': '天津市和平区实验小学', '2': '12120000401234567X', '8': 'li.teacher@example.com' },
      left_msg: '请工作日送到学校门卫室',
      date_added: sessionAt(-12, '14:05:12'),
      date_modified: sessionAt(-12, '14:06:40'),
      coupon_price: '5.00',
    },
  },
  { order_id: '7303', order_status_id: '0', deliver_status: 0, rows: [COURSE_ROW], detail: NO_DETAIL, leftAtStart: 45 },
  { order_id: '7304', order_status_id: '3', deliver_status: 1, rows: [BOOK_ROW], detail: { ...NO_DETAIL, waybill_num: 'YT8800112233', waybill_name: '圆通速递', date_modified: sessionAt(-30, '09:00:00') } },
  { order_id: '7305', order_status_id: '5', deliver_status: 2, rows: [COURSE_ROW], detail: { ...NO_DETAIL, date_modified: sessionAt(-29, '11:15:00') } },
  { order_id: '7306', order_status_id: '7', deliver_status: 0, rows: [COURSE_ROW], detail: NO_DETAIL },
];
const FIXED_OWNER = 10004;

type FixedOrder = (typeof HALVO_FIXED_ORDERS)[number];

/** When an earlier order was placed. */
function placedAt(order: FixedOrder): string {
  if (order.leftAtStart === undefined) return order.detail.date_added;
  return beijingDateTime(new Date(demoSessionStart() - (HALVO_PAY_WINDOW_S - order.leftAtStart) * 1000));
}

const isOpen = (status: string) => status === '0' || status === '1';

/** Seconds left to pay an order placed at `placed`, in the state `status`: none unless it is open. */
const countdownOf = (status: string, placed: string) => (isOpen(status) ? secondsLeft(placed, HALVO_PAY_WINDOW_S) : 0);

/** The state of an order now: an open one whose time to pay has run out has been cancelled. */
const stateNow = (status: string, placed: string) => (isOpen(status) && countdownOf(status, placed) === 0 ? '7' : status);

const cancelled = defineSlice<Record<string, string>>(() => ({}));
/** Orders whose receipt the user confirmed. */
const received = defineSlice<Record<string, true>>(() => ({}));
const deliverOf = (uid: number, orderId: string, shipped: number) => (received.get()[keyOf(uid, orderId)] ? 2 : shipped);

interface ListedOrder {
  order_id: string;
  order_no: string;
  order_status_id: string;
  deliver_status: number;
  /** 1 for an order with physical goods, which are sent. */
  if_entity: number;
  num: number;
  total: string;
  orderProduct: readonly unknown[];
}

/** When an order of the session was placed. */
const placedOf = (order: HalvoOrder) => beijingDateTime(new Date(order.created_at));

/** The goods amount of an order's rows: each row's price ("total", for one) times its quantity. */
const rowsAmount = (rows: ReadonlyArray<{ total: string; quantity: string }>) => rows.reduce((sum, row) => sum + Number(row.total) * Number(row.quantity), 0);

/** An earlier order's amounts: its goods, its postage (books are sent) and what it costs with its coupon. */
function fixedAmounts(order: FixedOrder): { goods: number; postage: number; pay: number } {
  const goods = rowsAmount(order.rows);
  const postage = order.rows.some((row) => row.class_time === 0) ? HALVO_POSTAGE : 0;
  return { goods, postage, pay: goods + postage - Number(order.detail.coupon_price) };
}

/**
 * A certification order's state in the shop's codes: unpaid is open ("1"), paid is paid ("15",
 * nothing to send, so done); a cancelled and a refunded one are closed, which the shop tells as
 * cancelled ("7": it has no state of a refund).
 */
const CERV_STATES: Record<string, string> = { '0': '1', '1': '15', '4': '7', '5': '7' };

/** One of the user's earlier certification orders as the shop lists it: its level's course, nothing to send, at the price and total it was placed at. */
function listedCervOrder(order: CervListedOrder): ListedOrder {
  const goods = cervOrderGoods(order.level);
  return {
    order_id: order.id,
    order_no: `HV${order.id}`,
    order_status_id: CERV_STATES[order.status] ?? order.status,
    deliver_status: 0,
    if_entity: 0,
    num: 1,
    total: order.total_amount,
    orderProduct: [{ name: goods.name, image: goods.image, total: order.price, price: CERV_ORDER_COURSE.price, quantity: '1', class_time: 12 }],
  };
}

/** The orders of the list; each one's "total" is what the user pays for it, as its detail's "end_price". */
function listOf(uid: number): ListedOrder[] {
  const fixed = uid === FIXED_OWNER
    ? HALVO_FIXED_ORDERS.map((order) => ({
        order_id: order.order_id,
        order_no: `HV2026120${order.order_id}`,
        order_status_id: stateNow(cancelled.get()[keyOf(uid, order.order_id)] ?? states.get()[keyOf(uid, order.order_id)]?.order_status_id ?? order.order_status_id, placedAt(order)),
        deliver_status: deliverOf(uid, order.order_id, order.deliver_status),
        if_entity: order.rows.some((row) => row.class_time === 0) ? 1 : 0,
        num: order.rows.reduce((sum, row) => sum + Number(row.quantity), 0),
        total: money(fixedAmounts(order).pay),
        orderProduct: order.rows,
      }))
    : [];
  const made = halvoOrderStore.list(uid).map((order) => ({
    order_id: String(order.order_id),
    order_no: `HV${order.order_id}`,
    order_status_id: stateNow(cancelled.get()[keyOf(uid, order.order_id)] ?? halvoOrderStateOf(uid, order.order_id).order_status_id, placedOf(order)),
    deliver_status: 0,
    if_entity: isEntity(order) ? 1 : 0,
    num: order.items.reduce((sum, item) => sum + item.quantity, 0),
    total: payable(uid, order),
    orderProduct: order.items.map((item) => ({ name: item.title, image: item.image, total: item.price, price: item.price, quantity: String(item.quantity), class_time: item.is_entity === '1' ? 0 : 12 })),
  }));
  return [...made.reverse(), ...fixed, ...cervEarlierOrders(uid).map(listedCervOrder)];
}

/** A paid order by its delivery: goods to send, sent, or done (received, or nothing to send). */
function paidStage(order: ListedOrder): 'toSend' | 'sent' | 'done' {
  if (order.if_entity !== 1 || order.deliver_status === 2) return 'done';
  return order.deliver_status === 1 ? 'sent' : 'toSend';
}

/** Which orders a status tab holds, as the server sorts them. */
const inTab: Record<string, (order: ListedOrder) => boolean> = {
  '0': () => true,
  '1': (order) => order.order_status_id === '0' || order.order_status_id === '1',
  '2': (order) => order.order_status_id === '15' && paidStage(order) === 'toSend',
  '3': (order) => order.order_status_id === '3' || (order.order_status_id === '15' && paidStage(order) === 'sent'),
  '4': (order) => order.order_status_id === '5' || (order.order_status_id === '15' && paidStage(order) === 'done'),
};

const money = (value: number) => value.toFixed(2);

/** The invoice fields of the detail ("1" title, "2" tax number, "8" e-mail) from what the confirmation sent. */
function invoiceFields(invoice: Record<string, string>): Record<string, string> {
  if ((invoice.type ?? '0') === '0') return {};
  const fields: Record<string, string> = { '1': invoice.name ?? '' };
  if (invoice.tax) fields['2'] = invoice.tax;
  if (invoice.email) fields['8'] = invoice.email;
  return fields;
}

function addressFields(address: HalvoDemoAddress | undefined): Record<string, string> | [] {
  if (!address) return [];
  const { firstname, telephone, province, city, address_2, address_1 } = address;
  return { firstname, telephone, province, city, address_2, address_1 };
}

/** One order as the detail shows it, with its address, invoice, waybill and amounts. */
function detailOf(uid: number, orderId: string): Record<string, unknown> | undefined {
  const listed = listOf(uid).find((entry) => entry.order_id === orderId);
  if (!listed) return undefined;
  const fixed = uid === FIXED_OWNER ? HALVO_FIXED_ORDERS.find((entry) => entry.order_id === orderId) : undefined;
  if (fixed) {
    const entity = fixed.rows.some((row) => row.class_time === 0);
    const amounts = fixedAmounts(fixed);
    const { invoice, ...detail } = fixed.detail;
    const placed = placedAt(fixed);
    return {
      ...listed,
      ...detail,
      date_added: placed,
      countdown: String(countdownOf(listed.order_status_id, placed)),
      if_entity: entity ? 1 : 0,
      address: entity ? addressFields(HALVO_ADDRESSES[0]) : [],
      payment_custom_field: invoice,
      total: money(amounts.goods),
      postage: money(amounts.postage),
      end_price: money(amounts.pay),
    };
  }
  const cerv = cervEarlierOrders(uid).find((entry) => entry.id === orderId);
  if (cerv) {
    // Its lines as the programme placed it: the goods at their price, the coupon, what is paid;
    // unpaid, the time left of the shop's time to pay.
    return {
      ...listed,
      countdown: String(countdownOf(listed.order_status_id, cerv.created_time)),
      waybill_num: '',
      waybill_name: '',
      address: [],
      payment_custom_field: {},
      date_added: cerv.created_time,
      date_modified: '',
      left_msg: '',
      total: cerv.price,
      postage: money(0),
      coupon_price: money(Number(cerv.price) - Number(cerv.total_amount)),
      end_price: cerv.total_amount,
    };
  }
  const order = halvoOrderStore.find(uid, orderId)!;
  const state = halvoOrderStateOf(uid, order.order_id);
  return {
    ...listed,
    countdown: String(countdownOf(listed.order_status_id, placedOf(order))),
    if_entity: isEntity(order) ? 1 : 0,
    waybill_num: '',
    waybill_name: '',
    address: addressFields(halvoAddressesOf(uid).find((entry) => entry.address_id === state.adrs_id)),
    payment_custom_field: invoiceFields(state.invoice),
    date_added: placedOf(order),
    date_modified: state.paid_at ?? '',
    left_msg: state.left_msg,
    total: order.total_amount,
    postage: money(postageOf(order)),
    coupon_price: money(couponOff(uid, order)),
    end_price: payable(uid, order),
  };
}

/** Cancels an open order of the user: null once done, the refusal when it is not hers or not open. */
export function cancelHalvoOrder(uid: number, orderId: string): Response | null {
  // An earlier certification order is cancelled where the programme keeps it.
  if (cervEarlierOrders(uid).some((entry) => entry.id === orderId)) return cancelEarlierOrder(uid, orderId) ?? null;
  const order = listOf(uid).find((entry) => entry.order_id === orderId);
  if (!order) return halvoApp.fail('订单不存在');
  if (order.order_status_id !== '0' && order.order_status_id !== '1') return halvoApp.fail('订单不可取消');
  cancelled.set({ ...cancelled.get(), [keyOf(uid, order.order_id)]: '7' });
  return null;
}

/** An order the user placed in the session as its list shows it: its state now, when it was placed, what it costs. */
export function halvoOrderNow(uid: number, orderId: string): { status: string; placed: string; pay: string } | undefined {
  const order = halvoOrderStore.find(uid, orderId);
  const listed = listOf(uid).find((entry) => entry.order_id === orderId);
  return order && listed ? { status: listed.order_status_id, placed: placedOf(order), pay: listed.total } : undefined;
}

/** What an open order costs now, a new one of the session or one of 李老师's earlier ones. */
function amountToPay(uid: number, orderId: string): string | Response {
  if (halvoOrderStore.find(uid, orderId)) {
    const order = openOrder(uid, orderId);
    return order instanceof Response ? order : payable(uid, order);
  }
  const detail = detailOf(uid, orderId);
  if (!detail) return halvoApp.fail('订单不存在');
  if (detail.order_status_id !== '0' && detail.order_status_id !== '1') return halvoApp.fail('订单状态已变更');
  return String(detail.end_price);
}

// An order cancelled while its cashier was open (its time to pay ran out) takes no payment.
whenPayable('halvo', (key) => {
  const [uid, orderId] = key.split(':');
  return !(amountToPay(Number(uid), orderId) instanceof Response);
});

/**
 * Opens the payment of an order (one of the earlier certification orders, when the id is one of
 * them, whatever its flag) and answers its signed values; a refusal when the order is not payable
 * or a payment of it is open.
 */
function paymentFor(uid: number, params: Record<string, unknown>, signed: (paymentId: string) => string): unknown {
  const orderId = textParam(params, 'order_id');
  // An earlier certification order is paid as the programme's, whichever list it is paid from.
  const cerv = cervOrderToPay(uid, orderId);
  if (cerv instanceof Response) return cerv;
  if (cerv) return signed(openPayment('cerv', cerv.key, cerv.amount));
  const amount = amountToPay(uid, orderId);
  if (amount instanceof Response) return amount;
  const key = keyOf(uid, orderId);
  if (paymentInProgress('halvo', key)) return halvoApp.fail(PAYMENT_REFUSALS.inProgress);
  return signed(openPayment('halvo', key, amount));
}

export const halvoOrderHandlers = [
  halvoApp.get(
    'apis/apporder/orderList',
    ({ user, params }) => {
      const filter = inTab[textParam(params, 'status')];
      if (!filter) return halvoApp.fail('状态不正确');
      return listOf(user!.uid).filter(filter);
    },
    { required: ['status'] },
  ),
  halvoApp.post('apis/apporder/cancelOrder', ({ user, params }) => cancelHalvoOrder(user!.uid, textParam(params, 'order_id')), { required: ['order_id'] }),
  halvoApp.post(
    'apis/apporder/prepareForOrder',
    ({ user, params }) => {
      const order = halvoOrderStore.find(user!.uid, textParam(params, 'order_id'));
      if (!order) return halvoApp.fail('订单不存在');
      return {
        order_id: order.order_id,
        product_info: order.items.map((item) => ({
          product_id: item.product_id,
          image: item.image,
          name: item.title,
          class_time: item.is_entity === '1' ? 0 : 12,
          price: item.price,
          quantity: item.quantity,
        })),
        total: order.total_amount,
        mail_price: postageOf(order),
        if_entity: isEntity(order) ? 1 : 0,
        product_ids_str: order.items.map((item) => item.product_id).join(','),
      };
    },
    { required: ['order_id'] },
  ),
  halvoApp.post('apis/appcoupon/getUserCouponList', ({ params, user }) => {
    const ids = textParam(params, 'product_ids').split(',').filter((id) => id !== '');
    return couponsFor(ids, user?.uid ?? 0).map(({ id, name, value, condition, end_time }) => ({ id, name, value, condition, end_time }));
  }),
  halvoApp.post(
    'apis/apporder/updateOrder',
    ({ user, params }) => {
      const order = openOrder(user!.uid, textParam(params, 'order_id'));
      if (order instanceof Response) return order;
      const adrsId = textParam(params, 'adrs_id') || '0';
      if (adrsId !== '0' && !halvoAddressesOf(user!.uid).some((address) => address.address_id === adrsId)) return halvoApp.fail('地址不存在');
      const couponId = textParam(params, 'coupon_id');
      // A confirmation sent again (a payment tried again) keeps the coupon the order already used.
      const usable = couponId === '' || halvoCouponUsedOn(user!.uid, couponId, String(order.order_id)) || couponsFor(order.items.map((item) => item.product_id), user!.uid).some((coupon) => coupon.id === couponId);
      if (!usable) return halvoApp.fail('优惠券不可用');
      saveState(user!.uid, order.order_id, { adrs_id: adrsId, coupon_id: couponId, left_msg: textParam(params, 'left_msg'), invoice: bracketMap(params, 'invoice') });
      return halvoApp.ok(null, 'upsuccess');
    },
    { required: ['order_id'] },
  ),
  halvoApp.post('apis/apporder/rmvCart', ({ user, params }) => {
    const ids = new Set(Object.values(bracketMap(params, 'product_id')));
    const cart = halvoCartOf(user!.uid);
    halvoCartSave(user!.uid, cart.filter((item) => !ids.has(item.product_id)));
    return null;
  }),
  halvoApp.post(
    'apis/apporder/upCouponUsed',
    ({ user, params }) => {
      const order = halvoOrderStore.find(user!.uid, textParam(params, 'order_id'));
      if (!order) return halvoApp.fail('订单不存在');
      // The coupon the confirmation chose goes on the order, once.
      const chosen = halvoOrderStateOf(user!.uid, order.order_id).coupon_id;
      if (textParam(params, 'coupon_id') !== '' && chosen !== '' && !halvoCouponUsedOn(user!.uid, chosen, String(order.order_id))) spendHalvoCoupon(user!.uid, chosen, String(order.order_id));
      return halvoApp.ok(null, 'success');
    },
    { required: ['order_id'] },
  ),
  halvoApp.post('apis/apppay/getWx', ({ user, params }) => paymentFor(user!.uid, params, demoWechatPayData), { required: ['order_id', 'flag'] }),
  halvoApp.post('apis/apppay/getAlipay', ({ user, params }) => paymentFor(user!.uid, params, demoAlipayOrderString), { required: ['order_id', 'flag'] }),
  halvoApp.get(
    'apis/apporder/orderDetail',
    ({ user, params }) => {
      const detail = detailOf(user!.uid, textParam(params, 'order_id'));
      return detail ?? halvoApp.fail('订单不存在');
    },
    { required: ['order_id'] },
  ),
  halvoApp.post(
    'apis/apporder/confirmreceipt',
    ({ user, params }) => {
      const order = listOf(user!.uid).find((entry) => entry.order_id === textParam(params, 'order_id'));
      if (!order) return halvoApp.fail('订单不存在');
      if (order.order_status_id !== '15' || order.deliver_status !== 1) return halvoApp.fail('订单状态不正确');
      received.set({ ...received.get(), [keyOf(user!.uid, order.order_id)]: true });
      return null;
    },
    { required: ['order_id'] },
  ),
];
