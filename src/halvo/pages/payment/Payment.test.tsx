/*
 * Runs the teacher course's checkout against the demo server, from the first load through coupon,
 * invoice and order to the WeChat or Alipay answer. The tests act as a user does, by role and
 * label, then check three records: the toasts, the requests sent and the stack of routes. The
 * demo's `cervCheckout` setting decides how the checkout settles and whether the next order is
 * refused, so it is set before the step that reads it. Platform and payment overrides are undone
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cervCheckout } from '../../../../demo/halvo/cerv';
import { halvoCouponById } from '../../../../demo/halvo/heldCoupons';
import { demoPayHost } from '../../../../demo/main/payment';
import { iapModeSeam } from '../../../base/appSeams';
import { routesSettled } from '../../../config/router/testHarness';
import { alipayWeb } from '../../../platform/alipay';
import { setPlatformOverride } from '../../../platform/platform';
import { wechat, wechatWeb } from '../../../platform/wechat';
import { SpUtil } from '../../../utils/SpUtil';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { getBusController } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../../kit/BaseDialog';
import { afterTapLetGo } from '../../../common/waits.testing';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { HALVO_OK } from '../../models/HttpModel';
import { ORDER_NOT_PLACED } from '../../../utils/orderId';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';

/**
 * Shared by all the tests. Many of them compare `shop.toasts` and the order requests with exact
 * lists, so they count on both being empty when a test starts.
 */
const shop = setUpShopPages();

// The portal's home stays rendered under the page: look inside the checkout only.
const checkout = () => within(document.querySelector<HTMLElement>('[data-route-name="/payment"]')!);
/**
 * Takes the sheet opened last, and throws when none is open.
 */
const sheet = () => within(screen.getAllByTestId('halvo-sheet').at(-1)!);
const dialog = () => within(screen.getByTestId('halvo-dialog-box'));
const total = () => checkout().getByTestId('payment-total').textContent;
/**
 * `hidden: true` is needed because the row is also read while a sheet lies over the page, when a
 * query by role would otherwise pass over it.
 */
const couponRow = () => checkout().getByRole('button', { name: /^优惠券/, hidden: true });
/**
 * Reads the requests afresh on each call, so it can be asked before and after a submit.
 */
const orders = () => sentTo(shop, 'product/teachercert/orderCreation');

/**
 * The route's element is awaited first because `checkout()` has nothing to search in until it
 * exists. The submit button then shows that the load succeeded, so this helper does not suit a
 * refused load.
 */
async function openCheckout(): Promise<void> {
  await openHalvo('/payment');
  await waitFor(() => expect(document.querySelector('[data-route-name="/payment"]')).toBeTruthy());
  await checkout().findByRole('button', { name: '提交订单' }, { timeout: FIRST_LOAD_MS });
}

/**
 * This toggles the box: a second call takes the tick away again.
 */
const tick = () => fireEvent.click(checkout().getByRole('checkbox', { name: '同意用户服务协议' }));
const submit = () => fireEvent.click(checkout().getByRole('button', { name: '提交订单' }));

/**
 * Matches the start of the row's name, as the row also carries the chosen invoice type.
 */
async function openInvoice(): Promise<void> {
  fireEvent.click(checkout().getByRole('button', { name: /^发票/ }));
  await screen.findByText('发票信息');
}

/** Submits and waits for the pay dialog. */
async function submitToDialog(): Promise<void> {
  // The dialog comes only after the server has accepted the order, so the tick and any required
  // address must be in place before this call.
  submit();
  await screen.findByText('请选择支付方式');
}

// These overrides live outside the rendered page, so unmounting does not clear them; a cashier or
// platform left over would change the next test.
afterEach(() => {
  setPlatformOverride(null);
  iapModeSeam.reset();
  wechatWeb.reset();
  alipayWeb.reset();
});

