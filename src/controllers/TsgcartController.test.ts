/*
 * Drives the checkout controller against the demo back-end and checks the figures, toasts,
 * requests and page changes that come out. Most cases settle a checkout first, since prices,
 * address need and discount come from that reply, then step counts, pick coupons or submit an
 * order, and pay through a faked Alipay, WeChat, wallet or Apple path. Toasts and page
 * replacements are collected in shared arrays that are emptied before each test, while single
 * endpoints or request methods are overridden where a case needs a delay, a refusal or a lost
 * reply. Payment cases run on a fake clock, because the order is read repeatedly and the hand-over
 * to the next page is delayed.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { libraryShop } from '../../demo/zad/api';
import { failNextCheckoutPayment } from '../../demo/zad/checkout';
import { demoServer } from '../../demo/node';
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { alipay } from '../platform/alipay';
import { wechat, wechatWeb } from '../platform/wechat';
import { ViewState } from '../providers';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { SpUtil } from '../utils/SpUtil';
import { HAND_OVER_MS, TsgcartController } from './TsgcartController';
import { AppController } from './AppController';
import { mainApi } from '../../demo/main/api';
import { http, HttpResponse } from 'msw';
import { PAYMENT_CONFIRMING } from './paySteps';
import { ORDER_NOT_PLACED } from '../utils/orderId';
import { COUNT_NOT_CHANGED } from '../utils/countSync';
import { FAILED_TRY_AGAIN, NETWORK_TRY_AGAIN } from '../utils/failureWords';
import { WORDLESS } from '../common/wordlessRefusals.testing';
import { eventBus } from '../base/eventBus';
import { CartEvent } from '../base/events';
import { AppConfigEvent } from './AppController';
import { setPlatformOverride } from '../platform/platform';
import * as pricesModule from '../utils/prices';
import { keepRecord } from '../utils/jsonMap';

/**
 * Messages in the order they were shown. Many cases compare the whole array, so one toast too many
 * fails them just as a missing one does.
 */
let toasts: string[];
/**
 * One pair for each page replacement: the route's name and the arguments given to it. An empty
 * array means the checkout stayed where it was.
 */
let replaced: Array<[string, unknown]>;
/**
 * Checkouts created by the running test, kept so that the teardown can dispose of them. A test
 * that builds a controller by hand must push it here itself.
 */
const made: TsgcartController[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  // Toasts are turned to text and collected instead of being drawn, so the expectations compare
  // plain strings.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  replaced = [];
  vi.spyOn(TovanRouter, 'popAndPushNamed').mockImplementation((name, options) => void replaced.push([name, options?.arguments]));
  // The account decides the ids expected further down: settlements carry uid 50002 and a group
  // begun here carries createUid '50002'. Signing in as another account would break those cases.
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // A configuration without the app discount: the prices here are the server's own.
  await SpUtil.setString('app_config', JSON.stringify({ isBenefit: false, benefitAmount: '0' }));
});

afterEach(async () => {
  // Taking everything out with splice both walks and empties the list. Some tests have already
  // disposed of their checkout, so dispose has to bear a second call.
  for (const cart of made.splice(0)) cart.dispose();
  // Real time comes back before the storage is cleared, so the awaits below don't run on a clock
  // that a payment test has faked.
  vi.useRealTimers();
  wechatWeb.reset();
  setPlatformOverride(null);
  // These stored flags change how later settlements are priced: one opens in-app purchase, one
  // lists the ids of paper books, and the last holds the app discount. Left behind, they would
  // alter the totals of the next test.
  await SpUtil.remove('ios_iap_open');
  await SpUtil.remove('ios_isbook_lib');
  await SpUtil.remove('app_config');
});

/**
 * Settles one of the demo shop's own goods and hands back the checkout whatever came of it. The
 * view state isn't checked here, because some callers expect the load to fail; settledAs below
 * does check it.
 */
async function settled(skuId: string, extra: { isGroupbuy?: string; groupbuyId?: string } = {}) {
  const cart = new TsgcartController();
  made.push(cart);
  await cart.getCartPay({ skuId, ...extra });
  return cart;
}

/**
 * Picks the calls made to one path and returns their third argument. For requestZad that is the
 * parameter record itself; for requestPmo it is an options object with the record under `data`,
 * which is why the payment cases unwrap it.
 */
const sent = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter(([called]) => called === path).map(([, , params]) => params as Record<string, unknown>);

describe('the settlement', () => {
  test('a course without an address: type 1, no re-settlement, its totals and the wallet balance', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.idle);
    expect(cart.data?.deliverType).toBe(1);
    // An order that needs no address keeps the totals of its first settlement; the second endpoint
    // is asked only for goods that are posted.
    expect(sent(zad, 'product/settlementCartWhenChange')).toEqual([]);
    expect([cart.totalPrice, cart.productTotal, cart.postage, cart.totalCount]).toEqual([39.9, 39.9, 0, 1]);
    expect(cart.quantity).toEqual({ 7101: '1' });
    expect(cart.data?.amount).toBe(128);
  });

  test('a posted book: type 2, the totals of the re-settlement with the postage', async () => {
    const cart = await settled('7102');
    expect(cart.data?.deliverType).toBe(2);
    // The goods cost 36 and the postage is 8, which makes 44 to pay. The postage arrives with the
    // second settlement, so these figures also prove that it was made.
    expect([cart.totalPrice, cart.productTotal, cart.postage]).toEqual([44, 36, 8]);
  });

  // The discount must be strictly below the course's price: 5 off 39.9 leaves 34.9, while 39.9 off
  // 39.9 is refused altogether and the benefit amount goes back to 0 instead of making the course
  // free.
  test.each([
    ['a discount below the course', '5', { isAppBenefit: true, benefitAmount: 5, totalPrice: 34.9 }],
    ['a discount equal to the course', '39.9', { isAppBenefit: false, benefitAmount: 0, totalPrice: 39.9 }],
  ])('%s', async (_name, benefit, expected) => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: benefit }));
    const cart = await settled('7101');
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, totalPrice: cart.totalPrice }).toEqual(expected);
  });

  test('with no configuration stored, the settlement waits for the demo one and takes off its discount of 10', async () => {
    // Removing what the setup stored leaves the settlement without a discount to read, so it has
    // to fetch the configuration before it can total anything: 39.9 less the demo's 10 gives 29.9.
    await SpUtil.remove('app_config');
    const cart = await settled('7101');
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, totalPrice: cart.totalPrice }).toEqual({ isAppBenefit: true, benefitAmount: 10, totalPrice: 29.9 });
  });

  test('with no configuration stored and none to be had, the load fails', async () => {
    await SpUtil.remove('app_config');
    // A price shown without knowing the discount could be too high, so a configuration that can't
    // be fetched puts the whole checkout in its error state.
    demoServer.use(mainApi.post('shopConfig/getappconfig', () => HttpResponse.error(), { auth: 'none' }));
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.error);
  });

  test('a configuration stored after the settlement makes it again with its discount', async () => {
    const cart = await settled('7101');
    expect(cart.totalPrice).toBe(39.9);
    await AppController.getAppCouponConfig();
    // The configuration call doesn't return the new settlement. The checkout makes it afterwards
    // by itself, so the test polls until the state is idle again and 10 has come off the 39.9.
    await vi.waitFor(() => expect([cart.viewState, cart.totalPrice]).toEqual([ViewState.idle, 29.9]));
  });

  test('a pay total that is a text fails the load', async () => {
    // The amount '12.00' looks like a number but arrives as text. The load fails rather than
    // converting it, so a total is never calculated from a string.
    demoServer.use(libraryShop.post('product/newsettlementCart', () => ({ products: [], pay_total: '12.00', need_adrs: 0 })));
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.error);
  });
});

describe('coupons and quantities', () => {
  // The goods cost 59, so the first coupon gives 49. The second gives 59 - 5 = 54, not 49 - 5 =
  // 44, because coupons don't add up. Two pieces come to 118 before the coupon and 113 after it.
  test('a second coupon replaces the first; after a quantity step the chosen one still comes off', async () => {
    const cart = await settled('7103');
    cart.changeOrderCoupon(keepRecord({ id: 801, value: 10 }));
    expect(cart.totalPrice).toBe(49);
    cart.changeOrderCoupon(keepRecord({ id: 802, value: 5 }));
    expect(cart.totalPrice).toBe(54);
    await cart.changePayCount('7103', 2);
    expect([cart.totalCount, cart.payTotal, cart.totalPrice]).toEqual([2, 118, 113]);
  });

  test('with goods sent, the latest re-settlement wins over an older, slower reply', async () => {
    const cart = await settled('7102');
    let release: () => void = () => {};
    // A promise the test resolves by hand. It keeps the first reply waiting until the second one
    // has been applied, which makes the wrong arrival order certain instead of a matter of timing.
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      libraryShop.post('product/settlementCartWhenChange', async () => {
        calls += 1;
        if (calls === 1) {
          await slow;
          return { pay_total: 1, product_total: 1, postage: '0' };
        }
        return { pay_total: 80, product_total: 72, postage: '8' };
      }),
    );
    const first = cart.changePayCount('7102', 1);
    // Waits until the first request has reached the server. Without this the second step could be
    // counted as call 1 and be the one held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    await cart.changePayCount('7102', 2);
    // The stale reply comes in only now, with a pay total of 1. If it were applied, the totals
    // would read 1, 1 and 0 instead of the 80, 72 and 8 of the later step.
    release();
    await first;
    expect([cart.totalPrice, cart.productTotal, cart.postage]).toEqual([80, 72, 8]);
  });
});

