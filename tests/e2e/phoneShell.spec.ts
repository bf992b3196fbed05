import { expect, test, type Page } from '@playwright/test';
import { PNG } from './files';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

/**
 * The demo walked as a phone's shell runs it ("?bridge=android" or "?bridge=ios"): every request
 * to a back-end goes through the stand-in bridge to the HTTP plugin. The page's own requests to
 * the back-ends are only the bridge's, each one a call it noted.
 */
const SHELLS = ['android', 'ios'] as const;

/**
 * The demo back-ends' hosts (pictures and files are the web view's own to load, and the payment
 * provider is its SDK's, which the demo's cashier plays on the page).
 */
const BACKEND = /^https:\/\/(?!img\.|files\.|static\.|pay\.)[a-z0-9-]+\.demo\.tovan\.local\//;

/** The page's fetch and XHR requests to the back-ends, as "METHOD address". */
function backendRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType()) && BACKEND.test(request.url())) sent.push(`${request.method()} ${request.url()}`);
  });
  return sent;
}

/** The calls across the bridge from now on, as "METHOD address" (the HTTP plugin's), and the other plugins' calls. */
async function watchBridge(page: Page): Promise<{ http: string[]; other: string[] }> {
  const seen = { http: [] as string[], other: [] as string[] };
  await page.exposeFunction('__bridgeCallSeen', (call: { plugin: string; method: string; url?: string }) => {
    if (call.plugin === 'CapacitorHttp') seen.http.push(`${call.method} ${call.url}`);
    else seen.other.push(`${call.plugin}.${call.method}`);
  });
  return seen;
}

/**
 * Every request the page sent to a back-end was a call across the bridge (the bridge's own
 * fetch): none went out through the web view's fetch or XHR by itself. A request the browser
 * lists twice for one call counts once.
 */
async function everyRequestNative(sent: string[], bridge: { http: string[] }): Promise<void> {
  expect(sent.length).toBeGreaterThan(0);
  await expect.poll(() => [...new Set(sent)].filter((request) => !bridge.http.includes(request))).toEqual([]);
}

async function openMyTab(page: Page) {
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  return frame;
}

/** What the page keeps in the stand-in keychain and in the web view's own storage of the login tokens. */
async function keptTokens(page: Page): Promise<{ keychain: string; web: string | null; storedUser: string }> {
  return page.evaluate(() => ({
    keychain: localStorage.getItem('tovan.standIn.keychain') ?? '',
    web: localStorage.getItem('tovan.secure-store'),
    storedUser: localStorage.getItem('CapacitorStorage.user_info') ?? '',
  }));
}

