import { readFileSync } from 'node:fs';
import { test, expect, type Page, type Route } from '@playwright/test';
import { blownUp, broken, offShape, placeholders, reusedAddresses, samePictures, shownPictures } from './pictureRules';

// The picture rules judge each picture once it has settled, loaded or failed, on a small page of
// their own: a picture still loading, or one whose address changes while the rules read the screen
// (a play mark turned into a pause mark as the player starts), is no broken picture; one whose
// address answers no picture is, whether it fails at once or after a while.

// on localhost, a secure context, for the rules' digests
const ORIGIN = 'http://localhost:9';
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
  await servedPage(page, html, answer);
}

/** A page of `html` at ORIGIN, its other addresses served by `answer`. */
async function servedPage(page: Page, html: string, answer: (route: Route, name: string) => Promise<void>): Promise<void> {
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

test.describe('the picture rules judge the pictures boxes paint as their backgrounds', () => {
  // each box paints the 150×150 play mark, at pixel ratio 3, in the box and with the style given
  const CASES: Array<{ name: string; box: [number, number]; style: string; src?: string; faults: string[] }> = [
    { name: '正好', box: [50, 50], style: 'background-size:100% 100%', faults: [] },
    { name: '装下', box: [50, 30], style: 'background-size:contain;background-repeat:no-repeat', faults: [] },
    { name: '裁切', box: [50, 30], style: 'background-size:cover', faults: ['off its shape'] },
    { name: '宽度铺满', box: [50, 30], style: 'background-size:100% auto', faults: ['off its shape'] },
    { name: '拉伸', box: [50, 30], style: 'background-size:100% 100%', faults: ['off its shape'] },
    { name: '两个长度', box: [50, 50], style: 'background-size:50px 30px;background-repeat:no-repeat', faults: ['off its shape'] },
    { name: '偏出', box: [50, 50], style: 'background-size:50px 50px;background-position:40px 0;background-repeat:no-repeat', faults: ['off its shape'] },
    { name: '放大', box: [150, 150], style: 'background-size:contain', faults: ['blown up'] },
    { name: '原大', box: [150, 150], style: 'background-repeat:no-repeat', faults: ['blown up'] },
    { name: '占位', box: [50, 50], style: 'background-size:100% 100%', src: '/static/share/placeholder.png', faults: ['placeholder'] },
    { name: '坏图', box: [50, 50], style: 'background-size:100% 100%', src: '/missing.png', faults: ['broken'] },
    // a texture tiling its box has no shape of its own to keep
    { name: '花纹', box: [150, 90], style: 'background-size:20px 12px', faults: [] },
  ];

  test("a box's background picture stretched, cropped, blown up, a placeholder or broken breaks the rules; a tiling texture is left out", async ({ page }) => {
    // a list of boxes painting one ground over their own words is one background, not one picture
    // for two items, and grounds alike under two names (every box here paints the play mark's bytes)
    // are no two items' pictures
    const html = CASES.map(({ name, box: [w, h], style, src }) => `<div style="width:${w}px;height:${h}px;margin:4px;background-image:url('${src ?? `/${name}.png`}');${style}">${name}</div>`).join('')
      + '<div style="width:50px;height:50px;background:url(/ground.png) 0 0 / 100% 100%">甲</div><div style="width:50px;height:50px;background:url(/ground.png) 0 0 / 100% 100%">乙</div>';
    await servedPage(page, `<div id="scope">${html}</div>`, async (route, name) => {
      if (name === 'missing.png') await route.fulfill({ status: 404, body: '' });
      else await picture(route, PNG.play);
    });
    const pictures = await shownPictures(page, page.locator('#scope'), 1);
    expect(pictures.filter(({ background }) => background).map(({ item }) => item).sort()).toEqual([...CASES.filter(({ name }) => name !== '花纹').map(({ name }) => name), '甲', '乙'].sort());
    const rules: Record<string, string[]> = { 'off its shape': offShape(pictures), 'blown up': blownUp(pictures), placeholder: placeholders(pictures), broken: broken(pictures) };
    const faultsOf = (name: string) => Object.keys(rules).filter((rule) => rules[rule].some((problem) => problem.includes(name === '占位' ? 'placeholder.png' : name === '坏图' ? 'missing.png' : encodeURI(`/${name}.png`))));
    expect(Object.fromEntries(CASES.map(({ name }) => [name, faultsOf(name)]))).toEqual(Object.fromEntries(CASES.map(({ name, faults }) => [name, faults])));
    expect(reusedAddresses(pictures)).toEqual([]);
    expect(samePictures(pictures)).toEqual([]);
  });
});
