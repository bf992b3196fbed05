import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning user on Android: the guide was seen and the consent given; no role chosen yet. */
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.frist_open', JSON.stringify({ t: 'string', v: 'no' }));
  });
}

test('from the role choice into the tab frame: five tabs, the pop-up advert, a tab change', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await returningUser(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: '您的身份是？' })).toBeVisible();
  await page.getByRole('button', { name: '选择进入' }).click();

  const frame = route(page, 'tab');
  // The home position's pop-up advert comes after the start-up waits (on a slow machine as soon
  // as the frame shows) and takes the frame out of reach while it is up; its close button closes it.
  const popup = page.getByRole('dialog', { name: '新用户专享礼包' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  // The bar's own tabs: the home page shows a tab list of its own once it has loaded.
  const bar = frame.getByRole('tablist', { name: '底部导航' });
  await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', '学习中心', '家长', '我的']);
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('首页');
  // The icons are served.
  expect((await page.request.get('/assets/images/home/home_active_icon.png')).ok()).toBe(true);

  await bar.getByRole('tab', { name: '家长' }).click();
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('家长');
  await expect(frame.getByRole('heading', { name: '家长专区' })).toBeVisible();
  expect(errors).toEqual([]);
});
