import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

test.describe.configure({ timeout: 120_000 });

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const opened = { timeout: 20_000 };

async function openHub(page: Page) {
  await signedInTutuMum(page);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 }));
  });
  await page.goto('/?path=app:mavu_main_page?ex_level_id=1');
  const hub = route(page, 'mavu_main_page');
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible(opened);
  return hub;
}

test('图图妈妈 looks through the picture library: level 2\'s shelf, a book there in the reader, back to the hub', async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '绘本馆' }).click();
  const library = route(page, 'mavu_picture_library_page');
  await expect(library.getByRole('listitem', { name: '萌芽级' })).toHaveAttribute('aria-current', 'true', opened);
  await expect(library.getByRole('button', { name: '1级绘本1' })).toBeVisible();
  // The tap that opened the page holds the throttle a moment.
  await page.waitForTimeout(700);
  await library.getByRole('listitem', { name: '启蒙级' }).click();
  await expect(library.getByRole('listitem', { name: '启蒙级' })).toHaveAttribute('aria-current', 'true', opened);
  await library.getByRole('button', { name: '2级绘本2' }).click();
  const reader = page.getByRole('dialog', { name: '绘本阅读器' });
  await expect(reader.getByTestId('mavu-reader-level')).toHaveText('2');
  await reader.getByRole('button', { name: '返回' }).click();
  await library.getByRole('button', { name: '返回' }).click();
  await expect(library).toHaveCount(0);
  await expect(hub.getByRole('button', { name: '萌芽级' })).toBeVisible();
});

test('the avatar opens 图图妈妈\'s study figures', async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '学习数据' }).click();
  const data = route(page, 'mavu_data_page');
  await expect(data.getByRole('group', { name: '学习时长' })).toContainText('1时', opened);
  await expect(data.getByRole('group', { name: '已学书本' })).toContainText('12本');
  await data.getByRole('button', { name: '返回' }).click();
  await expect(data).toHaveCount(0);
});