for (const shell of SHELLS) {
  test.describe(`in ${shell === 'ios' ? 'an iOS' : 'an Android'} shell, through the stand-in bridge`, () => {
    test('the returning start, a goods page, 切换账号, 退出登录, a password sign-in and an avatar upload: each step shows what it did, every request a native call', async ({ page }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await signedInTutuMum(page);
      await page.addInitScript(() => {
        const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
        put('account_info_list', 'list', [
          JSON.stringify({ uid: 10001, customer_id: 50001, token: 'demo-token-10001', nickname: '小读者', mobile: '13800000001' }),
          JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002' }),
        ]);
      });
      const sent = backendRequests(page);
      const bridge = await watchBridge(page);

      // The returning start: the tab bar, then the home's content; the tokens moved into the keychain.
      await page.goto(`/?bridge=${shell}`);
      const tabs = route(page, 'tab').last();
      await expect(tabs.getByRole('tablist', { name: '底部导航' })).toBeVisible();
      expect(await page.evaluate(() => (window as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform())).toBe(shell);
      await expect(tabs.getByText('今日诵读')).toBeVisible({ timeout: 30_000 });
      await expect.poll(async () => (await keptTokens(page)).keychain).toContain('demo-token-10002');
      const kept = await keptTokens(page);
      expect(kept.keychain).toContain('demo-token-10001');
      expect([kept.web, kept.storedUser.includes('demo-token')]).toEqual([null, false]);

      // A goods page, loaded by a multipart POST: its catalogue and its lessons show.
      await page.goto(`/?path=app:new_goods_detail?id=3001&gType=goods&title=自然拼读`);
      const goods = route(page, 'new_goods_detail');
      await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
      await expect(goods.getByText('第7讲 拼读规则')).toBeVisible();
      await expect(goods.getByText('加载失败')).toHaveCount(0);

      // "切换账号" to 小读者, then "退出登录".
      await page.goto('/');
      let mine = await openMyTab(page);
      await expect(mine.getByText('图图妈妈', { exact: true })).toBeVisible();
      await mine.getByText('切换账号').click();
      await route(page, 'my_switch_account').getByRole('button', { name: '小读者' }).click();
      await expect(route(page, 'my_switch_account')).toHaveCount(0);
      mine = await openMyTab(page);
      await expect(mine.getByText('小读者', { exact: true })).toBeVisible();
      await mine.getByText('退出登录').click();
      await expect(mine.getByRole('button', { name: '立即登录' })).toBeVisible();
      await expect.poll(async () => (await keptTokens(page)).keychain).not.toContain('demo-token-10001');

      // A password sign-in: her name shows, her token is in the keychain.
      await mine.getByRole('button', { name: '立即登录' }).click();
      const login = page.getByRole('region', { name: '密码登录' });
      await expect(login).toBeVisible();
      await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
      await login.getByLabel('密码', { exact: true }).fill('Demo1234');
      await login.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByText('同意并授权').click();
      await expect(login).toHaveCount(0);
      mine = await openMyTab(page);
      await expect(mine.getByText('图图妈妈', { exact: true })).toBeVisible();
      expect((await keptTokens(page)).web).toBeNull();
      expect((await keptTokens(page)).keychain).toContain('token:10002');

      // An avatar upload from "个人信息": the new picture shows.
      await mine.getByRole('button', { name: '头像' }).click();
      const info = route(page, 'editInfo');
      const chooser = page.waitForEvent('filechooser');
      await info.getByRole('button', { name: '头像' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect.poll(() => bridge.http.filter((call) => call.startsWith('POST ') && /upload/i.test(call))).toHaveLength(1);
      await expect(info.getByRole('button', { name: '头像' }).locator('img[src*="avatar/upload-10002-"]')).toBeVisible({ timeout: 30_000 });

      await everyRequestNative(sent, bridge);
      // Sign-out and the account switch emptied the stack's cookie store.
      expect(bridge.other.filter((call) => call === 'CapacitorCookies.clearAllCookies').length).toBeGreaterThanOrEqual(2);
      // Picking the avatar asked the phone for the camera and the files.
      expect(bridge.other).toEqual(expect.arrayContaining(['Camera.requestPermissions', 'Filesystem.requestPermissions']));
      expect(errors).toEqual([]);
    });

    // The payment SDKs are the phone's: a checkout makes the order, hands it to WeChat's SDK, whose
    // cashier takes the payment, and the order shows as paid.
    test('a payment start: 确认订单 with 微信支付 opens the cashier, and the order paid shows 已完成', async ({ page }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await signedInTutuMum(page);
      const sent = backendRequests(page);
      const bridge = await watchBridge(page);
      await page.goto(`/?bridge=${shell}`);
      await expect(route(page, 'tab').last().getByRole('tablist', { name: '底部导航' })).toBeVisible();

      await page.goto('/?path=app:order_pay?ids=3002');
      const order = route(page, 'order_pay');
      await expect(order.getByText('小王子有声书').first()).toBeVisible({ timeout: 30_000 });
      await order.getByRole('button', { name: /微信支付/ }).click();
      await order.getByRole('button', { name: '支付', exact: true }).click();
      const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
      await expect(cashier.getByText('¥19.00')).toBeVisible({ timeout: 30_000 });
      await cashier.getByRole('button', { name: '确认支付' }).click();
      const paid = route(page, 'order_detail');
      await expect(paid.getByText('已完成')).toBeVisible({ timeout: 30_000 });
      await expect(paid.getByText('小王子有声书')).toBeVisible();
      await expect(page.getByText('微信未安装')).toHaveCount(0);

      expect(bridge.other).toEqual(expect.arrayContaining(['Wechat.pay']));
      await everyRequestNative(sent, bridge);
      expect(errors).toEqual([]);
    });

    // The demo drops the connection once the request went out: each phone reports a lost
    // connection (which the client reads as a POST the server may have taken), not a host never found.
    test('a connection the demo drops fails across the bridge as the phone reports a lost one', async ({ page }) => {
      await signedInTutuMum(page);
      await page.goto(`/?bridge=${shell}`);
      await expect(route(page, 'tab').last().getByRole('tablist', { name: '底部导航' })).toBeVisible();
      await page.evaluate(() => sessionStorage.setItem('tovan.demo.faulty-replies', JSON.stringify({ 'standin/dropped': 'drop' })));
      const failure = await page.evaluate(async () => {
        const runtime = (window as unknown as { Capacitor: { nativePromise(plugin: string, method: string, options: unknown): Promise<unknown> } }).Capacitor;
        try {
          await runtime.nativePromise('CapacitorHttp', 'request', { url: 'https://api.demo.tovan.local/api/standin/dropped', method: 'POST', headers: { 'Content-Type': 'text/plain' }, data: 'a' });
          return null;
        } catch (error) {
          return { code: (error as { code?: string }).code, message: (error as Error).message };
        }
      });
      expect(failure).toEqual(shell === 'android' ? { code: 'SocketException', message: 'Connection reset' } : { code: 'NSURLErrorDomain', message: 'The network connection was lost.' });
    });
  });
}
