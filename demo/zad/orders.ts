/**
 * Library-shop orders of the demo: "entrybook/mySpecicOrders", cancellation and receipt, and
 * their payment through the main API's "payment/tsgtopay".
 */
import { beijingDateTime } from '../common/beijingTime';
import { beforeSessionStart, demoNow, secondsLeft } from '../common/demoClock';
import { mainApi } from '../main/api';
import { demoAlipayOrderString, demoWechatPayData, openPayment, PAYMENT_REFUSALS, paymentInProgress, whenPaid, whenPayable } from '../main/payment';
import { DEMO_ZAD_ORDERS, zadPayable, type DemoRecord } from '../main/myOrders.fixtures';
import { defineSlice } from '../store';
import { libraryShop } from './api';

/** The library-shop customer whose orders these are (图图妈妈). */
const CUSTOMER = 50002;

const states = defineSlice<Record<string, number>>(() => ({}));

/** How each unpaid order is paid: 1 WeChat, 2 no payment step, 3 Alipay. */
export const demoZadPayTypes = defineSlice<Record<string, number>>(() => ({ '7001': 1 }));

/** Orders the checkout confirmed during the session, with their customer. */
const confirmed = defineSlice<Array<{ customerId: number; order: DemoRecord }>>(() => []);

/** Adds a confirmed order, awaiting payment (state 1), to the customer's orders. */
export function addDemoZadOrder(customerId: number, order: DemoRecord): void {
  confirmed.set([...confirmed.get(), { customerId, order }]);
}

/** The customer's order of that id, with its state of the session. */
export function demoZadOrder(customerId: unknown, orderId: unknown): DemoRecord | undefined {
  return orderOf(customerId, orderId);
}

/** Marks a library order paid, as the payment provider's notification does. */
export function markDemoZadOrderPaid(orderId: string): void {
  setState(orderId, 2);
}

/** The developer payment samples' test order: every signed-in parent has it open, for 4.00, however often it is paid. */
const SAMPLE_ORDER_ID = '555';
const sampleOrder = (): DemoRecord => ({
  order_id: SAMPLE_ORDER_ID,
  order_status: 1,
  include_detail: [],
  js_res: [],
  // Placed just now, whenever it is asked for.
  date_added: beijingDateTime(new Date(demoNow())),
  total: '4.00',
  postage: '0',
});

/** How long the library shop waits for an order's payment before it cancels the order, in seconds. */
export const ZAD_PAY_WINDOW_S = 2 * 3600;

/** The fixed orders still awaiting payment: placed this many minutes before the demo session began, so their time to pay runs out during it. */
const PLACED_BEFORE_START: Record<string, number> = { 7001: 30 };

/** An order as it stands now: with its state of the session, and cancelled (5) once its time to pay has run out unpaid. */
function stateNow(order: DemoRecord): DemoRecord {
  const before = PLACED_BEFORE_START[String(order.order_id)];
  const placed = before === undefined ? order : { ...order, date_added: beforeSessionStart(before) };
  const state = states.get()[String(order.order_id)];
  const now = state === undefined ? placed : { ...placed, order_status: state };
  const expired = Number(now.order_status) === 1 && secondsLeft(String(now.date_added), ZAD_PAY_WINDOW_S) === 0;
  return expired ? { ...now, order_status: 5 } : now;
}

function orderOf(customerId: unknown, orderId: unknown): DemoRecord | undefined {
  if (String(orderId) === SAMPLE_ORDER_ID && Number(customerId) > 0) return sampleOrder();
  const own = confirmed.get().find((each) => each.customerId === Number(customerId) && String(each.order.order_id) === String(orderId));
  if (own) return stateNow(own.order);
  if (Number(customerId) !== CUSTOMER) return undefined;
  const order = DEMO_ZAD_ORDERS.find((each) => each.order_id === String(orderId));
  return order ? stateNow(order) : undefined;
}

function setState(orderId: string, state: number): void {
  states.set({ ...states.get(), [orderId]: state });
}

whenPaid('zad', (orderId) => setState(orderId, 2));
whenPayable('zad', (orderId) => {
  const placed = [...confirmed.get().map((each) => each.order), ...DEMO_ZAD_ORDERS].find((order) => String(order.order_id) === orderId);
  return placed === undefined || Number(stateNow(placed).order_status) === 1;
});

export const libraryOrderHandlers = [
  libraryShop.post('entrybook/mySpecicOrders', ({ params, user }) => {
    const order = orderOf(params.uid ?? user?.customer_id, params.order_id);
    return order ? [order] : libraryShop.fail('订单不存在');
  }),
  libraryShop.post('product/cancelOrders', ({ params, user }) => {
    const order = orderOf(params.uid ?? user?.customer_id, params.order_id);
    if (!order) return libraryShop.fail('订单不存在');
    if (Number(order.order_status) !== 1) return libraryShop.fail('订单状态已变更');
    setState(String(order.order_id), 5);
    return null;
  }),
  libraryShop.post('entrybook/confirmOrder', ({ params, user }) => {
    const order = orderOf(params.uid ?? user?.customer_id, params.order_id);
    if (!order) return libraryShop.fail('订单不存在');
    if (Number(order.order_status) !== 3) return libraryShop.fail('订单状态已变更');
    setState(String(order.order_id), 4);
    return { order_id: order.order_id };
  }),
];

export const libraryPaymentHandlers = [
  mainApi.post(
    'payment/tsgtopay',
    ({ params, user }) => {
      const order = orderOf(user?.customer_id, params.order_id);
      if (!order) return mainApi.fail('1003', '订单不存在');
      if (Number(order.order_status) !== 1) return mainApi.fail('1004', '订单状态已变更，请刷新');
      const payType = demoZadPayTypes.get()[String(order.order_id)] ?? 3;
      if (payType === 2) return { pay_type: 2, pay_data: '' };
      if (paymentInProgress('zad', String(order.order_id))) return mainApi.fail('1006', PAYMENT_REFUSALS.inProgress);
      const id = openPayment('zad', String(order.order_id), zadPayable(order));
      if (payType === 1) {
        return { pay_type: 1, pay_data: demoWechatPayData(id) };
      }
      return { pay_type: 3, pay_data: demoAlipayOrderString(id) };
    },
    { required: ['order_id'] },
  ),
];
