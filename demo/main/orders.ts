/** The user's shop orders on the demo main API: the lists by status, details, payment and cancellation. */
import { HttpResponse } from 'msw';
import { beijingDateTime } from '../common/beijingTime';
import { beforeSessionStart, demoNow, secondsLeft } from '../common/demoClock';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { sendDemoMessage } from './messages';
import { DEMO_ORDERS } from './orders.fixtures';
import { seedMessages } from './messages.fixtures';
import { demoOrderDetail, DEMO_LIST_ORDERS, goods as demoOrderGoods, order as demoListOrder, type DemoRecord } from './myOrders.fixtures';
import { demoPointsOrderDetail, demoPointsOrdersOf } from './points';
import { demoAlipayOrderString, demoWechatPayData, openPayment, PAYMENT_REFUSALS, paymentInProgress, whenPaid, whenPayable } from './payment';

/** The list states of the old list's: 1 to pay, 2 paid and waiting, 3 sent, 4 received. */
const LIST_STATES: Record<number, [number, string]> = { 1: [10, '待付款'], 2: [20, '待发货'], 3: [30, '待收货'], 4: [40, '已完成'] };

/** 小读者's orders as every list of his shows them. */
const READER_ORDERS: readonly DemoRecord[] = DEMO_ORDERS.map((old) => {
  const [status, name] = LIST_STATES[old.status];
  const price = (Number(old.order_amount) / old.goods_num).toFixed(2);
  return demoListOrder(old.order_id, status, name, { order_no: old.order_no, add_time: old.add_time, goods_list: [demoOrderGoods(old.goods_name, price, old.goods_num)] });
});

/** The orders each demo account placed before the session, newest first; every other account has none yet. */
const FIXED_ORDERS: Readonly<Record<number, readonly DemoRecord[]>> = { 10001: READER_ORDERS, 10002: DEMO_LIST_ORDERS };
const fixedOrdersOf = (uid: number | undefined): readonly DemoRecord[] => (uid === undefined ? [] : (FIXED_ORDERS[uid] ?? []));

const goodsNames = (order: DemoRecord) => ((order.goods_list as Array<{ goods_name: string }> | undefined) ?? []).map((goods) => goods.goods_name).join('、');

/** How many of the newest "sent" messages the demo accounts have not read yet. */
const UNREAD_SENT = 6;

/**
 * Each order the account's 我的订单 lists as paid told its buyer so, and each one sent (待收货 and
 * those received since) told it again, the newest six of those unread; a day and a bit apart,
 * newest first.
 */
seedMessages('order', (uid) => {
  let sent = 0;
  return fixedOrdersOf(uid).flatMap((order, i) => {
    const status = Number(order.order_status);
    const about = `你购买的${goodsNames(order)}`;
    const told = [];
    if (status >= 30) {
      told.push({ title: '订单已发货，请注意查收', message: `${about}已发货，订单号${String(order.order_no)}`, read: sent >= UNREAD_SENT, hoursBefore: 5 + i * 30 });
      sent += 1;
    }
    if (status >= 20) told.push({ title: '订单支付成功', message: `${about}已支付成功，订单号${String(order.order_no)}`, read: true, hoursBefore: 6 + i * 30 });
    return told;
  });
});

/** Orders whose state changed in this session (paid, cancelled), by id. */
const changed = defineSlice<Record<string, { order_status: number; order_status_name: string; pay_time?: string }>>(() => ({}));

/**
 * A browser walk makes the next readings of an order fail as a server error would, with
 * "tovan.demo.order-check-fails" = how many in the session storage.
 */
export const ORDER_CHECK_FAILS_KEY = 'tovan.demo.order-check-fails';

function failedOrderReading(): Response | null {
  const left = Number.parseInt(globalThis.sessionStorage?.getItem(ORDER_CHECK_FAILS_KEY) ?? '', 10);
  if (!(left > 0)) return null;
  globalThis.sessionStorage.setItem(ORDER_CHECK_FAILS_KEY, String(left - 1));
  return new HttpResponse('', { status: 500 });
}

