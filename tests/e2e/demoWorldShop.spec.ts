import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';

// The demo's shops add up as their pages show them.

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('李老师\'s order HV…7301 counts its quantities: 99 + 78 × 2 is ¥255.00 for three goods, on the list and its detail', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTeacher(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  const card = route(page, '/halvo_order_list').getByRole('article', { name: '订单HV20261207301' });
  await expect(card).toContainText('x2', { timeout: 30_000 });
  await expect(card).toContainText('共3件商品，合计 ¥255.00');
  await card.getByText('订单编号: HV20261207301').click();
  const detail = route(page, '/halvo_order_detail?oid=7301');
  await expect(detail.getByRole('region', { name: '订单金额' })).toContainText('¥255.00', { timeout: 30_000 });
});
