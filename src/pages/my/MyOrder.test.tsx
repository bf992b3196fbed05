/*
 * Renders the order page against the demo server and checks what a user sees and which list
 * requests go out. Each test signs in first, may replace a server reply, then finds a card by its
 * order number and looks inside that card. The request checks read a spy on HttpApi.requestPmo,
 * while the payment checks read the toasts and the recorded WeChat requests. The WeChat state is
 * shared by the tests, so the payment group resets it after each of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser, signInNewDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { OrderEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { MyOrder } from './MyOrder';
import { mainApi } from '../../../demo/main/api';
import { UiDialog } from '../../ui/UiDialog';
import '../../ui/install';
import { wechatWeb } from '../../platform/wechat';
import { WORDLESS } from '../../common/wordlessRefusals.testing';
import { PAY_NOT_STARTED } from './orderReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Picks the list requests out of the spy's calls and returns the status each one asked for, in
 * call order. The path is the first argument and the request options, with their data, the third.
 */
const statuses = (requests: { mock: { calls: unknown[][] } }) =>
  requests.mock.calls.filter((call) => call[0] === 'my/orderlistyz').map((call) => (call[2] as { data: Record<string, unknown> }).data.status);

test('the cards of all orders: totals, points, collections and the Youzan group buy', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <MyOrder />);
  expect(await screen.findByText('订单编号：TV202400009001')).toBeTruthy();
  // One request, although there are five tabs: a tab's list is not asked for before the tab is
  // shown.
  expect(statuses(requests)).toEqual([-1]);
  // A points order: its goods line and its total in points, no money price.
  const pointsCard = screen.getAllByTestId('order-card').find((card) => card.textContent?.includes('阅读打卡笔记本'))!;
  expect(within(pointsCard).getAllByText('300积分')).toHaveLength(2);
  expect(pointsCard.textContent).not.toContain('¥');
  expect(screen.getByText('暑期阅读合集')).toBeTruthy();
  expect(screen.getByText('会员专享价')).toBeTruthy();
  expect(screen.getByRole('button', { name: '查看拼团' })).toBeTruthy();

  // An event of order 0 changes nothing; a real order reloads the loaded tab.
  act(() => eventBus.fire(new OrderEvent(0)));
  // Lets pending work finish before the check, so that a reload started by the event of order 0
  // would be seen.
  await act(async () => {});
  expect(statuses(requests)).toEqual([-1]);
  act(() => eventBus.fire(new OrderEvent(9001)));
  await waitFor(() => expect(statuses(requests)).toEqual([-1, -1]));
});

test('an account without orders sees "没有订单哦"', async () => {
  await signInNewDemoUser('13912340216');
  renderWithNavigator(() => <MyOrder />);
  expect(await screen.findByText('没有订单哦')).toBeTruthy();
});

test('an order whose numbers come as unreadable text still shows its card, with the defaults of those fields', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The status, the group flag and the time limit are all texts that cannot be read as their
  // fields' values, so no action button may come of them. The quantity is printed as it came, as
  // "x两本".
  const order = { order_id: 'A1', order_no: 'TV-ODD', is_collect: '0', order_status: '待付', order_status_name: '待付款', is_show_total: '1.5', has_group: 'yes', limit_time: 'soon', order_type: 'x', order_source: '1.0', goods_list: [{ goods_name: '《夏洛的网》', price: '免费', goods_num: '两本', version: '新' }] };
  demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [order] } })));
  renderWithNavigator(() => <MyOrder />);
  const card = (await screen.findByText('订单编号：TV-ODD')).closest('[data-testid="order-card"]') as HTMLElement;
  expect(within(card).getByText('《夏洛的网》')).toBeTruthy();
  expect(within(card).getByText('x两本')).toBeTruthy();
  expect(within(card).queryByRole('button')).toBeNull();
});

describe('"付款" refused by the server', () => {
  afterEach(() => wechatWeb.reset());
  // Each row holds a name, the fields laid over the refusal and the toast expected. The rows
  // without usable words expect PAY_NOT_STARTED instead of the server's message.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '订单状态已变更，请刷新' }, '订单状态已变更，请刷新'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, PAY_NOT_STARTED]),
  ];
  test.each(refusals)('a refusal with %s (%j) says its words or ours, and the order stays to pay', async (_name, msg, shown) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // With WeChat present, the empty list of pay requests below can be put down to the refusal and
    // not to a missing WeChat.
    wechatWeb.installed = true;
    const toasts: string[] = [];
    vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
    demoServer.use(mainApi.post('order/topay', () => HttpResponse.json({ code: '1004', status: false, data: null, ...msg })));
    renderWithNavigator(() => <MyOrder />);
    const pay = (await screen.findAllByRole('button', { name: '付款' }))[0];
    fireEvent.click(pay);
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(wechatWeb.payRequests).toEqual([]);
    expect(screen.getAllByRole('button', { name: '付款' }).length).toBeGreaterThan(0);
  });
});

// The goods column says whether the goods line is expected. The flag is_collect "0" shows the
// goods, whereas a collection with empty data and an order without the flag both show none, yet
// keep their total of 12.
test.each([
  { name: 'a points order without its total shown', order: { show_type: 'jifen', is_show_total: 0, is_collect: '0', total_amount: 300 }, goods: true },
  { name: 'a collection whose data is empty', order: { is_collect: 1, collect_data: [], is_show_total: 1, total_amount: 12 }, goods: false },
  { name: 'an order without collection flag or data', order: { is_show_total: 1, total_amount: 12 }, goods: false },
])('the card of $name', async ({ order, goods }) => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const record = { order_id: 'B1', order_no: 'TV-CARD', order_status: 10, order_status_name: '待付款', goods_list: [{ goods_name: '《草房子》', price: '20', goods_num: 1 }], ...order };
  demoServer.use(http.get(/my\/orderlistyz/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [record] } })));
  renderWithNavigator(() => <MyOrder />);
  const card = (await screen.findByText('订单编号：TV-CARD')).closest('[data-testid="order-card"]') as HTMLElement;
  expect(within(card).queryByText('《草房子》') !== null).toBe(goods);
  // The pattern allows white space between the currency sign and the amount, which may sit in
  // separate elements.
  if (order.is_show_total === 1) expect(card.textContent).toMatch(/合计 ¥\s*12/);
  else expect(card.textContent).not.toContain('合计');
});
