/*
 * Takes orders through the checkout: paid by WeChat, cancelled at Alipay, opened cold by a link,
 * and paid while the check of the payment fails. Two group pages and the choice of a student for a
 * course follow. The first helpers prepare a book order and stop before or after "支付", so a test
 * can change the page's state in between. The demo's behaviour is steered through sessionStorage
 * keys, set before the step that reads them.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

/**
 * Goes one tap further than confirmBookOrderUpTo: "支付" is pressed, and the cashier is the caller's
 * to handle. payRow picks the payment method by its row's name.
 */
async function confirmBookOrder(page: Page, payRow: RegExp): Promise<void> {
  await confirmBookOrderUpTo(page, payRow);
  await route(page, 'order_pay').getByRole('button', { name: '支付', exact: true }).click();
}

/** The book order confirmed with its address and pay row, up to "支付". */
async function confirmBookOrderUpTo(page: Page, payRow: RegExp): Promise<void> {
  await signedInTutuMum(page);
  // The app's configuration (its order discount) is stored once the tabs have started.
  await page.goto('/');
  // The null in the middle is the argument for the page function; left out, the options would be
  // taken for that argument and the timeout lost.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_config') !== null, null, { timeout: 30_000 });
  await page.goto('/?path=app:order_pay?ids=3010&wechat=1');
  const order = route(page, 'order_pay');
  // The start page's advert may stand before the deep-linked page for its five seconds.
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 30_000 });
  await expect(order.getByText('《神奇校车》桥梁书套装')).toBeVisible();
  // The total already includes the discount, so this also shows that the stored configuration was
  // used.
  await expect(order.getByTestId('order-total')).toHaveText('共1件商品，合计：¥26.00');
  await order.getByText('选择收货地址').click();
  // The region narrows the search to the address sheet, and first() allows for the name standing
  // there more than once.
  await page.getByRole('region', { name: '选择收货地址' }).getByText('图图妈妈').first().click();
  await expect(order.getByText('图图妈妈 13800000002')).toBeVisible();
  // The pay row is chosen last, once the address shows in the order.
  await order.getByRole('button', { name: payRow }).click();
}

test('图图妈妈 confirms a book order, pays it by WeChat at the demo cashier and lands on the paid order', async ({ page }) => {
  // Errors thrown in the page don't fail a test by themselves. They are collected from before the
  // first load and must still be none at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await confirmBookOrder(page, /微信支付/);
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(cashier.getByText('¥26.00')).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  const detail = route(page, 'order_detail');
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('待发货')).toBeVisible();
  // The checkout is gone once the order is paid, so going back can't lead to paying it again.
  await expect(route(page, 'order_pay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an Alipay payment cancelled at the cashier: "支付未完成", and the order detail waits for payment', async ({ page }) => {
  await confirmBookOrder(page, /支付宝支付/);
  // Cancelling still leaves an order behind: its detail opens with "待付款" and a button to pay it
  // later.
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付未完成')).toBeVisible();
  const detail = route(page, 'order_detail');
  await expect(detail.getByText('待付款')).toBeVisible();
  await expect(detail.getByRole('button', { name: '付款' })).toBeVisible();
});

// Unlike confirmBookOrderUpTo, this test doesn't visit the tabs first, so the discount can't
// already be stored when the checkout opens.
test('a cold start through a link to the checkout pays at once at the discounted total, which the server accepts', async ({ page }) => {
  await signedInTutuMum(page);
  // No configuration stored yet, and its reply slow to come: the checkout waits for it, loading.
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.config-delay-ms', '8000'));
  await page.goto('/?path=app:order_pay?ids=3010&wechat=1');
  const order = route(page, 'order_pay');
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 30_000 });
  // With the reply held back for 8000 ms, the total may come well after the heading, hence a long
  // wait of its own.
  await expect(order.getByTestId('order-total')).toHaveText('共1件商品，合计：¥26.00', { timeout: 30_000 });
  await order.getByText('选择收货地址').click();
  await page.getByRole('region', { name: '选择收货地址' }).getByText('图图妈妈').first().click();
  await order.getByRole('button', { name: /微信支付/ }).click();
  await order.getByRole('button', { name: '支付', exact: true }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(cashier.getByText('¥26.00')).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // A total worked out without the discount would differ from the server's, and this message would
  // show. It is looked for after the success text, when the answer is known.
  await expect(page.getByText('订单金额有误')).toHaveCount(0);
  await expect(route(page, 'order_detail').getByText('待发货')).toBeVisible();
});

test('a WeChat payment whose check cannot be read is being confirmed, never unpaid, and the order shows it paid', async ({ page }) => {
  await confirmBookOrderUpTo(page, /微信支付/);
  // The next reading of the order fails as a server error would; the order detail's own reading passes.
  await page.evaluate(() => sessionStorage.setItem('tovan.demo.order-check-fails', '1'));
  // The flag had to be set just before this tap: set earlier, another reading of the order could
  // have used it up.
  await route(page, 'order_pay').getByRole('button', { name: '支付', exact: true }).click();
  await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付结果确认中')).toBeVisible();
  // An unreadable check says nothing about the payment, so the page must not call the order
  // unpaid.
  await expect(page.getByText('支付未完成')).toHaveCount(0);
  const detail = route(page, 'order_detail');
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('待发货')).toBeVisible();
  // The flag went from 1 to 0, which shows that the failing reading did take place; without this,
  // the test could pass with no failure at all.
  expect(await page.evaluate(() => sessionStorage.getItem('tovan.demo.order-check-fails'))).toBe('0');
});

