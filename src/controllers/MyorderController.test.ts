/*
 * Drives a real MyorderController against the demo server and checks what a user would notice: the
 * lists, the toasts, the payment events and the view state. Before each test a demo account signs
 * in, a spy on UiDialog.showToast fills toasts, and two event-bus listeners fill events, so a test
 * only compares arrays. WeChat and Alipay are played by wechatWeb and alipayWeb, whose cashier
 * function supplies the platform's answer. A payment that should succeed is first posted to the
 * demo pay host, because the controller believes the server's reading of the order and not the
 * platform's answer alone.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainFail } from '../../demo/main/api';
import { demoOrderSwitches } from '../../demo/main/orders';
import { demoServer } from '../../demo/node';
import { demoZadPayTypes } from '../../demo/zad/orders';
import { eventBus } from '../common/eventBus';
import { OrderEvent, ZadOrderEvent } from '../common/events';
import { HttpApi } from '../common/HttpApi';
import { alipayWeb } from '../platform/alipay';
import { setPlatformOverride } from '../platform/platform';
import { wechatWeb } from '../platform/wechat';
import { ViewState } from '../providers';
import { UiDialog } from '../ui/UiDialog';
import { SpUtil } from '../utils/SpUtil';
import { MyorderController } from './MyorderController';

const MOTHER = DEMO_ACCOUNTS[1];
let toasts: string[] = [];
let events: string[] = [];
/**
 * Shared by both hooks: beforeEach adds the listeners and afterEach empties the array in place.
 */
const subscriptions: { cancel(): void }[] = [];

beforeEach(async () => {
  await signInDemoUser(MOTHER);
  toasts = [];
  events = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each event is stored as a word and its order number, so "order 9001" and "zad 7001" also show
  // which of the two event types was fired.
  subscriptions.push(
    eventBus.on(OrderEvent).listen((event) => events.push(`order ${event.orderId}`)),
    eventBus.on(ZadOrderEvent).listen((event) => events.push(`zad ${event.orderId}`)),
  );
  // Both platform objects outlive a test with their installed flag, cashier and recorded requests.
  // Several tests compare the whole list of requests, and one relies on WeChat not being
  // installed, so each test has to start from the reset state.
  wechatWeb.reset();
  alipayWeb.reset();
});

afterEach(() => {
  // splice(0) hands over the listeners and empties the array in one step, so the next cleanup does
  // not cancel them again and no event of one test lands in another.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  wechatWeb.reset();
  alipayWeb.reset();
  vi.useRealTimers();
});

/**
 * The lists are keyed by the status as text, so -1 is looked up under "-1". A status that was
 * never loaded gives undefined, which differs from the empty list of a running refresh.
 */
const listed = (controller: MyorderController, status: number) => controller.orderLists[String(status)]?.map((order) => order.order_id);

