/*
 * Drives the order screens in a browser: paying from the list, opening a card's detail, confirming
 * receipt of a library order and measuring the tab strip. A test signs in first, then goes to a
 * deep link and looks inside one screen through `route`. Toasts and dialogs are looked up on the
 * whole page instead. The first test is one chain, where the payment changes the list that the
 * later steps read.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

const signIn = signedInTutuMum;

// The my page is not built yet: the order list is reached by its deep link.
test('图图妈妈 pays an unpaid order through the demo cashier and it leaves "待付款"; a card opens its detail', async ({ page }) => {
  // The listener is attached before sign-in, so errors thrown during start-up count as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page);
  await page.goto('/?path=app:my_order?wechat=1');
  const list = route(page, 'my_order');
  await expect(list.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(list.getByText('订单编号：TV202400009001')).toBeVisible();

  await list.getByRole('tab', { name: '待付款' }).click();
  // The same order can also stand in the list of "全部" (`orders--1`), so the card is looked up
  // inside the unpaid list, `orders-10`.
  const card = list.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '付款' }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(cashier.getByText('¥58.00')).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(list.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' })).toHaveCount(0);
  // A second unpaid order still showing proves that the list was not simply emptied, which would
  // satisfy the zero count above too.
  await expect(list.getByTestId('orders-10').getByText('TV202400009002')).toBeVisible();

  await list.getByRole('tab', { name: '全部' }).click();
  const detail = route(page, 'order_detail');
  await expect(async () => {
    // The block is retried as a whole, so the tap is made only while no detail exists; otherwise a
    // slow page would be tapped for again while it is opening.
    if ((await detail.count()) === 0) await list.getByTestId('orders--1').getByTestId('order-card').filter({ hasText: 'TV202400009005' }).getByText('《夏洛的网》').click();
    // Two seconds, well under the 30 of the whole block, leave time for several attempts.
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  // The books are sent for ¥8, which the order's total holds.
  await expect(detail.getByTestId('price-card')).toContainText('¥8.00');
  await detail.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('已成功复制!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the order detail and the library-shop detail by deep link; "确认收货" completes the library order', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:order_detail?orderId=9003');
  const detail = route(page, 'order_detail');
  await expect(detail.getByText('拼团仅剩')).toBeVisible();
  await expect(detail.getByRole('button', { name: '邀请好友' })).toBeVisible();
  await expect(detail.getByText('线下渠道')).toBeVisible();

  await page.goto('/?path=app:zad_order_detail?orderId=7003');
  const zad = route(page, 'zad_order_detail');
  await expect(zad.getByText('待收货')).toBeVisible();
  await expect(zad.getByText('app下单立减3.00元')).toBeVisible();
  await zad.getByRole('button', { name: '确认收货' }).click();
  // The page's button and the dialog's have the same name, so the second tap is scoped to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(zad.getByText('已完成')).toBeVisible();
  await expect(zad.getByRole('button', { name: '确认收货' })).toHaveCount(0);
});

test('the order tabs have room of their own under the title bar', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:my_order');
  const orders = page.locator('[data-route-name="my_order"]');
  const tab = orders.getByRole('tab', { name: '全部' });
  await expect(tab).toBeVisible({ timeout: 30_000 });
  // `boundingBox` gives null for an element that is not visible; the wait above is what lets the
  // `!` hold.
  const box = (await tab.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(46);
});
