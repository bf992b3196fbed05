/*
 * Drives MyorderController without a page, against the demo server, through its lists, payments,
 * order details and library-shop actions. Toasts and bus events are collected as texts, so a test
 * can compare what the user was told and which shop's order was announced. Payments go through
 * replaceable WeChat and Alipay cashiers, after which the controller reads the order from the
 * server before it reports success. Many tests hold a reply back to fix the order in which
 * overlapping requests end. Session, spies, cashiers and listeners are set up anew before each
 * test, since the platform objects are shared.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainFail } from '../../../demo/main/api';
import { demoOrderSwitches } from '../../../demo/main/orders';
import { demoServer } from '../../../demo/node';
import { demoZadPayTypes } from '../../../demo/zad/orders';
import { eventBus } from '../../base/eventBus';
import { OrderEvent, ZadOrderEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { alipayWeb } from '../../platform/alipay';
import { setPlatformOverride } from '../../platform/platform';
import { wechatWeb } from '../../platform/wechat';
import { ViewState } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../../ui/install';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { SpUtil } from '../../utils/SpUtil';
import { requestsAnswered } from '../../common/waits.testing';
import { MyorderController } from './MyorderController';
import { wireReplies } from '../../common/wireReplies.testing';

/**
 * Her orders to pay are 9001, which goes through WeChat, and 9002, which goes through Alipay. Her
 * library-shop order 7001 is the one the tests below pay.
 */
const MOTHER = DEMO_ACCOUNTS[1];
let toasts: string[] = [];
let events: string[] = [];
const subscriptions: { cancel(): void }[] = [];

beforeEach(async () => {
  await signInDemoUser(MOTHER);
  toasts = [];
  events = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The prefix keeps the two shops apart: "order 9001" comes from the main shop's event, "zad
  // 7001" from the library shop's.
  subscriptions.push(
    eventBus.on(OrderEvent).listen((event) => events.push(`order ${event.orderId}`)),
    eventBus.on(ZadOrderEvent).listen((event) => events.push(`zad ${event.orderId}`)),
  );
  wechatWeb.reset();
  alipayWeb.reset();
});

afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so the next test does not cancel old
  // subscriptions again.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  wechatWeb.reset();
  alipayWeb.reset();
  // Needed when a test with fake timers stops halfway; the tests after it would otherwise wait on
  // a clock that nobody moves.
  vi.useRealTimers();
});

/**
 * Gives undefined for a status without a list and an empty array for an emptied one; the tests
 * rely on that difference.
 */
const listed = (controller: MyorderController, status: number) => controller.orderLists[String(status)]?.map((order) => order.order_id);

/** The demo provider takes the payment, as the user's confirmation in the cashier does. */
async function providerPays(paymentId: string): Promise<void> {
  // The id is the prepay id for WeChat and out_trade_no for Alipay. Once this call has ended, the
  // demo server reads the order as paid.
  const { demoPayHost } = await import('../../../demo/main/payment');
  await fetch(`${demoPayHost()}/pending/${paymentId}/pay`, { method: 'POST' });
}

/**
 * Takes unknown entries on purpose, so that a list may also hold null or plain text.
 */
const orderListReply = (list: unknown[]) => http.get(/my\/orderlistyz/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: { list } }));

/**
 * Review mode needs both the iOS platform and the stored flag. Both outlive a test, so the caller
 * must run the returned function in a finally block.
 */
function reviewModeOn(): () => void {
  setPlatformOverride('ios');
  void SpUtil.setBool('ios_iap_open', true);
  return () => {
    setPlatformOverride(null);
    void SpUtil.setBool('ios_iap_open', false);
  };
}

