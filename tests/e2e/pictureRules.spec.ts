import { readFileSync } from 'node:fs';
import { test, expect, type Page, type Route } from '@playwright/test';
import { blownUp, broken, deadEnd, offShape, placeholders, reusedAddresses, samePictures, shownPictures, toPane, wordsHidden } from './pictureRules';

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
  // each box paints the 150×150 play mark, at pixel ratio 3, in the box and with the style given:
  // as its background, or `as` its mask, or in a pseudo-element of the box's size (a `content`
  // picture is the pseudo-element's content, at its own size)
  const CASES: Array<{ name: string; box: [number, number]; style: string; src?: string; as?: 'mask' | '::before' | '::after' | 'content'; faults: string[] }> = [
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
    { name: '遮罩正好', box: [50, 50], style: 'mask-size:100% 100%;background:#f80', as: 'mask', faults: [] },
    { name: '遮罩拉伸', box: [50, 30], style: 'mask-size:100% 100%;background:#f80', as: 'mask', faults: ['off its shape'] },
    { name: '遮罩放大', box: [150, 150], style: 'mask-repeat:no-repeat;background:#f80', as: 'mask', faults: ['blown up'] },
    { name: '遮罩占位', box: [50, 50], style: 'mask-size:100% 100%;background:#f80', as: 'mask', src: '/static/share/placeholder.png', faults: ['placeholder'] },
    { name: '遮罩坏图', box: [50, 50], style: 'mask-size:100% 100%;background:#f80', as: 'mask', src: '/missing-mask.png', faults: ['broken'] },
    { name: '前正好', box: [50, 50], style: 'background-size:100% 100%', as: '::before', faults: [] },
    { name: '前拉伸', box: [50, 30], style: 'background-size:100% 100%', as: '::before', faults: ['off its shape'] },
    { name: '后放大', box: [150, 150], style: 'background-size:contain', as: '::after', faults: ['blown up'] },
    { name: '后遮罩', box: [50, 30], style: 'mask-size:100% 100%;background:#f80', as: '::after', faults: ['off its shape'] },
    { name: '前坏图', box: [50, 50], style: 'background-size:100% 100%', as: '::before', src: '/missing-before.png', faults: ['broken'] },
    { name: '内容原大', box: [50, 50], style: '', as: 'content', faults: ['blown up'] },
  ];

  /** A case's box: the picture painted by the box itself, or by one of its pseudo-elements, and the rule that paints it. */
  const boxOf = ({ name, box: [w, h], style, src, as }: (typeof CASES)[number], i: number) => {
    const url = `url('${src ?? `/${name}.png`}')`;
    const size = `width:${w}px;height:${h}px;margin:4px`;
    if (as === undefined) return { html: `<div style="${size};background-image:${url};${style}">${name}</div>`, css: '' };
    if (as === 'mask') return { html: `<div style="${size};mask-image:${url};${style}">${name}</div>`, css: '' };
    if (as === 'content') return { html: `<div id="case${i}">${name}</div>`, css: `#case${i}::after{content:${url}}` };
    const paint = style.includes('mask') ? `mask-image:${url}` : `background-image:${url}`;
    return { html: `<div id="case${i}">${name}</div>`, css: `#case${i}${as}{content:'';display:block;${size};${paint};${style}}` };
  };

  test("a painted picture stretched, cropped, blown up, a placeholder or broken breaks the rules, as a box's background, its mask or a pseudo-element's; a tiling texture is left out", async ({ page }) => {
    // a list of boxes painting one ground over their own words is one background, not one picture
    // for two items, and grounds alike under two names (every box here paints the play mark's bytes)
    // are no two items' pictures
    const boxes = CASES.map(boxOf);
    const html = `<style>${boxes.map(({ css }) => css).join('')}</style>` + boxes.map(({ html }) => html).join('')
      + '<div style="width:50px;height:50px;background:url(/ground.png) 0 0 / 100% 100%">甲</div><div style="width:50px;height:50px;background:url(/ground.png) 0 0 / 100% 100%">乙</div>';
    await servedPage(page, `<div id="scope">${html}</div>`, async (route, name) => {
      if (name.startsWith('missing')) await route.fulfill({ status: 404, body: '' });
      else await picture(route, PNG.play);
    });
    const pictures = await shownPictures(page, page.locator('#scope'), 1);
    expect(pictures.filter(({ background }) => background).map(({ item }) => item).sort()).toEqual([...CASES.filter(({ name }) => name !== '花纹').map(({ name }) => name), '甲', '乙'].sort());
    const rules: Record<string, string[]> = { 'off its shape': offShape(pictures), 'blown up': blownUp(pictures), placeholder: placeholders(pictures), broken: broken(pictures) };
    const addressOf = ({ name, src }: (typeof CASES)[number]) => new URL(src ?? `/${name}.png`, ORIGIN).href;
    const faultsOf = (one: (typeof CASES)[number]) => Object.keys(rules).filter((rule) => rules[rule].some((problem) => problem.startsWith(`${addressOf(one)}:`) || problem.includes(`for "${one.name}"`)));
    expect(Object.fromEntries(CASES.map((one) => [one.name, faultsOf(one)]))).toEqual(Object.fromEntries(CASES.map(({ name, faults }) => [name, faults])));
    expect(reusedAddresses(pictures)).toEqual([]);
    expect(samePictures(pictures)).toEqual([]);
  });

  // a drawn picture with one line of words across its middle (its left, top, right and bottom as
  // fractions: about 0.26, 0.30, 0.74 and 0.70), painted 200×60 unless a case crops it; each case's
  // box is given with `PIC` for its picture's address
  const WORDS_PICTURE = '/halvo/assets/images/newA4.png';
  const WORDS_CASES: Array<{ name: string; html: string; faults: string[] }> = [
    { name: '整张', html: '<div style="width:200px;height:60px;background:PIC 0 0 / 100% 100%">整张</div>', faults: [] },
    // the box's words beside the drawn ones, and a see-through wrapper over the whole picture, hide nothing
    { name: '旁边', html: '<div style="position:relative;width:200px;height:60px;background:PIC 0 0 / 100% 100%"><div style="position:absolute;inset:0"><span style="position:absolute;left:2px;bottom:0;font-size:8px">旁边</span></div></div>', faults: [] },
    { name: '裁掉', html: '<div style="width:200px;height:20px;background:PIC center / cover">裁掉</div>', faults: ['words hidden', 'off its shape'] },
    { name: '偏移', html: '<div style="width:200px;height:60px;background:PIC no-repeat 120px 0 / 200px 60px">偏移</div>', faults: ['words hidden', 'off its shape'] },
    // the box's own words written over the drawn ones
    { name: '压字', html: '<div style="width:200px;height:60px;padding-top:22px;box-sizing:border-box;text-align:center;font-size:14px;background:PIC 0 0 / 100% 100%">压字</div>', faults: ['words hidden'] },
    // a tag the box holds, a ground of its own, over the drawn words
    { name: '角标', html: '<div style="position:relative;width:200px;height:60px;background:PIC 0 0 / 100% 100%">角标<i style="position:absolute;left:90px;top:22px;width:24px;height:14px;background:#e33"></i></div>', faults: ['words hidden'] },
    // a picture laid over the box from beside it, that takes no taps
    { name: '盖图', html: '<div style="position:relative"><div style="width:200px;height:60px;background:PIC 0 0 / 100% 100%">盖图</div><img alt="" src="/play.png" style="position:absolute;left:80px;top:18px;width:24px;height:24px;pointer-events:none"></div>', faults: ['words hidden'] },
    // a pseudo-element's crop is judged
    { name: '前裁', html: '<div id="before-cut">前裁</div>', faults: ['words hidden', 'off its shape'] },
    // words on a mask are its shape, not words shown
    { name: '遮字', html: '<div style="width:200px;height:20px;background:#f80;mask:PIC center / cover">遮字</div>', faults: ['off its shape'] },
  ];

  test('words drawn on a painted picture are judged as on an image: cut by its crop, or under what the page lays over them', async ({ page }) => {
    const css = `<style>#before-cut::before{content:'';display:block;width:200px;height:20px;background:url('${WORDS_PICTURE}?前裁') center / cover}</style>`;
    const html = css + WORDS_CASES.map(({ name, html: one }) => `<div style="margin:6px">${one.replace('PIC', `url('${WORDS_PICTURE}?${name}')`)}</div>`).join('');
    const drawn = readFileSync(new URL(`../../public${WORDS_PICTURE}`, import.meta.url));
    await servedPage(page, `<div id="scope">${html}</div>`, async (route, name) => picture(route, name.endsWith('.png') && name.includes('newA4') ? drawn : PNG.play));
    const pictures = await shownPictures(page, page.locator('#scope'), 1);
    const rules: Record<string, string[]> = { 'words hidden': wordsHidden(pictures), 'off its shape': offShape(pictures) };
    const ofCase = (name: string) => (problem: string) => problem.startsWith(`${new URL(`${WORDS_PICTURE}?${name}`, ORIGIN).href}:`);
    const faultsOf = (name: string) => Object.keys(rules).filter((rule) => rules[rule].some(ofCase(name)));
    expect(Object.fromEntries(WORDS_CASES.map(({ name }) => [name, faultsOf(name)]))).toEqual(Object.fromEntries(WORDS_CASES.map(({ name, faults }) => [name, faults])));
    // each names what lies over the words: the box's own words, the tag, the picture laid on it
    expect(['压字', '角标', '盖图'].map((name) => /under "([^"]*)"/.exec(rules['words hidden'].find(ofCase(name)) ?? '')?.[1])).toEqual(['压字', 'i', 'img']);
  });
});

