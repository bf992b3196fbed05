/*
 * Follows a teacher's orders from the cart to the cashier and on through the order list, the order
 * detail and the coupon wallet. `openUserRow` signs in and opens a row of the user centre, while
 * `checkOutBook` expects the caller to have signed in already and hands back the confirmation page
 * of a new order. That page's route name carries the order number, from which the first test
 * builds the address page's route, the card's name in the list and the closing deep link. Most
 * walks end by loading a deep link, which shows that the page also opens without the steps before
 * it.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

const teacher = (page: Page) => signedInTeacher(page);

const BOOK = '绘本里的中国节日（精装全8册）';

/** 李老师 opens a row of the user centre's menu. */
async function openUserRow(page: Page, name: string) {
  await teacher(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name }).click();
}

/** From the user centre's cart to the confirmation of a new order of the book; answers the order's page. */
async function checkOutBook(page: Page) {
  await page.goto('/?wechat=1');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '购物车' }).click();
  const cart = route(page, '/cart');
  await cart.getByRole('checkbox', { name: `选择${BOOK}` }).click({ timeout: 30_000 });
  await cart.getByRole('button', { name: '结算' }).click();
  // The order number is not known in advance, so the page is found by the start of its route name.
  // Callers read the number back from the attribute.
  const confirm = page.locator('[data-route-name^="/halvo_order_pay?oid="]');
  await expect(confirm.getByText('确认订单')).toBeVisible();
  return confirm;
}

