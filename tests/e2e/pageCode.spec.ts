import { test, expect } from '@playwright/test';
import { returningVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('a page whose file failed to load (the network dropped) loads on "重试"', async ({ page, context }) => {
  await signedInTutuMum(page);
  // The order page's file fails while the network is down (its preload and the route's load).
  let offline = true;
  let failed = 0;
  // On the context: the demo back-end's service worker passes the page's requests on.
  await context.route(/\/assets\/MyOrder-[^/]+\.js$/, async (request) => {
    if (!offline) return request.continue();
    failed += 1;
    await request.abort('internetdisconnected');
  });
  await page.goto('/?path=app:my_order?id=3');
  const orders = route(page, 'my_order');
  await expect(orders.getByText('页面出错了')).toBeVisible({ timeout: 30_000 });
  expect(failed).toBeGreaterThan(0);

  offline = false;
  await orders.getByRole('button', { name: '重试' }).click();
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orders.getByText('页面出错了')).toHaveCount(0);
});

test('a tab whose file fails to load fails inside the frame: the bar stays, "重试" opens that tab, the start-up pop-up stays away', async ({ page, context }) => {
  await signedInTutuMum(page, { keepReminder: true });
  let failing = false;
  let failed = 0;
  await context.route(/\/assets\/StudyCenterMainPage-[^/]+\.js$/, async (request) => {
    if (!failing) return request.continue();
    failed += 1;
    await request.abort('internetdisconnected');
  });
  await page.goto('/');
  const frame = route(page, 'tab');
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await expect(reminder).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dialog-overlay-mask').filter({ has: reminder }).dispatchEvent('click');
  await expect(reminder).toHaveCount(0);

  failing = true;
  const bar = frame.getByRole('tablist', { name: '底部导航' });
  await bar.getByRole('tab', { name: '学习中心' }).click();
  const failure = frame.locator('[data-tab-page="StudyCenterMainPage"]').getByRole('alert');
  await expect(failure.getByText('页面出错了')).toBeVisible();
  expect(failed).toBeGreaterThan(0);
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('学习中心');

  failing = false;
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(frame.getByRole('heading', { name: '学习中心' })).toBeVisible();
  await expect(frame.getByText('页面出错了')).toHaveCount(0);
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('学习中心');
  // The code the browser kept failing came with a reload, which opens on this tab without the
  // start-up pop-ups the user has had.
  await expect(frame.getByText('搜索已购内容')).toBeVisible();
  await expect(reminder).toHaveCount(0);
});

test('a sign-in tried offline, then online, reaches the tabs', async ({ page, context }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:loginByPwd');
  const login = page.getByRole('region', { name: '密码登录' });
  await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await context.setOffline(true);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The demo back-end answers in the page, so the sign-in goes through; the tabs' code is not fetched offline.
  const frame = route(page, 'tab');
  await expect(frame.getByText('页面出错了')).toBeVisible();

  await context.setOffline(false);
  await frame.getByRole('button', { name: '重试' }).click();
  await expect(frame.getByRole('tablist', { name: '底部导航' })).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});
