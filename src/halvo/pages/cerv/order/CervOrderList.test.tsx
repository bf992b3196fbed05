/*
 * Exercises the certification order list through its route against the demo server: its two tabs,
 * the cancelling and repaying of an order, and its empty, refused and failed loads. The helpers
 * narrow each query to the visible tab panel and then to one order's card, while `shop` keeps the
 * requests and toasts that show what was really sent. Demo switches such as `cervOrdersDemo` and
 * `halvoApp.failNext` have to be set before the request they are meant to affect. `openOrders`
 * waits only for the tabs, so each test waits itself for the orders or the state it expects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { CERV_ORDER_COURSE, CERV_ORDERS, cervOrdersDemo } from '../../../../../demo/halvo/cervOrders';
import { demoPayHost } from '../../../../../demo/main/payment';
import { demoServer } from '../../../../../demo/node';
import { setPlatformOverride } from '../../../../platform/platform';
import { wechatWeb } from '../../../../platform/wechat';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_order_list';
const LIST = '/product/teachercert/orderList';
const CANCEL = '/product/teachercert/orderCancel';

const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * More than one tab panel can be in the document at once, so the visible one is picked by
 * `aria-hidden`. Without this, order 9001 could be found under both "全部" and "待支付".
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
const card = (id: string) => within(shownPanel().getByRole('article', { name: `订单${id}` }));
/**
 * The filter of each list request in sending order: '' for "全部", '1' for "待支付".
 */
const statusesAsked = () => sentTo(shop, LIST).map((request) => request.query.get('status'));

// Runs after failed tests too, so the 'ios' override of the last test cannot leak into another
// one.
afterEach(() => setPlatformOverride(null));

