/*
 * Runs the order list controller against demo accounts and checks its paging, its request
 * parameters and its empty and error states. Each test signs in first, since the account decides
 * which orders come back.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { ViewState } from '../../providers';
import { OrderListController } from './OrderListController';
import { expectSignOutStopped } from '../../ui/loginExpired.testing';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

test('pages of ten from page 1, the numbers sent as texts; the short last page ends the list', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  // The spy only records, and the real request still runs. It is set after the sign-in, so
  // requests made while signing in cannot enter the exact call list compared below.
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const controller = new OrderListController();
  await controller.initData();
  expect(controller.list).toHaveLength(10);
  expect(controller.list[0].order_no).toBe('YZ2024001100');
  await controller.loadMore();
  await controller.loadMore();
  // Three pages add up to 10 + 10 + 3 = 23 rows, while lastPage holds just the 3 of the final one.
  expect(controller.list).toHaveLength(23);
  expect(controller.lastPage).toHaveLength(3);
  expect(request.mock.calls.map(([path, method, options]) => [path, method, options?.data])).toEqual([
    ['my/orderlistyz', 'get', expect.objectContaining({ page: '1', page_size: '10' })],
    ['my/orderlistyz', 'get', expect.objectContaining({ page: '2', page_size: '10' })],
    ['my/orderlistyz', 'get', expect.objectContaining({ page: '3', page_size: '10' })],
  ]);
});

test('a user without orders sees the empty state; a signed-out one the error state', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[4]);
  const controller = new OrderListController();
  await controller.initData();
  expect(controller.viewState).toBe(ViewState.empty);

  localStorage.clear();
  const { SpUtil } = await import('../../utils/SpUtil');
  await SpUtil.remove('user_info');
  // The refusal's reaction, pushing the sign-in page, finds no page shown here.
  expectSignOutStopped();
  // A refused refresh resolves to null instead of rejecting, so the failure has to be read from
  // the view state, which is polled because it may change later.
  await expect(controller.refresh()).resolves.toBeNull();
  await vi.waitFor(() => expect(controller.viewState).toBe(ViewState.error));
});
