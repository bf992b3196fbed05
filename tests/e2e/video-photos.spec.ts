/*
 * Exercises the media page: a video played in place and in full screen, a source that fails, and
 * pictures chosen, viewed and uploaded. `openMediaDemo` prepares the storage and returns the
 * page's locator, from which the tests start. Playback is judged by `videoTime`, the furthest
 * position among the document's videos, or -1 when there are none; the tests poll it until it has
 * moved on.
 */
import { test, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { route } from './settled';

/**
 * Resolved from this file's own place, two folders up and into the demo's media, so the working
 * directory doesn't matter.
 */
const picture = (name: string) => fileURLToPath(new URL(`../../demo/public/media/${name}`, import.meta.url));

/** A returning, signed-in parent on the media developer page. */
async function openMediaDemo(page: Page) {
  // Init scripts run before the page's own scripts, so the app finds these entries on its first
  // read. It has to be registered ahead of `goto`, and it runs again on later loads, putting the
  // same values back.
  await page.addInitScript(() => {
    // Wraps a value with its type: `key_guide` is stored as {"t":"bool","v":true}. `user_info` is
    // a string that itself holds JSON, so it is encoded twice.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小读者' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  // Playwright runs this when the advert is in the way of an action or a check, whenever that
  // happens, so the tests need no step for it.
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  await page.goto('/?path=app:mediaDemo');
  const demo = route(page, 'mediaDemo');
  await expect(demo.getByRole('button', { name: '横屏视频' })).toBeVisible();
  return demo;
}

// The media page also holds the sub-app's lesson player, idle here: the time is the playing video's.
const videoTime = (page: Page) =>
  page.evaluate(() => Math.max(-1, ...Array.from(document.querySelectorAll('video'), (video) => video.currentTime)));

/** Shows the hidden controls with a tap, then presses one of their buttons. */
async function press(page: Page, name: string) {
  // `isVisible` answers at once without waiting: a visible catcher is tapped first, otherwise the
  // button is tapped directly. `last()` takes the final match in the document, as the same control
  // may be there more than once.
  const catcher = page.getByTestId('video-controls-catcher').last();
  if (await catcher.isVisible()) await catcher.tap();
  await page.getByRole('button', { name, exact: true }).last().tap();
}

test('the landscape video plays, goes full screen and back while it runs, and resumes when opened again', async ({ page }) => {
  const demo = await openMediaDemo(page);
  await demo.getByRole('button', { name: '横屏视频' }).click();
  const block = demo.getByTestId('video-landscape');
  await expect(block.getByTestId('video-controls')).toBeAttached();
  await expect(block.getByTestId('video-loading')).toHaveCount(0);

  await press(page, '播放');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);

  await press(page, '全屏');
  await expect(page.getByTestId('video-full-screen')).toBeAttached();
  // Taken after the switch, so the poll proves that the video still runs in full screen: from 3.2
  // it must pass 4.2.
  const inFullScreen = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(inFullScreen + 1);

  // The full-screen controls hide themselves after a while; the tap that leaves brings them back.
  await expect(page.getByTestId('video-controls-catcher').last()).toBeVisible({ timeout: 30_000 });
  await press(page, '退出全屏');
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
  await expect(route(page, 'mediaDemo')).toBeVisible();
  const afterFullScreen = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(afterFullScreen + 0.5);

  // Choosing another video pauses this one, which keeps its place; opened again it starts there.
  const left = await videoTime(page);
  await demo.getByRole('button', { name: '竖屏视频' }).click();
  await expect(demo.getByTestId('video-portrait').getByTestId('video-controls')).toBeAttached();
  await demo.getByRole('button', { name: '横屏视频' }).click();
  await expect(demo.getByTestId('video-landscape').getByTestId('video-controls')).toBeAttached();
  // Leaves room for a resume point rounded to whole seconds and one second more: leaving at 7.8
  // asks for at least 6.
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(Math.floor(left) - 1);
});

test('a missing source says so instead of spinning, and back leaves the page', async ({ page }) => {
  const demo = await openMediaDemo(page);
  await demo.getByRole('button', { name: '失效视频' }).click();
  const block = demo.getByTestId('video-missing');
  await expect(block.getByTestId('video-error')).toBeVisible();
  // The ground picture fills the error view, cropped to it.
  await expect(block.getByTestId('video-error')).toHaveCSS('background-size', 'cover');
  await expect(block.getByTestId('video-loading')).toHaveCount(0);
  await page.goBack();
  await expect(route(page, 'mediaDemo')).toHaveCount(0);
});

test('two chosen pictures show as thumbnails, open the viewer at 1/2 and upload', async ({ page }) => {
  const demo = await openMediaDemo(page);
  await demo.getByRole('button', { name: '上传图片' }).click();
  // The wait starts before the button is pressed, since the chooser event comes with the press and
  // would be missed afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([picture('cover-a.png'), picture('cover-b.png')]);
  await expect(page.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);

  await page.getByRole('button', { name: '查看图片1' }).click();
  await expect(page.getByTestId('photo-counter')).toHaveText('1/2');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(demo.getByText('已上传2张图片')).toBeVisible();
});