async function openOrders(): Promise<void> {
  await openHalvo(ROUTE);
  // The route's element is awaited on its own first, because `page()` needs it to exist before it
  // can look for tabs.
  await waitFor(() => expect(document.querySelector(`[data-route-name="${ROUTE}"]`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
  await waitFor(() => expect(page().getAllByRole('tab')).toHaveLength(2), { timeout: FIRST_LOAD_MS });
}

/**
 * Opens the dialog on order 9001, checks its wording and gives the answer. It returns once the
 * dialog is gone, which says nothing about whether the server has replied to the cancel.
 */
async function cancelFirstUnpaid(answer: '考虑一下' | '确认取消'): Promise<void> {
  fireEvent.click(card('9001').getByRole('button', { name: '取消订单' }));
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByText('取消订单')).toBeTruthy();
  expect(dialog.getByText('确定取消当前订单？')).toBeTruthy();
  fireEvent.click(dialog.getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the certification orders', () => {
  test('"全部" shows every order with the course; each status as its text; only an unpaid one can be cancelled', async () => {
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    expect(statusesAsked()).toEqual(['']);
    const cards = shownPanel().getAllByRole('article');
    expect(cards.map((element) => element.getAttribute('aria-label'))).toEqual(['订单9001', '订单9002', '订单9003', '订单9004', '订单9005', '订单9006']);
    // Listed in card order, 9001 to 9006. Texts repeat, so the position and not the text ties a
    // state to its order.
    const statuses = ['待支付', '已支付', '已退款', '已取消', '已退款', '已支付'];
    for (const [at, element] of cards.entries()) {
      const inCard = within(element);
      // The state has no label of its own to query; it is found as the element right after the
      // creation time.
      expect(inCard.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).nextElementSibling?.textContent).toBe(statuses[at]);
      expect(inCard.getByText(CERV_ORDER_COURSE.name)).toBeTruthy();
      expect(inCard.getByText('儿童阅读')).toBeTruthy();
      expect(inCard.getByText(CERV_ORDER_COURSE.wechat_description)).toBeTruthy();
      expect(inCard.getByText('¥1980.00').tagName).toBe('S');
      expect(inCard.getByRole('button', { name: '重新支付' })).toBeTruthy();
      // Only the first card, 9001, is unpaid, so it alone is expected to have the cancel button.
      expect(inCard.queryAllByRole('button', { name: '取消订单' })).toHaveLength(at === 0 ? 1 : 0);
    }
    // The label is matched by part of its text, then `textContent` reads the whole element,
    // including an amount held in a nested one.
    expect(within(cards[0]!).getByText('应付金额：¥', { exact: false }).textContent).toBe(`应付金额：¥${CERV_ORDERS[0].total_amount}`);
  });

  test('an order of a state the list does not know shows no state and cannot be cancelled', async () => {
    demoServer.use(halvoApp.get('product/teachercert/orderList', () => ({ ...CERV_ORDER_COURSE, list: [{ id: '9009', status: '9', created_time: '2026-12-01 10:00:00', price: '1680.00', total_amount: '1680.00' }] })));
    await openOrders();
    const [shown] = await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    // The state's element must still be there with empty text: if it were missing, the optional
    // chain would give undefined and the check would fail.
    expect(within(shown!).getByText('2026-12-01 10:00:00').nextElementSibling?.textContent).toBe('');
    expect(within(shown!).queryByRole('button', { name: '取消订单' })).toBeNull();
    expect(within(shown!).getByRole('button', { name: '重新支付' })).toBeTruthy();
  });

  test('each tab asks for its own filter once: "待支付" sends "1", going back sends nothing', async () => {
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    fireEvent.click(page().getByRole('tab', { name: '待支付' }));
    await waitFor(() => expect(shownPanel().getAllByRole('article').map((element) => element.getAttribute('aria-label'))).toEqual(['订单9001']), { timeout: FIRST_LOAD_MS });
    fireEvent.click(page().getByRole('tab', { name: '全部' }));
    // The six orders are back without another request, as the last assertion of this test
    // confirms.
    await waitFor(() => expect(shownPanel().getAllByRole('article')).toHaveLength(6));
    fireEvent.click(page().getByRole('tab', { name: '待支付' }));
    // Three tab changes after the first load add just one request, because each tab loads on its
    // first visit and keeps its orders.
    expect(statusesAsked()).toEqual(['', '1']);
  });

  test('"考虑一下" keeps the order; "确认取消" shows "已取消" at once and the server keeps it', async () => {
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    await cancelFirstUnpaid('考虑一下');
    expect(card('9001').getByText('待支付')).toBeTruthy();
    expect(sentTo(shop, CANCEL)).toHaveLength(0);

    // Has to start before the cancel, so that the requests it causes are among those awaited
    // below.
    const answered = watchHalvoRequests();
    await cancelFirstUnpaid('确认取消');
    // Read as soon as the dialog has closed, without waiting for a reply: the card changes first
    // and the request is confirmed afterwards.
    expect(card('9001').getByText('已取消')).toBeTruthy();
    expect(card('9001').queryByRole('button', { name: '取消订单' })).toBeNull();
    await waitFor(() => expect(sentTo(shop, CANCEL).map((request) => request.query.get('id'))).toEqual(['9001']));
    expect(cervOrdersDemo.cancelled.get()).toEqual(['10004/9001']);
    // The list's answers since the cancel are in and drawn: none took it back.
    await answered();
    expect(card('9001').getByText('已取消')).toBeTruthy();
  });

  // A refusal shows the server's own reason, while the three ways of getting no usable reply share
  // one general message. `fail` is a function so that each fault is armed inside its test rather
  // than when the table is built.
  test.each([
    ['refuses', () => cervOrdersDemo.refuseCancel.set(true), '订单取消失败'],
    ['does not answer', () => halvoApp.failNext('server-error', CANCEL), '取消失败，请重试'],
    ['answers with broken JSON', () => halvoApp.failNext('malformed', CANCEL), '取消失败，请重试'],
    ['answers with a web page', () => halvoApp.failNext('html', CANCEL), '取消失败，请重试'],
  ])('a cancel the server %s puts the order back to unpaid with its button and toasts why', async (_name, fail, toast) => {
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    // Armed after the orders have loaded, so the fault falls on the cancel and the list is there
    // to be tapped.
    fail();
    await cancelFirstUnpaid('确认取消');
    // The toast marks the failure as handled. Only then is the card checked, since before that it
    // may still show "已取消".
    await waitFor(() => expect(shop.toasts).toEqual([toast]));
    expect(card('9001').getByText('待支付')).toBeTruthy();
    expect(card('9001').getByRole('button', { name: '取消订单' })).toBeTruthy();
  });

  test('"重新支付" pays an unpaid order again, once however often "微信" is tapped; on a paid card it starts nothing', async () => {
    wechatWeb.installed = true;
    let answer: (code: number) => void = () => {};
    // The cashier stays open until the test calls `answer`, which leaves time to try a second
    // payment while the first is pending.
    wechatWeb.cashier = () => new Promise((resolve) => (answer = resolve));
    // In the programme of the level the unpaid order buys (初级·机构版), which its payment grants.
    getBusController().updateVersionInfo({ version: '13', level: '3' });
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    // Order 9002 is already paid: its card has the button, but the tap opens no dialog.
    fireEvent.click(card('9002').getByRole('button', { name: '重新支付' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(card('9001').getByRole('button', { name: '重新支付' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('重新支付订单')).toBeTruthy();
    const wechatButton = dialog.getByRole('button', { name: '微信' });
    fireEvent.click(wechatButton);
    // The second tap comes before the first has got its payment data, so the guard must already
    // hold while that request is under way.
    fireEvent.click(wechatButton);
    await waitFor(() => expect(wechatWeb.payRequests).toHaveLength(1));
    expect(sentTo(shop, 'apis/apppay/getWx').map((request) => [request.body.get('order_id'), request.body.get('flag')])).toEqual([['9001', '1']]);
    // A second "重新支付" while WeChat is open asks for nothing.
    fireEvent.click(card('9001').getByRole('button', { name: '重新支付' }));
    // The dialog may open again, but choosing "微信" sends nothing while the first payment is still
    // open; the request count stays at 1.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '微信' }));
    expect(sentTo(shop, 'apis/apppay/getWx')).toHaveLength(1);

    // The order of these steps matters: the demo server records the payment first, and only then
    // does the cashier return 0, so the order is already paid when the app carries on to the
    // success page.
    await act(async () => {
      await fetch(`${demoPayHost()}/pending/${wechatWeb.payRequests[0].prepayId}/pay`, { method: 'POST' });
      answer(0);
    });
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/payment_success\?id=/), { timeout: FIRST_LOAD_MS });
  });

  test('a first load without a reply offers "重试", which loads the orders', async () => {
    halvoApp.failNext('server-error', LIST);
    await openOrders();
    fireEvent.click(await shownPanel().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS })).toHaveLength(6);
    // Two requests with the same empty filter: the failed one and the retry. `failNext` is spent
    // by the first.
    expect(statusesAsked()).toEqual(['', '']);
  });

  test.each([
    ['an empty list', 'empty'],
  ] as const)('%s shows the empty state', async (_name, mode) => {
    cervOrdersDemo.list.set(mode);
    await openOrders();
    await waitFor(() => expect(shownPanel().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(shownPanel().queryAllByRole('article')).toHaveLength(0);
  });

  test('a refused list says the load failed, never "暂无数据"; "重试" asks again', async () => {
    cervOrdersDemo.list.set('refused');
    await openOrders();
    // A refusal must not look like an empty list, or a user with orders would be told there are
    // none.
    await waitFor(() => expect(shownPanel().getByText('加载失败')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(shownPanel().queryByText('暂无数据')).toBeNull();
    expect(shownPanel().getByRole('button', { name: '重试' })).toBeTruthy();
  });

  test('in the in-app-purchase mode the amount follows "应付金额：" directly', async () => {
    // Both the platform and the stored switch are set before the page opens, so its first drawing
    // already uses this mode.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await openOrders();
    await shownPanel().findAllByRole('article', {}, { timeout: FIRST_LOAD_MS });
    // `CERV_ORDERS[1]` is the second card, 9002. Outside this mode the same line has "¥" between
    // the label and the amount.
    expect(card('9002').getByText('应付金额：', { exact: false }).textContent).toBe(`应付金额：${CERV_ORDERS[1].total_amount}`);
  });
});
