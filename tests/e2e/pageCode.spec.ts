import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('a page whose file failed to load (the network dropped) loads on "重试"', async ({ page, context }) => {
  await signedInTutuMum(page);
  // The order page's file fails while the network is down (its preload and the route's load).
  let offline = true;
  let failed = 0;
  // On the context: the demo back-end's service worker passes the page's requests on.
  await context.route(/\/assets\/MyOrder-[^/]+\.js$/, async (request) => {
    if (!offline) return request.continue();
    failed += 1;
    await request.abort('internetdisconnected');
  });
  await page.goto('/?path=app:my_order?id=3');
  const orders = route(page, 'my_order');
  await expect(orders.getByText('页面出错了')).toBeVisible({ timeout: 30_000 });
  expect(failed).toBeGreaterThan(0);

  offline = false;
  await orders.getByRole('button', { name: '重试' }).click();
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orders.getByText('页面出错了')).toHaveCount(0);
});
