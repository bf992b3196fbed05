/*
 * Clicks the order's confirm button three times at one spot, then prints how many confirmation
 * texts are on the page and which routes are present.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
test('probe', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:shop');
  const shop = route(page, 'shop');
  await shop.getByText('《小王子》电子书兑换券').click();
  const detail = route(page, 'shop_goods_detail');
  await detail.getByText('立即兑换').click();
  const order = route(page, 'integral_order');
  await expect(order.getByText('确认订单')).toBeVisible();
  const b = order.getByText('确认兑换'); const box = (await b.boundingBox())!;
  // Raw mouse clicks at a point measured once skip Playwright's checks for a covered element, so
  // later clicks land even under a dialog. GAP is the pause in milliseconds, 0 when unset.
  for (let i = 0; i < 3; i++) { await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2); await page.waitForTimeout(Number(process.env.GAP ?? 0)); }
  await page.waitForTimeout(1000);
  console.log('dialogs', await page.getByText('是否确认兑换').count());
  // One name:kind:inert entry per route; an absent attribute prints as null.
  console.log(await page.locator('[data-route-phase]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-route-name')}:${e.getAttribute('data-route-kind')}:${e.getAttribute('inert')}`)));
});
