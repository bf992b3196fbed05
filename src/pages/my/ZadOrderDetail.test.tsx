/*
 * Renders the library-shop order page for a signed-in demo account and checks the texts it shows.
 * The first test reads the demo's own reply; the others replace HttpApi.requestZad, so the page
 * runs on made-up data. The table at the end changes a few fields of one base order to reach the
 * coupon, event discount and redeem code cases.
 */
import { screen, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { EMPTY_WIDGET_TITLE } from '../../ui/EmptyWidget';
import { ZadOrderDetail } from './ZadOrderDetail';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

test('a library-shop order shows its goods, its code, its rows and its prices as the demo sends them', async () => {
  renderWithNavigator(() => <ZadOrderDetail orderId={7003} />);
  // findByText waits until the order has loaded; the texts after it can then be read without
  // waiting.
  expect(await screen.findByText('兑换码：FS7003CODE')).toBeTruthy();
  expect(screen.getByText('待收货')).toBeTruthy();
  expect(screen.getByText('《青蛙弗洛格》')).toBeTruthy();
  expect(screen.getByText('二年级*2')).toBeTruthy();
  expect(screen.getByText('复制兑换码')).toBeTruthy();
  expect(screen.getByText('-¥5.00')).toBeTruthy();
  expect(screen.getByText('app下单立减3.00元')).toBeTruthy();
  expect(screen.getByText('ZT7003')).toBeTruthy();
  expect(screen.getByRole('button', { name: '确认收货' })).toBeTruthy();
});

test('the empty reply of the library shop shows the empty view, not a loading view that never ends', async () => {
  vi.spyOn(HttpApi, 'requestZad').mockResolvedValue([]);
  renderWithNavigator(() => <ZadOrderDetail orderId={7003} />);
  expect(await screen.findByText(EMPTY_WIDGET_TITLE)).toBeTruthy();
  // The title is still there because the page draws it in the frame around the view.
  expect(screen.getByText('订单详情')).toBeTruthy();
});

describe('a library-shop order as its fields say', () => {
  // The base order has neither ext_discount nor fs_fcode, so cases that don't name them cover
  // missing fields. The given fields are spread last and win over the defaults.
  const order = (fields: Record<string, unknown>) => ({
    order_id: '7100',
    order_status: 4,
    include_detail: [{ name: '绘本', app_image: '', cover_img: 'c.png', price: '10.00', entry_book_grade_show: '一年级', quantity: 1 }],
    js_res: [],
    date_added: '2026-12-01',
    deliver_type: '1',
    left_msg: '',
    total: '10.00',
    postage: '0',
    use_coupon: 0,
    coupon_value: '0.00',
    ...fields,
  });

  // After the name and the changed fields come the expected coupon, event and redeem texts; null
  // means that the row or card must be absent.
  test.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    ['no coupon, no event discount', {}, '未使用优惠券', null, null],
    ['an event discount of "0.00" and a coupon', { use_coupon: 1, coupon_value: '5.00', ext_discount: '0.00' }, '-¥5.00', null, null],
    ['an event discount and a redeem code without its state', { ext_discount: '3.00', fs_fcode: 'FS1' }, '未使用优惠券', 'app下单立减3.00元', '已兑换'],
    ['a redeem code not yet redeemed', { fs_fcode: 'FS2', fs_detail: { status: '2' } }, '未使用优惠券', null, '复制兑换码'],
  ])('%s', async (_, fields, coupon, event, code) => {
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValue({ code: 200, msg: 'ok', data: [order(fields)] } as never);
    renderWithNavigator(() => <ZadOrderDetail orderId={7100} />);
    const prices = await screen.findByTestId('price-card');
    expect(within(prices).getByText(coupon)).toBeTruthy();
    expect(within(prices).queryByText('活动') !== null).toBe(event !== null);
    if (event !== null) expect(within(prices).getByText(event)).toBeTruthy();
    const card = screen.queryByTestId('fcode-card');
    // getByText throws on two matches, so this also proves that the card shows the redeemed mark
    // or the copy button, not both.
    expect(card === null ? null : within(card).getByText(/已兑换|复制兑换码/).textContent).toBe(code);
    expect(screen.getByText('已完成')).toBeTruthy();
    // Status 4 is neither 1 nor 3, so the page draws no action bar.
    expect(screen.queryByRole('button', { name: /确认收货|付款|取消订单/ })).toBeNull();
  });
});
