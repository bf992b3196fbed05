/*
 * Recites a piece from start to report with a fake microphone, once on the default platform and
 * once as iOS, and checks what is sent on the way. watchSubmission starts listening before any
 * page opens, openAlbum lands on the album, recordAndSubmit drives the recorder, and
 * checkSubmission then judges the requests collected in the shared `seen` object. The page's clock
 * has to be installed before the recording, because the helper moves it forward. The last test
 * covers a locked piece and the translation, and records nothing.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { closeGiftBagWhenShown, signedInParent } from './signedInParent';
import { route } from './settled';

// A fake microphone whose prompt is accepted.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

/**
 * The order matters as much as the names: checkSubmission compares these with the leading fields
 * of the stored form, in sequence.
 */
const STORE_KEYS = ['terminal', 'read_course_name', 'read_course_id', 'product_id', 'product_source_id', 'audio_name', 'audio_time', 'audio_link', 'audio_text', 'transfer_text', 'del_prefix'];

/** The requests of the submission, as the demo back-end receives them. */
function watchSubmission(page: Page) {
  // The listener below keeps changing this same object after it has been returned, so a test reads
  // the totals so far whenever it looks. Signing and uploads are only counted; the two form posts
  // are kept whole, in order of sending.
  const seen = { sign: 0, uploads: 0, transfer: [] as URLSearchParams[], store: [] as URLSearchParams[] };
  // The recitation posts are multipart forms of text fields.
  const form = (request: Request) => {
    const fields = new URLSearchParams();
    const body = request.postDataBuffer()?.toString('utf8') ?? '';
    // Takes the name, then the value between the blank line and the next boundary. For example,
    // `name="terminal"`, a blank line, `2` and the line starting `--` give terminal=2. The lazy
    // match stops at the first boundary, so values may span lines. A part with further headers
    // after its name does not match. A missing body was made '' above and yields no fields.
    for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) fields.append(name, value);
    return fields;
  };
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/api/pmo/common/aliyun-oss-sign')) seen.sign += 1;
    else if (url.startsWith('https://oss.demo.tovan.local') && request.method() === 'POST') seen.uploads += 1;
    else if (url.includes('/Readcourseresultdetail/transferText')) seen.transfer.push(form(request));
    else if (url.includes('/Readcourseresultdetail/store')) seen.store.push(form(request));
  });
  return seen;
}

/**
 * `extra` is appended straight after `course_id=13`, so it must bring its own `&`, as
 * '&platform=ios' does. Waiting for the 诵读 tab to be the selected one means the callers can tap a
 * piece in its list at once.
 */
async function openAlbum(page: Page, extra = ''): Promise<void> {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto(`/?path=app:zerodu_book_detail_page?course_id=13${extra}`);
  await expect(route(page, 'zerodu_book_detail_page').getByRole('tab', { selected: true })).toHaveText('诵读');
}

/**
 * Needs page.clock.install() to have run and the recite screen to be open. It first stops too
 * early on purpose: the notice appears and the stop button stays, so the same recording goes on
 * and is stopped again once it is long enough. It returns while the score may still be pending, so
 * callers wait for the report.
 */
async function recordAndSubmit(page: Page, recite: ReturnType<typeof route>): Promise<void> {
  await recite.getByRole('button', { name: '诵读', exact: true }).click();
  const stop = recite.getByRole('button', { name: '结束诵读' });
  await expect(stop).toBeVisible();
  await stop.click();
  await expect(page.getByText('录音时长不能低于3秒钟!')).toBeVisible();
  await expect(stop).toBeVisible();
  // Moves the page's clock on by 3.3 seconds, firing the timers due in between, which takes the
  // recording past the 3-second minimum without a real wait.
  await page.clock.runFor(3_300);
  await stop.click();
  const listen = recite.getByRole('button', { name: '试听' });
  await expect(listen).toBeVisible();
  await listen.click();
  await expect(recite.getByRole('button', { name: '停止' })).toBeVisible();
  await recite.getByRole('button', { name: '停止' }).click();

  await recite.getByRole('button', { name: '提交诵读' }).click();
  await expect(recite.getByText('AI正在测评中,请勿退出')).toBeVisible();
  // The cover takes the taps on the content meanwhile.
  await recite.getByRole('button', { name: '返回专辑' }).click({ force: true });
  await expect(route(page, 'zerodu_book_detail_page')).toHaveCount(1);
}

/**
 * These are plain comparisons that do not retry, so call this after the report shows its score,
 * when the posts have been made. The counts of exactly 1 also catch a recording signed, uploaded
 * or stored twice.
 */
