/** The user's shop orders on the demo main API, page by page. */
import { mainApi } from './api';
import { DEMO_ORDERS } from './orders.fixtures';

/** Accounts with orders; every other account has none yet. */
const WITH_ORDERS = new Set([10001, 10002]);

export const orderListHandlers = [
  mainApi.get(
    'my/orderlistyz',
    ({ params, user }) => {
      const page = Number.parseInt(String(params.page), 10);
      const size = Number.parseInt(String(params.page_size), 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return mainApi.fail('1001', '分页参数错误');
      const orders = user && WITH_ORDERS.has(user.uid) ? DEMO_ORDERS : [];
      return { list: orders.slice((page - 1) * size, page * size), total: orders.length };
    },
    { required: ['page', 'page_size'] },
  ),
];