describe('a re-settlement that fails', () => {
  // A lost connection and an unusable answer get different words. A server error and cut-off JSON
  // both say the count wasn't changed, while a request with no reply at all speaks of the network.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), COUNT_NOT_CHANGED],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['answered by broken JSON', () => new HttpResponse('{"code":10000,', { headers: { 'Content-Type': 'application/json' } }), COUNT_NOT_CHANGED],
  ])('%s: the stepper and the totals go back to what the server settled, and the user is told', async (_, reply, words) => {
    const cart = await settled('7102');
    expect([cart.totalCount, cart.totalPrice, cart.postage]).toEqual([1, 44, 8]);
    // This step succeeds and moves the point to return to. Two pieces cost 72 and 8 postage makes
    // 80, which are the figures expected again after the step to 3 fails.
    await cart.changePayCount('7102', 2);
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', reply));
    // The caller gets the rejection as well as the user getting the toast, so code that awaits a
    // count step must handle it.
    await expect(cart.changePayCount('7102', 3)).rejects.toBeTruthy();
    // Back to the last count the server settled (2), not the first nor the one tapped.
    expect(cart.data?.products[0].each_quantity).toBe(2);
    expect([cart.totalCount, cart.quantity, cart.productTotal, cart.totalPrice, cart.postage]).toEqual([2, { 7102: '2' }, 72, 80, 8]);
    expect(toasts).toEqual([words]);
  });

  // The second step is sent before the first has failed. Undoing the first at that point would
  // overwrite a count the server has accepted, so the checkout keeps 3 pieces at 108 + 8 = 116 and
  // shows no message.
  test('an older change\'s failure says nothing when a later one is settled', async () => {
    const cart = await settled('7102');
    let calls = 0;
    demoServer.use(
      libraryShop.post('product/settlementCartWhenChange', () => {
        calls += 1;
        return calls === 1 ? new HttpResponse('oops', { status: 500 }) : { pay_total: 116, product_total: 108, postage: '8' };
      }),
    );
    const first = cart.changePayCount('7102', 2);
    await cart.changePayCount('7102', 3);
    // The superseded call may reject or resolve; only the state it leaves matters here. The catch
    // keeps a rejection from failing the test.
    await first.catch(() => {});
    expect([cart.data?.products[0].each_quantity, cart.totalPrice]).toEqual([3, 116]);
    expect(toasts).toEqual([]);
  });

  // The server has already taken the coupon off in its answer: 44 - 5 = 39. Restoring that figure
  // and subtracting the coupon again would show 34.
  test('a coupon the server settled with comes off the totals put back once', async () => {
    const cart = await settled('7102');
    cart.changeOrderCoupon(keepRecord({ id: 802, value: 5 }));
    await cart.changePayCount('7102', 1);
    expect(cart.totalPrice).toBe(39);
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => HttpResponse.error()));
    await expect(cart.changePayCount('7102', 2)).rejects.toBeTruthy();
    expect([cart.totalCount, cart.totalPrice]).toEqual([1, 39]);
  });

  // Here the last server total is 44, from before the coupon was chosen. Restoring must therefore
  // subtract the 5 again to reach 39, the opposite of the case above; the checkout has to know
  // which coupon its saved totals include.
  test('a coupon chosen after the last settlement still comes off the totals put back', async () => {
    const cart = await settled('7102');
    cart.changeOrderCoupon(keepRecord({ id: 802, value: 5 }));
    expect(cart.totalPrice).toBe(39);
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => HttpResponse.error()));
    await expect(cart.changePayCount('7102', 2)).rejects.toBeTruthy();
    expect([cart.totalCount, cart.totalPrice]).toEqual([1, 39]);
  });
});

