/*
 * Visits the pages behind the Mavu hub's icons: the picture library, the study figures, the garden
 * and the guidance videos with their player. `openHub` brings a test to the level 1 hub and
 * returns its locator, used to go out and, in some tests, to check the way back. Tests that make
 * several throttled taps install a clock first and jump it forward between them. The last group
 * opens three of the pages by link and measures whether the turned stage fits the upright screen.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };

/**
 * Signs in, marks the guide as finished and waits for the level 1 hub, so callers can tap straight
 * away. A test that needs a controlled clock installs it before calling, because the app is loaded
 * in here.
 */
async function openHub(page: Page) {
  await signedInTutuMum(page);
  // Has to precede the `goto` below, as an init script has no effect on a document already loaded.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 }));
  });
  await page.goto('/?path=app:mavu_main_page?ex_level_id=1');
  const hub = route(page, 'mavu_main_page');
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible(opened);
  return hub;
}

test('图图妈妈 looks through the picture library: level 2\'s shelf, a book there in the reader, back to the hub', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past the taps' guard.
  await page.clock.install();
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '绘本馆' }).click();
  const library = route(page, 'mavu_picture_library_page');
  // `aria-current` marks the chosen level; the library opens on the one the hub was showing.
  await expect(library.getByRole('listitem', { name: '萌芽级' })).toHaveAttribute('aria-current', 'true', opened);
  await expect(library.getByRole('button', { name: '1级绘本1' })).toBeVisible();
  // The tap that opened the page holds the throttle a moment.
  await page.clock.fastForward(700);
  await library.getByRole('listitem', { name: '启蒙级' }).click();
  // Waits for the level to change before tapping, so that the book comes from level 2's shelf.
  await expect(library.getByRole('listitem', { name: '启蒙级' })).toHaveAttribute('aria-current', 'true', opened);
  await library.getByRole('button', { name: '2级绘本2' }).click();
  const reader = page.getByRole('dialog', { name: '绘本阅读器' });
  await expect(reader.getByTestId('mavu-reader-level')).toHaveText('2');
  await reader.getByRole('button', { name: '返回' }).click();
  await library.getByRole('button', { name: '返回' }).click();
  await expect(library).toHaveCount(0);
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible();
});

test('the avatar opens 图图妈妈\'s study figures', async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '学习数据' }).click();
  const data = route(page, 'mavu_data_page');
  // A partial match, which leaves room for the group's label and further text beside the figure.
  await expect(data.getByRole('group', { name: '学习时长' })).toContainText('1时', opened);
  await expect(data.getByRole('group', { name: '已学书本' })).toContainText('12本');
  await data.getByRole('button', { name: '返回' }).click();
  await expect(data).toHaveCount(0);
});

test('the garden icon shows 图图妈妈\'s 40 flowers; back returns to the hub', async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '小花园' }).click();
  const garden = route(page, 'mavu_flower_page');
  // The count is exact, and retried until the flowers have loaded.
  await expect(garden.getByRole('listitem', { name: '花' })).toHaveCount(40, opened);
  await garden.getByRole('button', { name: '返回' }).click();
  await expect(garden).toHaveCount(0);
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible();
});

test('the guidance icon: a bought card plays the demo video and its leave icon returns; the locked card leads to the shop', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past the taps' guard.
  await page.clock.install();
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '阅读指导' }).click();
  const list = route(page, 'mavu_instr_videos');
  await expect(list.getByRole('heading', { name: '阅读指导' })).toBeVisible(opened);
  // The tap that opened the page holds the throttle a moment.
  await page.clock.fastForward(1600);
  // Names match by substring unless `exact` is set, so a longer name beginning the same way would
  // fit too.
  await list.getByRole('button', { name: '阅读指导2', exact: true }).click();
  const player = route(page, 'mavu_video_page');
  await expect(player.getByTestId('mavu-video-controls')).toBeVisible(opened);
  // A position above zero shows that the video is really playing, not just present. Playback isn't
  // driven by the page's controlled clock, so the position is polled in real time.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), opened).toBeGreaterThan(0);
  await player.getByRole('button', { name: '退出' }).click();
  await expect(player).toHaveCount(0);

  // The throttle applies to the next tap as well, after the return from the player.
  await page.clock.fastForward(1600);
  await list.getByRole('button', { name: '阅读指导4（未解锁）' }).click();
  const dialog = page.getByRole('dialog', { name: '解锁阅读指导视频' });
  await expect(dialog).toContainText('购买任意级别的在线伴读，');
  await dialog.getByRole('button', { name: '去解锁' }).click();
  // The shop is a dialog too, so it is told apart from the unlocking one by its name.
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await expect(shop.getByTestId('yz-shop-url')).toContainText('/wscvis/course/detail/', opened);
});

test.describe('deep links', () => {
  // Each row pairs a page's route name with content that shows it has loaded. The locator is built
  // by a function because `page` exists only inside a running test, and `as const` keeps each row
  // a typed pair.
  for (const [name, shows] of [
    ['mavu_instr_videos', (p: Page) => route(p, 'mavu_instr_videos').getByRole('button', { name: '阅读指导1', exact: true })],
    ['mavu_flower_page', (p: Page) => route(p, 'mavu_flower_page').getByRole('listitem', { name: '花' }).first()],
    ['mavu_data_page', (p: Page) => route(p, 'mavu_data_page').getByRole('group', { name: '已学书本' })],
  ] as const) {
    test(`/?path=app:${name} shows its page turned as the hub is, whole on the upright screen`, async ({ page }) => {
      await signedInTutuMum(page);
      await page.goto(`/?path=app:${name}`);
      await expect(shows(page)).toBeVisible(opened);
      // Selected by the attribute's presence, not its value, so an unturned stage is still found
      // and the next check reports the wrong value.
      const stage = route(page, name).locator('[data-turned]');
      await expect(stage).toHaveAttribute('data-turned', 'true');
      // The box is null for an element that isn't visible, so this relies on the checks above. It
      // is measured as drawn, after any rotation.
      const box = (await stage.boundingBox())!;
      const { width, height } = page.viewportSize()!;
      // One pixel of slack allows for fractional layout: on a screen 390 wide, the left edge may
      // lie at -1 and the right edge at 391.
      expect(box.x).toBeGreaterThanOrEqual(-1);
      expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
      expect(box.y + box.height).toBeLessThanOrEqual(height + 1);
    });
  }
});
