import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning, signed-in parent who is new to the platform, on the reading app's role. */
async function newParent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
    put(
      'user_info',
      'string',
      JSON.stringify({
        uid: 10002,
        token: 'demo-token-10002',
        nickname: '图图妈妈',
        mobile: '13800000002',
        app_open_user_id: 'yz_demo_10002',
        app_has_auth: 0,
        new_user: true,
      }),
    );
  });
}

/** Into the main tabs, past the start advert and the home position's pop-up. */
async function openTabs(page: Page) {
  await newParent(page);
  // Her camp's task reminder may show over the tabs; a tap on its own mask closes it, also when
  // it came late, beneath the shop.
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await page.addLocatorHandler(reminder, () => page.getByTestId('dialog-overlay-mask').filter({ has: reminder }).dispatchEvent('click'));
  await page.goto('/');
  const frame = route(page, 'tab');
  await expect(frame.getByRole('tablist', { name: '底部导航' })).toBeVisible();
  const popup = page.getByRole('dialog', { name: '新用户专享礼包' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
  return frame;
}

test('the shop tab and the gift bag open the shop with the signed-in parent', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const frame = await openTabs(page);
  const shop = page.getByRole('dialog', { name: '有赞商城' });

  // "商城": the stand-in of the shop SDK on the default shop address; its close is the shop's own.
  await frame.getByRole('tab', { name: '商城' }).click();
  await expect(shop).toBeVisible();
  await expect(shop.getByTestId('yz-shop-url')).toHaveText('https://shop90210.youzan.com/v2/showcase/homepage?alias=tovanbooks');
  await shop.getByRole('button', { name: '关闭' }).click();
  await expect(shop).toHaveCount(0);
  await expect(frame.getByRole('tablist', { name: '底部导航' })).toBeVisible();

  // The gift bag: a tap on its picture asks for the shop address and opens it.
  await frame.getByRole('tab', { name: '首页' }).click();
  await frame.getByRole('button', { name: '礼包' }).click();
  const keFu = page.waitForRequest((request) => request.url().includes('/api/shopconfig/keFu') && new URL(request.url()).searchParams.get('type') === 'app');
  await page.getByRole('dialog').getByRole('button', { name: '查看' }).click();
  await keFu;
  await expect(shop.getByTestId('yz-shop-url')).toHaveText('https://shop90210.youzan.com/v2/showcase/feature?alias=giftbagdemo01');
  await shop.getByRole('button', { name: '关闭' }).click();

  // Opened again, its close mark remembers that the user closed it.
  await frame.getByRole('button', { name: '礼包' }).click();
  const advert = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '查看' }) });
  await expect(advert).toBeVisible();
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.has_auto_gift_bag'))).toBe(JSON.stringify({ t: 'int', v: 1 }));
  expect(errors).toEqual([]);
});
