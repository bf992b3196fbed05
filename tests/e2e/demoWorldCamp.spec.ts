/*
 * Walks one path through the camp in a single test: from the reminder dialog to the camp page,
 * from its book list to the book, and from there to the homework editor, where text is handed in.
 * Each step taps a control on the page the previous step opened, so the order is fixed, and the
 * reminder has to be kept at sign-in because it is the way in.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The demo's camp as one world: the task reminder's camp has the tasks its book lists.

const opened = { timeout: 30_000 };

test('"马上学习" → the book of camp 3101 → "读后感" → "提交作业" opens the homework, which is handed in', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTutuMum(page, { keepReminder: true });
  await page.goto('/');
  await page.getByRole('dialog', { name: '学习进度提醒' }).getByRole('button', { name: '马上学习' }).click(opened);
  const home = route(page, 'read_camp_standard_page');
  await home.getByRole('region', { name: '共读书目' }).getByRole('button', { name: '书籍' }).first().click(opened);
  const book = route(page, 'camp_book_standard_page');
  // The tap and its check are retried together: a tap that has not selected the tab within 500 ms
  // is made again, for up to 30 s in all.
  await expect(async () => {
    await book.getByRole('tab', { name: '第1周' }).click();
    await expect(book.getByRole('tab', { name: '第1周' })).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass(opened);
  await expect(book.getByText('读后感', { exact: true })).toBeVisible();
  await book.getByRole('button', { name: '提交作业' }).click();

  const editor = route(page, 'camp_task_upload');
  await expect(editor.getByRole('textbox', { name: '作业内容' })).toBeVisible(opened);
  await expect(page.getByText('任务不存在')).toHaveCount(0);
  await editor.getByRole('textbox', { name: '作业内容' }).fill('青蛙和蟾蜍是一对好朋友，他们互相帮助。');
  await editor.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '同意并提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible(opened);
});
