/*
 * Checks how deep links, the login wall and the browser's back button work together. The stored
 * entries decide the outcome: `returningVisitor` writes the consent and guide keys but no user,
 * and `signIn` writes a user but not those keys. Both register init scripts, so they have to be
 * called before `goto`. Several tests then go back or check that the guarded route was never put
 * on the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** Stores a signed-in user in the preference store before the app starts. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const entry = { t: 'string', v: JSON.stringify({ uid: 7, token: 'e2e-token', nickname: 'E2E' }) };
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(entry));
  });
}

/** A returning visitor: the privacy consent was given and the guide seen. */
async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

test.describe('navigation by deep link', () => {
  test('a deep link opens its route after start-up and the browser’s back button closes it', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first load, so uncaught errors during start-up are collected too; the
    // list is compared with an empty one at the end.
    page.on('pageerror', (error) => errors.push(String(error)));
    await returningVisitor(page);
    await page.goto('/?path=app:privacy_archive?from=e2e');
    await expect(page.getByTestId('app-frame')).toBeVisible();
    // A public name whose page is not in the table: the fallback page under the asked name.
    await expect(route(page, 'privacy_archive')).toBeVisible();
    await expect(route(page, 'privacy_archive').getByText('页面不存在')).toBeVisible();

    await page.goBack();
    await expect(route(page, 'privacy_archive')).toHaveCount(0);
    // Going back closes the linked route but must not leave the app, so the frame has to be there
    // still.
    await expect(page.getByTestId('app-frame')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('signed out, a guarded route meets the login page', async ({ page }) => {
    await returningVisitor(page);
    await page.goto('/?path=app:my_order?id=3');
    const login = page.getByRole('heading', { name: '密码登录' });
    await expect(login).toBeVisible();
    await expect(route(page, 'my_order')).toHaveCount(0);

    await page.goBack();
    await expect(login).toHaveCount(0);
  });

  test('the two empty pages: "scan_camera" opens signed out, "jpush" asks to sign in first', async ({ page }) => {
    await returningVisitor(page);
    await page.goto('/?path=app:scan_camera');
    // An element without content can have no size, and `toBeVisible` would then fail; being in the
    // DOM is enough here.
    await expect(route(page, 'scan_camera').getByTestId('empty-page')).toBeAttached();
    await page.goto('/?path=app:jpush');
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await expect(route(page, 'jpush')).toHaveCount(0);
  });

  test('signed in, the same route passes the login wall', async ({ page }) => {
    await signIn(page);
    // The same address as in the signed-out test above, so the different result comes from what is
    // stored and not from the link.
    await page.goto('/?path=app:my_order?id=3');
    await expect(route(page, 'my_order')).toBeVisible();
    await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
  });
});
