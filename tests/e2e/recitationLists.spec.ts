/*
 * Walks through the recitation lists and players: ranking boards, readers' works, my records, the
 * video grid, the album list player and the full-screen video. The tests sign in through signIn,
 * open a link and then follow taps from one page to the next, finding each page by its route name.
 * Most expectations retry until they hold, but the list of ranking request methods is compared
 * once, so it is read only after the board has shown its figures.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent } from './signedInParent';
import { route } from './settled';

/**
 * Must run before the test's goto: the init script writes the age into localStorage as a page
 * starts loading, ahead of the app's scripts. The age is itself a JSON string inside the `{t, v}`
 * wrapper, so both stringify calls are needed.
 */
async function signIn(page: Page): Promise<void> {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.zerodu_age_select10001', JSON.stringify({ t: 'string', v: JSON.stringify({ id: 1, name: '一年级' }) }));
  });
}

test('the ranking boards from the home preview: the weekly board posts, the others get; the rules', async ({ page }) => {
  await signIn(page);
  const week: string[] = [];
  // Attached before the first goto so that the board's first request is caught. The method is
  // stored without being filtered, so a GET to the same address would also land in the list and
  // fail the comparison below.
  page.on('request', (request) => {
    if (request.url().includes('/readcourse/index/weekRank')) week.push(request.method());
  });
  await page.goto('/?path=app:zerodu_tab');
  await route(page, 'zerodu_tab').getByRole('button', { name: '查看完整榜单' }).click();
  const boards = route(page, 'zerodu_rankings_page');
  await expect(boards.getByRole('heading', { name: '诵读排行榜' })).toBeVisible();
  await expect(boards.getByTestId('zerodu-board-row')).toHaveCount(10);
  // nth counts from zero, so nth(3) is the fourth row, which has to contain its place, 4.
  await expect(boards.getByTestId('zerodu-board-row').nth(3)).toContainText('4');
  // The reader's own figures are counted from its recitations: four pieces this week, six days in a row.
  await expect(boards.getByTestId('zerodu-own')).toContainText('4 次');
  await boards.getByRole('tab', { name: '打卡天数' }).click();
  await expect(boards.getByTestId('zerodu-own')).toContainText('6 天');
  await boards.getByRole('tab', { name: '达人周榜' }).click();
  await expect(boards.getByTestId('zerodu-own')).toContainText('4 次');
  // Two entries: one from opening the boards on the weekly one, one from coming back to it after
  // 打卡天数. toEqual pins both the method and the count, so a return served without a new request
  // would fail, as would an extra one.
  expect(week).toEqual(['POST', 'POST']);
  await boards.getByRole('button', { name: '规则' }).click();
  const rules = page.getByRole('dialog', { name: '规则' });
  await expect(rules.getByText('只展示各排行榜前200名的小朋友。')).toBeVisible();
  await rules.getByRole('button', { name: '知道了' }).click();
  await expect(rules).toHaveCount(0);
});

test('readers\' works and my records open the stored work; the video grid and a video by link', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:zerodu_reader_list');
  const readers = route(page, 'zerodu_reader_list');
  await readers.getByRole('button', { name: /播放/ }).first().click();
  await expect(route(page, 'zeroduplay').getByTestId('zerodu-score')).toHaveText('本次诵读得分 85.5 分');

  await page.goto('/?path=app:zerodu_tab?index=3');
  const records = route(page, 'zerodu_tab').getByTestId('zerodu-records');
  await expect(records.getByRole('heading', { name: '我的诵读记录' })).toBeVisible();
  // Unlike a visibility check, the count fixes how many records the page lays out with a play
  // button.
  await expect(records.getByRole('button', { name: /播放/ })).toHaveCount(10);

  await page.goto('/?path=app:zerodu_video_grid_page');
  const grid = route(page, 'zerodu_video_grid_page');
  await expect(grid.getByRole('button', { name: /^视频\d+$/ })).toHaveCount(20);
  // Without `exact`, the name would match as a substring, and 视频1 would also find 视频10 to 视频19
  // among the twenty, which a click refuses as ambiguous.
  await grid.getByRole('button', { name: '视频1', exact: true }).click();
  const video = route(page, 'zeroduvideo');
  await expect(video.getByTestId('video-surface').locator('video')).toHaveCount(1);
  await expect(video.getByRole('button', { name: '暂停' })).toBeVisible();
});

test('the album list player by link: the third piece plays, the bar leads to reciting', async ({ page }) => {
  await signIn(page);
  // The index in the link counts from zero: 2 asks for the third piece.
  await page.goto('/?path=app:zerodulistplay?course_id=13&index=2');
  const player = route(page, 'zerodulistplay');
  await expect(player.getByTestId('new-audios-player')).toBeVisible();
  await expect(player.getByText('咏鹅').first()).toBeVisible();
  await player.getByRole('button', { name: /我要诵读/ }).click();
  await expect(route(page, 'zerodurecord').getByRole('heading', { name: '春晓' })).toBeVisible();
});

test('the recitation video turns to landscape in full screen and back to portrait after', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:zerodu_video_grid_page');
  await route(page, 'zerodu_video_grid_page').getByRole('button', { name: '视频1', exact: true }).click();
  const video = route(page, 'zeroduvideo');
  const frame = video.getByTestId('zerodu-video');
  await expect(video.getByTestId('video-surface').locator('video')).toHaveCount(1);
  // Laid-out sizes (before any turn), and where the page shows on the screen.
  const layout = () =>
    frame.evaluate((page: HTMLElement) => {
      // This callback runs in the browser, where `page` is the frame's element and not the
      // Playwright page. offsetWidth and offsetHeight ignore CSS transforms while
      // getBoundingClientRect includes them, so comparing the two tells a turned page from a
      // resized one. If the progress control is absent, `bar` is 0, and the poll keeps trying
      // instead of throwing.
      const controls = page.querySelector('[aria-label="播放进度"]')?.parentElement;
      const shown = page.getBoundingClientRect();
      return { width: page.offsetWidth, height: page.offsetHeight, bar: controls?.offsetWidth ?? 0, shown: [shown.left, shown.top, shown.width, shown.height].map(Math.round) };
    });

  await video.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(frame).toHaveAttribute('data-full', 'true');
  // In full screen the page is laid out 844 wide and 390 high, then turned a quarter, so its box
  // on the screen is still 390 by 844 from the corner. `bar` at 844 shows that the controls follow
  // the long side. Polled, because the layout may settle after the attribute changes.
  await expect.poll(layout).toEqual({ width: 844, height: 390, bar: 844, shown: [0, 0, 390, 844] });
  await expect(video.getByRole('button', { name: '暂停' })).toBeInViewport();

  await video.getByRole('button', { name: '退出全屏' }).click();
  await expect(frame).toHaveAttribute('data-full', 'false');
  // Back in portrait, the laid-out size and the box on the screen agree again, and the bar returns
  // to 390.
  await expect.poll(layout).toEqual({ width: 390, height: 844, bar: 390, shown: [0, 0, 390, 844] });
  await expect(video.getByRole('button', { name: '全屏', exact: true })).toBeInViewport();
});
