import { readFileSync } from 'node:fs';
import { test, expect, type Page, type Route } from '@playwright/test';
import { broken, shownPictures } from './pictureRules';

// The picture rules judge each picture once it has settled, loaded or failed, on a small page of
// their own: a picture still loading, or one whose address changes while the rules read the screen
// (a play mark turned into a pause mark as the player starts), is no broken picture; one whose
// address answers no picture is, whether it fails at once or after a while.

const ORIGIN = 'http://pictures.test';
const PNG = {
  play: readFileSync(new URL('../../public/assets/images/audios_play_icon.png', import.meta.url)),
  pause: readFileSync(new URL('../../public/assets/images/audios_pause_icon.png', import.meta.url)),
};

const after = (ms: number) => new Promise((done) => setTimeout(done, ms));
const picture = (route: Route, bytes: Buffer) => route.fulfill({ contentType: 'image/png', body: bytes });

/** A page of pictures, each in a card of its own with its item's words, served by `answer`. */
async function pageOf(page: Page, cards: Record<string, string>, answer: (route: Route, name: string) => Promise<void>): Promise<void> {
  const html = Object.entries(cards)
    // a picture sized by its width alone takes its height from its pixels, as the app's icons do
    .map(([id, src]) => `<div><p>${id}</p><img id="${id}" alt=""${src ? ` src="${src}"` : ''} style="width:75px;${id.startsWith('图标') ? '' : 'height:75px'}"></div>`)
    .join('');
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') await route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><body>${html}</body>` });
    else await answer(route, pathname.slice(1));
  });
  await page.goto(`${ORIGIN}/`);
}

test.describe('the picture rules judge each picture once it has settled', () => {
  test('a picture whose address changes while the rules read it is no broken picture', async ({ page }) => {
    await pageOf(page, { 播放: '/play.png' }, async (route, name) => {
      // the rules fetch the shown picture's bytes for its digest: the player starts just then, and
      // its pause mark takes a while to come
      if (name === 'play.png' && route.request().resourceType() === 'fetch') {
        await page.evaluate(() => ((document.getElementById('播放') as HTMLImageElement).src = '/pause.png'));
        await after(300);
      }
      if (name === 'pause.png') await after(1_500);
      await picture(route, name === 'play.png' ? PNG.play : PNG.pause);
    });
    await expect.poll(() => page.evaluate(() => (document.getElementById('播放') as HTMLImageElement).complete)).toBe(true);
    const pictures = await shownPictures(page, page.locator('body'), 1);
    expect(pictures.map(({ src, natural }) => [new URL(src).pathname, natural])).toEqual([['/play.png', [150, 150]]]);
    expect(broken(pictures)).toEqual([]);
  });

  test('a picture still loading is judged once it has loaded', async ({ page }) => {
    await pageOf(page, { 慢: '/slow.png' }, async (route) => {
      if (route.request().resourceType() === 'image') await after(2_000);
      await picture(route, PNG.play);
    });
    const pictures = await shownPictures(page, page.locator('body'), 1);
    expect(pictures.map(({ natural }) => natural)).toEqual([[150, 150]]);
    expect(broken(pictures)).toEqual([]);
  });

  test('a picture whose address answers no picture is broken, at once or after a while', async ({ page }) => {
    const cards = { 无图: '/missing.png', 迟到: '/late-missing.png', 文字: '/words.png', 空: '', 图标: '/missing-icon.png' };
    await pageOf(page, cards, async (route, name) => {
      if (name === 'late-missing.png') await after(2_000);
      if (name === 'words.png') await route.fulfill({ contentType: 'image/png', body: 'not a picture' });
      else await route.fulfill({ status: 404, body: '' });
    });
    const pictures = await shownPictures(page, page.locator('body'), 1);
    expect(broken(pictures).sort()).toEqual([
      '(no address) for "空"',
      `${ORIGIN}/late-missing.png for "迟到"`,
      `${ORIGIN}/missing-icon.png for "图标"`,
      `${ORIGIN}/missing.png for "无图"`,
      `${ORIGIN}/words.png for "文字"`,
    ]);
  });
});
