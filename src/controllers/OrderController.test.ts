/*
 * Exercises OrderController, the view-model of the order confirmation, from loading the pre-order
 * to placing, paying and opening the order. HttpApi.requestPmo is replaced by a function that
 * notes the call in sent and runs the entry for its path in replies; toasts and page changes are
 * collected in toasts and details. beforeEach restores answers for a plain order of 30.00, and a
 * test swaps entries before it acts. After a platform reports success, the view-model reads
 * my/orderInfoSec for the real status, and the detail follows after DETAIL_DELAY_MS. Models come
 * from madeModel so that afterEach can dispose them.
 */
import { heldReply, requestsAnswered } from '../common/waits.testing';
import { TovanRouter } from '../navigation/TovanRouter';
import { HttpApi } from '../common/HttpApi';
import { alipayWeb } from '../platform/alipay';
import { wechat, wechatWeb } from '../platform/wechat';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { setPlatformOverride } from '../platform/platform';
import { SpUtil } from '../utils/SpUtil';
import * as pricesModule from '../utils/prices';
import { wireDouble } from '../utils/wireText';
import { MyorderController } from '../pages/my/MyorderController';
import { AppConfigEvent, AppController } from './AppController';
import { eventBus } from '../base/eventBus';
import { debugOutput } from '../base/debugLog';
import { DETAIL_DELAY_MS, NETWORK_TOAST, OrderController } from './OrderController';
import { PAYMENT_CONFIRMING } from './paySteps';
import { ORDER_NOT_PLACED, orderCollection, orderCoupon, orderStudent } from './orderPayReplies';

/** A delivery address as the address picker hands it over. */
const address = (addressId: number) => ({ addressId, consignee: '林老师', phoneTel: '13800000000', isDefault: 1, addressAlias: '北京市海淀区' });

type Data = Record<string, unknown>;

let toasts: string[] = [];
let details: Array<[string, unknown]> = [];
/**
 * Path, data and method of each request in the order of sending. An entry is added before the
 * reply is worked out, so a reply function can already count its own call.
 */
let sent: Array<[string, Data, string]> = [];
/** The states "my/orderInfoSec" reads in turn; the last one repeats; -1 is a timed-out reading, -2 a reply of nulls. */
let states: number[] = [];
/**
 * The answers by path. They are functions so that each call can count, throw or return a promise
 * the test settles later.
 */
let replies: Record<string, () => unknown> = {};
/** Every view-model a test made: each is disposed after it, so no timer of it (the order detail 2 s later, a recheck) outlives the test. */
const made: OrderController[] = [];

function madeModel(): OrderController {
  const fresh = new OrderController();
  made.push(fresh);
  return fresh;
}

const envelope = (data: unknown) => ({ code: '0000', message: 'ok', data, status: true });

/**
 * A reply that did arrive but says no: the body with its code and message sits in error. A timeout
 * carries only a plain text there, which is why the two lead to different toasts.
 */
function refusal(code: string, message: string): RequestError {
  return new RequestError({ type: RequestErrorType.other, error: { code, message, data: null, status: false } });
}

/**
 * The amounts are texts, as in a server reply. Address, shipping and app discount are all switched
 * off with 0, so each test turns on just what it is about.
 */
const PRE_ORDER: Data = {
  total_price: '30.00',
  old_price: '30.00',
  is_need_address: 0,
  is_need_shipping: 0,
  shipping_amount: 0,
  is_show_appcoupon: 0,
  list: [{ goods_name: '桥梁书', goods_price: '30.00' }],
};

