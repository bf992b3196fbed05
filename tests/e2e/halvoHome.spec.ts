/*
 * Checks the teacher home and what it leads to: feed, badges, ranking and headline, the gift with
 * its poster download, and search from the field to the results and back to the history. Each test
 * signs in through `teacher` and then loads an address, with 30 s for the first thing it waits for
 * there. `home` narrows lookups to the home page, and `route` does so for the pages opened from
 * it.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

const teacher = (page: Page) => signedInTeacher(page, { avatar: 'https://img.demo.tovan.local/avatar/10004.png' });

const home = (page: Page) => page.getByTestId('halvo-home');

test.describe('the teacher home', () => {
  test('"首页" shows the feed and the badges; a hot ranking and a headline open their pages', async ({ page }) => {
    await teacher(page);
    await page.goto('/');
    // The feed text is the sign that the home has loaded; the badge checks after it use the
    // default timeout.
    await expect(home(page).getByText('整本书阅读的三个关键')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The message badge counts the certification notices she has not read.
    await expect(home(page).getByRole('button', { name: '消息' })).toHaveText('13');
    // The badge counts the four lines of the teacher's cart.
    await expect(home(page).getByRole('button', { name: '购物车' })).toHaveText('4');
    // Found by its accessible name "搜索", the button shows a different text, a keyword, and that
    // text is what is checked.
    await expect(home(page).getByRole('button', { name: '搜索' })).toHaveText('整本书阅读');

    await home(page).getByRole('region', { name: '热门好课' }).getByRole('button', { name: '查看全部' }).click();
    await expect(route(page, '/halvo_bangdan/1')).toBeVisible();
    // The home is loaded anew instead of going back, so the next click needs the long timeout
    // again.
    await page.goto('/');
    await home(page).getByText('寒假共读营开始报名').click({ timeout: 30_000 });
    await expect(route(page, '/halvo_huodong_list')).toBeVisible();
  });

  test('the gift leads to the invitation and the poster, whose "保存至本地" hands a PNG to the album', async ({ page }) => {
    await teacher(page);
    // Init scripts run before the page's own scripts, so the flag must be registered ahead of goto
    // to be there when the home starts.
    await page.addInitScript(() => sessionStorage.setItem('demo_halvo_home_popup', '1'));
    await page.goto('/');
    await page.getByRole('button', { name: '领取课程' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: '邀请好友' }).click();
    await expect(page.getByText('李老师', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '分享二维码' })).toBeVisible();
    // Listening starts before the click, or a quick download could pass unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存至本地' }).click();
    // path() resolves once the download has finished, so the file is complete when it is read.
    const file = await (await download).path();
    const bytes = await readFile(file);
    // A PNG file begins with these four bytes, so the content is proved and not just a file name.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('the search field: hot keywords, "阅读" with its three tabs, and back to the history', async ({ page }) => {
    await teacher(page);
    await page.goto('/');
    await home(page).getByRole('button', { name: '搜索' }).click();
    const entry = route(page, '/halvo_product_search_init');
    await expect(entry.getByText('热门搜索')).toBeVisible({ timeout: 30_000 });
    await entry.getByRole('searchbox', { name: '搜索内容' }).fill('阅读');
    await entry.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
    // The route name holds the keyword percent-encoded: "阅读" becomes %E9%98%85%E8%AF%BB.
    const results = route(page, `/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    await expect(results.getByRole('tab')).toHaveText(['课程', '图书', '资料']);
    // Without exact, "阅读课程10" would match too.
    await expect(results.getByText('阅读课程1', { exact: true })).toBeVisible();
    await results.getByRole('tab', { name: '图书' }).click();
    await expect(results.getByText('阅读图书1', { exact: true })).toBeVisible();
    await results.getByRole('tab', { name: '资料' }).click();
    await expect(results.getByText('阅读资料1', { exact: true })).toBeVisible();
    await results.getByRole('button', { name: '返回' }).click();
    await home(page).getByRole('button', { name: '搜索' }).click();
    await expect(route(page, '/halvo_product_search_init').getByText('搜索历史')).toBeVisible();
    // Names match by substring here, so the two are buttons whose name contains "阅读", not
    // necessarily equals it.
    await expect(route(page, '/halvo_product_search_init').getByRole('button', { name: '阅读' })).toHaveCount(2);
  });

  test('deep links open the results and the keyword page', async ({ page }) => {
    await teacher(page);
    await page.goto(`/?path=halvo:/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    await expect(page.getByText('阅读课程1', { exact: true })).toBeVisible({ timeout: 30_000 });
    // from_route names the page that receives the keyword: "春天" must lead to
    // /halvo_huodong_list?keyword=%E6%98%A5%E5%A4%A9.
    await page.goto('/?path=halvo:/halvo_other_search?from_route=/halvo_huodong_list');
    const search = page.getByRole('searchbox', { name: '搜索内容' });
    await expect(search).toBeVisible({ timeout: 30_000 });
    await search.fill('春天');
    await search.press('Enter');
    await expect(route(page, `/halvo_huodong_list?keyword=${encodeURIComponent('春天')}`)).toHaveCount(1);
  });
});
