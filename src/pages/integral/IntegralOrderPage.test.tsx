/*
 * Drives the points order page through its dialogs against the demo server, from the preview to
 * the order request and what follows it. Each test signs in afresh, opens the page over a goods
 * page and confirms with a shared helper. Results are read in three places: the parameters sent,
 * the events fired on the bus and the navigator's stack of routes. Where a test replaces the order
 * handler, the demo balance stays at 120; where the demo server takes the order itself, the
 * balance falls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { JifenEvent, OrderJifenEvent, PackageEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { IntegralOrderPage } from './IntegralOrderPage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The account signed in here has 120 points, the number that `confirm` looks for in the dialog.
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});

/** The order page of `aggId` pushed over a goods page, as the goods detail opens it. */
async function openOrder(aggId: number) {
  // The goods page is the root route, "/" in `stack()`, so a test can tell whether the order page
  // was closed or replaced.
  const h = renderWithNavigator(() => <div>商品</div>);
  act(() => void h.navigator.push(new PageRoute({ builder: () => <IntegralOrderPage aggId={aggId} />, settings: { name: 'integral_order' }, transition: 'none' })));
  // The button appears only after the preview has loaded, so callers may query the page's content
  // straight away.
  await screen.findByText('确认兑换');
  return h;
}

/**
 * Writes each event as a short string into one list, which lets a test check the kinds, the values
 * and the order with a single comparison. The returned array is live and keeps growing while the
 * test runs.
 */
function firedEvents(): string[] {
  const fired: string[] = [];
  const subscriptions = [
    eventBus.on(OrderJifenEvent).listen((event) => fired.push(`order ${String(event.refresh)}`)),
    eventBus.on(PackageEvent).listen((event) => fired.push(`package ${String(event.bindPhone)} ${String(event.refresh)}`)),
    eventBus.on(JifenEvent).listen((event) => fired.push(`points ${event.amount} ${String(event.signStatus)}`)),
  ];
  // The event bus is shared by the tests, so a listener left behind would go on recording events
  // of later ones.
  onTestFinished(() => subscriptions.forEach((subscription) => subscription.cancel()));
  return fired;
}

/** "确认兑换", then "确定" in the confirmation. */
async function confirm() {
  fireEvent.click(screen.getByText('确认兑换'));
  // The balance comes from the loaded preview, so this also holds when a test confirms a second
  // time after an order that was not placed.
  expect(await screen.findByText('我的积分：120')).toBeTruthy();
  fireEvent.click(screen.getByText('确定'));
}

test('goods that are not shipped: no address card, no "address_id"; the events; "知道了" puts the order detail of the server\'s id in place of the page', async () => {
  const sent: Record<string, unknown>[] = [];
  demoServer.use(
    mainApi.post('order/addjifenorder', ({ params }) => {
      // Keeps what the server receives and answers with a string id, which the page must hand on
      // as the number 123.
      sent.push(params);
      return '123';
    }),
  );
  // Listening starts before the page opens, so the exact list checked below also shows that
  // opening it fires nothing.
  const fired = firedEvents();
  const h = await openOrder(501);
  expect(screen.queryByTestId('order-address')).toBeNull();
  expect(screen.getByText('共1件商品，合计：')).toBeTruthy();
  expect(screen.queryByTestId('order-attr')).toBeNull();
  await confirm();
  expect(await screen.findByText('恭喜你兑换成功')).toBeTruthy();
  expect(screen.queryByText('我们将尽快安排发货')).toBeNull();
  expect(sent[0]).toMatchObject({ goods_id: '501', agg_id: '501' });
  expect(Object.keys(sent[0])).not.toContain('address_id');
  expect(Object.keys(sent[0])).not.toContain('remark');
  // The points event follows a further request, hence the wait. It still says 120 because the
  // handler above took the order without charging the demo balance.
  await waitFor(() => expect(fired).toEqual(['order true', 'points 120 false']));
  fireEvent.click(screen.getByText('知道了'));
  await waitFor(() => expect(h.stack()).toEqual(['/', 'order_detail']));
  // The route on top must be the order detail, carrying the id converted from the server's "123".
  expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ orderId: 123 });
  expect(fired).toContain('package null true');
});

