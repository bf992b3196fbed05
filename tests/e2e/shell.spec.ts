/*
 * Drives the app's start from different stored states and checks which screen comes first and what
 * is written back. With empty storage, Android asks for consent before the guide can be used,
 * while iOS goes straight to the guide; with both flags stored, the start advert leads on to the
 * role choice. Tests that need stored values plant them in an init script, which runs before the
 * app's own code, and read results back from the same preference entries.
 */
import { test, expect, type Page } from '@playwright/test';
import { withStartAdvert } from './startAdvert';
import { route } from './settled';

/** A value of the preference store as the app wrote it; undefined when absent. */
async function stored(page: Page, key: string): Promise<unknown> {
  // Entries are JSON with a type tag t and a value v; only v is returned. For example,
  // {"t":"string","v":"no"} gives "no".
  const text = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v;
}

/** Swipes the guide on to its last picture. */
async function swipeToLastPicture(page: Page): Promise<void> {
  const pager = page.getByTestId('guide-pager');
  // Two swipes cross three pictures. With a pager 400 pixels wide, the first waits for a
  // scrollLeft of 400 and the second for 800, give or take one pixel. The pointer is placed over
  // the pager first because the wheel acts on what lies under it.
  for (let next = 1; next <= 2; next += 1) {
    const box = await pager.boundingBox();
    if (!box) throw new Error('the guide is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // The pager has come to rest on the next picture (its snap done), which the next swipe starts from.
    await expect.poll(() => pager.evaluate((element, at) => Math.abs(element.scrollLeft - at * element.clientWidth) <= 1, next)).toBe(true);
  }
}

test.describe('first run on Android', () => {
  test('the guide and the consent dialog; "拒绝" leaves and stores nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Tovan温馨提示')).toBeVisible();
    // Only attachment is asked for, hidden elements included, because the dialog lies over the
    // guide at this point.
    await expect(page.getByRole('img', { name: '引导页1', includeHidden: true })).toBeAttached();

    await page.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('Tovan 已退出')).toBeVisible();
    // Read after the exit message shows, so the refusal has been handled by the time absence is
    // checked.
    expect(await stored(page, 'key_guide')).toBeUndefined();
    expect(await stored(page, 'frist_open')).toBeUndefined();
  });

  test('the back key keeps the dialog; an agreement opens as a PDF; "同意", the guide, the role choice and the tabs', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first navigation so that errors thrown during start-up are collected
    // too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await expect(page.getByText('Tovan温馨提示')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('请阅读并同意相关协议，否则无法使用app')).toBeVisible();
    await expect(page.getByText('Tovan温馨提示')).toBeVisible();

    await page.getByRole('link', { name: '《Tovan用户服务协议》' }).click();
    await expect(route(page, 'pdf').getByRole('heading', { name: '《用户服务协议》' })).toBeVisible();
    // The demo's agreement is a few pages long: each page is a canvas.
    await expect(route(page, 'pdf').locator('canvas').first()).toBeVisible();
    await page.goBack();
    await expect(route(page, 'pdf')).toHaveCount(0);
    await expect(page.getByText('Tovan温馨提示')).toBeVisible();

    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('Tovan温馨提示')).toHaveCount(0);
    // A single read is enough here only because the dialog's closing has been waited for.
    expect(await stored(page, 'key_guide')).toBe(true);
    expect(await stored(page, 'frist_open')).toBe('no');

    await expect(page.getByRole('button', { name: '点击进入' })).toHaveCount(0);
    await swipeToLastPicture(page);
    await page.getByRole('button', { name: '点击进入' }).click();

    await expect(page.getByRole('heading', { name: '您的身份是？' })).toBeVisible();
    await page.getByRole('button', { name: '选择进入' }).click();
    await expect(route(page, 'tab')).toBeVisible();
    // No role was picked before entering, so this is the one preselected on the page.
    expect(await stored(page, 'current_model')).toBe('pimo');
    await expect(route(page, '/')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('first run on iOS', () => {
  test('no dialog: both keys are stored as the guide shows, and the guide leads to the role choice', async ({ page }) => {
    await page.goto('/?platform=ios');
    await expect(page.getByRole('img', { name: '引导页1' })).toBeVisible();
    // No dialog closes here to mark the moment of writing, so the first key is polled; the second
    // is then read once and must be there by that time.
    await expect.poll(() => stored(page, 'frist_open')).toBe('no');
    expect(await stored(page, 'key_guide')).toBe(true);
    await expect(page.getByText('Tovan温馨提示')).toHaveCount(0);

    await swipeToLastPicture(page);
    await page.getByRole('button', { name: '点击进入' }).click();
    await expect(page.getByRole('heading', { name: '您的身份是？' })).toBeVisible();
  });
});

test.describe('the start-page advert', () => {
  test.use(withStartAdvert);

  test('a later launch counts the start-page advert down and lands', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('CapacitorStorage.frist_open', JSON.stringify({ t: 'string', v: 'no' }));
    });
    await page.goto('/');
    // The demo's advert asks for 5 seconds.
    await expect(page.getByRole('button', { name: '5 | 跳过' })).toBeVisible();
    // Seeing 5 and then 4 proves that the countdown runs. The tap below matches the label without
    // its number, which may change meanwhile.
    await expect(page.getByRole('button', { name: '4 | 跳过' })).toBeVisible();
    await page.getByRole('button', { name: /跳过/ }).click();
    // The planted flags include no role, so the launch ends at the role choice and not at the
    // tabs.
    await expect(page.getByRole('heading', { name: '您的身份是？' })).toBeVisible();
  });
});

test('a damaged stored guide flag starts as a first run: the consent dialog shows', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each load. The session mark lets the damage happen once, so a
    // reload would not overwrite what the app has stored since.
    if (sessionStorage.getItem('e2e-damaged')) return;
    sessionStorage.setItem('e2e-damaged', '1');
    // Both entries are valid JSON but unusable: one is tagged bool and holds a long string, the
    // other is null with no tag or value at all.
    localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: 'x'.repeat(100_000) }));
    localStorage.setItem('CapacitorStorage.frist_open', 'null');
  });
  await page.goto('/');
  await expect(page.getByText('Tovan温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('Tovan温馨提示')).toHaveCount(0);
  // Agreeing replaces the damaged entry with a proper true.
  expect(await stored(page, 'key_guide')).toBe(true);
});
