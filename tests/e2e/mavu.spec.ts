/*
 * Takes a parent into the Mavu hub by two ways: from the bought list, and by a link that names the
 * level. The first test stores the guide as finished so that the hub can be tapped at once; the
 * second leaves that mark out and taps through the guide. Only the second controls the clock, to
 * get past the waits between taps. In both, the stage's `data-turned` attribute tells whether the
 * hub is in landscape.
 */
import { test, expect, type Page } from '@playwright/test';
import { pullUntilShown } from './boughtList';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };

/** 图图妈妈 finished the hub's guide on an earlier visit. */
async function guideSeen(page: Page) {
  // An init script runs before the page's own scripts on later loads, so this has to be called
  // before the navigation that should find the mark.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 }));
  });
}

test('图图妈妈 opens her Mavu package: the hub turned on level 2, a book in the reader, another level on "分级体系"', async ({ page }) => {
  await signedInTutuMum(page);
  await guideSeen(page);
  await openTabLink(page, 'intIndex=2');
  // Takes the last tab page in document order, in case more than one is mounted.
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  const card = bought.getByText('马芙分级绘本', { exact: true });
  await expect(bought.getByText('一年级阅读计划（已过期）')).toBeVisible(opened);
  await pullUntilShown(page, bought, card);
  // Searches forward from the title and takes the nearest button labelled exactly "去学习", since
  // other packages in the list can carry the same label. Both native buttons and elements with the
  // button role count.
  await card.locator('xpath=following::*[@role="button" or self::button][normalize-space()="去学习"][1]').click(opened);

  const hub = route(page, 'mavu_main_page');
  await expect(hub.getByRole('button', { name: '启蒙级' })).toBeVisible(opened);
  await expect(hub.getByTestId('mavu-stage')).toHaveAttribute('data-turned', 'true');

  // A book opens the stand-in reader; its "返回" reloads the shelf.
  await hub.getByRole('button', { name: '2级绘本2' }).click();
  const reader = page.getByRole('dialog', { name: '绘本阅读器' });
  await expect(reader.getByTestId('mavu-reader-type')).toHaveText('study_book');
  await expect(reader.getByTestId('mavu-reader-level')).toHaveText('2');
  // Starts listening only now, so the shelf request made when the hub first opened can't satisfy
  // it.
  const reload = page.waitForRequest((request) => request.url().includes('/api/pmo/mavu/v2/bookshelf'));
  await reader.getByRole('button', { name: '返回' }).click();
  // The reload has to keep the hub's level. Query values are strings, hence '2' and not the
  // number.
  expect(new URL((await reload).url()).searchParams.get('level_id')).toBe('2');

  // The level name opens the level system; another card sets the hub to it.
  await hub.getByRole('button', { name: '启蒙级' }).click();
  const levels = route(page, 'mavu_switch_level_page');
  await expect(levels.getByRole('heading', { name: '分级体系' })).toBeVisible(opened);
  await expect(levels.getByRole('button', { name: '启蒙级 当前等级' })).toBeVisible();
  await levels.getByRole('button', { name: '成长级 切换等级' }).click();
  // Choosing a level closes the page by itself; no return button is pressed.
  await expect(levels).toHaveCount(0);
  await expect(hub.getByRole('button', { name: '成长级' })).toBeVisible(opened);
});

test('a first visit by link opens level 1 with the guide; a locked book opens the shop, whose close turns back to landscape', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past the taps' guard.
  await page.clock.install();
  await signedInTutuMum(page);
  await page.goto('/?path=app:mavu_main_page?ex_level_id=1');
  const hub = route(page, 'mavu_main_page');
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible(opened);
  const guide = hub.getByRole('button', { name: '新手引导' });
  await expect(guide).toBeVisible(opened);
  await expect(hub.getByRole('img', { name: '左右滑动书架可以切换级别' })).toBeVisible();
  // The first tap moves the guide to its second picture, and the next one ends it.
  await guide.click();
  await expect(hub.getByRole('img', { name: '点击绘本开始阅读' })).toBeVisible();
  // Without this jump the second tap would come too soon after the first and could be ignored.
  await page.clock.fastForward(3100);
  await guide.click();
  await expect(guide).toHaveCount(0);
  // One throttle serves every tap of the app: the guide's last tap holds the tiles a moment.
  await page.clock.fastForward(1600);

  await hub.getByRole('button', { name: '1级绘本3（未解锁）' }).click();
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await expect(shop.getByTestId('yz-shop-url')).toContainText('/wscvis/course/detail/');
  // Opening the shop turns the stage upright, so the check after closing proves a real turn back.
  await expect(hub.getByTestId('mavu-stage')).toHaveAttribute('data-turned', 'false');
  await shop.getByRole('button', { name: '关闭' }).click();
  await expect(hub.getByTestId('mavu-stage')).toHaveAttribute('data-turned', 'true');
});
