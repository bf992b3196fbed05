/**
 * The certification orders placed before the session (李老师's records), with the course's fields
 * the list shows beside its orders. A cancel holds for the session, and so does a payment of an
 * unpaid one (the sub-app's payment requests with flag 1 pay it). An unpaid one waits for its
 * payment as long as any order of the shop, then the shop cancels it, as an order placed in the
 * session; a paid one has no time to pay. Switches answer an empty or refused list and refuse the
 * next cancel. The orders placed in the session join them in the list
 * (demo/halvo/cerv.ts).
 */
import { settings } from '../../src/settings/pageSettings';
import { PAYMENT_REFUSALS, paymentInProgress, whenPaid, whenPayable } from '../main/payment';
import { accountRecords, seedAccountRecords, type SeededRecord } from '../common/accountRecords';
import { secondsLeft } from '../common/demoClock';
import { HALVO_PAY_WINDOW_S } from './orderStore';
import { defineSlice } from '../store';
import { halvoApp } from './api';

export const cervOrdersDemo = {
  list: defineSlice<'orders' | 'empty' | 'refused'>(() => 'orders'),
  refuseCancel: defineSlice(() => false),
  /** Cancelled orders this session, as "uid/id". */
  cancelled: defineSlice<string[]>(() => []),
  /** Orders paid this session, as "uid/id". */
  paid: defineSlice<string[]>(() => []),
};

/**
 * 李老师's earlier certification orders, newest first: one of each status the list knows ("0"
 * unpaid, "1" paid, "4" refunded, "5" cancelled), each of the level it was placed for
 * ("version/level"): 9002 the intermediate level, 9006 the school edition, the others the agency
 * edition (9005, a second school edition, refunded). A paid one holds that level; so does the
 * unpaid one once it is paid. The unpaid one was placed shortly before the session began, so its
 * time to pay runs out during the session.
 */
/** What a level of the programme costs at its checkout: the course's price, and the price it sells at. */
export const CERV_LEVEL_PRICE: { readonly price: string; readonly best_price: string } = { price: '1980.00', best_price: '1680.00' };

/** A level bought at its checkout without a coupon: its line and what was paid are the checkout's price. */
const atCheckout = { price: CERV_LEVEL_PRICE.best_price, total_amount: CERV_LEVEL_PRICE.best_price };

export const CERV_ORDERS: ReadonlyArray<SeededRecord & { id: string; status: string; price: string; total_amount: string; level: string }> = [
  { id: '9001', status: '0', hoursBefore: 0.75, ...atCheckout, level: '13/3' },
  { id: '9002', status: '1', daysBefore: 60, time: '09:30:00', ...atCheckout, level: '14/2' },
  { id: '9003', status: '4', daysBefore: 77, time: '16:05:00', ...atCheckout, level: '13/3' },
  { id: '9004', status: '5', daysBefore: 100, time: '08:00:00', ...atCheckout, level: '13/3' },
  { id: '9005', status: '4', daysBefore: 110, time: '12:40:00', ...atCheckout, level: '12/1' },
  { id: '9006', status: '1', daysBefore: 120, time: '10:00:00', ...atCheckout, level: '12/1' },
];

const CERV_TEACHER = 10004;

seedAccountRecords('purchase', (uid) => (uid === CERV_TEACHER ? CERV_ORDERS.map((order) => ({ ...order, what: 'cervOrder' })) : []));

/** An earlier order of the list: its id, status now, when it was placed and its amounts. */
export interface CervListedOrder {
  id: string;
  status: string;
  created_time: string;
  price: string;
  total_amount: string;
  /** The level it was placed for ("version/level"). */
  level: string;
}

/** The user's earlier certification orders as their records keep them. */
const earlierOrders = (uid: number | undefined) =>
  uid === undefined ? [] : accountRecords(uid, 'purchase').filter((record) => record.what === 'cervOrder').map((record) => ({ ...(record as unknown as (typeof CERV_ORDERS)[number]), at: record.at }));

