/*
 * Plays a stage's audio lesson from the task list to its end, and follows the lesson's advert to
 * the recommended books. The first test goes through the list, because it compares the row before
 * and after; the second opens the lesson directly by its link. Sign-in comes before each `goto`,
 * and the autoplay flag lets the sound start without a user gesture.
 */
import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The lesson audio plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

test('a stage\'s audio lesson heard to its end: "恭喜你", "去挑战下一项" back to the list, where it reads "已完成"', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:book_task_new?book_id=3&type=1&package_id=12');
  const stage = route(page, 'book_task_new');
  // A locator, not a fixed element: it is looked up again at the end, when the same row must have
  // changed from "开始学习" to "已完成".
  const row = stage.getByRole('button').filter({ hasText: '音频导读：走进唏哩呼噜的世界' });
  await expect(row.getByText('开始学习')).toBeVisible();
  await row.click();
  const lesson = route(page, 'check_audio');
  await expect(lesson.getByText('小猪唏哩呼噜 导读')).toBeVisible();
  await expect(lesson.getByText(/唏哩呼噜推开窗/)).toBeVisible();
  await expect(page.getByText('去挑战下一项')).toBeVisible({ timeout: 30_000 });
  await page.getByText('去挑战下一项').click();
  await expect(lesson).toHaveCount(0);
  await expect(row.getByText('已完成')).toBeVisible();
});

test('the lesson\'s advert opens the recommended books', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:check_audio?book_id=3&book_related_id=31&product_source_id=301&title=音频导读');
  const lesson = route(page, 'check_audio');
  await expect(lesson.getByText(/唏哩呼噜推开窗/)).toBeVisible();
  await lesson.getByRole('button', { name: '广告' }).click();
  const books = route(page, 'recommend_book');
  await expect(books.getByText('推荐学有余力的小朋友阅读以下三本书')).toBeVisible();
  await expect(books.getByText('《稻草人》')).toBeVisible();
});
