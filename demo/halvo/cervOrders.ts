/**
 * The certification course orders of the demo: one order of each status (unpaid, paid,
 * refunded, cancelled and one the app does not know), with the course's fields beside the list.
 * A cancel holds for the session, and so does a payment of the unpaid order (the sub-app's
 * payment requests with flag 1 pay it); switches answer an empty or refused list and refuse the
 * next cancel.
 */
import { settings } from '../../src/settings/pageSettings';
import { PAYMENT_REFUSALS, paymentInProgress, whenPaid, whenPayable } from '../main/payment';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import type { DemoCall } from '../common/endpoint';

export const cervOrdersDemo = {
  list: defineSlice<'orders' | 'empty' | 'refused'>(() => 'orders'),
  refuseCancel: defineSlice(() => false),
  /** Cancelled orders this session, as "uid/id". */
  cancelled: defineSlice<string[]>(() => []),
  /** Orders paid this session, as "uid/id". */
  paid: defineSlice<string[]>(() => []),
};

export const CERV_ORDERS = [
  { id: '9001', status: '0', created_time: '2026-12-20 10:12:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9002', status: '1', created_time: '2026-11-02 09:30:00', price: '980.00', total_amount: '980.00' },
  { id: '9003', status: '4', created_time: '2026-10-15 16:05:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9004', status: '5', created_time: '2026-09-01 08:00:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9005', status: '9', created_time: '2026-08-18 12:40:00', price: '1280.00', total_amount: '1280.00' },
];

export const CERV_ORDER_COURSE = {
  image: `${settings.staticHost}cerv/h5/order_course.jpg`,
  name: '儿童阅读师资认证（初级）',
  description: '<p>系统学习<b>儿童阅读</b>指导方法，完成学练考获得证书。</p>',
  wechat_description: '报名后请添加班主任微信',
  price: '1980.00',
};

const keyOf = (uid: number | undefined, id: string) => `${uid ?? 0}/${id}`;

whenPaid('cerv', (key) => cervOrdersDemo.paid.set([...cervOrdersDemo.paid.get(), key]));

/** The status of an order now: its fixture's, unless it was paid or cancelled this session. */
function statusOf(uid: number | undefined, order: (typeof CERV_ORDERS)[number]): string {
  const key = keyOf(uid, order.id);
  if (cervOrdersDemo.paid.get().includes(key)) return '1';
  if (cervOrdersDemo.cancelled.get().includes(key)) return '5';
  return order.status;
}

/**
 * What paying one of these orders costs, with the payment's key: null when the id is none of
 * them; the refusal when the order is not unpaid or a payment of it is open.
 */
export function cervOrderToPay(uid: number, id: string): { key: string; amount: string } | Response | null {
  const order = CERV_ORDERS.find((entry) => entry.id === id);
  if (!order) return null;
  if (statusOf(uid, order) !== '0') return halvoApp.fail('订单状态已变更');
  const key = keyOf(uid, id);
  if (paymentInProgress('cerv', key)) return halvoApp.fail(PAYMENT_REFUSALS.inProgress);
  return { key, amount: order.total_amount };
}

// These orders have no time to pay; one cancelled while its cashier was open takes no payment.
whenPayable('cerv', (key) => {
  const [uid, id] = key.split('/');
  const order = CERV_ORDERS.find((entry) => entry.id === id);
  return order !== undefined && statusOf(Number(uid), order) === '0';
});

/** Whether the user paid one of these orders this session. */
export function cervFixtureOrderPaid(uid: number): boolean {
  return cervOrdersDemo.paid.get().some((key) => key.startsWith(`${uid}/`));
}

function orderList({ params, user }: DemoCall): unknown {
  const mode = cervOrdersDemo.list.get();
  if (mode === 'refused') return halvoApp.fail('订单获取失败');
  const orders = CERV_ORDERS.map((order) => ({ ...order, status: statusOf(user?.uid, order) }));
  // "1" asks for the unpaid orders, which the reply marks "0".
  const shown = mode === 'empty' ? [] : params.status === '1' ? orders.filter((order) => order.status === '0') : orders;
  return { ...CERV_ORDER_COURSE, list: shown };
}

function orderCancel({ params, user }: DemoCall): unknown {
  if (cervOrdersDemo.refuseCancel.get()) {
    cervOrdersDemo.refuseCancel.set(false);
    return halvoApp.fail('订单取消失败');
  }
  const id = String(params.id ?? '');
  if (!CERV_ORDERS.some((order) => order.id === id)) return halvoApp.fail('订单不存在');
  cervOrdersDemo.cancelled.set([...cervOrdersDemo.cancelled.get(), keyOf(user?.uid, id)]);
  return null;
}

export const cervOrderHandlers = [halvoApp.get('product/teachercert/orderList', orderList), halvoApp.get('product/teachercert/orderCancel', orderCancel)];
