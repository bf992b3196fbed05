import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';

// A fake microphone (a beeping tone); without the fake prompt the browser refuses it.
const FAKE_MICROPHONE = '--use-fake-device-for-media-stream';
const ACCEPT_PROMPTS = '--use-fake-ui-for-media-stream';

/** A returning, signed-in demo user. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小读者' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

async function openRecorderPage(page: Page) {
  await signIn(page);
  await page.goto('/?path=app:voiceRecorderDemo');
  const samples = page.locator('[data-route-name="voiceRecorderDemo"]');
  await expect(samples.getByRole('heading', { name: '作业录音' })).toBeVisible();
  return samples.locator('section').filter({ has: page.getByRole('heading', { name: '作业录音' }) });
}

// The browser of this file has a microphone whose prompt is accepted.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, FAKE_MICROPHONE, ACCEPT_PROMPTS] } });

test.describe('with a microphone', () => {
  test('record, listen and hand in: the demo back-end receives an MP3', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const task = await openRecorderPage(page);

    await task.getByRole('button', { name: '说说你的想法' }).click();
    const recording = task.getByRole('button', { name: '录音中' });
    await expect(recording).toBeVisible();
    // The answer must be at least 5 counted seconds long, of sound the microphone records as the
    // seconds pass: the wait is the recording itself, which no clock of the page can shorten.
    await page.waitForTimeout(5_600);
    await recording.click();

    const listen = task.getByRole('button', { name: '试听' });
    await expect(listen).toBeVisible();
    await listen.click();
    await expect(listen.locator('svg')).toHaveAttribute('data-glyph', 'E619');
    await listen.click();
    await expect(listen.locator('svg')).toHaveAttribute('data-glyph', 'E693');

    const upload = page.waitForResponse((response) => response.url().includes('/api/Monthbook/AudioJobSubimt'));
    await task.getByTestId('voice-submit').getByRole('button').click();
    const reply = (await (await upload).json()) as { code: string; data: { file_name: string; file_type: string; size: number } };
    expect(reply.code).toBe('0000');
    expect(reply.data.file_type).toBe('audio/mp3');
    expect(reply.data.file_name).toMatch(/^voice_\d+_1\.mp3$/);
    // About five seconds of voice at 64 kbit/s.
    expect(reply.data.size).toBeGreaterThan(30_000);

    await expect(task.getByText('等待老师点评')).toBeVisible();
    await expect(task.getByRole('button', { name: '重录' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('without the microphone permission', () => {
  test('the settings dialog opens and the recorder stays idle', async ({ playwright, baseURL, contextOptions, viewport, isMobile, hasTouch, locale }) => {
    // A browser whose microphone prompt nobody answers: the page is refused the microphone.
    const browser = await playwright.chromium.launch({ executablePath: chromiumPath(), args: [...BASE_ARGS, FAKE_MICROPHONE] });
    try {
      const context = await browser.newContext({ ...contextOptions, baseURL, viewport, isMobile, hasTouch, locale, serviceWorkers: 'allow' });
      const page = await context.newPage();
      const task = await openRecorderPage(page);
      await task.getByRole('button', { name: '说说你的想法' }).click();
      await expect(page.getByText('请前往设置开启麦克风权限')).toBeVisible();
      await expect(page.getByRole('button', { name: '去开启' })).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      await expect(page.getByText('操作失败，由于系统限制，请在‘设置-Tovan-麦克风’中设置允许')).toBeVisible();
      await expect(task.getByRole('button', { name: '说说你的想法' })).toBeVisible();
      await expect(task.getByRole('button', { name: '录音中' })).toHaveCount(0);
    } finally {
      await browser.close();
    }
  });
});
