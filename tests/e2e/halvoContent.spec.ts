/*
 * Walks the content pages that the teacher home leads to: headlines, live previews, rankings, the
 * teacher list, courses and the resource library, and opens several by deep link. `openHome` signs
 * in and returns once a known headline is drawn, so its callers can tap at once. Pages are told
 * apart by route names that include their query, so a wrong id or keyword fails the lookup. A list
 * left by "返回" is checked for what it leaves behind, since pages lie over one another and the one
 * beneath is used again.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route, watchRequests } from './settled';

const home = (page: Page) => page.getByTestId('halvo-home');

async function openHome(page: Page): Promise<void> {
  await signedInTeacher(page);
  await page.goto('/');
  await expect(home(page).getByText('整本书阅读的三个关键')).toBeVisible({ timeout: 30_000 });
}

test.describe('the content lists of the teacher home', () => {
  test('each "查看全部" of headlines, live previews and rankings opens its list; a hot material opens its goods page', async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page);
    // Each row holds the section on the home, the route its "查看全部" must open, and a text that must
    // be on that list. The ranking sections share one route and differ in the last part, 1 to 3.
    const walks: Array<[string, string, string]> = [
      ['Halvo头条', '/halvo_toutiao_list', '新学期Halvo阅读课程全面上线'],
      ['直播预告', '/halvo_liveshow_list', '绘本里的提问艺术'],
      ['热门好课', '/halvo_bangdan/1', '非虚构阅读课'],
      ['热门好书', '/halvo_bangdan/2', '作者：曹文轩'],
      ['热门好资料', '/halvo_bangdan/3', '阅读单的用法'],
    ];
    for (const [section, name, shown] of walks) {
      // The button is sought within its section, because the same label occurs in the others too.
      await home(page).getByRole('region', { name: section }).getByRole('button', { name: '查看全部' }).click();
      await expect(route(page, name).getByText(shown, { exact: true })).toBeVisible();
      await route(page, name).getByRole('button', { name: '返回' }).click();
      // The list has to be gone before the next pass turns to the home again, or it could still
      // lie over the button to be tapped.
      await expect(route(page, name)).toHaveCount(0);
    }
    // A hot material opens its goods page, as in the resource library.
    await home(page).getByRole('region', { name: '热门好资料' }).getByRole('button', { name: /阅读单的用法/ }).click();
    await expect(route(page, '/halvo_goods_detail?id=4202').getByText('阅读单的用法').first()).toBeVisible();
  });

  test('直播预告 → 查看详情 opens the demo\'s stand-in of the live room on the app\'s own origin, named, with "返回"; the web view\'s back arrow leads back', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_liveshow_list');
    const list = route(page, '/halvo_liveshow_list');
    await list.getByTestId('live-card').first().getByRole('button', { name: '查看详情' }).click({ timeout: 30_000 });
    const webView = page.locator('[data-testid="web-view"]');
    // The expected start is built from the origin of the current page, so the test is not tied to
    // a host or port. The pattern has no end mark, which lets parameters follow.
    await expect(webView).toHaveAttribute('src', new RegExp(`^${new URL(page.url()).origin}/h5/#/halvo/live/1`));
    // Locators of the page do not reach into an iframe; the content has to be addressed through a
    // frame locator.
    const live = page.frameLocator('[data-testid="web-view"]');
    await expect(live.getByRole('heading', { name: 'Halvo直播' })).toBeVisible({ timeout: 30_000 });
    await expect(live.getByRole('button', { name: '返回' })).toBeVisible();
    // The sub-app's web view closes by its own back arrow (its bridge has no command to close it).
    await page.getByRole('region', { name: 'Halvo直播' }).getByRole('button', { name: '返回' }).first().click();
    await expect(webView).toHaveCount(0);
    await expect(list.getByTestId('live-card').first()).toBeVisible();
  });

  test('"Halvo说" opens the teacher list; a teacher card opens the detail titled with the name', async ({ page }) => {
    await openHome(page);
    // The label "查看全部" is not unique on the home, so the button is reached from the heading, by
    // way of its parent.
    await home(page).getByRole('heading', { name: 'Halvo说' }).locator('..').getByRole('button', { name: '查看全部' }).click();
    const list = route(page, '/halvo_halvo_list');
    await expect(list.getByText('赵老师')).toBeVisible();
    await list.getByRole('button', { name: '返回' }).click();
    await home(page).locator('[aria-label="Halvo说名师"]').getByRole('button', { name: /赵老师/ }).first().click();
    // The name is percent-encoded in the route name, so the lookup has to encode it the same way.
    const detail = route(page, `/halvo_halvo_detail?id=73&name=${encodeURIComponent('赵老师')}`);
    await expect(detail.getByRole('heading', { name: '赵老师' })).toBeVisible();
    await expect(detail.getByText('¥25.00')).toBeVisible();
  });

  test('"课程": "按价格" sorts, a goods card opens its goods page', async ({ page }) => {
    await openHome(page);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '课程' }).click();
    const courses = page.getByTestId('portal-tab-1');
    await expect(courses.getByRole('heading', { name: '精品课程' })).toBeVisible();
    // Comparing with an array fixes the number of tabs and their order, not just their presence.
    await expect(courses.getByRole('tab')).toHaveText(['全部', '传统文化', '儿童阅读', '通识教育']);
    await expect(courses.getByText('精品课1', { exact: true })).toBeVisible();
    await courses.getByRole('button', { name: /按价格/ }).click();
    // A single tap on "按价格" is expected to give the descending order.
    await expect(courses.getByRole('img', { name: '价格降序' })).toBeVisible();
    const first = courses.getByTestId('halvo-goods-item').first();
    // This waits until the sorted list is drawn. `first` is resolved again at the click, so
    // without the wait the click could hit the item that led the unsorted list and open other
    // goods than 137417.
    await expect(first).toContainText('精品课17');
    await first.click();
    await expect(route(page, '/halvo_goods_detail?id=137417')).toHaveCount(1);
  });

  test('the resource library\'s "查看全部" opens "资源库" on the home\'s category', async ({ page }) => {
    await openHome(page);
    const library = home(page).getByRole('region', { name: '资源库' });
    await library.getByRole('tab', { name: '教学设计' }).click();
    // Seeing this item proves that the tab's content has arrived before "查看全部" is tapped.
    await expect(library.getByText('群文阅读设计', { exact: true })).toBeVisible();
    await library.getByRole('button', { name: '查看全部' }).click();
    // The category travels in the route as the id 1382, and on the opened page it shows as the
    // selected tab.
    const all = route(page, '/cerv_library_goods_list?needPrice=0&whichCateId=1382');
    await expect(all.getByRole('heading', { name: '资源库' })).toBeVisible();
    await expect(all.getByRole('tab', { name: '图画书阅读' })).toHaveAttribute('aria-selected', 'true');
    await expect(all.getByText('图画书阅读1', { exact: true })).toBeVisible();
  });

  test('the teacher list\'s search icon: a keyword opens the filtered list, back returns to the first', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_halvo_list');
    const list = route(page, '/halvo_halvo_list');
    await expect(list.getByText('王老师')).toBeVisible({ timeout: 30_000 });
    await list.getByRole('button', { name: '搜索' }).click();
    const field = page.getByRole('searchbox', { name: '搜索内容' });
    await field.fill('绘本');
    await field.press('Enter');
    // The search opens a page with a route of its own, the keyword percent-encoded. `list`
    // therefore still means the unfiltered page, to which "返回" leads.
    const filtered = route(page, `/halvo_halvo_list?keyword=${encodeURIComponent('绘本')}`);
    // The hit is awaited first; checking the absence of 王老师 on a list not yet loaded would prove
    // nothing.
    await expect(filtered.getByText('赵老师')).toBeVisible();
    await expect(filtered.getByText('王老师')).toHaveCount(0);
    await filtered.getByRole('button', { name: '返回' }).click();
    await expect(list.getByText('王老师')).toBeVisible();
    await expect(list.getByText('赵老师')).toBeVisible();
  });

  test('deep links: a ranking, the book list on its category (tabs change by tap only)', async ({ page }) => {
    // Each deep link starts the app anew.
    test.setTimeout(120_000);
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_bangdan/2');
    await expect(route(page, '/halvo_bangdan/2').getByRole('heading', { name: '好书' })).toBeVisible({ timeout: 30_000 });
    await expect(route(page, '/halvo_bangdan/2').getByText('出版社：人民文学出版社')).toBeVisible();

    await page.goto('/?path=halvo:/halvo_course_list?whichCateId=1387');
    const books = route(page, '/halvo_course_list?whichCateId=1387');
    await expect(books.getByRole('tab', { name: '经典童书' })).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
    await expect(books.getByText('经典童书1', { exact: true })).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the check before it is what
    // justifies the `!` below.
    const box = await books.getByText('经典童书1', { exact: true }).boundingBox();
    // The swipe changes no tab: another tab would load its list, so the check waits on every
    // request the swipe sent being answered and drawn.
    const settled = watchRequests(page);
    // The drag goes from 300 to 20 pixels right of the item's left edge, 280 to the left at one
    // height. Eight steps send several move events, as a finger would, instead of one jump.
    await page.mouse.move(box!.x + 300, box!.y + 10);
    await page.mouse.down();
    await page.mouse.move(box!.x + 20, box!.y + 10, { steps: 8 });
    await page.mouse.up();
    await settled();
    await expect(books.getByRole('tab', { name: '经典童书' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone would not show a page left half dragged; the item must still be in
    // view as well.
    await expect(books.getByText('经典童书1', { exact: true })).toBeInViewport();
  });

  test('deep links: the activities and join-us', async ({ page }) => {
    // Each deep link starts the app anew.
    test.setTimeout(120_000);
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_huodong_list');
    const activities = route(page, '/halvo_huodong_list');
    await expect(activities.getByText('寒假共读营线下见面会')).toBeVisible({ timeout: 30_000 });
    await activities.getByRole('tab', { name: '线上活动' }).click();
    await expect(activities.getByText('免费  起')).toBeVisible();

    await page.goto('/?path=halvo:/halvo_join_us');
    const join = route(page, '/halvo_join_us');
    await expect(join.getByText('128人正在参与')).toBeVisible({ timeout: 30_000 });
    await join.getByRole('button', { name: '申请加入' }).first().click();
    // Only the start of the route name is matched, which leaves the address handed to the web view
    // open.
    await expect(page.locator('[data-route-name^="/webview?url="]')).toHaveCount(1);
  });
});