describe('the lists', () => {
  test('the first load asks for all orders only; ten orders leave more, the short second page ends it', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    // Comparing the whole list of calls proves both that the status was -1 and that exactly one
    // request went out.
    expect(requests.mock.calls.map((call) => (call[2]?.data as Record<string, unknown>).status)).toEqual([-1]);
    expect(listed(controller, -1)).toHaveLength(10);
    expect(controller.finishMap[-1]).toBe(false);
    expect(controller.viewState).toBe(ViewState.idle);
    // Page 2 adds two orders to the ten held, 10 + 2 = 12. A page shorter than ten is the only
    // sign that the list has ended.
    await controller.loadData(-1);
    expect(listed(controller, -1)).toHaveLength(12);
    expect(controller.finishMap[-1]).toBe(true);
    expect(controller.pageMap[-1]).toBe(2);
  });

  test('a loaded status shows again without a request, and its counter follows the pages held', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    await controller.loadData(-1);
    controller.changePmoType(10);
    // The status change is not awaited, so the list is polled until its two orders have arrived.
    await vi.waitFor(() => expect(listed(controller, 10)).toEqual([9001, 9002]));
    // The spy starts only after both statuses are loaded, so that its first recorded call is the
    // load-more further down. It passes the calls on to the real method.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    controller.changePmoType(-1);
    expect(requests).not.toHaveBeenCalled();
    expect(controller.pageMap[-1]).toBe(2);
    // Load-more asks for page 3, not page 2 again: no order is listed twice.
    await controller.loadData(-1);
    // The page number travels as text, hence '3' and not 3.
    expect((requests.mock.calls[0][2]?.data as Record<string, unknown>).page).toBe('3');
    // Had page 2 been fetched again, its orders would stand in the list twice and the set would be
    // smaller than the list.
    expect(new Set(listed(controller, -1)).size).toBe(listed(controller, -1)?.length);
  });

  test('a refresh empties the list at once and keeps the view state', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.viewState));
    // Left without await on purpose: the next check has to see the list between the sending of the
    // request and its reply.
    const refresh = controller.initPmoOrderData({ status: -1, pageNum: 1, isFresh: true });
    expect(listed(controller, -1)).toEqual([]);
    await refresh;
    expect(listed(controller, -1)).toHaveLength(10);
    // The set folds repeated notifications together. A passing busy state would add a second
    // member, and a refresh that told its listeners nothing would leave the set empty, so both
    // would fail here.
    expect(new Set(states)).toEqual(new Set([ViewState.idle]));
  });

  test('a failed load-more steps the page back, so the next one asks for the same page', async () => {
    const controller = new MyorderController();
    await controller.initPmoOrderData();
    // Makes the request for page 2 fail. If the counter stayed at 2 after that, the retry would
    // ask for page 3 and the last two orders would never show.
    demoOrderSwitches.set({ failPage2: true, failCancel: false });
    await controller.loadData(-1);
    expect(controller.pageMap[-1]).toBe(1);
    expect(listed(controller, -1)).toHaveLength(10);
    expect(controller.viewState).toBe(ViewState.idle);
    demoOrderSwitches.set({ failPage2: false, failCancel: false });
    await controller.loadData(-1);
    expect(listed(controller, -1)).toHaveLength(12);
  });

  test('of two overlapping loads of one status the newest reply wins', async () => {
    let first = true;
    demoServer.use(
      http.get(/my\/orderlistyz/, async ({ request }) => {
        // The first request is held for 50 ms while the second is answered at once, so the replies
        // arrive in reverse order. Order 1 comes last and must not replace order 2.
        if (first) {
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 50));
          return HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ order_id: 1 }] } });
        }
        void request;
        return HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ order_id: 2 }] } });
      }),
    );
    const controller = new MyorderController();
    const older = controller.initPmoOrderData({ status: 10 });
    const newer = controller.initPmoOrderData({ status: 10, isFresh: true });
    await Promise.all([older, newer]);
    expect(listed(controller, 10)).toEqual([2]);
  });

  test('review mode keeps prices as texts', async () => {
    // The mode needs the iOS platform together with the stored flag. The override is taken back in
    // the finally block, so a failing expectation does not leave the following tests on iOS.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    try {
      demoServer.use(
        http.get(/my\/orderlistyz/, () =>
          HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ order_id: 1, total_amount: 12.5, goods_list: [{ price: 12.5 }] }] } }),
        ),
      );
      const controller = new MyorderController();
      await controller.initPmoOrderData();
      const order = controller.orderLists['-1'][0];
      // The server sends the number 12.5. It has to become the text "12.5" in the order's total as
      // well as in the nested goods line.
      expect(order.total_amount).toBe('12.5');
      expect((order.goods_list as Record<string, unknown>[])[0].price).toBe('12.5');
    } finally {
      setPlatformOverride(null);
    }
  });
});