beforeEach(async () => {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  // Sets the app discount to 5, so a pre-order with is_show_appcoupon 1 comes to 30 - 5 = 25.
  // Without a stored configuration a load would first have to fetch one.
  await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5' }));
  toasts = [];
  details = [];
  sent = [];
  states = [20];
  replies = {
    'order/goodsOrderList': () => envelope(PRE_ORDER),
    'my/couponListSec': () => envelope({ list: [], can_use_count: 0 }),
    'Shopconfig/iosIapAmountList': () => envelope({ amount: 128 }),
    'order/addOrder': () => envelope({ order_id: 9601, pay_res: JSON.stringify({ appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1717200000', sign: 's' }) }),
    'my/orderInfoSec': () => {
      // The last state is left in place and not shifted out: [10, 20] reads as 10, 20, 20 and so
      // on.
      const status = states.length > 1 ? states.shift() : states[0];
      // Has to be tested before the general negative case below, or -2 would be thrown as a
      // timeout too.
      if (status === -2) return envelope({ order_info: { order_status: null } });
      if (status !== undefined && status < 0) throw new RequestError({ type: RequestErrorType.connectTimeout, error: 'timeout' });
      return envelope({ order_info: { order_status: status } });
    },
  };
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation((async (path: string, method: string, options?: { data?: Data }) => {
    // The spread keeps a copy of the data as it was at the moment of the call, so later changes to
    // the caller's object do not alter the record.
    sent.push([path, { ...(options?.data ?? {}) }, method]);
    const reply = replies[path];
    // A path without an entry throws, so a request that a test did not plan for does not pass as
    // an empty answer.
    if (!reply) throw new Error(`unexpected ${path}`);
    return reply();
  }) as never);
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(TovanRouter, 'popAndPushNamed').mockImplementation((name, options) => void details.push([name, (options?.arguments as Data).orderId]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wechatWeb.reset();
  alipayWeb.reset();
  // The reset comes first and WeChat counts as installed from here on. The test for a missing
  // WeChat turns this off again.
  wechatWeb.installed = true;
});

afterEach(async () => {
  // The models are disposed while a fake clock may still be in place, so that timers set on it are
  // also cancelled on it. Models a test has disposed itself are disposed a second time here, which
  // dispose has to bear.
  for (const each of made.splice(0)) each.dispose();
  vi.useRealTimers();
  wechatWeb.reset();
  alipayWeb.reset();
  await SpUtil.remove('app_config');
});

/**
 * Lays reply over PRE_ORDER and loads goods 3010 with the given options. It overwrites the entry
 * for order/goodsOrderList, so a test with its own function for that path has to use madeModel
 * instead. The check for an error makes a failed load show up here and not later as a wrong total.
 */
async function loaded(reply: Data = {}, options: Parameters<OrderController['getOrderMorePay']>[0] = {}): Promise<OrderController> {
  replies['order/goodsOrderList'] = () => envelope({ ...PRE_ORDER, ...reply });
  const loadedModel = madeModel();
  await loadedModel.getOrderMorePay({ goodsId: '3010', ...options });
  expect(loadedModel.isError).toBe(false);
  return loadedModel;
}

const sentTo = (path: string) => sent.filter(([called]) => called === path).map(([, data]) => data);

describe('the amount to pay', () => {
  // The columns are the changed reply, the load options, the total and whether the app discount
  // applies. The discount of 5 counts only if it is below the price: 30 becomes 25, but 5 stays 5
  // and the flag is false. Shipping comes on top, 30 - 5 + 6 = 31. A collection replaces the goods
  // price by its own, 20 - 5 = 15.
  test.each([
    ['shipping 6 on 30 without the app discount', { is_need_shipping: 1, shipping_amount: 6 }, {}, 36, false],
    ['shipping 0 adds nothing', { is_need_shipping: 1, shipping_amount: 0 }, {}, 30, false],
    ['a fee on goods that need no shipping is not charged', { is_need_shipping: 0, shipping_amount: 6 }, {}, 30, false],
    ['a negative fee takes nothing off', { is_need_shipping: 1, shipping_amount: -6 }, {}, 30, false],
    ['shipping 6 on top of the benefit', { is_need_shipping: '1', shipping_amount: '6', is_show_appcoupon: 1 }, {}, 31, true],
    ['benefit 5 on 30', { is_show_appcoupon: 1 }, {}, 25, true],
    ['benefit 5 on 5: the discount must be below the price', { is_show_appcoupon: 1, total_price: '5.00', old_price: '5.00' }, {}, 5, false],
    ['a collection pays its own price less the benefit', { is_show_appcoupon: 1 }, { isCollect: '1', collectData: orderCollection({ goods_price: '20.00' }) }, 15, true],
    ['a collection whose benefit is not below its price pays it whole', { is_show_appcoupon: 1 }, { isCollect: '1', collectData: orderCollection({ goods_price: '5.00' }) }, 5, false],
  ])('%s', async (_name, reply, options, total, activity) => {
    const model = await loaded(reply, options);
    expect(model.totalPrice).toBe(total);
    expect(model.showAppCoupon).toBe(activity);
    expect(model.count).toBe(1);
    // The 128 comes from the wallet's reply, so this also shows that the load ends only after the
    // wallet has been read.
    expect(model.orderPay?.amount).toBe(128);
  });

  test('coupons: 10 on 30 with the benefit, 30 that drops the discount, and a second one that starts again', async () => {
    const model = await loaded({ is_show_appcoupon: 1 });
    model.changeOrderCoupon(orderCoupon({ id: 1, amount: '10' }));
    expect(model.totalPrice).toBe(15);
    expect(model.showAppCoupon).toBe(true);
    model.changeOrderCoupon(orderCoupon({ id: 2, amount: '30' }));
    expect(model.totalPrice).toBe(0);
    expect(model.showAppCoupon).toBe(false);
    // Each choice is worked out from the goods price and not from the last total. After the coupon
    // of 30 had brought it to 0, the one of 10 gives 30 - 5 - 10 = 15 again.
    model.changeOrderCoupon(orderCoupon({ id: 1, amount: '10' }));
    expect(model.totalPrice).toBe(15);
    expect(model.showAppCoupon).toBe(false);
  });

  // The discount of 5 leaves 25 for the coupon to work on. A coupon of 24 is below that, so both
  // apply and 1 is left. A coupon of 25 is not, so the discount falls away and the coupon comes
  // off the full price: 30 - 25 = 5, and 30 - 26 = 4. A coupon of 40 would lead to -10 and is held
  // at 0.
  test.each([
    ['10 with shipping 6', { is_need_shipping: 1, shipping_amount: 6 }, '10', 26, false],
    ['10 with shipping 6 and the benefit', { is_need_shipping: 1, shipping_amount: 6, is_show_appcoupon: 1 }, '10', 21, true],
    ['10 with a fee on goods that need no shipping', { is_need_shipping: 0, shipping_amount: 6 }, '10', 20, false],
    ['24 with the benefit leaves 1', { is_show_appcoupon: 1 }, '24', 1, true],
    ['25 with the benefit: a coupon that covers the rest comes off the goods price alone', { is_show_appcoupon: 1 }, '25', 5, false],
    ['26 with the benefit comes off the goods price alone', { is_show_appcoupon: 1 }, '26', 4, false],
    ['40, more than the goods, makes it free, never less', {}, '40', 0, false],
  ])('a coupon of %s on 30', async (_name, reply, amount, total, activity) => {
    const model = await loaded(reply);
    model.changeOrderCoupon(orderCoupon({ id: 1, amount }));
    expect(model.totalPrice).toBe(total);
    expect(model.showAppCoupon).toBe(activity);
  });

  // Only isBenefit switches the discount off. An amount that is absent or no number takes nothing
  // off, so 30 stays the total while the discount is still reported as applied.
  test.each([
    ['the configuration turns the discount off', { isBenefit: false, benefitAmount: '5' }, 30, false],
    ['the configuration names no amount', { isBenefit: true }, 30, true],
    ['the configuration\'s amount is no number', { isBenefit: true, benefitAmount: '五元' }, 30, true],
  ])('%s: the goods price holds', async (_name, config, total, activity) => {
    // Replaces what beforeEach stored. It has to happen before the load, which reads the
    // configuration to work out the total.
    await SpUtil.setString('app_config', JSON.stringify(config));
    const model = await loaded({ is_show_appcoupon: 1 });
    expect(model.totalPrice).toBe(total);
    expect(model.showAppCoupon).toBe(activity);
  });

  test('of two overlapping loads the later one shows, whichever reply comes last', async () => {
    const held: Array<() => void> = [];
    replies['order/goodsOrderList'] = () => {
      // The call being answered is already in the record, so the first one sees a length of 1 and
      // gets the price 30.00, the second 48.00.
      const price = sentTo('order/goodsOrderList').length === 1 ? '30.00' : '48.00';
      return new Promise((resolve) => held.push(() => resolve(envelope({ ...PRE_ORDER, total_price: price, old_price: price }))));
    };
    const model = madeModel();
    const first = model.getOrderMorePay({ goodsId: '3010' });
    const second = model.getOrderMorePay({ goodsId: '3011' });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The later load is answered first and the earlier one after it. The earlier 30.00 must then
    // change neither the prices nor the idle state.
    held[1]();
    await second;
    held[0]();
    await first;
    expect(model.totalPrice).toBe(48);
    expect(model.oldPrice).toBe(48);
    expect(model.isIdle).toBe(true);
  });

  test.each([
    ['the coupons', 'my/couponListSec', 'answer'],
    ['the coupons', 'my/couponListSec', 'fail'],
    ['the wallet', 'Shopconfig/iosIapAmountList', 'answer'],
    ['the wallet', 'Shopconfig/iosIapAmountList', 'fail'],
  ] as const)('an older load whose %s reply comes late (%s) leaves the newer load as it is', async (_name, path, outcome) => {
    // The first load's reply at `path` and the second load's wallet are held.
    const held = new Map<string, (fail: boolean) => void>();
    // Keeps a reply open under a key until the test settles it: true turns it into a refusal,
    // false delivers the value.
    const hold = (key: string, value: unknown) => new Promise((resolve, reject) => held.set(key, (fail) => (fail ? reject(refusal('2001', '稍后再试')) : resolve(value))));
    // A copy of the table from before the changes below. Without it the replaced entry would call
    // itself for the normal answer.
    const normal = { ...replies };
    let loads = 0;
    replies['order/goodsOrderList'] = () => {
      loads += 1;
      const price = loads === 1 ? '30.00' : '48.00';
      return envelope({ ...PRE_ORDER, total_price: price, old_price: price });
    };
    // Holds the request at the tested path only while the first load is the latest; once the
    // second pre-order has been asked for, the same path answers normally.
    replies[path] = () => (loads === 1 ? hold('older', normal[path]()) : normal[path]());
    // Assigned last, so when the tested path is the wallet itself this function takes the place of
    // the one set just above. That is why it has its own branch for the first load, with an amount
    // of 1 that must not show at the end.
    replies['Shopconfig/iosIapAmountList'] = () => {
      if (loads === 1 && path === 'Shopconfig/iosIapAmountList') return hold('older', envelope({ amount: 1 }));
      return hold('newer', envelope({ amount: 128 }));
    };
    const model = madeModel();
    const older = model.getOrderMorePay({ goodsId: '3010' });
    await vi.waitFor(() => expect(held.has('older')).toBe(true));
    const newer = model.getOrderMorePay({ goodsId: '3011' });
    await vi.waitFor(() => expect(held.has('newer')).toBe(true));
    held.get('older')?.(outcome === 'fail');
    await older;
    // The older load has ended while the newer one still waits for its wallet. An idle or error
    // state at this point could only have come from the older load.
    expect(model.isBusy).toBe(true);
    held.get('newer')?.(false);
    await newer;
    expect(model.isIdle).toBe(true);
    expect(model.totalPrice).toBe(48);
    expect(model.orderPay?.amount).toBe(128);
  });

  test('a price that is no number, or a refused pre-order, is the error state', async () => {
    const model = madeModel();
    // Text that is no number, and number texts that are no price ("NaN", "Infinity", one too big to hold).
    for (const price of ['三十', 'NaN', 'Infinity', '1e999']) {
      // Only the total is replaced; the rest of the pre-order stays readable, so it is the price
      // alone that causes the error.
      replies['order/goodsOrderList'] = () => envelope({ ...PRE_ORDER, total_price: price });
      await model.getOrderMorePay({ goodsId: '3010' });
      expect([price, model.isError]).toEqual([price, true]);
    }
    replies['order/goodsOrderList'] = () => {
      throw refusal('2001', '商品不存在');
    };
    await model.getOrderMorePay({ goodsId: '1' });
    expect(model.isError).toBe(true);
  });

  test.each([
    ['no record', null],
    ['a record without its price', orderCollection({ goods_name: '桥梁书套装' })],
    ['a price of null', orderCollection({ goods_name: '桥梁书套装', goods_price: null })],
  ])('a collection handed over with %s is the error state, not a free order', async (_name, collectData) => {
    replies['order/goodsOrderList'] = () => envelope({ ...PRE_ORDER, is_show_appcoupon: 1 });
    const model = madeModel();
    await model.getOrderMorePay({ goodsId: '3010', isCollect: '1', collectData });
    // With isCollect "1" the collection's own price is the one to pay. When it cannot be read, the
    // 30.00 of the pre-order does not step in, and the total of 0 stands beside the error state,
    // so it cannot pass for a free order.
    expect([model.isError, model.totalPrice]).toEqual([true, 0]);
    // Its page's retry with the collection's price loads it.
    await model.getOrderMorePay({ goodsId: '3010', isCollect: '1', collectData: orderCollection({ goods_price: '20.00' }) });
    expect([model.isIdle, model.totalPrice]).toEqual([true, 15]);
  });
});

describe('the configuration the total reads', () => {
  test('with no configuration stored, the total waits for one, busy, and is the discounted one', async () => {
    await SpUtil.remove('app_config');
    let release: () => void = () => {};
    // The function release does something only once the request has been made, so the test waits
    // for that request before calling it.
    replies['shopConfig/getappconfig'] = () => new Promise((resolve) => (release = () => resolve(envelope({ isBenefit: 1, benefitAmount: '10' }))));
    replies['order/goodsOrderList'] = () => envelope({ ...PRE_ORDER, is_show_appcoupon: 1 });
    const model = madeModel();
    const loading = model.getOrderMorePay({ goodsId: '3010' });
    await vi.waitFor(() => expect(sentTo('order/goodsOrderList')).toHaveLength(1));
    await vi.waitFor(() => expect(sentTo('shopConfig/getappconfig')).toHaveLength(1));
    expect(model.isBusy).toBe(true);
    // The coupon request carries the price to pay, which is not known before the configuration has
    // come, so it must not have been sent yet.
    expect(sentTo('my/couponListSec')).toEqual([]);
    release();
    await loading;
    // The fetched benefit of 10 is already in the first total shown, 30 - 10 = 20; the page never
    // goes idle with the undiscounted 30.
    expect([model.isIdle, model.totalPrice, model.showAppCoupon]).toEqual([true, 20, true]);
  });

  test('with no configuration stored and none to be had, the load fails and a retry loads it', async () => {
    await SpUtil.remove('app_config');
    replies['shopConfig/getappconfig'] = () => {
      throw new RequestError({ type: RequestErrorType.connectTimeout, error: 'timeout' });
    };
    const model = madeModel();
    await model.getOrderMorePay({ goodsId: '3010' });
    expect(model.isError).toBe(true);
    replies['shopConfig/getappconfig'] = () => envelope({ isBenefit: 1, benefitAmount: '5' });
    await model.getOrderMorePay({ goodsId: '3010' });
    // This pre-order does not offer the app discount, so the benefit of 5 takes nothing off and
    // the total is the full 30. The load needs a configuration all the same.
    expect([model.isIdle, model.totalPrice]).toEqual([true, 30]);
  });

  test('a configuration stored after the total was shown works it out again, the chosen coupon kept', async () => {
    const model = await loaded({ is_show_appcoupon: 1 });
    expect(model.totalPrice).toBe(25);
    let notified = 0;
    model.addListener(() => notified++);
    replies['shopConfig/getappconfig'] = () => envelope({ isBenefit: 1, benefitAmount: '10' });
    await AppController.getAppCouponConfig();
    // The view-model hears of the new configuration through the event bus, which may deliver after
    // the call has ended, so the total is polled for: 30 - 10 = 20.
    await vi.waitFor(() => expect(model.totalPrice).toBe(20));
    expect(notified).toBeGreaterThan(0);
    model.changeOrderCoupon(orderCoupon({ id: 1, amount: '5' }));
    expect(model.totalPrice).toBe(15);
    replies['shopConfig/getappconfig'] = () => envelope({ isBenefit: 1, benefitAmount: '8' });
    await AppController.getAppCouponConfig();
    // The coupon of 5 is still chosen when the benefit changes from 10 to 8: 30 - 8 - 5 = 17.
    // Losing the coupon would give 22.
    await vi.waitFor(() => expect(model.totalPrice).toBe(17));
    model.changePayType('alipay');
    await model.submitOrder({ goodsId: '3010' });
    // The order has to carry the total last shown together with the coupon behind it, and not the
    // 25 of the first load.
    expect(sentTo('order/addOrder')[0]).toMatchObject({ price: wireDouble(17), coupon_id: 1 });
  });

  test('a configuration stored after a collection\'s total was shown works out the collection\'s price again, not the goods\'', async () => {
    const model = await loaded({ is_show_appcoupon: 1 }, { isCollect: '1', collectData: orderCollection({ goods_price: '20.00' }) });
    expect(model.totalPrice).toBe(15);
    replies['shopConfig/getappconfig'] = () => envelope({ isBenefit: 1, benefitAmount: '8' });
    await AppController.getAppCouponConfig();
    // The new benefit comes off the collection's 20, which makes 12. Worked out from the goods
    // price of 30 it would be 22.
    await vi.waitFor(() => expect(model.totalPrice).toBe(12));
    expect([model.oldPrice, model.showAppCoupon]).toEqual([20, true]);
  });
});

describe('a configuration that comes at the wrong moment', () => {
  /** A new configuration, once every view-model has heard of it (a listener subscribed after them hears it last). */
  const newConfig = async (benefit: string) => {
    replies['shopConfig/getappconfig'] = () => envelope({ isBenefit: 1, benefitAmount: benefit });
    let heard: () => void = () => {};
    const delivered = new Promise<void>((resolve) => (heard = resolve));
    // Subscribed before the configuration is fetched, since an event sent earlier would be missed
    // and delivered would never resolve.
    const subscription = eventBus.on(AppConfigEvent).listen(() => heard());
    await AppController.getAppCouponConfig();
    await delivered;
    subscription.cancel();
  };
  /** What the view-models' listeners threw: the event bus writes it to the debug log. */
  let logged: string[] = [];
  beforeEach(() => {
    logged = [];
    vi.spyOn(debugOutput, 'write').mockImplementation((...values: unknown[]) => void logged.push(values.map(String).join(' ')));
  });
  // What a listener throws does not reach the test by itself. Searching the log after each test of
  // this block turns such an error into a failure.
  afterEach(() => expect(logged.filter((line) => /TypeError/.test(line))).toEqual([]));

  test('before any load, while a load runs, after a failed load and after the page closed, it works nothing out', async () => {
    const fresh = madeModel();
    let notified = 0;
    fresh.addListener(() => notified++);
    await newConfig('10');
    expect([notified, fresh.totalPrice, fresh.orderPay]).toEqual([0, 0, null]);

    const held = heldReply();
    const first = replies['order/goodsOrderList'];
    replies['order/goodsOrderList'] = async () => {
      await held.hold();
      return envelope({ ...PRE_ORDER, is_show_appcoupon: 1 });
    };
    const loading = fresh.getOrderMorePay({ goodsId: '3010' });
    await held.reached;
    // Starting the load has already told the listeners that the model is busy. The count goes back
    // to zero so that only the event's own effect is measured.
    notified = 0;
    await newConfig('12');
    expect([fresh.isBusy, notified, fresh.totalPrice]).toEqual([true, 0, 0]);
    held.release();
    await loading;
    // The benefit of 12 was stored while the pre-order was still on its way, and the load reads it
    // when it works out the total: 30 - 12 = 18, not the 20 of the older configuration.
    expect(fresh.totalPrice).toBe(18);
    replies['order/goodsOrderList'] = first;

    // A reload that fails leaves nothing to work out again.
    replies['order/goodsOrderList'] = () => {
      throw new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' });
    };
    await fresh.getOrderMorePay({ goodsId: '3010' });
    expect(fresh.isError).toBe(true);
    notified = 0;
    await newConfig('4');
    expect(notified).toBe(0);

    // Loaded with the benefit of 4 stored just before, so the total is 26. If the closed model
    // still listened, the benefit of 9 would bring it to 21.
    const closed = await loaded({ is_show_appcoupon: 1 });
    const before = closed.totalPrice;
    closed.dispose();
    await newConfig('9');
    expect(closed.totalPrice).toBe(before);
    // None of the moments made a listener throw.
    expect(logged.filter((line) => /TypeError/.test(line))).toEqual([]);
  });

  test('the order detail takes the confirmation\'s place only while it is in its navigator', () => {
    const replaced: unknown[] = [];
    const navigator = {
      routes: [] as unknown[],
      generate: (settings: unknown) => ({ settings }),
      replace: async (old: unknown, next: unknown) => void replaced.push([old, next]),
    };
    const route: { navigator: typeof navigator | null } = { navigator };
    navigator.routes.push(route);
    const model = madeModel();
    model.pageRoute = route as never;
    model.toDetail(9601);
    // The generate function of this navigator merely wraps the settings, so the new route can be
    // compared by its name and arguments.
    expect(replaced).toEqual([[route, { settings: { name: 'order_detail', arguments: { orderId: 9601 } } }]]);
    // Two ways of being gone are tried: the route still points to its navigator but is no longer
    // among its routes, and then it has no navigator at all. In both nothing is replaced, and
    // there is no fallback to a plain page change either, as the empty details show.
    navigator.routes.length = 0;
    model.toDetail(9602);
    route.navigator = null;
    model.toDetail(9603);
    expect([replaced.length, details, model.canBack, model.submitting]).toEqual([1, [], true, false]);
    expect(NETWORK_TOAST).toBe('网络连接异常,请检查网络或稍后重试');
  });

  test('the discount is read from the configuration\'s "isBenefit": switched off, the full price', async () => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: false, benefitAmount: '5' }));
    const model = await loaded({ is_show_appcoupon: 1 });
    expect([model.totalPrice, model.showAppCoupon]).toEqual([30, false]);
  });

  test('pieces: a quantity that is no positive whole number counts as one', async () => {
    const model = await loaded({
      list: [
        { ...(PRE_ORDER.list as Data[])[0], quantity: '3' },
        { ...(PRE_ORDER.list as Data[])[0], quantity: '0' },
        { ...(PRE_ORDER.list as Data[])[0], quantity: '-2' },
        { ...(PRE_ORDER.list as Data[])[0], quantity: 'x' },
      ],
    });
    // Only the "3" is a positive whole number. The other three lines count as one each, so 3 + 1 +
    // 1 + 1 = 6.
    expect(model.count).toBe(6);
  });
});

describe('the requests', () => {
  test('a group order: order_type 2 in the pre-order, "2" in the order; has_book 0; agg_goods_id "" when left out', async () => {
    const model = await loaded({}, { isGroup: '1', groupbuyId: '95', isLeader: '1' });
    expect(sentTo('order/goodsOrderList')[0]).toMatchObject({ order_type: 2, is_group: '1', groupbuy_id: '95', agg_goods_id: '', cart: 0, is_leader: '1' });
    model.changePayType('alipay');
    // A cancelled payment ends the submission without any reading of the order, which keeps this
    // test to the two requests it compares.
    alipayWeb.cashier = async () => ({ resultStatus: '6001', memo: '', result: '' });
    // hasBook is handed over as 1 on purpose: a group order sends has_book 0 regardless. The
    // groupId goes out as groupbuy_id.
    await model.submitOrder({ goodsId: '3005', hasBook: 1, isGroup: '1', isLeader: '1', groupId: '95', groupListId: '0', collectData: orderCollection({}) });
    const order = sentTo('order/addOrder')[0];
    expect(order).toMatchObject({ order_type: '2', is_leader: '1', groupbuy_id: '95', productId: '0', has_book: 0, agg_goods_id: '', aggType: 'goods', collect_data: '{}', address_id: 0, coupon_id: 0, pay_type: 'alipay', remark: '' });
    // A whole price has to keep its decimal place on the wire. A plain number 30 would turn into
    // "30".
    expect(String(order.price)).toBe('30.0');
  });

  test('a plain order tells the server the goods, the choices and the defaults it reads', async () => {
    const model = await loaded();
    // The order is fixed: the pre-order first, since the coupon request needs its price, and the
    // wallet last, the only one of the three sent with get.
    expect(sent.map(([path, , method]) => `${method} ${path}`)).toEqual(['post order/goodsOrderList', 'post my/couponListSec', 'get Shopconfig/iosIapAmountList']);
    expect(sentTo('order/goodsOrderList')).toEqual([
      { goods_id: '3010', groupbuy_id: '0', is_group: null, is_leader: null, cart: 0, goods_num: '1', order_type: 1, reading_plan_version: '0', aggType: 'goods', agg_goods_id: '' },
    ]);
    expect(sentTo('my/couponListSec')).toEqual([{ goods_id: '3010', price: wireDouble(30), can_use: 1, termial_id: 1 }]);
    model.changeOrderAddr(address(7101));
    model.changeOrderUserStu(orderStudent({ id: 31, name: '小读者' }));
    model.changeOrderRemark('周末送');
    model.changeOrderCoupon(orderCoupon({ id: 5, amount: '10' }));
    model.changePayType('alipay');
    expect(model.selectUserStu).toEqual({ id: 31, name: '小读者', grade: 0 });
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    await model.submitOrder({ goodsId: '3010' });
    // The whole body is compared and not just a part, so a field that is dropped or changes from
    // text to number shows up here. The price is 30 - 10 = 20, while old_price and
    // goods_total_price keep the 30 from before the coupon.
    expect(sentTo('order/addOrder')).toEqual([
      {
        address_id: 7101,
        goods_id: '3010',
        price: wireDouble(20),
        coupon_id: 5,
        old_price: wireDouble(30),
        has_book: 0,
        remark: '周末送',
        goods_total_price: wireDouble(30),
        pay_type: 'alipay',
        order_type: '1',
        is_leader: null,
        groupbuy_id: '0',
        groupbuylist_id: null,
        order_user_id: 0,
        productId: '0',
        collect_data: '',
        is_collect: '0',
        shipping_amount: '0',
        cart: '0',
        if_xuexiji: '0',
        reading_plan_version: '0',
        agg_goods_id: '',
        aggType: 'goods',
        goods_num: '1',
      },
    ]);
    // The first three requests belong to the load. The order is then read under its number as
    // text, "9601", although the reply to addOrder gave it as a number.
    expect(sent.slice(3).map(([path, data, method]) => [`${method} ${path}`, data.order_id])).toEqual([
      ['post order/addOrder', undefined],
      ['get my/orderInfoSec', '9601'],
    ]);
    expect(toasts).toEqual(['支付完成']);
    model.dispose();
  });

  test('before anything is sent: the address, the pay type and WeChat itself', async () => {
    const model = await loaded({ is_need_address: 1 });
    // Address and pay type are both unset here, yet only the address is asked for. The first check
    // that fails ends the submission, so the checks come one per tap and in this order.
    await model.submitOrder({ goodsId: '3010' });
    model.changeOrderAddr(address(7101));
    await model.submitOrder({ goodsId: '3010' });
    model.changePayType('wepay');
    wechatWeb.installed = false;
    await model.submitOrder({ goodsId: '3010' });
    expect(toasts).toEqual(['请选择收货地址', '请选择支付方式', '微信未安装']);
    expect(sentTo('order/addOrder')).toEqual([]);
    // Alipay needs no WeChat.
    model.changePayType('alipay');
    await model.submitOrder({ goodsId: '3010' });
    expect(sentTo('order/addOrder')).toHaveLength(1);
    model.dispose();
  });

  test('a refusal toasts the server message; a transport failure the network message; both allow another try', async () => {
    const model = await loaded();
    model.changePayType('alipay');
    replies['order/addOrder'] = () => {
      throw refusal('2003', '订单金额有误');
    };
    expect(await model.submitOrder({ goodsId: '3010' })).toBe(false);
    // No reply came at all this time, so there is no server message to show and the network
    // message takes its place.
    replies['order/addOrder'] = () => {
      throw new RequestError({ type: RequestErrorType.connectTimeout, error: 'timeout' });
    };
    expect(await model.submitOrder({ goodsId: '3010' })).toBe(false);
    expect(toasts).toEqual(['订单金额有误', NETWORK_TOAST]);
    // The second request shows that the first failure lifted the guard against double taps.
    expect(sentTo('order/addOrder')).toHaveLength(2);
    expect(model.canBack).toBe(true);
  });

  test.each([
    ['nulls', { order_id: null, pay_res: null }],
    ['no data', null],
    ['an empty id', { order_id: '', pay_res: 'x' }],
    ['id 0', { order_id: 0, pay_res: 'x' }],
    ['an id of letters', { order_id: 'abc', pay_res: 'x' }],
    ['a negative id', { order_id: -5, pay_res: 'x' }],
    ['a fractional id', { order_id: '12.5', pay_res: 'x' }],
    ['an id of the wrong type', { order_id: { id: 9601 }, pay_res: 'x' }],
  ] as const)('an order reply with %s is an order failure: nothing is paid and no order opens', async (_name, data) => {
    // Only the two timer functions are faked; promises go on as usual, so the awaited submissions
    // still finish without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    replies['order/addOrder'] = () => envelope(data);
    // All three pay types are tried because they fail differently if a bad id slips through: two
    // would open a cashier, and the wallet, which asks no platform, would report a success
    // straight away.
    for (const payType of ['wepay', 'alipay', 'walletpay'] as const) {
      const model = await loaded();
      model.changePayType(payType);
      expect(await model.submitOrder({ goodsId: '3010' })).toBe(false);
      expect(model.canBack).toBe(true);
      expect(model.submitting).toBe(false);
    }
    // Twice the delay has passed, so a detail page that had been scheduled in spite of the failure
    // would be in details by now.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS * 2);
    expect(toasts).toEqual([ORDER_NOT_PLACED, ORDER_NOT_PLACED, ORDER_NOT_PLACED]);
    expect([wechatWeb.payRequests, alipayWeb.orderStrings, details, sentTo('my/orderInfoSec')]).toEqual([[], [], [], []]);
  });

  test('a tap while the order is being made does nothing: no check of its own, no toast, no second order', async () => {
    const model = await loaded({ is_need_address: 1 });
    model.changeOrderAddr(address(5));
    model.changePayType('wepay');
    // Within this test the name hides the module's array of models. The model is already in that
    // array, because loaded put it there.
    const made = heldReply();
    const answer = replies['order/addOrder'];
    replies['order/addOrder'] = async () => {
      await made.hold();
      return answer();
    };
    const first = model.submitOrder({ goodsId: '3010' });
    await made.reached;
    // The address the page would ask for again is gone meanwhile: the second tap must not get that far.
    model.changeOrderAddr(null);
    // An ignored tap resolves to undefined while a failed order resolves to false, so a caller can
    // tell the two apart.
    await expect(model.submitOrder({ goodsId: '3010' })).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    made.release();
    await first;
    expect(sentTo('order/addOrder')).toHaveLength(1);
    expect(wechatWeb.payRequests).toHaveLength(1);
  });

  test('a double tap sends one order', async () => {
    const model = await loaded();
    model.changePayType('wepay');
    // The second call starts before the first has been answered. The guard therefore has to be set
    // before submitOrder waits for the order's reply.
    await Promise.all([model.submitOrder({ goodsId: '3010' }), model.submitOrder({ goodsId: '3010' })]);
    expect(sentTo('order/addOrder')).toHaveLength(1);
    expect(wechatWeb.payRequests).toHaveLength(1);
    model.dispose();
  });
});

describe('in-app purchase', () => {
  // The platform override and the stored flag both outlive a test, and together they switch the
  // in-app-purchase mode on, so both are taken back.
  afterEach(async () => {
    setPlatformOverride(null);
    await SpUtil.remove('ios_iap_open');
  });

  /** A price table whose tier of 30 is 28. */
  const tierOf = (value: unknown) => ({ price: ({ '30': '28', '30.00': '28' } as Record<string, string>)[String(value)] ?? String(value) });

  // The tier lowers the price from 30 to 28, a difference of 2. The original price moves by the
  // same 2, from 40.00 to 38.00, so the saving shown stays at 10. A line without an original price
  // keeps null.
  test.each([
    ['in-app purchase shows the tier prices; the original price moves by as much', true, 28, [['28', '38.00'], ['28', null]]],
    ['otherwise the server prices hold', false, 30, [['30.00', '40.00'], ['30.00', null]]],
  ])('%s', async (_name, iap, total, list) => {
    if (iap) {
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    vi.spyOn(pricesModule, 'searchTableIndex').mockImplementation(tierOf);
    const model = await loaded({ list: [null, { goods_price: '30.00', original_price: '40.00' }, { goods_price: '30.00' }] });
    expect(model.totalPrice).toBe(total);
    expect(model.oldPrice).toBe(total);
    expect(model.orderPay?.list.map((line) => [line.goods_price, line.original_price])).toEqual(list);
    // The entry that is no goods line neither shows nor counts.
    expect(model.count).toBe(2);
  });

  test.each([
    ['a tier that names its product sends that product', { iap_id: 'com.tovan.tier30' }, 'com.tovan.tier30'],
    ['a tier without a product sends "0"', {}, '0'],
    ['a tier whose product is null sends "0"', { iap_id: null }, '0'],
  ])('%s, paid from the wallet whatever pay type was chosen', async (_name, tier, productId) => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    vi.spyOn(pricesModule, 'searchTableIndex').mockImplementation((value) => ({ price: String(value), ...tier }));
    const model = await loaded();
    expect(model.payType).toBe('walletpay');
    // In this mode the pay type is walletpay from the start. Choosing another one must have no
    // effect on the order, which is checked in the request itself and not only on the model.
    model.changePayType('alipay');
    await model.submitOrder({ goodsId: '3010' });
    expect(sentTo('order/addOrder')[0]).toMatchObject({ productId, pay_type: 'walletpay' });
    expect(toasts).toEqual(['支付成功']);
    model.dispose();
  });
});

describe('the payment roads', () => {
  // The columns are the pay type, the platform's answer, the states the server reads in turn, the
  // toast and the number of readings. State 20 is paid and ends the check. State 10 is unpaid and
  // is read again, three times at most. State 0 is closed and is not read again. A reading that
  // fails or brings null leaves the outcome open, so the toast says the payment is being
  // confirmed. A platform failure leads to no reading at all.
  test.each([
    ['WeChat 0 with a paid order', 'wepay', { errCode: 0 }, [20], '支付成功', 1],
    ['WeChat -2', 'wepay', { errCode: -2 }, [20], '支付失败', 0],
    ['WeChat 0 while the server still reads 10 three times', 'wepay', { errCode: 0 }, [10, 10, 10], '支付未完成', 3],
    ['WeChat 0 paid at the second reading', 'wepay', { errCode: 0 }, [10, 20], '支付成功', 2],
    ['Alipay "9000" paid', 'alipay', { resultStatus: '9000', memo: '' }, [20], '支付完成', 1],
    ['WeChat 0 with the order read closed: no second reading', 'wepay', { errCode: 0 }, [0], '支付未完成', 1],
    ['WeChat 0 with a timed-out reading is being confirmed', 'wepay', { errCode: 0 }, [-1], PAYMENT_CONFIRMING, 1],
    ['WeChat 0 with a reading of nulls is being confirmed', 'wepay', { errCode: 0 }, [-2], PAYMENT_CONFIRMING, 1],
    ['WeChat 0 read unpaid, then not read', 'wepay', { errCode: 0 }, [10, -1], PAYMENT_CONFIRMING, 2],
    ['Alipay "9000" with a timed-out reading is being confirmed', 'alipay', { resultStatus: '9000', memo: '' }, [-1], PAYMENT_CONFIRMING, 1],
    ['Alipay "9000" with a memo and a reading of nulls is being confirmed', 'alipay', { resultStatus: '9000', memo: '支付成功' }, [-2], PAYMENT_CONFIRMING, 1],
    ['Alipay "9000" the server does not confirm', 'alipay', { resultStatus: '9000', memo: '' }, [10, 10, 10], '支付未完成', 3],
    ['Alipay "9000" with a memo the server does not confirm', 'alipay', { resultStatus: '9000', memo: '支付成功' }, [10, 10, 10], '支付未完成', 3],
    ['Alipay "6001" with an empty memo', 'alipay', { resultStatus: '6001', memo: '' }, [20], '支付未完成', 0],
    ['Alipay with a memo', 'alipay', { resultStatus: '6001', memo: '用户中途取消' }, [20], '用户中途取消', 0],
  ] as const)('%s', async (_name, payType, answer, readings, toast, reads) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Copied, because the reply for the order's state takes its entries out of this array one by
    // one.
    states = [...readings];
    const model = await loaded();
    model.changePayType(payType);
    if (payType === 'alipay') alipayWeb.cashier = async () => ({ resultStatus: answer.resultStatus ?? '', memo: answer.memo ?? '', result: '' });
    // Not awaited yet: with Alipay the submission ends only after the answer and the readings, and
    // those wait for the fake clock that is moved further down.
    const submitted = model.submitOrder({ goodsId: '3010' });
    if (payType === 'wepay') {
      await submitted;
      expect(model.canBack).toBe(false);
      expect(wechatWeb.payRequests[0]).toMatchObject({ prepayId: 'pre', timeStamp: 1717200000, packageValue: 'Sign=WXPay' });
      // Answers to a share arrive through the same channel. This one also has errCode 0 and would
      // pass for a payment if the type were not looked at.
      wechatWeb.respond({ type: 'share', errCode: 0 });
      wechatWeb.respond({ type: 'pay', errCode: answer.errCode ?? 0 });
    }
    // The readings are a second apart, so three of them need two waits, 2000 ms, plus 10 ms to
    // spare. Math.max keeps the cases without any reading from asking for a negative time.
    await vi.advanceTimersByTimeAsync(Math.max(0, reads - 1) * 1000 + 10);
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(sentTo('my/orderInfoSec')).toEqual(Array.from({ length: reads }, () => ({ order_id: '9601' })));
    expect(details).toEqual([]);
    // A payment the server was asked about gave the page its back arrow as the check began.
    expect([model.canBack, model.checkingPayment]).toEqual([reads > 0, false]);
    // The detail was not open before this step. Its delay runs from the moment the outcome is
    // known, so the toast can be read first.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    await submitted;
    expect(details).toEqual([['order_detail', 9601]]);
    expect(model.canBack).toBe(true);
    model.dispose();
  });

  test.each([
    ['WeChat 0', 'wepay'],
    ['Alipay "9000"', 'alipay'],
  ] as const)('%s with a slow check: the page says it is checking and gives back its back arrow until the reading comes', async (_name, payType) => {
    const held = heldReply();
    replies['my/orderInfoSec'] = async () => {
      await held.hold();
      return envelope({ order_info: { order_status: 20 } });
    };
    const model = await loaded();
    model.changePayType(payType);
    if (payType === 'alipay') alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    const submitted = model.submitOrder({ goodsId: '3010' });
    if (payType === 'wepay') {
      // With WeChat the submission ends as soon as the cashier is open and the answer comes
      // separately. With Alipay it stays open until the whole check is over, so awaiting it here
      // would never return.
      await submitted;
      expect(model.canBack).toBe(false);
      wechatWeb.respond({ type: 'pay', errCode: 0 });
    }
    await held.reached;
    expect([model.checkingPayment, model.canBack, toasts]).toEqual([true, true, []]);
    const heard: boolean[] = [];
    model.addListener(() => heard.push(model.checkingPayment));
    held.release();
    await vi.waitFor(() => expect(toasts).toEqual([payType === 'wepay' ? '支付成功' : '支付完成']));
    // The first notification after the reading already has checkingPayment at false, so the page
    // does not redraw once more with its checking message.
    expect([model.checkingPayment, model.canBack, heard[0]]).toEqual([false, true, false]);
    await submitted;
  });

  test('a page closed during the check reads the order no more and tells nothing', async () => {
    const held = heldReply();
    replies['my/orderInfoSec'] = async () => {
      await held.hold();
      // State 10 would normally lead to another reading a second later. After dispose the loop has
      // to stop and must not give the outcome either.
      return envelope({ order_info: { order_status: 10 } });
    };
    const model = await loaded();
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    await held.reached;
    model.dispose();
    held.release();
    await requestsAnswered(vi.mocked(HttpApi.requestPmo));
    expect([sentTo('my/orderInfoSec').length, toasts, details]).toEqual([1, [], []]);
  });

  test.each([
    ['the page it went back to', 'below', ['支付失败']],
    ['the page it went back to, the closed page out of any navigator', 'cleared', ['支付失败']],
    ['another page on top', 'other', []],
    ['its own page, still there', 'stays', ['支付失败']],
  ] as const)('a WeChat failure after its page closed is told only on %s', async (_where, after, told) => {
    const below = { navigator: null as unknown };
    const page = { navigator: null as unknown };
    // The routes stand from bottom to top: popping the last one leaves below on top, the page the
    // user went back to.
    const navigator = { routes: [{}, below, page] as unknown[] };
    below.navigator = navigator;
    page.navigator = navigator;
    const model = await loaded();
    model.pageRoute = page as never;
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    // The page leaves its navigator before its view-model ends.
    if (after !== 'stays') navigator.routes.pop();
    if (after === 'other') navigator.routes.push({ navigator });
    if (after === 'cleared') page.navigator = null;
    // In one of the cases nothing visible happens that could be waited for, so the test waits
    // until the answer has gone through the channel. The listener cancels itself after the first
    // one.
    const heard = new Promise<void>((resolve) => {
      const subscription = wechat.responses.listen(() => {
        subscription.cancel();
        resolve();
      });
    });
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await heard;
    expect([toasts, details]).toEqual([told, []]);
    model.dispose();
  });

  test.each([
    ['the page it went back to', 'below'],
    ['another page on top', 'other'],
    ['the page it went back to, the closed page out of any navigator', 'cleared'],
  ] as const)('a WeChat payment the server reads paid after its page began to close is told wherever the user is: %s', async (_where, after) => {
    // The back arrow comes back while the server is asked; the page leaves its navigator at
    // once and its view-model ends only when its exit has played.
    const below = { navigator: null as unknown };
    const page = { navigator: null as unknown };
    const navigator = { routes: [{}, below, page] as unknown[] };
    below.navigator = navigator;
    page.navigator = navigator;
    const held = heldReply();
    replies['my/orderInfoSec'] = async () => {
      await held.hold();
      return envelope({ order_info: { order_status: 20 } });
    };
    const model = await loaded();
    model.pageRoute = page as never;
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    await held.reached;
    navigator.routes.pop();
    if (after === 'other') navigator.routes.push({ navigator });
    if (after === 'cleared') page.navigator = null;
    held.release();
    // The failure in the test before is kept quiet when another page is on top. A payment the
    // server confirms is told in all three cases, because the money has been taken wherever the
    // user is now.
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功']));
    expect(details).toEqual([]);
  });

  test('an Alipay answer after its page closed tells nothing and asks the server nothing', async () => {
    const held = heldReply();
    alipayWeb.cashier = async () => {
      await held.hold();
      return { resultStatus: '9000', memo: '', result: '' };
    };
    const model = await loaded();
    model.changePayType('alipay');
    const submitted = model.submitOrder({ goodsId: '3010' });
    await held.reached;
    // An answer of "9000" would normally lead to a reading of the order. With the view-model
    // disposed the submission ends before that, without an outcome.
    model.dispose();
    held.release();
    await submitted;
    expect([toasts, sentTo('my/orderInfoSec'), details]).toEqual([[], [], []]);
  });

  test.each(['wepay', 'walletpay'] as const)('a page closed before its order came starts no payment (%s) and says nothing', async (payType) => {
    const held = heldReply();
    const order = replies['order/addOrder'];
    replies['order/addOrder'] = async () => {
      await held.hold();
      return order();
    };
    const model = await loaded();
    model.changePayType(payType);
    const submitted = model.submitOrder({ goodsId: '3010' });
    await held.reached;
    // The order request had left before the page closed, and its reply is a good one. It still
    // must not open the WeChat cashier or, for the wallet, announce a success.
    model.dispose();
    held.release();
    await submitted;
    expect([wechatWeb.payRequests, toasts, details]).toEqual([[], [], []]);
  });

  test('a load without goods asks for goods "0"; an order refused with the success code shows nothing', async () => {
    await madeModel().getOrderMorePay({});
    expect(sentTo('order/goodsOrderList')[0]).toMatchObject({ goods_id: '0' });
    replies['order/addOrder'] = () => {
      // An error that carries the success code has only "ok" as its message, which would make no
      // sense as a toast. The submission still counts as failed.
      throw new RequestError({ type: RequestErrorType.response, error: { code: '0000', message: 'ok', data: null, status: true } });
    };
    const model = await loaded();
    model.changePayType('alipay');
    expect(await model.submitOrder({ goodsId: '3010' })).toBe(false);
    expect(toasts).toEqual([]);
  });

  test('a fresh checkout shows no app discount and, outside the in-app-purchase mode, no pay type', () => {
    const model = madeModel();
    expect([model.showAppCoupon, model.payType, model.checkingPayment, model.canBack]).toEqual([false, '', false, true]);
  });

  test('no order detail once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = await loaded();
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    // The failure has already started the wait for the order detail. Disposing has to cancel that
    // timer as well as the WeChat listener, which is checked at the end.
    model.dispose();
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS * 2);
    expect(details).toEqual([]);
    // The listener ended with the page.
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    expect(toasts).toEqual(['支付失败']);
  });

  test.each([
    ['WeChat', 'wepay'],
    ['Alipay', 'alipay'],
  ] as const)('a page closed while the server is read after %s shows no outcome', async (_name, payType) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release: () => void = () => {};
    replies['my/orderInfoSec'] = () => new Promise((resolve) => (release = () => resolve(envelope({ order_info: { order_status: 20 } }))));
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    const model = await loaded();
    model.changePayType(payType);
    const submitted = model.submitOrder({ goodsId: '3010' });
    if (payType === 'wepay') {
      await submitted;
      wechatWeb.respond({ type: 'pay', errCode: 0 });
    }
    // release gets its real function only when the order is read. Called any earlier it would do
    // nothing, and the reading would never end.
    await vi.waitFor(() => expect(sentTo('my/orderInfoSec')).toHaveLength(1));
    model.dispose();
    release();
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS * 2);
    await submitted;
    expect(toasts).toEqual([]);
    expect(details).toEqual([]);
  });

  test('a payment under way on the confirmation holds its order on My orders too', async () => {
    // The default replies have no entry for this path, since only My orders starts a payment for
    // an order that already exists.
    replies['order/topay'] = () => envelope({ pay_type: 1, pay_data: JSON.stringify({ appid: 'wx1', partnerid: 'p', prepayid: 'pre2', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1717200000', sign: 's' }) });
    const model = await loaded();
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    const orders = new MyorderController();
    // This is another class of view-model, and it still returns without asking the server. The
    // hold on an order therefore goes by its number and is shared by both pages.
    await orders.toPay(9601);
    expect(sentTo('order/topay')).toEqual([]);
    expect(wechatWeb.payRequests).toHaveLength(1);
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    // The failed answer has released the order, so the same call now goes through and opens a
    // second cashier. This view-model is not in the list that afterEach works through, so it is
    // disposed by hand below.
    await orders.toPay(9601);
    expect(sentTo('order/topay')).toHaveLength(1);
    expect(wechatWeb.payRequests).toHaveLength(2);
    orders.dispose();
    model.dispose();
  });

  test('a payment call that throws gives the back arrow back and opens the order detail 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The order number is good but the pay values cannot be read. The order exists by then, so
    // this is a failed payment and not a failed order, and the detail still opens, where a bad
    // order number opens nothing.
    replies['order/addOrder'] = () => envelope({ order_id: 9602, pay_res: 'not json' });
    const model = await loaded();
    model.changePayType('wepay');
    await model.submitOrder({ goodsId: '3010' });
    expect(model.canBack).toBe(true);
    expect(toasts).toEqual(['支付失败']);
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    expect(details).toEqual([['order_detail', 9602]]);
  });

  test('the wallet: the server has paid, "支付成功" and the order detail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    replies['order/addOrder'] = () => envelope({ order_id: 9603, pay_res: '' });
    const model = await loaded();
    model.changePayType('walletpay');
    await model.submitOrder({ goodsId: '3010' });
    expect(toasts).toEqual(['支付成功']);
    expect(model.canBack).toBe(true);
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    expect(details).toEqual([['order_detail', 9603]]);
    // The wallet is charged when the order is made. The reply to addOrder is the outcome, and no
    // reading of the order follows as it does for WeChat and Alipay.
    expect(sentTo('my/orderInfoSec')).toEqual([]);
  });
});