describe('submitting', () => {
  // Three submissions, each stopped by the next check in line: the posted book lacks an address,
  // the course lacks a pay type, and WeChat isn't installed. No order is confirmed, so none is
  // left unpaid on the server.
  test('address, pay type and WeChat are checked before any request', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const book = await settled('7102');
    await book.submitOrder({ deliverType: '2', orderPostage: '8', productId: '7102' });
    const course = await settled('7101');
    await course.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    course.changePayType('wepay');
    await course.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts).toEqual(['请先选择收货地址', '请选择支付方式', '微信未安装']);
    expect(sent(zad, 'product/newconfirmOrder')).toEqual([]);
  });

  test('a free product: "支付成功", then "my_order" after 2 s, no payment', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. The demo server's
    // replies can then still arrive while the test jumps over the long waits itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const cart = await settled('7104');
    cart.changePayType('alipay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7104' });
    expect(toasts).toEqual(['支付成功']);
    expect(pmo.mock.calls.filter(([path]) => String(path).startsWith('payment/'))).toEqual([]);
    // The toast is already up before the clock is moved; the page is replaced only after the
    // hand-over delay, which gives the user time to read it.
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS);
    expect(replaced).toEqual([['my_order', {}]]);
  });

  // A result of 9000 from Alipay isn't enough to call the order paid: the server's reading
  // decides. Unpaid there means not completed, and a reading that fails or names no order means it
  // is still being confirmed. Every row ends on the order's detail page, so the user can look it
  // up.
  test.each([
    ['paid', { resultStatus: '9000', memo: '' }, '支付完成'],
    ['cancelled', { resultStatus: '6001', memo: '' }, '支付未完成'],
    ['with a memo', { resultStatus: '4000', memo: '系统繁忙' }, '系统繁忙'],
    ['"9000" on an order the server has unpaid', { resultStatus: '9000', memo: '', fake: true }, '支付未完成'],
    ['"9000" whose check fails is being confirmed', { resultStatus: '9000', memo: '', check: 'fails' }, PAYMENT_CONFIRMING],
    ['"9000" whose check names no order is being confirmed', { resultStatus: '9000', memo: '', check: 'empty' }, PAYMENT_CONFIRMING],
  ])('Alipay %s', async (_name, result, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    if ('check' in result) {
      // The real method is bound before the spy replaces it. Calls to other paths go through this
      // reference, so settling and confirming still reach the demo server.
      const request = HttpApi.requestZad.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) => {
        if (path !== 'entrybook/mySpecicOrders') return request(path, method, params);
        return result.check === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve({ code: '0000', data: null });
      }) as typeof HttpApi.requestZad);
    }
    vi.spyOn(alipay, 'pay').mockImplementation(async (orderString) => {
      // Unless a row is marked `fake`, the payment is also made at the demo pay host, using the id
      // found in the order string. That is what lets the later reading of the order show it as
      // paid.
      if (!('fake' in result)) {
        const id = decodeURIComponent(orderString).match(/demo_pay_\d+/)?.[0];
        if (result.resultStatus === '9000' && id) await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${id}/pay`, { method: 'POST' });
      }
      return { resultStatus: result.resultStatus, memo: result.memo, result: '' };
    });
    const cart = await settled('7101');
    cart.changePayType('alipay');
    // The submission isn't awaited yet, because it may be waiting on the fake clock between
    // readings of the order. The test has to move the clock first and await it afterwards.
    const going = cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    await vi.advanceTimersByTimeAsync(3000);
    await going;
    expect(toasts).toEqual([toast]);
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
  });

  // The demo wallet holds 128, enough for a course at 39.9. Only the first toast is compared in
  // both rows.
  test.each([
    ['enough coins', 0, '支付完成'],
    ['a refused payment', 1, '网络连接异常,请检查网络或稍后重试'],
  ])('wallet: %s', async (_name, fail, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    if (fail) {
      // No envelope at all, as when the network is gone.
      const request = HttpApi.requestPmo.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, method: string, options?: never) =>
        path === 'payment/walletpay' ? Promise.reject(new Error('offline')) : request(path, method, options)) as typeof HttpApi.requestPmo);
    }
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts.slice(0, 1)).toEqual([toast]);
  });

  // One refusal with usable words and several without. The first shows the server's own message,
  // the others a general request to try again; both differ from the network message, since a
  // refusal is an answer that did arrive.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '订单状态已变更，请刷新' }, '订单状态已变更，请刷新'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, FAILED_TRY_AGAIN]),
  ];
  test.each(refusals)('a payment refused with %s (%j) says its words or ours, never a lost connection', async (_name, msg, toast) => {
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    // The refusal is a normal HTTP reply with a failing code inside. The request itself succeeds,
    // which separates this case from the rejected promise used for the wallet above.
    demoServer.use(http.post(/payment\/walletpay/, () => HttpResponse.json({ code: '1004', status: false, data: null, ...msg })));
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts).toEqual([toast]);
  });

  test.each(refusals)('a confirmation refused with %s (%j) says its words or ours, never a lost connection', async (_name, msg, toast) => {
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    demoServer.use(libraryShop.post('product/newconfirmOrder', () => HttpResponse.json({ code: 20000, data: null, ...msg })));
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts).toEqual([toast]);
  });

  // The confirmation says it succeeded, yet the id can't name an order. Starting a payment on such
  // an id could take money for nothing, so the flow stops after one confirmation: no payment
  // request, no Alipay and no page change.
  test.each([
    ['no id', { type: '0', order_id: '', price_total: '39.9' }],
    ['id 0', { type: '0', order_id: 0, price_total: '39.9' }],
    ['an id of letters', { type: '0', order_id: 'abc', price_total: '39.9' }],
    ['a fractional id', { type: '0', order_id: '7.5', price_total: '39.9' }],
  ])('an order confirmed with %s is no order: "下单失败，请稍后重试" and nothing is paid', async (_name, data) => {
    const request = HttpApi.requestZad.bind(HttpApi);
    const zad = vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) =>
      path === 'product/newconfirmOrder' ? Promise.resolve({ code: 10000, message: 'ok', data }) : request(path, method, params)) as typeof HttpApi.requestZad);
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const pay = vi.spyOn(alipay, 'pay');
    const cart = await settled('7101');
    cart.changePayType('alipay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts).toEqual([ORDER_NOT_PLACED]);
    expect(sent(zad, 'product/newconfirmOrder')).toHaveLength(1);
    expect(pmo.mock.calls.filter(([path]) => String(path).startsWith('payment/'))).toEqual([]);
    expect(pay).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
  });

  // The order exists by now but its payment was refused before any money moved. The checkout stays
  // open with the server's message, so the user can try again.
  test('a failed payment request toasts the server\'s message and stays', async () => {
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    failNextCheckoutPayment();
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(toasts).toEqual(['支付服务繁忙，请稍后再试']);
    expect(replaced).toEqual([]);
  });

  describe('WeChat', () => {
    beforeEach(() => {
      wechatWeb.reset();
      vi.spyOn(wechat, 'isInstalled').mockResolvedValue(true);
    });

    // Plays a whole WeChat payment and returns the checkout. WeChat opens first and answers later,
    // so the fake only stores its answer as a function; the helper calls it after the submission
    // has returned.
    async function payByWechat(errCode: number, extra: { isGroupbuy?: string; groupbuyId?: string } = {}) {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      let respond: (() => void) | null = null;
      vi.spyOn(wechat, 'pay').mockImplementation(async (options) => {
        respond = () => {
          void (async () => {
            // For a successful answer the demo server is told about the payment first. In the
            // opposite order the checkout could read the order as unpaid when the answer reaches
            // it.
            if (errCode === 0) await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${options.prepayId}/pay`, { method: 'POST' });
            wechatWeb.respond({ type: 'pay', errCode, errStr: null });
          })();
        };
        return true;
      });
      const cart = await settled('7101', extra);
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101', ...extra });
      // The variable is filled inside a callback, which TypeScript doesn't follow; it still
      // considers it null here, hence the cast by way of unknown.
      (respond as unknown as () => void)();
      // Three seconds take the clock past the hand-over delay, so callers can look at `replaced`
      // straight away.
      await vi.advanceTimersByTimeAsync(3000);
      return cart;
    }

    // A group begun takes its id from the server's reply, the number 7601, with the user as
    // creator. A group joined keeps the id it was given, the text '7512', with the user as joiner.
    // An ordinary purchase goes to the order instead.
    test.each([
      ['begins a group of its own', { isGroupbuy: '1' }, ['zad_group', { id: 7601, createUid: '50002' }]],
      ['joins a group', { isGroupbuy: '1', groupbuyId: '7512' }, ['zad_group', { id: '7512', joinedUid: '50002' }]],
      ['opens the order detail', {}, ['zad_order_detail', { orderId: expect.any(String) }]],
    ])('paid: "支付成功" and %s', async (_name, extra, expected) => {
      const cart = await payByWechat(0, extra);
      expect(cart.weres).toBe(true);
      expect(toasts).toEqual(['支付成功']);
      expect(replaced).toEqual([expected]);
    });

    // Null and an empty text must count as no group at all. Treated as an id, they would send the
    // paid user to join a group that doesn't exist.
    test.each([
      ['no group-buy id', null],
      ['an empty group-buy id', ''],
    ])('paid with %s: a group of its own begins', async (_name, groupbuyId) => {
      await payByWechat(0, { isGroupbuy: '1', groupbuyId: groupbuyId as never });
      expect(replaced).toEqual([['zad_group', { id: 7601, createUid: '50002' }]]);
    });

    test('the group a payment begins is one of the paid goods, and others can join it', async () => {
      await payByWechat(0, { isGroupbuy: '1' });
      const reply = await HttpApi.requestZad('groupbuy/getMyCreatedGroupbuy', 'get', { groupbuy_id: '7601', create_uid: '50002' });
      // The reply may be the bare list or an envelope holding it, so both forms are accepted. The
      // count of 1 shows that the founder is already a member.
      expect(Array.isArray(reply) ? reply : reply.data).toEqual([expect.objectContaining({ id: '7601', product_id: '7101', product_name: '图书馆小讲堂·阅读启蒙课', has_joined_nums: 1 })]);
      // Another family joins it, signed in as itself.
      await signInDemoUser(DEMO_ACCOUNTS[0]);
      await expect(HttpApi.requestZad('groupbuy/joinGroupbuy', 'post', { join_uid: String(DEMO_ACCOUNTS[0].customer_id), grpbuy_id: '7601' })).resolves.toBeTruthy();
    });

    test('-1: "支付失败" and the order detail', async () => {
      const cart = await payByWechat(-1);
      expect(cart.weres).toBe(false);
      expect(toasts).toEqual(['支付失败']);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
    });

    // Both submissions start before either has finished, so the second must be dropped by a guard
    // set at once, not after a reply. The answer is sent twice as well: a listener still in place
    // after the first one would show a second toast.
    test('a double tap confirms one order and opens WeChat once; its answer is heard once', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      const zad = vi.spyOn(HttpApi, 'requestZad');
      const pmo = vi.spyOn(HttpApi, 'requestPmo');
      const cart = await settled('7101');
      cart.changePayType('wepay');
      const order = { deliverType: '1', orderPostage: '0', productId: '7101' };
      await Promise.all([cart.submitOrder(order), cart.submitOrder(order)]);
      expect(sent(zad, 'product/newconfirmOrder')).toHaveLength(1);
      expect(sent(pmo, 'payment/wepay')).toHaveLength(1);
      expect(wechatWeb.payRequests).toHaveLength(1);
      wechatWeb.respond({ type: 'pay', errCode: -1, errStr: null });
      wechatWeb.respond({ type: 'pay', errCode: -1, errStr: null });
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
      expect(toasts).toEqual(['支付失败']);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
    });

    // The lock belongs to the order, not to the controller: a second checkout can't pay the same
    // order while the first one's payment is open. Once WeChat has answered -1, the same call goes
    // through and sends identical data.
    test('WeChat Pay of the order by its id: none while its payment is under way, one once that has ended', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      const pmo = vi.spyOn(HttpApi, 'requestPmo');
      const cart = await settled('7101');
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
      const [{ data }] = sent(pmo, 'payment/wepay') as Array<{ data: { order_id: string; total_price: string } }>;
      const again = new TsgcartController();
      made.push(again);
      await again.wePay({ orderId: data.order_id, totalPrice: data.total_price });
      expect(wechatWeb.payRequests).toHaveLength(1);
      wechatWeb.respond({ type: 'pay', errCode: -1, errStr: null });
      await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
      await again.wePay({ orderId: data.order_id, totalPrice: data.total_price });
      // Exactly two requests show that the blocked attempt didn't even ask the server for a
      // payment, besides not opening WeChat.
      expect(sent(pmo, 'payment/wepay').map((params) => (params as { data: unknown }).data)).toEqual([data, data]);
      expect(wechatWeb.payRequests).toHaveLength(2);
    });

    // WeChat reports success, but nobody pays at the demo server. A group must not begin on the
    // app's word alone, so the order is read, found unpaid, and its detail page opened.
    test('paid in WeChat for a group buy while the server reads the order unpaid: the order detail, no group', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      const cart = await settled('7101', { isGroupbuy: '1' });
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101', isGroupbuy: '1' });
      wechatWeb.respond({ type: 'pay', errCode: 0, errStr: null });
      // The order is read again a second apart before it is given up as unpaid, so the clock has
      // to pass both waits before the toast can be expected.
      await vi.advanceTimersByTimeAsync(2500);
      await vi.waitFor(() => expect(toasts).toEqual(['支付未完成']));
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
      expect(cart.weres).toBe(false);
    });

    test('paid in WeChat, the checkout closed while the order is read: nothing is told', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      let reads = 0;
      const request = HttpApi.requestZad.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) => {
        if (path === 'entrybook/mySpecicOrders') reads += 1;
        return request(path, method, params);
      }) as typeof HttpApi.requestZad);
      const cart = await settled('7101');
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
      wechatWeb.respond({ type: 'pay', errCode: 0, errStr: null });
      // Closing has to happen after the reading has begun. Waiting for the first read places the
      // dispose in the middle of the check, where a reply is still to come.
      await vi.waitFor(() => expect(reads).toBe(1));
      cart.dispose();
      await vi.advanceTimersByTimeAsync(3000);
      expect([toasts, replaced]).toEqual([[], []]);
    });

    test('a closed checkout leaves no payment listener', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      const cart = await settled('7101');
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
      expect(wechatWeb.payRequests).toHaveLength(1);
      // WeChat answers only after the checkout has gone. Had its listener stayed, the success
      // would be handled by a closed page and could replace whatever page the user is on by then.
      cart.dispose();
      wechatWeb.respond({ type: 'pay', errCode: 0, errStr: null });
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
      expect(toasts).toEqual([]);
      expect(replaced).toEqual([]);
    });

    // The payment succeeded though the group didn't take the user, so both facts are told in that
    // order. The order's page opens because there is no joined group to show.
    test('a full group after the payment: its message, then the order detail', async () => {
      await payByWechat(0, { isGroupbuy: '1', groupbuyId: '7502' });
      expect(toasts).toEqual(['支付成功', '拼团人数已满']);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
    });
  });
});

