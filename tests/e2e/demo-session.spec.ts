import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning visitor who is signed out: the privacy consent was given and the guide seen. */
async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/** Lands on the tabs: the start-page advert is skipped when it shows, the role chosen when asked. */
async function landOnTabs(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /\| 跳过$/ });
  const chooseRole = page.getByRole('button', { name: '选择进入' });
  const tabs = route(page, 'tab');
  await expect(tabs.or(skip).or(chooseRole)).toBeVisible();
  if (await skip.isVisible()) await skip.click().catch(() => {});
  await expect(tabs.or(chooseRole)).toBeVisible();
  if (await chooseRole.isVisible()) await chooseRole.click();
  await expect(tabs).toBeVisible();
}

async function commentsOf(page: Page) {
  await page.goto('/?path=app:voiceRecorderDemo');
  const comments = route(page, 'voiceRecorderDemo').getByTestId('comment');
  // A deep link waits out the start page first: on a loaded machine that takes a while.
  await expect(comments.first()).toBeVisible({ timeout: 30_000 });
  return comments.filter({ hasText: '图图妈妈' });
}

test('a reload keeps the demo session: still signed in on the tabs, and a like made before it is still there', async ({ page }) => {
  // A sign-in, two visits of the recorder page and a reload: room for a loaded machine.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await returningVisitor(page);
  await page.goto('/?path=app:my_order?id=3');
  const login = page.getByRole('region', { name: '密码登录' });
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('同意并授权').click();
  await expect(route(page, 'tab')).toBeVisible();

  // The like needs the token the sign-in was given.
  const pinned = await commentsOf(page);
  await pinned.getByRole('button', { name: /128/ }).click();
  await expect(pinned.getByRole('button', { name: /129/ })).toBeVisible();

  await page.goto('/');
  await landOnTabs(page);
  await page.reload();
  await landOnTabs(page);
  await expect(page.getByRole('button', { name: '选择进入' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('region', { name: '密码登录' })).toHaveCount(0);

  const again = await commentsOf(page);
  await expect(again.getByRole('button', { name: /129/ })).toBeVisible();
  await expect(again.locator('img[src$="icon_like_give.png"]')).toHaveCount(1);
  await expect(page.getByRole('region', { name: '密码登录' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
