/*
 * Covers the goods page, signed in and signed out: its tabs, locked and open entries, the shop
 * dialog, sharing, and the video, PDF and article behind the catalogue. `openFeedGoods` signs in
 * and enters through the home feed; the other tests go straight to a deep link. Where a test waits
 * for a request, it starts the wait before the action meant to send it, because Playwright does
 * not report requests that have already gone out. The two catalogue walks also gather uncaught
 * page errors from before the first navigation and expect none at the end.
 */
import { test, expect, type Page } from '@playwright/test';
import { returningVisitor, signedInTutuMum } from './signedInParent';
import { route, watchRequests } from './settled';

const SHOP_LINK = 'https://shop90210.youzan.com/v2/goods/ziranpindu';

/** 图图妈妈 signed in, a course of the home feed's goods module tapped. */
async function openFeedGoods(page: Page, name: string): Promise<void> {
  await signedInTutuMum(page);
  await page.goto('/');
  const feed = page.getByRole('region', { name: '二年级好书推荐' });
  await expect(feed).toBeVisible({ timeout: 30_000 });
  // `getByText` accepts a part of a text, and a click needs exactly one match, so `name` has to
  // occur once within the module.
  await feed.getByText(name).click();
}

test('图图妈妈 opens 自然拼读 from the home feed: catalogue, strip, shop, an entry and sharing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openFeedGoods(page, '自然拼读');

  const goods = route(page, 'new_goods_detail');
  // The pattern is tied to the start and ends with a space: n = 1 gives `^第1讲 `, which 第12讲 does
  // not meet, while the title after the space is left open.
  const entry = (n: number) => goods.getByRole('button', { name: new RegExp(`^第${n}讲 `) });
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录');
  await expect(goods.getByText('继续学习：')).toBeVisible();
  await expect(goods.getByText('共12讲')).toBeVisible();
  await expect(goods.getByRole('button', { name: '配套学习手册' })).toBeVisible();

  // "详情" hides the strip; back on "目录", "定位" brings the entry studied last into view.
  await goods.getByRole('tab', { name: '详情' }).click();
  await expect(goods.getByText('继续学习：')).toHaveCount(0);
  await expect(goods.getByText('课程介绍：每讲十分钟，听读结合。')).toBeVisible();
  await goods.getByRole('tab', { name: '目录' }).click();
  const scroll = goods.getByTestId('goods-scroll');
  // Go back to the top first, or an offset left over from earlier could satisfy the check below
  // without "定位" having done anything.
  await scroll.evaluate((element) => element.scrollTo(0, 0));
  await goods.getByRole('button', { name: '定位' }).click();
  // Polled because the scroll may take a moment. An offset above 0 only proves that something
  // moved; the next check proves that it stopped at the right entry.
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(entry(2)).toBeInViewport();

  // A locked entry and "解锁全部" open the goods in the shop.
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await entry(3).click();
  await expect(shop.getByTestId('yz-shop-url')).toHaveText(SHOP_LINK);
  await shop.getByRole('button', { name: '关闭' }).click();
  // The second opening shows the same address, so the first dialog has to be gone, or the check
  // after "解锁全部" could pass on the one still closing.
  await expect(shop).toHaveCount(0);
  await goods.getByRole('button', { name: '解锁全部' }).click();
  await expect(shop.getByTestId('yz-shop-url')).toHaveText(SHOP_LINK);
  await shop.getByRole('button', { name: '关闭' }).click();

  // The audition entry opens its page; going back reloads the goods.
  await entry(2).click();
  await expect(route(page, 'mulu_detail')).toHaveCount(1);
  // The wait must exist before `goBack`, which sets off the reload. The `gid` filter keeps a
  // request for other goods from ending it; query values are strings, hence '3001' in quotes.
  const reload = page.waitForRequest((request) => request.url().includes('goods/goodsinfo') && new URL(request.url()).searchParams.get('gid') === '3001');
  await page.goBack();
  await reload;
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录');

  // Sharing asks the server for the goods' share content.
  await goods.getByRole('button', { name: '分享' }).click();
  const share = page.waitForRequest((request) => request.url().includes('Shopconfig/shareToH5'));
  await page.getByRole('button', { name: '微信好友' }).click();
  const request = await share;
  // Wrapping the raw bytes in a `Response` lets the platform parse the form. The request's own
  // content type has to go along, since for a multipart body it holds the boundary between the
  // fields.
  const sent = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'content-type': request.headers()['content-type'] ?? '' } }).formData();
  expect(sent.get('type')).toBe('goods_info');
  expect(sent.get('share_type')).toBe('friends');
  // The share data is JSON text inside one form field. `toMatchObject` allows further properties,
  // but `goods_id` must be the number 3001, not a string.
  expect(JSON.parse(String(sent.get('json_share_data')))).toMatchObject({ goods_id: 3001, gtype: 'goods' });
  expect(errors).toEqual([]);
});

