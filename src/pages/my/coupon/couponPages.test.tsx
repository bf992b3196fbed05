/*
 * Runs the coupon pages against the demo server: the wallet, the coupon choice of an order for
 * both shops, and the library checkout's sheet. The tests click through tabs and cards as a reader
 * would, then compare what shows with the requests a spy on HttpApi recorded. The order pages are
 * pushed as routes, so the coupon they hand back is read from the promise of the push. A test
 * signs in again where it needs another account than the one the shared setup gives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { HttpApi } from '../../../common/HttpApi';
import type { JsonMap } from '../../../base/events';
import { PageRoute } from '../../../common/navigator';
import { showModalBottomSheet } from '../../../ui/ModalSheetRoute';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { SpUtil } from '../../../utils/SpUtil';
import { keptMap } from '../../../utils/jsonMap';
import { CouponList } from './CouponList';
import { CouponOrderList, TsgcouponOrdeList } from './CouponOrderList';
import { sealOf } from './ItemCoupon';
import { coupon } from './couponReplies';
import { reviewMode, setUpPlanTest, tearDownPlanTest } from '../../readingplanv3/planHarness.testing';

// The steps are awaited in turn, so a test starts with the harness and the stored preferences
// ready and account 1 signed in.
beforeEach(async () => {
  await setUpPlanTest();
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// Restoring the spies keeps the request lists exact: a method spied on again without it would
// still hold the calls of the tests before.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownPlanTest();
});

/**
 * Only the part of a spy the helpers read, so spies on methods with different signatures both fit.
 */
type Spy = { mock: { calls: unknown[][] } };
/**
 * requestPmo takes path, method and options, so the body is the `data` of the third argument;
 * requestZad takes its parameters there directly, which is why it has a helper of its own.
 */
const sent = (spy: Spy, path: string) => spy.mock.calls.filter(([p]) => p === path).map(([, , o]) => (o as { data: JsonMap }).data);
const zadSent = (spy: Spy, path: string) => spy.mock.calls.filter(([p]) => p === path).map(([, , params]) => params as JsonMap);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getAllByTestId throws when there is no card, so call this only after a card has been awaited.
 */
const cards = () => screen.getAllByTestId('coupon-card');

describe('the seal of a grey card', () => {
  // The same state means different things by shop: 2 is 'used' in the main shop's wallet,
  // 'disable' in its order and 'timeout' in the library shop, which ignores the order flag. States
  // without a seal give null.
  test.each([
    [true, false, 1, null],
    [true, false, 2, 'used'],
    [true, false, 3, 'timeout'],
    [true, true, 1, null],
    [true, true, 2, 'disable'],
    [false, true, 0, null],
    [false, false, 1, 'used'],
    [false, true, 2, 'timeout'],
    [false, true, 3, 'disable'],
  ])('main shop %s, order %s, state %d: %s', (isPmo, isOrder, state, seal) => expect(sealOf(isPmo, isOrder, state)).toBe(seal));
});

describe('the coupon wallet', () => {
  test('one request at opening, one for a new tab, none back on "可使用"; seals and details', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <CouponList />);
    expect(await screen.findByText('阅读课程立减券')).toBeTruthy();
    // A queryBy is needed here, as a getBy would throw on the missing seal instead of returning
    // null.
    expect(within(cards()[0]).queryByRole('img', { name: '已使用' })).toBeNull();
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '详细信息' }));
    expect(screen.getByText('使用规则: 订单满99元可用，每单限用一张')).toBeTruthy();
    expect(screen.getByText('用券终端: App、小程序')).toBeTruthy();
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '详细信息' }));
    expect(screen.queryByText(/^使用规则/)).toBeNull();

    await userEvent.click(tab('已使用'));
    const used = await screen.findByRole('img', { name: '已使用' });
    expect(used.getAttribute('src')).toBe('assets/images/coupon_used.png');
    await userEvent.click(tab('过期'));
    expect(await screen.findByRole('img', { name: '已过期' })).toBeTruthy();
    await userEvent.click(tab('可使用'));
    // Opening asks for state 1 and the two other tabs for 2 and 3. The return to the first tab
    // adds nothing; a reload there would make the list 1, 2, 3, 1.
    expect(sent(spy, 'my/myCoupon').map((d) => d.status)).toEqual([1, 2, 3]);
    expect(screen.getByRole('button', { name: /Pimo读书/ })).toBeTruthy();
  });

  test('a failed tab shows its error view; "重试" loads it again', async () => {
    // With `once` only the opening request fails; the retry reaches the demo server's usual
    // answer.
    demoServer.use(http.post(/my\/myCoupon/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    renderWithNavigator(() => <CouponList />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('阅读课程立减券')).toBeTruthy();
  });

  test('a failed tab does not put its error over a tab already shown: "可使用" keeps its coupons', async () => {
    renderWithNavigator(() => <CouponList />);
    expect(await screen.findByText('阅读课程立减券')).toBeTruthy();
    // Registered after the first tab has loaded, so the single failure falls on the request of
    // "已使用".
    demoServer.use(http.post(/my\/myCoupon/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    await userEvent.click(tab('已使用'));
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    await userEvent.click(tab('可使用'));
    await waitFor(() => expect(tab('可使用').getAttribute('aria-selected')).toBe('true'));
    expect(await screen.findByText('阅读课程立减券')).toBeTruthy();
  });

  test('an empty state, and no role switch in the review mode', async () => {
    await reviewMode();
    // Replaces the sign-in of the shared setup: this account's first tab is the empty one.
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    renderWithNavigator(() => <CouponList />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pimo读书/ })).toBeNull();
  });
});

