/*
 * Checks two ways into the teacher sub-app: the password sign-in with the teacher role, and a deep
 * link with a user already stored. `returningVisitor` prepares the browser's storage before the
 * app starts, and `profileRequest` catches the user-info request, whose headers must identify the
 * teacher. Both tests expect the portal inside the entry route; the second also presses back
 * there.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { historyDepth, pressBackHeld } from './backKey';
import { route } from './settled';

/** A returning visitor (consent given, guide seen) who chose the teacher role, or not. */
async function returningVisitor(page: Page, role: 'halvo' | 'pimo', signedIn: boolean): Promise<void> {
  // Runs in the browser ahead of the page's own scripts at every load, so the values are there
  // when the app first reads them. It cannot see the variables of this function; role and sign-in
  // state have to be passed in as the argument below.
  await page.addInitScript(
    ([model, withUser]) => {
      // Each value is stored with its type: `put('key_guide', 'bool', true)` writes
      // `{"t":"bool","v":true}` under `CapacitorStorage.key_guide`.
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
      put('current_model', 'string', model);
      if (withUser) {
        // Encoded twice on purpose of the format: the user is JSON text, held as a string value
        // inside the `t`/`v` wrapper. The uid must agree in both records.
        put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师' }));
        put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar: '' }));
      }
    },
    [role, signedIn] as const,
  );
}

/**
 * Call this before the action that sends the request and await the result afterwards. The request
 * is told by its `route` query parameter, not by its path.
 */
function profileRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).searchParams.get('route') === 'apis/appuser/getUserInfo');
}

test.describe('the teacher sub-app', () => {
  test('李老师 signs in with the teacher role and lands at the sub-app portal', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await returningVisitor(page, 'halvo', false);
    await page.goto('/?path=app:loginByPwd');

    const login = page.getByRole('region', { name: '密码登录' });
    await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
    await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000004');
    await login.getByLabel('密码', { exact: true }).fill('Demo1234');
    const profile = profileRequest(page);
    await login.getByRole('button', { name: '登录', exact: true }).click();

    const entry = route(page, 'halvo_entry');
    await expect(entry).toBeVisible();
    await expect(entry.locator('[data-route-name="/portal"]')).toBeVisible();
    await expect(page.getByRole('region', { name: '密码登录' })).toHaveCount(0);
    expect((await profile).headers()['access-token']).toBe('10004');
    expect(errors).toEqual([]);
  });

  test('a deep link into the sub-app opens its portal and reloads the teacher with the identity headers', async ({ page }) => {
    // The stored role is 'pimo', so it is the address, not the role, that brings up the sub-app
    // here.
    await returningVisitor(page, 'pimo', true);
    const profile = profileRequest(page);
    await page.goto('/?path=app:halvo_entry');

    const entry = route(page, 'halvo_entry');
    await expect(entry.locator('[data-route-name="/portal"]')).toBeVisible();
    const headers = (await profile).headers();
    expect(headers['access-token']).toBe('10004');
    expect(headers).toHaveProperty('activity-id', '');
    expect(headers).toHaveProperty('level-id', '');
    expect(headers.version).not.toBe('');
    // The device header must be JSON text for an object; a missing or malformed one makes the
    // parse throw and fails the test.
    expect(JSON.parse(headers.device)).toEqual(expect.any(Object));

    // The portal refuses back: the app puts the entry back and the sub-app stays.
    await expect.poll(() => historyDepth(page)).toBeGreaterThan(0);
    await pressBackHeld(page);
    await expect(entry.locator('[data-route-name="/portal"]')).toBeVisible();
  });
});
