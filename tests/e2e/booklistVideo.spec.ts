/*
 * Opens a booklist video by its link and checks playback, the controls that a tap hides and shows,
 * and saving the share poster. The steps build on each other: the first tap must hide the controls
 * before the second can bring them back, and the poster is only opened after that.
 */
import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The video starts by itself, with no tap on the page.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

test('图图妈妈: a booklist video by link plays; a tap hides the controls; the share poster is saved to the album', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:fenji_shumu_video?module_id=3&content_id=7');
  const video = route(page, 'fenji_shumu_video');
  await expect(video.getByRole('button', { name: '暂停' })).toBeVisible({ timeout: 30_000 });
  await expect(video.getByRole('button', { name: '购买' })).toBeVisible();
  await expect(video.getByRole('button', { name: '图书详情' })).toBeVisible();

  await video.getByTestId('video-area').click({ position: { x: 100, y: 100 } });
  // The opacity is read from the button's parent, which carries the fade; the hidden button itself
  // stays in the DOM and can still be located.
  await expect(video.getByRole('button', { name: '分享海报' }).locator('..')).toHaveCSS('opacity', '0');
  // Forced past Playwright's actionability checks, the click goes to the hidden button's place,
  // and no poster may come of it.
  await video.getByRole('button', { name: '分享海报' }).click({ force: true });
  await expect(page.getByRole('img', { name: '分享海报' })).toHaveCount(0);

  await video.getByTestId('video-area').click({ position: { x: 100, y: 100 } });
  await expect(video.getByRole('button', { name: '分享海报' }).locator('..')).toHaveCSS('opacity', '1');
  await video.getByRole('button', { name: '分享海报' }).click();
  await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '保存至相册' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(errors).toEqual([]);
});
