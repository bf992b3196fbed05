/*
 * Runs the library shop's checkout page against a demo server and checks which blocks, pay rows
 * and totals it shows for different products, platforms and failures. Each test signs in, turns
 * the app discount off and opens the page with a product id, which sends a settlement request; the
 * totals come from its reply. Platform, purchase mode and failing handlers have to be set before
 * the page or tap they concern. The purchase mode and its stored flag are put back afterwards, so
 * no test inherits them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { libraryShop } from '../../../demo/zad/api';
import { failNextSettlement } from '../../../demo/zad/checkout';
import { demoServer } from '../../../demo/node';
import { iapModeSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { setPlatformOverride } from '../../platform/platform';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { reviewMode, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CartPay, type CartPayProps } from './CartPay';
import { http, HttpResponse } from 'msw';
import { heldReply } from '../../common/waits.testing';
import { gw } from '../../utils/screen';
import { COUNT_NOT_CHANGED } from '../../utils/countSync';

let toasts: string[];

beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // Connects the mode lookup to the session's own function, so tests switch the in-app-purchase
  // mode through session state and need no stub of their own.
  iapModeSeam.set(getisIap);
  // A configuration without the app discount: the totals here are the server's own.
  await SpUtil.setString('app_config', JSON.stringify({ isBenefit: false, benefitAmount: '0' }));
});

afterEach(async () => {
  tearDownPlanTest();
  iapModeSeam.reset();
  // A stored flag would outlast the test and put the next one in the in-app-purchase mode.
  await SpUtil.setBool('ios_iap_open', false);
});

/**
 * Opens the page for one product, with every other prop null unless `over` sets it; `over` is
 * spread last so that it wins. "商品合计" appears only once the settlement has loaded, so do not use
 * this helper where the load is held or fails.
 */
async function openCheckout(id: number, over: Partial<CartPayProps> = {}) {
  const h = renderWithNavigator(() => <CartPay id={id} quantity={null} cartId={null} group={null} join={null} {...over} />);
  await screen.findByText('商品合计');
  return h;
}

/**
 * Names of the pay methods from top to bottom. Order matters, since the platforms differ in which
 * method comes first.
 */
const payRowNames = () => within(screen.getByTestId('pay-rows')).getAllByRole('button').map((row) => row.querySelector('span > span')?.textContent);

