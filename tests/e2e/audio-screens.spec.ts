/*
 * Checks the audio pages by looking at the media elements themselves as well as at the buttons.
 * The shared set-up signs in, wraps the browser's play method so that each element played is kept
 * in a list on the window, and gets the start-up pop-up out of the way. The tests then open a
 * player, act through its controls, and read source, speed or position from that list. The list
 * belongs to one document, so a full page load starts it empty.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';
import { route } from './settled';

// The one-audio page starts playing once its download ends, with no tap in between.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/** A signed-in parent past the home pop-up; every media element that plays is remembered for the checks. */
async function parentPastThePopup(page: Page): Promise<void> {
  await signedInParent(page);
  // An init script runs in every document loaded from here on, ahead of the page's own scripts, so
  // it has to be registered before the first page that plays something.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element played again is listed once, so the list's length counts elements, not plays.
      if (!seen.includes(this)) seen.push(this);
      // The original method still runs on the same element and its promise is returned, so callers
      // see playback behave as usual.
      return play.call(this);
    };
  });
  // The home pop-up shows once a day: it is met and closed first, so that no later start-up
  // shows it over the page under test.
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: '新用户专享礼包' });
  await expect(popup).toBeVisible({ timeout: 30_000 });
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
}

/**
 * The link goes into the query unencoded. A further ? stays part of the path value, but an & in a
 * link would start a separate parameter and cut it short.
 */
const deepLink = (page: Page, link: string) => page.goto(`/?path=${link}`);

test('"common_audio_player" downloads, then plays to the end; the next tap plays from the start', async ({ page }) => {
  await parentPastThePopup(page);
  await deepLink(page, 'app:common_audio_player?url=/media/slow-tone.mp3');
  const player = route(page, 'common_audio_player');
  // The loading text has to be caught before playback starts, which shows that the page downloads
  // first.
  await expect(player.getByText('加载中,请耐心等待...')).toBeVisible({ timeout: 30_000 });
  await expect(player.getByText('音频播放')).toBeVisible();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  // The tone lasts about three seconds; at its end the button offers to play again.
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
  const source = await page.evaluate(() => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.length);
  // One element has played so far, which lets the checks below read index 0 without doubt about
  // which one it is.
  expect(source).toBe(1);
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  const position = await page.evaluate(() => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia[0].currentTime);
  // The tone had run to about three seconds. A position under 1.5 just after the tap means it went
  // back to the start instead of staying at the end.
  expect(position).toBeLessThan(1.5);
  const src = await page.evaluate(() => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia[0].src);
  // A blob source means the element plays data already held by the page, not the address given in
  // the link.
  expect(src.startsWith('blob:')).toBe(true);
});

test('an audio the server does not have shows "重试", and back leaves the page', async ({ page }) => {
  await parentPastThePopup(page);
  await deepLink(page, 'app:common_audio_player?url=/media/missing.mp3');
  const player = route(page, 'common_audio_player');
  await expect(player.getByText('加载失败')).toBeVisible({ timeout: 30_000 });
  await expect(player.getByRole('button', { name: '重试' })).toBeVisible();
  await page.goBack();
  await expect(route(page, 'common_audio_player')).toHaveCount(0);
});

test('the read-camp speed sheet sets the playing element to 1.25', async ({ page }) => {
  await parentPastThePopup(page);
  await page.goto('/?path=app:mediaDemo');
  await route(page, 'mediaDemo').getByRole('button', { name: '读书营列表' }).click();
  const screen = route(page, 'demo_course_player');
  await expect(screen.getByText('第一章 小狐狸')).toBeVisible();
  await expect(screen.getByRole('button', { name: '全文翻译' })).toBeVisible();
  // The button keeps this name while its text changes from 1.0 to 1.25, so one locator serves both
  // before and after the choice.
  const speed = screen.getByRole('button', { name: '播放倍速' });
  await expect(speed).toHaveText('1.0');
  await speed.click();
  // The same words may appear more than once on the page, and a check on several matches fails;
  // the last one is taken.
  await expect(page.getByText('播放倍速', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '1.25倍' }).click();
  await expect(speed).toHaveText('1.25');
  const rates = await page.evaluate(() =>
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.filter((m) => !m.paused).map((m) => m.playbackRate),
  );
  // Paused elements are filtered out first, so this requires exactly one element playing, and at
  // the chosen speed.
  expect(rates).toEqual([1.25]);
});

test('the family screen shows its HTML description; a UiAudio with its cover plays on its own element', async ({ page }) => {
  await parentPastThePopup(page);
  await page.goto('/?path=app:mediaDemo');
  await route(page, 'mediaDemo').getByRole('button', { name: '家庭听力列表' }).click();
  const family = route(page, 'demo_family_player');
  await expect(family.getByText('如何陪孩子读绘本')).toBeVisible();
  await family.getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByTestId('description-sheet').getByText('亲子阅读')).toBeVisible();
  await page.getByTestId('description-sheet').getByRole('button', { name: '关闭' }).click();
  // Paused before leaving, so that the family audio cannot count among the playing elements
  // checked at the end.
  await family.getByRole('button', { name: '暂停', exact: true }).click();
  await page.goBack();
  await route(page, 'mediaDemo').getByRole('button', { name: '带封面的音频' }).click();
  const embedded = route(page, 'demo_ui_audio');
  await expect(embedded.getByText('月亮船 · 96次播放')).toBeVisible();
  await expect(embedded.getByRole('button', { name: '暂停' })).toBeVisible();
  const playing = await page.evaluate(() =>
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.filter((m) => !m.paused).map((m) => m.src.split('/').pop()),
  );
  // Each source is cut to what follows its last slash, so one ending in /tone-c.mp3 gives
  // tone-c.mp3. A second element still playing would add an entry and fail the check.
  expect(playing).toEqual(['tone-c.mp3']);
});
