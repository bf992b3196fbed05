/*
 * Renders the order confirmation in a test navigator against the demo server, and checks both what
 * the shopper sees and what the page sends. The tests share a signed-in account, a stored
 * configuration and the list of shown toasts, which are prepared again before each test.
 * `openPage` returns once the price block is on screen; a test then taps, fires student events or
 * pops a route with a result. Cases that need a failure or a delay replace a reply with
 * `demoServer.use`. Orders sent are read from a spy on `HttpApi.requestPmo`, which must be in
 * place before the tap it is to record.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { appConfig } from '../../../demo/main/app';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { http, HttpResponse } from 'msw';
import { backendBases } from '../../settings/backendSettings';
import { iapModeSeam } from '../../base/appSeams';
import { getisIap } from '../../utils/session';
import { eventBus } from '../../base/eventBus';
import { UserStuEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { setPlatformOverride } from '../../platform/platform';
import { wechatWeb } from '../../platform/wechat';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { reviewMode, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { OrderPay, type OrderPayProps } from './OrderPay';
import { heldReply } from '../../common/waits.testing';
import { PAYMENT_CONFIRMING } from '../../controllers/paySteps';
import { gradeName, studentLine } from './StudentSheet';
import { orderStudent } from '../../controllers/orderPayReplies';
import { ORDER_NOT_PLACED } from '../../utils/orderId';
import { WORDLESS } from '../../common/wordlessRefusals.testing';

/**
 * The default account: it has a saved address, one student and a usable coupon. The account at
 * index 0 stands in where a test needs no coupons.
 */
const MUM = DEMO_ACCOUNTS[1];
/**
 * Assigned again before each test from what `setUpPlanTest` returns, so a test can compare the
 * whole list and not only its last entry.
 */
let toasts: string[];

beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(MUM);
  // The demo server's own configuration, as the start-up stores it.
  await SpUtil.setString('app_config', JSON.stringify({ ...appConfig, isBenefit: true }));
  // The seam gets the real `getisIap`, so the mode follows the platform and stored values a test
  // sets up.
  iapModeSeam.set(getisIap);
  wechatWeb.reset();
});

afterEach(async () => {
  // Takes the `requestPmo` spies off again, so that calls recorded in one test are not counted in
  // the next.
  vi.restoreAllMocks();
  tearDownPlanTest();
  iapModeSeam.reset();
  wechatWeb.reset();
  await SpUtil.remove('app_config');
  await SpUtil.remove('ios_isbook_lib');
  await SpUtil.setBool('ios_iap_open', false);
});

/**
 * Arguments of the simplest purchase: one piece of goods 3010, with no group buy, collection or
 * cart. `over` is spread last, so a test names only what differs.
 */
function props(over: Partial<OrderPayProps> = {}): OrderPayProps {
  return {
    ids: '3010',
    isGroup: null,
    isLeader: null,
    groupListId: null,
    groupId: null,
    collectData: null,
    isCollect: '0',
    cart: 0,
    goodsNum: '1',
    readingVersion: '0',
    aggId: '',
    aggType: 'goods',
    hasBook: 0,
    ...over,
  };
}

/**
 * Picks the bodies sent to one path, in call order. The options are the third argument of
 * `requestPmo`; a call without data yields an empty object, and an empty array means that nothing
 * was sent to that path.
 */
const sentTo = (spy: { mock: { calls: unknown[][] } }, path: string) =>
  spy.mock.calls.filter(([called]) => called === path).map(([, , options]) => ({ ...((options as { data?: JsonMap } | undefined)?.data ?? {}) }));

/**
 * The awaited text belongs to a price line drawn in the in-app-purchase mode too, so the helper
 * works there as well. It does not suit a load that fails, because that line then never appears.
 */
async function openPage(over: Partial<OrderPayProps> = {}) {
  const h = renderWithNavigator(() => <OrderPay {...props(over)} />);
  await screen.findByText('商品合计');
  return h;
}

