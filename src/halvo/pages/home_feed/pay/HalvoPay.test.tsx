/*
 * Checks the order confirmation twice over: the address rules as plain functions in two tables,
 * then the rendered page against the demo's order store. A page test adds an order for the demo
 * teacher, opens the page with its id and works it through its roles and labels. What the page did
 * is read from the shared `shop` harness: the requests sent, the toasts shown and the route names.
 * Requests are judged without the page's own first load, so an empty list means that the tap on
 * "支付" sent nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoOrderStore, type HalvoOrderItem } from '../../../../../demo/halvo/orderStore';
import { LI_TEACHER } from '../../../../../demo/main/classes.fixtures';
import { routesSettled } from '../../../../config/router/testHarness';
import { alipayWeb } from '../../../../platform/alipay';
import { webAppLifecycle } from '../../../../platform/appLifecycle';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { afterInvoice, goodsNeedAddress } from './halvoPayState';
import { payOrder } from '../../../controllers/payment/payReplies';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { iapModeSeam } from '../../../../base/appSeams';
import { stubSeam } from '../../../../base/seams.testing';

const shop = setUpShopPages();

/**
 * A stored order line with a quantity of 1; the tests vary just the id, title, physical flag and
 * price.
 */
const item = (productId: string, title: string, isEntity: string, price: string): HalvoOrderItem => ({
  product_id: productId,
  title,
  image: '',
  is_entity: isEntity,
  price,
  quantity: 1,
  book_price: '0.00',
  need_match: '0',
});
/**
 * The flag "1" makes the book physical, so its order asks for an address; the course has "0" and
 * its page shows no address row.
 */
const BOOK = item('20802', '儿童诗歌朗读本', '1', '100.00');
const COURSE = item('20714', '分级阅读教学法（系列课）', '0', '99.00');
const FREE_PACK = item('20803', '班级读书会资料包', '0', '30.00');

/**
 * The pay button is drawn once the order's data has arrived, so waiting for it means the page is
 * ready. The id is returned as text, the form a request body carries.
 */
async function openOrder(items: HalvoOrderItem[]): Promise<string> {
  const order = halvoOrderStore.add(LI_TEACHER, items);
  await openHalvo(`/halvo_order_pay?oid=${order.order_id}`);
  await screen.findByRole('button', { name: '支付' }, { timeout: FIRST_LOAD_MS });
  return String(order.order_id);
}

/**
 * The two prefixes keep the order routes (`apis/apporder/…`) and the payment routes
 * (`apis/apppay/…`), in the order they were sent.
 */
const routesSent = () => shop.requests.map((request) => request.route).filter((route) => route.startsWith('apis/appo') || route.startsWith('apis/appp'));
const total = () => screen.getByTestId('pay-total').textContent;

describe('what the order asks for', () => {
  // Either sign is enough: goods that are not physical still need an address when postage of 8.00
  // is charged. Numbers and texts must give the same answer once `payOrder` has read them.
  test.each([
    { order: { if_entity: 1, mail_price: 0 }, needed: true },
    { order: { if_entity: '1', mail_price: '0' }, needed: true },
    { order: { if_entity: 0, mail_price: '8.00' }, needed: true },
    { order: { if_entity: 0, mail_price: 0 }, needed: false },
  ])('goods $order need an address: $needed', ({ order, needed }) => {
    expect(goodsNeedAddress(payOrder(order))).toBe(needed);
  });

  // Type 2 keeps a chosen address and asks for one when none is chosen. The other types drop the
  // choice, and an address is then needed just when goods are sent: type 0 with an address chosen
  // and goods sent asks for it again.
  test.each([
    { type: 2, chosen: false, goods: false, after: { chosen: false, needed: true } },
    { type: 2, chosen: true, goods: false, after: { chosen: true, needed: false } },
    { type: 1, chosen: true, goods: false, after: { chosen: false, needed: false } },
    { type: 0, chosen: false, goods: false, after: { chosen: false, needed: false } },
    { type: 1, chosen: false, goods: true, after: { chosen: false, needed: true } },
    { type: 0, chosen: false, goods: true, after: { chosen: false, needed: true } },
    { type: 0, chosen: true, goods: true, after: { chosen: false, needed: true } },
  ])('invoice type $type with an address chosen $chosen, goods sent $goods', ({ type, chosen, goods, after }) => {
    expect(afterInvoice(type, { chosen, needed: !chosen }, goods)).toEqual(after);
  });
});

