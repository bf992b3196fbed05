/*
 * Enters the reading halls in three ways: by a banner of the home tab, by the link of the hall
 * list and by the link of the hall home. The hall chosen in the dialog carries over to later
 * pages: it names the home and decides which hall the list puts first. The first two tests
 * together show that order with and without a choice.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test.describe.configure({ timeout: 180_000 });

test('图图妈妈 chooses a hall, likes one of its works, lists the halls and opens a work', async ({ page }) => {
  await signedInTutuMum(page);
  // The home tab's fourth banner is the reading hall's.
  await page.goto('/');
  const banners = page.getByTestId('home-banners');
  await expect(banners).toBeVisible({ timeout: 30_000 });
  // `nth` counts from 0, so 3 is the fourth page. The event is dispatched directly because a real
  // click would need the slide to be in view and at rest.
  await banners.getByTestId('carousel-page').nth(3).locator('button').dispatchEvent('click');
  const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('radio', { name: 'Tovan阅读馆（滨江宝龙馆）' }).click();
  await dialog.getByRole('button', { name: '确 认' }).click();
  await expect(dialog).toHaveCount(0);

  const home = route(page, 'zuv');
  await expect(home.getByText('产品目录')).toBeVisible();
  await expect(home.getByTestId('room-selector')).toContainText('滨江宝龙馆');
  const work = home.getByTestId('hall-work').first();
  const count = work.getByTestId('star-num');
  const before = Number(await count.textContent());
  await work.getByLabel('点赞', { exact: true }).click();
  await expect(count).toHaveText(String(before + 1));
  await expect(work.getByLabel('已点赞')).toBeVisible();

  await home.getByRole('button', { name: '更多' }).click();
  const list = route(page, 'zuv_room_list');
  await expect(list.getByTestId('hall-row')).toHaveCount(3);
  // The chosen hall leads the list; without a choice, as in the next test, "万达广场馆" is first.
  await expect(list.getByTestId('hall-row').first()).toContainText('滨江宝龙馆');
  await page.goBack();

  // The second work is opened, not the one liked above.
  await home.getByTestId('hall-work').nth(1).click();
  await expect(route(page, 'work_info').getByRole('heading', { name: '作品详情' })).toBeVisible();
});

test('the hall list opens by its deep link; before a hall is chosen it keeps the server order', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:zuv_room_list');
  const list = route(page, 'zuv_room_list');
  await expect(list.getByTestId('hall-row')).toHaveCount(3, { timeout: 30_000 });
  await expect(list.getByTestId('hall-row').first()).toContainText('万达广场馆');
});

test('from the hall home: "产品目录" opens a library product, the "图书" banner the book categories', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:zuv');
  const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
  await dialog.getByRole('radio', { name: 'Tovan阅读馆（万达广场馆）' }).click();
  await dialog.getByRole('button', { name: '确 认' }).click();
  const home = route(page, 'zuv');
  await expect(home.getByText('产品目录')).toBeVisible();
  await home.getByTestId('zuv-catalogue').getByRole('button', { name: '桥梁书套装' }).click();
  await expect(route(page, 'zad_goods_detail')).toHaveCount(1);
  await expect(route(page, 'zad_goods_detail').getByRole('tab', { name: '详情' })).toBeVisible();
  await page.goBack();
  // The product page must be gone before the next step, which acts on the home beneath it.
  await expect(route(page, 'zad_goods_detail')).toHaveCount(0);
  // The first banner is the books'.
  await home.getByTestId('home-banner').getByRole('button').first().dispatchEvent('click');
  await expect(route(page, 'zad_book_list')).toHaveCount(1);
});
