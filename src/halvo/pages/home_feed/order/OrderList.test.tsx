/*
 * Checks the order list page against the demo server: the cards, the tabs, cancelling an order and
 * the way to its detail and back. The tests share one `shop`, which records requests, toasts and
 * route names. Most start with `openList`, which waits for the first card, and set up a failing or
 * slow cancel after that. Slow replies are held until the test releases them, so what happens
 * between tap and answer can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { heldReply } from '../../../../common/waits.testing';
import { HalvoOrderListController } from './HalvoOrderListController';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { orderStatusText } from './orderState';
import { orderCard } from './orderReplies';
import { holdDemoClock } from '../../../../../demo/common/demoClock';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';

// The open orders' time to pay is read from a clock that stands still meanwhile.
beforeEach(() => holdDemoClock());

/**
 * Tests below expect exact lists of toasts and requests, so these have to start empty for each of
 * them.
 */
const shop = setUpShopPages();

/** The requests to a route, written with or without its leading "/". */
const sentTo = (route: string) => shop.requests.filter((request) => request.route.replace(/^\/+/, '') === route);
/**
 * Fits the demo ids that follow this number pattern, such as 7301 for HV20261207301; the
 * certification orders are looked up by their own numbers. Role queries skip hidden elements, so a
 * copy of the card in a hidden tab is not a second match.
 */
const card = (orderId: string) => screen.getByRole('article', { name: `订单HV2026120${orderId}` });

/** Holds every cancel until `slow` lets go; the demo's own handler answers it then. */
function holdCancels(slow: ReturnType<typeof heldReply>): void {
  // This handler is asked before the demo's own. Returning nothing passes the request on, so it
  // can delay a reply without having to make one up.
  demoServer.use(
    http.post(/index\.php/, async ({ request }) => {
      // The route is in the query and not in the path, so other calls to the same address are let
      // through at once.
      if (new URL(request.url).searchParams.get('route')?.replace(/^\/+/, '') !== 'apis/apporder/cancelOrder') return undefined;
      await slow.hold();
      return undefined;
    }),
  );
}

async function openList(): Promise<void> {
  await openHalvo('/halvo_order_list');
  // The card of 7301 is the sign that the first tab has loaded; the tests rely on it being there.
  await screen.findByRole('article', { name: '订单HV20261207301' }, { timeout: FIRST_LOAD_MS });
}

