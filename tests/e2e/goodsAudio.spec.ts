/*
 * Plays one story of an audiobook and follows what comes of it: the progress request, the prompt
 * to buy the locked story that is next, and the study record back on the goods page. The order
 * counts: the wait for the request is set up before the story is opened, and the record is read
 * once the player is left. An uncaught page error anywhere on the way fails the test.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('the audiobook 3008 on the player: a story heard to its end is reported and the next plays; the locked one asks to buy', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:new_goods_detail?id=3008&gType=goods&title=神奇树屋有声书');
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  // The thirty seconds run from here, not from `await reported`, so they include opening the
  // player.
  const reported = page.waitForRequest((request) => request.url().includes('Record/addStudyProgress'), { timeout: 30_000 });
  await goods.getByRole('button', { name: /^木乃伊之谜 / }).click();

  const player = route(page, 'mulu_audios');
  await expect(player.getByTestId('new-audios-player')).toBeVisible();
  await expect(player.getByText('木乃伊之谜').first()).toBeVisible();
  await expect(player.getByRole('button', { name: '去诵读' })).toBeVisible();
  await reported;
  // The next story is the locked one: the player asks to buy.
  await expect(page.getByText('该课程需要购买后方可查看')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('该课程需要购买后方可查看')).toHaveCount(0);

  await player.getByRole('button', { name: '返回' }).click();
  await expect(goods.getByText('继续学习：')).toBeVisible();
  await expect(goods.getByTestId('study-record')).toContainText('木乃伊之谜');
  expect(errors).toEqual([]);
});
