/*
 * Makes sure that prompts, failed loads and wrong link arguments leave a way back. Each test signs
 * in, opens a deep link and ends on a page that can still be used, be it the catalogue, the tabs
 * or the linked page itself. The checks come in pairs: what should have closed is gone, and what
 * should lie beneath is visible. The wait for the first sign of a page is set to 30 s in many
 * places.
 */
import { test, expect } from '@playwright/test';
import { signedInParent, signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('the browser back right after the buy prompt is closed leaves the catalogue audio page', async ({ page }) => {
  // Raises this test's own limit to three minutes, as it holds two waits of up to 30 s each, one
  // of them while a story plays.
  test.setTimeout(180_000);
  await signedInTutuMum(page);
  await page.goto('/?path=app:new_goods_detail?id=3008&gType=goods&title=神奇树屋有声书');
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  // The button's name begins with the story's title and a space and then goes on, so the pattern
  // is tied to the start only.
  await goods.getByRole('button', { name: /^木乃伊之谜 / }).click();
  const player = route(page, 'mulu_audios');
  await expect(player.getByTestId('new-audios-player')).toBeVisible();
  // The next story is the locked one: the player asks to buy.
  await expect(page.getByText('该课程需要购买后方可查看')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '知道了' }).click();
  // A single step back has to leave the player. If the closed prompt still held a place in the
  // history, this step would be spent on it and the player would stay.
  await page.goBack();
  await expect(page.getByText('该课程需要购买后方可查看')).toHaveCount(0);
  await expect(route(page, 'mulu_audios')).toHaveCount(0);
  await expect(goods.getByRole('tab', { selected: true })).toBeVisible();
});

test.describe('link arguments written as text', () => {
  test('"tabIndex=0" and "reportId=88" from links open their pages', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:zerodu_book_detail_page?course_id=13&tabIndex=0');
    const course = route(page, 'zerodu_book_detail_page');
    await expect(course).toBeVisible({ timeout: 30_000 });
    // Checked once the route is visible, because the error text would also be absent before the
    // page is drawn.
    await expect(course.getByText('页面出错了')).toHaveCount(0);
    await expect(course.getByRole('button', { name: '返回' }).first()).toBeVisible();

    await page.goto('/?path=app:reading_lift_plan?reportId=88');
    const plan = route(page, 'reading_lift_plan');
    await expect(plan).toBeVisible({ timeout: 30_000 });
    await expect(plan.getByText('页面出错了')).toHaveCount(0);
  });

  test('"student_rank?classId=abc" stays a caller error; its "返回" leads back to the tabs', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:student_rank?classId=abc');
    const rank = route(page, 'student_rank');
    // "abc" is not a number, so here the error page is the expected result, unlike for the numeric
    // texts in the test above.
    await expect(rank.getByText('页面出错了')).toBeVisible({ timeout: 30_000 });
    await rank.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'student_rank')).toHaveCount(0);
    await expect(route(page, 'tab')).toBeVisible();
  });
});

test('a refused puzzle shows "加载失败" with "重试" under its bar, whose back leads to the tabs', async ({ page }) => {
  await signedInParent(page);
  await page.goto('/?path=app:reading_gift_book_shard_detail_page?package_id=276&puzzle_id=999&book_name=月亮船');
  const puzzle = route(page, 'reading_gift_book_shard_detail_page');
  await expect(puzzle.getByText('加载失败')).toBeVisible({ timeout: 30_000 });
  await expect(puzzle.getByRole('button', { name: '重试' })).toBeVisible();
  // The title comes from `book_name` in the link, so the bar can show it although the puzzle
  // itself failed to load.
  await expect(puzzle.getByRole('heading', { name: '月亮船' })).toBeVisible();
  await puzzle.getByRole('button', { name: '返回' }).click();
  await expect(route(page, 'reading_gift_book_shard_detail_page')).toHaveCount(0);
  await expect(route(page, 'tab')).toBeVisible();
});