// ---- prices, counts and orders of settlements made up for the case ----

/** A line of a settlement: its id, unit price, original price and count. */
const line = (id: string, price: string, each: number, ori = price) => ({ product_id: id, product_name: `商品${id}`, app_image: '', cover_img: '', entry_book_grade_show: '', price, ori_price: ori, each_quantity: each, can_buy_nums: 0 });

/** The settlement the library shop answers from now on, whatever was asked. */
function settlesAs(record: { products: ReturnType<typeof line>[]; pay_total: number; product_total?: number; postage?: string; need_adrs?: number }) {
  // The record is spread last, so whatever a case gives wins over these defaults. Without its own
  // product_total the goods cost the whole pay total, and need_adrs 0 means that no second
  // settlement follows.
  demoServer.use(libraryShop.post('product/newsettlementCart', () => ({ product_total: record.pay_total, postage: '0', need_adrs: 0, coupon_list: [], js_res: [], ...record })));
}

/** The checkout settled for goods made up for the case. */
async function settledAs(record: Parameters<typeof settlesAs>[0], options: Parameters<TsgcartController['getCartPay']>[0] = { skuId: 'c1' }) {
  // The faked reply must be in place before the checkout loads. The idle check stops a failed load
  // here, where its cause is clear, instead of letting it surface as odd totals later.
  settlesAs(record);
  const cart = new TsgcartController();
  made.push(cart);
  await cart.getCartPay(options);
  expect(cart.viewState).toBe(ViewState.idle);
  return cart;
}

/**
 * Stores a configuration with the discount switched on. It has to be awaited before the checkout
 * settles, because the settlement reads it.
 */
const benefitOf = async (amount: string) => SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: amount }));
const figures = (cart: TsgcartController) => ({ count: cart.totalCount, pay: cart.payTotal, total: cart.totalPrice, goods: cart.productTotal, postage: cart.postage });

/** Two courses (30.00 twice, 12.50 once) and a free one, posted for 6.00. */
const COURSES = { products: [line('c1', '30.00', 2), line('c2', '12.50', 1), line('f', '0.00', 1)], pay_total: 78.5, product_total: 72.5, postage: '6' };

