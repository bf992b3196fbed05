/*
 * Walks the shopping cart and two library purchases in the demo app, from a signed-in parent to
 * the page that follows payment. The cart test also records the cart requests, so it can check
 * what was sent as well as what is shown. The two library tests share the `route` helper to tell
 * apart pages that may be in the document together, and go through the order page, a payment
 * method and a cashier dialog.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

test('the cart by link: a step, deleting the ticked row, "支付" to the order and back reloads', async ({ page }) => {
  const errors: string[] = [];
  // Registered before signing in, so uncaught errors during start-up count as well; the list is
  // compared with an empty one at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the part after `/api/`: a path ending in `/api/cart/handle` is stored as
    // `cart/handle`.
    if (path.includes('/api/cart/')) sent.push(path.replace(/.*\/api\//, ''));
  });
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_cart_index');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  const rows = page.getByTestId('cart-row');
  await expect(rows).toHaveCount(3);

  // One more of the audiobook.
  await rows.nth(1).getByRole('button', { name: '增加' }).click();
  // This total counts units, not rows: three rows hold 5 units after the extra audiobook.
  await expect(page.getByTestId('cart-units')).toHaveText('共5件商品');
  expect(sent).toContain('cart/handle');

  // Only the first row ticked, then deleted.
  await page.getByRole('button', { name: '全选' }).click();
  // The rows start ticked, so the click on "全选" above clears them and this one leaves a single row
  // ticked. Without it the deletion would take the whole cart.
  await page.getByRole('button', { name: '选择《神奇校车》桥梁书套装' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除选中商品吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('《神奇校车》桥梁书套装')).toHaveCount(0);

  // The audiobook to the order confirmation; back reloads the cart, every row ticked.
  await page.getByRole('button', { name: '选择小王子有声书' }).click();
  // Counted before leaving the cart, since earlier loads are in the list already. With 2 loads so
  // far, the poll below waits for the third.
  const loads = sent.filter((path) => path === 'cart/index').length;
  await page.getByRole('button', { name: '支付' }).click();
  const order = page.locator('[data-route-name="order_pay"]');
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(order.getByText('小王子有声书')).toBeVisible();
  await order.getByRole('button', { name: '返回' }).click();
  // Waits until the order page has left the document, not just until the cart is visible again.
  await expect(order).toHaveCount(0);
  // The reload is sent some time after the click, so the count is polled instead of read once.
  await expect.poll(() => sent.filter((path) => path === 'cart/index').length).toBe(loads + 1);
  await expect(page.getByTestId('cart-units')).toHaveText('共4件商品');
  // Just the audiobook was ticked before paying, so a pressed "全选" shows that the reload set the
  // ticks afresh.
  await expect(page.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

const route = (page: import('@playwright/test').Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('a library course bought as a new group by WeChat: "支付成功" and "邀请好友参团"', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  // By URL rules the first `&` ends the `path` value, so `path` is `app:zad_cart_pay?id=7101`,
  // while `group` and `wechat` are parameters of the outer address.
  await page.goto('/?path=app:zad_cart_pay?id=7101&group=1&wechat=1');
  const checkout = route(page, 'zad_cart_pay');
  await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 30_000 });
  await expect(checkout.getByText('图书馆小讲堂·阅读启蒙课')).toBeVisible();
  // The course needs no delivery, so no address row is offered; the book in the next test has one.
  await expect(checkout.getByText('选择收货地址')).toHaveCount(0);
  await checkout.getByRole('button', { name: '微信支付' }).click();
  // `exact` is needed because "支付" is also part of the names of the payment method buttons, and a
  // click on several matches fails.
  await checkout.getByRole('button', { name: '支付', exact: true }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(route(page, 'zad_group').getByText('邀请好友参团')).toBeVisible();
  // The new group is one of the goods just paid.
  await expect(route(page, 'zad_group').getByText('图书馆小讲堂·阅读启蒙课')).toBeVisible();
  // The paid order page must be gone from the document, not merely covered by the group page.
  await expect(checkout).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a library book sent by express, paid by Alipay: "支付完成" and the library order detail', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_cart_pay?id=7102');
  const checkout = route(page, 'zad_cart_pay');
  await expect(checkout.getByText('《青蛙弗洛格》成长绘本')).toBeVisible({ timeout: 30_000 });
  await expect(checkout.getByText('限购1份')).toBeVisible();
  // The address is chosen before paying, and the order page must show it before the test goes on.
  await checkout.getByText('选择收货地址').click();
  await page.getByRole('region', { name: '选择收货地址' }).getByText('图图外公').click();
  await expect(checkout.getByText('图图外公 13600000002')).toBeVisible();
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '支付', exact: true }).click();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付完成')).toBeVisible();
  await expect(route(page, 'zad_order_detail')).toBeVisible();
  await expect(checkout).toHaveCount(0);
});
