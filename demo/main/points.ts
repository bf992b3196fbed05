/**
 * The points of the demo main API: the sign-in and tasks ("jifen/index", "jifen/addJifen"), the
 * balance and its records ("jifen/info", "jifen/detaillist", "my/getSignInfo"), and the points
 * mall with its orders. One points state per account lives for the session.
 *
 * An account's sign-ins are its records ("pointsSignIn"), each with the points the run paid that
 * day: the days in a row, today's state and the run's entries come from them. Its balance is
 * what its records add up to: the sign-ins, the tasks credited, the exchanges and what the demo
 * accounts start with (points.fixtures.ts).
 */
import { accountRecords, addAccountRecord, dayBeforeSession, daysInARow, demoToday, recordDays, seedAccountRecords } from '../common/accountRecords';
import { beijingDateTime } from '../common/beijingTime';
import { datedOrderNumber } from '../common/demoClock';
import { demoSessions, type DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { demoShopAddressState } from './addresses';
import type { DemoShopAddress } from './addresses.fixtures';
import { goods as demoOrderGoods, order as demoOrder, type DemoRecord } from './myOrders.fixtures';
import {
  EXCHANGED_BEFORE,
  goodsContent,
  POINTS_ADS,
  POINTS_GOODS,
  POINTS_RULE,
  SEEDED_SIGN_INS,
  SIGN_AMOUNTS,
  SIGN_BACKGROUND,
  startRecords,
  TASK_POINTS,
  demoTasks,
} from './points.fixtures';

/** The seeded sign-ins, each paid as its day of the run. */
seedAccountRecords('pointsSignIn', (uid) => {
  const days = SEEDED_SIGN_INS[uid] ?? [];
  return days.map((daysBefore, i) => ({ daysBefore, ...(daysBefore === 0 ? { hoursBefore: 0 } : { time: '08:05:00' }), amount: SIGN_AMOUNTS[i % SIGN_AMOUNTS.length] }));
});

interface PointsState {
  /** Other tasks credited today. */
  tasksToday: number[];
  /** Every task reported in this session, in order, credited or not. */
  reported: number[];
  /** What was earned and spent besides the sign-ins, newest first. */
  records: DemoRecord[];
  exchanged: number[];
}

/** The account's sign-in run as it stands: its days in a row (a full run starts again), today's state and the run's entries. */
function signRun(uid: number): { nums: number; signedToday: boolean; logs: Record<string, number> } {
  const signIns = accountRecords(uid, 'pointsSignIn');
  const days = recordDays(signIns);
  const inARow = daysInARow(days);
  const nums = inARow === 0 ? 0 : ((inARow - 1) % SIGN_AMOUNTS.length) + 1;
  // The run's sign-ins, oldest first: the newest `nums` days.
  const run = signIns.slice(0, nums).reverse();
  return { nums, signedToday: days.has(demoToday()), logs: Object.fromEntries(run.map((record, i) => [String(i + 1), Number(record.amount)])) };
}

/** The account's points records, newest first: its sign-ins among the rest. */
function recordsOf(uid: number): DemoRecord[] {
  const signIns = accountRecords(uid, 'pointsSignIn').map((record) => ({ detail: '每日签到', add_time: record.at, type: 1, amount: Number(record.amount) }));
  return [...signIns, ...stateOf(uid).records].sort((a, b) => (String(a.add_time) < String(b.add_time) ? 1 : String(a.add_time) > String(b.add_time) ? -1 : 0));
}

/** What the account's records add up to. */
function balanceOf(uid: number): number {
  return recordsOf(uid).reduce((sum, record) => sum + (Number(record.type) === 2 ? -1 : 1) * Number(record.amount), 0);
}

/** A points order, kept for the order detail ("my/orderInfoSec"). */
export interface DemoPointsOrder {
  uid: number;
  record: DemoRecord;
  detail: DemoRecord;
}

const PAGE_SIZE = 10;

const states = defineSlice<Record<number, PointsState>>(() => ({}));
const orders = defineSlice<DemoPointsOrder[]>(() => []);
const nextOrderId = defineSlice<number>(() => 9501);

/** Switches of the demo and the tests. */
export const demoPointsSwitches = defineSlice<{ failNextSignIn: boolean }>(() => ({ failNextSignIn: false }));

const now = (): string => beijingDateTime();

function stateOf(uid: number): PointsState {
  const all = states.get();
  if (!all[uid]) {
    const records = startRecords(uid).map(({ daysBefore, time, ...record }) => ({ ...record, add_time: `${dayBeforeSession(daysBefore)} ${time}` }));
    all[uid] = { tasksToday: [], reported: [], records, exchanged: [...EXCHANGED_BEFORE] };
    states.set({ ...all });
  }
  return states.get()[uid];
}

function save(uid: number, state: PointsState): void {
  states.set({ ...states.get(), [uid]: state });
}

/** The points of today's day of the run (the first day again after a full run). */
function todayAmount(run: { nums: number; signedToday: boolean }): number {
  const day = run.signedToday ? run.nums : run.nums + 1;
  return SIGN_AMOUNTS[(Math.max(day, 1) - 1) % SIGN_AMOUNTS.length];
}

const uidOf = (user: DemoAccount | null): number => user?.uid ?? 0;

/** The balance and today's sign-in as the my page reads them. */
export function demoSignInfo(uid: number): { amount: number; sign_status: number } {
  return { amount: balanceOf(uid), sign_status: signRun(uid).signedToday ? 1 : 0 };
}

/** The points tasks the user reported in this session, in order. */
export function pointsTasksOf(uid: number): number[] {
  return [...stateOf(uid).reported];
}

/** The account's points orders as the order list has them, newest first. */
export function demoPointsOrdersOf(uid: number): DemoRecord[] {
  return orders.get().filter((order) => order.uid === uid).map((order) => order.record).reverse();
}

/** The points order of the account with that id, as "my/orderInfoSec" answers it. */
export function demoPointsOrderDetail(uid: number, orderId: unknown): DemoRecord | null {
  return orders.get().find((order) => order.uid === uid && String(order.record.order_id) === String(orderId))?.detail ?? null;
}

/** Credits `amount` points to the account for `detail` (0 credits nothing); answers the balance after it. */
export function creditDemoPoints(uid: number, amount: number, detail: string): number {
  if (amount > 0) save(uid, credit(stateOf(uid), amount, detail));
  return balanceOf(uid);
}

/** Spends `amount` points of the account for `detail`, a record of the balance; false, spending nothing, when the balance is short of it. */
export function spendDemoPoints(uid: number, amount: number, detail: string): boolean {
  if (balanceOf(uid) < amount) return false;
  const state = stateOf(uid);
  save(uid, { ...state, records: [{ detail, add_time: now(), type: 2, amount }, ...state.records] });
  return true;
}

/** The account's points balance, which every page that shows its points reads. */
export function demoPointsBalance(uid: number): number {
  return balanceOf(uid);
}

function credit(state: PointsState, amount: number, detail: string): PointsState {
  return { ...state, records: [{ detail, add_time: now(), type: 1, amount }, ...state.records] };
}

function goodsOf(id: unknown) {
  return POINTS_GOODS.find((goods) => String(goods.id) === String(id));
}

function placeOrder(uid: number, goods: (typeof POINTS_GOODS)[number], address: DemoShopAddress | null, remark: string): number {
  const id = nextOrderId.get();
  nextOrderId.set(id + 1);
  const [status, statusName] = goods.shipped ? [20, '待发货'] : [40, '已完成'];
  const line = demoOrderGoods(goods.goods_name, String(goods.amount), 1, { goods_image: goods.goods_image, attr_name: goods.attr_name ?? '' });
  const record = demoOrder(id, status, statusName, { order_no: datedOrderNumber('JF', String(id).padStart(8, '0')), total_amount: String(goods.amount), goods_price_alias: `${goods.amount}积分`, goods_list: [line], show_type: 'jifen' });
  const info = { ...record, order_goods_price: String(goods.amount), shipping_amount: '0.00', is_need_shipping: 1, discount: '0.00', add_time: now(), pay_time: now(), remark, shipping_no: '', channel: 1, channel_name: '', order_user_name: '', order_user_grade: '' };
  const shipping = address ? demoShopAddressState.shippingInfo(address) : {};
  const detail = { order_info: info, shipping_info: shipping, is_show_add_teacher: 0, order_source: 1, is_has_package: 0, zuv_order: 0 };
  orders.set([...orders.get(), { uid, record, detail }]);
  return id;
}

export const pointsHandlers = [
  mainApi.post('my/getSignInfo', ({ user }) => demoSignInfo(uidOf(user))),

  mainApi.get('jifen/index', ({ user }) => {
    const run = signRun(uidOf(user));
    return {
      sign_data: {
        nums: run.nums,
        today_amount: String(todayAmount(run)),
        sign_task_info: { amount: SIGN_AMOUNTS.join(','), finish_status: run.signedToday ? 1 : 0 },
        // A new run has no entries: the server sends an empty list then.
        sign_logs: run.nums === 0 ? [] : { ...run.logs },
      },
      // An account registered in the session has filled in its profile once it saved it.
      task_list: demoTasks().map((task) => (task.task_name === '完善个人信息' && demoSessions.registered(uidOf(user)) && !demoSessions.edited(uidOf(user)) ? { ...task, finish_status: 0 } : task)),
      info: { amount: balanceOf(uidOf(user)) },
      bg_img: SIGN_BACKGROUND,
      rule: POINTS_RULE,
    };
  }),

  mainApi.post(
    'jifen/addJifen',
    ({ params, user }) => {
      const uid = uidOf(user);
      let state = stateOf(uid);
      const taskId = Number(params.task_id);
      if (!Number.isInteger(taskId)) return mainApi.fail('1001', '缺少参数: task_id');
      state = { ...state, reported: [...state.reported, taskId] };
      save(uid, state);
      if (taskId === 1) {
        if (demoPointsSwitches.get().failNextSignIn) {
          demoPointsSwitches.set({ ...demoPointsSwitches.get(), failNextSignIn: false });
          return mainApi.fail('5001', '签到人数较多，请稍后再试');
        }
        const run = signRun(uid);
        if (run.signedToday) return mainApi.fail('2101', '今日已签到');
        addAccountRecord(uid, 'pointsSignIn', { amount: todayAmount(run) });
      } else {
        const amount = TASK_POINTS[taskId];
        if (amount === undefined) return mainApi.fail('2102', '任务不存在');
        if (state.tasksToday.includes(taskId)) return mainApi.fail('2103', '今日任务已完成');
        state = { ...credit(state, amount, '完成积分任务'), tasksToday: [...state.tasksToday, taskId] };
      }
      save(uid, state);
      return { amount: balanceOf(uid) };
    },
    { required: ['task_id'] },
  ),

  mainApi.get('jifen/info', ({ user }) => ({ info: { amount: balanceOf(uidOf(user)) }, role: POINTS_RULE })),

  mainApi.get(
    'jifen/detaillist',
    ({ params, user }) => {
      const page = Number(params.page);
      const type = Number(params.type ?? 0);
      if (!Number.isInteger(page) || page < 1) return mainApi.fail('1001', '分页参数错误');
      const records = recordsOf(uidOf(user)).filter((record) => type === 0 || Number(record.type) === type);
      return records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    },
    { required: ['page'] },
  ),

  mainApi.get(
    'jifengoods/index',
    ({ params }) => {
      const page = Number(params.page);
      if (!Number.isInteger(page) || page < 1) return mainApi.fail('1001', '分页参数错误');
      const list = POINTS_GOODS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ id, goods_name, goods_image, amount }) => ({ id, goods_name, goods_image, amount }));
      return { jifengoods_list: list, ad_data: POINTS_ADS };
    },
    { required: ['page'] },
  ),

  mainApi.get(
    'jifengoods/info',
    ({ params, user }) => {
      const goods = goodsOf(params.goods_id);
      if (!goods) return mainApi.fail('2201', '商品不存在或已下架');
      const state = stateOf(uidOf(user));
      const { id, goods_name, goods_image, amount } = goods;
      return {
        goods_info: { id, goods_name, goods_image, amount, goods_content: goodsContent(goods) },
        is_allow_buy: goods.oncePerUser && state.exchanged.includes(goods.id) ? 0 : 1,
        account_info: balanceOf(uidOf(user)),
      };
    },
    { required: ['goods_id'] },
  ),

  mainApi.get(
    'order/jifenGoodsOrder',
    ({ params, user }) => {
      const goods = goodsOf(params.goods_id);
      if (!goods) return mainApi.fail('2201', '商品不存在或已下架');
      return {
        is_need_address: goods.shipped ? 1 : 0,
        list: [{ goods_id: goods.id, goods_image: goods.goods_image, goods_name: goods.goods_name, attr_name: goods.attr_name ?? '' }],
        total_price: goods.amount,
        jifen_amount: balanceOf(uidOf(user)),
      };
    },
    { required: ['goods_id'] },
  ),

  mainApi.post(
    'order/addjifenorder',
    ({ params, user }) => {
      const uid = uidOf(user);
      const goods = goodsOf(params.agg_id);
      if (!goods || (params.goods_id !== undefined && String(params.goods_id) !== String(goods.id))) return mainApi.fail('2201', '商品不存在或已下架');
      const state = stateOf(uid);
      if (goods.oncePerUser && state.exchanged.includes(goods.id)) return mainApi.fail('2202', '该商品每人限兑一次');
      let address: DemoShopAddress | null = null;
      if (goods.shipped) {
        address = demoShopAddressState.addresses(uid).find((entry) => String(entry.address_id) === String(params.address_id ?? '')) ?? null;
        if (!address) return mainApi.fail('2203', '请选择收货地址');
      }
      if (balanceOf(uid) < goods.amount) return mainApi.fail('2204', '积分不足');
      const remark = typeof params.remark === 'string' ? params.remark : '';
      const orderId = placeOrder(uid, goods, address, remark);
      save(uid, {
        ...state,
        exchanged: [...state.exchanged, goods.id],
        records: [{ detail: `兑换：${goods.goods_name}`, add_time: now(), type: 2, amount: goods.amount }, ...state.records],
      });
      // The real server answers the new order's id as text.
      return String(orderId);
    },
    { required: ['agg_id'] },
  ),
];