describe('the lists', () => {
  test('the first load asks for all orders only; ten orders leave more, the short second page ends it', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    expect(requests.mock.calls.map((call) => (call[2]?.data as Record<string, unknown>).status)).toEqual([-1]);
    // A page holds ten orders. Ten received means there may be more; the account has twelve, so
    // page 2 brings two, fewer than ten, and the list is marked finished.
    expect(listed(controller, -1)).toHaveLength(10);
    expect(controller.finishMap[-1]).toBe(false);
    expect(controller.viewState).toBe(ViewState.idle);
    await controller.loadData(-1);
    expect(listed(controller, -1)).toHaveLength(12);
    expect(controller.finishMap[-1]).toBe(true);
    expect(controller.pageMap[-1]).toBe(2);
  });

  test('the first load shows loading, a failed one the error view, and its retry loads the list', async () => {
    // Fails a single request; the retry then reaches the demo server's normal handler.
    demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.error(), { once: true }));
    const controller = new MyorderController();
    const load = controller.initPmoOrderData();
    // Read before the load is awaited: the busy state must be set at once, not when the reply
    // arrives.
    expect(controller.viewState).toBe(ViewState.busy);
    await load;
    expect(controller.viewState).toBe(ViewState.error);
    // A failed first load is told by the error view alone, without a toast on top of it.
    expect(toasts).toEqual([]);
    const retry = controller.retry(-1);
    expect(controller.viewState).toBe(ViewState.busy);
    await retry;
    expect(controller.viewState).toBe(ViewState.idle);
    expect(listed(controller, -1)).toHaveLength(10);
  });

  test('the retry of a failed status asks for that status', async () => {
    demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.error(), { once: true }));
    const controller = new MyorderController();
    await controller.initPmoOrderData({ status: 10 });
    expect(controller.viewState).toBe(ViewState.error);
    await controller.retry(10);
    expect(listed(controller, 10)).toEqual(['9001', '9002']);
    // Falling back to the default status would have filled the list of all orders instead.
    expect(controller.orderLists['-1']).toBeUndefined();
  });

  test('a failed refresh shows the error view, since its list was emptied', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.error(), { once: true }));
    // The refresh drops the ten orders before its request goes out, so after the failure there is
    // nothing left to show behind a toast.
    await controller.initPmoOrderData({ status: -1, pageNum: 1, isFresh: true });
    expect(controller.viewState).toBe(ViewState.error);
    expect(toasts).toEqual([]);
  });

  test('a loaded status shows again without a request, and its counter follows the pages held', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    await controller.loadData(-1);
    controller.changePmoType(10);
    // changePmoType returns nothing to await, so the list is polled until it arrives.
    await vi.waitFor(() => expect(listed(controller, 10)).toEqual(['9001', '9002']));
    // Installed after the earlier loads, so the spy's first call is the load-more below.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    controller.changePmoType(-1);
    expect(requests).not.toHaveBeenCalled();
    expect(controller.pageMap[-1]).toBe(2);
    // Load-more asks for page 3, not page 2 again: no order is listed twice.
    await controller.loadData(-1);
    // The page number is sent as text. With pages 1 and 2 held, the counter stands at 2 and the
    // next request carries "3".
    expect((requests.mock.calls[0][2]?.data as Record<string, unknown>).page).toBe('3');
    // A Set drops repeated ids, so equal sizes mean that no order is listed twice.
    expect(new Set(listed(controller, -1)).size).toBe(listed(controller, -1)?.length);
  });

  test('a refresh empties the list at once and keeps the view state', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.viewState));
    const refresh = controller.initPmoOrderData({ status: -1, pageNum: 1, isFresh: true });
    // Checked before the refresh is awaited: the list is emptied, not removed, so it reads as an
    // empty array and not as undefined.
    expect(listed(controller, -1)).toEqual([]);
    await refresh;
    expect(listed(controller, -1)).toHaveLength(10);
    // Comparing sets requires at least one notification, and idle as the state at every one of
    // them.
    expect(new Set(states)).toEqual(new Set([ViewState.idle]));
  });

  test('a load-more of a status with no list held shows loading, then the list', async () => {
    const controller = new MyorderController();
    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.viewState));
    await controller.loadData(10);
    expect(states[0]).toBe(ViewState.busy);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.pageMap[10]).toBe(2);
  });

  test('a failed load-more steps the page back, so the next one asks for the same page', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    // Makes the demo server fail page 2 and leaves cancellations working.
    demoOrderSwitches.set({ failPage2: true, failCancel: false });
    await controller.loadData(-1);
    // The counter went from 1 to 2 for the request and must come back to 1; otherwise the next
    // load-more would ask for page 3 and leave out two orders.
    expect(controller.pageMap[-1]).toBe(1);
    expect(listed(controller, -1)).toHaveLength(10);
    expect(controller.viewState).toBe(ViewState.idle);
    // With ten orders still on view, the failure is told by a toast and the view state stays idle.
    expect(toasts).toEqual(['加载失败，请稍后重试']);
    // The list still offers more.
    expect(controller.finishMap[-1]).toBe(false);
    demoOrderSwitches.set({ failPage2: false, failCancel: false });
    await controller.loadData(-1);
    expect(listed(controller, -1)).toHaveLength(12);
  });

  test.each(['answers', 'fails'])('of two overlapping refreshes of one status the newest reply wins when the older one %s last', async (older) => {
    // A placeholder until the next line runs; the Promise constructor calls its function at once,
    // so release is the real resolver before it is used.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const controller = new MyorderController();
    // Loaded before the handler below is installed, so that "first" there means the first of the
    // two refreshes.
    await controller.initPmoOrderData({ status: 10 });
    demoServer.use(
      http.get(/my\/orderlistyz/, async () => {
        if (first) {
          // Cleared before the wait, so the second request passes by and is answered at once.
          first = false;
          await held;
          return older === 'fails' ? HttpResponse.error() : HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ order_id: 1 }] } });
        }
        return HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ order_id: 2 }] } });
      }),
    );
    // Two pulls to refresh.
    const earlier = controller.initPmoOrderData({ status: 10, isFresh: true });
    // The second refresh ends while the first is still held. Only then is the first released,
    // which makes the older reply the last to arrive.
    await controller.initPmoOrderData({ status: 10, isFresh: true });
    release();
    await earlier;
    // The older reply carries order 1 or an error. Neither may replace order 2, nor turn the idle
    // state into an error.
    expect(listed(controller, 10)).toEqual(['2']);
    expect(controller.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['in review mode', true],
    ['out of it', false],
  ])('prices read in their text form %s, missing prices stay missing; only records are listed', async (_name, review) => {
    // The expected id, total and goods prices of each order. Of the four goods entries, the null
    // one is dropped, while the one with a null price and the one without a price both stay, with
    // a price of null. An order without a goods list gets an empty one.
    const orders = [
      ['1', '12.5', ['12.5', null, null]],
      ['2', null, []],
    ];
    const restore = review ? reviewModeOn() : () => {};
    try {
      // Null and "x" are not records, so two orders remain of the four entries.
      demoServer.use(orderListReply([{ order_id: 1, total_amount: 12.5, goods_list: [{ price: 12.5 }, { price: null }, {}, null] }, null, 'x', { order_id: 2 }]));
      const controller = new MyorderController();
      await controller.initPmoOrderData();
      expect(controller.viewState).toBe(ViewState.idle);
      expect(controller.orderLists['-1'].map((order) => [order.order_id, order.total_amount, order.goods_list.map((goods) => goods.price)])).toEqual(orders);
    } finally {
      restore();
    }
  });
});