describe('payment', () => {
  // errCode is what the WeChat cashier returns, and paidOnServer says whether the demo server was
  // told of the payment. The event follows only when both agree: with errCode 0 and an unpaid
  // order the toast is 支付未完成 and no event is fired.
  test.each([
    { name: 'paid, and the server reads it paid', errCode: 0, paidOnServer: true, toast: '支付成功', event: ['order 9001'] },
    { name: 'cancelled in WeChat', errCode: -2, paidOnServer: false, toast: '支付失败', event: [] },
    { name: 'reported paid while the server still reads it unpaid', errCode: 0, paidOnServer: false, toast: '支付未完成', event: [] },
  ])('WeChat Pay: $name', async ({ errCode, paidOnServer, toast, event }) => {
    wechatWeb.installed = true;
    wechatWeb.cashier = async (request) => {
      // The payment is posted before the cashier answers, because the controller reads the order
      // only after that answer and must then find it paid.
      if (paidOnServer) {
        const id = request.prepayId;
        const { demoPayHost } = await import('../../demo/main/payment');
        await fetch(`${demoPayHost()}/pending/${id}/pay`, { method: 'POST' });
      }
      return errCode;
    };
    const controller = new MyorderController();
    await controller.toPay(9001);
    // The demo server makes up the prepay id, so only its beginning is fixed. The time stamp is
    // compared as a number; the text "1717200000" would fail.
    expect(wechatWeb.payRequests[0]).toMatchObject({ appId: 'wx0000demo0000000', prepayId: expect.stringMatching(/^demo_pay_/), timeStamp: 1717200000 });
    expect(Number.isInteger(wechatWeb.payRequests[0].timeStamp)).toBe(true);
    // toPay may end before WeChat's answer has been worked through, so the toast is polled for.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    // The event follows one second after the result.
    expect(events).toEqual([]);
    // This waits in real time, with 100 ms to spare beyond the second after which the event is
    // due.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(events).toEqual(event);
    controller.dispose();
  });

  test('a double press asks once and opens one cashier; its answer is heard once, then the order can be paid again', async () => {
    wechatWeb.installed = true;
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const topays = () => requests.mock.calls.filter((call) => call[0] === 'order/topay').length;
    const controller = new MyorderController();
    // Both calls start before either has a reply, so a guard set only after the server's answer
    // would let two requests out.
    await Promise.all([controller.toPay(9001), controller.toPay(9001)]);
    expect(topays()).toBe(1);
    expect(wechatWeb.payRequests).toHaveLength(1);
    // Still waiting for WeChat: another press adds nothing.
    await controller.toPay(9001);
    expect(topays()).toBe(1);
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    // The first answer ended the listener, so the same answer again finds nobody who could show
    // the toast a second time.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    expect(toasts).toEqual(['支付失败']);
    await controller.toPay(9001);
    expect(topays()).toBe(2);
    expect(wechatWeb.payRequests).toHaveLength(2);
    controller.dispose();
  });

  test('an Alipay payment holds its order until Alipay answers, on the order list and the detail alike', async () => {
    let answer: (result: { resultStatus: string; memo: string; result: string }) => void = () => {};
    // The promise stays open until the test calls answer, like a user who has not yet decided in
    // the Alipay window.
    alipayWeb.cashier = () => new Promise((resolve) => (answer = resolve));
    const list = new MyorderController();
    const detail = new MyorderController();
    const first = list.toPay(9002);
    await vi.waitFor(() => expect(alipayWeb.orderStrings).toHaveLength(1));
    // This call returns at once without a second cashier although it comes from another
    // view-model. The hold on an order therefore has to be shared between instances; a field of
    // one controller would not do.
    await detail.toPay(9002);
    expect(alipayWeb.orderStrings).toHaveLength(1);
    answer({ resultStatus: '6001', memo: '', result: '' });
    await first;
    expect(toasts).toEqual(['支付未完成']);
    const again = detail.toPay(9002);
    await vi.waitFor(() => expect(alipayWeb.orderStrings).toHaveLength(2));
    answer({ resultStatus: '6001', memo: '', result: '' });
    await again;
  });

  // A toast of null marks the case in which toPay rejects instead of showing a message. Either way
  // the start must release the order and drop its listener.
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
    // If the failed start had left its listener behind, this answer would add 支付失败 to the toasts.
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    if (toast === null) await expect(controller.toPay(9001)).rejects.toThrow();
    else await controller.toPay(9001);
    expect(requests.mock.calls.filter((call) => call[0] === 'order/topay')).toHaveLength(2);
    expect(wechatWeb.payRequests).toEqual([]);
  });

  test('a closed page leaves no payment listener, and another page can pay the order', async () => {
    wechatWeb.installed = true;
    const controller = new MyorderController();
    await controller.payForZadUnpay(7001);
    expect(wechatWeb.payRequests).toHaveLength(1);
    // Disposing has to do two things: end the listener, so the late answer is not heard, and
    // release order 7001, so the next view-model can open a second cashier.
    controller.dispose();
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    // Gives a listener that wrongly survived the time to show its toast before the array is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts).toEqual([]);
    const next = new MyorderController();
    await next.payForZadUnpay(7001);
    expect(wechatWeb.payRequests).toHaveLength(2);
    next.dispose();
  });

  test.each([
    { name: '"9000" with the order paid', answer: { resultStatus: '9000', memo: '', result: '' }, pay: true, toast: '支付完成', event: ['order 9002'] },
    { name: '"9000" while the server still reads unpaid', answer: { resultStatus: '9000', memo: '', result: '' }, pay: false, toast: '支付未完成', event: [] },
    { name: '"6001" with a memo', answer: { resultStatus: '6001', memo: '用户中途取消', result: '' }, pay: false, toast: '用户中途取消', event: [] },
    { name: '"6001" without a memo', answer: { resultStatus: '6001', memo: '', result: '' }, pay: false, toast: '支付未完成', event: [] },
  ])('Alipay: $name', async ({ answer, pay, toast, event }) => {
    alipayWeb.cashier = async (orderString) => {
      if (pay) {
        // The order string is a query string whose biz_content is JSON. Its out_trade_no is the
        // number by which the demo pay host knows the pending payment.
        const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as { out_trade_no: string };
        const { demoPayHost } = await import('../../demo/main/payment');
        await fetch(`${demoPayHost()}/pending/${content.out_trade_no}/pay`, { method: 'POST' });
      }
      return answer;
    };
    const controller = new MyorderController();
    await controller.toPay(9002);
    expect(toasts).toEqual([toast]);
    // The event is delivered a turn after toPay has ended, so a timer of zero length is enough
    // here, where the WeChat case waits a full second.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(event);
  });

  test('a browser without WeChat is refused before any payment listener answers; Alipay answers "4000"', async () => {
    const controller = new MyorderController();
    // WeChat was left uninstalled by the reset. The rejection brings no toast of its own, so the
    // single one expected below belongs to Alipay.
    await expect(controller.toPay(9001)).rejects.toThrow(/not installed/);
    await controller.toPay(9002);
    expect(toasts).toEqual(['支付未完成']);
    controller.dispose();
  });

  test('"is_apple" and the library pay type 2 start nothing', async () => {
    const controller = new MyorderController();
    await controller.toPay(9012);
    demoZadPayTypes.set({ '7001': 2 });
    await controller.payForZadUnpay(7001);
    // Both calls end quietly: neither rejects, opens a cashier or shows a message.
    expect(wechatWeb.payRequests).toEqual([]);
    expect(alipayWeb.orderStrings).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a refused pay request shows the server message', async () => {
    const controller = new MyorderController();
    await controller.toPay(9005);
    expect(toasts).toEqual(['订单状态已变更，请刷新']);
  });

  test('a library-shop payment through Alipay fires the library event once the server reads it paid', async () => {
    // Pay type 3 sends this library order through Alipay. Its success must be told as a library
    // event, "zad 7001", and not as an "order" event.
    demoZadPayTypes.set({ '7001': 3 });
    alipayWeb.cashier = async (orderString) => {
      const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as { out_trade_no: string };
      const { demoPayHost } = await import('../../demo/main/payment');
      await fetch(`${demoPayHost()}/pending/${content.out_trade_no}/pay`, { method: 'POST' });
      return { resultStatus: '9000', memo: '', result: '' };
    };
    const controller = new MyorderController();
    await controller.payForZadUnpay(7001);
    expect(toasts).toEqual(['支付完成']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['zad 7001']);
  });
});