function checkSubmission(seen: ReturnType<typeof watchSubmission>, pieceId: string): void {
  expect(seen.sign).toBe(1);
  expect(seen.uploads).toBe(1);
  expect(seen.transfer).toHaveLength(1);
  expect(seen.transfer[0].get('terminal')).toBe('2');
  // The file went up under the directory of the policy, the date and sixteen letters.
  expect(seen.transfer[0].get('audioUrl')).toMatch(/^https:\/\/oss\.demo\.tovan\.local\/tovan\/camp\/audio\/\d{6,8}\/[A-Za-z]{16}\.mp3$/);
  expect(seen.store).toHaveLength(1);
  // Only the first eleven field names are compared, in order; fields sent after them are allowed.
  expect([...seen.store[0].keys()].slice(0, STORE_KEYS.length)).toEqual(STORE_KEYS);
  expect(seen.store[0].get('product_source_id')).toBe(pieceId);
  // The stored record has to point at the very file that was sent for transcription, not merely at
  // one of the same shape.
  expect(seen.store[0].get('audio_link')).toBe(seen.transfer[0].get('audioUrl'));
}

test('Android: from the album\'s "诵读" tab, recite, listen back, submit; the report\'s "下一篇" opens the next piece', async ({ page }) => {
  // The page's clock runs as it does; the test moves it on through a recording's seconds.
  await page.clock.install();
  const seen = watchSubmission(page);
  await openAlbum(page);
  await route(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-2').getByRole('button', { name: /春晓/ }).click();

  const recite = route(page, 'zerodurecord');
  await expect(recite.getByRole('heading', { name: '春晓' })).toBeVisible();
  await expect(recite.getByText('请打开《唐诗精选》第12页准备诵读')).toBeVisible();
  await expect(recite.getByRole('button', { name: '听范读' })).toBeVisible();
  await expect(recite.getByTestId('zerodu-recorder')).toHaveAttribute('data-variant', 'fs');

  await recordAndSubmit(page, recite);
  const report = route(page, 'zerodu_record_result');
  await expect(report.getByTestId('zerodu-score')).toContainText('本次诵读得分');
  checkSubmission(seen, '1301');
  expect(Number(seen.store[0].get('audio_time'))).toBeGreaterThanOrEqual(3);

  await report.getByRole('button', { name: '下一篇' }).click();
  await expect(route(page, 'zerodu_record_result')).toHaveCount(0);
  const next = route(page, 'zerodurecord');
  // Exactly one recite page remains, so the next piece has taken the finished one's place instead
  // of being stacked over it.
  await expect(next).toHaveCount(1);
  await expect(next.getByRole('heading', { name: '静夜思' })).toBeVisible();
});

test('iOS: the last piece of the album is recited and scored; its report has no "下一篇"', async ({ page }) => {
  // The page's clock runs as it does; the test moves it on through a recording's seconds.
  await page.clock.install();
  const seen = watchSubmission(page);
  // The platform rides along in the page's address, after the link's own arguments.
  await openAlbum(page, '&platform=ios');
  await route(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-2').getByRole('button', { name: /江雪/ }).click();
  const recite = route(page, 'zerodurecord');
  await expect(recite.getByRole('heading', { name: '江雪' })).toBeVisible();
  await expect(recite.getByTestId('zerodu-recorder')).toHaveAttribute('data-variant', 'plugin');

  await recordAndSubmit(page, recite);
  const report = route(page, 'zerodu_record_result');
  await expect(report.getByTestId('zerodu-score')).toContainText('本次诵读得分');
  checkSubmission(seen, '1306');
  // The array form demands exactly one button, so a leftover 下一篇 would fail even if 返回专辑 is there.
  await expect(report.getByRole('toolbar', { name: '诵读操作' }).getByRole('button')).toHaveText(['返回专辑']);
});

test('a locked piece by deep link: the lock dialog; the translation opens from the recite screen', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  // Piece 1202 of album 12 meets the lock, while 1301 of album 13 below opens its recite screen
  // for the same account.
  await page.goto('/?path=app:zerodurecord?course_id=12&product_source_id=1202');
  await expect(page.getByText('暂无当前单篇诵读权限')).toBeVisible();
  await page.goto('/?path=app:zerodurecord?course_id=13&product_source_id=1301');
  const recite = route(page, 'zerodurecord');
  await recite.getByRole('button', { name: '全文翻译' }).click();
  const translation = route(page, 'zerodutranslation');
  await expect(translation.getByRole('heading', { name: '全文翻译' })).toBeVisible();
  await expect(translation.getByText(/译文：春晓/)).toBeVisible();
});
