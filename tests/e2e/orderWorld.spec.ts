/*
 * Checks that one order or homework tells the same story wherever it is shown: on list, detail and
 * cashier, and after a reload. The parent's and the teacher's orders are read by number and
 * compared by total. Two tests reload the page midway, since what was stored has to survive it,
 * and the last one pays for a cart and returns to the order list. Locators are scoped to a route
 * because a list can stay below its detail.
 */
import { test, expect } from '@playwright/test';
import path from 'node:path';
import { signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

const opened = { timeout: 30_000 };

test('order 9001 reads one total and one state on its list line, its detail and its cashier; a cashier left by a reload does not block it', async ({ page }) => {
  // Many steps here may each wait up to 30 seconds, and the page is loaded twice, so the test gets
  // a longer limit.
  test.setTimeout(120_000);
  await signedInTutuMum(page);
  await page.goto('/?path=app:my_order?wechat=1');
  const list = route(page, 'my_order');
  await list.getByRole('tab', { name: '待付款' }).click(opened);
  // The card is picked by its order number, so other unpaid orders in the tab don't disturb the
  // test.
  const card = list.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
  await expect(card).toContainText('待付款', opened);
  // ¥59 of goods, ¥6 postage, less a ¥5 coupon and 满减 ¥2.
  await expect(card).toContainText('合计 ¥58.00');

  const detail = route(page, 'order_detail');
  // The tap is repeated until the detail opens, but only while no detail is there; a blind second
  // tap could open it twice. Each try gives the heading 2 seconds, within 30 in all.
  await expect(async () => {
    if ((await detail.count()) === 0) await card.getByText('《小王子》注音版').click();
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 2000 });
  }).toPass(opened);
  await expect(detail.getByText('待付款').first()).toBeVisible();
  // Goods, postage and 满减 stand apart on the price card, and the total card must agree with the
  // list line.
  await expect(detail.getByTestId('price-card')).toContainText('¥59.00');
  await expect(detail.getByTestId('price-card')).toContainText('¥6.00');
  await expect(detail.getByTestId('price-card')).toContainText('满减2元');
  await expect(detail.getByTestId('total-card')).toContainText('¥58.00');
  // Not sent yet: no tracking number.
  await expect(detail.getByText('快递单号')).toHaveCount(0);
  await page.goBack();

  await card.getByRole('button', { name: '付款' }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(cashier.getByText('¥58.00')).toBeVisible(opened);

  // The page goes with the cashier open: the payment is left unpaid, and the order can be paid.
  await page.reload();
  const again = route(page, 'my_order');
  await again.getByRole('tab', { name: '待付款' }).click(opened);
  // The reload also resets the tabs, so "待付款" is chosen again and the card looked up in the new
  // list.
  const unpaid = again.getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
  await unpaid.getByRole('button', { name: '付款' }).click(opened);
  await expect(cashier.getByText('¥58.00')).toBeVisible(opened);
  await expect(cashier.getByRole('alert')).toHaveText('');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible(opened);
  // Paid, the order leaves the "待付款" tab; the locator still looks inside that list and finds
  // nothing.
  await expect(unpaid).toHaveCount(0, opened);
});

test('李老师\'s shipped order 7302 reads paid on its card, 待收货 on its detail and one total on both; 7301 reads its total at the cashier', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTeacher(page);
  await page.goto('/?path=halvo:/halvo_order_list');
  const list = route(page, '/halvo_order_list');
  // An article's accessible name holds the order number, which keeps the checks on this one order.
  const shipped = list.getByRole('article', { name: '订单HV20261207302' });
  // A card reads the status code alone; the detail tells the delivery.
  await expect(shipped).toContainText('已付款', opened);
  // 78 × 2 of books and ¥8 postage, less a ¥5 coupon.
  await expect(shipped).toContainText('合计 ¥159.00');
  await shipped.getByText('订单编号: HV20261207302').click();
  const detail = route(page, '/halvo_order_detail?oid=7302');
  await expect(detail.getByRole('region', { name: '订单状态' })).toContainText('待收货', opened);
  // The same ¥159.00 as on the card, now read from the detail.
  await expect(detail.getByRole('region', { name: '订单金额' })).toContainText('¥159.00');
  await page.goBack();

  const open = list.getByRole('article', { name: '订单HV20261207301' });
  await expect(open).toContainText('合计 ¥263.00', opened);
  await open.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '支付宝', exact: true }).click();
  // Ends at the cashier: its amount must equal the card's ¥263.00, and the order is left unpaid.
  await expect(page.getByRole('dialog', { name: '支付宝收银台' }).getByText('¥263.00')).toBeVisible(opened);
});