describe('the settlement of several goods', () => {
  // Each missing option has its own neutral value, and the types matter: the product, quantity and
  // group fields fall back to the text '0', the cart and delivery type to the number 0. Quantities
  // that are given travel as JSON text.
  test.each([
    ['nothing given', {}, { product_id: '0', quantity: '0', cart_id: 0, deliver_type: 0, is_groupbuy: '0', groupbuy_id: '0' }],
    ['no cart', { skuId: 'c1', cartId: null }, { product_id: 'c1', quantity: '0', cart_id: 0, deliver_type: 0, is_groupbuy: '0', groupbuy_id: '0' }],
    [
      'the cart\'s goods joining a group buy',
      { skuId: 'c1', qunatity: { c1: 2 }, cartId: '31,32', deliverType: 2, isGroupbuy: '1', groupbuyId: '7512' },
      { product_id: 'c1', quantity: '{"c1":2}', cart_id: '31,32', deliver_type: 2, is_groupbuy: '1', groupbuy_id: '7512' },
    ],
  ])('asks for %s', async (_name, options, params) => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    await settledAs(COURSES, options);
    expect(sent(zad, 'product/newsettlementCart')).toEqual([{ ...params, uid: 50002 }]);
  });

  test('counts every piece and totals the goods; a count step totals them again with the postage', async () => {
    const cart = await settledAs(COURSES);
    expect(figures(cart)).toEqual({ count: 4, pay: 78.5, total: 78.5, goods: 72.5, postage: 6 });
    expect(cart.quantity).toEqual({ c1: '2', c2: '1', f: '1' });
    // The step changes one line, and the whole order is added up again: 2 × 30 + 3 × 12.5 + 0 =
    // 97.5 for the goods, plus 6 postage makes 103.5. Free pieces count too, hence 6 pieces.
    await cart.changePayCount('c2', 3);
    expect(figures(cart)).toEqual({ count: 6, pay: 103.5, total: 103.5, goods: 97.5, postage: 6 });
    expect(cart.quantity).toEqual({ c1: '2', c2: '3', f: '1' });
    expect(cart.data?.products.map((item) => item.each_quantity)).toEqual([2, 3, 1]);
  });

  test('a count step comes after the app discount as the settlement did', async () => {
    await benefitOf('5');
    const cart = await settledAs(COURSES);
    expect(figures(cart)).toEqual({ count: 4, pay: 78.5, total: 73.5, goods: 72.5, postage: 6 });
    // One piece fewer leaves 42.5 of goods and 48.5 with postage. The 5 comes off that new amount,
    // giving 43.5; payTotal keeps the amount before the discount.
    await cart.changePayCount('c1', 1);
    expect(figures(cart)).toEqual({ count: 3, pay: 48.5, total: 43.5, goods: 42.5, postage: 6 });
  });

  // The discount is taken off only while the pay total is above it. At 30 to pay, a discount of 30
  // would make the order free and one of 40 would make it negative, so the full 30 stays due in
  // both rows.
  test.each([
    ['equal to the discount keeps it', '30', 30],
    ['below the discount keeps it', '40', 30],
  ])('a count step leaving a total %s', async (_name, benefit, total) => {
    await benefitOf(benefit);
    const cart = await settledAs({ products: [line('c1', '30.00', 1), line('c2', '12.50', 1)], pay_total: 42.5 });
    expect(cart.isAppBenefit).toBe(true);
    // A count of 0 leaves only the line at 30.00, bringing the order from 42.5 down to 30. The
    // discount was allowed at settlement, when the two unit prices together were above it.
    await cart.changePayCount('c2', 0);
    expect([cart.payTotal, cart.totalPrice]).toEqual([30, total]);
  });

  /** A course of 30.00 twice and a paper book of 20.00: 80.00. */
  const COURSE_AND_BOOK = { products: [line('c1', '30.00', 2), line('b1', '20.00', 1)], pay_total: 80 };

  // The discount is measured against the courses' unit prices: 30, although the course is bought
  // twice and a book at 20 lies beside it. A discount of 45 is therefore refused even though 30 +
  // 20 exceeds it. When it is allowed it comes off the whole order: 80 - 25 = 55.
  test.each([
    ['below the course\'s price comes off', '25', { isAppBenefit: true, benefitAmount: 25, courseAmount: 30, totalPrice: 55 }],
    ['equal to the course\'s price does not', '30', { isAppBenefit: false, benefitAmount: 0, courseAmount: 30, totalPrice: 80 }],
    ['above the course\'s price does not, though below the course and the book together', '45', { isAppBenefit: false, benefitAmount: 0, courseAmount: 30, totalPrice: 80 }],
  ])('an app discount %s: paper books are no courses', async (_name, amount, expected) => {
    // Books are recognised by their ids in this stored list, not by anything in the settlement's
    // lines, so it must be written before the checkout loads.
    await SpUtil.setString('ios_isbook_lib', JSON.stringify(['b1']));
    await benefitOf(amount);
    const cart = await settledAs(COURSE_AND_BOOK);
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, courseAmount: cart.courseAmount, totalPrice: cart.totalPrice }).toEqual(expected);
    expect(cart.payTotal).toBe(80);
  });

  // Adding the negative line would give 30 - 10 = 20, below the discount of 25, and would refuse
  // it. Counting only prices above 0 keeps the sum at 30 and the discount allowed.
  test('an app discount weighs only the courses priced above 0: a line at a price below 0 takes nothing from them', async () => {
    await benefitOf('25');
    const cart = await settledAs({ products: [line('c1', '30.00', 1), line('c2', '-10.00', 1)], pay_total: 20 });
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, courseAmount: cart.courseAmount }).toEqual({ isAppBenefit: true, benefitAmount: 25, courseAmount: 30 });
  });

  // Two comparisons are at work. The course at 30 allows the discount in all three rows, but it is
  // taken off only when the pay total is above 25. The last row also needs rounding to cents, as
  // 25.01 - 25 in floating point isn't exactly 0.01.
  test.each([
    ['a pay total below the discount keeps it', 20, 20],
    ['a pay total equal to the discount keeps it', 25, 25],
    ['a pay total above the discount takes it off', 25.01, 0.01],
  ])('%s', async (_name, payTotal, total) => {
    await benefitOf('25');
    const cart = await settledAs({ products: [line('c1', '30.00', 1)], pay_total: payTotal });
    expect([cart.isAppBenefit, cart.payTotal, cart.totalPrice]).toEqual([true, payTotal, total]);
  });

  test('a configuration that switches the discount off takes it away at the next settlement', async () => {
    await benefitOf('5');
    const cart = await settledAs(COURSES);
    expect([cart.isAppBenefit, cart.totalPrice]).toEqual([true, 73.5]);
    // The amount stays at 5 while the switch goes off. The switch alone must decide, and both the
    // flag and the stored amount have to be cleared, or the 5 would still come off the 78.5.
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: false, benefitAmount: '5' }));
    eventBus.fire(new AppConfigEvent());
    await vi.waitFor(() => expect([cart.isAppBenefit, cart.benefitAmount, cart.totalPrice]).toEqual([false, 0, 78.5]));
  });

  // Of the two checkouts, one has nothing to settle again and the other is still loading. Reacting
  // in either would send a needless request, so the first load remains the only settlement.
  test('a new configuration settles again only a checkout settled and at rest', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const settlements = () => sent(zad, 'product/newsettlementCart').length;
    settlesAs(COURSES);
    const unsettled = new TsgcartController();
    made.push(unsettled);
    eventBus.fire(new AppConfigEvent());
    await Promise.resolve();
    // Still loading its first settlement: the configuration is read by that one.
    const loading = new TsgcartController();
    made.push(loading);
    const load = loading.getCartPay({ skuId: 'c1' });
    eventBus.fire(new AppConfigEvent());
    await load;
    expect(settlements()).toBe(1);
    expect(unsettled.data).toBeNull();
  });

  test('the wallet balance comes with the settlement', async () => {
    const cart = await settledAs(COURSES);
    expect(cart.data?.amount).toBe(128);
  });

  // Loads follow the same rule as count steps: the latest call wins, not the latest reply. The
  // slow answer carries other goods, 5 pieces and 45 to pay, so any part of it that got through
  // would show.
  test('an older, slower settlement is dropped: the latest one\'s goods and totals show', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      libraryShop.post('product/newsettlementCart', async () => {
        calls += 1;
        if (calls === 1) {
          await slow;
          return { products: [line('old', '9.00', 5)], pay_total: 45, product_total: 45, postage: '0', need_adrs: 0 };
        }
        return { products: [line('c1', '30.00', 1)], pay_total: 30, product_total: 30, postage: '0', need_adrs: 0 };
      }),
    );
    const cart = new TsgcartController();
    made.push(cart);
    const first = cart.getCartPay({ skuId: 'old' });
    await vi.waitFor(() => expect(calls).toBe(1));
    await cart.getCartPay({ skuId: 'c1' });
    release();
    await first;
    expect([cart.viewState, cart.totalCount, cart.totalPrice, cart.quantity]).toEqual([ViewState.idle, 1, 30, { c1: '1' }]);
  });

  // A failure that arrives late must be dropped like a late success. Otherwise an error view would
  // replace a checkout that has loaded and can be paid.
  test('an older settlement that fails after the latest has loaded leaves its content', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      libraryShop.post('product/newsettlementCart', async () => {
        calls += 1;
        if (calls === 1) {
          await slow;
          return new HttpResponse('oops', { status: 500 });
        }
        return { products: [line('c1', '30.00', 1)], pay_total: 30, product_total: 30, postage: '0', need_adrs: 0 };
      }),
    );
    const cart = new TsgcartController();
    made.push(cart);
    const first = cart.getCartPay({ skuId: 'c1' });
    await vi.waitFor(() => expect(calls).toBe(1));
    await cart.getCartPay({ skuId: 'c1' });
    release();
    await first;
    expect([cart.viewState, cart.totalPrice]).toEqual([ViewState.idle, 30]);
  });
});

describe('a re-settlement asks for what the checkout holds', () => {
  // Setting need_adrs to 1 makes these goods posted ones, so settling them is followed by a second
  // settlement, whose request the cases below examine.
  const POSTED = { products: [line('b1', '36.00', 1)], pay_total: 36, need_adrs: 1 };
  // Reduces each request to the four fields under test, so unrelated parameters don't have to be
  // repeated in every expectation.
  const changes = (zad: { mock: { calls: unknown[][] } }) => sent(zad, 'product/settlementCartWhenChange').map(({ cid, is_groupbuy, quantity, deliver_type }) => ({ cid, is_groupbuy, quantity, deliver_type }));

  beforeEach(() => {
    // The server takes the coupon into account itself: 39 with coupon 802, 44 without one. The id
    // is turned to text first because the checkout sends it as a number when chosen and as '0'
    // when not.
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', ({ params }) => ({ pay_total: String(params.cid) === '802' ? 39 : 44, product_total: 36, postage: '8' })));
  });

  test.each([
    ['a plain purchase', { skuId: 'b1' }, '0'],
    ['a group buy', { skuId: 'b1', isGroupbuy: '1' }, '1'],
    ['no group-buy flag', { skuId: 'b1', isGroupbuy: null }, '0'],
  ])('settling %s sends its group-buy flag', async (_name, options, flag) => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const cart = await settledAs(POSTED, options);
    expect(changes(zad)).toEqual([{ cid: '0', is_groupbuy: flag, quantity: '{"b1":"1"}', deliver_type: 2 }]);
    expect([cart.totalPrice, cart.postage]).toEqual([44, 8]);
  });

  // For posted goods the server's total is final. With coupon 802 the answer is already 39, and
  // taking the 5 off again would give 34. A coupon without an id is sent as '0' and takes nothing
  // off, so 44 stays.
  test.each([
    ['no coupon, no flag', null, {}, { cid: '0', is_groupbuy: '0' }, 44],
    ['a coupon without an id, in a group buy', { id: 0, value: 5 }, { isGroup: '1' }, { cid: '0', is_groupbuy: '1' }, 44],
    ['the coupon chosen', { id: 802, value: 5 }, { isGroup: null }, { cid: 802, is_groupbuy: '0' }, 39],
  ])('a count step with %s: the server\'s total, the coupon taken off there only', async (_name, coupon, options, expected, total) => {
    const cart = await settledAs(POSTED);
    if (coupon) cart.changeOrderCoupon(keepRecord(coupon));
    // The spy is set after the settlement has finished, so only the request of the count step is
    // recorded.
    const zad = vi.spyOn(HttpApi, 'requestZad');
    await cart.changePayCount('b1', 2, options);
    expect(changes(zad)).toEqual([{ ...expected, quantity: '{"b1":"2"}', deliver_type: 2 }]);
    expect([cart.payTotal, cart.totalPrice]).toEqual([total, total]);
  });

  // The strictness about amounts covers the second settlement too: '44.00' as text fails the load,
  // though the first reply was sound.
  test('a pay total of the re-settlement that is a text fails the load', async () => {
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => ({ pay_total: '44.00', product_total: 36, postage: '8' })));
    settlesAs(POSTED);
    const cart = new TsgcartController();
    made.push(cart);
    await cart.getCartPay({ skuId: 'b1' });
    expect(cart.viewState).toBe(ViewState.error);
  });

  // With no goods loaded there is no line to change. The step returns without a request and leaves
  // the count at 0 instead of failing.
  test('a count step before any settlement does nothing', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const cart = new TsgcartController();
    made.push(cart);
    await cart.changePayCount('b1', 2);
    expect([cart.totalCount, zad.mock.calls]).toEqual([0, []]);
  });
});

