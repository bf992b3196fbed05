import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('explore', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:new_goods_detail?id=3001&gType=goods&title=自然拼读');
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByText('继续学习：')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/i71shots/a.png' });
  await goods.getByTestId('goods-scroll').evaluate((el) => el.scrollTo(0, 400));
  await page.screenshot({ path: '/tmp/i71shots/b.png' });
  expect(errors).toEqual([]);
});