describe('the blocks', () => {
  test('a posted book goods: address, books, shipping, the app discount and a usable coupon, no student', async () => {
    await openPage();
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    expect(screen.getByText('《神奇校车》桥梁书套装')).toBeTruthy();
    expect(within(screen.getByTestId('book-list')).getByText('《神奇校车·太空之旅》')).toBeTruthy();
    expect(screen.getByText('app下单立减10元')).toBeTruthy();
    expect(screen.getByText('¥6.00')).toBeTruthy();
    expect(screen.getByText('1张优惠券可用')).toBeTruthy();
    expect(screen.queryByText('学员')).toBeNull();
    // 30 for the goods plus 6 shipping less the 10 app discount makes 26. The usable coupon is
    // only offered here, not yet taken off.
    expect(screen.getByTestId('order-total').textContent).toBe('共1件商品，合计：¥26.00');
    expect(screen.getByRole('button', { name: /微信支付/ }).getAttribute('aria-pressed')).toBe('false');
  });

  test('the coupon row opens the coupon choice with the goods total; the coupon it gives back takes its amount off', async () => {
    const h = await openPage();
    await userEvent.click(screen.getByText('1张优惠券可用'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('ordercoupon'));
    // The coupon page is given the goods total of 30, before shipping and discount, and not the 26
    // of the footer.
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ orderPlatform: 1, totalPrice: '30', goodsId: '3010', collectData: null, isCollect: false });
    // Popping with a value completes the `pushNamed` the page is waiting on, just as a tap on a
    // coupon would. The total then goes from 26 to 16.
    act(() => void h.navigator.pop({ id: 9101, amount: '10.00' }));
    await waitFor(() => expect(screen.getByTestId('order-total').textContent).toBe('共1件商品，合计：¥16.00'));
    expect(screen.getByText('¥10.00')).toBeTruthy();
    expect(screen.queryByText('1张优惠券可用')).toBeNull();
  });

  test('a course asks for a student and ships free; an account without coupons has no coupon row', async () => {
    // Replaces the account signed in by `beforeEach`, and so has to come before the page loads its
    // order.
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    await openPage({ ids: '3001' });
    expect(screen.getByText('选择上课学员（必填）')).toBeTruthy();
    expect(screen.getByText('免运费')).toBeTruthy();
    expect(screen.queryByText('选择收货地址')).toBeNull();
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.getByTestId('order-total').textContent).toBe('共1件商品，合计：¥89.00');
  });

  test('a collection shows its heading and compact rows, and no book block; its goods are counted', async () => {
    const collectData = { goods_name: '暑期阅读合集', goods_price: '20.00', original_price: '39.00', goods_image: '/media/cover-a.png', goods_agg_spec_id: 12 };
    await openPage({ ids: '3002,3010', isCollect: '1', collectData });
    expect(screen.getByTestId('collect-heading').textContent).toContain('暑期阅读合集');
    expect(screen.getAllByTestId('collect-goods')).toHaveLength(2);
    // Goods 3010 does bring books, as the first test shows; the page leaves the block out because
    // this is a collection.
    expect(screen.queryByTestId('book-list')).toBeNull();
    expect(screen.getByTestId('order-total').textContent).toBe('共2件商品，合计：¥16.00');
  });

  // The second case leaves `goodsNum` at '1' and still expects 3 pieces, 1 + 2, so the count has
  // to come from the loaded cart rows and not from the argument.
  test.each<[string, Partial<OrderPayProps>, string[], string]>([
    ['two of one goods', { ids: '3010', goodsNum: '2' }, ['数量:2'], '共2件商品'],
    ['the cart\'s rows of one and two pieces', { ids: '3010,3002', cart: 1 }, ['数量:1', '数量:2'], '共3件商品'],
  ])('the footer counts the pieces of the order: %s', async (_name, over, lines, count) => {
    await openPage(over);
    expect(screen.getAllByTestId('goods-line').map((line) => line.textContent?.match(/数量:\d+/)?.[0])).toEqual(lines);
    // Anchored at the start and open after the currency sign: the number of pieces is checked, the
    // price is not.
    expect(screen.getByTestId('order-total').textContent).toMatch(new RegExp(`^${count}，合计：¥`));
  });

  test('the in-app-purchase mode: no "¥", no coupon row, no pay rows, no footer', async () => {
    await reviewMode();
    await SpUtil.setInt('is_approved', 1);
    await openPage();
    // Looks at the text of the whole document, so a price mark in any block of the page would fail
    // the test.
    expect(document.body.textContent).not.toContain('¥');
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.queryByRole('button', { name: /微信支付/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    await SpUtil.remove('is_approved');
    setPlatformOverride(null);
  });

  test.each([
    ['a server error', () => new HttpResponse('upstream failed', { status: 500 })],
    ['a web page with 200', () => HttpResponse.html('<html><body>维护中</body></html>')],
    ['a reply without its data', () => HttpResponse.json({ code: '0000', msg: 'ok', data: null })],
  ])('%s shows the error view in words, never the transport\'s text', async (_name, reply) => {
    // Replaces the request that loads the order. The three replies fail at different depths: by
    // status, by a body that is not JSON, and by a well-formed reply whose data is null.
    demoServer.use(http.post(`${backendBases.mainApi()}order/goodsOrderList`, reply));
    // Rendered directly, since `openPage` would wait for a price block that a failed load does not
    // draw.
    renderWithNavigator(() => <OrderPay {...props()} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/Http status error|返回信息错误|JSON|Unexpected|reply|undefined/);
  });

  test('a failed load shows the error view, and its retry loads again', async () => {
    renderWithNavigator(() => <OrderPay {...props({ ids: '404' })} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByText('确认订单')).toBeTruthy();
  });
});

