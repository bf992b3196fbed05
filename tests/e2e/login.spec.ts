/*
 * Checks signing in with a password, both the way through and the refusal. Each test starts as a
 * returning visitor, whose stored flags are written before the app loads, so the first-run screens
 * stay out of the way. The first test goes from a guarded link over the login page to the `tab`
 * page and then reads the browser's storage to see where the token was kept; the second stays on
 * the login page.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning visitor who is signed out: the privacy consent was given and the guide seen. */
async function returningVisitor(page: Page): Promise<void> {
  // The function runs in the browser ahead of the app's scripts, so the values are there at the
  // first read. It cannot use variables of the test, which is why `put` is defined inside. An
  // entry is stored as type and value, for example {"t":"bool","v":true}.
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => returningVisitor(page));

  test('a signed-out user meets the login page on a guarded route, signs in as the demo parent and lands', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/?path=app:my_order?id=3');

    const login = page.getByRole('region', { name: '密码登录' });
    await expect(login.getByRole('heading', { name: '密码登录' })).toBeVisible();
    // Only once the login heading is visible does the absence of the order page show that the
    // guard held it back.
    await expect(route(page, 'my_order')).toHaveCount(0);

    await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
    await login.getByLabel('密码', { exact: true }).fill('Demo1234');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // Consent first: the dialog asks, and the sign-in goes on after "同意并授权".
    await page.getByText('同意并授权').click();

    await expect(route(page, 'tab')).toBeVisible();
    await expect(page.getByRole('region', { name: '密码登录' })).toHaveCount(0);
    await expect(page.getByText('登录成功')).toBeVisible();

    // The stored user carries no token; the token sits in the secure store's own key.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('CapacitorStorage.user_info') ?? '',
      accounts: localStorage.getItem('CapacitorStorage.account_info_list') ?? '',
      secrets: localStorage.getItem('tovan.secure-store') ?? '',
    }));
    // A storage key that does not exist was turned into an empty string, so a user who was not
    // stored fails here.
    expect(stored.user).toContain('图图妈妈');
    // The shorter text `demo-token` rules out any token with that beginning, while the secure
    // store must hold the full one of this account.
    expect(stored.user).not.toContain('demo-token');
    expect(stored.accounts).not.toContain('demo-token');
    expect(stored.secrets).toContain('demo-token-10002');
    expect(errors).toEqual([]);
  });

  test('a wrong password keeps the page and says why', async ({ page }) => {
    await page.goto('/?path=app:loginByPwd');
    const login = page.getByRole('region', { name: '密码登录' });
    // The consent is ticked beforehand here, so the login button leads straight to the password
    // check without the dialog of the test above.
    await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
    await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
    await login.getByLabel('密码', { exact: true }).fill('wrong-password');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(login.getByRole('heading', { name: '密码登录' })).toBeVisible();
  });
});