test('a homework\'s picture still shows after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInParent(page);
  const giftBag = page.getByRole('dialog', { name: '新用户专享礼包' });
  // The gift bag may come up at any moment. Playwright runs this handler when the dialog stands in
  // the way of an action or check, so no step has to expect it.
  await page.addLocatorHandler(giftBag, async () => {
    await giftBag.getByRole('button', { name: '关闭' }).click();
  });
  const link = `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`;
  await page.goto(link);
  const editor = route(page, 'camp_task_upload');
  await expect(editor.getByText('看看别的同学怎么回答')).toBeVisible(opened);
  await editor.getByRole('textbox', { name: '作业内容' }).fill('我画了勇敢的小熊。');
  // Listening starts before the tap, or the chooser's event could be missed.
  const pictures = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '添加图片' }).click();
  await (await pictures).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await expect(editor.getByRole('img', { name: '已选图片' })).toBeVisible();
  await editor.getByRole('button', { name: '提交' }).click();
  // Two confirmations follow "提交": the agreement first, then "确定".
  await page.getByRole('button', { name: '同意并提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Success is awaited before the reload, which would otherwise cut off a submission still under
  // way.
  await expect(page.getByText('提交成功')).toBeVisible(opened);

  await page.reload();
  const reopened = route(page, 'camp_task_upload');
  // Before sending, the picture is named "已选图片"; after the reload it has to appear as "作业图片", so
  // it comes from the saved homework and not from the editor's choice.
  const picture = reopened.getByRole('img', { name: /^作业图片/ });
  await expect(picture).toHaveCount(1, opened);
  // The picture's address still serves it: the image has loaded, with its own size.
  await expect.poll(() => picture.evaluate((image) => (image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0)), opened).toBeGreaterThan(0);
});

test('paid at the demo\'s Alipay cashier, the order confirmation\'s wait ends as the app comes back to the foreground', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTeacher(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click(opened);
  await page.getByRole('button', { name: '购物车' }).click();
  const cart = route(page, '/cart');
  await cart.getByRole('checkbox', { name: '选择绘本里的中国节日（精装全8册）' }).click(opened);
  await cart.getByRole('button', { name: '结算' }).click();
  // The order's number is made at checkout and unknown here, so the route is found by the start of
  // its name.
  const confirm = page.locator('[data-route-name^="/halvo_order_pay?oid="]');
  await expect(confirm.getByText('确认订单')).toBeVisible(opened);
  await confirm.getByRole('button', { name: /选择收货地址/ }).click();
  await page.getByRole('radio', { name: '选择李老师' }).click(opened);
  await page.getByRole('button', { name: '保存并使用' }).click();
  // The white space between name and number may vary, hence the pattern.
  await expect(confirm.getByText(/李老师\s+13800000004/)).toBeVisible(opened);
  await confirm.getByRole('radio', { name: /支付宝支付/ }).click();
  await confirm.getByRole('button', { name: '支付' }).click();
  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  await cashier.getByRole('button', { name: '确认支付' }).click(opened);
  // The cashier has to close by itself after the payment, before the list is looked for.
  await expect(cashier).toHaveCount(0, opened);
  // More than one order list would break a strict check, so the last one is taken.
  await expect(route(page, '/halvo_order_list').last()).toBeVisible(opened);
  // A confirmation still waiting for its result would keep the loading sign up over the list.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0, opened);
});
