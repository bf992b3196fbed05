/*
 * Follows a package's monthly book through its carousels to a stage, a three-question quiz and the
 * result, then opens related pages by link. `swipe` moves the carousels with real mouse events. In
 * the first test the quiz row is seen before and after the quiz, so its change from "开始学习" to
 * "已完成" depends on the steps between. The second test signs in once and then loads three pages one
 * after another, ending with a self-evaluation that is sent.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

/** Drags a carousel by a third of its width, leftwards (to the next page) or rightwards. */
async function swipe(page: Page, target: ReturnType<Page['locator']>, direction: 'left' | 'right') {
  const box = await target.boundingBox();
  // Playwright gives no box for an element that isn't visible, and without one there is nothing to
  // drag.
  if (box === null) throw new Error('no carousel');
  // Halfway down, but at most 60 pixels from the top: a carousel 80 high is dragged at 40, one 300
  // high at 60.
  const y = box.y + Math.min(box.height / 2, 60);
  // For a box at x 0 and 400 wide, a rightward drag runs from 120 to 360 and a leftward one from
  // 280 to 40. Both ends stay inside the carousel.
  const [from, to] = direction === 'right' ? [box.x + box.width * 0.3, box.x + box.width * 0.9] : [box.x + box.width * 0.7, box.x + box.width * 0.1];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve steps give the carousel a run of move events to follow instead of a single jump.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

test('图图妈妈: her package\'s monthly book, a stage, the chapter quiz to its result; back, the task is done', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:myPackage');
  const packages = route(page, 'myPackage');
  await packages.getByTestId('package-card').filter({ has: page.getByText('二年级阅读计划', { exact: true }) }).getByText('每月一书').click();

  const home = route(page, 'book_index');
  await expect(home.getByRole('heading', { name: '每月一本' })).toBeVisible();
  const covers = home.getByTestId('book-covers');
  const months = home.getByTestId('book-months');
  // The carousels start at the month being studied, the second; a swipe of the cards brings the covers along.
  await expect(months.getByTestId('carousel-page').nth(1)).toHaveAttribute('data-current', 'true');
  // Dragging right goes to the previous page, here from index 1 to index 0.
  await swipe(page, months, 'right');
  await expect(months.getByTestId('carousel-page').nth(0)).toHaveAttribute('data-current', 'true');
  await expect(covers.getByTestId('carousel-page').nth(0)).toHaveAttribute('data-current', 'true');
  await expect(covers.getByText('13%')).toBeVisible();
  // The drag began on a card, and it must not be taken for a tap that opens a stage.
  await expect(route(page, 'book_task_new')).toHaveCount(0);

  await months.getByTestId('carousel-page').nth(0).getByText('阅读准备与导读').click();
  const stage = route(page, 'book_task_new');
  // Found by its title, so the same locator serves for the state before the quiz and after it.
  const quizRow = stage.getByRole('button').filter({ hasText: '第一章 闯关测试' });
  await expect(quizRow.getByText('开始学习')).toBeVisible();
  await quizRow.click();

  const start = route(page, 'check_entry_start');
  await expect(start.getByText('《小猪唏哩呼噜》')).toBeVisible();
  await start.getByRole('button', { name: '开始答题' }).click();
  const quiz = route(page, 'check_entry');
  // Answers B, C and D in turn. The button reads "下一题" after the first two; at index 2, the last
  // question, it reads "提交".
  for (const [i, pick] of ['B', 'C', 'D'].entries()) {
    // Matches the option's letter at the start of its text, as in "B. ", so a B inside another
    // answer doesn't count.
    await quiz.getByText(new RegExp(`^${pick}\\. `)).click();
    await quiz.getByText(i === 2 ? '提交' : '下一题').click();
  }
  await expect(page.getByText('全部答对了')).toBeVisible();
  await page.getByText('查看结果').click();
  const result = route(page, 'check_entry_result');
  await expect(result.getByRole('heading', { name: '闯关测试结果' })).toBeVisible();
  await expect(result.getByText('唏哩呼噜是一只什么样的小猪？')).toBeVisible();

  await result.getByRole('button', { name: '返回' }).click();
  await expect(quizRow.getByText('已完成')).toBeVisible();
});

test('deep links: a package\'s months, the weekly list, the self-evaluation handed in', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:book_index?package_id=12&package_version=2');
  await expect(route(page, 'book_index').getByTestId('book-covers').getByText('13%')).toBeVisible();

  await page.goto('/?path=app:book_task_second?book_id=3&product_id=7&package_version=1&package_id=12');
  const weeks = route(page, 'book_task_second');
  await expect(weeks.getByText('深度阅读与思考')).toBeVisible();
  await expect(weeks.getByText('第二周')).toBeVisible();
  await expect(weeks.getByText('相关推荐')).toBeVisible();

  await page.goto('/?path=app:self_comment?book_id=3&book_related_id=31&product_source_id=307');
  const comment = route(page, 'self_comment');
  await expect(comment.getByRole('heading', { name: '自我评价' })).toBeVisible();
  await comment.getByRole('button', { name: '立即自评' }).click();
  // Pressing with nothing rated brings this notice and leaves the form open, so the rating below
  // can go on.
  await expect(page.getByText('请先完成自评！')).toBeVisible();
  // The rating rows share one name and are told apart by position, counted from zero.
  const rows = comment.getByRole('group', { name: '评分' });
  await rows.nth(0).getByRole('button', { name: '5朵花' }).click();
  await expect(comment.getByText('为自己点赞，我完成得特别好')).toBeVisible();
  // The row at index 1 is left untouched, so the hand-in below goes through without a tap on it.
  await rows.nth(2).getByRole('button', { name: '3朵花' }).click();
  // Set up before the press, so that a quick answer from the server isn't missed.
  const sent = page.waitForResponse((r) => r.url().includes('Monthbook/submitBookTargetExtend'));
  await comment.getByRole('button', { name: '立即自评' }).click();
  // The code is compared as a string, zeros included. This checks the server's answer itself, and
  // the next line what the page makes of it.
  expect(((await (await sent).json()) as { code: string }).code).toBe('0000');
  await expect(comment.getByRole('button', { name: '立即自评' })).toHaveCount(0);
});
