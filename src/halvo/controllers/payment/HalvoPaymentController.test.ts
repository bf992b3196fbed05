/*
 * Checks where a shop or certification payment leads, and what the checkout operations return,
 * when WeChat, Alipay and the server answer in chosen ways. Service replies are faked with
 * `answering`, the two cashiers are replaced through `wechatWeb` and `alipayWeb`, and navigation
 * is caught by spies on `HalvoJump`, so a test reads the outcome from the returned value and the
 * recorded routes. Time is faked as well: the controller waits between its questions to the
 * server, so a test has to advance the clock before such a payment can finish. Payments are
 * counted app-wide per order and flag, which is why a test that leaves one waiting disposes its
 * controller.
 */
import { answering } from '../../services/halvoRequests.testing';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { NavigatorState } from '../../../common/navigator/NavigatorState';
import { alipayWeb, type AlipayResult } from '../../../platform/alipay';
import { wechat, wechatWeb, type WechatResponse } from '../../../platform/wechat';
import { HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoRoute } from '../../routes/halvoRoute';
import { Service } from '../../services/Service';
import { BaseDialog } from '../../kit/BaseDialog';
import { getBusController, resetBusControllerForTests } from '../BusController';
import { payCoupon } from './payReplies';
import { HalvoPaymentController, PAY_FLAG, PAYMENT_CONFIRMING } from './HalvoPaymentController';
import { ORDER_NOT_PLACED } from '../../../utils/orderId';

/**
 * Code 10000 reads as a success and 20000 as a refusal. The refusal's msg is a parameter because
 * some tests need a refusal that carries the text of a success.
 */
const ok = (data: unknown, msg = 'success') => new HttpModel({ code: 10000, msg, data });
const refused = (msg = '参数错误') => new HttpModel({ code: 20000, msg, data: null });
/**
 * The payment values arrive as JSON text inside the reply's data, with the timestamp as a string;
 * the request handed to WeChat must carry it as a number.
 */
const WX_VALUES = JSON.stringify({ appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1717200000', sign: 's1' });

let offNamed: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
let toNamed: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
let listeners: Array<(response: WechatResponse) => void>;

// Default world of each test: WeChat installed, both parameter requests succeeding, navigation
// recorded but not carried out. A test overrides just the part it is about.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetBusControllerForTests();
  offNamed = vi.spyOn(HalvoJump, 'offNamed').mockImplementation(() => {});
  toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
  vi.spyOn(Service, 'getWxPar').mockImplementation(answering(ok(WX_VALUES)));
  vi.spyOn(Service, 'getAlipayPar').mockImplementation(answering(ok('app_id=1&biz_content=x&sign=s')));
  wechatWeb.reset();
  wechatWeb.installed = true;
  listeners = [];
  // The real `listen` is taken and bound before the spy replaces it. Looked up inside the mock
  // instead, it would be the mock itself and call itself without end.
  const listen = wechat.responses.listen.bind(wechat.responses);
  vi.spyOn(wechat.responses, 'listen').mockImplementation((listener) => {
    // Each listener is kept and still registered for real, so a test can call it directly or count
    // the registrations while `wechatWeb.respond` goes on working.
    listeners.push(listener);
    return listen(listener);
  });
});

