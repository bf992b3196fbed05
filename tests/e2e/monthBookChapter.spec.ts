import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';

// The chapter audio plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** 图图妈妈 signed in, as a returning visitor. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', grade: 3 }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/** The "每月一本" tab of plan 3003's first month. */
async function bookTab(page: Page) {
  await signIn(page);
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  await route(page, 'reading_plan_index_v3').getByRole('button', { name: '第一个月', exact: true }).click();
  const month = route(page, 'reading_plan_month_v3');
  await month.getByRole('tab', { name: '每月一本' }).click();
  return month;
}

test('month 1 "每月一本": the chapter audio plays to its end, "去挑战下一项" returns to the tab', async ({ page }) => {
  const month = await bookTab(page);
  const reloads = page.waitForResponse((r) => r.url().includes('Monthbookv3/info'), { timeout: 20_000 });
  await month.getByText('第一章 听一听').click();
  const chapter = route(page, 'month_book_chapter_v3');
  await expect(chapter.getByText(/清晨，小猪唏哩呼噜推开窗/)).toBeVisible();
  await expect(page.getByText('恭喜你完成1项任务')).toBeVisible({ timeout: 15_000 });
  await page.getByText('去挑战下一项').click();
  await expect(chapter).toHaveCount(0);
  await expect(month.getByText('第一章 听一听')).toBeVisible();
  await reloads;
});

test('deep links: a chapter under its title, a library quiz with its start', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:month_book_chapter_v3?product_source_id=3112&title=第一章');
  const chapter = route(page, 'month_book_chapter_v3');
  await expect(chapter.getByRole('heading', { name: '第一章' })).toBeVisible();
  await expect(chapter.getByText(/清晨，小猪唏哩呼噜推开窗/)).toBeVisible();
  await page.goto('/?path=app:month_book_check_v3?product_source_id=3103&type=2');
  const check = route(page, 'month_book_check_v3');
  await expect(check.getByText('《小猪唏哩呼噜》')).toBeVisible();
  await expect(check.getByText('开始答题')).toBeVisible();
});

test('month 1 "每月一本": a learning sheet photographed, handed in and changed', async ({ page }) => {
  const month = await bookTab(page);
  await month.getByText('阅读学习单').click();
  const chapter = route(page, 'month_book_chapter_v3');
  await chapter.getByText('上传学习单').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(chapter.getByText('老师正在批阅中，请耐心等待')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  await chapter.getByText('修改作业').click();
  await expect(page.getByText('是否删除作业，重新上传!')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(chapter.getByText('上传学习单')).toBeVisible();
});
