import { test, expect, type Page, type Locator } from '@playwright/test';
import { signedInParent, signedInTutuMum } from './signedInParent';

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

test.describe('back on a stop the user must answer', () => {
  test('"测评速度过快": back leaves it up and the user still restarts with "重新开始"', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:general_knowledge_question?exam_id=32');
    const general = page.getByRole('button', { name: 'A. 吴承恩' });
    await general.click();
    await expect(general).toHaveCount(0);
    await page.getByText('测', { exact: true }).click();
    const panel = page.getByTestId('drag-panel');
    await panel.getByRole('button', { name: 'A. 石头' }).click();
    await panel.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog', { name: '测试结果' }).getByRole('button', { name: '继续阅读素养调查' }).click();
    const stop = page.getByRole('dialog').filter({ hasText: '本次测评速度过快' });
    await expect(stop).toBeVisible();
    const entry = await page.evaluate(() => JSON.stringify(history.state));
    await page.goBack();
    // The back press has been answered once the app has put the history entry of the dialog back.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe(entry);
    await expect(stop).toBeVisible();
    await expect(stop.getByRole('button', { name: '重新开始' })).toBeEnabled();
    await stop.getByRole('button', { name: '重新开始' }).click();
    await expect(page.getByText('直接阅读题目，回答问题')).toBeVisible();
    await expect(page.getByRole('button', { name: 'A. 吴承恩' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the camp\'s first-visit name dialog: back leaves the camp, as its close mark does', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:read_camp_upgraded_page?package_id=4202');
    const dialog = page.getByRole('dialog', { name: '输入孩子姓名' });
    await expect(dialog.getByRole('button', { name: '进入阅读营' })).toBeVisible();
    await page.goBack();
    await expect(route(page, 'read_camp_upgraded_page')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });
});
