/*
 * Drives the web view page from outside: a demo bridge page is opened in the app by a deep link,
 * its buttons send messages, and the tests read what the app around it does. `parent` seeds the
 * sign-in before each test, `demoPage` builds the page's address on a chosen host and
 * `openWebView` wraps that address into the link. Locators made from `frame` look inside the
 * iframe, those made from `page` look at the app. The seeding must be registered before the first
 * navigation, because it works through an init script.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning, signed-in parent. */
async function parent(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds these
  // values at its first read. They are also written again on every later load.
  await page.addInitScript(() => {
    // Each value is stored with a type tag: `put('frist_open', 'string', 'no')` writes
    // {"t":"string","v":"no"} under "CapacitorStorage.frist_open".
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
    // The record is JSON inside JSON: it is turned into a string here and wrapped again by `put`,
    // so a reader has to parse twice.
    put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小明妈妈', mobile: '13800000001' }));
  });
}

/** The demo page of the bridge on a host of this server ("localhost" is the app's own origin). */
function demoPage(page: Page, host: string, file = 'index.html'): string {
  // A fresh page is at "about:blank", which has no port, so the port comes from the configured
  // base URL. The tests build the address before they navigate and so take that branch.
  const port = new URL(page.url() === 'about:blank' ? test.info().project.use.baseURL! : page.url()).port;
  return `http://${host}:${port}/h5/bridge/${file}`;
}

/** Opens the address in the web view page as a deep link. */
async function openWebView(page: Page, url: string): Promise<void> {
  // Encoding keeps the "?", "&" and ":" of the inner address from being read as parts of the outer
  // one.
  await page.goto(`/?path=app:webview?url=${encodeURIComponent(url)}`);
}

test.describe('web pages inside the app', () => {
  test.beforeEach(async ({ page }) => {
    await parent(page);
  });

  test('a page of the app’s own origin: its title, the bridge’s title and route, its second page, pop', async ({ page }) => {
    await openWebView(page, demoPage(page, 'localhost'));
    // This locator matches only while the region bears the first title, so the checks after a
    // title change search the whole page instead.
    const web = page.getByRole('region', { name: '桥接示例页' });
    await expect(web.getByRole('heading', { name: '桥接示例页' })).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: '桥接示例页' })).toBeVisible();

    // "setTitle" changes the app bar.
    await frame.getByRole('button', { name: 'setTitle', exact: true }).click();
    await expect(page.getByRole('heading', { name: '新的标题' })).toBeVisible();

    // "route" opens its route after the debounce; its back returns to the web page.
    await frame.getByRole('button', { name: 'route', exact: true }).click();
    await expect(route(page, 'privacy')).toBeVisible();
    await route(page, 'privacy').getByRole('button', { name: '返回' }).click();
    // A count of 0 waits until the route has left the document, so the next click cannot land
    // while it still covers the web page.
    await expect(route(page, 'privacy')).toHaveCount(0);

    // The second page, and the back arrow back to the first.
    await frame.getByRole('link', { name: '第二页' }).click();
    await expect(frame.getByRole('heading', { name: '第二页' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    // Playwright refuses to click when a locator matches several elements, so `first()` settles on
    // the earliest back button in the document.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(frame.getByRole('heading', { name: '桥接示例页' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '桥接示例页' })).toBeVisible();

    // "pop" closes the page.
    await frame.getByRole('button', { name: 'pop', exact: true }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });

  // Following a link inside an iframe adds an entry to the browser's shared history, so there is
  // one entry more than the app has pages. A single back must still close "privacy" and arrive at
  // "tab".
  test('after the page went to its second page, the route that replaces it still closes by the browser’s back', async ({ page }) => {
    await openWebView(page, demoPage(page, 'localhost'));
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.getByRole('link', { name: '第二页' }).click();
    await expect(frame.getByRole('heading', { name: '第二页' })).toBeVisible();
    await frame.getByRole('button', { name: 'replace', exact: true }).click();
    await expect(route(page, 'privacy')).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await page.goBack();
    await expect(route(page, 'privacy')).toHaveCount(0);
    await expect(route(page, 'tab')).toBeVisible();
  });

  test('a book page opens in its own page; its route works and a message from another frame is ignored', async ({ page }) => {
    // "book.localhost" is another origin than "localhost", so here the app and the framed page
    // cannot reach into each other and depend on messages.
    await openWebView(page, demoPage(page, 'book.localhost'));
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: '桥接示例页' })).toBeVisible();
    await expect(frame.locator('#address')).toContainText('book.localhost');
    // The page received the user and the book flags in its address.
    const src = await page.getByTestId('web-view').getAttribute('src');
    expect(src).toContain('userInfo=');
    expect(src).toContain('&source_type=app');
    expect(src).toContain('&isShowHomePopup=1');

    // The sender is an iframe nested in the web page, so its message comes from a window other
    // than the web view's own.
    await frame.frameLocator('iframe').getByRole('button', { name: '内嵌框架打开页面' }).click();
    // A span longer than a route message's 500 ms wait, in which an obeyed message from the inner
    // frame would have opened the page, and none does.
    await page.waitForTimeout(800);
    await expect(route(page, 'privacy')).toHaveCount(0);

    // The same route asked for by the web page itself does open, which shows that the silence
    // before came from the sender and not from a dead bridge.
    await frame.getByRole('button', { name: 'route', exact: true }).click();
    await expect(route(page, 'privacy')).toBeVisible();
  });

  test('a page that never answers shows "加载失败" after 15 s and "重试" loads it', async ({ page }) => {
    // The clock is replaced before the app loads, so that the timers the app sets are the ones
    // `fastForward` moves.
    await page.clock.install();
    let answer = false;
    await page.route('**/h5/bridge/slow.html*', async (request) => {
      // Returning without fulfilling, continuing or aborting leaves the request pending, so the
      // frame neither loads nor fails.
      if (!answer) return; // never answered
      await request.fulfill({ contentType: 'text/html', body: '<!doctype html><title>慢页面</title><h1>慢页面</h1>' });
    });
    await openWebView(page, demoPage(page, 'localhost', 'slow.html'));
    // The web view must be there before the clock jumps, or the jump could pass before its timer
    // is set.
    await expect(page.getByTestId('web-view')).toBeVisible();
    await page.clock.fastForward(15_500);
    await expect(page.getByText('加载失败')).toBeVisible();
    // The handler reads `answer` at each request, so it must be true before the retry sends its
    // own.
    answer = true;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '慢页面' })).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });

  test('"saveImage" hands the PNG to the album', async ({ page }) => {
    await openWebView(page, demoPage(page, 'localhost'));
    const frame = page.frameLocator('[data-testid="web-view"]');
    // The wait starts before the click and is awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await frame.getByRole('button', { name: 'saveImage', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
  });

  test('"showVideo" plays the address in a full-screen dialog, whose close returns to the page', async ({ page }) => {
    await openWebView(page, demoPage(page, 'localhost'));
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.getByRole('button', { name: 'showVideo', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '视频' });
    await expect(dialog.getByTestId('video-box')).toBeVisible();
    // A position past half a second shows that the video really runs. While no video element
    // exists the value is 0 and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(0.5);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'showVideo', exact: true })).toBeVisible();
  });
});