describe('coupons', () => {
  // The coupon goes first: 78.5 - 10 = 68.5, then 5 of discount gives 63.5. If the coupon leaves
  // 40 or less against a discount of 40, the discount isn't taken. A coupon of 100 leaves -21.5,
  // as the total has no lower limit here.
  test.each([
    ['off the pay total, then the app discount', '5', { id: 801, value: 10 }, 63.5],
    ['leaving as much as the app discount: the discount stays on', '40', { id: 801, value: 38.5 }, 40],
    ['leaving less than the app discount: the discount stays on', '40', { id: 801, value: 50 }, 28.5],
    ['worth more than the order: no floor', '0', { id: 801, value: 100 }, -21.5],
  ])('a coupon comes %s', async (_name, benefit, coupon, total) => {
    await benefitOf(benefit);
    const cart = await settledAs(COURSES);
    cart.changeOrderCoupon(keepRecord(coupon));
    expect([cart.payTotal, cart.totalPrice]).toEqual([78.5, total]);
  });
});

describe('in-app purchase', () => {
  /** A price table whose tier of 30.00 is 28, of 60 is 56 (the product "tier56"), of nothing 1. */
  const TIERS: Record<string, { price: string; iap_id?: string | null }> = { '30.00': { price: '28' }, '60': { price: '56' }, '56': { price: '56', iap_id: 'tier56' }, '0.00': { price: '1' }, '0': { price: '1' }, '50': { price: '50', iap_id: 'tier50' } };
  /** Two courses of 30.00 (40.00 before) and a free one. */
  const TWO_COURSES = { products: [line('c1', '30.00', 2, '40.00'), line('f', '0.00', 1)], pay_total: 60, product_total: 60 };

  beforeEach(async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    // Looks prices up by their text, so the line's '30.00' and the total 60 are separate keys. A
    // price outside the table is returned unchanged and without a product.
    vi.spyOn(pricesModule, 'searchTableIndex').mockImplementation((value) => TIERS[String(value)] ?? { price: String(value) });
  });

  // The line drops from 30.00 to 28, so its original price drops by the same 2, from 40 to 38. The
  // total of 60 becomes 56, and the Apple product is the one listed under 56, not under 60. The
  // free line isn't looked up, or it would cost 1.
  test('each priced line and the total take their tier; the original price moves by as much; the wallet pays', async () => {
    const cart = await settledAs(TWO_COURSES);
    expect(cart.data?.products.map((item) => [item.price, item.ori_price])).toEqual([['28', '38.00'], ['0.00', '0.00']]);
    expect([cart.payTotal, cart.totalPrice, cart.productTotal, cart.isBook, cart.payType, cart.iapId]).toEqual([56, 56, 56, false, 'walletpay', 'tier56']);
  });

  test.each([
    ['a tier without a product', {}, '0'],
    ['a tier whose product is null', { iap_id: null }, '0'],
  ])('%s leaves the Apple product "0"', async (_name, tier, iapId) => {
    // Each row overwrites the same entry, and it stays in the table afterwards. The key 57 is used
    // by these rows alone, so no other case sees it.
    TIERS['57'] = { price: '57', ...tier };
    const cart = await settledAs({ products: [line('c1', '57', 1)], pay_total: 57 });
    expect(cart.iapId).toBe(iapId);
  });

  // The table would turn nothing into a price of 1. A total of 0 therefore has to skip the lookup,
  // or a free order would have to be paid for.
  test('a free order keeps its total of nothing', async () => {
    const cart = await settledAs({ products: [line('f', '0.00', 1)], pay_total: 0, product_total: 0 });
    expect([cart.totalPrice, cart.productTotal, cart.data?.products[0].price]).toEqual([0, 0, '0.00']);
  });

  // One paper book changes the whole order: the wallet is no longer preset and no Apple product is
  // chosen, although the table has one for 50. Submitting at once then asks for a pay type.
  test('a paper book keeps its price and asks for a pay type; the course beside it takes its tier', async () => {
    await SpUtil.setString('ios_isbook_lib', JSON.stringify(['b1']));
    const cart = await settledAs({ products: [line('c1', '30.00', 1, '40.00'), line('b1', '20.00', 1)], pay_total: 50 });
    expect(cart.data?.products.map((item) => item.price)).toEqual(['28', '20.00']);
    expect([cart.isBook, cart.payType, cart.iapId]).toEqual([true, '', '0']);
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: 'c1' });
    expect(toasts).toEqual(['请选择支付方式']);
  });

  // The tier is looked up for the goods total, 60, and not for the 68 the server wants with
  // postage. The result of 56 becomes the amount to pay, while the postage is kept as its own
  // figure.
  test('the re-settlement\'s goods total takes its tier, and the pay total is that tier', async () => {
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => ({ pay_total: 68, product_total: 60, postage: '8' })));
    const cart = await settledAs({ ...TWO_COURSES, need_adrs: 1 });
    expect([cart.totalPrice, cart.productTotal, cart.postage]).toEqual([56, 56, 8]);
  });

  // Goods worth 0 have no tier, so the server's 8 for postage stands as the amount to pay. Looking
  // up 0 would have put 1 in its place.
  test('a re-settlement of nothing to pay is no tier', async () => {
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => ({ pay_total: 8, product_total: 0, postage: '8' })));
    const cart = await settledAs({ ...TWO_COURSES, need_adrs: 1 });
    expect([cart.totalPrice, cart.productTotal]).toEqual([8, 0]);
  });

  // With in-app purchase open and no paper book in the order, the wallet is the only way to pay.
  // Even an explicit choice of Alipay ends in the wallet request, so the choice on the screen
  // can't get round the rule.
  test('a new checkout pays from the wallet; the order chosen for Alipay is paid from the wallet', async () => {
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const cart = await settled('7101');
    expect(cart.payType).toBe('walletpay');
    cart.changePayType('alipay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(pmo.mock.calls.map(([path]) => path).filter((path) => String(path).startsWith('payment/'))).toEqual(['payment/walletpay']);
    expect(toasts).toEqual(['支付完成']);
  });
});