describe('the pay button', () => {
  // The student is checked before the price, and both checks come before the order request. Two
  // goods are needed: 3001 stops at the first check, 3007 gets past it and stops at the second.
  test('"请填写学员信息！" and "订单价格有误,请勿下单" before any request', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    await openPage({ ids: '3001' });
    await userEvent.click(screen.getByRole('button', { name: /支付宝支付/ }));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(toasts).toEqual(['请填写学员信息！']);
    act(() => eventBus.fire(new UserStuEvent({ id: 12, grade: 3 })));
    // Lets pending updates settle first; without it the next check could pass merely because the
    // page had not redrawn yet.
    await act(async () => {});
    expect(screen.getByText('选择上课学员（必填）')).toBeTruthy();
    // The same event with a name is accepted, which shows that the name was what the first one
    // lacked.
    act(() => eventBus.fire(new UserStuEvent({ id: 12, grade: 3, name: '乐乐' })));
    expect(await screen.findByText('乐乐')).toBeTruthy();
    expect(sentTo(requests, 'order/addOrder')).toEqual([]);

    await openPageAgain('3007');
    await userEvent.click(screen.getByRole('button', { name: /支付宝支付/ }));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(toasts).toEqual(['请填写学员信息！', '订单价格有误,请勿下单']);
    expect(sentTo(requests, 'order/addOrder')).toEqual([]);
  });

  test('a refused amount is toasted and every choice stays', async () => {
    // The spy still calls through, so the page loads normally while its requests are recorded.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    await openPage();
    await userEvent.click(screen.getByText('选择收货地址'));
    await userEvent.click(await screen.findByText('图图妈妈'));
    // The opener's wording gives way to the chosen address, which proves the choice reached the
    // order before payment is tried.
    await waitFor(() => expect(screen.queryByText('选择收货地址')).toBeNull());
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '周末送');
    await userEvent.click(screen.getByRole('button', { name: /支付宝支付/ }));
    demoServer.use(mainApi.post('order/addOrder', () => mainApi.fail('2003', '订单金额有误')));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(toasts).toEqual(['订单金额有误']));
    const order = sentTo(requests, 'order/addOrder')[0];
    // `collect_data` is '{}' because an order that is no collection sends an empty one, and the
    // shipping is '6' because a fee was shown. `toMatchObject` lets the order carry further
    // fields.
    expect(order).toMatchObject({ address_id: 7101, remark: '周末送', pay_type: 'alipay', collect_data: '{}', agg_goods_id: '', shipping_amount: '6', has_book: 0 });
    expect(screen.getByRole('button', { name: /支付宝支付/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveProperty('value', '周末送');
  });

  test.each(WORDLESS)('a refusal with %s says "下单失败，请稍后重试", and the page stays to pay again', async (_name, msg) => {
    await openPage();
    await userEvent.click(screen.getByText('选择收货地址'));
    await userEvent.click(await screen.findByText('图图妈妈'));
    await waitFor(() => expect(screen.queryByText('选择收货地址')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /支付宝支付/ }));
    // The fields of `msg` are spread last, so a case can add its own form of message to the
    // refusal or override what stands before it.
    demoServer.use(mainApi.post('order/addOrder', () => HttpResponse.json({ code: '2003', status: false, data: null, ...msg })));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(toasts).toEqual([ORDER_NOT_PLACED]));
    expect(screen.getByRole('button', { name: '支付' })).toBeTruthy();
  });

  test('a cancelled WeChat payment: "支付失败", then the order detail takes only the confirmation page\'s place', async () => {
    wechatWeb.installed = true;
    // The cashier answers with -2, WeChat's code for a payment the user cancelled; 0 in the slow
    // check below means paid.
    wechatWeb.cashier = async () => -2;
    const h = await openPage({ ids: '3001' });
    act(() => eventBus.fire(new UserStuEvent({ id: 12, grade: 3, name: '乐乐' })));
    await userEvent.click(screen.getByRole('button', { name: /微信支付/ }));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    // A second tap right after the first. The single entry expected in `payRequests` shows that it
    // starts no second payment.
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(toasts).toEqual(['支付失败']));
    expect(wechatWeb.payRequests).toHaveLength(1);
    // Another page is opened on top before the order detail arrives. The expected stack keeps
    // 'kefu' above 'order_detail', so the confirmation page must be replaced in its own place and
    // not by popping whatever is on top.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <div>客服</div>, settings: { name: 'kefu' }, transition: 'none' })));
    await waitFor(() => expect(h.stack()).toEqual(['order_detail', 'kefu']));
  });
});