describe('payment', () => {
  // errCode is WeChat's own answer, and paidOnServer tells whether the demo server has the money
  // as well. An answer of 0 alone is not enough: without the server's confirmation the toast is
  // "支付未完成" and no event follows.
  test.each([
    { name: 'paid, and the server reads it paid', errCode: 0, paidOnServer: true, toast: '支付成功', event: ['order 9001'] },
    { name: 'cancelled in WeChat', errCode: -2, paidOnServer: false, toast: '支付失败', event: [] },
    { name: 'reported paid while the server still reads it unpaid', errCode: 0, paidOnServer: false, toast: '支付未完成', event: [] },
  ])('WeChat Pay: $name', async ({ errCode, paidOnServer, toast, event }) => {
    wechatWeb.installed = true;
    wechatWeb.cashier = async (request) => {
      // The payment is entered on the server before WeChat answers, so the reading that follows
      // the answer finds it.
      if (paidOnServer) {
        const id = request.prepayId;
        const { demoPayHost } = await import('../../../demo/main/payment');
        await fetch(`${demoPayHost()}/pending/${id}/pay`, { method: 'POST' });
      }
      return errCode;
    };
    // Replaces the common toast mock with one that also resolves a promise. The test can then wait
    // for the toast itself, without a timer, while setTimeout is faked.
    const toasted = new Promise<void>((resolve) => {
      vi.mocked(UiDialog.showToast).mockImplementation((message) => {
        toasts.push(String(message));
        resolve();
      });
    });
    const controller = new MyorderController();
    await controller.toPay(9001);
    // The pay values arrive as text, and the timestamp must reach WeChat as a whole number.
    expect(wechatWeb.payRequests[0]).toMatchObject({ appId: 'wx0000demo0000000', prepayId: expect.stringMatching(/^demo_pay_/), timeStamp: 1717200000 });
    expect(Number.isInteger(wechatWeb.payRequests[0].timeStamp)).toBe(true);
    // From the answer on, time runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await vi.advanceTimersByTimeAsync(0);
    await toasted;
    expect(toasts).toEqual([toast]);
    // The event follows one second after the result.
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms nothing has been fired; one more millisecond completes the second. For the unpaid
    // rows the list stays empty even then.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(event);
    controller.dispose();
  });

  test('a double press asks once and opens one cashier; its answer is heard once, then the order can be paid again', async () => {
    wechatWeb.installed = true;
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const topays = () => requests.mock.calls.filter((call) => call[0] === 'order/topay').length;
    const controller = new MyorderController();
    // Both presses start before either request is answered, so the order must be marked as being
    // paid before the first wait; a mark set after the reply would let two requests through.
    await Promise.all([controller.toPay(9001), controller.toPay(9001)]);
    expect(topays()).toBe(1);
    expect(wechatWeb.payRequests).toHaveLength(1);
    // Still waiting for WeChat: another press adds nothing.
    await controller.toPay(9001);
    expect(topays()).toBe(1);
    // Ends the waiting payment as cancelled. The answer frees the order, which is why the next
    // press sends a second request.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    // The listener went with the first answer, so this one must not add a second toast.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    expect(toasts).toEqual(['支付失败']);
    await controller.toPay(9001);
    expect(topays()).toBe(2);
    expect(wechatWeb.payRequests).toHaveLength(2);
    controller.dispose();
  });

  test('an Alipay payment holds its order until Alipay answers, on the order list and the detail alike', async () => {
    // Holds the resolver of the latest Alipay cashier, so the test decides when Alipay answers.
    let answer: (result: { resultStatus: string; memo: string; result: string }) => void = () => {};
    alipayWeb.cashier = () => new Promise((resolve) => (answer = resolve));
    const list = new MyorderController();
    // A second controller, as the detail page has its own. The hold on an order is therefore
    // shared between controllers; kept inside one of them, it would not stop the other page.
    const detail = new MyorderController();
    const first = list.toPay(9002);
    await vi.waitFor(() => expect(alipayWeb.orderStrings).toHaveLength(1));
    await detail.toPay(9002);
    expect(alipayWeb.orderStrings).toHaveLength(1);
    answer({ resultStatus: '6001', memo: '', result: '' });
    // toPay for Alipay ends after the answer was handled, so the toast can be checked directly.
    await first;
    expect(toasts).toEqual(['支付未完成']);
    const again = detail.toPay(9002);
    await vi.waitFor(() => expect(alipayWeb.orderStrings).toHaveLength(2));
    answer({ resultStatus: '6001', memo: '', result: '' });
    await again;
  });

  // A toast of null marks the case in which toPay itself rejects, because "not json" cannot be
  // parsed; a refusal by the server is told by its message and does not reject.
  test.each([
    { name: 'the server refuses the payment', reply: () => mainFail('1004', '订单状态已变更，请刷新'), toast: '订单状态已变更，请刷新' },
    { name: 'the pay values cannot be read', reply: () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { pay_type: 1, pay_data: 'not json', is_apple: false } }), toast: null },
  ])('a start that fails ($name) leaves no listener and lets the next press ask again', async ({ reply, toast }) => {
    wechatWeb.installed = true;
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    demoServer.use(http.post(/order\/topay/, reply));
    const controller = new MyorderController();
    if (toast === null) await expect(controller.toPay(9001)).rejects.toThrow();
    else await controller.toPay(9001);
    // Were a listener left from the failed start, this answer would add "支付失败" to the toasts.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    if (toast === null) await expect(controller.toPay(9001)).rejects.toThrow();
    else await controller.toPay(9001);
    // One request per press: the hold on the order is released both after a refusal and after a
    // thrown error.
    expect(requests.mock.calls.filter((call) => call[0] === 'order/topay')).toHaveLength(2);
    expect(wechatWeb.payRequests).toEqual([]);
  });

  test('a closed page leaves no payment listener, and another page can pay the order', async () => {
    wechatWeb.installed = true;
    const controller = new MyorderController();
    await controller.payForZadUnpay(7001);
    expect(wechatWeb.payRequests).toHaveLength(1);
    // A listener left behind would ask the server whether the order is paid, then toast.
    const check = vi.spyOn(controller, 'isPaidOnServer');
    // The page closes while WeChat is still open, and the answer comes only after that.
    controller.dispose();
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    await requestsAnswered(check);
    expect(check).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The second cashier opens because dispose also gave up the hold on order 7001, although its
    // payment had no answer at that time.
    const next = new MyorderController();
    await next.payForZadUnpay(7001);
    expect(wechatWeb.payRequests).toHaveLength(2);
    next.dispose();
  });

  // A memo from Alipay is shown in place of the standard text, after success as well as after a
  // cancellation. Without one, "9000" reads "支付完成" if the server confirms it and "支付未完成" if not.
  // The event depends on the server's reading and not on the code alone.
  test.each([
    { name: '"9000" with the order paid', answer: { resultStatus: '9000', memo: '', result: '' }, pay: true, toast: '支付完成', event: ['order 9002'] },
    { name: '"9000" while the server still reads unpaid', answer: { resultStatus: '9000', memo: '', result: '' }, pay: false, toast: '支付未完成', event: [] },
    { name: '"9000" with a memo and the order paid', answer: { resultStatus: '9000', memo: '支付宝已到账', result: '' }, pay: true, toast: '支付宝已到账', event: ['order 9002'] },
    { name: '"6001" with a memo', answer: { resultStatus: '6001', memo: '用户中途取消', result: '' }, pay: false, toast: '用户中途取消', event: [] },
    { name: '"6001" without a memo', answer: { resultStatus: '6001', memo: '', result: '' }, pay: false, toast: '支付未完成', event: [] },
  ])('Alipay: $name', async ({ answer, pay, toast, event }) => {
    alipayWeb.cashier = async (orderString) => {
      if (pay) {
        // The order string is a URL-encoded query whose biz_content is JSON. Its out_trade_no is
        // the id under which the demo provider keeps the pending payment.
        const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as { out_trade_no: string };
        const { demoPayHost } = await import('../../../demo/main/payment');
        await fetch(`${demoPayHost()}/pending/${content.out_trade_no}/pay`, { method: 'POST' });
      }
      return answer;
    };
    const controller = new MyorderController();
    await controller.toPay(9002);
    expect(toasts).toEqual([toast]);
    // The event comes some time after the toast, so it is polled for.
    await vi.waitFor(() => expect(events).toEqual(event));
  });

  test.each([
    ['WeChat', 9001, 'order 9001'],
    ['Alipay', 9002, 'order 9002'],
  ] as const)('%s reports a payment done whose check cannot be read: it is being confirmed, and the orders read it again', async (provider, orderId, event) => {
    wechatWeb.installed = true;
    wechatWeb.cashier = async () => 0;
    alipayWeb.cashier = async () => ({ resultStatus: '9000', memo: '', result: '' });
    // Fails the reading of the order only; the pay request still works, so the cashier opens and
    // reports success.
    demoServer.use(http.get(/my\/orderInfoSec/, () => HttpResponse.error()));
    const controller = new MyorderController();
    await controller.toPay(orderId);
    await vi.waitFor(() => expect(toasts).toEqual(['支付结果确认中']));
    expect(provider === 'WeChat' ? wechatWeb.payRequests : alipayWeb.orderStrings).toHaveLength(1);
    // The event is fired although the result is unknown, so that the lists load the order again
    // and show its real state.
    await vi.waitFor(() => expect(events).toEqual([event]));
    controller.dispose();
  });

  test('a browser without WeChat is refused before any payment listener answers; Alipay answers "4000"', async () => {
    const controller = new MyorderController();
    // The WeChat path rejects, while the Alipay path below resolves and tells the failure in a
    // toast; callers have to handle both.
    await expect(controller.toPay(9001)).rejects.toThrow(/not installed/);
    await controller.toPay(9002);
    expect(toasts).toEqual(['支付未完成']);
    controller.dispose();
  });

  // Both replies succeed on the server, yet neither may open a cashier: order 9012 is marked
  // "is_apple", and pay type 2 is set for order 7001 here.
  test('"is_apple" and the library pay type 2 start nothing', async () => {
    const controller = new MyorderController();
    await controller.toPay(9012);
    demoZadPayTypes.set({ '7001': 2 });
    await controller.payForZadUnpay(7001);
    expect(wechatWeb.payRequests).toEqual([]);
    expect(alipayWeb.orderStrings).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a pay request that never reaches the server fails the payment for the page to tell, with no toast of its own', async () => {
    demoServer.use(http.post(/order\/topay/, () => HttpResponse.error()));
    const controller = new MyorderController();
    // The rejection is the only sign of the failure, so a caller that ignores it leaves the user
    // without a message.
    await expect(controller.toPay(9001)).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  test('a refused pay request shows the server message', async () => {
    const controller = new MyorderController();
    await controller.toPay(9005);
    expect(toasts).toEqual(['订单状态已变更，请刷新']);
  });

  // A null in the second column makes the request itself fail. A state that is absent, empty or
  // null says nothing about the payment, so it must not be read as unpaid after WeChat has
  // reported success.
  test.each([
    ['names no state', { order_id: 9001 }],
    ['names an empty state', { order_id: 9001, order_status: '' }],
    ['names a null state', { order_id: 9001, order_status: null }],
    ['fails', null],
  ])('WeChat 0 while the reading of the order %s is being confirmed, not told unpaid', async (_name, info) => {
    wechatWeb.installed = true;
    wechatWeb.cashier = async () => 0;
    demoServer.use(http.get(/my\/orderInfoSec/, () => (info === null ? HttpResponse.error() : HttpResponse.json({ code: '0000', msg: 'ok', data: { order_info: info } }))));
    const controller = new MyorderController();
    await controller.toPay(9001);
    await vi.waitFor(() => expect(toasts).toEqual(['支付结果确认中']));
    controller.dispose();
  });

  test.each([
    ['through its own payment', (controller: MyorderController) => controller.payForZadUnpay(7001)],
    ['through WeChat alone with its pay values', async (controller: MyorderController) => {
      // Fetches the pay values itself, as a page that already has them would hold them, and hands
      // them to wx without payForZadUnpay.
      const reply = await wireReplies.requestPmo<{ pay_data: string }>('payment/tsgtopay', 'post', { data: { order_id: '7001' } });
      // No type is passed, and the event expected is "zad 7001": without one, wx treats the order
      // as the library shop's.
      await controller.wx(7001, reply.data.pay_data);
    }],
  ])('a library-shop order paid in WeChat %s is read on the library shop, then its event follows', async (_name, pay) => {
    wechatWeb.installed = true;
    // Pays on the server first and then answers 0, so the check on the library shop finds the
    // order paid.
    wechatWeb.cashier = async (request) => {
      await providerPays(request.prepayId);
      return 0;
    };
    const controller = new MyorderController();
    await pay(controller);
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功']));
    // The event follows a second after the toast.
    await vi.waitFor(() => expect(events).toEqual(['zad 7001']));
    expect(wechatWeb.payRequests).toHaveLength(1);
    controller.dispose();
  });

  test('a library-shop order read empty after WeChat 0 is being confirmed', async () => {
    wechatWeb.installed = true;
    wechatWeb.cashier = async () => 0;
    // Bound before the spy is installed. Calling HttpApi.requestZad from inside the mock would
    // lead back into the mock without end.
    const real = HttpApi.requestZad.bind(HttpApi);
    // Only the reading of the orders is answered with an empty list; the other library-shop
    // requests, the pay request among them, go through to the demo server.
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(((...args: Parameters<typeof HttpApi.requestZad>) => (args[0] === 'entrybook/mySpecicOrders' ? Promise.resolve([]) : real(...args))) as never);
    const controller = new MyorderController();
    await controller.payForZadUnpay(7001);
    await vi.waitFor(() => expect(toasts).toEqual(['支付结果确认中']));
    controller.dispose();
  });

  test('a refused library-shop payment shows the server message and starts nothing', async () => {
    const controller = new MyorderController();
    await controller.payForZadUnpay(7003);
    expect(toasts).toEqual(['订单状态已变更，请刷新']);
    expect(wechatWeb.payRequests).toEqual([]);
    expect(alipayWeb.orderStrings).toEqual([]);
  });

  test('a library-shop payment through Alipay fires the library event once the server reads it paid', async () => {
    // Switches order 7001 to pay type 3, for which the controller opens Alipay.
    demoZadPayTypes.set({ '7001': 3 });
    alipayWeb.cashier = async (orderString) => {
      const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as { out_trade_no: string };
      const { demoPayHost } = await import('../../../demo/main/payment');
      await fetch(`${demoPayHost()}/pending/${content.out_trade_no}/pay`, { method: 'POST' });
      return { resultStatus: '9000', memo: '', result: '' };
    };
    const controller = new MyorderController();
    await controller.payForZadUnpay(7001);
    // The wording is Alipay's "支付完成"; the same order paid through WeChat reads "支付成功".
    expect(toasts).toEqual(['支付完成']);
    await vi.waitFor(() => expect(events).toEqual(['zad 7001']));
  });
});

