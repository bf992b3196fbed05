/*
 * Sends two tabs of one browser context after the same unpaid order and checks that a payment
 * under way in one blocks the other. `unpaidOrders` signs a tab in, opens its unpaid list and
 * hands back a function that looks the order up there by number. The steps alternate between the
 * tabs, and their order matters.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The demo world is one per browser: two tabs of it share the orders and their payments, as
// two windows on one server would.

const opened = { timeout: 30_000 };

async function unpaidOrders(page: Page) {
  await signedInTutuMum(page);
  await page.goto('/?path=app:my_order?wechat=1');
  const list = route(page, 'my_order');
  await list.getByRole('tab', { name: '待付款' }).click(opened);
  return () => list.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
}

test('two tabs paying one order: the second is refused while the first tab\'s cashier is open, the order is paid once and leaves both lists', async ({ context }) => {
  test.setTimeout(180_000);
  const first = await context.newPage();
  const second = await context.newPage();
  const firstOrder = await unpaidOrders(first);
  const secondOrder = await unpaidOrders(second);
  await expect(firstOrder()).toBeVisible(opened);
  await expect(secondOrder()).toBeVisible(opened);

  await firstOrder().getByRole('button', { name: '付款' }).click();
  const cashier = first.getByRole('dialog', { name: '微信支付收银台' });
  // The cashier has to be open before the second tab tries to pay; otherwise either tab could be
  // the one refused.
  await expect(cashier.getByText('¥58.00')).toBeVisible(opened);

  await secondOrder().getByRole('button', { name: '付款' }).click();
  await expect(second.getByText('该订单正在支付中，请勿重复支付')).toBeVisible(opened);
  await expect(second.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' })).toHaveCount(0);

  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(first.getByText('支付成功')).toBeVisible(opened);
  await expect(firstOrder()).toHaveCount(0, opened);

  // The second tab finds the order paid.
  await second.reload();
  await route(second, 'my_order').getByRole('tab', { name: '待付款' }).click(opened);
  // Another unpaid order showing proves the reloaded list has filled in; before that, the count of
  // 0 below would pass on an empty list.
  await expect(route(second, 'my_order').getByTestId('orders-10').getByText('TV202400009002')).toBeVisible(opened);
  await expect(secondOrder()).toHaveCount(0);
});
