/*
 * Walks the gallery in one browser session: the tabs, a like tapped while signed out, the password
 * sign-in it leads to, the same like made again from the detail page, and a search with a hit and
 * then a miss. The steps lean on each other: the second half runs as the user signed in during the
 * first, and the count read on the card at the end is the one raised on the detail. `card` finds a
 * work by its accessible name, and `pillOf` reaches the like button from there.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, closeReminderWhenShown, returningVisitor } from './signedInParent';
import { route } from './settled';

test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The like button is not inside the card's own button but next to it, so step up to the parent
 * with the XPath `..` and take the button there that carries `aria-pressed`. A change to that
 * nesting breaks this lookup.
 */
const pillOf = (page: Page, name: string) => card(page, name).locator('xpath=..').locator('button[aria-pressed]');

test('the gallery: tabs, a sign-in from a like, a liked detail handed back to its card, and the search', async ({ page }) => {
  await returningVisitor(page);
  await closeGiftBagWhenShown(page);
  await closeReminderWhenShown(page);
  await page.goto('/?path=app:good_works_main_page?index=1');
  // A locator is looked up anew at each use, so this one constant still serves after the second
  // `goto` below.
  const gallery = route(page, 'good_works_main_page');
  await expect(gallery.getByRole('heading', { name: '优秀作品' })).toBeVisible(opened);
  await expect(gallery.getByRole('tab', { name: 'Pimo读书会' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '安安的作品：读书会：小王子')).toBeVisible();

  await gallery.getByRole('tab', { name: 'Pimo阅读计划' }).click();
  await expect(card(page, '豆豆的作品：我的好朋友')).toBeVisible();

  // Signed out, a like asks for the sign-in.
  await pillOf(page, '豆豆的作品：我的好朋友').click();
  const login = page.getByRole('region', { name: '密码登录' });
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('同意并授权').click();
  await expect(route(page, 'tab')).toBeVisible(opened);
  // The sign-in's pages have left the browser's history too: a step back still under way would
  // cut the next address short.
  await expect
    .poll(() => page.evaluate(() => (history.state as { __tovanNavigator?: { depth?: number } } | null)?.__tovanNavigator?.depth), opened)
    .toBe(0);

  await page.goto('/?path=app:good_works_main_page');
  await expect(gallery.getByRole('heading', { name: '优秀作品' })).toBeVisible(opened);
  const pill = pillOf(page, '豆豆的作品：我的好朋友');
  // The tap made while signed out was not counted: 3 and not pressed is the starting point that
  // makes the 4 below proof of one like.
  await expect(pill).toHaveText('3');
  await expect(pill).toHaveAttribute('aria-pressed', 'false');

  // The recorded work: its play pill; a like there is handed back to the card.
  await card(page, '豆豆的作品：我的好朋友').click();
  const detail = page.getByRole('heading', { name: '优秀作品详情' });
  await expect(detail).toBeVisible(opened);
  await expect(page.getByRole('button', { name: '播放录音' })).toBeVisible();
  // An absence passes at once on a page that is not drawn yet, so it is checked only after the
  // play button is visible.
  await expect(page.getByRole('button', { name: /^查看图片/ })).toHaveCount(0);
  await page.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(page.getByTestId('detail-stars')).toHaveText('4');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(detail).toHaveCount(0);
  // No `goto` lies between the like and this check, so the step from 3 to 4 has to reach the card
  // already on the page.
  await expect(pill).toHaveText('4');
  await expect(pill).toHaveAttribute('aria-pressed', 'true');

  // The search: a hit, then a miss in place.
  await gallery.getByRole('button', { name: '搜索' }).click();
  const entry = route(page, 'good_works_search_first_page');
  await entry.getByRole('searchbox', { name: '关键字' }).fill('恐龙');
  await entry.getByRole('button', { name: '搜索' }).click();
  const results = route(page, 'good_works_search_page');
  await expect(results.getByRole('heading', { name: '优秀作品搜索结果' })).toBeVisible(opened);
  await expect(results.getByRole('button', { name: '乐乐的作品：恐龙王国的一天' })).toBeVisible();
  await results.getByRole('searchbox', { name: '关键字' }).fill('火星');
  await results.getByRole('button', { name: '搜索' }).click();
  await expect(results.getByText('很抱歉，没有您要找的优秀作品，请换其他关键词搜索。')).toBeVisible();
});