describe('what the checkout shows', () => {
  test('the course with its shop discount; a coupon of 50 lowers the total; any second tap clears the choice', async () => {
    await openCheckout();
    expect(checkout().getByText('儿童阅读师资能力认证课程')).toBeTruthy();
    expect(checkout().getByText('1980.00')).toBeTruthy();
    expect(checkout().getByText('- ¥300.00')).toBeTruthy();
    expect(checkout().queryByText('老带新优惠')).toBeNull();
    expect(within(checkout().getByTestId('halvo-rich-text')).getByText('儿童阅读')).toBeTruthy();
    // 1980.00 less the shop's 300.00 gives 1680.00.
    expect(total()).toBe('¥1680.00');
    expect(couponRow().textContent).toContain('请选择');

    fireEvent.click(couponRow());
    const fifty = await sheet().findByRole('radio', { name: '¥50优惠券' });
    expect(sheet().getByText('满1000可用')).toBeTruthy();
    // Its last day is the demo's, counted from the session's start.
    expect(sheet().getByText(`有效期至：${halvoCouponById('7101')!.end_time}`)).toBeTruthy();
    fireEvent.click(fifty);
    expect(fifty.getAttribute('aria-checked')).toBe('true');
    // The row and the total follow the tap at once, before "确认" is pressed: 1680 - 50 = 1630.
    expect(couponRow().textContent).toContain('-50');
    expect(total()).toBe('¥1630.00');
    // With the 50 coupon chosen, a tap on the 200 one does not switch to it; it clears the choice,
    // and the total returns to 1680.
    fireEvent.click(sheet().getByRole('radio', { name: '¥200优惠券' }));
    expect(sheet().getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(total()).toBe('¥1680.00');
    fireEvent.click(sheet().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('halvo-sheet')).toBeNull());
    expect(couponRow().textContent).toContain('请选择');
  });

  // Amounts carry "¥" in the first two cases and lose it in review mode, in the discount, the
  // total and the coupon's name alike.
  test.each([
    { settle: 'shared' as const, iap: false, referral: '- ¥100.00', discount: '- ¥1900.00', sum: '¥0.00', coupon: '请选择' },
    { settle: 'noCoupons' as const, iap: false, referral: null, discount: '- ¥300.00', sum: '¥1680.00', coupon: '无可用' },
    { settle: 'plain' as const, iap: true, referral: null, discount: '- 300.00', sum: '1680.00', coupon: '请选择' },
  ])('$settle, review mode $iap: $discount, $sum, $coupon', async ({ settle, iap, referral, discount, sum, coupon }) => {
    // Set before the checkout opens, because the load reads it.
    cervCheckout.set({ settle, refuseNextOrder: false });
    // Review mode takes three settings together: the seam, the iOS platform and the stored flag.
    // All must be in place before the page builds.
    if (iap) {
      iapModeSeam.set(() => true);
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    await openCheckout();
    // The amount is the node right after its label, so a new element between the two would break
    // this check. With no referral the whole row is absent, not shown as zero.
    if (referral) expect(checkout().getByText('老带新优惠').nextSibling?.textContent).toBe(referral);
    else expect(checkout().queryByText('老带新优惠')).toBeNull();
    expect(checkout().getByText('店铺优惠').nextSibling?.textContent).toBe(discount);
    expect(total()).toBe(sum);
    expect(couponRow().textContent).toContain(coupon);
    // The row opens its sheet even when there is no coupon to use; the sheet then says so.
    fireEvent.click(couponRow());
    if (coupon === '无可用') expect(await sheet().findByText('无可用')).toBeTruthy();
    else expect(await sheet().findByRole('radio', { name: iap ? '50优惠券' : '¥50优惠券' })).toBeTruthy();
  });

  test('a refused load says it failed, never "暂无数据"; "重试" loads the checkout', async () => {
    cervCheckout.set({ settle: 'refused', refuseNextOrder: false });
    // Opens the route directly, since `openCheckout` would wait for a submit button that a refused
    // load never shows.
    await openHalvo('/payment');
    await waitFor(() => expect(document.querySelector('[data-route-name="/payment"]')).toBeTruthy());
    expect(await checkout().findByText('加载失败', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(checkout().queryByText('暂无数据')).toBeNull();
    // The demo is put right before the retry, so the same page recovers without being opened
    // again.
    cervCheckout.set({ settle: 'plain', refuseNextOrder: false });
    fireEvent.click(checkout().getByRole('button', { name: '重试' }));
    expect(await checkout().findByRole('button', { name: '提交订单' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });
});

describe('the invoice', () => {
  test('a company\'s electronic invoice checks the company, the tax number, then the e-mail; the head chips empty the other fields', async () => {
    await openCheckout();
    await openInvoice();
    fireEvent.click(sheet().getByRole('radio', { name: '电子普通发票' }));
    // The page's own row changes with the radio, while the sheet is still open.
    expect(checkout().getByRole('button', { name: /^发票/, hidden: true }).textContent).toContain('电子普通发票');
    fireEvent.change(sheet().getByRole('textbox', { name: '用来接收电子发票' }), { target: { value: 'li@example.com' } });
    // Changing the head from person to company empties the e-mail just typed, which is why the
    // last "确认" below can still ask for it.
    fireEvent.click(sheet().getByRole('radio', { name: '企业' }));
    expect((sheet().getByRole('textbox', { name: '用来接收电子发票' }) as HTMLInputElement).value).toBe('');
    expect(sheet().getByText('开具企业发票须正确填写纳税人识别号，以免影响报销')).toBeTruthy();

    const confirm = () => fireEvent.click(sheet().getByRole('button', { name: '确认' }));
    // Each press reports only the first field that is missing. Filling one field between presses
    // brings out the next message, so three presses give three toasts in that order.
    confirm();
    fireEvent.change(sheet().getByRole('textbox', { name: '请输入公司名称' }), { target: { value: '天津阅读教育' } });
    confirm();
    fireEvent.change(sheet().getByRole('textbox', { name: '请输入纳税人识别号' }), { target: { value: '91120000MA05' } });
    confirm();
    expect(shop.toasts).toEqual(['请输入公司名称', '请输入纳税人识别号', '请输入邮箱']);

    // The company's name is gone with its field, and going back to "企业" starts with an empty one.
    fireEvent.click(sheet().getByRole('radio', { name: '个人' }));
    expect(sheet().queryByRole('textbox', { name: '请输入公司名称' })).toBeNull();
    fireEvent.click(sheet().getByRole('radio', { name: '企业' }));
    expect((sheet().getByRole('textbox', { name: '请输入公司名称' }) as HTMLInputElement).value).toBe('');
  });

  test('an address chosen for a paper invoice stays chosen through "电子普通发票" and back, and goes with the order', async () => {
    await openCheckout();
    await openInvoice();
    fireEvent.click(sheet().getByRole('radio', { name: '纸质普通发票' }));
    fireEvent.change(sheet().getByRole('textbox', { name: '个人名称' }), { target: { value: '李老师' } });
    fireEvent.click(sheet().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('halvo-sheet')).toBeNull());

    fireEvent.click(checkout().getByRole('button', { name: /添加收货地址/ }));
    // A function, because the address book has not opened yet; its route's name includes the
    // query, and the search stays inside that page.
    const book = () => within(document.querySelector<HTMLElement>('[data-route-name="/addresslist?ishalvo=2"]')!);
    await waitFor(() => expect(document.querySelector('[data-route-name="/addresslist?ishalvo=2"]')).toBeTruthy());
    fireEvent.click(await book().findByRole('radio', { name: '选择李老师' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(book().getByRole('button', { name: '保存并使用' }));
    // Choosing an address closes the book's part in this: the checkout shows the address row in
    // place of the one that adds an address.
    const address = await checkout().findByRole('button', { name: '收货地址' });
    expect(address.textContent).toContain('13800000004');
    expect(checkout().queryByRole('button', { name: /添加收货地址/ })).toBeNull();

    await openInvoice();
    fireEvent.click(sheet().getByRole('radio', { name: '电子普通发票' }));
    // An electronic invoice needs no postal address, so the row goes away with the type.
    expect(checkout().queryByRole('button', { name: '收货地址', hidden: true })).toBeNull();
    fireEvent.click(sheet().getByRole('radio', { name: '纸质普通发票' }));
    expect(checkout().getByRole('button', { name: /添加收货地址/, hidden: true })).toBeTruthy();
    fireEvent.change(sheet().getByRole('textbox', { name: '个人名称' }), { target: { value: '李老师' } });
    fireEvent.click(sheet().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('halvo-sheet')).toBeNull());

    fireEvent.click(couponRow());
    fireEvent.click(await sheet().findByRole('radio', { name: '¥50优惠券' }));
    // Going back closes the sheet without "确认"; the coupon stays chosen, as the order's fields
    // below show.
    act(() => HalvoJump.back());
    tick();
    await submitToDialog();
    // The id of the address picked from the book, before the invoice type was changed and changed
    // back.
    expect(orders()[0].body.get('address_id')).toBe('501');
    expect(orders()[0].body.get('coupon_id')).toBe('7101');
    // The dialog's amount agrees with the checkout's total: 1680 - 50 = 1630.
    expect(dialog().getByTestId('pay-amount').textContent).toBe('¥1630.00');
    expect(orders()[0].body.get('invoice_type')).toBe('2');
  });
});

describe('the submission', () => {
  // The checks run in a fixed order, agreement first and address second, and each stops the
  // submission before a request is sent.
  test('without the tick: the centred 5-second reminder and no request; a paper invoice without an address: "请选择收货地址"', async () => {
    await openCheckout();
    submit();
    expect(vi.mocked(BaseDialog.showToast)).toHaveBeenLastCalledWith('请阅读相关协议并勾选同意', { aln: 0, dur: 5 });
    tick();
    await openInvoice();
    fireEvent.click(sheet().getByRole('radio', { name: '纸质普通发票' }));
    // The paper type was never confirmed in the sheet, yet it counts: the submit asks for an
    // address.
    act(() => HalvoJump.back());
    submit();
    expect(shop.toasts.at(-1)).toBe('请选择收货地址');
    expect(orders()).toHaveLength(0);
  });

  test('the fields as the server reads them, hidden ones too; the dialog shows the order and asks for a payment type', async () => {
    await openCheckout();
    await openInvoice();
    fireEvent.click(sheet().getByRole('radio', { name: '电子普通发票' }));
    fireEvent.click(sheet().getByRole('radio', { name: '企业' }));
    fireEvent.change(sheet().getByRole('textbox', { name: '请输入公司名称' }), { target: { value: ' 天津阅读教育 ' } });
    fireEvent.change(sheet().getByRole('textbox', { name: '请输入纳税人识别号' }), { target: { value: '91120000MA05' } });
    fireEvent.change(sheet().getByRole('textbox', { name: '用来接收电子发票' }), { target: { value: 'li@example.com' } });
    // "不开发票" hides the fields; what they hold still goes.
    fireEvent.click(sheet().getByRole('radio', { name: '不开发票' }));
    act(() => HalvoJump.back());
    fireEvent.change(checkout().getByRole('textbox', { name: '买家留言' }), { target: { value: ' 请开发票 ' } });
    tick();
    await submitToDialog();
    // The whole body is compared, so an extra or missing field fails too. With nothing chosen, the
    // address goes as "0" and the coupon as an empty string; the message keeps the spaces around
    // it.
    expect(Object.fromEntries(orders()[0].body)).toEqual({
      address_id: '0',
      coupon_id: '',
      leaving_message: ' 请开发票 ',
      invoice_type: '0',
      invoice_head_type: '0',
      title: '',
      tax_number: '91120000MA05',
      email: 'li@example.com',
    });
    expect(dialog().getByText(/^订单id:\d+$/)).toBeTruthy();
    expect(dialog().getByTestId('pay-amount').textContent).toBe('¥1680.00');
    // No payment type is chosen beforehand, so confirming only asks for one.
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
    expect(shop.toasts.at(-1)).toBe('请选择支付方式');
  });

  test('a press while the order is being created adds none; a mask close and a second submit create another, with the payment type kept', async () => {
    cervCheckout.set({ settle: 'shared', refuseNextOrder: false });
    await openCheckout();
    tick();
    submit();
    // Pressed again in the same turn, before the server can have answered the first; only one
    // order may come of it.
    submit();
    await screen.findByText('请选择支付方式');
    expect(orders()).toHaveLength(1);
    // A total of zero reads "免费" in the dialog, where the checkout itself shows ¥0.00.
    expect(dialog().getByTestId('pay-amount').textContent).toBe('免费');
    fireEvent.click(dialog().getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    await waitFor(() => expect(screen.queryByTestId('halvo-dialog-box')).toBeNull());

    // Closing the dialog does not keep the order for later: the next submit creates a new one, but
    // the payment type picked in the old dialog is still marked.
    await submitToDialog();
    expect(orders()).toHaveLength(2);
    expect(dialog().getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
    expect(dialog().getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('false');
  });

  test('a refused order toasts the reason in the middle and stays on the checkout, to be sent again', async () => {
    // Puts another page under the checkout, so a refusal that wrongly closed the checkout would
    // show in the route names.
    await openHalvo('/halvo_collect_list');
    await openCheckout();
    const before = shop.names();
    expect(before.at(-1)).toBe('/payment');
    // Installed only after the pages have loaded. `shouldAdvanceTime` keeps the clock moving with
    // real time, so `waitFor` can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      cervCheckout.set({ settle: 'plain', refuseNextOrder: true });
      tick();
      submit();
      await waitFor(() => expect(shop.toasts).toEqual(['订单创建失败']));
      expect(vi.mocked(BaseDialog.showToast)).toHaveBeenLastCalledWith('订单创建失败', { aln: 0 });
      expect(screen.queryByText('请选择支付方式')).toBeNull();
      // Gives a delayed close 2.5 seconds to happen before the stack is compared with the one from
      // before the submit.
      await act(async () => vi.advanceTimersByTime(2500));
      expect(shop.names()).toEqual(before);
    } finally {
      vi.useRealTimers();
    }
    // Real timers are back by now. The wait keeps the next submit from counting as the second half
    // of a double tap.
    await afterTapLetGo();
    await submitToDialog();
    // The refused attempt counts as well: one refused and one accepted.
    expect(orders()).toHaveLength(2);
  });
});

describe('an order that cannot be paid', () => {
  /** The order's creation answers `reply` once; the later ones pass on to the demo. */
  const orderAnswers = (reply: () => Response) => {
    let answered = false;
    demoServer.use(
      http.all(/index\.php/, ({ request }) => {
        // Returning undefined makes msw try the next handler, so other requests and later orders
        // reach the demo as usual. The endpoint is told by the `route` query parameter, not by the
        // path.
        if (answered || !(new URL(request.url).searchParams.get('route') ?? '').includes('teachercert/orderCreation')) return undefined;
        answered = true;
        return reply();
      }),
    );
  };

  // An empty, an absent and a blank message are treated alike: none of them is shown, and the
  // page's own text takes their place.
  test.each<[string, Record<string, unknown>]>([
    ['an empty msg', { code: 20000, msg: '', data: null }],
    ['no msg', { code: 20000, data: null }],
    ['a msg of spaces', { code: 20000, msg: '   ', data: null }],
  ])('a refusal with %s says ours ("下单失败，请稍后重试") and stays on the checkout', async (_name, envelope) => {
    cervCheckout.set({ settle: 'plain', refuseNextOrder: false });
    await openCheckout();
    const before = shop.names();
    expect(before.at(-1)).toBe('/payment');
    orderAnswers(() => HttpResponse.json(envelope));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      tick();
      submit();
      await waitFor(() => expect(shop.toasts).toEqual([ORDER_NOT_PLACED]));
      // The stack is compared only after the extra time, so that a close set on a timer would be
      // caught too.
      await act(async () => vi.advanceTimersByTime(2500));
      expect(shop.names()).toEqual(before);
      expect(screen.queryByText('请选择支付方式')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The first two replies carry the success code, but their ids cannot name an order, so they
  // count as failures just like a server error or a lost connection.
  test.each([
    ['an id of letters', () => HttpResponse.json({ code: HALVO_OK, msg: 'success', data: { order_id: 'abc', total_amount: '1680.00' } })],
    ['id 0', () => HttpResponse.json({ code: HALVO_OK, msg: 'success', data: { order_id: 0, total_amount: '1680.00' } })],
    ['a server error', () => new HttpResponse('', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s: "下单失败，请稍后重试", no pay dialog; the next submit orders again', async (_name, reply) => {
    cervCheckout.set({ settle: 'plain', refuseNextOrder: false });
    await openCheckout();
    orderAnswers(reply);
    tick();
    submit();
    await waitFor(() => expect(shop.toasts).toEqual([ORDER_NOT_PLACED]));
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await submitToDialog();
    // The failed attempt did reach the server's address, so it is in the count beside the one that
    // succeeded.
    expect(orders()).toHaveLength(2);
  });
});

describe('the payment', () => {
  /** The demo provider's cashier: pays the pending payment at the provider, then answers `code`. */
  const payAtProvider = async (paymentId: string) => {
    await fetch(`${demoPayHost()}/pending/${encodeURIComponent(paymentId)}/pay`, { method: 'POST' });
  };

  // Goes as far as the first tap on "确认支付" and returns without waiting for the provider; each test
  // awaits the outcome it expects.
  async function payBy(type: '微信支付' | '支付宝支付'): Promise<void> {
    await openCheckout();
    tick();
    await submitToDialog();
    fireEvent.click(dialog().getByRole('radio', { name: type }));
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
  }

  test.each([
    { code: -2, toast: '您取消了微信支付' },
    { code: -1, toast: '微信支付失败' },
  ])('WeChat answers $code: "$toast", and the payment goes back to the portal', async ({ code, toast }) => {
    wechatWeb.installed = true;
    // The cashier answers by itself here. Tests that leave it unset send the answer later through
    // `respond`.
    wechatWeb.cashier = async () => code;
    await payBy('微信支付');
    await waitFor(() => expect(shop.toasts).toEqual([toast]));
    // The checkout is gone from the stack and the course portal lies on top; the dialog must go
    // with it.
    await waitFor(() => expect(shop.names()).toEqual(['/portal', '/cerv_portal']));
    await waitFor(() => expect(screen.queryByTestId('halvo-dialog-box')).toBeNull());
  });

  test('a double tap on "确认支付" asks once and opens one payment; a paid order opens the success page once the server knows it, with nothing of the page\'s own', async () => {
    // The level decides which success page opens: 3 leads to id=6 here, and 2 leads to id=7 in the
    // Alipay test. It must be set before the payment ends.
    getBusController().versionInfo.level = 3;
    wechatWeb.installed = true;
    await payBy('微信支付');
    // The second tap of the pair; the first was made at the end of `payBy`.
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(wechatWeb.payRequests).toHaveLength(1));
    // Still waiting for WeChat's answer: a further tap asks nothing either.
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
    expect(sentTo(shop, 'apis/apppay/getWx')).toHaveLength(1);
    // The provider is paid before WeChat answers, because the success page opens only once the
    // server knows of the payment. The other way round, the page would find the order still
    // unpaid.
    await act(async () => payAtProvider(wechatWeb.payRequests[0].prepayId));
    act(() => wechatWeb.respond({ type: 'pay', errCode: 0 }));
    await waitFor(() => expect(shop.names()).toEqual(['/portal', '/payment_success?id=6']), { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(screen.queryByTestId('halvo-dialog-box')).toBeNull());
    // A paid order adds no toast, and the counts below show that the extra taps asked the server
    // and WeChat nothing more.
    expect(shop.toasts).toEqual([]);
    expect(sentTo(shop, 'apis/apppay/getWx')).toHaveLength(1);
    expect(wechatWeb.payRequests).toHaveLength(1);
  });

  test('after the page has closed, a late WeChat answer changes no page and shows nothing', async () => {
    wechatWeb.installed = true;
    await payBy('微信支付');
    // The payment must be under way before the page is left; otherwise there would be no answer to
    // come late.
    await waitFor(() => expect(wechatWeb.payRequests).toHaveLength(1));
    // Closes the dialog first; the step back after it then leaves the checkout itself.
    act(() => screen.getByTestId('halvo-dialog-mask').click());
    act(() => HalvoJump.back());
    await waitFor(() => expect(document.querySelector('[data-route-name="/payment"]')).toBeNull());
    // With another page on top, a leftover handler that changed pages would alter the names
    // checked below.
    await openHalvo('/halvo_collect_list');
    // A listener that joins now hears the answer after any the page may have left behind.
    const heard: unknown[] = [];
    const after = wechat.responses.listen((response) => void heard.push(response));
    act(() => wechatWeb.respond({ type: 'pay', errCode: -2 }));
    after.cancel();
    // Proves that the answer was really delivered, so the unchanged stack and the empty toasts
    // mean something.
    expect(heard).toHaveLength(1);
    expect(shop.names()).toEqual(['/portal', '/halvo_collect_list']);
    expect(shop.toasts).toEqual([]);
  });

  test('Alipay paid leaves one success page; a failed payment or a memo toasts "支付宝支付失败" and keeps the dialog', async () => {
    getBusController().versionInfo.level = 2;
    // Used up one per attempt: two answers that do not pay, then an empty list, which makes the
    // cashier below pay for real.
    const answers = [
      { resultStatus: '6001', memo: '' },
      { resultStatus: '4000', memo: '系统繁忙' },
    ];
    alipayWeb.cashier = async (orderString) => {
      const answer = answers.shift();
      if (answer) return { ...answer, result: '' };
      // The payment's id is taken from the JSON inside the order string, so the provider is paid
      // for the very order the page sent.
      await payAtProvider(JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}').out_trade_no);
      return { resultStatus: '9000', memo: '', result: '' };
    };
    await payBy('支付宝支付');
    await waitFor(() => expect(shop.toasts).toEqual(['支付宝支付失败']));
    // Each try again is the user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
    // The second answer has a memo of its own, but the toast is the same fixed text, added once
    // for each failed attempt.
    await waitFor(() => expect(shop.toasts).toEqual(['支付宝支付失败', '支付宝支付失败']));
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    await afterTapLetGo();
    fireEvent.click(dialog().getByRole('button', { name: '确认支付' }));
    // The third attempt pays. The dialog was never closed in between, so the payment type did not
    // have to be chosen again.
    await waitFor(() => expect(shop.names()).toEqual(['/portal', '/payment_success?id=7']), { timeout: FIRST_LOAD_MS });
    // The success page has come in, and no second one after it.
    await routesSettled();
    expect(shop.names()).toEqual(['/portal', '/payment_success?id=7']);
    await waitFor(() => expect(screen.queryByTestId('halvo-dialog-box')).toBeNull());
  });
});

describe('the agreement', () => {
  test('a tap on the row ticks and unticks it; the link opens the PDF page under the title without ticking', async () => {
    await openCheckout();
    const row = checkout().getByRole('checkbox', { name: '同意用户服务协议' });
    tick();
    expect(row.getAttribute('aria-checked')).toBe('true');
    tick();
    expect(row.getAttribute('aria-checked')).toBe('false');
    // The spy records the call and lets it through, so the PDF page still opens.
    const jump = vi.spyOn(TovanRouter, 'jump');
    fireEvent.click(checkout().getByRole('link', { name: '《儿童阅读师资能力认证知识服务产品用户服务协议》' }));
    await waitFor(() => expect(document.querySelector('[data-route-name="pdf"]')).toBeTruthy());
    // The address is matched in its percent-encoded form, since the file's name is Chinese; the
    // title is passed as plain text.
    expect(jump).toHaveBeenCalledWith('pdf', { arguments: {
      url: expect.stringMatching(/cerv\/template\/oth\/%E5%84%BF%E7%AB%A5.*%E5%8D%8F%E8%AE%AE\.pdf$/),
      title: '儿童阅读师资能力认证知识服务产品用户服务协议',
    } });
    // The link sits with the agreement's row, so its tap must not also count as a tap on the row;
    // the box stays as the second `tick` left it.
    expect(row.getAttribute('aria-checked')).toBe('false');
  });
});
