/*
 * Checks that listedOrder reduces an order to its number as text, first on orders loaded through
 * OrderListController, then on odd input, where null, a missing field and a value that is no map
 * all give ''.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { listedOrder } from './listRefreshModels';
import { OrderListController } from './OrderListController';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

test('every order of the demo list decodes to its number', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  const controller = new OrderListController();
  await controller.initData();
  // Two further loads, awaited in turn, take the check past the first page.
  await controller.loadMore();
  await controller.loadMore();
  expect(controller.list.map(listedOrder)).toEqual(controller.list.map((order) => ({ order_no: order.order_no })));
  // The pattern also rules out the '' that a missing number decodes to.
  expect(controller.list.map(listedOrder).every((order) => /^YZ\d+$/.test(order.order_no))).toBe(true);
});

test.each([
  ['a number', { order_no: 2024001100 }, '2024001100'],
  ['null', { order_no: null }, ''],
  ['no number', {}, ''],
  ['an order that is no map', 'YZ1', ''],
])('an order number as %s', (_case, order, shown) => {
  expect(listedOrder(order).order_no).toBe(shown);
});