describe('the order confirmation', () => {
  // Neither choice calls for an address by itself, so this shows that the need of the goods
  // outlives the invoice's answer.
  test.each([
    { choice: '不开发票', fill: () => {} },
    {
      choice: '电子普通发票',
      fill: () => {
        fireEvent.change(screen.getByPlaceholderText('个人名称'), { target: { value: '李老师' } });
        fireEvent.change(screen.getByPlaceholderText('用来接收电子发票'), { target: { value: 'li@example.com' } });
      },
    },
  ])('a physical book after "$choice": "支付" answers "请选择地址" and sends neither the update nor a payment', async ({ choice, fill }) => {
    await openOrder([BOOK]);
    fireEvent.click(screen.getByRole('button', { name: /^发票/ }));
    fireEvent.click(await screen.findByRole('radio', { name: choice }));
    fill();
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // The sheet has to be gone before the page beneath it is read and tapped.
    await waitFor(() => expect(screen.queryByRole('button', { name: '提交申请' })).toBeNull());
    expect(screen.getByText('选择收货地址', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(shop.toasts).toEqual(['请选择地址']));
    // `prepareForOrder` is the page's load. Nothing else may appear, not even the cart's clearing,
    // because `pay` returns at the address check before its first request.
    expect(routesSent().filter((route) => route !== 'apis/apporder/prepareForOrder')).toEqual([]);
  });

  // The amounts are 100 + 8 = 108 before the coupon and 108 - 10 = 98 after it.
  test('a book of 100 with postage 8 needs an address; the coupon of 10 shows "-10" and 98', async () => {
    await openOrder([BOOK]);
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByText('+¥8.00')).toBeTruthy();
    expect(total()).toBe('¥108.00');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // No wait is needed: the address check runs before the first await in `pay`, so the toast is
    // there when the click returns.
    expect(shop.toasts).toContain('请选择地址');
    expect(routesSent().filter((route) => route !== 'apis/apporder/prepareForOrder')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /请选择优惠券/ }));
    const card = await screen.findByRole('radio', { name: '满100减10' });
    expect(within(card).getByText('满100可用')).toBeTruthy();
    // A coupon without a minimum amount reads "全额抵用"; one with a condition names its amount.
    expect(within(screen.getByRole('radio', { name: '无门槛5元券' })).getByText('全额抵用')).toBeTruthy();
    fireEvent.click(card);
    expect(card.getAttribute('aria-checked')).toBe('true');
    const five = screen.getByRole('radio', { name: '无门槛5元券' });
    fireEvent.click(five);
    expect(card.getAttribute('aria-checked')).toBe('false');
    expect(five.getAttribute('aria-checked')).toBe('true');
    // The chosen card tapped again clears the choice.
    fireEvent.click(five);
    expect([card, five].map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // Tapping a card changes the choice within the sheet; the page's coupon row and total follow
    // with "确认".
    fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /优惠券/ }).textContent).toContain('-10'));
    expect(total()).toBe('¥98.00');
  });

  test('nothing entered pays at once; a message typed and cleared sends the update first; the coupon marking goes every time', async () => {
    const orderId = await openOrder([COURSE]);
    expect(screen.queryByText('选择收货地址')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // WeChat is the payment chosen at the start, hence `getWx`. With nothing entered the order's
    // update is skipped, but the cart and coupon requests still go.
    await waitFor(() => expect(routesSent()).toEqual(expect.arrayContaining(['apis/apporder/rmvCart', 'apis/apppay/getWx', 'apis/apporder/upCouponUsed'])));
    expect(routesSent()).not.toContain('apis/apporder/updateOrder');
    await waitFor(() => expect(sentTo(shop, 'apis/apporder/upCouponUsed')[0].body.get('coupon_id')).toBe(''));
    expect(sentTo(shop, 'apis/apporder/upCouponUsed')[0].body.get('order_id')).toBe(orderId);

    // Forgets the first payment's requests, so the checks below see the second one alone.
    shop.requests.length = 0;
    const message = screen.getByRole('textbox', { name: '留言' });
    fireEvent.change(message, { target: { value: '请尽快' } });
    // Clearing the text does not undo the entry: the page remembers that the message was touched,
    // so the order is updated.
    fireEvent.change(message, { target: { value: '' } });
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // On this path the payment waits for the update's answer, and the coupon marking is started
    // before that wait.
    await waitFor(() => expect(routesSent()).toContain('apis/apppay/getWx'));
    expect(routesSent().indexOf('apis/apporder/updateOrder')).toBeLessThan(routesSent().indexOf('apis/apppay/getWx'));
    expect(routesSent()).toContain('apis/apporder/upCouponUsed');
  });

  test('a product without coupons reads "无可用"; a cancelled Alipay payment toasts its failure; the return to the app opens the order list', async () => {
    await openOrder([FREE_PACK]);
    expect(screen.getByRole('button', { name: /优惠券/ }).textContent).toContain('无可用');
    // Stands in for Alipay's cashier with a cancelled payment, which reaches the page as a failed
    // result and leads to the toast.
    alipayWeb.cashier = async () => ({ resultStatus: '6001', memo: '', result: '' });
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(shop.toasts).toContain('支付宝支付失败'));
    // Coming back to the app replaces the page with the order list even though the payment failed.
    act(() => webAppLifecycle.resume());
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_order_list'));
    await routesSettled();
    alipayWeb.reset();
  });

  test('in the in-app-purchase mode only the wallet row pays: "支付" asks for it, then a balance below the total opens "余额不足"', async () => {
    // Must come before the page opens, because the page reads the mode while it renders.
    stubSeam(iapModeSeam, () => true);
    await openOrder([COURSE]);
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    expect(screen.queryByRole('radio', { name: '支付宝支付' })).toBeNull();
    // The page still starts with WeChat as its choice, which does not count in this mode, so the
    // first tap asks for a way to pay.
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(shop.toasts).toEqual(['请选择支付方式']));
    expect(routesSent().filter((route) => route !== 'apis/apporder/prepareForOrder')).toEqual([]);

    const wallet = screen.getByRole('radio', { name: /余额支付/ });
    // The wallet's picture is the app's own.
    const picture = wallet.querySelector('img')!.getAttribute('src')!;
    expect([picture.endsWith('assets/images/wallet_icon.png'), picture.includes('halvo/')]).toEqual([true, false]);
    fireEvent.click(wallet);
    expect(wallet.getAttribute('aria-checked')).toBe('true');
    // Lets the earlier tap on "支付" lapse, so the next one is not taken for the second half of a
    // double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('余额不足')).toBeTruthy();
    expect(screen.getByText('是否去充值？')).toBeTruthy();
    // The cart and coupon requests go out whatever the balance; the line below shows that no
    // payment request follows them.
    await waitFor(() => expect(routesSent()).toEqual(expect.arrayContaining(['apis/apporder/rmvCart', 'apis/apporder/upCouponUsed'])));
    expect(routesSent().filter((route) => route.startsWith('apis/apppay'))).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '不了' }));
    await waitFor(() => expect(screen.queryByText('余额不足')).toBeNull());
  });
});
