/*
 * Runs the points mall page against the demo server, with handlers laid over it to count requests,
 * fail them or empty them. It follows two independent loads, the banners and the paged goods,
 * through first display, retry, pulling up and the end of the list. A handler that returns
 * undefined leaves the request to the demo server, so a test can fail one ask and let the next
 * succeed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { touchPull } from '../../ui/refreshGestures.testing';
import { ShopPage } from './ShopPage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});

test('the banners of location 23 over two columns of goods; a tap passes the goods id unchanged; the order button opens "my_order"', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const h = renderWithNavigator(() => <ShopPage />);
  expect(await screen.findAllByTestId('points-goods')).toHaveLength(10);
  // `requestPmo` takes the path first and its options third, hence index 2 for the data sent.
  expect(requests.mock.calls.find((call) => call[0] === 'shopconfig/bannerList')?.[2]?.data).toEqual({ location: 23 });
  // The banners come from a request of their own and may arrive after the goods, so their pictures
  // are waited for separately.
  await waitFor(() => expect(screen.getByTestId('shop-banners').querySelectorAll('img').length).toBeGreaterThan(0));
  fireEvent.click(screen.getByText('《小王子》电子书兑换券'));
  await waitFor(() => expect(h.stack().at(-1)).toBe('shop_goods_detail'));
  expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: 501 });
  // The goods page has to be off the stack before the order button is used, or the last entry
  // would still belong to the earlier tap.
  await act(async () => void h.navigator.pop());
  await waitFor(() => expect(h.stack().at(-1)).not.toBe('shop_goods_detail'));
  fireEvent.click(await screen.findByRole('button', { name: '我的订单' }));
  await waitFor(() => expect(h.stack().at(-1)).toBe('my_order'));
});

test('mounted twice as on "npm start", the first load asks for the banners and the goods once; offline, its "重试" reloads only the goods', async () => {
  const asked = { banners: 0, goods: 0 };
  // One handler counts both requests; the path's ending tells them apart.
  demoServer.use(
    http.all(/\/api\/(shopconfig\/bannerList|jifengoods\/index)(\?|$)/, ({ request }) => {
      const goods = new URL(request.url).pathname.endsWith('jifengoods/index');
      // Counted before the answer is chosen, so the first ask of each sees 1 and fails, and the
      // second sees 2 and falls through.
      asked[goods ? 'goods' : 'banners'] += 1;
      // The first ask of each fails, as it does without a connection.
      return asked[goods ? 'goods' : 'banners'] === 1 ? HttpResponse.error() : undefined;
    }),
  );
  // Strict mode runs effects twice on mounting, which would double the counts if the page's first
  // load were not guarded.
  renderWithNavigator(() => <ShopPage />, { strict: true });
  const retry = await screen.findByRole('button', { name: '重试' });
  await waitFor(() => expect(asked.banners).toBe(1));
  expect(asked.goods).toBe(1);
  fireEvent.click(retry);
  expect(await screen.findAllByTestId('points-goods')).toHaveLength(10);
  // The banners are asked once while the shop lives: the failed ask leaves the box empty.
  expect(asked).toEqual({ banners: 1, goods: 2 });
  expect(screen.getByTestId('shop-banners').childElementCount).toBe(0);
});

test('a full page leaves pulling up open: page 2 appends, a failed page 3 keeps the list and is asked again, an empty one ends the list', async () => {
  const pages: string[] = [];
  // Turns true once page 3 has failed, so only the first ask for it gets the error.
  let failNext = false;
  demoServer.use(
    http.get(/\/api\/jifengoods\/index(\?|$)/, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') ?? '';
      pages.push(page);
      if (page === '3' && !failNext) {
        failNext = true;
        return HttpResponse.error();
      }
      return undefined;
    }),
  );
  renderWithNavigator(() => <ShopPage />);
  expect(await screen.findAllByTestId('points-goods')).toHaveLength(10);
  // `count` is the number of requests so far, not a page number: `pullTo(4)` spans the failed page
  // 3 and its repeat. `waitFor` runs the body again until the count fits, and the check before the
  // pull avoids asking for one page too many.
  const pullTo = async (count: number) =>
    waitFor(async () => {
      // A pull while the last page still settles starts nothing.
      if (pages.length < count) touchPull(screen.getByTestId('refresh-list'), 300, 100);
      expect(pages).toHaveLength(count);
    });
  await pullTo(2);
  // Page 1 brings 10 goods and page 2 another 4, so 14 stay listed through the failure and the
  // empty page.
  await waitFor(() => expect(screen.getAllByTestId('points-goods')).toHaveLength(14));
  await pullTo(4);
  expect(await screen.findByText('数据已全部加载完成')).toBeTruthy();
  expect(pages).toEqual(['1', '2', '3', '3']);
  expect(screen.getAllByTestId('points-goods')).toHaveLength(14);
});

test('no banners keep the box and its height', async () => {
  demoServer.use(mainApi.get('shopconfig/bannerList', () => []));
  renderWithNavigator(() => <ShopPage />);
  await screen.findAllByTestId('points-goods');
  const box = screen.getByTestId('shop-banners');
  expect(box.childElementCount).toBe(0);
  // The height is read from the inline style, which the page sets itself, so the check needs no
  // layout.
  expect(Number.parseFloat(box.style.height)).toBeGreaterThan(0);
});

test('an empty first page shows the empty view without the banners', async () => {
  demoServer.use(mainApi.get('jifengoods/index', () => ({ jifengoods_list: [], ad_data: [] })));
  renderWithNavigator(() => <ShopPage />);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  // The banner box is drawn inside the list's content, so it goes when the empty view takes that
  // place.
  expect(screen.queryByTestId('shop-banners')).toBeNull();
});