/** The programme's course as its order list shows it over every order, whatever level each is of. */
export const CERV_ORDER_COURSE = {
  image: `${settings.staticHost}cerv/h5/order_course.jpg`,
  name: '儿童阅读师资能力认证课程',
  description: '<p>系统学习<b>儿童阅读</b>指导方法，完成学练考获得证书。</p>',
  wechat_description: '报名后请添加班主任微信',
  price: CERV_LEVEL_PRICE.price,
};

/** The levels an order is placed for, by "version/level": their names. */
export const CERV_ORDER_LEVELS: Readonly<Record<string, string>> = { '12/1': '初级·学校版', '13/3': '初级·机构版', '14/2': '中级' };

/**
 * An order's course as the shop's order rows show it: named by the order's level, with that
 * level's picture (a square, where the programme's list shows the course upright).
 */
export function cervOrderGoods(level: string): { name: string; image: string } {
  const name = CERV_ORDER_LEVELS[level];
  if (name === undefined) return { name: CERV_ORDER_COURSE.name, image: `${settings.staticHost}cerv/h5/order_course_goods.jpg` };
  return { name: `${CERV_ORDER_COURSE.name}（${name}）`, image: `${settings.staticHost}cerv/h5/order_course_goods_${level.replace('/', '_')}.jpg` };
}

const keyOf = (uid: number | undefined, id: string) => `${uid ?? 0}/${id}`;

whenPaid('cerv', (key) => cervOrdersDemo.paid.set([...cervOrdersDemo.paid.get(), key]));

/**
 * The status of an earlier order now: its record's, unless it was paid or cancelled this session;
 * an unpaid one whose time to pay has run out has been cancelled by the shop.
 */
function statusOf(uid: number | undefined, order: { id: string; status: string; at: string }): string {
  const key = keyOf(uid, order.id);
  if (cervOrdersDemo.paid.get().includes(key)) return '1';
  if (cervOrdersDemo.cancelled.get().includes(key)) return '5';
  if (order.status === '0' && secondsLeft(order.at, HALVO_PAY_WINDOW_S) === 0) return '5';
  return order.status;
}

/**
 * What paying one of these orders costs, with the payment's key: null when the id is none of
 * them; the refusal when the order is not unpaid or a payment of it is open.
 */
export function cervOrderToPay(uid: number, id: string): { key: string; amount: string } | Response | null {
  const order = earlierOrders(uid).find((entry) => entry.id === id);
  if (!order) return null;
  if (statusOf(uid, order) !== '0') return halvoApp.fail('订单状态已变更');
  const key = keyOf(uid, id);
  if (paymentInProgress('cerv', key)) return halvoApp.fail(PAYMENT_REFUSALS.inProgress);
  return { key, amount: order.total_amount };
}

// One cancelled while its cashier was open (or whose time to pay ran out) takes no payment.
whenPayable('cerv', (key) => {
  const [uid, id] = key.split('/');
  const order = earlierOrders(Number(uid)).find((entry) => entry.id === id);
  return order !== undefined && statusOf(Number(uid), order) === '0';
});

/** The levels ("version/level") the user's earlier orders bought: those paid, before or in the session. */
export function cervEarlierLevels(uid: number | undefined): string[] {
  return earlierOrders(uid)
    .filter((order) => statusOf(uid, order) === '1')
    .map((order) => order.level);
}

/** The user's earlier orders as the list shows them, newest first. */
export function cervEarlierOrders(uid: number | undefined): CervListedOrder[] {
  return earlierOrders(uid).map((order) => ({ id: order.id, status: statusOf(uid, order), created_time: order.at, price: order.price, total_amount: order.total_amount, level: order.level }));
}

/** Cancels an earlier order: null once done, the refusal (or once the switch's) otherwise; undefined when the id is none of them. */
export function cancelEarlierOrder(uid: number | undefined, id: string): Response | null | undefined {
  if (cervOrdersDemo.refuseCancel.get()) {
    cervOrdersDemo.refuseCancel.set(false);
    return halvoApp.fail('订单取消失败');
  }
  const order = earlierOrders(uid).find((entry) => entry.id === id);
  if (!order) return undefined;
  if (statusOf(uid, order) !== '0') return halvoApp.fail('订单不可取消');
  cervOrdersDemo.cancelled.set([...cervOrdersDemo.cancelled.get(), keyOf(uid, id)]);
  return null;
}
