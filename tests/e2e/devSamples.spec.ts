/*
 * Walks through the developer sample pages by deep link, most of them signed in as 图图妈妈 and two as
 * a visitor without a session. `sample` narrows the lookups to one page by its route name. Where a
 * sample reports its result on the console, `consoleLines` collects the output and the test polls
 * the growing list until the expected line arrives. The browser is launched with a fake microphone
 * so that recording can run unattended.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { returningVisitor, signedInTutuMum } from './signedInParent';

// The sound sample records from Chromium's fake microphone, whose prompt is accepted.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

/**
 * The name must equal the attribute exactly, without the query that a deep link may carry.
 */
const sample = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** The console lines of the page, as they come. */
function consoleLines(page: Page): string[] {
  // The array is returned while still empty and fills as messages come. Call this before `goto`,
  // or the lines logged during loading are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('developer sample pages, signed in as 图图妈妈', () => {
  test.beforeEach(async ({ page }) => signedInTutuMum(page));

  test('"alipay": pay opens the demo cashier, and its answer shows as a map', async ({ page }) => {
    await page.goto('/?path=app:alipay');
    const alipay = sample(page, 'alipay');
    // `{}` is the answer before any payment, so the filled map further down can only come from the
    // cashier.
    await expect(alipay.getByText('{}')).toBeVisible();
    await alipay.getByRole('button', { name: 'pay', exact: true }).click();
    const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
    await expect(cashier.getByText('¥4.00')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(alipay.getByText('{resultStatus: 9000, memo: , result: }')).toBeVisible();
    await alipay.getByRole('button', { name: 'reopen an order' }).click();
    // Reopening an order clears the earlier answer, and the map is empty again.
    await expect(alipay.getByText('{}')).toBeVisible();
  });

  test('"wechat" with WeChat installed: the text sample shares from its share icon, and back leaves the frame', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/?path=app:wechat?wechat=1');
    const wechat = sample(page, 'wechat');
    await wechat.getByRole('button', { name: 'share text' }).click();
    await expect(wechat.getByRole('heading', { name: 'ShareText' })).toBeVisible();
    await expect(wechat.getByRole('radio', { name: '会话' })).toBeChecked();
    await wechat.getByRole('button', { name: '分享' }).click();
    // Console messages reach the test asynchronously, so the list is polled rather than checked
    // once right after the click.
    await expect.poll(() => lines).toContain('is installed true');
    // The browser's back steps through the frame's own pages first.
    await page.goBack();
    await expect(wechat.getByRole('heading', { name: 'Plugin example app' })).toBeVisible();
    // The frame is back on its first page here, so its own 返回 leaves the sample altogether instead
    // of stepping back within it.
    await wechat.getByRole('button', { name: '返回' }).click();
    await expect(sample(page, 'wechat')).toHaveCount(0);
  });

  test('"linkdemo" shows the link it was started with', async ({ page }) => {
    await page.goto('/?path=app:linkdemo');
    const links = sample(page, 'linkdemo');
    // Only the end of the link is fixed, so host and port may vary.
    await expect(links.getByTestId('latest-link')).toHaveText(/\/\?path=app:linkdemo$/);
    await expect(links.getByRole('list', { name: 'Query params' }).getByText('app:linkdemo')).toBeVisible();
    await links.getByRole('tab', { name: 'URI' }).click();
    // The route travels in the query, which leaves `/` as the path of the link.
    await expect(links.getByTestId('latest-path')).toHaveText('/');
    await expect(links.getByText(/adb shell/).first()).toBeVisible();
  });

  test('"cache" measures the temporary area', async ({ page }) => {
    await page.goto('/?path=app:cache');
    const cache = sample(page, 'cache');
    // The size has two decimals and one unit letter, so `1.25M` fits. Its value is left open,
    // because it depends on what the app has stored.
    await expect(cache.getByRole('button', { name: /^缓存大小:\d+\.\d\d[BKMG]/ })).toBeVisible();
    // The button that shows the size also clears the area, and its own label must then drop to
    // `0.00B`.
    await cache.getByRole('button', { name: /^缓存大小:/ }).click();
    await expect(page.getByText('清除缓存成功！')).toBeVisible();
    await expect(cache.getByRole('button', { name: /^缓存大小:0\.00B/ })).toBeVisible();
  });

  test('"sound": the recorder page records from the microphone and reports the file', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/?path=app:sound');
    const sound = sample(page, 'sound');
    await sound.getByRole('button', { name: '进入语音录制界面' }).click();
    await expect(sound.getByRole('heading', { name: 'Plugin example app' })).toBeVisible();
    // The recorder is set up before it starts, and `onStart --` is awaited before going on, so
    // that the stop never overtakes the start.
    await sound.getByRole('button', { name: '初始化' }).click();
    await sound.getByRole('button', { name: '开始录制' }).click();
    await expect.poll(() => lines).toContain('onStart --');
    // Stopped only once the microphone has given sound: a recording stopped at once is empty and plays nothing.
    await expect.poll(() => lines.some((line) => line.startsWith('振幅大小'))).toBe(true);
    await sound.getByRole('button', { name: '停止录制' }).click();
    // The line ends with the file's path, which differs between runs, so only its beginning is
    // compared. Playback needs this file, hence the wait before the play button.
    await expect.poll(() => lines.some((line) => line.startsWith('onStop  文件路径'))).toBe(true);
    await sound.getByRole('button', { name: '播放本地指定路径录音文件' }).click();
    await expect.poll(() => lines).toContain('播放状态   playing');
  });

  test('"test_entries": "学前-阅读计划" opens the evaluation hub', async ({ page }) => {
    await page.goto('/?path=app:test_entries');
    await sample(page, 'test_entries').getByRole('button', { name: '学前-阅读计划' }).click();
    await expect(sample(page, 'reading_testing_middle_v4')).toBeVisible();
    await expect(sample(page, 'reading_testing_middle_v4').getByText('点我开始测评吧')).toBeVisible();
  });
});

test.describe('developer sample pages, signed out', () => {
  test.beforeEach(async ({ page }) => returningVisitor(page));

  test('"marquee" opens; "toast" asks for the sign-in first', async ({ page }) => {
    await page.goto('/?path=app:marquee');
    // `marquee` opens without a session, which shows that the sign-in asked for below belongs to
    // `toast` and not to deep links in general.
    await expect(sample(page, 'marquee').getByText('test1111111111').first()).toBeVisible();
    await page.goto('/?path=app:toast');
    await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible();
    // Checked after the sign-in button is visible, since the sample would also be absent while the
    // page is still loading.
    await expect(sample(page, 'toast')).toHaveCount(0);
  });
});