/** Switches of the demo and the tests. */
export const demoOrderSwitches = defineSlice<{ failPage2: boolean; failCancel: boolean }>(() => ({ failPage2: false, failCancel: false }));

/** How each unpaid order is paid: 1 WeChat, 2 Alipay, "apple" not here. */
const PAY_TYPES: Record<number, 1 | 2 | 'apple'> = { 9001: 1, 9002: 2, 9012: 'apple' };

/** The method an order of the session was placed with ("order/addOrder"'s "pay_type"): Alipay stays Alipay. */
const payKindOf = (payType: unknown): 1 | 2 => (payType === 'alipay' ? 2 : 1);

/** Orders the server refuses to cancel. */
const NO_CANCEL = new Set(['9002']);

/** How long the shop waits for an order's payment before it cancels the order, in seconds. */
export const MAIN_PAY_WINDOW_S = 2 * 3600;

/** The fixed orders still awaiting payment: placed this many minutes before the demo session began, so their time to pay runs out during it. */
const PLACED_BEFORE_START: Record<string, number> = { 9001: 20, 9002: 35 };

/** An order as it stands now: with what the session changed, and cancelled once its time to pay has run out unpaid. */
function current(record: DemoRecord): DemoRecord {
  const change = changed.get()[String(record.order_id)];
  const before = PLACED_BEFORE_START[String(record.order_id)];
  const placed = before === undefined ? record : { ...record, add_time: beforeSessionStart(before) };
  const now = change ? { ...placed, ...change } : placed;
  const expired = Number(now.order_status) === 10 && typeof now.add_time === 'string' && secondsLeft(now.add_time, MAIN_PAY_WINDOW_S) === 0;
  return expired ? { ...now, order_status: 0, order_status_name: '已取消' } : now;
}

/** Orders made in this session ("order/addOrder"), newest first, by account. */
const created = defineSlice<Record<number, DemoRecord[]>>(() => ({}));

/** The orders of this session with nothing to post (a course, an audio book): paid, they are finished. */
const unposted = defineSlice<string[]>(() => []);

/** Adds an order the user has just made to the account's orders; `posted` when its goods are sent by post. */
export function addSessionOrder(uid: number, record: DemoRecord, posted = true): void {
  created.set({ ...created.get(), [uid]: [record, ...(created.get()[uid] ?? [])] });
  if (!posted) unposted.set([...unposted.get(), String(record.order_id)]);
}

/** Whether the server reads an order of the account as paid. */
export function demoSessionOrderPaid(uid: number, orderId: unknown): boolean {
  const order = find(uid, orderId);
  return order !== undefined && Number(order.order_status) >= 20;
}

/**
 * Marks an order of this session as paid now (the wallet pays at once): one with goods to post waits
 * to be sent (待发货), one with nothing to post (a course) is finished. Its buyer is told so in its
 * order messages.
 */
export function markSessionOrderPaid(orderId: string): void {
  if (Number(changed.get()[orderId]?.order_status ?? 10) >= 20) return;
  const buyer = Object.entries(created.get()).find(([, orders]) => orders.some((order) => String(order.order_id) === orderId));
  const order = buyer?.[1].find((each) => String(each.order_id) === orderId);
  const finished = unposted.get().includes(orderId) && Number(order?.has_group ?? 0) !== 1;
  setState(orderId, finished ? 40 : 20, finished ? '已完成' : '待发货', beijingDateTime(new Date(demoNow())));
  if (!buyer || !order) return;
  sendDemoMessage(Number(buyer[0]), 'order', { title: '订单支付成功', message: `你购买的${goodsNames(order)}已支付成功，订单号${String(order.order_no)}` });
}

