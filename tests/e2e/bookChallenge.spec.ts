/*
 * Follows two deep links as a signed-in parent: a book's challenge, answered through to its
 * report, and a book's audio page. Sign-in comes before the link is opened, and route() picks the
 * page out by its route name, so the lookups stay inside that page even with others on the stack.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('图图妈妈 on the tabs: a book\'s challenge by link, four answers, "提交", the report; back returns to the tabs', async ({ page }) => {
  // Collected from before sign-in, so the empty list at the end covers the whole run.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:fjsm_testing?bookId=12&extId=34&title=小王子闯关');
  const testing = route(page, 'fjsm_testing');
  await expect(testing.getByRole('heading', { name: '小王子闯关' })).toBeVisible();
  for (const [i, letter] of ['B', 'C', 'A', 'A'].entries()) {
    // The anchor ties the letter to the start of the option's name: "B. " matches, a B later in
    // the text does not.
    await testing.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
    await testing.getByRole('button', { name: i === 3 ? '提交' : '下一题' }).click();
  }
  const report = route(page, 'fjsm_testing_report');
  await expect(report.getByRole('heading', { name: '闯关测试结果' })).toBeVisible();
  await expect(report.getByText('75', { exact: true })).toBeVisible();
  await expect(report.getByRole('img', { name: '4/5' })).toBeVisible();
  await expect(report.getByText('点击序号查看答案')).toBeVisible();
  await report.getByRole('button', { name: '返回' }).click();
  // One press of back takes away the report and the answered challenge beneath it.
  await expect(route(page, 'fjsm_testing_report')).toHaveCount(0);
  await expect(route(page, 'fjsm_testing')).toHaveCount(0);
  await expect(route(page, 'tab')).toBeVisible();
  expect(errors).toEqual([]);
});

test('图图妈妈: a book\'s reading audio by link shows the chapter view with its audio bar', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:fjsm_audio?bookId=12&extId=3&title=小王子');
  const audio = route(page, 'fjsm_audio');
  await expect(audio.getByRole('heading', { name: '小王子' })).toBeVisible();
  await expect(audio.getByText(/小王子住在一颗很小的星球上/)).toBeVisible();
  await expect(audio.getByRole('button', { name: '播放' })).toBeVisible();
});
