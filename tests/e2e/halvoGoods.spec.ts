/*
 * Walks the goods page of the halvo sub-app from end to end as a signed-in teacher: a feed card,
 * cart and order confirmation, a lesson left and resumed, a document, and a visit with type=2. The
 * hook signs in before a test makes its first page.goto, so no test depends on another's page.
 * `goods` turns a query string into the page's locator, and the tests look inside that locator for
 * the bars, tabs and prices. Waits right after a load take FIRST; later ones use the default
 * timeout.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { playedFrom } from './playedFrom';
import { route } from './settled';

/**
 * The query is part of the route name, so pass it as the page was opened: 'id=20714' and
 * 'id=20714&type=2' name different visits.
 */
const goods = (page: Page, query: string) => route(page, `/halvo_goods_detail?${query}`);
const sheet = (page: Page) => page.getByTestId('goods-sku-sheet');

/** Resolves once the demo has taken a learning record. */
const learningRecord = (page: Page) =>
  page.waitForResponse(async (response) => (decodeURIComponent(response.url()).includes('route=apis/applearnrecord/learnRecord') ? (await response.json()).code === 10000 : false));

/** The sub-app starts and loads its pages lazily: the first page of a walk takes a while. */
const FIRST = { timeout: 30_000 };

test.describe('the goods page', () => {
  // A single wait with FIRST may take 30 s, which is Playwright's whole default time for a test,
  // and some walks load the app twice.
  test.describe.configure({ timeout: 120_000 });

  test.beforeEach(async ({ page }) => {
    await signedInTeacher(page);
  });

  test('a course card of the home feed opens its goods page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /班级读书会实操/ }).first().click(FIRST);
    const detail = goods(page, 'id=4103');
    await expect(detail.getByRole('heading', { name: '班级读书会实操' }).last()).toBeVisible(FIRST);
    await expect(detail.getByTestId('goods-price-row')).toHaveText('¥39.00');
    await expect(detail.getByRole('tab', { name: '目录' })).toBeVisible();
  });

  test('"加入购物车" raises the badge; "立即购买" opens the order confirmation', async ({ page }) => {
    await page.goto('/?path=halvo:/halvo_goods_detail?id=20714');
    const detail = goods(page, 'id=20714');
    // Matched by the start of the label, because the count at its end changes from 4 to 5 while
    // the same locator stays in use.
    const badge = detail.getByTestId('halvo-app-bar').getByLabel(/^购物车数量/);
    await expect(badge).toHaveAttribute('aria-label', '购物车数量4', FIRST);
    await detail.getByTestId('goods-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '配书版' }).click();
    // Names match by substring unless exact is set, so a label such as "不需要" would match as well.
    await sheet(page).getByRole('button', { name: '需要', exact: true }).click();
    // Given a string, toHaveText folds runs of white space, so the width of the gap between the
    // two prices is not checked.
    await expect(sheet(page).getByTestId('sku-price')).toHaveText('¥64.00      ¥84.00');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    await expect(badge).toHaveAttribute('aria-label', '购物车数量5');

    await page.getByRole('button', { name: '关闭' }).click();
    await detail.getByTestId('goods-bottom-bar').getByRole('button', { name: '立即购买' }).click();
    // No option is picked this time: "确定" has to go through with what the sheet holds after the
    // first opening.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The order id is not known in advance, hence the match on the start of the route name.
    await expect(page.locator('[data-route-name^="/halvo_order_pay?oid="]')).toBeVisible();
  });

  test('the free course plays its first lesson from where 李老师 left it; back and reopen show and resume where it left off', async ({ page }) => {
    await page.goto('/?path=halvo:/halvo_goods_detail?id=20716');
    const detail = goods(page, 'id=20716');
    await expect(detail.getByText('未开始学习')).toBeVisible(FIRST);
    await detail.getByRole('button', { name: '开始学习' }).click();
    await expect(detail.getByTestId('halvo-video-player')).toBeVisible();
    await expect(detail.getByTestId('halvo-top-toolbar')).toContainText('第1讲 绘本共读入门');
    // With no video element yet, the optional chain gives undefined, which is not false, so the
    // poll goes on until a video exists and runs.
    await expect.poll(() => page.evaluate(() => (document.querySelector('video') as HTMLVideoElement | null)?.paused === false)).toBe(true);
    // She stopped it at 6 of its 12 seconds two days ago.
    await expect.poll(() => playedFrom(page, /halvo-lesson\.webm$/)).toBeGreaterThanOrEqual(5.9);
    // The wait is set up before the click because waitForResponse sees only later responses; a
    // report sent on leaving could otherwise be missed.
    const recorded = learningRecord(page);
    await detail.getByTestId('halvo-top-toolbar').getByRole('button', { name: '返回' }).click();
    // The place comes from the form body of the report itself. A missing body or field would read
    // as 0, since Number(null) is 0.
    const stoppedAt = Number(new URLSearchParams((await recorded).request().postData() ?? '').get('speed_time'));
    await expect(route(page, '/portal')).toBeVisible();

    // A full load drops the page's memory, so the resume point must come from what was recorded.
    // `detail` is looked up afresh on use and works in the new document too.
    await page.goto('/?path=halvo:/halvo_goods_detail?id=20716');
    await expect(detail.getByText('上次学到:  第1讲 绘本共读入门')).toBeVisible(FIRST);
    await detail.getByRole('button', { name: '继续学习' }).click();
    // Where this report stopped, or the start again once it reached the end.
    const from = stoppedAt >= 12 ? 0 : stoppedAt;
    // A report of 7.4 must resume from 7.3 up to, but not including, 8.4; one of 12 gives from = 0
    // and so a start below 1. The poll waits for the lower bound, then the upper one is read once.
    await expect.poll(() => playedFrom(page, /halvo-lesson\.webm$/)).toBeGreaterThanOrEqual(from - 0.1);
    expect(await playedFrom(page, /halvo-lesson\.webm$/)).toBeLessThan(from + 1);
  });

  test('a document row opens the document page, as does its deep link', async ({ page }) => {
    await page.goto('/?path=halvo:/halvo_goods_detail?id=20714');
    const detail = goods(page, 'id=20714');
    await detail.getByRole('tab', { name: '目录' }).click(FIRST);
    await detail.getByRole('listitem').filter({ hasText: '课程讲义（PDF）' }).click();
    const doc = route(page, '/document_page?id=20714&file_id=20733');
    await expect(doc.getByRole('heading', { name: '课程讲义（PDF）' })).toBeVisible();
    await expect(doc.getByTestId('document-summary')).toContainText('128人已看');
    await expect(doc.getByTestId('web-view')).toHaveAttribute('src', /\/docs\/halvo-handout\.pdf$/);

    // The & is not escaped, so by URL rules file_id belongs to the outer address; the route
    // expected below must still carry both ids.
    await page.goto('/?path=halvo:/document_page?id=20714&file_id=20733');
    await expect(route(page, '/document_page?id=20714&file_id=20733').getByRole('img', { name: 'PDF' })).toBeVisible(FIRST);
  });

  test('the owned visit of a deep link: the favourite in place of the cart, no price and no bar, the study overlay', async ({ page }) => {
    await page.goto('/?path=halvo:/halvo_goods_detail?id=20714&type=2');
    const detail = goods(page, 'id=20714&type=2');
    // This wait must come first: the three zero counts below would also hold on a page that has
    // not loaded yet.
    await expect(detail.getByRole('button', { name: '开始学习' })).toBeVisible(FIRST);
    await expect(detail.getByTestId('halvo-app-bar').getByRole('button', { name: '收藏' })).toBeVisible();
    await expect(detail.getByTestId('halvo-app-bar').getByRole('button', { name: /^购物车/ })).toHaveCount(0);
    await expect(detail.getByTestId('goods-price-row')).toHaveCount(0);
    await expect(detail.getByTestId('goods-bottom-bar')).toHaveCount(0);
  });
});
