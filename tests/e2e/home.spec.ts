import { test, expect, type Page } from '@playwright/test';
import { signedInParent } from './signedInParent';
import { route } from './settled';

/** The signed-in parent's home, once the start-up pop-up advert that comes first is closed. */
async function openHome(page: Page) {
  await signedInParent(page);
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: '新用户专享礼包' });
  // It comes once the start-up requests are answered, which a busy machine slows.
  await expect(popup).toBeVisible({ timeout: 30_000 });
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
  return page.getByTestId('home-page');
}

test('a signed-in parent lands on the home, switches the level in the card and opens the messages', async ({ page }) => {
  test.setTimeout(120_000);
  const home = await openHome(page);
  await expect(home.getByRole('button', { name: '消息' })).toBeVisible();
  await expect(home.getByText('会员')).toBeVisible();
  await expect(home.getByRole('button', { name: /^按阅读等级筛选/ })).toBeVisible();
  await expect(home.getByText(/建议阅读等级/)).toBeVisible();

  await home.getByRole('button', { name: '切换' }).click();
  await expect(page.getByText('切换阅读级别')).toBeVisible();
  await page.getByRole('option', { name: 'L8' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('切换阅读级别')).toHaveCount(0);
  await expect(home.getByText(/当前阅读等级/)).toBeVisible();
  await expect(home.getByRole('button', { name: /^按阅读等级筛选/ })).toHaveText(/L8/);

  // The bell with its unread badge (over the bell's picture) opens the message centre.
  // The unread of its messages: six orders sent and two album updates (in no camp, it has no camp notices).
  await expect(home.getByTestId('home-unread')).toHaveText('8');
  await home.getByTestId('home-unread').click();
  await expect(page.locator('[data-route-name="messagepage"]')).toBeVisible();
});

test('the parent\'s feed shows the modules of its level and of another grade, and the day\'s check-in', async ({ page }) => {
  test.setTimeout(120_000);
  const home = await openHome(page);
  // The level card stands on the parent's level, in the middle of its list.
  const list = home.getByTestId('home-level-list');
  const level = list.getByText('L6', { exact: true });
  await expect(level).toBeVisible();
  const offCentre = async () => {
    const [listBox, levelBox] = [await list.boundingBox(), await level.boundingBox()];
    return Math.abs(levelBox!.x + levelBox!.width / 2 - (listBox!.x + listBox!.width / 2)) / levelBox!.width;
  };
  await expect.poll(offCentre).toBeLessThan(0.5);

  await expect(home.getByRole('region', { name: '二年级好书推荐' })).toBeVisible();
  await expect(home.getByRole('region', { name: '二年级阅读计划' })).toBeAttached();
  await expect(home.getByText('Pimo值300-500').first()).toBeVisible();
  await home.getByRole('button', { name: /^按年级筛选/ }).click();
  await page.getByRole('option', { name: '三年级' }).click();
  await page.getByText('确定').click();
  await expect(home.getByRole('region', { name: '三年级精选绘本' })).toBeVisible();
  await expect(home.getByRole('region', { name: '三年级听读专辑' })).toBeAttached();
  await expect(home.getByRole('region', { name: '二年级好书推荐' })).toHaveCount(0);

  const card = home.getByTestId('home-check-in');
  await card.getByRole('button', { name: '今日未打卡' }).click();
  await expect(page.locator('[data-route-name="zerodu_book_detail_page"]')).toBeVisible();
  // The check-in album tells of the free trial; "知道了" closes that, back leaves the album.
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('可以免费体验诵读打卡哦')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route-name="zerodu_book_detail_page"]')).toHaveCount(0);
  await expect(home.getByTestId('home-check-in').getByRole('button', { name: '今日已打卡' })).toBeVisible({ timeout: 30_000 });
});

test("the home's cards open their own item, and back returns to the home", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const home = await openHome(page);

  // A picture book opens its page in the graded booklists.
  await home.getByRole('region', { name: '二年级精选绘本' }).getByRole('button', { name: '月亮的味道' }).click();
  const book = route(page, 'bookInfo');
  await expect(book.getByRole('heading', { name: '月亮的味道' })).toBeVisible();
  await page.goBack();
  await expect(book).toHaveCount(0);

  // A booklist opens its themed group under its own header, the search's dinosaur books in it.
  await home.getByRole('region', { name: '二年级主题书单' }).getByRole('button', { name: '恐龙书单' }).click();
  const list = route(page, 'theme_book_list');
  await expect(list.locator('img[src$="/items/booklist-group-33.jpg"]')).toBeVisible();
  await expect(list.getByRole('button', { name: /^恐龙百科&小课/ })).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(home.getByRole('region', { name: '二年级精选绘本' })).toBeVisible();

  // Another grade's listening album: a story opens its own item of the album.
  await home.getByRole('button', { name: /^按年级筛选/ }).click();
  await page.getByRole('option', { name: '三年级' }).click();
  await page.getByText('确定').click();
  await home.getByRole('region', { name: '三年级听读专辑' }).getByRole('button', { name: /^三只小猪/ }).first().click();
  const story = route(page, 'fs_media_detail');
  await expect(story.getByRole('heading', { name: '三只小猪' })).toBeVisible();
  await page.goBack();
  await expect(story).toHaveCount(0);
  await expect(home.getByRole('region', { name: '三年级听读专辑' })).toBeAttached();
  expect(errors).toEqual([]);
});
