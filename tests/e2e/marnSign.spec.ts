/*
 * Checks in on a book as a signed-in parent and follows the result to the record page, then tries
 * that record signed out. The main test hands in twice and depends on the order: the first
 * check-in brings the points notice, the second skips it, and the final count of two items
 * includes both. Expected days and months are computed in Beijing time, and recording time is
 * moved by a controlled clock.
 */
import { test, expect } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { returningVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

// A fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});
// Two minutes for a test, since the first one goes through two complete check-ins.
test.describe.configure({ timeout: 120_000 });

const picture = (name: string) => path.join(process.cwd(), 'demo/public/media', name);
// The app runs in Beijing time (see the browser's time zone in playwright.config.ts), which can be a day ahead.
const beijing = (part: Intl.DateTimeFormatOptions) =>
  Number(new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', ...part }).format(new Date()));
/**
 * Gives the day without a leading zero. At 20:00 UTC on the 6th it is 04:00 on the 7th in Beijing,
 * so the test id looked for is `day-7`.
 */
const today = () => String(beijing({ day: 'numeric' }));

test('图图妈妈 checks in with two photos and earns points; a second check-in with a voice goes straight to the record', async ({ page }) => {
  // The page's clock runs as it does; the test moves it through a recording's seconds.
  await page.clock.install();
  // Comes after the clock is installed, so that pages loaded from here on take their timers from
  // it.
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_sign');
  const sign = route(page, 'marn_sign');
  const selector = sign.getByRole('button', { name: '选择书籍' });
  // The page starts with this book chosen; waiting for it means the chooser is opened on a page
  // that is ready.
  await expect(selector).toHaveText('小猪唏哩呼噜', { timeout: 30_000 });
  await selector.click();
  await page.getByRole('option', { name: '好饿的毛毛虫' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(selector).toHaveText('好饿的毛毛虫');
  await sign.getByRole('textbox', { name: '阅读心得' }).fill('今天数了毛毛虫吃的水果');

  const chooser = page.waitForEvent('filechooser');
  await sign.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([picture('cover-a.png'), picture('cover-b.png')]);
  await expect(sign.getByTestId('marn-sign-photos').getByRole('button', { name: /查看图片/ })).toHaveCount(2);
  // With photos attached the recording button is gone, which is why the voice needs a check-in of
  // its own.
  await expect(sign.getByRole('button', { name: '录音' })).toHaveCount(0);

  await sign.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('打卡成功!')).toBeVisible();
  await expect(page.getByText('+5积分')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  const record = route(page, 'marn_sign_record');
  await expect(record.getByRole('heading', { name: '打卡记录' })).toBeVisible();
  await expect(record.getByTestId(`day-${today()}`)).toHaveAttribute('data-state', 'signed');
  await expect(record.getByTestId('sign-item').filter({ hasText: '今天数了毛毛虫吃的水果' })).toBeVisible();

  // Back on the emptied check-in page: a recording this time.
  await page.goBack();
  await expect(selector).toHaveText('请选择书籍');
  await selector.click();
  // No option is tapped this time: confirming alone accepts what the chooser already has selected.
  await page.getByRole('button', { name: '确定' }).click();
  await sign.getByRole('textbox', { name: '阅读心得' }).fill('睡前读了一遍');
  await sign.getByRole('button', { name: '录音' }).click();
  await sign.getByText('说说你的想法').click();
  await expect(sign.getByText('录音中')).toBeVisible();
  // `runFor` fires the timers that fall due on the way, so a one-second tick runs during these
  // 1500 ms and the recording gains length.
  await page.clock.runFor(1500);
  // The label that shows the recording running is also what ends it.
  await sign.getByText('录音中').click();
  await expect(sign.getByTestId('marn-sign-voice')).toBeVisible();
  // Registered before the submit so the upload can't slip by. Awaiting it afterwards proves that
  // the recording was sent.
  const upload = page.waitForRequest((request) => request.url().includes('/book/my/uploadvideo'));
  await sign.getByRole('button', { name: '提交' }).click();
  await upload;
  await expect(route(page, 'marn_sign_record').getByTestId('sign-item')).toHaveCount(2);
  // After the first check-in, going back led to the emptied form; this time no check-in page is
  // left beneath the record.
  await expect(route(page, 'marn_sign')).toHaveCount(0);
  // Checked once the record is showing, because a count of zero passes at once if the notice
  // simply hasn't appeared yet.
  await expect(page.getByText('+5积分')).toHaveCount(0);
});

test('the record from the check-in page: a month back, and the empty view opens a new check-in page', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_sign');
  await route(page, 'marn_sign').getByRole('button', { name: '打卡记录' }).click();
  const record = route(page, 'marn_sign_record');
  await record.getByRole('button', { name: '上个月' }).click();
  // The current month is written unpadded, as in `3月`, and the heading must differ from it.
  await expect(record.getByTestId('sign-month')).not.toHaveText(`${beijing({ year: 'numeric' })}年${beijing({ month: 'numeric' })}月`);
  // The empty view's button opens a new check-in page even from here.
  await record.getByRole('button', { name: '阅读打卡' }).first().click();
  // The check-in page the test began on is still mounted under the record, and the new one makes
  // two. Returning to the old page would leave a count of one.
  await expect(route(page, 'marn_sign')).toHaveCount(2);
});

test('signed out, the record opens the login page first', async ({ page }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:marn_sign_record');
  await expect(page.getByRole('region', { name: '密码登录' })).toBeVisible();
});