describe('the details and the library-shop actions', () => {
  test('the library-shop detail loads; a failed first load is an error, cancel and receipt change the state', async () => {
    const controller = new MyorderController();
    // No such order exists, and with no earlier detail to keep on view the failure becomes the
    // error state.
    await controller.initZadOrderDetail(9999);
    expect(controller.viewState).toBe(ViewState.error);
    await controller.initZadOrderDetail(7003);
    expect(controller.zadOrderDetail?.order_status).toBe(3);
    // Receipt moves the order from state 3 to 4 on the server. The test loads the detail again
    // before it reads the new state.
    expect(await controller.receiveZadOrder(7003)).toBe(true);
    await controller.initZadOrderDetail(7003);
    expect(controller.zadOrderDetail?.order_status).toBe(4);
    expect(await controller.cancelZadOrder(7001)).toBe(true);
  });

  test('the main-shop detail loads; an unknown order, or a reply that is no record, is the error state', async () => {
    const controller = new MyorderController();
    await controller.initOrderDetail(9006);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.orderDetail?.order_info.order_id).toBe('9006');
    await controller.initOrderDetail(1);
    expect(controller.viewState).toBe(ViewState.error);
    // A list around the record is not a record, so this reply counts as a failure although its
    // code is "0000".
    demoServer.use(http.get(/my\/orderInfoSec/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: [{ order_info: { order_id: 9001 } }] })));
    await controller.initOrderDetail(9001);
    expect(controller.viewState).toBe(ViewState.error);
    // The failed loads leave the last good detail, 9006, in the controller; the view state is what
    // tells the page not to rely on it.
    expect(controller.orderDetail?.order_info.order_id).toBe('9006');
  });

  test('of two overlapping detail loads the later one shows, also when the earlier one fails last', async () => {
    const controller = new MyorderController();
    // One entry per request, in call order: 9006, then the unknown order 1, then 9002. Calling an
    // entry sends the real request and settles the held promise with its outcome.
    const held: Array<() => void> = [];
    const real = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((...args: Parameters<typeof HttpApi.requestPmo>) =>
      new Promise((resolve, reject) => held.push(() => void real(...args).then(resolve, reject)))) as never);
    const older = controller.initOrderDetail(9006);
    const failing = controller.initOrderDetail(1);
    const newer = controller.initOrderDetail(9002);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2]();
    await newer;
    held[0]();
    held[1]();
    // Both older loads must have ended before the checks. One would bring back 9006 and the other
    // would set the error state, if their results were still accepted.
    await Promise.all([older, failing]);
    expect(controller.orderDetail?.order_info.order_id).toBe('9002');
    expect(controller.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['in review mode', true],
    ['out of it', false],
  ])('the prices of a detail read in their text form %s; a detail without its order record still shows', async (_name, review) => {
    const restore = review ? reviewModeOn() : () => {};
    try {
      // The handler reads this variable when it answers, so assigning a new value below changes
      // the reply of the second load.
      let reply: unknown = { order_info: { order_id: 1, total_amount: 12.5, goods_list: [{ price: 12.5 }] } };
      demoServer.use(http.get(/my\/orderInfoSec/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: reply })));
      const controller = new MyorderController();
      await controller.initOrderDetail(1);
      const info = controller.orderDetail?.order_info;
      expect([info?.order_id, info?.total_amount, info?.goods_list.map((goods) => goods.price)]).toEqual(['1', '12.5', ['12.5']]);
      reply = { order_info: null, address: {} };
      await controller.initOrderDetail(1);
      expect(controller.viewState).toBe(ViewState.idle);
      // A missing order record is filled with an empty one: the id becomes empty text, the total
      // null and the goods list empty. The page can then read its fields without checking for null
      // first.
      expect(controller.orderDetail).toMatchObject({ order_info: { order_id: '', total_amount: null, goods_list: [] }, shipping_info: null });
    } finally {
      restore();
    }
  });

  describe('the library-shop detail', () => {
    let replies: Array<() => unknown>;
    beforeEach(() => {
      replies = [];
      // Each request takes the next reply from the queue and runs it when asked, so a reply may
      // return a value, throw or wait. A request beyond the queue fails with "no reply".
      vi.spyOn(HttpApi, 'requestZad').mockImplementation((async () => {
        const next = replies.shift();
        if (!next) throw new Error('no reply');
        return next();
      }) as never);
    });
    // An order in state 3 with numeric prices; the fields given in extra replace the defaults.
    const order = (extra: Record<string, unknown> = {}) => ({ order_id: 7003, order_status: 3, total: 12.5, include_detail: [{ price: 12.5 }], ...extra });
    // Throws what the request layer would throw for a refusal by the server, so the controller's
    // handling of errors is exercised.
    const refused = () => {
      throw new RequestError({ type: RequestErrorType.other, error: { code: 40001, msg: '订单不存在' } });
    };

    test('its first load shows loading; a reload keeps the detail in view, also when it fails or comes back empty', async () => {
      const controller = new MyorderController();
      replies.push(() => ({ code: 10000, data: [order()] }));
      const first = controller.initZadOrderDetail(7003);
      expect(controller.viewState).toBe(ViewState.busy);
      await first;
      expect(controller.viewState).toBe(ViewState.idle);
      // Used up in order by the three reloads below: state 4, a refusal, then an empty reply.
      replies.push(() => ({ code: 10000, data: [order({ order_status: 4 })] }), refused, () => []);
      const reload = controller.initZadOrderDetail(7003);
      // A detail is already held, so the reload must not go back to busy and blank the page.
      expect(controller.viewState).toBe(ViewState.idle);
      await reload;
      expect(controller.zadOrderDetail?.order_status).toBe(4);
      await controller.initZadOrderDetail(7003);
      await controller.initZadOrderDetail(7003);
      expect(controller.viewState).toBe(ViewState.idle);
      // Still 4 from the first reload: neither the refusal nor the empty reply may clear the
      // detail.
      expect(controller.zadOrderDetail?.order_status).toBe(4);
    });

    test('an empty first reply is the empty view', async () => {
      const controller = new MyorderController();
      replies.push(() => []);
      await controller.initZadOrderDetail(7003);
      // Empty is told apart from an error here, since the server did answer. The same reply during
      // a reload leaves the state idle.
      expect(controller.viewState).toBe(ViewState.empty);
    });

    test.each([
      ['in review mode', true],
      ['out of it', false],
    ])('its prices read in their text form %s', async (_name, review) => {
      const restore = review ? reviewModeOn() : () => {};
      try {
        const controller = new MyorderController();
        replies.push(() => ({ code: 10000, data: [order()] }));
        await controller.initZadOrderDetail(7003);
        // Numbers in the reply become text for the id and the prices, 12.5 to "12.5", while the
        // state stays a number.
        expect(controller.zadOrderDetail).toMatchObject({ order_id: '7003', order_status: 3, total: '12.5', include_detail: [{ price: '12.5' }] });
      } finally {
        restore();
      }
    });

    test.each(['answers', 'fails'])('of two overlapping loads only the later one shows, also when the earlier one %s first', async (earlier) => {
      // Gets one resolver per request, in the order of the requests, so that the replies can be
      // let go one at a time.
      const releases: Array<() => void> = [];
      const held = () => new Promise<void>((resolve) => releases.push(resolve));
      replies.push(
        async () => {
          await held();
          return earlier === 'fails' ? refused() : { code: 10000, data: [order({ order_status: 1 })] };
        },
        async () => {
          await held();
          return { code: 10000, data: [order()] };
        },
      );
      const controller = new MyorderController();
      const first = controller.initZadOrderDetail(7003);
      const second = controller.initZadOrderDetail(7003);
      // Both requests must be under way before the first is released, or the loads would not
      // overlap.
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      releases[0]();
      await first;
      // The superseded load has ended, but its state 1 or its error is dropped, and the page keeps
      // loading until the newer reply comes.
      expect(controller.viewState).toBe(ViewState.busy);
      expect(controller.zadOrderDetail).toBeNull();
      releases[1]();
      await second;
      expect(controller.viewState).toBe(ViewState.idle);
      expect(controller.zadOrderDetail?.order_status).toBe(3);
    });
  });

  test('a refused main-shop cancellation ends with an error', async () => {
    const controller = new MyorderController();
    // A refusal comes out as a rejection and not as false, so the page has to catch it; true is
    // returned for a cancellation that went through.
    await expect(controller.cancelOrder(9002)).rejects.toThrow();
    expect(await controller.cancelOrder(9001)).toBe(true);
  });
});