describe('the details and the library-shop actions', () => {
  test('the library-shop detail loads; a failed first load is an error, cancel and receipt change the state', async () => {
    const controller = new MyorderController();
    await controller.initZadOrderDetail(9999);
    expect(controller.viewState).toBe(ViewState.error);
    await controller.initZadOrderDetail(7003);
    expect(controller.zadOrderDetail?.order_status).toBe(3);
    // The receipt is followed by a fresh load, so the step from status 3 to 4 is read back from
    // the server and is not just a change made on the page.
    expect(await controller.receiveZadOrder(7003)).toBe(true);
    await controller.initZadOrderDetail(7003);
    expect(controller.zadOrderDetail?.order_status).toBe(4);
    expect(await controller.cancelZadOrder(7001)).toBe(true);
  });

  test('the main-shop detail loads; an unknown order, or a reply that is no record, is the error state', async () => {
    const controller = new MyorderController();
    await controller.initOrderDetail(9006);
    expect(controller.viewState).toBe(ViewState.idle);
    expect((controller.orderDetail?.order_info as Record<string, unknown>).order_id).toBe(9006);
    await controller.initOrderDetail(1);
    expect(controller.viewState).toBe(ViewState.error);
    // The data is a list around a record that would itself be readable. It has to count as a
    // failure and must not be unpacked.
    demoServer.use(http.get(/my\/orderInfoSec/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: [{ order_info: { order_id: 9001 } }] })));
    await controller.initOrderDetail(9001);
    expect(controller.viewState).toBe(ViewState.error);
    // Neither failed load replaces the detail, so the last good one, order 9006, is still held
    // beside the error state.
    expect((controller.orderDetail?.order_info as Record<string, unknown>).order_id).toBe(9006);
  });

  test('of two overlapping detail loads the later one shows, also when the earlier one fails last', async () => {
    const controller = new MyorderController();
    const held: Array<() => void> = [];
    // Taken before the spy is set, or the replacement would call itself. It is bound because it is
    // later called as a plain function.
    const real = HttpApi.requestPmo.bind(HttpApi);
    // Each request is parked as a function and really sent only when the test calls it, which lets
    // the test choose the order of the replies.
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((...args: Parameters<typeof HttpApi.requestPmo>) =>
      new Promise((resolve, reject) => held.push(() => void real(...args).then(resolve, reject)))) as never);
    const older = controller.initOrderDetail(9006);
    const failing = controller.initOrderDetail(1);
    const newer = controller.initOrderDetail(9002);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // The newest load is answered first. After it order 9006 succeeds and order 1 fails, and
    // neither may touch the detail of 9002 or turn the idle state into an error.
    held[2]();
    await newer;
    held[0]();
    held[1]();
    await Promise.all([older, failing]);
    expect((controller.orderDetail?.order_info as Record<string, unknown>).order_id).toBe(9002);
    expect(controller.viewState).toBe(ViewState.idle);
  });

  test('a refused main-shop cancellation ends with an error', async () => {
    const controller = new MyorderController();
    // A refusal rejects and does not resolve to false, so whoever calls cancelOrder has to catch
    // it.
    await expect(controller.cancelOrder(9002)).rejects.toThrow();
    expect(await controller.cancelOrder(9001)).toBe(true);
  });
});