test.describe('the picture rules read the words drawn on an image', () => {
  // the drawn picture with one line of words across its middle, shown 200×60 in an item of its own
  // with its title beneath, and what the case lays over it (`PIC` is its address)
  const WORDS_PICTURE = '/halvo/assets/images/newA4.png';
  const item = (over: string, img = '<img alt="" src="PIC" style="display:block;width:200px;height:60px">') => `<div style="position:relative">${img}${over}<p>标题</p></div>`;
  const WORDS_CASES: Array<{ name: string; html: string; faults: string[] }> = [
    { name: '整张', html: item(''), faults: [] },
    { name: '裁掉', html: item('', '<img alt="" src="PIC" style="display:block;width:200px;height:20px;object-fit:cover">'), faults: ['words hidden'] },
    // a badge in the picture's corner, clear of its words
    { name: '角上', html: item('<span style="position:absolute;left:0;top:0;font-size:8px;background:#e33">角上</span>'), faults: [] },
    // a badge over the words, taking taps or letting them through to the picture
    { name: '角标', html: item('<span style="position:absolute;left:90px;top:22px;font-size:10px;background:#e33">角标</span>'), faults: ['words hidden'] },
    { name: '穿透角标', html: item('<span style="position:absolute;left:90px;top:22px;font-size:10px;background:#e33;pointer-events:none">穿透</span>'), faults: ['words hidden'] },
    // a like pill that lets taps through, its count written on a see-through box
    { name: '点赞', html: item('<div style="position:absolute;left:60px;top:20px;pointer-events:none"><b style="font-size:14px">赞 12</b></div>'), faults: ['words hidden'] },
    // a play mark that lets taps through
    { name: '播放', html: item('<img alt="" src="/play.png" style="position:absolute;left:88px;top:18px;width:24px;height:24px;pointer-events:none">'), faults: ['words hidden'] },
    // a locked tile's veil, see-through by half, and a tile grid's lines leave the words readable
    { name: '半透', html: item('<i style="position:absolute;left:60px;top:10px;width:80px;height:40px;background:rgba(0,0,0,0.5);pointer-events:none"></i>'), faults: [] },
    { name: '格线', html: item('<i style="position:absolute;left:40px;top:0;width:60px;height:60px;border:1px solid #fff;box-sizing:border-box;pointer-events:none"></i>'), faults: [] },
    // a state laid over the whole picture (a locked book's lock tile) is no badge on it
    { name: '锁住', html: item('<img alt="" src="/play.png" style="position:absolute;left:-4px;top:-4px;width:208px;height:68px;pointer-events:none">'), faults: [] },
    // a window the page lays over the drawn words, a picture in it
    { name: '窗口', html: item('<div style="position:absolute;left:20px;top:8px;width:160px;height:44px;overflow:hidden"><img alt="" src="/play.png" style="display:block;width:160px;height:44px"></div>'), faults: ['words hidden'] },
    // a see-through tap zone over the picture hides nothing
    { name: '点区', html: item('<button aria-label="打开" style="position:absolute;inset:0;background:none;border:0;padding:0"></button>'), faults: [] },
  ];

  test('words drawn on an image are cut by its crop, or under what the page lays over them, whether or not that takes taps', async ({ page }) => {
    const html = WORDS_CASES.map(({ name, html: one }) => `<div style="margin:6px">${one.replace('PIC', `${WORDS_PICTURE}?${name}`)}</div>`).join('');
    const drawn = readFileSync(new URL(`../../public${WORDS_PICTURE}`, import.meta.url));
    await servedPage(page, `<div id="scope">${html}</div>`, async (route, name) => picture(route, name.includes('newA4') ? drawn : PNG.play));
    const pictures = await shownPictures(page, page.locator('#scope'), 1);
    const hidden = wordsHidden(pictures);
    const ofCase = (name: string) => (problem: string) => problem.startsWith(`${new URL(`${WORDS_PICTURE}?${name}`, ORIGIN).href}:`);
    expect(Object.fromEntries(WORDS_CASES.map(({ name }) => [name, hidden.some(ofCase(name)) ? ['words hidden'] : []]))).toEqual(Object.fromEntries(WORDS_CASES.map(({ name, faults }) => [name, faults])));
    // each names what lies over the words: the badge's words, the pill's count, the play mark
    expect(['角标', '穿透角标', '点赞', '播放'].map((name) => /under "([^"]*)"/.exec(hidden.find(ofCase(name)) ?? '')?.[1])).toEqual(['角标', '穿透', '赞 12', 'img']);
  });
});