describe('the order confirmed', () => {
  /** The confirmations asked for, each answered as a free order (nothing to pay). */
  function confirmsFree() {
    // Only the confirmation is faked; everything else reaches the demo server through the method
    // bound here. Type '1' marks an order with nothing to pay, and it is accepted without an order
    // id, unlike the paid type.
    const request = HttpApi.requestZad.bind(HttpApi);
    return vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) =>
      path === 'product/newconfirmOrder' ? Promise.resolve({ code: 10000, message: 'ok', data: { type: '1' } }) : request(path, method, params)) as typeof HttpApi.requestZad);
  }
  // The parameters of a single course with nothing else chosen. Each row below lists only where it
  // differs, and toEqual makes an extra or missing field fail as well.
  const BASE = { cart_id: 0, product_id: '7101', coupon_id: null, is_groupbuy: '0', order_type: 1, quantity: '{"7101":"1"}', groupbuy_id: '0', adrs_id: null, left_msg: null, order_postage: '0', deliver_type: '1', ext_discount: '0' };

  test.each([
    ['a course bought alone', {}, { deliverType: '1', orderPostage: '8', productId: '7101' }, {}],
    ['a cart\'s goods without a product', {}, { cartId: '31,32', deliverType: '1', orderPostage: '0', productId: '' }, { cart_id: '31,32', product_id: 0 }],
    ['no product and an empty cart', {}, { cartId: '', deliverType: '1', orderPostage: '0', productId: null }, { product_id: 0 }],
    ['a coupon without an id', { coupon: { id: 0, value: 5 } }, { deliverType: '1', orderPostage: '0', productId: '7101' }, {}],
    ['a coupon, a remark and an address, sent with its postage', { coupon: { id: 802, value: 5 }, remark: '放门口', address: true }, { deliverType: '2', orderPostage: '8', productId: '7101', orderType: 2 }, { coupon_id: 802, left_msg: '放门口', adrs_id: 9, order_postage: '8', deliver_type: '2', order_type: 2 }],
    ['a group buy joined', {}, { deliverType: '1', orderPostage: '0', productId: '7101', isGroupbuy: '1', groupbuyId: '7512' }, { is_groupbuy: '1', groupbuy_id: '7512' }],
    ['a whole app discount', { benefit: '5' }, { deliverType: '1', orderPostage: '0', productId: '7101' }, { ext_discount: '5.0' }],
    ['a fractional app discount', { benefit: '7.5' }, { deliverType: '1', orderPostage: '0', productId: '7101' }, { ext_discount: '7.5' }],
  ])('%s', async (_name, given: { coupon?: { id: number; value: number }; remark?: string; address?: boolean; benefit?: string }, order, expected) => {
    // The discount must be stored before the settlement reads it. The coupon, remark and address
    // are set on the settled checkout, the way a user would do it.
    if (given.benefit) await benefitOf(given.benefit);
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    if (given.coupon) cart.changeOrderCoupon(keepRecord(given.coupon));
    if (given.remark) cart.changeOrderRemark(given.remark);
    if (given.address) cart.changeOrderAddr({ addressId: 9, consignee: '王芳', phoneTel: '13800000000', addressAlias: '北京市' } as never);
    const zad = confirmsFree();
    await cart.submitOrder(order as never);
    const [params] = sent(zad, 'product/newconfirmOrder');
    // Some given values are deliberately not passed on: postage 8 is sent as '0' for an order that
    // isn't posted, a coupon with id 0 as null, and an empty cart id as 0. A whole discount of 5
    // is written '5.0'.
    expect(params).toEqual({ ...BASE, ...expected, open_id: expect.any(String) });
    expect(toasts).toEqual(['支付成功']);
  });

  test('the cart count goes down by the pieces ordered', async () => {
    const counts: number[] = [];
    const listening = eventBus.on(CartEvent).listen((event) => counts.push(event.count));
    // The event bus outlives the test, so the listener is cancelled even if an expectation fails.
    // Otherwise it would go on collecting counts from later orders.
    onTestFinished(() => listening.cancel());
    const cart = await settledAs(COURSES);
    cart.changePayType('walletpay');
    confirmsFree();
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: 'c1', curNum: 7 });
    // The cart held 7 pieces and the order takes 2 + 1 + 1 = 4 of them, which leaves 3. Free
    // pieces are counted as well.
    await vi.waitFor(() => expect(counts).toEqual([3]));
  });

  // Two pieces break the book's limit of one per buyer. The refusal must release the guard against
  // double taps, or the second submission would be dropped in silence; two requests and two toasts
  // show that it does.
  test('a refusal is told in the server\'s words, and the next tap confirms again', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const cart = await settled('7102');
    cart.changePayType('walletpay');
    cart.changeOrderAddr({ addressId: 9 } as never);
    await cart.changePayCount('7102', 2);
    await cart.submitOrder({ deliverType: '2', orderPostage: '8', productId: '7102' });
    await cart.submitOrder({ deliverType: '2', orderPostage: '8', productId: '7102' });
    expect(toasts).toEqual(['限购1份', '限购1份']);
    expect(sent(zad, 'product/newconfirmOrder')).toHaveLength(2);
  });

  test('a tap while the order is being confirmed makes no second order', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const request = HttpApi.requestZad.bind(HttpApi);
    const zad = vi.spyOn(HttpApi, 'requestZad').mockImplementation((async (path: string, method: string, params: never) => {
      if (path === 'product/newconfirmOrder') await slow;
      return request(path, method, params);
    }) as typeof HttpApi.requestZad);
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    const order = { deliverType: '1', orderPostage: '0', productId: '7101' };
    const first = cart.submitOrder(order);
    await vi.waitFor(() => expect(sent(zad, 'product/newconfirmOrder')).toHaveLength(1));
    // This await would hang if the second tap waited for the first, whose confirmation is still
    // held back. It returns at once because the tap is dropped, not queued.
    await cart.submitOrder(order);
    // A configuration stored meanwhile settles nothing again under the order.
    eventBus.fire(new AppConfigEvent());
    release();
    await first;
    expect(sent(zad, 'product/newconfirmOrder')).toHaveLength(1);
    // A new settlement here could change the amounts while the order is being placed with the old
    // ones, so the event must not start one.
    expect(sent(zad, 'product/newsettlementCart')).toHaveLength(1);
    expect(toasts).toEqual(['支付完成']);
  });

  // The guard is released after a payment that failed to start, too. The second tap sends a new
  // payment request and succeeds, so a passing fault doesn't force the user to reopen the
  // checkout.
  test('a payment that could not start leaves the checkout to take the next tap', async () => {
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    failNextCheckoutPayment();
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(sent(pmo, 'payment/walletpay')).toHaveLength(2);
    expect(toasts).toEqual(['支付服务繁忙，请稍后再试', '支付完成']);
  });
});

