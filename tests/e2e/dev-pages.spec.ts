/*
 * Opens two developer sample pages by deep link as a signed-in user and checks what they do and
 * draw. `signIn` fills the app's storage before each test, so no test passes through the sign-in
 * page. The dialog test follows a choice from opening to closing, and the progress test reads
 * single pixels from the canvas, as a ring's drawing has no elements to query.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning, signed-in user: the consent was given before and the user is stored. */
async function signIn(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // user at start. The function is sent to the browser, which is why `put` is defined inside it.
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    // The user is encoded twice: first to a JSON string, then as the `v` of the typed wrapper that
    // `put` writes.
    put('user_info', 'string', JSON.stringify({ uid: 7, token: 'e2e-token', nickname: 'E2E' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

test.describe('developer sample pages by deep link', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('"dialogExample": the grade dialog opens, takes a grade and closes on confirm', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/?path=app:dialogExample');
    const samples = route(page, 'dialogExample');
    await expect(samples.getByRole('heading', { name: 'dialog' })).toBeVisible();

    await samples.getByRole('button', { name: '年级选择' }).click();
    const panel = page.getByTestId('grade-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('选择学生所在年级')).toBeVisible();
    // The panel's background picture is served.
    const background = await page.request.get('/assets/images/bg_dialog_1.png');
    expect(background.ok()).toBe(true);

    await page.getByRole('button', { name: '二年级' }).click();
    await expect(page.getByRole('button', { name: '二年级' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确 认' }).click();
    await expect(panel).toHaveCount(0);

    // The action sheet: an action closes it.
    await samples.getByRole('button', { name: '底部弹框' }).click();
    await page.getByRole('menuitem', { name: '3年级' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(samples).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"circularProgressDemo": the ring is painted, and back leaves the page', async ({ page }) => {
    await page.goto('/?path=app:circularProgressDemo');
    const ring = route(page, 'circularProgressDemo').getByRole('progressbar');
    await expect(ring).toBeVisible();
    await expect(ring).toHaveAttribute('aria-valuenow', '70');
    const box = await ring.boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which absorbs fractional layout
    // widths.
    expect(box?.width).toBeCloseTo(200, 0);

    // At 12 o'clock the progress arc is drawn (blue), at 9 o'clock (past 252°) only the grey ring.
    const colours = await ring.evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      // The canvas may hold more pixels than its 200 units of layout. At a width of 400 the scale
      // is 2, and the point (102, 5) is read at pixel (204, 10).
      const scale = canvas.width / 200;
      const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data);
      // 70% of 360° is 252° clockwise from the top, and 9 o'clock lies at 270°, so it stays grey.
      // The top point is 2 units past the middle, clear of the arc's starting edge.
      return { top: at(102, 5), left: at(5, 100), centre: at(100, 100) };
    });
    // The samples are in the order red, green, blue, alpha: index 2 is blue and index 0 red. The
    // centre's alpha of 0 means that nothing was painted there.
    expect(colours.top[2]).toBeGreaterThan(150);
    expect(colours.top[0]).toBeLessThan(120);
    expect(colours.left.slice(0, 3)).toEqual([238, 238, 238]);
    expect(colours.centre[3]).toBe(0);

    await page.goBack();
    await expect(route(page, 'circularProgressDemo')).toHaveCount(0);
  });
});
