/*
 * Covers what surrounds a book stage's lessons: a learning sheet handed in, the reviewed answers,
 * a video watched to its end, and the report and book pages reached by link. The flows start on
 * the stage's task list and go on to the page they open, while the `deep links` group skips the
 * list and gives each page its arguments in the address. Every test signs in before its first
 * `goto`. The autoplay flag serves the video test, which starts playback from script.
 */
import { test, expect } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The lesson video plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

test('a stage\'s learning sheet: a picked picture handed in, the control reads "待点评" and opens the waiting review', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:book_task_new?book_id=3&type=2&package_id=12');
  await route(page, 'book_task_new').getByRole('button').filter({ hasText: '阅读学习单' }).click();
  const sheet = route(page, 'check_read');
  await expect(sheet.getByRole('heading', { name: '内容重点' })).toBeVisible();
  await sheet.getByRole('button', { name: '上传学习单' }).click();
  // Created before the click that opens the chooser, so the event cannot slip past; it is awaited
  // only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('学习单上传成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  // The upload control now carries the name "待点评", so finding it also shows that the sheet page
  // took in the submission without a reload.
  await sheet.getByRole('button', { name: '待点评' }).click();
  const review = route(page, 'check_read_result');
  await expect(review.getByText('老师正在批阅中，请耐心等待')).toBeVisible();
  await expect(review.getByRole('button', { name: '图片1' })).toBeVisible();
});

test('the finished second stage\'s footer opens "我的阅读学习单" with her in-class answers, reviewed', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:book_task_new?book_id=4&type=2&package_id=12');
  await route(page, 'book_task_new').getByRole('button', { name: '我的阅读成绩单' }).click();
  const report = route(page, 'book_report');
  await expect(report.getByText('我的阅读学习单')).toBeVisible();
  await expect(report.getByText('《没头脑和不高兴》')).toBeVisible();
  await expect(report.getByText('课中表现')).toBeVisible();
  await expect(report.getByText('获得20颗星星')).toBeVisible();
  // The same comment is expected exactly twice. Together with the next check, that no "the teacher
  // will comment later" text is left, it shows the answers as reviewed.
  await expect(report.getByText('声音响亮，想法很棒！')).toHaveCount(2);
  await expect(report.getByText('老师稍后为你点评，在此处查看。')).toHaveCount(0);
});

test('a stage\'s video lesson watched to its end shows "恭喜你"', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:book_task_new?book_id=3&type=2&package_id=12');
  await route(page, 'book_task_new').getByRole('button').filter({ hasText: '视频导读：作者的故事' }).click();
  const lesson = route(page, 'check_video');
  await expect(lesson.getByText('小猪唏哩呼噜 视频导读')).toBeVisible();
  const video = lesson.locator('video');
  // `evaluate` on a locator needs exactly one match, so the single video is confirmed before its
  // properties are read.
  await expect(video).toHaveCount(1);
  // The last seconds of the lesson.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0)).toBeGreaterThan(3);
  // Skips to two seconds before the end, so the test need not sit through the lesson but the video
  // still ends by playing. The duration is NaN until the metadata has loaded; the poll above turns
  // that into 0 and waits for more than 3, so the target lies above 1 s. A 10 s video would jump
  // to 8 s.
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 2;
    // `play()` returns a promise; `void` marks that it is deliberately not awaited, as the test
    // waits for the message on the page instead.
    void v.play();
  });
  await expect(page.getByText('恭喜你')).toBeVisible({ timeout: 30_000 });
  await page.getByText('去挑战下一项').click();
  await expect(lesson).toHaveCount(0);
  await expect(route(page, 'book_task_new').getByRole('button').filter({ hasText: '视频导读：作者的故事' }).getByText('已完成')).toBeVisible();
});

test.describe('deep links', () => {
  test('the learning sheet, reviewed: "查看点评" shows the teacher\'s comment', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:check_read?book_id=3&book_related_id=34&product_source_id=304');
    const sheet = route(page, 'check_read');
    await expect(sheet.getByText('阅读学习单')).toBeVisible();
    await sheet.getByRole('button', { name: '查看点评' }).click();
    await expect(route(page, 'check_read_result').getByText('字迹工整，想法很有意思！')).toBeVisible();
  });

  test('the final report from the book alone', async ({ page }) => {
    await signedInTutuMum(page);
    // Just the book's id is given here, so the report has to find the title and the rest by
    // itself.
    await page.goto('/?path=app:book_report_over?book_id=3');
    const report = route(page, 'book_report_over');
    await expect(report.getByText('我的阅读报告')).toBeVisible();
    await expect(report.getByText('完成《小猪唏哩呼噜》的阅读')).toBeVisible();
    await expect(report.getByText('继续加油，我正准备尝试去完成')).toBeVisible();
    await expect(report.getByRole('button', { name: '展示一下学习成果' })).toBeVisible();
  });

  test('the recommended books', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:recommend_book?book_id=3&title=推荐书目&book_related_id=31&product_source_id=308');
    const books = route(page, 'recommend_book');
    // The heading text is the `title` argument of the link, while the book below it is not named
    // in the address.
    await expect(books.getByText('推荐书目')).toBeVisible();
    await expect(books.getByText('《雪孩子》')).toBeVisible();
  });
});
