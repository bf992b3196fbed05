/*
 * Takes a reader from the certification home through the book list to a submitted self-test, then
 * checks two deep links, one to a list tab and one to a video. Both helpers look elements up
 * afresh at each use, so they follow tab changes within a page. The long walk checks a book's
 * state before opening it, because the later steps need one that is neither locked nor scored.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';

const route = (page: Page, prefix: string) => page.locator(`[data-route-name^="${prefix}"]`).last();
/**
 * Narrows the page to the tab panel on show; panels of other tabs may hold buttons with the same
 * names.
 */
const shownPanel = (page: Page, prefix: string) => route(page, prefix).locator('[role="tabpanel"][aria-hidden="false"]');

test.describe('certification reading', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"读" → a category → a book → its self-test answered and submitted', async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/?path=halvo:/cerv_portal');
    await route(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click({ timeout: 30_000 });
    const shell = route(page, '/cerv_bottom_tabs');
    await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '读', exact: true }).click();

    const list = route(page, '/cerv_read_list');
    await expect(list.getByRole('tab', { name: '必读', selected: true })).toBeVisible({ timeout: 30_000 });
    const books = shownPanel(page, '/cerv_read_list');
    await books.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '图画书' }).click();
    // The pressed state confirms that the category filter took effect before the books are looked
    // up.
    await expect(books.getByRole('button', { name: '图画书', pressed: true })).toBeVisible();
    // The ".." step goes up to the button's parent, since the lock label is sought beside the
    // button. Searching the whole panel could find another book's label.
    const locked = books.getByRole('button', { name: '母鸡萝丝去散步' }).locator('..');
    await expect(locked.getByText('购买解锁')).toBeVisible();
    const book = books.getByRole('button', { name: '猜猜我有多爱你' });
    await expect(book.getByText('未得分')).toBeVisible();
    await book.click();

    const detail = route(page, '/cerv_read_detail');
    await expect(detail.getByRole('tab', { name: '荐语', selected: true })).toBeVisible({ timeout: 30_000 });
    await expect(detail.getByTestId('halvo-app-bar').getByRole('button', { name: '分享' })).toBeVisible();
    await expect(detail.getByTestId('halvo-book-info').getByText('出版社: 明天出版社')).toBeVisible();
    await detail.getByRole('tab', { name: '测一测' }).click();
    // This locator resolves when used, so it means the "测一测" panel once that tab has been clicked.
    const selfTest = shownPanel(page, '/cerv_read_detail');
    await selfTest.getByRole('region', { name: '第1题' }).getByRole('button', { name: '小兔子' }).click();
    await selfTest.getByRole('region', { name: '第2题' }).getByRole('button', { name: '抄写全文' }).click();
    await selfTest.getByRole('button', { name: '提交' }).click();
    // A string given to toHaveText must match the whole text, with runs of white space counted as
    // one space, so the score has to be 5.0.
    await expect(page.getByText(/^得分/)).toHaveText('得分  5.0  分');
  });

  test('the deep link with current_index 1 opens "推荐"', async ({ page }) => {
    // The trailing 1 selects "推荐"; entered from the home in the walk above, the list starts on
    // "必读".
    await page.goto('/?path=halvo:/cerv_read_list/1');
    const list = route(page, '/cerv_read_list');
    await expect(list.getByRole('tab', { name: '推荐', selected: true })).toBeVisible({ timeout: 30_000 });
    await expect(shownPanel(page, '/cerv_read_list').getByRole('button', { name: '爷爷一定有办法' })).toBeVisible();
  });

  test('the deep link of video 502 shows its player and no bar', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_read_detail/502');
    const detail = route(page, '/cerv_read_detail');
    await expect(detail.getByRole('tab', { name: '荐语', selected: true })).toBeVisible({ timeout: 30_000 });
    await expect(detail.getByTestId('halvo-video-player')).toBeVisible();
    // The player is awaited first, so these two absence checks run against a rendered page and
    // cannot pass on a blank one.
    await expect(detail.getByTestId('halvo-app-bar')).toHaveCount(0);
    await expect(detail.getByRole('tab', { name: '测一测' })).toHaveCount(0);
  });
});