describe('the order list', () => {
  // An unlisted code such as '2' reads as an empty text and does not throw.
  test.each([
    ['0', '待支付'],
    ['1', '待支付'],
    ['3', '已发货'],
    ['5', '已完成'],
    ['7', '已取消'],
    ['15', '已付款'],
    ['2', ''],
  ])('status "%s" reads "%s"; a number matches nothing', (status, shown) => {
    expect(orderStatusText(status)).toBe(shown);
    // `orderCard` keeps the code's type, so the number 15 does not match '15' and the text is
    // empty.
    expect(orderStatusText(orderCard({ order_status_id: Number(status) }).order_status_id)).toBe('');
  });

  test('cards: buttons only for an open order, no lessons tag for "0", the total line', async () => {
    await openList();
    expect(within(card('7301')).getByText('待支付')).toBeTruthy();
    expect(within(card('7301')).getByRole('button', { name: '取消订单' })).toBeTruthy();
    expect(within(card('7301')).getByRole('button', { name: '去支付' })).toBeTruthy();
    // The order holds a course and books, yet there is one tag: the goods with "0" lessons must
    // not show "共0讲".
    expect(within(card('7301')).getAllByText(/^共\d+讲$/).map((tag) => tag.textContent)).toEqual(['共12讲']);
    // 7303 reads as open too but has no buttons: the card offers them for code '1' alone, while
    // the same text also stands for '0'.
    expect(within(card('7303')).getByText('待支付')).toBeTruthy();
    expect(within(card('7303')).queryByRole('button', { name: '取消订单' })).toBeNull();
    // A card reads its status code alone: the shipped book is paid; its detail tells its delivery.
    expect(within(card('7302')).getByText('已付款')).toBeTruthy();
    // 99 × 1 + 78 × 2 and the books' postage: the total is what the order costs.
    expect(card('7301').textContent).toContain('共3件商品，合计 ¥263.00');
  });

  test('"取消订单" → "确定" removes the card and sends the cancel; tabs load once and are kept', async () => {
    await openList();
    fireEvent.click(within(card('7301')).getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The card goes after the server's yes, not on the tap, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('article', { name: '订单HV20261207301' })).toBeNull());
    await waitFor(() => expect(sentTo('apis/apporder/cancelOrder').map((request) => request.body.get('order_id'))).toEqual(['7301']));

    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    const receiving = await screen.findByRole('tabpanel', { name: '待收货' });
    await within(receiving).findByRole('article', { name: '订单HV20261207302' });
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    // The status sent is the tab's place in the row: 0 for "全部", 3 for "待收货". Going back to both
    // tabs adds no request, and neither does the cancel.
    expect(sentTo('apis/apporder/orderList').map((request) => request.query.get('status'))).toEqual(['0', '3']);
  });

  // The failures are set up by functions called after the list has loaded. A refusal brings its
  // own words; a missing reply has none, so the general text appears.
  test.each([
    ['refuses', () => demoServer.use(halvoApp.post('apis/apporder/cancelOrder', () => halvoApp.fail('订单不可取消'))), '订单不可取消'],
    ['does not answer', () => halvoApp.failNext('server-error', 'apis/apporder/cancelOrder'), '取消失败，请重试'],
  ])('a cancel the server %s keeps the card and toasts why', async (_name, fail, toast) => {
    await openList();
    fail();
    fireEvent.click(within(card('7301')).getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.toasts).toEqual([toast]));
    // The card must also keep its button, so the user can try again.
    expect(within(card('7301')).getByRole('button', { name: '取消订单' })).toBeTruthy();
  });

  test("李老师's certification orders: each card names the level it was placed for and reads its status code; the detail tells a paid course done", async () => {
    await openList();
    // The columns are order id, level, status on the card and status on the detail. They differ
    // for the paid courses: the card knows just the code, while the detail also knows that nothing
    // is to be delivered.
    const orders = [
      ['9002', '中级', '已付款', '已完成'],
      ['9003', '初级·机构版', '已取消', '已取消'],
      ['9004', '初级·机构版', '已取消', '已取消'],
      ['9005', '初级·学校版', '已取消', '已取消'],
      ['9006', '初级·学校版', '已付款', '已完成'],
    ];
    for (const [id, level, onCard] of orders) {
      const order = within(screen.getByRole('article', { name: `订单HV${id}` }));
      // The id is passed as the message, so a failure in the loop names its order.
      expect(order.getByText(`儿童阅读师资能力认证课程（${level}）`), id).toBeTruthy();
      // A refunded course is closed, as a cancelled one.
      expect(order.getByText(onCard), id).toBeTruthy();
    }
    // A paid course has nothing to send: its detail reads it done.
    for (const [id, level, , state] of orders.filter(([id]) => id === '9002' || id === '9003')) {
      // The tap lands on the text of the order number and bubbles up to the card, which opens the
      // detail.
      fireEvent.click(within(screen.getByRole('article', { name: `订单HV${id}` })).getByText(`订单编号: HV${id}`));
      const detail = within(await waitFor(() => document.querySelector<HTMLElement>(`[data-route-name="/halvo_order_detail?oid=${id}"]`)!));
      expect(await detail.findByText(`儿童阅读师资能力认证课程（${level}）`, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
      expect(detail.getByText(state)).toBeTruthy();
      fireEvent.click(detail.getAllByRole('button', { name: '返回' })[0]!);
      // The next round looks for its card in the list, so the detail has to be closed first.
      await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_list'));
    }
  });

  test('"取消订单" → "确定" tapped again under a slow reply sends one cancel: the card goes and no refusal shows', async () => {
    await openList();
    // The cancel is held until `release`, so both rounds of taps fall into the time before its
    // answer.
    const slow = heldReply();
    holdCancels(slow);
    const cancel = within(card('7301')).getByRole('button', { name: '取消订单' });
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(cancel);
      // The first round must find the dialog and waits for it. In the second the tap may open
      // none, and then there is nothing to confirm.
      const confirm = screen.queryByRole('button', { name: '确定' }) ?? (round === 0 ? await screen.findByRole('button', { name: '确定' }) : null);
      if (confirm) fireEvent.click(confirm);
      // Waits until the held request has reached the server; in the second round this has already
      // happened.
      await act(() => slow.reached);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(cancel.getAttribute('aria-busy')).toBe('true');
    await act(async () => slow.release());
    await waitFor(() => expect(screen.queryByRole('article', { name: '订单HV20261207301' })).toBeNull());
    expect(sentTo('apis/apporder/cancelOrder')).toHaveLength(1);
    // A second cancel of an order already cancelled could be refused, and that refusal would show
    // up here as a toast.
    expect(shop.toasts).toEqual([]);
  });

  test('a cancel asked again while the order\'s cancel is on its way shares its outcome and sends nothing', async () => {
    await openList();
    const slow = heldReply();
    holdCancels(slow);
    const orders = new HalvoOrderListController();
    // Both calls are made before any reply, so the second finds the first still on its way.
    const first = orders.cancelOrder('7301');
    const again = orders.cancelOrder('7301');
    await act(async () => {
      // Releasing after the request has arrived makes sure the shared wait really took place.
      await slow.reached;
      slow.release();
    });
    // The second caller gets the full outcome and not an empty or refused one, while the server
    // sees one request.
    expect(await Promise.all([first, again])).toEqual([{ done: true }, { done: true }]);
    expect(sentTo('apis/apporder/cancelOrder')).toHaveLength(1);
  });

  test('a card opens its detail; back leaves the list as it was, a cancel there removes exactly that card', async () => {
    await openList();
    // A function and not a constant, because the detail is opened twice and the second page is a
    // new element.
    const detail = () => within(document.querySelector<HTMLElement>('[data-route-name="/halvo_order_detail?oid=7301"]')!);
    fireEvent.click(within(card('7301')).getByText('订单编号: HV20261207301'));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_detail?oid=7301'));
    // The sentence is broken up by the bold hours and minutes, so it is matched by its beginning
    // and not as a whole.
    await detail().findByText('请在', { exact: false }, { timeout: FIRST_LOAD_MS });
    fireEvent.click(detail().getAllByRole('button', { name: '返回' })[0]!);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_list'));
    // Going back closes the detail without an id, so the list must keep the card.
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toContain('订单HV20261207301');

    fireEvent.click(within(card('7301')).getByText('订单编号: HV20261207301'));
    fireEvent.click(await detail().findByRole('button', { name: '取消订单' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_list'));
    // The list does not reload for this: it removes the card whose id the detail closed with, and
    // its neighbour 7302 stays.
    await waitFor(() => expect(screen.queryByRole('article', { name: '订单HV20261207301' })).toBeNull());
    expect(card('7302')).toBeTruthy();
  });
});
