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

let toasts: string[];
let replaced: Array<[string, unknown]>;
const made: TsgcartController[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  replaced = [];
  vi.spyOn(TovanRouter, 'popAndPushNamed').mockImplementation((name, options) => void replaced.push([name, options?.arguments]));
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // A configuration without the app discount: the prices here are the server's own.
  await SpUtil.setString('app_config', JSON.stringify({ isBenefit: false, benefitAmount: '0' }));
});

afterEach(async () => {
  for (const cart of made.splice(0)) cart.dispose();
  vi.useRealTimers();
  wechatWeb.reset();
  await SpUtil.remove('app_config');
});

async function settled(skuId: string, extra: { isGroupbuy?: string; groupbuyId?: string } = {}) {
  const cart = new TsgcartController();
  made.push(cart);
  await cart.getCartPay({ skuId, ...extra });
  return cart;
}

const sent = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter(([called]) => called === path).map(([, , params]) => params as Record<string, unknown>);

describe('the settlement', () => {
  test('a course without an address: type 1, no re-settlement, its totals and the wallet balance', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.idle);
    expect(cart.data?.deliverType).toBe(1);
    expect(sent(zad, 'product/settlementCartWhenChange')).toEqual([]);
    expect([cart.totalPrice, cart.productTotal, cart.postage, cart.totalCount]).toEqual([39.9, 39.9, 0, 1]);
    expect(cart.quantity).toEqual({ 7101: '1' });
    expect(cart.data?.amount).toBe(128);
  });

  test('a posted book: type 2, the totals of the re-settlement with the postage', async () => {
    const cart = await settled('7102');
    expect(cart.data?.deliverType).toBe(2);
    expect([cart.totalPrice, cart.productTotal, cart.postage]).toEqual([44, 36, 8]);
  });

  test.each([
    ['a discount below the course', '5', { isAppBenefit: true, benefitAmount: 5, totalPrice: 34.9 }],
    ['a discount equal to the course', '39.9', { isAppBenefit: false, benefitAmount: 0, totalPrice: 39.9 }],
  ])('%s', async (_name, benefit, expected) => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: benefit }));
    const cart = await settled('7101');
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, totalPrice: cart.totalPrice }).toEqual(expected);
  });

  test('with no configuration stored, the settlement waits for the demo one and takes off its discount of 10', async () => {
    await SpUtil.remove('app_config');
    const cart = await settled('7101');
    expect({ isAppBenefit: cart.isAppBenefit, benefitAmount: cart.benefitAmount, totalPrice: cart.totalPrice }).toEqual({ isAppBenefit: true, benefitAmount: 10, totalPrice: 29.9 });
  });

  test('with no configuration stored and none to be had, the load fails', async () => {
    await SpUtil.remove('app_config');
    demoServer.use(mainApi.post('shopConfig/getappconfig', () => HttpResponse.error(), { auth: 'none' }));
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.error);
  });

  test('a configuration stored after the settlement makes it again with its discount', async () => {
    const cart = await settled('7101');
    expect(cart.totalPrice).toBe(39.9);
    await AppController.getAppCouponConfig();
    await vi.waitFor(() => expect([cart.viewState, cart.totalPrice]).toEqual([ViewState.idle, 29.9]));
  });

  test('a pay total that is a text fails the load', async () => {
    demoServer.use(libraryShop.post('product/newsettlementCart', () => ({ products: [], pay_total: '12.00', need_adrs: 0 })));
    const cart = await settled('7101');
    expect(cart.viewState).toBe(ViewState.error);
  });
});

describe('coupons and quantities', () => {
  test('a second coupon replaces the first; after a quantity step the chosen one still comes off', async () => {
    const cart = await settled('7103');
    cart.changeOrderCoupon({ id: 801, value: 10 });
    expect(cart.totalPrice).toBe(49);
    cart.changeOrderCoupon({ id: 802, value: 5 });
    expect(cart.totalPrice).toBe(54);
    await cart.changePayCount('7103', 2);
    expect([cart.totalCount, cart.payTotal, cart.totalPrice]).toEqual([2, 118, 113]);
  });

  test('with goods sent, the latest re-settlement wins over an older, slower reply', async () => {
    const cart = await settled('7102');
    let release: () => void = () => {};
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
    await vi.waitFor(() => expect(calls).toBe(1));
    await cart.changePayCount('7102', 2);
    release();
    await first;
    expect([cart.totalPrice, cart.productTotal, cart.postage]).toEqual([80, 72, 8]);
  });
});

describe('a re-settlement that fails', () => {
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), COUNT_NOT_CHANGED],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['answered by broken JSON', () => new HttpResponse('{"code":10000,', { headers: { 'Content-Type': 'application/json' } }), COUNT_NOT_CHANGED],
  ])('%s: the stepper and the totals go back to what the server settled, and the user is told', async (_, reply, words) => {
    const cart = await settled('7102');
    expect([cart.totalCount, cart.totalPrice, cart.postage]).toEqual([1, 44, 8]);
    await cart.changePayCount('7102', 2);
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', reply));
    await expect(cart.changePayCount('7102', 3)).rejects.toBeTruthy();
    // Back to the last count the server settled (2), not the first nor the one tapped.
    expect(cart.data?.products[0].each_quantity).toBe(2);
    expect([cart.totalCount, cart.quantity, cart.productTotal, cart.totalPrice, cart.postage]).toEqual([2, { 7102: '2' }, 72, 80, 8]);
    expect(toasts).toEqual([words]);
  });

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
    await first.catch(() => {});
    expect([cart.data?.products[0].each_quantity, cart.totalPrice]).toEqual([3, 116]);
    expect(toasts).toEqual([]);
  });

  test('a coupon chosen after the last settlement still comes off the totals put back', async () => {
    const cart = await settled('7102');
    cart.changeOrderCoupon({ id: 802, value: 5 });
    expect(cart.totalPrice).toBe(39);
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => HttpResponse.error()));
    await expect(cart.changePayCount('7102', 2)).rejects.toBeTruthy();
    expect([cart.totalCount, cart.totalPrice]).toEqual([1, 39]);
  });
});