function listOrders(uid: number | undefined): DemoRecord[] {
  const own = uid === undefined ? [] : [...(created.get()[uid] ?? []), ...demoPointsOrdersOf(uid)];
  return [...own, ...fixedOrdersOf(uid)].map(current);
}

function find(uid: number | undefined, orderId: unknown): DemoRecord | undefined {
  return listOrders(uid).find((order) => String(order.order_id) === String(orderId));
}

function setState(orderId: string, order_status: number, order_status_name: string, pay_time?: string): void {
  const before = changed.get()[orderId];
  changed.set({ ...changed.get(), [orderId]: { order_status, order_status_name, ...(pay_time ?? before?.pay_time ? { pay_time: pay_time ?? before?.pay_time } : {}) } });
}

whenPaid('pmrd', markSessionOrderPaid);
whenPayable('pmrd', (orderId) => {
  const placed = [...Object.values(created.get()).flat(), ...Object.values(FIXED_ORDERS).flat()].find((order) => String(order.order_id) === orderId);
  return placed === undefined || Number(current(placed).order_status) === 10;
});

export const orderListHandlers = [
  mainApi.get(
    'my/orderlistyz',
    ({ params, user }) => {
      const page = Number.parseInt(String(params.page), 10);
      const size = Number.parseInt(String(params.page_size), 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return mainApi.fail('1001', '分页参数错误');
      if (params.status !== undefined && page === 2 && demoOrderSwitches.get().failPage2) return mainApi.fail('1002', '订单加载失败');
      // Without a status (or with -1) every order of the account.
      const status = params.status === undefined ? -1 : Number.parseInt(String(params.status), 10);
      const all = listOrders(user?.uid);
      // "已完成" lists the finished orders of both kinds.
      const orders = status === -1 ? all : all.filter((order) => Number(order.order_status) === status || (status === 40 && Number(order.order_status) === 45));
      return { list: orders.slice((page - 1) * size, page * size), total: orders.length };
    },
    { required: ['page', 'page_size'] },
  ),
  mainApi.get(
    'my/orderInfoSec',
    ({ params, user }) => {
      const failed = failedOrderReading();
      if (failed) return failed;
      const points = demoPointsOrderDetail(user?.uid ?? 0, params.order_id);
      if (points) return points;
      const order = find(user?.uid, params.order_id);
      return order ? demoOrderDetail(order) : mainApi.fail('1003', '订单不存在');
    },
    { required: ['order_id'] },
  ),
  mainApi.post(
    'order/topay',
    ({ params, user }) => {
      const order = find(user?.uid, params.order_id);
      if (!order) return mainApi.fail('1003', '订单不存在');
      const kind = PAY_TYPES[Number(order.order_id)] ?? payKindOf(order.pay_type);
      if (kind === 'apple') return { pay_type: 1, pay_data: '', is_apple: true };
      if (Number(order.order_status) !== 10) return mainApi.fail('1004', '订单状态已变更，请刷新');
      if (paymentInProgress('pmrd', String(order.order_id))) return mainApi.fail('1006', PAYMENT_REFUSALS.inProgress);
      const id = openPayment('pmrd', String(order.order_id), String(order.total_amount));
      if (kind === 1) {
        return { pay_type: 1, pay_data: demoWechatPayData(id), is_apple: false };
      }
      return { pay_type: 2, pay_data: demoAlipayOrderString(id), is_apple: false };
    },
    { required: ['order_id'] },
  ),
  mainApi.post(
    'order/cancelOrder',
    ({ params, user }) => {
      const order = find(user?.uid, params.order_id);
      if (!order) return mainApi.fail('1003', '订单不存在');
      if (demoOrderSwitches.get().failCancel || NO_CANCEL.has(String(order.order_id))) return mainApi.fail('1005', '该订单暂不能取消');
      if (Number(order.order_status) !== 10) return mainApi.fail('1004', '订单状态已变更，请刷新');
      setState(String(order.order_id), 0, '已取消');
      return null;
    },
    { required: ['order_id'] },
  ),
];
