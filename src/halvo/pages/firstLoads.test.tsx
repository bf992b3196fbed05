/**
 * The sub-app's pages that show one load through ProvidedView, opened as a user opens them and
 * mounted twice, as `npm start` mounts them: the first load asks once, its failure shows the kit's
 * error view (a lost connection says so) with "重试" and no content, and "重试" asks again and
 * shows the content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { Storage, StorageKeys } from '../../utils/storage';
import { HalvoJump } from '../routes/HalvoJump';
import { signInTeacher } from './vip/vip.testing';
import { FIRST_LOAD_MS, setUpShopPages } from './shopPages.testing';

const shop = setUpShopPages({ strict: true });

beforeEach(async () => {
  await signInTeacher();
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

const openRoute = (url: string) => () => act(async () => void HalvoJump.toNamed(url));

/** The membership tab of the portal's bottom bar. */
const openVipTab = async () => {
  fireEvent.click(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('会员'));
};

/** What opens the page, the path of its first load and a text of its content (a pattern). */
const PAGES: Array<[name: string, open: () => Promise<unknown>, path: string, content: RegExp]> = [
  ['the gateway portal', openRoute('/cerv_portal_new'), '/api/oclu/activity/middle-page', /^初级$/],
  ['the membership package', openRoute('/halvo_vip_course_detail?package_id=9101&cate_id=11'), '/api/oclu/vip/learn-package/detail', /^第一课：封面和书名$/],
  ['the membership tab', openVipTab, '/api/oclu/vip/right-info', /~已经到底了~/],
];

test.each(PAGES)('%s asks once, shows "重试" on a failure and the content after it', async (_name, open, path, content) => {
  let asked = 0;
  demoServer.use(
    http.all(new RegExp(`${path.replace(/[/.]/g, '\\$&')}$`), () => {
      asked += 1;
      // The first ask fails; the others go on to the demo back-end.
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  await open();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked).toBe(1);
  expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  expect(screen.queryAllByText(content)).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText(content, {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
  expect(asked).toBe(2);
});

/** The shop's pages, which ask the shop service by its route: the page's address, the route of its first load and a text of its content. */
const SHOP_PAGES: Array<[name: string, url: string, route: string, content: RegExp]> = [
  ['a status tab of the shop orders', '/halvo_order_list', 'apis/apporder/orderList', /^订单编号: /],
  ['a shop order', '/halvo_order_detail?oid=7302', 'apis/apporder/orderDetail', /^待收货$/],
  ['a list of the coupon wallet', '/halvo_coupon_list', 'apis/appcoupon/getList', /^满100可用$/],
  ['a category tab of the goods list', '/cerv_library_goods_list?needPrice=0&whichCateId=1382', 'apis/apphalvohome/getJpkc', /^图画书阅读1$/],
  ['a tab of the goods search', `/halvo_product_search?keyword=${encodeURIComponent('阅读')}`, 'apis/appsearch/getProductList', /^阅读课程1$/],
];

test.each(SHOP_PAGES)('%s asks once, shows "重试" on a failure and the content after it', async (_name, url, route, content) => {
  const asked = () => shop.requests.filter((request) => request.route.replace(/^\/+/, '') === route).length;
  let failed = false;
  demoServer.use(
    http.all(/index\.php/, ({ request }) => {
      if (failed || (new URL(request.url).searchParams.get('route') ?? '').replace(/^\/+/, '') !== route) return undefined;
      // The first ask finds no connection; the others go on to the demo back-end.
      failed = true;
      return HttpResponse.error();
    }),
  );
  await openRoute(url)();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked()).toBe(1);
  // The kit's error view, which gives its message (the shop service tells no lost connection apart).
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByTestId('view-state-message')).toBeTruthy();
  expect(screen.queryAllByText(content)).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText(content, {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
  expect(asked()).toBe(2);
});