// The platform fakes are plain shared objects, not spies, so `restoreAllMocks` does not put back
// what was assigned to them; they are set back by hand.
afterEach(() => {
  wechatWeb.installed = false;
  alipayWeb.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The server's answer to "is it paid" for each question, in order; the last one repeats. */
function serverReads(paid: boolean[]): { cerv: ReturnType<typeof vi.spyOn>; shop: ReturnType<typeof vi.spyOn> } {
  // An index past the end is held at the last entry: `[false, false, true]` answers the third
  // question and all later ones with paid, and `[false]` answers unpaid forever.
  const at = (i: number) => paid[Math.min(i, paid.length - 1)];
  let n = 0;
  // The certification check says paid by succeeding and unpaid by refusing, while the shop's order
  // detail succeeds either way and tells the two apart by its state, "15" or "1". The counters are
  // separate, so questions of one kind do not use up answers of the other.
  const cerv = vi.spyOn(Service, 'cervIsBuy').mockImplementation(answering(async () => (at(n++) ? ok(null) : refused('未支付'))));
  let m = 0;
  const shop = vi.spyOn(Service, 'halvoOrderDetail').mockImplementation(answering(async () => ok({ order_status_id: at(m++) ? '15' : '1' })));
  // Spying on a method that is already spied on gives the same spy back with its old calls.
  // Clearing here lets a test call `serverReads` twice and count the questions from zero each
  // time.
  cerv.mockClear();
  shop.mockClear();
  return { cerv, shop };
}

/**
 * Runs one WeChat payment to its end. The cashier answers with `errCode`, and 3000 ms covers the
 * two waits of 1000 ms between at most three questions. Disposing last matters, as the
 * controller's listener must outlive the answer.
 */
async function payByWechat(flag: number, errCode: number): Promise<void> {
  const payment = new HalvoPaymentController();
  wechatWeb.cashier = async () => errCode;
  await payment.wx('7301', flag);
  await vi.advanceTimersByTimeAsync(3000);
  payment.dispose();
}

describe('WeChat Pay', () => {
  // The level matters for a paid certification alone: 1 and 3 give id 6, any other gives id 7. A
  // shop order goes to the order list whether paid or cancelled. A flag that is neither of the two
  // is routed on failure and left where it is on success, hence the null route.
  test.each([
    { flag: PAY_FLAG.cerv, level: 1, errCode: 0, route: '/payment_success?id=6' },
    { flag: PAY_FLAG.cerv, level: 3, errCode: 0, route: '/payment_success?id=6' },
    { flag: PAY_FLAG.cerv, level: 2, errCode: 0, route: '/payment_success?id=7' },
    { flag: PAY_FLAG.cerv, level: 1, errCode: -2, route: '/cerv_portal' },
    { flag: PAY_FLAG.shop, level: 1, errCode: 0, route: '/halvo_order_list' },
    { flag: PAY_FLAG.shop, level: 1, errCode: -2, route: '/halvo_order_list' },
    { flag: 3, level: 1, errCode: -1, route: '/halvo_order_list' },
    { flag: 3, level: 1, errCode: 0, route: null },
  ])('flag $flag, level $level, errCode $errCode → $route', async ({ flag, level, errCode, route }) => {
    serverReads([true]);
    // Set on the shared bus controller, which `successRoute` reads when the payment ends; the
    // reset in `beforeEach` keeps the level from leaking into the next row.
    getBusController().versionInfo.level = level;
    await payByWechat(flag, errCode);
    expect(offNamed.mock.calls.map((call) => call[0])).toEqual(route === null ? [] : [route]);
  });

  test('the server is asked before the success road: paid on the third question succeeds, never paid takes the failure road', async () => {
    // Questions are attempts 0, 1 and 2. The third one reads paid, so the loop ends with "paid" on
    // its last permitted attempt.
    getBusController().versionInfo.level = 2;
    const late = serverReads([false, false, true]);
    await payByWechat(PAY_FLAG.cerv, 0);
    expect(late.cerv).toHaveBeenCalledTimes(3);
    expect(offNamed.mock.calls.at(-1)?.[0]).toBe('/payment_success?id=7');

    offNamed.mockClear();
    const never = serverReads([false]);
    await payByWechat(PAY_FLAG.cerv, 0);
    // Still unpaid at attempt 2, the check stops there and its last answer holds, although WeChat
    // itself reported errCode 0.
    expect(never.cerv).toHaveBeenCalledTimes(3);
    expect(offNamed.mock.calls.map((call) => call[0])).toEqual(['/cerv_portal']);
  });

  test('the request carries the server values; a share or sign-in response changes nothing; a start while one waits does nothing', async () => {
    serverReads([true]);
    const payment = new HalvoPaymentController();
    // The order id goes in as a number and must reach the server as text, as the next expectation
    // shows.
    await payment.wx(7301, PAY_FLAG.shop);
    expect(Service.getWxPar).toHaveBeenCalledWith({ order_id: '7301', flag: 2 }, expect.any(Function));
    expect(wechatWeb.payRequests.at(-1)).toMatchObject({ appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1717200000, sign: 's1' });
    // The listener is called directly with responses of other kinds. Both have errCode 0, so a
    // listener that looked at the code without the type would take them for a finished payment.
    listeners[0]({ type: 'share', errCode: 0 } as WechatResponse);
    listeners[0]({ type: 'auth', errCode: 0, code: 'c' } as WechatResponse);
    expect(offNamed).not.toHaveBeenCalled();

    // Another controller (another tap, another page) starts nothing for the same order.
    const second = new HalvoPaymentController();
    // The block is keyed on order and flag, not on the controller or the payment method: the
    // second controller gets undefined from WeChat and Alipay alike, before any parameters are
    // requested.
    expect(await second.wx(7301, PAY_FLAG.shop)).toBeUndefined();
    expect(await second.zfb(7301, PAY_FLAG.shop)).toBeUndefined();
    expect(Service.getWxPar).toHaveBeenCalledTimes(1);
    expect(Service.getAlipayPar).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(1);

    // A cancelled payment is still an answer: it routes once to the order list, takes the listener
    // away and frees the order for another start.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await vi.advanceTimersByTimeAsync(10);
    expect(offNamed).toHaveBeenCalledTimes(1);
    // The answer removed the listener: a late second answer changes nothing; the order is free again.
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(10);
    expect(offNamed).toHaveBeenCalledTimes(1);
    expect(await second.wx(7301, PAY_FLAG.shop)).toBe(true);
    payment.dispose();
    // The second controller's start is still waiting for WeChat here. Disposing ends it, so it
    // does not hold order 7301 against the tests that follow.
    second.dispose();
  });

  test('a closed page leaves no listener: the answer after dispose routes nowhere', async () => {
    serverReads([true]);
    const payment = new HalvoPaymentController();
    await payment.wx(7301, PAY_FLAG.cerv);
    // Disposal comes between the start and WeChat's answer, the case of a buyer leaving the page
    // while in the cashier. The 3000 ms afterwards would be enough for a late check and route to
    // show up.
    payment.dispose();
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(offNamed).not.toHaveBeenCalled();
  });

  test('refused parameters start no payment; WeChat missing counts as not taken', async () => {
    // The refusal holds for one call. The second `wx` gets the good parameters again, so it fails
    // at the missing WeChat and not at the server; that it gets so far also shows that a refused
    // start frees the order.
    vi.mocked(Service.getWxPar).mockImplementationOnce(answering(refused()));
    const payment = new HalvoPaymentController();
    expect(await payment.wx('1', PAY_FLAG.shop)).toBeUndefined();
    wechatWeb.installed = false;
    await expect(payment.wx('1', PAY_FLAG.shop)).rejects.toThrow();
    expect(wechatWeb.payRequests).toHaveLength(0);
    payment.dispose();
  });
});

describe('Alipay', () => {
  // `opened` is a page put on top by `toNamed`, `replaced` one set in place by `offNamed`. The
  // order of the checks shows in the rows: a memo is returned before the status is looked at, even
  // with 9000, and a status other than 9000 gives "2" without asking the server, even where it
  // would say paid.
  test.each<{ answer: AlipayResult; paid: boolean | null; flag: number; result: string; opened: string | null; replaced: string | null }>([
    { answer: { resultStatus: '9000', memo: '', result: '' }, paid: true, flag: PAY_FLAG.shop, result: '1', opened: '/halvo_order_list', replaced: null },
    { answer: { resultStatus: '9000', memo: '', result: '' }, paid: true, flag: PAY_FLAG.cerv, result: '1', opened: null, replaced: '/payment_success?id=7' },
    { answer: { resultStatus: '9000', memo: '', result: '' }, paid: false, flag: PAY_FLAG.shop, result: '2', opened: null, replaced: null },
    { answer: { resultStatus: '6001', memo: '', result: '' }, paid: true, flag: PAY_FLAG.shop, result: '2', opened: null, replaced: null },
    { answer: { resultStatus: '9000', memo: '支付结果确认中', result: '' }, paid: true, flag: PAY_FLAG.shop, result: '支付结果确认中', opened: null, replaced: null },
    { answer: { resultStatus: '9000', memo: '', result: '' }, paid: null, flag: PAY_FLAG.cerv, result: PAYMENT_CONFIRMING, opened: null, replaced: '/payment_success?id=7&confirm=1' },
    { answer: { resultStatus: '9000', memo: '', result: '' }, paid: null, flag: PAY_FLAG.shop, result: PAYMENT_CONFIRMING, opened: '/halvo_order_list', replaced: null },
    { answer: { resultStatus: '6001', memo: '', result: '' }, paid: null, flag: PAY_FLAG.cerv, result: '2', opened: null, replaced: null },
  ])('$answer.resultStatus "$answer.memo", server paid $paid, flag $flag → $result', async ({ answer, paid, flag, result, opened, replaced }) => {
    // null: the server cannot be reached.
    if (paid === null) {
      // Two ways of not knowing: the certification check gets no reply at all, the order detail
      // request fails. Both have to end as "being confirmed", not as unpaid.
      vi.spyOn(Service, 'cervIsBuy').mockImplementation(answering(undefined));
      vi.spyOn(Service, 'halvoOrderDetail').mockRejectedValue(new Error('offline'));
    } else serverReads([paid]);
    alipayWeb.cashier = async () => answer;
    const payment = new HalvoPaymentController();
    // Not awaited yet: under fake timers the waits between questions end only when the clock is
    // advanced, so awaiting here would hang the rows where the server does not say paid.
    const done = payment.zfb('7301', flag);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(result);
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(opened === null ? [] : [opened]);
    expect(offNamed.mock.calls.map((call) => call[0])).toEqual(replaced === null ? [] : [replaced]);
  });
});

describe('the server is the judge of a payment', () => {
  test('a refused order detail is no payment, even when it carries a paid state', async () => {
    // State "15" counts as paid in a successful reply. Carried by a refusal it must be ignored, or
    // an order the server rejects would take the success road.
    vi.spyOn(Service, 'halvoOrderDetail').mockImplementation(answering(new HttpModel({ code: 20000, msg: '订单不存在', data: { order_status_id: '15' } })));
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    const done = new HalvoPaymentController().zfb('7301', PAY_FLAG.shop);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe('2');
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('a refused or missing Alipay order starts no cashier', async () => {
    const cashier = vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000', memo: '', result: '' }));
    alipayWeb.cashier = cashier;
    const payment = new HalvoPaymentController();
    // A refusal and a missing reply part ways: the refusal resolves to undefined, the missing
    // reply rejects so that the caller can show an error. The cashier stays closed in both.
    vi.mocked(Service.getAlipayPar).mockImplementationOnce(answering(refused()));
    expect(await payment.zfb('7301', PAY_FLAG.shop)).toBeUndefined();
    vi.mocked(Service.getAlipayPar).mockImplementationOnce(answering(undefined));
    await expect(payment.zfb('7301', PAY_FLAG.shop)).rejects.toThrow();
    expect(cashier).not.toHaveBeenCalled();
  });
});

describe('the checkout operations answer the data or msg of a success only', () => {
  const payment = () => new HalvoPaymentController();
  // `success` also picks the kind of reply: a string means the operation answers the msg of the
  // reply, an object that it answers the data.
  test.each<{ name: string; service: 'updateHalvoOrder' | 'updateHalvoCoupon' | 'updateHalvoCart' | 'getInfoForCervPay' | 'createOrderForCervPay'; call: () => Promise<unknown>; success: unknown }>([
    { name: 'the order update', service: 'updateHalvoOrder', call: () => payment().forHalvoUpdateOrder('0', '', null, {}, 6, '7301'), success: 'upsuccess' },
    { name: 'the coupon marking', service: 'updateHalvoCoupon', call: () => payment().forHalvoUpdateCoupon('c1', '7301'), success: 'upsuccess' },
    { name: 'the certification order', service: 'createOrderForCervPay', call: () => payment().forCreateOrder('0', '', '', '', '', 0, 0, ''), success: { order_id: '7301', total_amount: '' } },
  ])('$name', async ({ service, call, success }) => {
    vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    vi.spyOn(HalvoJump, 'back').mockImplementation(() => {});
    const reply = vi.spyOn(Service, service);
    const message = typeof success === 'string';
    // The order id is sent as a number and the total is left out; the expected result has "7301"
    // and an empty total, so the reader turns ids into text and fills missing text in.
    reply.mockImplementationOnce(answering(message ? ok(null, success) : ok({ order_id: 7301 })));
    expect(await call()).toEqual(success);
    // For the msg operations the refusal carries the very text of the success. The result must
    // still be undefined, which proves that the code of the reply decides and not its wording.
    reply.mockImplementationOnce(answering(refused(message ? success : '参数错误')));
    expect(await call()).toBeUndefined();
    // The page shows the error of a missing reply.
    reply.mockImplementationOnce(answering(undefined));
    await expect(call()).rejects.toThrow('no reply');
  });

  test('the cart clean-up: taken, refused, no reply', async () => {
    const reply = vi.spyOn(Service, 'updateHalvoCart');
    reply.mockImplementationOnce(answering(ok({ removed: 1 })));
    expect(await payment().forHalvoUpdateCart(['20801'])).toBe(true);
    // Null data on a success still counts as taken, because the controller compares with undefined
    // and not with a falsy value.
    reply.mockImplementationOnce(answering(ok(null)));
    expect(await payment().forHalvoUpdateCart(['20801'])).toBe(true);
    reply.mockImplementationOnce(answering(refused('参数错误')));
    expect(await payment().forHalvoUpdateCart(['20801'])).toBe(false);
    reply.mockImplementationOnce(answering(undefined));
    await expect(payment().forHalvoUpdateCart(['20801'])).rejects.toThrow('no reply');
  });
});

describe('order data and the certification order', () => {
  // No route is set up here, so there is no "oid" and the id falls back to "0". The coupons are
  // asked for with the `product_ids_str` of the order's data, and their refusal leaves the rest of
  // the order usable.
  test('no "oid" asks for order "0"; a refused coupon list gives an empty "couponInfo"', async () => {
    vi.spyOn(Service, 'getInfoForHalvoPay').mockImplementation(answering(ok({ product_ids_str: '20801,20714', total: '100' })));
    const coupons = vi.spyOn(Service, 'getCouponList').mockImplementation(answering(refused()));
    const data = await new HalvoPaymentController().forHalvoPay();
    expect(Service.getInfoForHalvoPay).toHaveBeenCalledWith({ order_id: '0' }, expect.any(Function));
    expect(coupons).toHaveBeenCalledWith({ product_ids: '20801,20714' }, expect.any(Function));
    expect(data).toMatchObject({ total: '100', product_info: [], couponInfo: [] });
  });

  // A msg that is missing, empty or all spaces would show the buyer a blank toast, so the general
  // wording takes its place; a real msg is shown as it came.
  test.each<[string, string | undefined, string]>([
    ['its msg', '已购买该课程', '已购买该课程'],
    ['an empty msg', '', ORDER_NOT_PLACED],
    ['no msg', undefined, ORDER_NOT_PLACED],
    ['a msg of spaces', '  ', ORDER_NOT_PLACED],
  ])('a refused certification order with %s toasts %j in the middle, gives nothing and leaves no page', async (_name, msg, shown) => {
    vi.spyOn(Service, 'createOrderForCervPay').mockImplementation(answering(new HttpModel({ code: 20000, msg, data: null })));
    const toast = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    const back = vi.spyOn(HalvoJump, 'back').mockImplementation(() => {});
    expect(await new HalvoPaymentController().forCreateOrder('0', '', '', '', '', 0, 0, '')).toBeUndefined();
    expect(toast.mock.calls).toEqual([[shown, { aln: 0 }]]);
    // Time is advanced so that a delayed step back would be caught too: the buyer has to stay on
    // the checkout to mend the order and send it again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('what the server says of an order', () => {
  // States 3, 5 and 15 are paid, as text or as a number; 0 and 1 are unpaid. A null state is
  // unknown and not unpaid, so the buyer is told that the payment is being confirmed.
  test.each<{ state: unknown; result: string }>([
    { state: '15', result: '1' },
    { state: '3', result: '1' },
    { state: '5', result: '1' },
    { state: 5, result: '1' },
    { state: '1', result: '2' },
    { state: '0', result: '2' },
    { state: null, result: PAYMENT_CONFIRMING },
  ])('an Alipay shop payment with the order in state $state → $result', async ({ state, result }) => {
    const detail = vi.spyOn(Service, 'halvoOrderDetail').mockImplementation(answering(ok({ order_status_id: state })));
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    const done = new HalvoPaymentController().zfb(7301, PAY_FLAG.shop);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(result);
    expect(detail).toHaveBeenCalledWith({ order_id: '7301' }, expect.any(Function));
    // The order list opens for a confirming payment as well as for a paid one, since that page
    // shows the server's state of the order; "2" leaves the buyer where they are.
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(result === '2' ? [] : ['/halvo_order_list']);
  });

  // A refusal is a definite "not bought" and leads to the portal. No reply, a failed request and a
  // reply without a code say nothing about the payment, so they lead to the result page with
  // `confirm=1` and a toast.
  test.each<{ name: string; reply: () => Promise<HttpModel | undefined>; route: string; toast: string[] }>([
    { name: 'refuses leads back to the portal', reply: async () => refused('未购买'), route: '/cerv_portal', toast: [] },
    { name: 'gives no reply is being confirmed on the result page', reply: async () => undefined, route: '/payment_success?id=7&confirm=1', toast: [PAYMENT_CONFIRMING] },
    { name: 'cannot be reached is being confirmed on the result page', reply: () => Promise.reject(new Error('offline')), route: '/payment_success?id=7&confirm=1', toast: [PAYMENT_CONFIRMING] },
    { name: 'answers without a code is being confirmed on the result page', reply: async () => new HttpModel({ msg: '', data: null }), route: '/payment_success?id=7&confirm=1', toast: [PAYMENT_CONFIRMING] },
  ])('a certification paid by WeChat whose bought check $name', async ({ reply, route, toast }) => {
    const toasts = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    const check = vi.spyOn(Service, 'cervIsBuy').mockImplementation(answering(reply));
    await payByWechat(PAY_FLAG.cerv, 0);
    // An unknown answer is asked again just like an unpaid one; three questions are made in each
    // row before the last answer is used.
    expect(check).toHaveBeenCalledTimes(3);
    expect(offNamed.mock.calls.map((call) => call[0])).toEqual([route]);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(toast);
  });
});

describe('the checkout data', () => {
  const coupon = { coupon_id: 'c1', price: '10.00' };
  // Coupons are an extra: whatever goes wrong with their request, the order still loads with an
  // empty list. The second row has a usable list inside a refusal, which must not be offered.
  test.each<{ name: string; reply: () => Promise<HttpModel | undefined>; offered: unknown[] }>([
    { name: 'the usable coupons', reply: async () => ok([coupon]), offered: [coupon] },
    { name: 'a refused reply, even with a list', reply: async () => new HttpModel({ code: 20000, msg: '参数错误', data: [coupon] }), offered: [] },
    { name: 'a success whose data is no list', reply: async () => ok({ 0: coupon }), offered: [] },
    { name: 'a success whose data is text', reply: async () => ok('c1'), offered: [] },
    { name: 'no reply', reply: async () => undefined, offered: [] },
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')), offered: [] },
  ])('the coupons offered for $name', async ({ reply, offered }) => {
    vi.spyOn(Service, 'getInfoForHalvoPay').mockImplementation(answering(ok({ product_ids_str: '20801', total: '100' })));
    vi.spyOn(Service, 'getCouponList').mockImplementation(answering(reply));
    // The expected coupons go through `payCoupon` as well, so the comparison is with their read
    // form and not with the raw reply.
    expect(await new HalvoPaymentController().forHalvoPay()).toMatchObject({ total: '100', couponInfo: offered.map(payCoupon) });
  });

  // A null remark is sent as an empty text, and the postage, given as the number 6, goes out as
  // "6".
  test.each([
    { remark: '请放门卫室', sent: '请放门卫室' },
    { remark: null, sent: '' },
  ])('the order update sends the remark $remark as "$sent" with the address, coupon, invoice and postage', async ({ remark, sent }) => {
    const update = vi.spyOn(Service, 'updateHalvoOrder').mockImplementation(answering(ok(null, 'upsuccess')));
    const invoice = { invoice_type: 1, title: '某某小学' };
    expect(await new HalvoPaymentController().forHalvoUpdateOrder('12', 'c1', remark, invoice, 6, '7301')).toBe('upsuccess');
    expect(update).toHaveBeenCalledWith({ adrs_id: '12', coupon_id: 'c1', left_msg: sent, invoice, order_postage: '6', order_id: '7301' }, expect.any(Function));
  });
});

describe('the payments of different orders', () => {
  test('an order, another kind of order of the same number and another order each start while one waits for WeChat', async () => {
    // This cashier never answers, which keeps the WeChat payment of shop order 7301 under way for
    // the whole test.
    wechatWeb.cashier = () => new Promise<number>(() => {});
    const payment = new HalvoPaymentController();
    expect(await payment.wx('7301', PAY_FLAG.shop)).toBe(true);
    expect(await payment.zfb('7301', PAY_FLAG.shop)).toBeUndefined();
    alipayWeb.cashier = async () => ({ resultStatus: '6001', memo: '', result: '' });
    // The same number under the certification flag is a different key, and so is 7302 under the
    // shop flag; both start, while the shop start on 7301 just before was turned away.
    const certification = payment.zfb('7301', PAY_FLAG.cerv);
    const other = payment.zfb('7302', PAY_FLAG.shop);
    // A status of 6001 ends without a question to the server, so 10 ms are enough and no retry
    // wait has to be covered.
    await vi.advanceTimersByTimeAsync(10);
    expect(await certification).toBe('2');
    expect(await other).toBe('2');
    // Two requests for three Alipay starts: the blocked one never reached the server.
    expect(Service.getAlipayPar).toHaveBeenCalledTimes(2);
    payment.dispose();
  });

  test('the server is asked again a second apart while it does not know the payment', async () => {
    const { cerv } = serverReads([false]);
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    const done = new HalvoPaymentController().zfb('7301', PAY_FLAG.cerv);
    // The first question is asked at once and the second at exactly 1000 ms: at 999 ms the count
    // is still one, and one more millisecond makes it two.
    await vi.advanceTimersByTimeAsync(999);
    expect(cerv).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(cerv).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cerv).toHaveBeenCalledTimes(3);
    // No wait follows the third question, so the payment settles at 2000 ms.
    expect(await done).toBe('2');
  });

  test('an Alipay order that is no text opens no cashier', async () => {
    const cashier = vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000', memo: '', result: '' }));
    alipayWeb.cashier = cashier;
    // A success whose data is a map and not the order string rejects with a TypeError, unlike a
    // refusal, which resolves to undefined. Either way nothing unreadable is handed to the
    // cashier.
    vi.mocked(Service.getAlipayPar).mockImplementationOnce(answering(ok({ order: 'app_id=1' })));
    await expect(new HalvoPaymentController().zfb('7301', PAY_FLAG.shop)).rejects.toThrow(TypeError);
    expect(cashier).not.toHaveBeenCalled();
  });
});

describe('the shop checkout requests', () => {
  test('the order data is asked for the "oid" of the page open', async () => {
    const page = new HalvoRoute('/halvo_order_pay', { name: '/halvo_order_pay', reads: 'oid', page: () => null }, { oid: '7301' }, undefined);
    vi.spyOn(TovanRouter.navigatorKey, 'currentState', 'get').mockReturnValue({ currentRoute: page } as unknown as NavigatorState);
    const info = vi.spyOn(Service, 'getInfoForHalvoPay').mockImplementation(answering(ok({ product_ids_str: '20801' })));
    vi.spyOn(Service, 'getCouponList').mockImplementation(answering(ok([])));
    await new HalvoPaymentController().forHalvoPay();
    expect(info).toHaveBeenCalledWith({ order_id: '7301' }, expect.any(Function));
  });

  // The load rejects with "refused" in the error whether or not the server gave a msg, so an empty
  // msg cannot pass for an order without data.
  test.each(['订单不存在', ''])('a refused order (msg "%s") fails the load, as no reply does, and asks for no coupons', async (msg) => {
    vi.spyOn(Service, 'getInfoForHalvoPay').mockImplementation(answering(refused(msg)));
    const coupons = vi.spyOn(Service, 'getCouponList').mockImplementation(answering(ok([])));
    await expect(new HalvoPaymentController().forHalvoPay()).rejects.toThrow(/refused/);
    expect(coupons).not.toHaveBeenCalled();
  });

  // A success without a usable map is "no order" and gives null, where a refusal rejects. The
  // coupon request needs the product ids from that map, so it is not made.
  test.each<{ name: string; reply: HttpModel }>([
    { name: 'no data', reply: ok(null) },
    { name: 'text data', reply: ok('7301') },
  ])('order data from $name gives nothing and asks for no coupons', async ({ reply }) => {
    vi.spyOn(Service, 'getInfoForHalvoPay').mockImplementation(answering(reply));
    const coupons = vi.spyOn(Service, 'getCouponList').mockImplementation(answering(ok([])));
    expect(await new HalvoPaymentController().forHalvoPay()).toBeNull();
    expect(coupons).not.toHaveBeenCalled();
  });

  test('the cart clean-up names the products bought; the coupon marking names coupon and order', async () => {
    const cart = vi.spyOn(Service, 'updateHalvoCart').mockImplementation(answering(ok(null)));
    const coupon = vi.spyOn(Service, 'updateHalvoCoupon').mockImplementation(answering(new HttpModel({ code: 10000, data: null })));
    const payment = new HalvoPaymentController();
    await payment.forHalvoUpdateCart(['20801', 20714]);
    // Product ids are passed on as they came, text or number, without being turned into text as
    // order ids are.
    expect(cart).toHaveBeenCalledWith({ product_id: ['20801', 20714] }, expect.any(Function));
    // A success without a msg answers an empty one.
    expect(await payment.forHalvoUpdateCoupon('c1', '7301')).toBe('');
    expect(coupon).toHaveBeenCalledWith({ coupon_id: 'c1', order_id: '7301' }, expect.any(Function));
  });
});
