/*
 * Follows a bought reading package from the study centre through its handbook, one book's video
 * and that book's quiz, and then opens a second package by deep link. The long test is one chain:
 * finishing the video marks its task row, and the quiz answers decide what the quiz row opens
 * later, so its steps cannot be reordered or run alone. Pages are found by route name, and
 * `opened` is the longer wait used where a page or its data still has to load.
 */
import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The task video plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

const opened = { timeout: 30_000 };

test('图图妈妈 studies her library-reading package: the handbook, a book\'s video and its quiz to the result', async ({ page }) => {
  // The waits of up to 30 seconds add up over this many pages, and the video is played in full, so
  // the whole test gets three minutes.
  test.setTimeout(180_000);
  await signedInTutuMum(page);
  await page.goto('/');
  await route(page, 'tab').getByRole('tab', { name: '学习中心' }).click();
  const centre = route(page, 'tab');
  await expect(centre.getByText('四年级阅读计划', { exact: true })).toBeVisible(opened);
  await centre.getByText('搜索已购内容').click();
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('图书馆阅读');
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  // The locator inside `has` is matched within each card, though it is built from `page`. With
  // `exact`, a card whose name merely contains 图书馆阅读 is not taken.
  await search.getByTestId('package-card').filter({ has: page.getByText('图书馆阅读', { exact: true }) }).getByRole('button', { name: '去学习' }).click();

  const home = route(page, 'library_reading');
  await expect(home.getByText('图书馆阅读·一年级')).toBeVisible(opened);
  await expect(home.getByRole('button', { name: '在线伴读服务' })).toBeVisible();
  // The progress is looked for inside this book's own button, so another book's 100% cannot
  // satisfy the check.
  await expect(home.getByRole('button', { name: '没头脑和不高兴' }).getByText('已完成100%')).toBeVisible();

  await home.getByRole('button', { name: '配套阅读手册' }).click();
  const handbook = route(page, 'library_reading_pdf');
  await expect(handbook.getByRole('heading', { name: '图书馆阅读配套手册' })).toBeVisible(opened);
  await expect(handbook.getByRole('button', { name: '下载阅读手册' })).toBeVisible();
  await handbook.getByRole('button', { name: '返回' }).click();
  // Waits until the handbook page is gone, since the next tap is meant for the book list beneath
  // it.
  await expect(handbook).toHaveCount(0);

  await home.getByRole('button', { name: '青蛙和蟾蜍' }).click();
  const book = route(page, 'library_reading_detail');
  await expect(book.getByRole('heading', { name: '单本书任务' })).toBeVisible(opened);
  await expect(book.getByText('820人已学')).toBeVisible(opened);

  // The video plays to its end: the stars, then back to the reloaded list.
  await book.getByTestId('library-task-row').filter({ hasText: '精彩视频' }).click();
  const video = route(page, 'video_share');
  await expect(video.getByText('《青蛙和蟾蜍》精彩片段')).toBeVisible(opened);
  const stars = page.getByRole('dialog').filter({ hasText: '恭喜你' });
  // Nothing taps a play button: the dialog depends on the video starting and ending by itself,
  // which the autoplay launch flag permits. The 30 seconds have to cover the playback as well as
  // the dialog.
  await expect(stars).toBeVisible({ timeout: 30_000 });
  await stars.getByRole('button', { name: '去挑战下一项' }).click();
  await expect(video).toHaveCount(0);
  // The completed mark is looked for in the video's row alone. It shows that the list picked up
  // the new state after the video page closed.
  await expect(book.getByTestId('library-task-row').filter({ hasText: '精彩视频' }).getByRole('img', { name: '已完成' })).toBeVisible(opened);

  // The quiz: the guide, the reminder once, three answers, the count, the result.
  await book.getByTestId('library-task-row').filter({ hasText: '阅读闯关' }).click();
  const quiz = route(page, 'library_reading_test');
  await expect(quiz.getByRole('heading', { name: '《青蛙和蟾蜍》' })).toBeVisible(opened);
  await quiz.getByRole('button', { name: '开始答题' }).click();
  const entry = route(page, 'library_reading_test_entry');
  await expect(entry.getByText('题目进度：1/3')).toBeVisible(opened);
  // Tapped with no answer chosen, to bring up the reminder. The first answer is picked only after
  // that dialog is dismissed.
  await entry.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('题目全部答完，才可以提交哦～')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await entry.getByText('B. 友谊的信').click();
  await entry.getByRole('button', { name: '下一题' }).click();
  await entry.getByText('A. 蜗牛').click();
  await entry.getByRole('button', { name: '下一题' }).click();
  // The third of three questions is the last, so the button that follows is 提交 and no longer 下一题.
  await entry.getByText('D. 很害怕').click();
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('答对题目:')).toBeVisible(opened);
  await page.getByRole('button', { name: '查看结果' }).click();
  const result = route(page, 'library_reading_test_entry_result');
  await expect(result.getByRole('heading', { name: '阅读闯关' })).toBeVisible(opened);
  await expect(result.getByText('点击序号查看答案')).toBeVisible();
  await expect(result.getByText('分析：')).toBeVisible();
  // One step back from the result has to bring the book page within reach, because the next tap is
  // on its task row.
  await result.getByRole('button', { name: '返回' }).click();

  // Opened again, the quiz shows the stored result.
  await book.getByTestId('library-task-row').filter({ hasText: '阅读闯关' }).click();
  // The same row led to the guide with 开始答题 the first time. Now the result text must stand on the
  // quiz page itself, without passing through the entry route.
  await expect(route(page, 'library_reading_test').getByText('点击序号查看答案')).toBeVisible(opened);
});

test('a deep link opens the package; the second package shows the empty view without a handbook', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:library_reading?product_id=3102&package_id=2102');
  const home = route(page, 'library_reading');
  await expect(home.getByText('图书馆阅读·体验')).toBeVisible(opened);
  await expect(home.getByText('暂无数据')).toBeVisible();
  // Checked after 暂无数据 has appeared, so the missing button belongs to a loaded page and not to one
  // still being drawn.
  await expect(home.getByRole('button', { name: '配套阅读手册' })).toHaveCount(0);
});