test('the success dialog\'s close mark closes it and the page, without more events', async () => {
  // No handler is replaced here, so the demo server charges the order: 120 points before and 20
  // after, as the last check reads.
  const h = await openOrder(501);
  const fired = firedEvents();
  await confirm();
  await screen.findByText('恭喜你兑换成功');
  // Both events must have arrived before the dialog is closed; otherwise a late one could be
  // mistaken for an effect of the close mark.
  await waitFor(() => expect(fired).toHaveLength(2));
  // Several close marks may be on screen; the last in document order belongs to the topmost
  // dialog.
  const close = screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement;
  fireEvent.click(close);
  await waitFor(() => expect(h.stack()).toEqual(['/']));
  expect(fired).toEqual(['order true', 'points 20 false']);
});

test('shipped goods: "请选择收货地址" and no request without an address; the chosen address is shown and sent', async () => {
  // `vi.spyOn` without a replacement still calls the real method, so the requests reach the demo
  // server while their arguments are recorded.
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const toast = vi.spyOn(UiDialog, 'showToast');
  await openOrder(502);
  expect(within(screen.getByTestId('order-attr')).getByText('藏青色')).toBeTruthy();
  await confirm();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('请选择收货地址'));
  // The check runs after the toast, when the attempt has already ended, so the missing request is
  // not just a late one.
  expect(requests.mock.calls.some((call) => call[0] === 'order/addjifenorder')).toBe(false);

  fireEvent.click(screen.getByTestId('order-address'));
  fireEvent.click(await screen.findByText('张小读'));
  await waitFor(() => expect(within(screen.getByTestId('order-address')).getByText('13800000001')).toBeTruthy());
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '周末送达' } });
  await confirm();
  // 120 points are short of 800: the server refuses, the page stays.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('积分不足'));
  // The first argument of a recorded call is the path and the third holds the data. The first
  // attempt sent no order, so this finds the second one.
  const sent = requests.mock.calls.find((call) => call[0] === 'order/addjifenorder')?.[2]?.data;
  // The address id is a number here because the spy sees the data before it is sent, while a
  // server handler reads its parameters as strings.
  expect(sent).toMatchObject({ address_id: 7001, remark: '周末送达' });
  expect(screen.getByText('确认兑换')).toBeTruthy();
});

test('two goods lines both show the order\'s total, the footer still reads one piece; a remark emptied again is not sent', async () => {
  const sent: Record<string, unknown>[] = [];
  demoServer.use(
    mainApi.get('order/jifenGoodsOrder', () => ({
      is_need_address: 0,
      list: [
        { goods_id: 504, goods_image: '/media/points-goods-504.png', goods_name: '神秘好礼', attr_name: '' },
        { goods_id: 505, goods_image: '/media/points-goods-505.png', goods_name: '精选绘本音频课 第1辑' },
      ],
      total_price: 300,
      jifen_amount: 120,
    })),
    mainApi.post('order/addjifenorder', ({ params }) => {
      sent.push(params);
      return '124';
    }),
  );
  await openOrder(504);
  const lines = screen.getAllByTestId('order-line');
  expect(lines.map((line) => within(line).getByText(/积分$/).textContent)).toEqual(['300积分', '300积分']);
  expect(screen.queryAllByTestId('order-attr')).toHaveLength(0);
  expect(screen.getByText('共1件商品，合计：').textContent).toBe('共1件商品，合计：300积分');
  // Typing and then clearing leaves an empty string in the model instead of an untouched value,
  // and that must be left out of the request as well.
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '周末' } });
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '' } });
  await confirm();
  expect(await screen.findByText('恭喜你兑换成功')).toBeTruthy();
  expect(sent[0]).toMatchObject({ goods_id: '504', agg_id: '504' });
  expect(Object.keys(sent[0])).not.toContain('remark');
});