describe('the coupon choice of an order', () => {
  // Opens the page as a route above the root. The promise of the push is returned without waiting
  // for it, since it resolves with the chosen coupon only when the page closes; the tests await it
  // last.
  function openChoice(props: { orderPlatform: number; goodsId: string; totalPrice: string }) {
    const h = renderWithNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = h.navigator.push(new PageRoute({ builder: () => <CouponOrderList {...props} />, settings: { name: 'ordercoupon' }, transition: 'none' }));
    });
    return { h, result };
  }

  test('the main shop asks "can_use" 1, then 0 once for "不可用"; only a usable coupon is handed back', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const { h, result } = openChoice({ orderPlatform: 1, goodsId: '3001', totalPrice: '60.00' });
    expect(await screen.findByText('新人无门槛券')).toBeTruthy();
    // This coupon asks for 99 and the order is 60.00, so it is missing from the usable tab.
    expect(screen.queryByText('阅读课程立减券')).toBeNull();
    await userEvent.click(tab('不可用'));
    const unusable = await screen.findByRole('img', { name: '不可用' });
    await userEvent.click(unusable);
    // The click on the seal bubbles up to its card, yet the page is still on the stack: an
    // unusable coupon closes nothing.
    expect(h.stack()).toEqual(['/', 'ordercoupon']);
    // The array is compared whole, so exactly two requests went out. The second tab's state 2 is
    // sent as `can_use` 0.
    expect(sent(spy, 'my/couponListSec')).toEqual([
      expect.objectContaining({ goods_id: '3001', price: '60.00', can_use: 1, termial_id: 1 }),
      expect.objectContaining({ can_use: 0 }),
    ]);
    await userEvent.click(tab('可用'));
    await userEvent.click(screen.getByText('新人无门槛券'));
    await expect(result).resolves.toMatchObject({ id: 9102, can_use: 1 });
  });

  test('the library shop: four tabs by type, cards usable in "可使用" and "不可用" only', async () => {
    const spy = vi.spyOn(HttpApi, 'requestZad');
    const { h, result } = openChoice({ orderPlatform: 0, goodsId: '', totalPrice: '' });
    expect(await screen.findByText('图书满减券')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['可使用', '已使用', '已过期', '不可用']);
    expect(screen.getByText('满￥99使用')).toBeTruthy();
    await userEvent.click(tab('已使用'));
    await userEvent.click(await screen.findByText('新书尝鲜券'));
    expect(screen.getByRole('img', { name: '已使用' })).toBeTruthy();
    await userEvent.click(tab('已过期'));
    expect(await screen.findByRole('img', { name: '已过期' })).toBeTruthy();
    // The tap on the used coupon above left the page open.
    expect(h.stack()).toEqual(['/', 'ordercoupon']);
    await userEvent.click(tab('可使用'));
    // Going back to "可使用" asks nothing new, and type 3 is absent because its tab has not been
    // opened yet.
    expect(zadSent(spy, 'product/getCouponList').map((p) => p.type)).toEqual([0, 1, 2]);
    await userEvent.click(tab('不可用'));
    // Here a card of "不可用" does close the page and hands back its record, unlike in the main shop.
    await userEvent.click(await screen.findByText('精装书专享券'));
    await expect(result).resolves.toMatchObject({ id: 805 });
  });

  test('the library checkout\'s sheet: close keeps the coupon; a card hands it over, then closes', async () => {
    const chosen: JsonMap[] = [];
    const h = renderWithNavigator();
    const data = [coupon({ id: 801, name: '图书满减券', value: 10, condition: 99, end_time: '2027-03-31' })];
    // The `void` keeps the callback from returning a promise, so act stays synchronous and the
    // next line can click at once.
    const openSheet = () => act(() => void showModalBottomSheet(h.navigator, () => <TsgcouponOrdeList data={data} controller={{ changeOrderCoupon: (r) => chosen.push(keptMap(r)) }} />));
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The first sheet must be gone before the second opens, or the coupon's name could match
    // twice.
    await waitFor(() => expect(screen.queryByText('图书满减券')).toBeNull());
    expect(chosen).toEqual([]);
    openSheet();
    await userEvent.click(screen.getByText('图书满减券'));
    // The handover is checked right after the click, while the closing of the sheet is waited for.
    expect(chosen).toEqual([keptMap(data[0].record)]);
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });
});
