/*
 * Checks a finished recitation as its listener and its reader see it: the work's page with its
 * score, chart and sound, the older layout for a work without an analysis, and the report with its
 * shareable poster. The tests sign in, then arrive by link or from the home's carousel. Where a
 * request, reply or download matters, the wait for it is set up before the action that causes it
 * and awaited afterwards. The last test records browser events in order to show that the chart's
 * code is requested before the work's reply arrives.
 */
import { test, expect } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent } from './signedInParent';
import { route } from './settled';

test('from the home\'s works carousel to a scored work: it plays, the chart draws, the album opens once', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  // Registered before the goto, since an init script affects only the page loads that follow it.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.zerodu_age_select10001', JSON.stringify({ t: 'string', v: JSON.stringify({ id: 1, name: '一年级' }) }));
  });
  await page.goto('/?path=app:zerodu_tab');
  const works = route(page, 'zerodu_tab').locator('[data-kind="11"]');
  // The works page by themselves: the tap goes to the work wherever it is.
  await works.getByRole('button', { name: /静夜思/ }).first().dispatchEvent('click');

  const play = route(page, 'zeroduplay');
  await expect(play.getByTestId('zerodu-score')).toHaveText('本次诵读得分 85.5 分');
  await expect(play.getByTestId('zerodu-stars').locator('img')).toHaveCount(5);
  await expect(play.getByTestId('zerodu-radar').locator('canvas').first()).toBeVisible();
  // The canvas can exist while a cover still lies over it, so the cover's absence is checked
  // separately.
  await expect(play.getByTestId('zerodu-chart-cover')).toHaveCount(0);
  await expect(play.getByRole('button', { name: '暂停' })).toBeVisible();

  // The comment pauses the recording.
  await play.getByRole('button', { name: '播放寄语' }).click();
  // The pause button is the sign that the recording is playing; its absence shows that playing the
  // comment stopped it.
  await expect(play.getByRole('button', { name: '暂停' })).toHaveCount(0);

  const bar = play.getByRole('button', { name: '查看诵读专辑' });
  // Two quick taps must still give one album page; a count of 2 on the next line would mean the
  // second tap opened another.
  await bar.dblclick();
  await expect(route(page, 'zerodu_book_detail_page')).toHaveCount(1);
});

test('a work without an analysis by link: the older layout', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:zeroduplay?readId=3002');
  const play = route(page, 'zeroduplay');
  await expect(play.getByText(/诵读用时：1分15秒/)).toBeVisible();
  await expect(play.getByText('Pimo寄语')).toBeVisible();
  // These absences are checked after the older layout's texts are visible; on a page still
  // loading, a count of 0 would hold without meaning anything.
  await expect(play.getByRole('button', { name: '播放寄语' })).toHaveCount(0);
  await expect(play.getByRole('button', { name: '查看诵读专辑' })).toHaveCount(0);
});

test('the score report by link: the bar, the poster and its saved picture', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:zerodu_record_result?readId=3001&course_id=12&nextProduct_source_id=1202');
  const report = route(page, 'zerodu_record_result');
  await expect(report.getByTestId('zerodu-score')).toHaveText('本次诵读得分 85.5 分');
  await expect(report.getByRole('toolbar', { name: '诵读操作' }).getByRole('button')).toHaveText(['返回专辑', '下一篇']);

  // Not awaited here: the promise has to be listening before the tap that sends the request, and
  // awaiting it first would block the tap.
  const code = page.waitForRequest((request) => request.url().includes('index/miniQrcode'));
  await report.getByRole('button', { name: '分享' }).click();
  const form = (await code).postData() ?? '';
  // Both checks search the raw body, so they also require the slashes to be sent as they are, not
  // percent-encoded.
  expect(form).toContain('sub_pages5/course/userWork');
  expect(form).toContain('scene=readId/3001');
  const poster = page.getByRole('dialog', { name: '诵读海报' });
  await expect(poster.getByText('正在使用Pimo诵读')).toBeVisible();
  await expect(poster.getByText('扫码听听我的诵读作品吧')).toBeVisible();
  // The download event may fire as soon as the button is tapped, so the wait for it starts first.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功，前往相册查看')).toBeVisible();
  await expect(poster).toHaveCount(0);
});

test('a scored work by link: the chart\'s code is asked for as the page opens, not after the work\'s reply, and the chart shows', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  // What the browser saw, in its order.
  const seen: string[] = [];
  // The chart's code is noted when it is requested and the work when its reply arrives. Asking for
  // the code only after reading the reply would therefore give 'work' first. The pattern expects a
  // built file name, such as echartsParts- followed by a hash and `.js`.
  page.on('request', (request) => {
    if (/\/assets\/echartsParts-[\w-]+\.js$/.test(request.url())) seen.push('chart code');
  });
  page.on('response', (response) => {
    if (response.url().includes('Readcourseresultdetail/show')) seen.push('work');
  });
  const replied = page.waitForResponse((response) => response.url().includes('Readcourseresultdetail/show'), { timeout: 30_000 });
  await page.goto('/?path=app:zeroduplay?readId=3001');
  await replied;
  const play = route(page, 'zeroduplay');
  await expect(play.getByTestId('zerodu-radar').locator('canvas').first()).toBeVisible();
  await expect(play.getByTestId('zerodu-chart-cover')).toHaveCount(0);
  // Compared after the chart has drawn, so both events have happened by then. Taking the first two
  // entries leaves later repeats of either one out of the judgement.
  expect(seen.slice(0, 2)).toEqual(['chart code', 'work']);
});
