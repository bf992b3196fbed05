/*
 * Checks that an impatient buyer pays once: double taps on the pay buttons must open one cashier
 * and send one request, and joining an open group must pay into that group. Request counters are
 * set up before sign-in and read after the cashier has appeared or the payment is over. The
 * visible dialogs and the counted requests back each other up, since a repeated request might
 * leave no trace on the screen.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

/** Counts the requests whose address matches `pattern`. */
function countRequests(page: Page, pattern: RegExp): () => number {
  // The count lives in this closure, and the returned function reads its value at that moment.
  // Requests sent before the call are not included.
  let count = 0;
  page.on('request', (request) => {
    // Decoding first lets an address carried inside another one match: `order%2Ftopay` becomes
    // `order/topay`. Patterns must not have the `g` flag, with which `test` remembers its position
    // and can miss a match.
    if (pattern.test(decodeURIComponent(request.url()))) count += 1;
  });
  return () => count;
}

test('a double tap on "付款" opens one cashier; after "确认支付" the order leaves "待付款" once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const topays = countRequests(page, /order\/topay/);
  await signedInTutuMum(page);
  await page.goto('/?path=app:my_order?wechat=1');
  const list = route(page, 'my_order');
  await list.getByRole('tab', { name: '待付款' }).click({ timeout: 30_000 });
  const unpaid = () => list.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
  await expect(unpaid()).toBeVisible();
  // `dblclick` sends the second click without waiting for the page to react to the first, which is
  // the case under test.
  await unpaid().getByRole('button', { name: '付款' }).dblclick();

  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(cashier.getByText('¥58.00')).toBeVisible();
  await expect(cashier).toHaveCount(1);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // If a second cashier had opened beneath the first, it would still be here after the payment.
  await expect(cashier).toHaveCount(0);
  await expect(unpaid()).toHaveCount(0, { timeout: 30_000 });
  // Read after the payment is over, so a late second request is counted too.
  expect(topays()).toBe(1);
  await expect(list.getByTestId('orders-10').getByText('TV202400009002')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the certification checkout: a double tap on "确认支付" opens one cashier', async ({ page }) => {
  // Several waits of up to 30 seconds follow one another here, so the test's own limit is raised
  // to three minutes.
  test.setTimeout(180_000);
  const asks = countRequests(page, /apis\/apppay\/getWx/);
  await signedInTeacher(page);
  await page.goto('/?path=halvo:/payment?wechat=1');
  const checkout = route(page, '/payment?wechat=1');
  await expect(checkout.getByRole('button', { name: '提交订单' })).toBeVisible({ timeout: 30_000 });
  await checkout.getByRole('checkbox', { name: '同意用户服务协议' }).click();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).dblclick();

  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  // The checkout's button has this same name, so from here on the button is looked up inside the
  // cashier.
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible();
  await expect(cashier).toHaveCount(1);
  expect(asks()).toBe(1);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // The order's id is part of the route name and not known beforehand, so the name is matched by
  // its beginning.
  await expect(page.locator('[data-route-name^="/payment_success?id="]').getByText('购买成功')).toBeVisible({ timeout: 30_000 });
  await expect(cashier).toHaveCount(0);
  expect(asks()).toBe(1);
});

test('"去参团" on an open group of goods 3005 pays into that group, whose page then counts 图图妈妈 in', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInTutuMum(page);
  // The app's configuration (its order discount) is stored once the tabs have started.
  await page.goto('/');
  // The `null` fills the place of the function's argument; without it the options would be taken
  // as that argument and the timeout would not apply.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_config') !== null, null, { timeout: 30_000 });
  await page.goto('/?path=app:training_info?id=3005&wechat=1');
  const camp = route(page, 'training_info');
  await camp.getByText('3人团').click({ timeout: 30_000 });
  const groups = page.getByRole('dialog');
  await expect(groups.getByText('豆豆爸')).toBeVisible();
  await groups.locator('div', { hasText: '豆豆爸' }).getByText('去参团').last().click();
  await page.getByText('确定', { exact: true }).click();

  const order = route(page, 'order_pay');
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 30_000 });
  await order.getByRole('button', { name: /微信支付/ }).click();
  await order.getByRole('button', { name: '支付', exact: true }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();

  const detail = route(page, 'order_detail');
  await expect(detail.getByText('待发货')).toBeVisible({ timeout: 30_000 });
  await detail.getByRole('button', { name: '邀请好友' }).click();
  const group = route(page, 'group');
  // In a group of three, one place left means two are taken: the opener's and the new payer's. A
  // payment that had started a group of its own would leave two places.
  await expect(group.getByText('还差 1 人拼团成功，距离结束还剩')).toBeVisible({ timeout: 30_000 });
  await expect(group.getByText('《神奇校车》拼团课')).toBeVisible();
});