test.describe("the picture rules judge the page a row opened", () => {
  // the app's layout: the tab page under the row, hidden and taller than the row's own list, and
  // the row laid over it, its list under a bar, with two panes side by side in its first card
  const cards = (from: number, count: number, picture: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => `<div style="height:200px"><p>第${from + i}张</p><img alt="" src="${picture(from + i)}" style="width:75px;height:75px"></div>`).join('');
  const routes = (panes: string) => `
    <div data-route-name="tab" data-route-phase="present" style="position:fixed;inset:0;overflow:auto;visibility:hidden">${cards(1, 200, () => '/play.png')}</div>
    <div id="row" data-route-name="list" data-route-phase="present" style="position:fixed;inset:0;background:#fff">
      <div style="height:64px">列表</div>
      <div style="position:absolute;top:64px;bottom:0;left:0;right:0;overflow:auto">${panes}${cards(1, 60, (i) => (i === 50 ? '/missing.png' : '/play.png'))}</div>
    </div>`;

  test("a row's own list is scrolled, not the taller page hidden under it", async ({ page }) => {
    await servedPage(page, routes(''), async (route, name) => (name.startsWith('missing') ? route.fulfill({ status: 404, body: '' }) : picture(route, PNG.play)));
    const pictures = await shownPictures(page, page.locator('#row'), 10);
    expect(broken(pictures)).toEqual([`${ORIGIN}/missing.png for "第50张"`]);
  });

  test('a pane beside the one in view is judged once a tap brings it, its lazy pictures loaded then', async ({ page }) => {
    // two panes across a track the tab bar slides, the second's picture a placeholder that comes
    // only once its pane is in view, as a lazy picture beside the screen does
    const panes = `
      <div role="tablist"><button role="tab" aria-selected="true" id="tab0">推荐</button><button role="tab" aria-selected="false" id="tab1">会员</button></div>
      <div style="overflow:hidden;width:100%"><div id="track" style="display:flex;transition:transform 0.3s">
        <div role="tabpanel" aria-hidden="false" style="flex:0 0 100%"><p>推荐书</p><img alt="" src="/play.png" style="width:75px;height:75px"></div>
        <div role="tabpanel" aria-hidden="true" style="flex:0 0 100%"><p>会员书</p><img id="lazy" alt="" style="width:75px;height:75px"></div>
      </div></div>
      <script>
        addEventListener('load', () => (document.getElementById('lazy').src = '/static/share/placeholder.png'));
        document.getElementById('tab1').onclick = () => {
          void fetch('/in-view');
          document.getElementById('track').style.transform = 'translateX(-100%)';
          for (const [i, pane] of document.querySelectorAll('[role=tabpanel]').entries()) pane.setAttribute('aria-hidden', String(i !== 1));
          for (const [i, tab] of document.querySelectorAll('[role=tab]').entries()) tab.setAttribute('aria-selected', String(i === 1));
        };
      </script>`;
    let inView = () => {};
    const paneInView = new Promise<void>((done) => (inView = done));
    await servedPage(page, routes(panes), async (route, name) => {
      if (name === 'in-view') {
        inView();
        return route.fulfill({ body: '' });
      }
      if (name.includes('placeholder')) await paneInView;
      return name.startsWith('missing') ? route.fulfill({ status: 404, body: '' }) : picture(route, PNG.play);
    });
    const row = page.locator('#row');
    const first = await shownPictures(page, row, 1);
    expect(placeholders(first)).toEqual([]);
    await toPane(row, '会员');
    const beside = await shownPictures(page, row, 1);
    expect(placeholders(beside)).toEqual(['/static/share/placeholder.png for "会员书"']);
  });
});

