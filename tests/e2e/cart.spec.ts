import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

test('the cart by link: a step, deleting the ticked row, "支付" to the order and back reloads', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/api/cart/')) sent.push(path.replace(/.*\/api\//, ''));
  });
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_cart_index');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  const rows = page.getByTestId('cart-row');
  await expect(rows).toHaveCount(3);

  // One more of the audiobook.
  await rows.nth(1).getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('cart-units')).toHaveText('共5件商品');
  expect(sent).toContain('cart/handle');

  // Only the first row ticked, then deleted.
  await page.getByRole('button', { name: '全选' }).click();
  await page.getByRole('button', { name: '选择《神奇校车》桥梁书套装' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除选中商品吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('《神奇校车》桥梁书套装')).toHaveCount(0);

  // The audiobook to the order confirmation; back reloads the cart, every row ticked.
  await page.getByRole('button', { name: '选择小王子有声书' }).click();
  const loads = sent.filter((path) => path === 'cart/index').length;
  await page.getByRole('button', { name: '支付' }).click();
  const order = page.locator('[data-route-name="order_pay"]');
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(order.getByText('小王子有声书')).toBeVisible();
  await order.getByRole('button', { name: '返回' }).click();
  await expect(order).toHaveCount(0);
  await expect.poll(() => sent.filter((path) => path === 'cart/index').length).toBe(loads + 1);
  await expect(page.getByTestId('cart-units')).toHaveText('共4件商品');
  await expect(page.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});
