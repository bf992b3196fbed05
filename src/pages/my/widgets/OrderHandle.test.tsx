/*
 * Checks which buttons the two order action bars offer in each state, what confirming or
 * dismissing their dialogs does, how the buttons look, and the row rules of the two detail pages.
 * Orders go through the same reply parsers as in the app, so a case names just the fields that
 * matter to it. Before each test a demo account is signed in and UiDialog.showToast is replaced,
 * which makes the toasts array the place where outcomes are read. Confirmed actions run through a
 * real MyorderController.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { eventBus } from '../../../base/eventBus';
import { OrderEvent } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { MyorderController } from '../MyorderController';
import { UiDialog } from '../../../ui/UiDialog';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { hasActionBar, priceRows } from '../OrderDetail';
import { zadInfoRows } from '../ZadOrderDetail';
import { OrderHandle } from './OrderHandle';
import { OrderZadHandle } from './OrderZadHandle';
import { listOrder, orderDetail, orderInfo, zadOrder } from '../orderReplies';

/**
 * The mock reads this variable when it is called, so giving it a new array before each test is
 * enough to separate the tests.
 */
let toasts: string[] = [];

// The sign-in is awaited first so that requests made by a test already have a session. The
// replaced showToast draws nothing and keeps the message as text.
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The query variant returns an empty list instead of throwing, which lets a case expect no buttons
 * at all. Labels come in document order, so the expectations also fix the order of the buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('OrderHandle by state and source', () => {
  // Cases with status 20 or higher set has_book to 1 unless they want "去学习", because a value of 0
  // would add that button. The last two cases differ in status alone: 45 is among the states that
  // show "查看拼团", 20 is not.
  test.each([
    { name: 'unpaid', order: { order_status: 10 }, shown: ['取消订单', '付款'] },
    { name: 'unpaid Youzan', order: { order_status: 10, order_source: 10 }, shown: ['取消订单', '付款'] },
    { name: 'group buy with time left', order: { order_status: 20, has_group: 1, limit_time: 60, has_book: 1 }, shown: ['邀请好友'], countdown: true },
    { name: 'group buy without time', order: { order_status: 20, has_group: 1, limit_time: 0, has_book: 1 }, shown: ['邀请好友'] },
    { name: 'paid with books', order: { order_status: 30, has_book: 1 }, shown: [] },
    { name: 'paid without books', order: { order_status: 40, has_book: 0 }, shown: ['去学习'] },
    { name: 'Youzan group buy in 45', order: { order_status: 45, has_book: 1, order_type: 2, order_source: 10 }, shown: ['查看拼团'] },
    { name: 'Youzan group buy in 20', order: { order_status: 20, has_book: 1, order_type: 2, order_source: 10 }, shown: [] },
  ])('$name', ({ order, shown, countdown }) => {
    renderWithNavigator(() => <OrderHandle order={listOrder({ order_id: 9001, ...order })} model={new MyorderController()} />);
    expect(buttons()).toEqual(shown);
    // Cases without a countdown field compare against false, so a timer that appears where it
    // should not also fails the test.
    expect(screen.queryByTestId('format-time') !== null).toBe(countdown === true);
  });

  test('"考虑一下" or the close icon sends nothing; a confirmed cancellation toasts and fires the event', async () => {
    const user = userEvent.setup();
    const events: number[] = [];
    // The listener collects ids from the shared event bus, so the test observes what other parts
    // of the app would receive.
    const subscription = eventBus.on(OrderEvent).listen((event) => events.push(event.orderId));
    // The spy has no replacement, so the confirmed cancellation further down still goes through
    // the real method. Before that it serves to show that no request was made.
    const cancel = vi.spyOn(HttpApi, 'requestPmo');
    // The id is given as text while the event is expected to carry the number 9001: eventId parses
    // it on the way.
    renderWithNavigator(() => <OrderHandle order={listOrder({ order_id: '9001', order_status: 10 })} model={new MyorderController()} />);
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    await user.click(await screen.findByRole('button', { name: '考虑一下' }));
    // The dialog must be gone before the bar's button is pressed again; otherwise a leftover
    // dialog could satisfy the next lookup.
    await waitFor(() => expect(screen.queryByText('确定取消当前订单?')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    await user.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('确定取消当前订单?')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '取消订单' }));
    await user.click(await screen.findByRole('button', { name: '确认取消' }));
    await waitFor(() => expect(toasts).toEqual(['取消成功']));
    // Lets pending promise callbacks and React updates finish inside act before the events are
    // read.
    await act(async () => {});
    expect(events).toEqual([9001]);
    subscription.cancel();
  });
});

describe('OrderZadHandle', () => {
  // States 1 and 3 are the two with actions; for the others the component returns null, which
  // reads as an empty button list.
  test.each([
    [1, ['取消订单', '去支付']],
    [2, []],
    [3, ['确认收货']],
    [4, []],
    [5, []],
    [6, []],
  ])('state %i', (state, shown) => {
    renderWithNavigator(() => <OrderZadHandle order={zadOrder({ order_id: '7001', order_status: state })} model={new MyorderController()} />);
    expect(buttons()).toEqual(shown);
  });

  test('a confirmed receipt toasts "操作成功"', async () => {
    const user = userEvent.setup();
    renderWithNavigator(() => <OrderZadHandle order={zadOrder({ order_id: '7003', order_status: 3 })} model={new MyorderController()} />);
    await user.click(screen.getByRole('button', { name: '确认收货' }));
    // "确认收货" names both the button in the bar and the confirming one in the dialog, so the search
    // is narrowed to the dialog found through its question.
    const dialog = (await screen.findByText('确定当前已收到货?')).closest('[role="dialog"]') as HTMLElement | null;
    // Taking the last match also works if the search falls back to the whole body, provided the
    // dialog follows the bar in the document.
    await user.click(within(dialog ?? document.body).getAllByRole('button', { name: '确认收货' }).at(-1) as HTMLElement);
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
  });
});