describe('the tabs and pages of the list', () => {
  test('the tab shown, tapped again while its first page loads, asks nothing more', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MyorderController();
    const load = controller.initPmoOrderData();
    // No list is held yet at this point, so the missing list alone must not be taken as a reason
    // to load; the request under way has to count.
    controller.changePmoType(-1);
    await load;
    expect(requests).toHaveBeenCalledTimes(1);
    expect(listed(controller, -1)).toHaveLength(10);
  });

  test('a list shown again from memory keeps its end; a refresh of it offers more at once', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    await controller.loadData(-1);
    expect(controller.finishMap[-1]).toBe(true);
    controller.changePmoType(10);
    await vi.waitFor(() => expect(listed(controller, 10)).toEqual(['9001', '9002']));
    controller.changePmoType(-1);
    expect(controller.finishMap[-1]).toBe(true);
    const refresh = controller.initPmoOrderData({ status: -1, pageNum: 1, isFresh: true });
    // Read before the refresh is awaited: the end mark belongs to the old pages and is cleared
    // together with them. Left at true, it would keep load-more switched off.
    expect(controller.finishMap[-1]).toBe(false);
    await refresh;
    expect([listed(controller, -1)?.length, controller.finishMap[-1]]).toEqual([10, false]);
  });

  test('a failed refresh holds no page: the next load-more asks for the first', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.error(), { once: true }));
    await controller.initPmoOrderData({ status: -1, pageNum: 1, isFresh: true });
    await controller.loadData(-1);
    // The first load, the failed refresh and the load-more each ask for page 1. A counter left as
    // if page 1 were held would send "2" and lose the first ten orders.
    expect(requests.mock.calls.map((call) => (call[2]?.data as Record<string, unknown>).page)).toEqual(['1', '1', '1']);
    expect(listed(controller, -1)).toHaveLength(10);
  });

  test.each([
    [1, '待支付'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '已完成'],
    [5, '已取消'],
    [6, '已删除'],
  ])('a library-shop order in state %i reads "%s"', (state, name) => {
    // The names are indexed by the state number itself, from 1 to 6, and can be read without
    // loading an order.
    expect(new MyorderController().zadStatusLib[state]).toBe(name);
  });
});