describe('the payment\'s outcome', () => {
  /** The payment request of `path` answered with `code`, as the server would. */
  function paymentAnswers(path: string, code: string) {
    const request = HttpApi.requestPmo.bind(HttpApi);
    return vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((called: string, method: string, options?: never) =>
      called === path ? Promise.resolve({ code, msg: '', data: '' }) : request(called, method, options)) as typeof HttpApi.requestPmo);
  }

  test.each([
    ['wallet', 'walletpay', 'payment/walletpay'],
    ['Apple, paid through the server', 'zad_apple_pay', 'payment/appthirdpay'],
  ])('%s: "0000" is paid and opens the order; anything else is not, and opens it 2 s on', async (_name, payType, path) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toastTimes: number[] = [];
    const replacedAt: number[] = [];
    // Replaces the recorders of the setup with ones that also note the time. Under the fake clock
    // Date.now() gives faked time, so the gap between toast and page change can be measured.
    vi.mocked(UiDialog.showToast).mockImplementation((message) => {
      toasts.push(String(message));
      toastTimes.push(Date.now());
    });
    vi.mocked(TovanRouter.popAndPushNamed).mockImplementation((name, options) => {
      replaced.push([name, options?.arguments]);
      replacedAt.push(Date.now());
    });
    // Both codes run in one test, so the arrays are emptied by hand for each round. The list of
    // times is cleared at the end for the same reason: index 0 has to be this round's entry.
    for (const [code, toast] of [['0000', '支付完成'], ['20000', '支付未完成']]) {
      toasts.length = 0;
      replaced.length = 0;
      const pmo = paymentAnswers(path, code);
      const cart = await settled('7101');
      cart.changePayType(payType as never);
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
      expect(sent(pmo, path)).toHaveLength(1);
      expect(toasts).toEqual([toast]);
      // The clock also runs on with the machine's, which a busy machine may move past the
      // first steps: the hand-over is timed from the toast, on the faked clock.
      const toldAt = toastTimes[0];
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
      expect(replacedAt[0] - toldAt).toBeGreaterThanOrEqual(HAND_OVER_MS);
      expect(replacedAt[0] - toldAt).toBeLessThan(HAND_OVER_MS + 1000);
      toastTimes.length = 0;
      replacedAt.length = 0;
      // Undone before the next round binds the method again. That binding would otherwise take
      // hold of this round's fake instead of the real method.
      pmo.mockRestore();
    }
  });

  // Payment and reading agree here, so the group begins without waiting for the hand-over delay to
  // be stepped through. The success words are Alipay's own and differ from those of WeChat.
  test('Alipay paid for a group buy, as the server reads it: the group begins', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(alipay, 'pay').mockImplementation(async (orderString) => {
      const id = decodeURIComponent(orderString).match(/demo_pay_\d+/)?.[0];
      await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${id}/pay`, { method: 'POST' });
      return { resultStatus: '9000', memo: '', result: '' };
    });
    const cart = await settled('7101', { isGroupbuy: '1' });
    cart.changePayType('alipay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101', isGroupbuy: '1' });
    await vi.waitFor(() => expect(replaced).toEqual([['zad_group', { id: 7601, createUid: '50002' }]]));
    expect(toasts).toEqual(['支付完成']);
  });

  test('Alipay\'s "9000" for a group buy on an order the server reads unpaid: the order detail, no group', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    const cart = await settled('7101', { isGroupbuy: '1' });
    cart.changePayType('alipay');
    const going = cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101', isGroupbuy: '1' });
    await vi.advanceTimersByTimeAsync(2500);
    await going;
    expect(toasts).toEqual(['支付未完成']);
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
  });

  // The wallet's reply is held until after the dispose. The payment still goes through on the
  // server, but a closed checkout may neither show its result nor replace the page that is now in
  // front.
  test('a checkout closed while the wallet pays tells nothing and hands over nowhere', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: () => void = () => {};
    const request = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, method: string, options?: never) => {
      if (path !== 'payment/walletpay') return request(path, method, options);
      return new Promise((resolve) => (answer = () => resolve(request(path, method, options))));
    }) as typeof HttpApi.requestPmo);
    const cart = await settled('7101');
    cart.changePayType('walletpay');
    const going = cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    // Until this request has been made, `answer` is still the empty function. Calling it too early
    // would do nothing and leave the submission waiting for good.
    await vi.waitFor(() => expect(HttpApi.requestPmo).toHaveBeenCalledWith('payment/walletpay', expect.anything(), expect.anything()));
    cart.dispose();
    answer();
    await going;
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect([toasts, replaced]).toEqual([[], []]);
  });

  // The result of this way of paying isn't reported here: even a "0000" gives no toast and no page
  // change. The amount goes out as text with two decimals, '39.90', and the product stays '0' when
  // none was chosen.
  test('Apple\'s own payment sends the Apple product and then leaves the checkout as it is', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pmo = paymentAnswers('payment/applepay', '0000');
    const cart = await settled('7101');
    cart.changePayType('applepay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    expect(sent(pmo, 'payment/applepay')).toEqual([{ data: expect.objectContaining({ productId: '0', total_price: '39.90' }) }]);
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect([toasts, replaced]).toEqual([[], []]);
  });

  /** Alipay reports the order paid, but the server never sees the payment; the times the order is read. */
  async function paidOnAlipayOnly() {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const reads: number[] = [];
    const request = HttpApi.requestZad.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) => {
      if (path === 'entrybook/mySpecicOrders') reads.push(Date.now());
      return request(path, method, params);
    }) as typeof HttpApi.requestZad);
    vi.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    const cart = await settled('7101');
    cart.changePayType('alipay');
    const going = cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    // The running payment is returned inside an object on purpose. A promise returned directly
    // from an async function would be awaited by the caller, before the clock could be moved.
    return { cart, going, reads };
  }

  test('an Alipay "9000" on an order the server reads unpaid is read again twice, a second apart, then told unpaid', async () => {
    const { going, reads } = await paidOnAlipayOnly();
    // Two waits of one second lie between the three readings, so 2.5 seconds pass both and let the
    // submission finish.
    await vi.advanceTimersByTimeAsync(2500);
    await going;
    expect(reads).toHaveLength(3);
    // Because the first entry is cut off, index i points at the reading before `at`, and each
    // difference is the gap between neighbours.
    expect(reads.slice(1).map((at, i) => at - reads[i] >= 1000)).toEqual([true, true]);
    expect(toasts).toEqual(['支付未完成']);
  });

  // Closing during the wait has to do two things: stop further readings, and let the submission's
  // promise resolve. Without the second, awaiting it here would never return.
  test('a checkout closed while its order is read again reads it no more, tells nothing, and its payment ends', async () => {
    const { cart, going, reads } = await paidOnAlipayOnly();
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    cart.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    await going;
    expect(reads).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(replaced).toEqual([]);
  });

  test('a checkout closed while the server is reading its order: its payment ends when the reading comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: () => void = () => {};
    const request = HttpApi.requestZad.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) => {
      if (path !== 'entrybook/mySpecicOrders') return request(path, method, params);
      return new Promise((resolve) => (answer = () => resolve(request(path, method, params))));
    }) as typeof HttpApi.requestZad);
    vi.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    const cart = await settled('7101');
    cart.changePayType('alipay');
    // A flag is used instead of awaiting the submission, so a payment that never ends shows up as
    // false in the expectation rather than as a test that hangs.
    let ended = false;
    void cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' }).then(() => (ended = true));
    await vi.waitFor(() => expect(HttpApi.requestZad).toHaveBeenCalledWith('entrybook/mySpecicOrders', expect.anything(), expect.anything()));
    cart.dispose();
    answer();
    await vi.advanceTimersByTimeAsync(3000);
    expect([ended, toasts]).toEqual([true, []]);
  });
});

describe('after the payment', () => {
  // The empty list stands for a reply without a group id. There is no group page to open with it,
  // so the checkout neither changes page nor reports an error.
  test('a group begun with no id in the reply opens nothing', async () => {
    const request = HttpApi.requestZad.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) =>
      path === 'groupbuy/beginGroupbuy' ? Promise.resolve([]) : request(path, method, params)) as typeof HttpApi.requestZad);
    const cart = await settled('7101');
    await cart.successHandle('7201', '7101', '0', '1');
    expect([replaced, toasts]).toEqual([[], []]);
  });

  // Both ways out are tried directly after the dispose, and the clock then passes the delay, so a
  // hand-over that was merely postponed would be caught as well.
  test('a closed checkout hands over to nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const cart = await settled('7101');
    cart.dispose();
    cart.toDetail('7201');
    await cart.successHandle('7201', '7101', '0', '0');
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect(replaced).toEqual([]);
  });

  test('a checkout closed while its group is begun or joined opens nothing and tells nothing', async () => {
    // Three endings of the group request: one begun, one joined, one refused. A null reply stands
    // for the refusal, which is thrown as an error; its words must not be shown either once the
    // checkout is closed.
    for (const [groupbuyId, path, reply] of [['0', 'groupbuy/beginGroupbuy', { code: 10000, data: 7601 }], ['7512', 'groupbuy/joinGroupbuy', { code: 10000, data: null }], ['7502', 'groupbuy/joinGroupbuy', null]] as const) {
      const cart = await settled('7101');
      const request = HttpApi.requestZad.bind(HttpApi);
      const zad = vi.spyOn(HttpApi, 'requestZad').mockImplementation((async (called: string, method: string, params: never) => {
        if (called !== path) return request(called, method, params);
        // Disposes from inside the request, so the checkout is open when it asks and closed when
        // the answer comes.
        cart.dispose();
        if (reply === null) throw new Error('拼团人数已满');
        return reply;
      }) as typeof HttpApi.requestZad);
      await cart.successHandle('7201', '7101', groupbuyId, '1');
      zad.mockRestore();
    }
    expect([replaced, toasts]).toEqual([[], []]);
  });

  test('the hand-over takes the checkout\'s place only while it is on its navigator', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const swapped: unknown[] = [];
    // A minimal navigator: a list of routes, a generator that wraps the settings, and a replace
    // that records the old and the new route. It shows which route is swapped without any page
    // being built.
    const navigator = { routes: [] as unknown[], generate: (settings: unknown) => ({ settings }), replace: async (old: unknown, next: unknown) => void swapped.push([old, next]) };
    const route: { navigator: typeof navigator | null } = { navigator };
    navigator.routes.push(route);
    const cart = await settled('7101');
    cart.pageRoute = route as never;
    cart.toDetail('7201');
    await vi.advanceTimersByTimeAsync(1);
    expect(swapped).toEqual([[route, { settings: { name: 'zad_order_detail', arguments: { orderId: '7201' } } }]]);
    // First the route is missing from its navigator's list, then it has no navigator at all. In
    // both cases the checkout is no longer on show, and replacing by name instead would take away
    // some other page, so nothing may happen.
    navigator.routes.length = 0;
    cart.toDetail('7202');
    await vi.advanceTimersByTimeAsync(1);
    route.navigator = null;
    cart.toDetail('7203');
    await vi.advanceTimersByTimeAsync(1);
    expect([swapped.length, replaced]).toEqual([1, []]);
  });
});

describe('the Apple row\'s address check', () => {
  // The check concerns only goods that are posted. The call resolves to an empty text in every
  // row, so the toast is the one sign that the address is missing.
  test.each([
    ['goods sent without an address', '7102', false, ['请先选择收货地址']],
    ['goods sent with an address', '7102', true, []],
    ['a course', '7101', false, []],
  ])('%s', async (_name, sku, address, said) => {
    const cart = await settled(sku);
    if (address) cart.changeOrderAddr({ addressId: 9 } as never);
    await expect(cart.zadApplePay(cart.totalPrice)).resolves.toBe('');
    expect(toasts).toEqual(said);
  });

  // Without settled goods it isn't known whether an address is needed, so the check stays silent
  // rather than asking for one.
  test('before any settlement it asks for nothing', async () => {
    const cart = new TsgcartController();
    made.push(cart);
    await expect(cart.zadApplePay(0)).resolves.toBe('');
    expect(toasts).toEqual([]);
  });
});
