/**
 * The certification course orders of the demo: one order of each status (unpaid, paid,
 * refunded, cancelled and one the app does not know), with the course's fields beside the list.
 * A cancel holds for the session; switches answer an empty or refused list and refuse the next
 * cancel.
 */
import { settings } from '../../src/settings/settings';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import type { DemoCall } from '../common/endpoint';

export const cervOrdersDemo = {
  list: defineSlice<'orders' | 'empty' | 'refused'>(() => 'orders'),
  refuseCancel: defineSlice(() => false),
  /** Cancelled orders this session, as "uid/id". */
  cancelled: defineSlice<string[]>(() => []),
};

export const CERV_ORDERS = [
  { id: '9001', status: '0', created_time: '2026-12-20 10:12:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9002', status: '1', created_time: '2026-11-02 09:30:00', price: '980.00', total_amount: '980.00' },
  { id: '9003', status: '4', created_time: '2026-10-15 16:05:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9004', status: '5', created_time: '2026-09-01 08:00:00', price: '1280.00', total_amount: '1280.00' },
  { id: '9005', status: '9', created_time: '2026-08-18 12:40:00', price: '1280.00', total_amount: '1280.00' },
];

export const CERV_ORDER_COURSE = {
  image: `${settings.staticHost}cerv/h5/home_read_1.jpg`,
  name: '儿童阅读师资认证（初级）',
  description: '<p>系统学习<b>儿童阅读</b>指导方法，完成学练考获得证书。</p>',
  wechat_description: '报名后请添加班主任微信',
  price: '1980.00',
};

const keyOf = (user: DemoCall['user'], id: string) => `${user?.uid ?? 0}/${id}`;

function orderList({ params, user }: DemoCall): unknown {
  const mode = cervOrdersDemo.list.get();
  if (mode === 'refused') return halvoApp.fail('订单获取失败');
  const cancelled = cervOrdersDemo.cancelled.get();
  const orders = CERV_ORDERS.map((order) => (cancelled.includes(keyOf(user, order.id)) ? { ...order, status: '5' } : order));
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
  cervOrdersDemo.cancelled.set([...cervOrdersDemo.cancelled.get(), keyOf(user, id)]);
  return null;
}

export const cervOrderHandlers = [halvoApp.get('product/teachercert/orderList', orderList), halvoApp.get('product/teachercert/orderCancel', orderCancel)];