test.describe('the teacher checkout', () => {
  test('"结算" → "确认订单": an address, a coupon, WeChat Pay at the cashier, then the order list; the deep link opens the order again', async ({ page }) => {
    test.setTimeout(120_000);
    await teacher(page);
    const confirm = await checkOutBook(page);
    await expect(confirm.getByText('+¥8.00')).toBeVisible();
    await confirm.getByRole('button', { name: /选择收货地址/ }).click();
    // The address page's route repeats the order number. From `/halvo_order_pay?oid=12` the split
    // gives `12`, hence `/addresslist?ishalvo=1&oid=12`; this holds while `oid` is the last
    // parameter.
    await route(page, '/addresslist?ishalvo=1&oid=' + (await confirm.getAttribute('data-route-name'))!.split('oid=')[1]).getByRole('radio', { name: '选择李老师' }).click();
    await page.getByRole('button', { name: '保存并使用' }).click();
    // `\s+` leaves open how much space stands between the name and the number.
    await expect(confirm.getByText(/李老师\s+13800000004/)).toBeVisible();

    await confirm.getByRole('button', { name: /请选择优惠券/ }).click();
    await page.getByRole('radio', { name: '无门槛5元券' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(confirm.getByRole('button', { name: /优惠券/ })).toContainText('-5');
    // Read after the coupon row shows -5, so 81.00 is the total with the coupon counted. The
    // cashier has to ask for the same sum.
    await expect(confirm.getByTestId('pay-total')).toHaveText('¥81.00');

    // Kept before paying, so that neither the lookup in the list nor the deep link relies on the
    // confirmation page still being there.
    const name = (await confirm.getAttribute('data-route-name'))!;
    await confirm.getByRole('button', { name: '支付' }).click();
    const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
    await expect(cashier.getByText('¥81.00')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    const list = route(page, '/halvo_order_list');
    await list.getByRole('tab', { name: '待发货' }).click();
    const oid = name.split('oid=')[1];
    // The card's name is built from the order number: oid 12 would be 订单HV12. Searching within the
    // tab's panel proves that the order is under "待发货", not merely somewhere in the list.
    await expect(list.getByRole('tabpanel', { name: '待发货' }).getByRole('article', { name: `订单HV${oid}` })).toContainText('已付款');

    // The route name already begins with a slash, so it follows `halvo:` directly. The load starts
    // the app anew, and the order has to be found from its number alone.
    await page.goto(`/?path=halvo:${name}`);
    await expect(route(page, name).getByText('确认订单')).toBeVisible({ timeout: 30_000 });
  });

  test('"支付宝支付" and "取消" at the cashier: "支付宝支付失败"', async ({ page }) => {
    test.setTimeout(120_000);
    await teacher(page);
    const confirm = await checkOutBook(page);
    await confirm.getByRole('button', { name: /选择收货地址/ }).click();
    await page.getByRole('radio', { name: '选择李老师' }).click();
    await page.getByRole('button', { name: '保存并使用' }).click();
    await confirm.getByRole('radio', { name: '支付宝支付' }).click();
    await confirm.getByRole('button', { name: '支付' }).click();
    // "取消" is looked for inside the cashier's dialog, so a button of the same name on the order
    // page cannot be hit instead.
    await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付宝支付失败')).toBeVisible();
  });

  test('user centre "我的订单": "取消订单" → "确定" removes the card; the deep link opens the list', async ({ page }) => {
    test.setTimeout(120_000);
    await openUserRow(page, '我的订单');
    const list = route(page, '/halvo_order_list');
    const open = list.getByRole('article', { name: '订单HV20261207301' });
    await open.getByRole('button', { name: '取消订单' }).click();
    // The confirming button is looked up on the whole page, because it is not part of the order's
    // card.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(open).toHaveCount(0);

    await page.goto('/?path=halvo:/halvo_order_list');
    // The order looked for is not the cancelled one but another, which should still be listed.
    await expect(route(page, '/halvo_order_list').getByRole('article', { name: '订单HV20261207302' })).toBeVisible({ timeout: 30_000 });
  });
});

test.describe('the teacher orders and coupons', () => {
  test('"我的订单" → a "待收货" card → "订单详情": the waybill copies, "确认收货" → "确认" → the list; the deep link opens a detail', async ({ page }) => {
    test.setTimeout(120_000);
    await openUserRow(page, '我的订单');
    const list = route(page, '/halvo_order_list');
    await list.getByRole('tab', { name: '待收货' }).click();
    // The click aims at the order number's text; a click on the whole card would land at its
    // centre, whatever stands there.
    await list.getByRole('tabpanel', { name: '待收货' }).getByRole('article', { name: '订单HV20261207302' }).getByText('订单编号: HV20261207302').click();

    // The route uses the short id 7302, whereas the card shows the full number HV20261207302.
    const detail = route(page, '/halvo_order_detail?oid=7302');
    await expect(detail.getByText('订单详情')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '待收货' })).toBeVisible();
    await detail.getByRole('button', { name: /单击复制单号/ }).click();
    await expect(page.getByText('已复制到剪切板')).toBeVisible();
    await detail.getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('button', { name: '确认' }).click();

    // Receipt leads back to a list, where the order must have moved from "待收货" to "已完成". The
    // detail page must then be gone as well.
    const fresh = route(page, '/halvo_order_list');
    await fresh.getByRole('tab', { name: '已完成' }).click();
    await expect(fresh.getByRole('tabpanel', { name: '已完成' }).getByRole('article', { name: '订单HV20261207302' })).toBeVisible();
    await expect(route(page, '/halvo_order_detail?oid=7302')).toHaveCount(0);

    await page.goto('/?path=halvo:/halvo_order_detail?oid=7301');
    const open = route(page, '/halvo_order_detail?oid=7301');
    // The order had 1 h 02 min 05 s left when the session began, and the walk above took its time.
    await expect(open.getByText(/请在1时0[0-2]分内完成支付/)).toBeVisible({ timeout: 30_000 });
    await expect(open.getByRole('button', { name: '去支付' })).toBeVisible();
  });

  test('"我的优惠券": 李老师\'s counts in the tabs, "使用规则" unfolds; the deep link opens the wallet', async ({ page }) => {
    test.setTimeout(120_000);
    await openUserRow(page, '我的优惠券');
    const wallet = route(page, '/halvo_coupon_list');
    // The tab names hold the counts, so these lookups also check the numbers: 5 usable, 1 used
    // and, further down, 1 expired.
    await expect(wallet.getByRole('tab', { name: '可用(5)' })).toBeVisible();
    await expect(wallet.getByRole('tab', { name: '使用记录(1)' })).toBeVisible();
    const coupon = wallet.getByRole('article', { name: '满100减10' });
    await expect(coupon).toContainText('满100可用');
    await coupon.getByRole('button', { name: '使用规则' }).click();
    // The dot is escaped to stand for itself. Finding point 8 visible shows that the rules unfold
    // down to there.
    await expect(coupon.getByText(/8\. 本优惠券与账户绑定，不可转让。/)).toBeVisible();
    await wallet.getByRole('tab', { name: '过期(1)' }).click();
    await expect(wallet.getByRole('article', { name: '国庆满200减30' }).getByRole('img', { name: '已过期' })).toBeVisible();

    await page.goto('/?path=halvo:/halvo_coupon_list');
    await expect(route(page, '/halvo_coupon_list').getByRole('article', { name: '无门槛5元券' })).toBeVisible({ timeout: 30_000 });
  });
});