test('the catalogue pages of 自然拼读: the video with its floating buttons, the PDF and the article', async ({ page }) => {
  // Three pages in turn, one of them a PDF drawn page by page.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:new_goods_detail?id=3001&gType=goods&title=自然拼读');
  const goods = route(page, 'new_goods_detail');
  // Here the caller gives the start of the name, up to a space. It goes into the pattern as it is,
  // so it must not contain characters that mean something in a regular expression.
  const entry = (name: string) => goods.getByRole('button', { name: new RegExp(`^${name} `) });
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });

  // The video: no title bar, the floating "返回" and "分享", the title over the goods name.
  await entry('第2讲').click();
  const video = route(page, 'mulu_detail');
  await expect(video.getByRole('heading', { name: '第2讲' })).toBeVisible();
  await expect(video.getByText('第2讲视频课件：字母歌。')).toBeVisible();
  await expect(video.locator('video')).toHaveCount(1);
  await video.getByRole('button', { name: '返回' }).click();
  await expect(video).toHaveCount(0);

  // The PDF document in the viewer; the article under "课件详情".
  await entry('第6讲 拼读手册').click();
  const doc = route(page, 'mulu_doc');
  await expect(doc.getByRole('heading', { name: '第6讲 拼读手册' })).toBeVisible();
  // The first page gets a longer wait of its own, as the heading being visible does not mean that
  // the PDF has been loaded and drawn.
  await expect(doc.getByLabel('第1页')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await entry('第7讲 拼读规则').click();
  // The article opens under the same route name as the PDF, so only its texts tell the two apart.
  await expect(route(page, 'mulu_doc').getByText('课件详情')).toBeVisible();
  await expect(route(page, 'mulu_doc').getByText('规则一：辅音加元音，拼成一个音节。')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, the audiobook by its deep link: "详情" and "评论"', async ({ page }) => {
  await returningVisitor(page);
  // Watching starts before the navigation, so that the requests of the first load are included.
  const answered = watchRequests(page);
  await page.goto('/?path=app:new_goods_detail?id=3002&gType=goods&title=小王子有声书');
  const goods = route(page, 'new_goods_detail');
  // An array compares the number and order of the tabs too, so a "目录" tab would fail here.
  await expect(goods.getByRole('tab')).toHaveText(['详情', '评论'], { timeout: 30_000 });
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('详情');
  await expect(goods.getByText('圣埃克苏佩里')).toBeVisible();
  // The visit is not the visitor's to log: no login page comes up.
  await answered();
  await expect(route(page, 'loginByPwd')).toHaveCount(0);
});

test('好饿的毛毛虫 of the home feed opens its own goods, its first lesson free to try', async ({ page }) => {
  await openFeedGoods(page, '好饿的毛毛虫');
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByRole('button', { name: /^第1讲 一周吃了什么/ })).toBeVisible({ timeout: 30_000 });
  await expect(goods.getByRole('button', { name: /^第2讲 从毛毛虫到蝴蝶/ })).toBeVisible();
  await expect(route(page, 'searchpage')).toHaveCount(0);
});
