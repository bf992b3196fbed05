/*
 * Covers the booklists from both sides: a signed-out visitor who meets the login when adding a
 * book, and a signed-in parent who adds a book, finds it on her own list and deletes it. A third
 * test reads a themed list's header before and after scrolling. The signed-out tests seed the
 * browser's storage before their first navigation, since the app reads it while starting.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

/** A returning visitor (the privacy consent given, the guide seen), signed out. */
async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts also run in iframes; only the top window gets the stored values.
    if (window.top !== window) return;
    // A value is stored as JSON with its type tag, so key_guide becomes {"t":"bool","v":true}
    // under the CapacitorStorage prefix.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

test('signed out: the graded booklist opens, and "加入书单" asks for the password login', async ({ page }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:bookList?index=1');
  const list = route(page, 'bookList');
  await expect(list.getByRole('button', { name: '3-4岁' })).toHaveAttribute('aria-pressed', 'true');
  await list.getByText('我爸爸').click();
  const detail = route(page, 'bookInfo');
  await expect(detail.getByRole('heading', { name: '我爸爸' })).toBeVisible();
  await detail.getByRole('button', { name: '加入书单' }).click();
  await expect(page.getByRole('region', { name: '密码登录' })).toBeVisible();
});

test('图图妈妈: "在读" puts the book on her list; "我的书单" lists it under "在读"; she deletes it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:bookList?index=1');
  await route(page, 'bookList').getByText('我爸爸').click();
  const detail = route(page, 'bookInfo');
  await detail.getByRole('button', { name: /^在读/ }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已加入书单' })).toBeVisible();
  // The state 2 marked here is the same number as the list page's data-tab-page looked at below.
  await expect(detail.getByRole('button', { name: /^在读/ })).toHaveAttribute('data-state', '2');

  await detail.getByRole('button', { name: '我的书单' }).click();
  const mine = route(page, 'favoriteList');
  await mine.getByRole('tab', { name: '在读' }).click();
  // Scoped to one tab's page, so the same title under another tab cannot satisfy or spoil the
  // checks.
  const reading = mine.locator('[data-tab-page="2"]');
  await expect(reading.getByText('我爸爸')).toBeVisible();
  await mine.getByRole('button', { name: '管理' }).click();
  await reading.getByRole('button', { name: '选择我爸爸' }).click();
  await mine.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // The list must drop the row by itself after the confirmation; nothing is reloaded in between.
  await expect(reading.getByText('我爸爸')).toHaveCount(0);
  await expect(reading.getByText('暂无数据')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a themed booklist: the group\'s header colours, its cards, a card\'s tap', async ({ page }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:theme_book_list?groupId=31&title=暑期书单');
  const theme = route(page, 'theme_book_list');
  await expect(theme.getByText('暑期共读：小熊的夏天')).toBeVisible();
  await expect(theme.getByText('免费', { exact: true })).toBeVisible();
  await expect(theme.getByText('3人团')).toBeVisible();
  await expect(theme.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The title is absent while the banner is at the top; scrolling its container down 200 pixels
  // brings it in.
  await expect(theme.getByText('暑期书单')).toHaveCount(0);
  await theme.getByTestId('banner-scroll').evaluate((element) => element.scrollTo(0, 200));
  await expect(theme.getByText('暑期书单')).toBeVisible();
  await theme.getByText('桥梁书入门').click();
  // The card opens the shop's goods page of its goods.
  await expect(route(page, 'new_goods_detail')).toHaveCount(1);
});
