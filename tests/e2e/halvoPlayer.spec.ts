import { test, expect, type Locator } from '@playwright/test';
import { pressBackHeld } from './backKey';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';
import { route } from './settled';

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/**
 * The seconds the first time label of the bottom bar shows. The bars hide by themselves a few
 * seconds after they show, so a reading shows them first and fails at once when they have gone
 * meanwhile: a poll then reads again rather than wait on a label that is not coming back.
 */
async function shownSeconds(player: Locator): Promise<number> {
  const bar = await showBars(player);
  const text = (await bar.locator('span').first().textContent({ timeout: 1_000 })) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

async function showBars(player: Locator): Promise<Locator> {
  const bar = player.getByTestId('halvo-bottom-toolbar');
  if (!(await bar.isVisible())) await player.getByTestId('halvo-player-tap-area').click();
  await expect(bar).toBeVisible();
  return bar;
}

test('the lesson player: cover, video with hiding bars, full-screen speed, listen only, audio and a broken address', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInParent(page);
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  await page.goto('/?path=app:mediaDemo');
  const demo = route(page, 'mediaDemo');
  const player = demo.getByTestId('halvo-video-player');
  await player.scrollIntoViewIfNeeded();
  await expect(player.getByTestId('halvo-player-cover')).toBeVisible();
  await expect(player.getByRole('button', { name: '播放' }).first()).toBeVisible();

  await demo.getByRole('button', { name: '播放示范视频' }).click();
  await expect(player.getByTestId('halvo-player-cover')).toHaveCount(0);
  // The bars of the first build hide by themselves; a tap brings them back.
  await expect(player.getByTestId('halvo-bottom-toolbar')).toHaveCount(0);
  const before = await shownSeconds(player);
  await expect.poll(() => shownSeconds(player), { timeout: 20_000 }).toBeGreaterThan(before);

  // Full screen: "倍速" opens the panel, 1.5X sets the element's rate; back leaves full screen.
  await (await showBars(player)).getByRole('button', { name: '全屏' }).click();
  let bar = await showBars(player);
  await bar.getByRole('button', { name: '倍速' }).click();
  await page.getByTestId('halvo-full-speed').getByRole('button', { name: /^1\.5X/ }).click();
  expect(await page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);
  await page.getByTestId('halvo-speed-close').click();
  await showBars(player);
  await player.getByTestId('halvo-top-toolbar').getByRole('button', { name: '返回' }).click();
  bar = await showBars(player);
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible();
  // The browser's back in full screen leaves full screen too, and the page stays.
  await bar.getByRole('button', { name: '全屏' }).click();
  await expect((await showBars(player)).getByRole('button', { name: '倍速' })).toBeVisible();
  await pressBackHeld(page);
  await expect((await showBars(player)).getByRole('button', { name: '全屏' })).toBeVisible();
  await expect(demo).toBeVisible();

  // Listen only: the time keeps rising; "返回视频" brings the picture back.
  await player.getByRole('button', { name: '听' }).click();
  const listen = demo.getByTestId('halvo-listen-only');
  await expect(listen).toBeVisible();
  const heard = await shownSeconds(listen);
  await expect.poll(() => shownSeconds(listen), { timeout: 20_000 }).toBeGreaterThan(heard);
  await listen.getByRole('button', { name: '返回视频' }).click();
  await expect(demo.getByTestId('halvo-video-player')).toBeVisible();

  // The audio lesson shows the audio view.
  await demo.getByRole('button', { name: '播放示范音频' }).click();
  await expect(demo.getByTestId('halvo-audio-player')).toBeVisible();
  await expect(demo.getByTestId('halvo-audio-player').getByText('示范课：音频导读')).toBeVisible();

  // A broken address: three recoveries, then the player stays in its error.
  await demo.getByRole('button', { name: '播放失效地址' }).click();
  await expect(demo.getByText('恢复次数：3')).toBeVisible({ timeout: 30_000 });
  // A span of more than two recovery delays (1 s each) in which a fourth recovery would have come,
  // and none does; the count of each recovery on the player's clock is its unit test's.
  await page.waitForTimeout(2_500);
  await expect(demo.getByText('恢复次数：3')).toBeVisible();
});
