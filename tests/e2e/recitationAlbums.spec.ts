/*
 * Drives the recitation album pages in a browser, reaching them from the home's album row, by
 * direct link and from the bought tab. The tests sign in and plant a stored age first, then open a
 * `/?path=app:...` address and look inside the element that route() gives for a page name, so
 * checks on one page do not match text on another. The second test is a chain whose steps cannot
 * be reordered: the claim unlocks the readings, playing one reports progress and marks its row,
 * and a second album is then opened to see that its marks have not moved.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent } from './signedInParent';
import { route } from './settled';

/**
 * The age is planted by an init script, which runs at the start of later page loads before the
 * app's own scripts, so call this before the goto whose page needs the age. The value is encoded
 * twice: the inner JSON.stringify turns the age into a string, and the outer one wraps that string
 * as `v` beside its type `t`.
 */
async function withStoredAge(page: Page): Promise<void> {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.zerodu_age_select10001', JSON.stringify({ t: 'string', v: JSON.stringify({ id: 1, name: '一年级' }) }));
  });
}

test('from the home\'s album row into an album: its tabs, its description without its script', async ({ page }) => {
  await withStoredAge(page);
  await page.goto('/?path=app:zerodu_tab');
  const home = route(page, 'zerodu_tab');
  await home.locator('[data-kind="4"]').getByRole('button', { name: '唐诗精选' }).click();
  const album = route(page, 'zerodu_book_detail_page');
  // Given an array, toHaveText checks the number and order of the tabs as well as their texts, so
  // a third tab would fail here; album 12 in the next test does have three.
  await expect(album.getByRole('tab')).toHaveText(['听范读', '诵读']);
  await expect(album.getByRole('tab', { selected: true })).toHaveText('诵读');
  await album.getByRole('button', { name: '专辑介绍' }).click();
  const sheet = page.getByRole('dialog', { name: '专辑详情' });
  await expect(sheet.getByText('唐诗精选：精选篇目，配有范读与讲解。')).toBeVisible();
  // Read once the description is on screen: any earlier, the flag would be undefined whatever the
  // description carried.
  expect(await page.evaluate(() => (window as { __albumScriptRan?: boolean }).__albumScriptRan)).toBeUndefined();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await album.getByRole('tab', { name: '听范读' }).click();
  await expect(album.getByTestId('zerodu-pieces-1').getByText('已完成')).toHaveCount(2);
});

test('an album by link: the notice once, the locked row\'s offer, receiving the model reading opens it; a reading heard is that album\'s alone', async ({ page }) => {
  await withStoredAge(page);
  await page.goto('/?path=app:zerodu_book_detail_page?course_id=12');
  await page.getByRole('button', { name: '知道了' }).click();
  const album = route(page, 'zerodu_book_detail_page');
  await expect(album.getByRole('tab')).toHaveText(['听范读', '诵读', '听讲解']);
  await album.getByRole('tab', { name: '听范读' }).click();
  const list = album.getByTestId('zerodu-pieces-1');
  await list.getByRole('button', { name: /静夜思/ }).click();
  await page.getByText('立即领取').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The receipt opens the model readings: no offer's banner, and the row plays the album's own reading to its end.
  await expect(list.getByTestId('zerodu-banner')).toHaveCount(0);
  // The baseline for the count of 1 further down: with no finished piece now, that single mark can
  // come only from the reading about to be played.
  await expect(list.getByText('已完成')).toHaveCount(0);
  // The wait is set up before the tap and awaited later, since a request sent before the wait
  // began would be missed. The 30 seconds leave room for the reading to play.
  const reported = page.waitForRequest((request) => request.url().includes('Record/addStudyProgress'), { timeout: 30_000 });
  await list.getByRole('button', { name: /咏鹅/ }).click();
  const player = route(page, 'mulu_audios');
  await expect(player.getByText('咏鹅').first()).toBeVisible();
  await reported;
  await player.getByRole('button', { name: '返回', exact: true }).click();
  await expect(list.getByRole('button', { name: /咏鹅/ }).getByText('已完成')).toBeVisible();
  await expect(list.getByText('已完成')).toHaveCount(1);
  // 唐诗精选's model readings are its own: still the two heard before.
  await page.goto('/?path=app:zerodu_book_detail_page?course_id=13');
  await route(page, 'zerodu_book_detail_page').getByRole('tab', { name: '听范读' }).click();
  const other = route(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-1');
  await expect(other.getByText('已完成')).toHaveCount(2);
  // The total of two would also hold if 咏鹅 had taken another piece's mark, so its row is checked
  // by name too.
  await expect(other.getByRole('button', { name: /咏鹅/ }).getByText('已完成')).toHaveCount(0);
});

test('the more list and the received albums by link; the bought tab', async ({ page }) => {
  await withStoredAge(page);
  await page.goto('/?path=app:zerodu_home_page_more_list?id=15');
  await expect(route(page, 'zerodu_home_page_more_list').getByRole('heading', { name: '热门专辑' })).toBeVisible();
  await page.goto('/?path=app:zerodu_bought_example_list');
  await route(page, 'zerodu_bought_example_list').getByRole('button', { name: '春晓·示范音频' }).click();
  await expect(route(page, 'zerodu_book_detail_page').getByRole('tab', { name: '听范读', selected: true })).toBeVisible();
  await page.goto('/?path=app:zerodu_tab?index=2');
  const bought = route(page, 'zerodu_tab');
  await bought.getByRole('button', { name: '弟子规 已过期' }).click();
  await expect(page.getByText('该权益已过期')).toBeVisible();
  await bought.getByRole('button', { name: '唐诗精选' }).click();
  await expect(route(page, 'zerodu_book_detail_page')).toBeVisible();
});
