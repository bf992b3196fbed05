/*
 * Drives the mounted goods page against the demo server and checks where its button leads and when
 * it reloads. `detail` replaces the reply of "jifengoods/info", so it has to run before the render
 * or the event that causes the request. The tests then click, and read the navigator's stack to
 * see which page opened; the last one fires events on the shared bus and counts the requests that
 * follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { OrderJifenEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { ShopGoodsDetailPage } from './ShopGoodsDetailPage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});

/** The detail of a 100-point item for a balance of `balance`. */
function detail(balance: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so its keys win. A `goods_info` given there replaces the whole object,
  // not single fields, so it has to repeat the id, name and price.
  demoServer.use(
    mainApi.get('jifengoods/info', () => ({
      goods_info: { id: 777, goods_image: '/media/cover-a.png', goods_name: '积分好礼', goods_content: '<p>好礼</p>', amount: 100 },
      is_allow_buy: 1,
      account_info: balance,
      ...extra,
    })),
  );
}

test('a balance equal to the price opens "integral_order" with "agg_id"', async () => {
  detail(100);
  const h = renderWithNavigator(() => <ShopGoodsDetailPage id={777} />);
  fireEvent.click(await screen.findByText('立即兑换'));
  await waitFor(() => expect(h.stack().at(-1)).toBe('integral_order'));
  expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ agg_id: 777 });
});

test('one point short: "我的积分：99" and "获取积分", which closes the dialog and opens the points tasks', async () => {
  // 99 < 100 takes the dialog branch; the 100 of the test above is not below the price and goes on
  // to the order.
  detail(99);
  const h = renderWithNavigator(() => <ShopGoodsDetailPage id={777} />);
  fireEvent.click(await screen.findByText('立即兑换'));
  expect(await screen.findByText('我的积分：99')).toBeTruthy();
  fireEvent.click(screen.getByText('获取积分'));
  await waitFor(() => expect(h.stack()).toEqual(['/', 'integral_task']));
});

test('"已兑换" is inert; an empty "goods_image" shows the local picture', async () => {
  detail(5000, { is_allow_buy: 0, goods_info: { id: 777, goods_image: '', goods_name: '积分好礼', goods_content: '', amount: 100 } });
  const h = renderWithNavigator(() => <ShopGoodsDetailPage id={777} />);
  fireEvent.click(await screen.findByText('已兑换'));
  expect(screen.queryByText(/我的积分：/)).toBeNull();
  expect(h.stack()).toHaveLength(1);
  expect(screen.getByTestId('goods-picture').getAttribute('src')).toContain('assets/images/my_goods.png');
});

test('OrderJifenEvent true reloads the detail; false is ignored', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <ShopGoodsDetailPage id={501} />);
  // Goods 501 is answered by the demo server's own data. Waiting for the button lets the first
  // load finish before requests are counted.
  expect(await screen.findByText('立即兑换')).toBeTruthy();
  const loads = () => requests.mock.calls.filter((call) => call[0] === 'jifengoods/info').length;
  await act(async () => eventBus.fire(new OrderJifenEvent(false)));
  expect(loads()).toBe(1);
  // The new reply is in place before the event, so "已兑换" can only come from a second request.
  detail(20, { is_allow_buy: 0 });
  await act(async () => eventBus.fire(new OrderJifenEvent(true)));
  expect(await screen.findByText('已兑换')).toBeTruthy();
  expect(loads()).toBe(2);
});
