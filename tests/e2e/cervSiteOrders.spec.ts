/*
 * Sends feedback with a picture, and cancels an unpaid order while checking it in two different
 * lists. openIndexRow starts most walks by loading the developer index and pressing a row, which
 * also drops whatever page was open. The feedback test inspects the request itself as well as the
 * message shown. Both order tests cancel order 9001, so each needs it unpaid when it starts.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { PNG } from './files';

// The developer index is a menu row of test builds only; the production-mode demo opens it by its link.
async function openIndexRow(page: Page, row: string): Promise<void> {
  await page.goto('/?path=halvo:/home');
  const index = topRoute(page, '/home');
  // The index can take a while on a first load, so its text gets a longer wait than the click
  // below.
  await expect(index.getByText('以下是Halvo在线')).toBeVisible({ timeout: 30_000 });
  // Exact matching keeps a short row name such as "帮助" from also matching a longer one that
  // contains it.
  await index.getByRole('button', { name: row, exact: true }).click();
}

test.describe('the certification help form and orders', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"帮助" sends feedback with a picture and closes the form', async ({ page }) => {
    test.setTimeout(120_000);
    await openIndexRow(page, '帮助');
    const help = topRoute(page, '/cerv_help');
    await expect(help.getByText('0 / 9')).toBeVisible({ timeout: 30_000 });
    await help.getByRole('button', { name: '投诉' }).click();
    await expect(help.getByRole('button', { name: '投诉' })).toHaveAttribute('aria-pressed', 'true');
    await help.getByLabel('反馈内容').fill('视频播放时声音断断续续');
    // Registered before the click that opens the chooser, as the event is not repeated for a late
    // listener.
    const chooser = page.waitForEvent('filechooser');
    await help.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([{ name: 'screen.png', mimeType: 'image/png', buffer: PNG }]);
    // The counter moves from 0 / 9 to 1 / 9 once the form has taken the picture, so the submission
    // below includes it.
    await expect(help.getByText('1 / 9')).toBeVisible();
    await help.getByLabel('联系方式').fill('13800000004');

    // The listener must be in place before "提交" is pressed. Asking for POST leaves out other
    // requests whose address happens to contain the word.
    const sent = page.waitForRequest((request) => request.url().includes('feedback') && request.method() === 'POST');
    await help.getByRole('button', { name: '提交' }).click();
    // The body is read as form fields. If there were none, the empty string would give null for
    // each field and the checks would fail plainly.
    const body = new URLSearchParams((await sent).postData() ?? '');
    // The form sends 2 as the type when "投诉" is the pressed choice.
    expect(body.get('type')).toBe('2');
    expect(body.get('image[0][suffix]')).toBe('png');
    // The picture travels as an address with its suffix, not as bytes; the pattern accepts http
    // and https but not a blob or data address.
    expect(body.get('image[0][url]')).toMatch(/^http/);
    await expect(page.getByText('反馈成功,我们的工作人员会尽快联系您.')).toBeVisible();
    // The form must close itself after sending, which brings the index back to the top.
    await expect(topRoute(page, '/cerv_help')).toHaveCount(0);
    await expect(topRoute(page, '/home')).toBeVisible();
  });

  test('the sub-app\'s own 订单 lists the unpaid certification order 9001 at its checkout\'s ¥1680 with its lines; cancelled in "师资订单", it reads 已取消 there', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/?path=halvo:/halvo_order_list');
    const card = topRoute(page, '/halvo_order_list').getByRole('article', { name: '订单HV9001' });
    await expect(card).toContainText('待支付', { timeout: 30_000 });
    // The list total, the goods total and the amount paid must agree: 1680.00 less a coupon of
    // 0.00 is 1680.00.
    await expect(card).toContainText('共1件商品，合计 ¥1680.00');
    await card.getByText('订单编号: HV9001').click();
    const amounts = topRoute(page, '/halvo_order_detail?oid=9001').getByRole('region', { name: '订单金额' });
    await expect(amounts).toContainText('商品合计¥1680.00', { timeout: 30_000 });
    await expect(amounts).toContainText('优惠券¥0.00');
    await expect(amounts).toContainText('实付款¥1680.00');

    // Loads the app again at the index. The same order is called 9001 in this list and HV9001 in
    // the other.
    await openIndexRow(page, '师资订单');
    const unpaid = topRoute(page, '/cerv_order_list').getByRole('article', { name: '订单9001' });
    await unpaid.getByRole('button', { name: '取消订单' }).click({ timeout: 30_000 });
    // The dialog is sought on the whole page, since it may be mounted outside the list's route.
    await page.getByRole('dialog').getByRole('button', { name: '确认取消' }).click();
    await expect(unpaid.getByText('已取消')).toBeVisible();
    // A fresh load makes the other list fetch its state again, so the cancellation has to outlast
    // the page it was made on.
    await page.goto('/?path=halvo:/halvo_order_list');
    await expect(topRoute(page, '/halvo_order_list').getByRole('article', { name: '订单HV9001' })).toContainText('已取消', { timeout: 30_000 });
  });

  test('"师资订单" cancels the unpaid order; the unpaid tab then has none', async ({ page }) => {
    test.setTimeout(120_000);
    await openIndexRow(page, '师资订单');
    const orders = topRoute(page, '/cerv_order_list');
    const unpaid = orders.getByRole('article', { name: '订单9001' });
    await expect(unpaid.getByText('待支付')).toBeVisible({ timeout: 30_000 });
    // With a single cancel button in the list, the order picked is the one that can be cancelled.
    await expect(orders.getByRole('button', { name: '取消订单' })).toHaveCount(1);
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确定取消当前订单？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认取消' }).click();
    // The dialog's closing is checked before the row, so the new state is read on the list itself.
    await expect(dialog).toHaveCount(0);
    // The row stays where it is and changes its state, losing its button, instead of dropping out
    // of this tab.
    await expect(unpaid.getByText('已取消')).toBeVisible();
    await expect(unpaid.getByRole('button', { name: '取消订单' })).toHaveCount(0);

    await orders.getByRole('tab', { name: '待支付' }).click();
    // The cancelled order was the sole unpaid one, so the tab shows its empty text. The lookup is
    // limited to the panel on show, as another tab could hold the same words.
    await expect(orders.locator('[role="tabpanel"][aria-hidden="false"]').getByText('暂无数据')).toBeVisible();
  });

  test('"师资认证报名提示2" opens the failed sign-up result', async ({ page }) => {
    await openIndexRow(page, '师资认证报名提示2');
    // The last part of the route picks the result to show; 2 gives the failed sign-up.
    const tip = topRoute(page, '/cerv_exam_signup_tip/2');
    await expect(tip.getByRole('heading', { name: '报名失败' })).toBeVisible({ timeout: 30_000 });
    await expect(tip.getByText('学分暂未达到要求')).toBeVisible();
  });

  for (const [name, title] of [
    ['/cerv_help', '帮助与反馈'],
    ['/cerv_order_list', '师资订单'],
  ]) {
    test(`the deep link ${name} shows its page`, async ({ page }) => {
      await page.goto(`/?path=halvo:${name}`);
      await expect(topRoute(page, name).getByTestId('halvo-app-bar').getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
    });
  }
});