describe('submitting', () => {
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
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const cart = await settled('7104');
    cart.changePayType('alipay');
    await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7104' });
    expect(toasts).toEqual(['支付成功']);
    expect(pmo.mock.calls.filter(([path]) => String(path).startsWith('payment/'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS);
    expect(replaced).toEqual([['my_order', {}]]);
  });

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
      const request = HttpApi.requestZad.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestZad').mockImplementation(((path: string, method: string, params: never) => {
        if (path !== 'entrybook/mySpecicOrders') return request(path, method, params);
        return result.check === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve({ code: '0000', data: null });
      }) as typeof HttpApi.requestZad);
    }
    vi.spyOn(alipay, 'pay').mockImplementation(async (orderString) => {
      if (!('fake' in result)) {
        const id = decodeURIComponent(orderString).match(/demo_pay_\d+/)?.[0];
        if (result.resultStatus === '9000' && id) await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${id}/pay`, { method: 'POST' });
      }
      return { resultStatus: result.resultStatus, memo: result.memo, result: '' };
    });
    const cart = await settled('7101');
    cart.changePayType('alipay');
    const going = cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
    await vi.advanceTimersByTimeAsync(3000);
    await going;
    expect(toasts).toEqual([toast]);
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
    expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
  });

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

  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '订单状态已变更，请刷新' }, '订单状态已变更，请刷新'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, FAILED_TRY_AGAIN]),
  ];
  test.each(refusals)('a payment refused with %s (%j) says its words or ours, never a lost connection', async (_name, msg, toast) => {
    const cart = await settled('7101');
    cart.changePayType('walletpay');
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

    async function payByWechat(errCode: number, extra: { isGroupbuy?: string; groupbuyId?: string } = {}) {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      let respond: (() => void) | null = null;
      vi.spyOn(wechat, 'pay').mockImplementation(async (options) => {
        respond = () => {
          void (async () => {
            if (errCode === 0) await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${options.prepayId}/pay`, { method: 'POST' });
            wechatWeb.respond({ type: 'pay', errCode, errStr: null });
          })();
        };
        return true;
      });
      const cart = await settled('7101', extra);
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101', ...extra });
      (respond as unknown as () => void)();
      await vi.advanceTimersByTimeAsync(3000);
      return cart;
    }

    test.each([
      ['begins a group of its own', { isGroupbuy: '1' }, ['zad_group', { id: 7601, createUid: '50002' }]],
      ['joins a group', { isGroupbuy: '1', groupbuyId: '7512' }, ['zad_group', { id: '7512', joinedUid: '50002' }]],
      ['opens the order detail', {}, ['zad_order_detail', { orderId: expect.any(String) }]],
    ])('paid: "支付成功" and %s', async (_name, extra, expected) => {
      await payByWechat(0, extra);
      expect(toasts).toEqual(['支付成功']);
      expect(replaced).toEqual([expected]);
    });

    test('the group a payment begins is one of the paid goods, and others can join it', async () => {
      await payByWechat(0, { isGroupbuy: '1' });
      const reply = await HttpApi.requestZad('groupbuy/getMyCreatedGroupbuy', 'get', { groupbuy_id: '7601', create_uid: '50002' });
      expect(Array.isArray(reply) ? reply : reply.data).toEqual([expect.objectContaining({ id: '7601', product_id: '7101', product_name: '图书馆小讲堂·阅读启蒙课', has_joined_nums: 1 })]);
      // Another family joins it, signed in as itself.
      await signInDemoUser(DEMO_ACCOUNTS[0]);
      await expect(HttpApi.requestZad('groupbuy/joinGroupbuy', 'post', { join_uid: String(DEMO_ACCOUNTS[0].customer_id), grpbuy_id: '7601' })).resolves.toBeTruthy();
    });

    test('-1: "支付失败" and the order detail', async () => {
      await payByWechat(-1);
      expect(toasts).toEqual(['支付失败']);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
    });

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

    test('a closed checkout leaves no payment listener', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      wechatWeb.installed = true;
      const cart = await settled('7101');
      cart.changePayType('wepay');
      await cart.submitOrder({ deliverType: '1', orderPostage: '0', productId: '7101' });
      expect(wechatWeb.payRequests).toHaveLength(1);
      cart.dispose();
      wechatWeb.respond({ type: 'pay', errCode: 0, errStr: null });
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS + 10);
      expect(toasts).toEqual([]);
      expect(replaced).toEqual([]);
    });

    test('a full group after the payment: its message, then the order detail', async () => {
      await payByWechat(0, { isGroupbuy: '1', groupbuyId: '7502' });
      expect(toasts).toEqual(['支付成功', '拼团人数已满']);
      expect(replaced).toEqual([['zad_order_detail', { orderId: expect.any(String) }]]);
    });
  });
});