test.describe("the crawl tells a row's dead end by what its page shows", () => {
  // a page's bar, 46 CSS pixels high, over what the page shows under it
  const BAR = '<style>body { margin: 0 }</style><div style="height:46px;display:flex;align-items:center;justify-content:center">文档</div>';
  const cases: Array<[string, string, RegExp | '']> = [
    ["an error view's words inside a longer text", '<div style="padding:200px 0">文档加载失败</div>', /^an error view \("文档加载失败"\)$/],
    ['a video that failed, in words of its own', '<p>视频资源加载错误,请检查网络状态或联系客服</p>', /^an error view/],
    ['a wrong address', '<p>网址错误，请返回</p>', /^an error view/],
    ['a page that broke', '<p>页面出错了</p>', /^an error view/],
    ['an empty view', '<p>暂无数据</p>', /^an empty view/],
    ['nothing under the bar', '<div style="height:600px;display:flex"><div style="flex:1"></div><div style="flex:1"></div></div>', /^a blank page/],
    ['words under the bar', '<p>第一章 小熊的早晨</p>', ''],
    ['a drawing under the bar', '<svg width="40" height="40"><circle cx="20" cy="20" r="18"/></svg>', ''],
    ['a picture under the bar', `<img alt="" src="data:image/png;base64,${PNG.play.toString('base64')}" style="width:60px">`, ''],
    ['a field under the bar', '<input placeholder="">', ''],
  ];
  for (const [what, body, view] of cases) {
    test(`${what}: ${view === '' ? 'content' : String(view)}`, async ({ page }) => {
      await servedPage(page, `${BAR}${body}`, (route) => route.abort());
      await page.locator('img').evaluateAll((images) => Promise.all(images.map((img) => (img as HTMLImageElement).decode())));
      const found = await deadEnd(page.locator('body'));
      if (view === '') expect(found).toBe('');
      else expect(found).toMatch(view);
    });
  }
});
