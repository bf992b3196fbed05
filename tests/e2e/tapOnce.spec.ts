import { test, expect, type Page, type Locator } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Three quick taps of a finger on the middle of `target`, as fast as the screen takes them. */
async function tripleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('three quick taps on "确认兑换" open one confirmation and exchange once; back from the order detail lands on the goods, not on a dialog', async ({ page }) => {
  await signedInTutuMum(page);
  const exchanges: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('order/addjifenorder')) exchanges.push(request.url());
  });
  await page.goto('/?path=app:shop');
  await route(page, 'shop').getByText('《小王子》电子书兑换券').click();
  const detail = route(page, 'shop_goods_detail');
  await detail.getByText('立即兑换').click();
  const order = route(page, 'integral_order');
  await expect(order.getByText('确认订单')).toBeVisible();

  await tripleTap(page, order.getByText('确认兑换'));
  const confirmation = page.getByRole('dialog').filter({ hasText: '是否确认兑换？' });
  await expect(confirmation).toHaveCount(1);
  await expect(page.getByText('我的积分：860')).toHaveCount(1);
  await confirmation.getByText('确定', { exact: true }).click();
  await expect(page.getByText('恭喜你兑换成功')).toBeVisible();
  await page.getByText('知道了').click();

  const orderDetail = route(page, 'order_detail');
  await expect(orderDetail.getByText('《小王子》电子书兑换券')).toBeVisible();
  // Nothing of the order page stays behind: no page, no dialog.
  await expect(route(page, 'integral_order')).toHaveCount(0);
  await expect(page.locator('[data-route-kind="popup"]')).toHaveCount(0);
  expect(exchanges).toHaveLength(1);
  await orderDetail.getByRole('button', { name: '返回' }).first().click();
  await expect(route(page, 'order_detail')).toHaveCount(0);
  await expect(detail.getByText('已兑换')).toBeVisible();
  await expect(page.locator('[data-route-kind="popup"]')).toHaveCount(0);
  await expect(page.getByText('是否确认兑换？')).toHaveCount(0);
  expect(exchanges).toHaveLength(1);
});