describe('one payment start per order', () => {
  // The type tells wx which shop the order belongs to. It has to match the payment under way, as
  // the two shops number their orders separately.
  test.each([
    ['of the application\'s shop', 9001, 'pmrd' as const, (controller: MyorderController) => controller.toPay(9001)],
    ['of the library shop', 7001, 'zad' as const, (controller: MyorderController) => controller.payForZadUnpay(7001)],
  ])('an order %s whose payment is under way starts none from its WeChat values', async (_name, orderId, type, pay) => {
    wechatWeb.installed = true;
    // WeChat does not answer while the test runs: the payment stays under way.
    wechatWeb.cashier = () => new Promise<number>(() => {});
    const controller = new MyorderController();
    await pay(controller);
    expect(wechatWeb.payRequests).toHaveLength(1);
    // Complete and readable values with another prepay id, so it is the hold on the order that
    // keeps the second cashier shut, not a parsing error.
    const values = JSON.stringify({ appid: 'wx0000demo0000000', partnerid: '1', prepayid: 'demo_pay_2', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1717200000', sign: 's' });
    await controller.wx(orderId, values, { type });
    expect(wechatWeb.payRequests).toHaveLength(1);
    // WeChat gives no answer in this test, so the hold ends through dispose; otherwise the order
    // could stay blocked for later tests.
    controller.dispose();
  });

  test('WeChat\'s failure is told as it is, without reading the order', async () => {
    wechatWeb.installed = true;
    // A code other than 0 and other than the cancellation's -2; both failures read "支付失败".
    wechatWeb.cashier = async () => -1;
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MyorderController();
    await controller.toPay(9001);
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    await requestsAnswered();
    // The pay request is the only one sent. The server's reading is asked for when WeChat reports
    // success, not when it reports a failure.
    expect(requests.mock.calls.map(([path]) => path)).toEqual(['order/topay']);
    expect(events).toEqual([]);
    controller.dispose();
  });
});