describe('the look of the buttons', () => {
  // Reads the inline style, which is where HandleButton puts its colours; moving them into a
  // stylesheet would leave these values empty. The expected values are hex, so the DOM used for
  // the tests must report colours in that form.
  const look = (name: string) => {
    const style = screen.getByRole('button', { name }).style;
    return { color: style.color.toLowerCase(), background: style.backgroundColor.toLowerCase() };
  };
  // Each case holds a function rather than an element, so the bar and its controller are created
  // when the test renders them. "付款" and "查看拼团" share a colour and differ in corner radius, which
  // is not checked here.
  test.each([
    { bar: 'main shop', render: () => <OrderHandle order={listOrder({ order_id: 9001, order_status: 10 })} model={new MyorderController()} />, name: '取消订单', color: '#4e4e4e', background: '#ffffff' },
    { bar: 'main shop', render: () => <OrderHandle order={listOrder({ order_id: 9001, order_status: 10 })} model={new MyorderController()} />, name: '付款', color: '#ffffff', background: '#ff8800' },
    { bar: 'main shop', render: () => <OrderHandle order={listOrder({ order_id: 9001, order_status: 20, has_group: 1, has_book: 1 })} model={new MyorderController()} />, name: '邀请好友', color: '#ffffff', background: '#ff2121' },
    { bar: 'main shop', render: () => <OrderHandle order={listOrder({ order_id: 9001, order_status: 40, has_book: 1, order_type: 2, order_source: 10 })} model={new MyorderController()} />, name: '查看拼团', color: '#ffffff', background: '#ff8800' },
    { bar: 'library shop', render: () => <OrderZadHandle order={zadOrder({ order_id: '7001', order_status: 1 })} model={new MyorderController()} />, name: '取消订单', color: '#828282', background: '#ffffff' },
    { bar: 'library shop', render: () => <OrderZadHandle order={zadOrder({ order_id: '7001', order_status: 1 })} model={new MyorderController()} />, name: '去支付', color: '#ffffff', background: '#ff8800' },
  ])('$bar: "$name"', ({ render, name, color, background }) => {
    renderWithNavigator(render);
    expect(look(name)).toEqual({ color, background });
  });
});

describe('the detail rules', () => {
  // Fields in info override the two defaults inside order_info, while top adds siblings of it such
  // as shipping_info.
  const detail = (info: Record<string, unknown>, top: Record<string, unknown> = {}) => ({ order_info: { discount: '0.00', order_goods_price: '10.00', ...info }, ...top });
  // A null means no price card at all, which differs from a card with few rows. An amount of 8.00
  // still reads "免运费" when is_need_shipping is 1. In the last case there is no shipping_info, so
  // the shipping row is missing.
  test.each([
    { name: 'a points order without delivery, coupon or event', detail: detail({ show_type: 'jifen' }), rows: null },
    { name: '"is_show_total" 0', detail: detail({ is_show_total: 0 }, { shipping_info: { name: 'a' } }), rows: null },
    { name: 'free shipping by its amount', detail: detail({ shipping_amount: '0.00' }, { shipping_info: { name: 'a' } }), rows: ['商品合计 ¥10.00', '运费 免运费', '优惠券 '] },
    { name: 'free shipping by the flag', detail: detail({ shipping_amount: '8.00', is_need_shipping: 1 }, { shipping_info: { name: 'a' } }), rows: ['商品合计 ¥10.00', '运费 免运费', '优惠券 '] },
    { name: 'a coupon and an event', detail: detail({ discount: '5.00', ext_discount: '满减2元' }), rows: ['商品合计 ¥10.00', '优惠券 ¥5.00', '活动 满减2元'] },
  ])('price card: $name', ({ detail: record, rows }) => {
    // Label and value are joined by a space, which is why a coupon row with an empty value is
    // expected as "优惠券 " with a trailing space.
    expect(priceRows(orderDetail(record))?.map((row) => `${row.label} ${row.value}`) ?? null).toEqual(rows);
  });

  // These cases mirror the conditions in OrderHandle: status 30 with has_book 0 has the study
  // button, with has_book 1 it has nothing to show, so the bar is left out.
  test.each([
    [{ order_status: 10 }, true],
    [{ order_status: 20, has_group: 1, has_book: 1 }, true],
    [{ order_status: 30, has_book: 0 }, true],
    [{ order_status: 30, has_book: 1 }, false],
  ])('action bar of %o: %s', (info, shown) => {
    expect(hasActionBar(orderInfo(info))).toBe(shown);
  });

  // Delivery type "2" is the one of the three that adds method, address and phone, placed between
  // the order time and the buyer's message.
  test.each([
    ['1', ['订单编号', '下单时间', '买家留言']],
    ['2', ['订单编号', '下单时间', '配送方式', '地址', '电话', '买家留言']],
    ['3', ['订单编号', '下单时间', '买家留言']],
  ])('library information rows of delivery "%s"', (deliverType, labels) => {
    expect(zadInfoRows(zadOrder({ deliver_type: deliverType })).map(([label]) => label)).toEqual(labels);
  });
});
