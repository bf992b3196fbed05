/*
 * Hands in an exercise with a picture, copies the final assignment's link, and opens an answer
 * that is already marked. The first two tests reach the list through the portal with openPractice,
 * while the last goes in by deep link. Pages are found by the start of their route name, so one
 * helper serves routes with and without an id. The hand-in walk goes from list to study detail to
 * form to answer, each step relying on the page the previous one opened.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { PNG } from './files';

/**
 * Matches by prefix and takes the last match in document order. "/cerv_practice_detail/63" does
 * not match "/cerv_practice_detail_form/63", because the slash after "detail" differs from the
 * underscore, but "/cerv_practice_list" would also match "/cerv_practice_list_new".
 */
const route = (page: Page, prefix: string) => page.locator(`[data-route-name^="${prefix}"]`).last();

/** From the portal's junior school edition to the certification home's "练". */
async function openPractice(page: Page): Promise<void> {
  await page.goto('/?path=halvo:/cerv_portal');
  await route(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click({ timeout: 30_000 });
  await route(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '练', exact: true }).click();
  // Waiting for a first row means callers start from a filled list.
  await expect(route(page, '/cerv_practice_list').getByRole('listitem').first()).toBeVisible({ timeout: 30_000 });
}

test.describe('certification exercises', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"练" → an open exercise → "开始练习" → a picture and "提交" → "练习详情" with "暂未评价"', async ({ page }) => {
    test.setTimeout(180_000);
    await openPractice(page);
    await route(page, '/cerv_practice_list').getByRole('button', { name: '设计一次绘本共读活动' }).click();

    const study = route(page, '/cerv_study_detail');
    await expect(study.getByRole('tab', { name: '练习', selected: true })).toBeVisible({ timeout: 30_000 });
    // A CSS locator also matches hidden panels, so aria-hidden="false" narrows it to the tab on
    // show.
    await study.locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button', { name: '开始练习' }).click();

    const form = route(page, '/cerv_practice_detail_form/63');
    await form.getByLabel('标题').fill('二十分钟的共读');
    await form.getByLabel('描述').fill('读《月亮，你好吗》，再请孩子们画一画月亮。');
    // The wait is started before the click and awaited after it: awaiting here would block, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([{ name: 'moon.png', mimeType: 'image/png', buffer: PNG }]);
    // The picture must appear in the form before "提交", or the answer could go out without it.
    await expect(form.getByRole('button', { name: '图片1' })).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();

    const detail = route(page, '/cerv_practice_detail/63');
    await expect(detail.getByText('练习详情')).toBeVisible({ timeout: 30_000 });
    await expect(detail.getByRole('heading', { name: '二十分钟的共读' })).toBeVisible();
    await expect(detail.getByText('暂未评价')).toBeVisible();
    await expect(detail.getByRole('button', { name: '图片1' })).toBeVisible();
  });

  test('the final assignment copies its link for the computer', async ({ page, context }) => {
    // Without these permissions the page's clipboard read at the end can be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPractice(page);
    await route(page, '/cerv_practice_list').getByRole('button', { name: '结业作业：一节完整的阅读课' }).click();
    await expect(page.getByText('手机端暂不支持提交视频')).toBeVisible();
    await page.getByRole('button', { name: '点击复制链接' }).click();
    await expect(page.getByText('已成功复制')).toBeVisible();
    await expect(page.getByRole('button', { name: '点击复制链接' })).toHaveCount(0);
    // The pattern leaves the host and the version number open but fixes assignment 17 and level 1,
    // and its end anchor rejects anything after them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/index\.php\?route=product\/teachercert\/show#\/complete\/17\?version=\d+&level=1$/);
    await expect(route(page, '/cerv_practice_list')).toBeVisible();
  });

  test('the deep link of a marked answer shows it', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_practice_detail/61');
    const detail = route(page, '/cerv_practice_detail/61');
    await expect(detail.getByText('练习详情')).toBeVisible({ timeout: 30_000 });
    await expect(detail.getByText('8.5分')).toBeVisible();
    await expect(detail.getByText('总分值：10分')).toBeVisible();
    await detail.getByRole('button', { name: '图片3' }).click();
    // "3/3" shows that the viewer opened at the tapped picture, not at the first.
    await expect(page.getByTestId('photo-viewer').getByText('3/3')).toBeVisible();
  });
});
