import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';
import { route, routesSettled } from './settled';

// The player moves on to the next item by itself, with no tap in between.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

async function startListening(page: Page) {
  await signedInParent(page);
  // The tab frame's start-up advert may open over the bar at any moment: it is closed first.
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  await page.goto('/?path=app:mediaDemo');
  await route(page, 'mediaDemo').getByRole('button', { name: '播放每日听力' }).click();
  const player = route(page, 'audios_player');
  await expect(player.getByText('小熊的早晨')).toBeVisible();
  return player;
}

/** The browser's history entry the page is on, read once two frames have been drawn since the last step. */
const historyEntry = (page: Page) =>
  page.evaluate(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    return JSON.stringify([history.length, history.state, location.href]);
  });

/** Back through the pages to the main tabs, where the mini-player bar lies over the pages. */
async function backToTabs(page: Page) {
  const frame = route(page, 'tab');
  // The start page lands on the tabs beneath the linked pages once its advert has run.
  await expect(frame).toBeAttached({ timeout: 30_000 });
  for (let i = 0; i < 4 && !(await frame.getByTestId('bottom-player-bar').isVisible()); i += 1) {
    const entry = await historyEntry(page);
    await page.goBack();
    // A history step may close a page or only a linked entry beneath it: the loop looks again
    // once the browser is on the entry before and what the step closed has gone.
    await expect.poll(() => historyEntry(page)).not.toBe(entry);
    await routesSettled(page);
  }
  const bar = frame.getByTestId('bottom-player-bar');
  await expect(bar).toBeVisible();
  return bar;
}

test('a list plays across the app: the next item, the locked one, and the bar over the tabs', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const player = await startListening(page);

  // The first tone's end plays the second; the second's end meets the locked third.
  await expect(player.getByText('月亮船')).toBeVisible();
  await expect(page.getByRole('button', { name: '去购买' })).toBeVisible();
  await expect(player.getByText('月亮船')).toBeVisible();

  const bar = await backToTabs(page);
  await expect(bar.getByText('月亮船')).toBeVisible();
  await bar.getByRole('button', { name: '播放', exact: true }).click();
  await expect(bar.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await bar.getByRole('button', { name: '暂停', exact: true }).click();
  await expect(bar.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  await bar.getByRole('button', { name: '播放', exact: true }).click();
  await expect(bar.getByRole('button', { name: '暂停', exact: true })).toBeVisible();

  // A tap on the panel opens the page that owns the list (not built yet: its fallback page).
  await bar.getByText('月亮船').click();
  await expect(route(page, 'daily_listen')).toBeVisible();
  await page.goBack();
  await expect(route(page, 'daily_listen')).toHaveCount(0);

  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.is_show_bottom'));
  await bar.getByRole('button', { name: '关闭播放条' }).click();
  await expect(route(page, 'tab').getByTestId('bottom-player-bar')).toHaveCount(0);
  expect(await stored()).toContain('\\"is_show_bottom\\":\\"false\\"');
  expect(errors).toEqual([]);
});

test('the sleep timer pauses playback at its end after the player screen has been left', async ({ page }) => {
  await page.clock.install();
  // The element last set playing, kept so that the test can read whether it was paused or ran out.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed = this;
      return play.call(this);
    };
  });
  const player = await startListening(page);

  // Single repeat keeps the short tone going, so only the timer can stop it.
  await player.getByRole('button', { name: '播放列表' }).click();
  await page.getByRole('button', { name: '顺序播放' }).click();
  await expect(page.getByRole('button', { name: '单曲循环' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await player.getByRole('button', { name: '定时关闭' }).click();
  await page.getByRole('button', { name: '15分钟' }).click();
  await expect(player.getByTestId('sleep-countdown')).toHaveText(/^1[45]:\d\d$/);

  const bar = await backToTabs(page);
  await expect(bar.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await page.clock.fastForward('15:01');
  // Found by its label: the start-up advert may have opened over the tabs meanwhile.
  const play = bar.locator('button[aria-label="播放"]');
  await expect(play).toHaveCount(1);
  // Paused, not ended: a tone that ran out would be started again by single repeat, while a
  // paused one stays where it is.
  const media = await page.evaluate(() => {
    const element = (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed;
    return element && { paused: element.paused, ended: element.ended, at: element.currentTime > 0 };
  });
  expect(media).toEqual({ paused: true, ended: false, at: true });
  await expect(play).toHaveCount(1);
});
