/*
 * Opens the order detail page on demo orders and checks what it shows, what it sends and where it
 * leads. The first table checks the status text and the choice of bottom bar as plain functions,
 * without a page. The page tests share one `shop`, whose requests, toasts and route names are the
 * evidence. A page test waits for the loaded text first, then taps, then waits for the request,
 * toast or route that follows. Replies that fail or refuse are set up inside the test that needs
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { alipayWeb } from '../../../../platform/alipay';
import { clipboard } from '../../../../platform/clipboard';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages, whenClosed } from '../../shopPages.testing';
import { HalvoOrderListController } from './HalvoOrderListController';
import { payBtnSel } from './OrderDetail';
import { orderDetail } from './orderReplies';
import { orderStateText } from './orderState';
import { holdDemoClock } from '../../../../../demo/common/demoClock';
import { HALVO_FIXED_ORDERS } from '../../../../../demo/halvo/orders';

// The open orders' time to pay is read from a clock that stands still meanwhile.
beforeEach(() => holdDemoClock());

/**
 * Several tests compare the whole list of toasts or requests, so they count on these being empty
 * when a test starts.
 */
const shop = setUpShopPages();

/**
 * Leading slashes are cut before comparing, so "/apis/x" and "apis/x" count as the same route.
 */
const sentTo = (route: string) => shop.requests.filter((request) => request.route.replace(/^\/+/, '') === route);
/**
 * The selector holds the full route name with its `oid`, which keeps two open details apart. The
 * page must be mounted by then, since `within` needs a real element.
 */
const detailPage = (oid: string) => within(document.querySelector<HTMLElement>(`[data-route-name="/halvo_order_detail?oid=${oid}"]`)!);

/** Opens the detail of `oid` and waits for its first text; answers the page and its closing. */
async function openDetail(oid: string, shown: string | RegExp) {
  // `closed` is passed on inside an object and not awaited here; a test that closes the page waits
  // for it later.
  const { closed } = await openHalvo(`/halvo_order_detail?oid=${oid}`);
  // This looks in the whole document and fails on two matches, so `shown` must be a text that
  // appears once when the page has loaded.
  await screen.findByText(shown, undefined, { timeout: FIRST_LOAD_MS });
  return { page: detailPage(oid), closed };
}

/** The label and value of each row of a section of the page. */
const rowsOf = (section: HTMLElement) => Array.from(section.children).map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('what the status of an order shows', () => {
  // `if_entity` and `deliver_status` may come as number or string and read the same, while the
  // status code must be a string: '15' with both set to 1 waits for receipt, but the number 15
  // gives an empty text and no bar.
  test.each([
    [{ order_status_id: '0' }, '待支付', 'unpaid'],
    [{ order_status_id: '1' }, '待支付', 'unpaid'],
    [{ order_status_id: '3', if_entity: 1, deliver_status: 1 }, '已发货', null],
    [{ order_status_id: '5' }, '已完成', null],
    [{ order_status_id: '7' }, '已取消', null],
    [{ order_status_id: '15', if_entity: 1, deliver_status: 1 }, '待收货', 'hasSend'],
    [{ order_status_id: '15', if_entity: '1', deliver_status: '1' }, '待收货', 'hasSend'],
    [{ order_status_id: '15', if_entity: 1, deliver_status: '2' }, '已完成', null],
    [{ order_status_id: '15', if_entity: 1, deliver_status: 0 }, '已付款', null],
    [{ order_status_id: '15', if_entity: 0, deliver_status: 1 }, '已完成', null],
    // A record that does not say whether it holds goods (a card of a list without them) reads as its code.
    [{ order_status_id: '15' }, '已付款', null],
    [{ order_status_id: 15, if_entity: 1, deliver_status: 1 }, '', null],
    [{ order_status_id: '2' }, '', null],
  ])('%o reads "%s" with the bar %s', (order, text, bar) => {
    // Text and bar are worked out by separate functions from the same record, so a change to one
    // has to be checked against the other.
    expect(orderStateText(orderDetail(order))).toBe(text);
    expect(payBtnSel(orderDetail(order))).toBe(bar);
  });
});