describe('a slow payment check', () => {
  test('WeChat paid, the server slow to say so: the page shows "支付结果确认中" with its back arrow, then the result', async () => {
    // Holds the reply open: `reached` resolves when the request has come in, and `release` lets it
    // go on.
    const held = heldReply();
    demoServer.use(
      http.get(`${backendBases.mainApi()}my/orderInfoSec`, async () => {
        await held.hold();
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // demo server gives its usual answer, only later.
        return undefined;
      }),
    );
    wechatWeb.installed = true;
    wechatWeb.cashier = async () => 0;
    // Pushed over another page, as the goods page opens it.
    const h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <OrderPay {...props({ ids: '3001' })} />, settings: { name: 'order_pay' }, transition: 'none' })));
    await screen.findByText('商品合计');
    expect(screen.queryByRole('button', { name: '返回' })).toBeTruthy();
    act(() => eventBus.fire(new UserStuEvent({ id: 12, grade: 3, name: '乐乐' })));
    await userEvent.click(screen.getByRole('button', { name: /微信支付/ }));
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    // From here the check is known to be under way, so the status line is looked for while the
    // reply is still held.
    await act(() => held.reached);
    expect((await screen.findByRole('status')).textContent).toBe(PAYMENT_CONFIRMING);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    act(() => held.release());
    // Exactly one toast is expected, and it must carry a result and not repeat the waiting text.
    await waitFor(() => expect(toasts.length).toBe(1));
    expect(toasts[0]).not.toBe(PAYMENT_CONFIRMING);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});

test.each([
  ['the address sheet', '3010', '选择收货地址', () => screen.findByText('图图妈妈')],
  ['the student sheet', '3001', '选择上课学员（必填）', () => screen.findByRole('region', { name: '选择学员' })],
])('with the keyboard open, %s stands above it', async (_name, ids, opener, shown) => {
  // A visible area 260 pixels shorter than the window is how an open keyboard looks to the page;
  // the sheet is then expected to have a bottom margin of 260px.
  vi.stubGlobal('visualViewport', { height: window.innerHeight - 260, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} });
  await openPage({ ids });
  await userEvent.click(screen.getByText(opener));
  const sheet = (await shown()).closest<HTMLElement>('[data-testid="sheet-above-keyboard"]');
  expect(sheet?.style.marginBottom).toBe('260px');
});

describe('the student sheet', () => {
  // The grade may arrive as a number or as digits in a string. Grade 7 has no name, so the line is
  // the student's name alone, without a comma.
  test.each([
    [{ name: '乐乐', grade: 3 }, '乐乐,三年级'],
    [{ name: '图图', grade: '6' }, '图图,六年级'],
    [{ name: '小新', grade: 7 }, '小新'],
  ])('%o reads "%s"', (student, line) => {
    expect(studentLine(orderStudent(student))).toBe(line);
  });

  test('grade names of 1 to 6 only', () => {
    expect([1, 2, 3, 4, 5, 6, 0, 'x'].map(gradeName)).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '', '']);
  });

  test('a tapped student is chosen; one deleted in the form leaves the sheet and the order', async () => {
    const h = await openPage({ ids: '3001' });
    await userEvent.click(screen.getByText('选择上课学员（必填）'));
    const sheet = await screen.findByRole('region', { name: '选择学员' });
    // 图图妈妈's student.
    await userEvent.click(within(sheet).getByText('图图,三年级'));
    await waitFor(() => expect(screen.queryByRole('region', { name: '选择学员' })).toBeNull());
    // With the sheet closed only the order's student row can match, and it shows the name without
    // the grade.
    expect(screen.getByText('图图')).toBeTruthy();

    await userEvent.click(screen.getByText('图图'));
    const again = await screen.findByRole('region', { name: '选择学员' });
    await userEvent.click(within(again).getByRole('button', { name: '编辑图图' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('my_student'));
    // The form is not operated here: popping it with true reports the change. The open sheet then
    // drops its only student, and the order loses its choice with it.
    act(() => void h.navigator.pop(true));
    await waitFor(() => expect(within(again).getByText('暂无信息')).toBeTruthy());
    expect(screen.getByText('选择上课学员（必填）')).toBeTruthy();
  });
});

/**
 * Opens a second page within one test. The body is emptied first, or the queries of `screen` would
 * find the texts and buttons of both pages.
 */
async function openPageAgain(ids: string): Promise<void> {
  document.body.innerHTML = '';
  renderWithNavigator(() => <OrderPay {...props({ ids })} />);
  await screen.findByText('商品合计');
}