test('the own shop\'s group shows its countdown, and "生成分享海报" opens "保存海报"', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:group?id=6001');
  const group = route(page, 'group');
  await expect(group.getByText('邀请好友参团')).toBeVisible({ timeout: 30_000 });
  // The countdown changes as the test runs, so just its hour sign is checked, not a time.
  await expect(group.getByTestId('format-time')).toContainText('时');
  await expect(group.getByText('还差 2 人拼团成功，距离结束还剩')).toBeVisible();
  await group.getByRole('button', { name: '生成分享海报' }).click();
  // The poster is a route of its own, opened over the group page.
  const poster = route(page, 'share_page');
  await expect(poster.getByRole('heading', { name: '保存海报' })).toBeVisible();
  await expect(poster.getByTestId('group-poster')).toBeVisible();
});

test('the library shop\'s group by deep link', async ({ page }) => {
  await signedInTutuMum(page);
  // createUid travels in the link beside the group's id, so the page opens with no earlier visit
  // to the shop.
  await page.goto('/?path=app:zad_group?id=7501&createUid=50002');
  const group = route(page, 'zad_group');
  await expect(group.getByText('小小图书管理员（拼团）')).toBeVisible({ timeout: 30_000 });
  await expect(group.getByText('还差 2 人拼团成功，距离结束还剩')).toBeVisible();
  await expect(group.getByRole('button', { name: '邀请好友一起享优惠' })).toBeVisible();
});

test('a course asks for its student: the sheet "选择学员" lists them over the orange "新增学员", and the one tapped is the order\'s', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:order_pay?ids=3001');
  const order = route(page, 'order_pay');
  await expect(order.getByText('选择上课学员（必填）')).toBeVisible({ timeout: 30_000 });
  await order.getByText('选择上课学员（必填）').click();
  const sheet = page.getByRole('region', { name: '选择学员' });
  const add = sheet.getByRole('button', { name: '新增学员' });
  // Computed colours come back in rgb form, whatever notation the style uses.
  await expect(add).toHaveCSS('background-color', 'rgb(255, 136, 0)');
  await expect(add).toHaveCSS('color', 'rgb(255, 255, 255)');
  await sheet.getByRole('button', { name: '图图,三年级' }).click();
  await expect(sheet).toHaveCount(0);
  // With exact, the name must stand alone: "图图妈妈" or the sheet's "图图,三年级" wouldn't do.
  await expect(order.getByText('图图', { exact: true })).toBeVisible();
});