describe('the order detail', () => {
  test('a shipped book: status, waybill copy, address, invoice rows and amounts; "确认收货" → "确认" opens a fresh list', async () => {
    const copied: string[] = [];
    vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
    const { page } = await openDetail('7302', '待收货');

    // The button's name carries courier and number, but the copied text below must be the number
    // alone.
    fireEvent.click(page.getByRole('button', { name: '顺丰速运:SF1402876543210 | 单击复制单号' }));
    await waitFor(() => expect(shop.toasts).toEqual(['已复制到剪切板']));
    expect(copied).toEqual(['SF1402876543210']);

    const address = page.getByRole('region', { name: '收货地址' });
    // `textContent` keeps the five spaces between name and telephone; a text query would fold them
    // into one.
    expect(address.textContent).toContain('李老师     13800000004');
    expect(address.textContent).toContain('天津市天津城区和平区南京路100号');
    // Comparing the full list fixes the order of the rows too, with the invoice rows first.
    expect(rowsOf(page.getByRole('region', { name: '订单信息' }))).toEqual([
      ['发票抬头:', '天津市和平区实验小学'],
      ['公司税号:', '12120000401234567X'],
      ['收票邮箱:', 'li.teacher@example.com'],
      ['订单编号:', 'HV20261207302'],
      ['下单时间:', HALVO_FIXED_ORDERS[1].detail.date_added],
      ['付款时间:', HALVO_FIXED_ORDERS[1].detail.date_modified],
      ['订单类型:', '普通订单'],
      ['买家留言', '请工作日送到学校门卫室'],
    ]);
    // 156.00 for the goods plus 8.00 postage less the 5.00 coupon gives the 159.00 paid. The
    // coupon is shown without a sign.
    expect(rowsOf(page.getByRole('region', { name: '订单金额' }))).toEqual([
      // Two books at 78.00.
      ['商品合计', '¥156.00'],
      ['运费', '¥8.00'],
      ['优惠券', '¥5.00'],
      ['实付款', '¥159.00'],
    ]);
    expect(page.queryByRole('button', { name: '去支付' })).toBeNull();

    // The first round backs out of the dialog: it must go away and leave the detail on top.
    fireEvent.click(page.getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('确认收到货了吗?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认收到货了吗?')).toBeNull());
    expect(shop.names().at(-1)).toBe('/halvo_order_detail?oid=7302');

    fireEvent.click(page.getByRole('button', { name: '确认收货' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The list takes the detail's place instead of opening above it, so the detail's name must be
    // gone as well.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_list'));
    expect(shop.names()).not.toContain('/halvo_order_detail?oid=7302');
    // The page moves on without waiting for the receipt's reply, hence the separate wait for the
    // request.
    await waitFor(() => expect(sentTo('apis/apporder/confirmreceipt').map((request) => request.body.get('order_id'))).toEqual(['7302']));
    const list = within(document.querySelector<HTMLElement>('[data-route-name="/halvo_order_list"]')!);
    // This tab has not been shown yet, so the tap loads it and the order should now be among the
    // completed ones.
    fireEvent.click(await list.findByRole('tab', { name: '已完成' }, { timeout: FIRST_LOAD_MS }));
    expect(await within(list.getByRole('tabpanel', { name: '已完成' })).findByRole('article', { name: '订单HV20261207302' })).toBeTruthy();
  });

  // 3725 s is 1 h 2 min 5 s; the page shows "1" and "02" and drops the seconds.
  test('an open order: the time to pay from 3725 s, no empty rows; "取消订单" → "确定" closes it with its id', async () => {
    const { page, closed } = await openDetail('7301', '待支付');
    const status = page.getByRole('region', { name: '订单状态' });
    expect(status.textContent).toContain('请在1时02分内完成支付，超时将自动取消订单');
    // Labels are enough here: an order without invoice, payment time or message must have no rows
    // for them.
    const labels = rowsOf(page.getByRole('region', { name: '订单信息' })).map(([label]) => label);
    expect(labels).toEqual(['订单编号:', '下单时间:', '订单类型:']);

    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认取消订单?')).toBeNull());
    expect(status.textContent).toContain('1时02分');
    // Backing out of the dialog must not have sent a cancel.
    expect(sentTo('apis/apporder/cancelOrder')).toHaveLength(0);

    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The page closes with the id of the cancelled order, which the list uses to take the card
    // off.
    expect(await whenClosed(closed)).toBe('7301');
    expect(sentTo('apis/apporder/cancelOrder').map((request) => request.body.get('order_id'))).toEqual(['7301']);
  });

  test('a cancel without a reply keeps the dialog and the page', async () => {
    const { page } = await openDetail('7303', '待支付');
    // With less than a minute left both parts read zero, and the order can still be cancelled from
    // here.
    expect(page.getByRole('region', { name: '订单状态' }).textContent).toContain('请在0时00分内');
    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    halvoApp.failNext('server-error', 'apis/apporder/cancelOrder');
    // The spy sits on the prototype because the page makes a new controller for the cancel. It
    // calls through, and its recorded promise lets the test wait until the failure has been
    // handled.
    const cancel = vi.spyOn(HalvoOrderListController.prototype, 'cancelOrder');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(sentTo('apis/apporder/cancelOrder')).toHaveLength(1));
    // The page has taken the failed cancel in.
    await act(async () => void (await cancel.mock.results[0].value.catch(() => null)));
    // The two checks below hold before the reply as well, so they prove something only after that
    // wait.
    expect(screen.getByText('确认取消订单?')).toBeTruthy();
    expect(shop.names().at(-1)).toBe('/halvo_order_detail?oid=7303');
  });

  // The refusals are functions so that their handlers are registered inside the running test, once
  // the page has loaded. An empty message falls back to the page's own words.
  test.each([
    ['its words', () => demoServer.use(halvoApp.post('apis/apporder/cancelOrder', () => halvoApp.fail('订单不可取消'))), '订单不可取消'],
    ['no words', () => demoServer.use(halvoApp.post('apis/apporder/cancelOrder', () => halvoApp.fail(''))), '取消失败，请重试'],
  ])('a cancel the server refuses with %s keeps the page open and says so', async (_name, refuse, toast) => {
    const { page } = await openDetail('7301', '待支付');
    refuse();
    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.toasts).toEqual([toast]));
    // Unlike a missing reply, a refusal closes the dialog; the page stays and the order can still
    // be paid.
    await waitFor(() => expect(screen.queryByText('确认取消订单?')).toBeNull());
    expect(shop.names().at(-1)).toBe('/halvo_order_detail?oid=7301');
    expect(page.getByRole('button', { name: '去支付' })).toBeTruthy();
  });

  test('"去支付" → "支付宝" pays the order again; a failed payment says so', async () => {
    // `alipayWeb` is shared by the whole module, so the replaced cashier is put back in `finally`
    // even when a check fails.
    alipayWeb.cashier = async () => ({ resultStatus: '6001', memo: '', result: '' });
    try {
      const { page } = await openDetail('7301', '待支付');
      fireEvent.click(page.getByRole('button', { name: '去支付' }));
      expect(await screen.findByText('重新支付订单')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '支付宝' }));
      await waitFor(() => expect(shop.toasts).toContain('支付宝支付失败'));
      // The request must carry both the order's id and the flag, so they are compared as a pair.
      const asked = sentTo('apis/apppay/getAlipay').map((request) => [request.body.get('order_id'), request.body.get('flag')]);
      expect(asked).toEqual([['7301', '2']]);
    } finally {
      alipayWeb.reset();
    }
  });

  test.each([
    ['7305', '已完成'],
    ['7306', '已取消'],
    ['7304', '已发货'],
  ])('order %s ("%s"): no bottom bar', async (oid, status) => {
    const { page } = await openDetail(oid, status);
    expect(page.queryByRole('button', { name: '去支付' })).toBeNull();
    expect(page.queryByRole('button', { name: '确认收货' })).toBeNull();
    // Order 7304 reads "已发货", yet the waybill button belongs to "待收货" alone.
    expect(page.queryByText(/单击复制单号/)).toBeNull();
  });

  test('a course without delivery has no address card and free postage', async () => {
    const { page } = await openDetail('7305', '已完成');
    expect(page.queryByRole('region', { name: '收货地址' })).toBeNull();
    // Row 1 is the postage, after the goods total in row 0.
    expect(rowsOf(page.getByRole('region', { name: '订单金额' }))[1]).toEqual(['运费', '免费']);
  });

  test('an unknown order (refused) and no reply at all both say the load failed, with "重试"', async () => {
    await openDetail('9999', '加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    halvoApp.failNext('server-error', 'apis/apporder/orderDetail');
    // `openHalvo` is used directly because the first page is still mounted with the same text:
    // `openDetail` could be satisfied by that one or fail on two matches. Hence the wait for a
    // count of 2.
    await openHalvo('/halvo_order_detail?oid=7302');
    await waitFor(() => expect(screen.getAllByText('加载失败')).toHaveLength(2), { timeout: FIRST_LOAD_MS });
    // The raw error must not reach the screen.
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });
});