describe('the blocks', () => {
  test('a course of ¥39.90: no address and no "配送方式"; the one coupon its price reaches (满30, not 满99) usable; its stepper', async () => {
    await openCheckout(7101);
    expect(screen.queryByText('选择收货地址')).toBeNull();
    expect(screen.queryByText('配送方式')).toBeNull();
    // 39.90 reaches the threshold of 30 but not that of 99, which leaves one usable coupon.
    expect(screen.getByText('1张优惠券可用')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toBeTruthy();
    expect(screen.getByTestId('checkout-total').textContent).toBe('共1件商品，合计：¥39.90');
  });

  test('a posted book: the address, "快递", "限购1份" and its postage', async () => {
    await openCheckout(7102);
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    expect(screen.getByText('快递')).toBeTruthy();
    expect(screen.getByText('限购1份')).toBeTruthy();
    // With a limit of one there is nothing to step, so the limit text takes the stepper's place.
    expect(screen.queryByTestId('cart-count')).toBeNull();
    expect(screen.getByTestId('checkout-total').textContent).toBe('共1件商品，合计：¥44.00');
  });

  test('the address sheet: a panel 980 high, 36 in from the sides; the address picked closes it and heads the block', async () => {
    await openCheckout(7102);
    await userEvent.click(screen.getByText('选择收货地址'));
    const panel = await screen.findByTestId('checkout-sheet');
    // `gw` scales design units to the screen and may give a long fraction, hence a comparison to
    // three decimals after parsing off the "px".
    expect(Number.parseFloat(panel.style.height)).toBeCloseTo(gw(980), 3);
    expect([panel.style.paddingLeft, panel.style.paddingRight].map((px) => Number.parseFloat(px))).toEqual([gw(36), gw(36)]);
    // The addresses load after the panel opens, so this waits for the entry, and it searches
    // inside the panel so that text on the page behind cannot match.
    await userEvent.click(await within(panel).findByText(/天河路385号/));
    await waitFor(() => expect(screen.queryByTestId('checkout-sheet')).toBeNull());
    expect(within(screen.getByTestId('address')).getByText('图图妈妈 13800000002')).toBeTruthy();
  });

  test('a family-solution package hides the coupon row', async () => {
    await openCheckout(7103);
    expect(screen.getByText('亲子共读学习包')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
  });

  test('a chosen coupon shows its value and comes off the total', async () => {
    await openCheckout(7101);
    await userEvent.click(screen.getByText('1张优惠券可用'));
    await userEvent.click(await screen.findByText('借阅卡立减券'));
    // 39.90 less the coupon's 5.00 is 34.90.
    await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toBe('共1件商品，合计：¥34.90'));
    expect(screen.getByText('¥5.00')).toBeTruthy();
  });
});

describe('the stepper of a posted book', () => {
  test('a re-settlement that fails puts the count and the total back, and says so', async () => {
    await openCheckout(8104);
    const count = () => within(screen.getByTestId('cart-count')).getByText(/^\d+$/).textContent;
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    // The first step must be settled before the failing handler goes in. That makes 2 units at
    // 126.00 the last accepted state, and the put-back below has to return to it rather than to
    // the count the page opened with.
    await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toBe('共2件商品，合计：¥126.00'));
    // A step settles over a different route from the page's first load, so this leaves the opening
    // request alone.
    demoServer.use(libraryShop.post('product/settlementCartWhenChange', () => new HttpResponse('oops', { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(toasts).toEqual([COUNT_NOT_CHANGED]));
    expect(count()).toBe('2');
    expect(screen.getByTestId('checkout-total').textContent).toBe('共2件商品，合计：¥126.00');
  });
});

describe('the pay rows', () => {
  test.each([
    ['Android', null, false, ['微信支付', '支付宝支付']],
    ['iOS', 'ios', false, ['支付宝支付', '微信支付']],
    ['the in-app-purchase mode without a book', 'ios', true, ['余额支付']],
  ] as const)('%s', async (_name, platform, iap, rows) => {
    // Mode and platform are set before the page opens, so its first draw already has the rows for
    // them.
    if (iap) await reviewMode();
    else setPlatformOverride(platform);
    await openCheckout(7101);
    expect(payRowNames()).toEqual(rows);
  });
});

describe('"支付"', () => {
  test('in the in-app-purchase mode a balance of 10 against 30 asks to recharge and sends nothing', async () => {
    await reviewMode();
    const zad = vi.spyOn(HttpApi, 'requestZad');
    // Bound before the spy on the next line replaces the method; otherwise passing a call on would
    // come back to the spy.
    const pmo = HttpApi.requestPmo.bind(HttpApi);
    // Only the balance request gets a fixed answer, 10; every other path reaches the demo shop.
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, method: string, options?: never) =>
      path === 'Shopconfig/iosIapAmountList' ? Promise.resolve({ code: '0000', data: { amount: 10 } }) : pmo(path, method, options)) as typeof HttpApi.requestPmo);
    await openCheckout(7101);
    expect(screen.getByText(/余额:/).textContent).toContain('10');
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('您的当前余额不足，请先充值!')).toBeTruthy();
    expect(screen.getByText('去充值')).toBeTruthy();
    // Looks for the order request by its path, because other calls through `requestZad` are
    // allowed.
    expect(zad.mock.calls.filter(([path]) => path === 'product/newconfirmOrder')).toEqual([]);
  });

  test('a total of 0 toasts "订单价格有误,请勿下单"', async () => {
    // A complete settlement whose `pay_total` is 0, so the page loads normally and the refusal
    // comes only at the tap.
    demoServer.use(
      libraryShop.post('product/newsettlementCart', () => ({
        products: [{ product_id: '7104', product_name: '免费课', price: '0.00', ori_price: '0.00', each_quantity: 1, can_buy_nums: 1 }],
        pay_total: 0,
        product_total: 0,
        postage: '0',
        need_adrs: 0,
        coupon_list: [],
        js_res: [],
      })),
    );
    await openCheckout(7104);
    await userEvent.click(screen.getByRole('button', { name: '支付' }));
    // Checked straight after the tap, without waiting for any request.
    expect(toasts).toEqual(['订单价格有误,请勿下单']);
  });

  test('while the settlement loads the page is a spinner page without the title', async () => {
    const late = heldReply();
    demoServer.use(
      http.post(/index\.php/, async ({ request }) => {
        // Only the settlement is held, picked by its `route` parameter. Returning undefined makes
        // msw go on to the next matching handler, so the demo shop still gives the real answer,
        // just later.
        if (new URL(request.url).searchParams.get('route') === 'apis/product/newsettlementCart') await late.hold();
        return undefined;
      }),
    );
    // Rendered directly, because `openCheckout` would wait for text that cannot appear before the
    // release.
    renderWithNavigator(() => <CartPay id={7101} quantity={null} cartId={null} group={null} join={null} />);
    await late.reached;
    expect(screen.getByRole('progressbar').closest('.page')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '确认订单' })).toBeNull();
    late.release();
    expect(await screen.findByText('商品合计')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '确认订单' })).toBeTruthy();
  });

  test('a failed load shows the error view; its retry loads again', async () => {
    // Fails a single settlement, so the request sent by "重试" succeeds.
    failNextSettlement();
    renderWithNavigator(() => <CartPay id={7101} quantity={null} cartId={null} group={null} join={null} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('商品合计')).toBeTruthy();
  });
});
