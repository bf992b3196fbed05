/*
 * Drives the camp's tasks through their links: a quiz, a voice recording, a homework with several
 * kinds of media, and the read-aloud records. The browser runs with a fake microphone, so
 * recording needs neither a device nor a person to allow it. Uploads are followed to the demo
 * storage host and submissions to their requests, so the tests check what was sent as well as what
 * the page shows. File choosers and requests are awaited from before the tap that triggers them.
 */
import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';
import { route } from './settled';

// A fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});
test.describe.configure({ timeout: 120_000 });

/**
 * Passed to checks that follow a page opening, which may take longer than the default expect
 * timeout.
 */
const opened = { timeout: 30_000 };

/** The home tab under a deep-linked page may show its new-user gift bag over it. */
async function closeGiftBag(page: Page) {
  const giftBag = page.getByRole('dialog', { name: '新用户专享礼包' });
  // A locator handler rather than a plain step, because the bag may turn up at any moment:
  // Playwright runs it when the dialog blocks a later action or check.
  await page.addLocatorHandler(giftBag, async () => {
    await giftBag.getByRole('button', { name: '关闭' }).click();
  });
}

test('a camp quiz by its link: question by question, one submission, the result, then the analysis in its place', async ({ page }) => {
  await signedInParent(page);
  await page.goto('/?path=app:read_camp_check_page?book_id=501&package_id=276&stage_id=31&task_id=9201');
  const quiz = route(page, 'read_camp_check_page');
  await expect(quiz.getByText('题目进度：1/5')).toBeVisible(opened);
  await expect(quiz.getByRole('heading', { name: '第一周闯关' })).toBeVisible();

  // Going on without an answer is refused with a prompt, and the quiz stays on question 1, where
  // the loop below starts.
  await quiz.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('做完本题才可以继续下一步哦')).toBeVisible();
  await page.getByRole('button', { name: '继续答题' }).click();

  // Three of the five right: A, B, C, then two wrong.
  for (const [i, letter] of ['A', 'B', 'C', 'B', 'A'].entries()) {
    // The progress is checked before answering, so the letter goes to the right question: i = 0
    // expects 1/5 and i = 4 expects 5/5.
    await expect(quiz.getByText(`题目进度：${i + 1}/5`)).toBeVisible();
    await quiz.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
    // The fifth question has no next one; after i = 4 the quiz is ready for 提交.
    if (i < 4) await quiz.getByRole('button', { name: '下一题' }).click();
  }
  const submitted = page.waitForResponse((response) => response.url().includes('/book/task/check-submit'));
  await quiz.getByRole('button', { name: '提交' }).click();
  // The code in the body is checked as the string '0'; the HTTP status alone would not show that
  // the answers were accepted.
  expect(((await (await submitted).json()) as { code: string }).code).toBe('0');
  await expect(page.getByText('挑战结果：3/5')).toBeVisible();

  await page.getByRole('button', { name: '查看解析' }).click();
  await expect(route(page, 'doz_evaluation_analysis_page')).toBeVisible(opened);
  // The analysis replaces the quiz instead of lying on top of it, so the quiz is gone from the
  // stack.
  await expect(quiz).toHaveCount(0);
});

test('the homework recorder on the sample page: record, "完成", the upload reaches the storage, the card plays it back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInParent(page);
  await closeGiftBag(page);
  await page.goto('/?path=app:voiceRecorderDemo');
  const list = route(page, 'voiceRecorderDemo').getByRole('region', { name: '营地录音（其他平台）' });
  await expect(list.getByRole('heading', { name: '营地录音（其他平台）' })).toBeVisible(opened);

  await list.getByRole('button', { name: '添加录音' }).click();
  // Two seconds of sound are recorded before finishing, so that there is something to upload and
  // play.
  await expect(list.getByText('00:02')).toBeVisible();
  // The method is checked too, as the recording may also be fetched from this host, and a GET is
  // not the upload.
  const stored = page.waitForResponse((response) => response.url().startsWith('https://oss.demo.tovan.local/') && response.request().method() === 'POST');
  await list.getByRole('button', { name: '完成' }).click();
  expect((await stored).status()).toBe(200);
  await expect(page.getByText('上传成功')).toBeVisible();
  // The stored name is a numeric folder and sixteen letters, which differ from run to run, so only
  // their shape is matched.
  const uploaded = list.getByText(/^已上传 \d+ 秒：https:\/\/oss\.demo\.tovan\.local\/tovan\/camp\/audio\/\d+\/[A-Za-z]{16}\.mp3$/);
  await expect(uploaded).toBeVisible();

  await list.getByRole('button', { name: '播放' }).click();
  await expect(list.getByRole('button', { name: '暂停' })).toBeVisible();
  await list.getByRole('button', { name: '暂停' }).click();
  await expect(list.getByRole('button', { name: '播放' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a homework by its link: text, a picture, a voice and a video, submitted through the rules; reopened it waits for review', async ({ page }) => {
  // This test uploads three files and opens the page twice, so it gets more time than the 120
  // seconds of the others.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInParent(page);
  await closeGiftBag(page);
  // The title is encoded because it is Chinese text inside an address; the same link is used again
  // at the end to reopen the homework.
  const link = `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`;
  await page.goto(link);
  const editor = route(page, 'camp_task_upload');
  await expect(editor.getByText('看看别的同学怎么回答')).toBeVisible(opened);
  await editor.getByRole('textbox', { name: '作业内容' }).fill('我最喜欢勇敢的小熊。');
  // The counter takes in the punctuation: nine characters and the full stop make 10.
  await expect(editor.getByText('10/500')).toBeVisible();

  // The promise is created before the tap and awaited after it; listening only afterwards could
  // miss the chooser.
  const pictures = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '添加图片' }).click();
  await (await pictures).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await expect(editor.getByRole('img', { name: '已选图片' })).toBeVisible();

  await editor.getByRole('button', { name: '添加音频' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('00:02')).toBeVisible();
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('上传成功')).toBeVisible();

  await editor.getByRole('button', { name: '添加视频' }).click();
  // Adding a video first asks for its source, and the chooser opens only when that choice is
  // confirmed, so listening can start this late.
  const video = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await page.getByRole('button', { name: '确定' }).click();
  await (await video).setFiles([path.join(process.cwd(), 'demo/public/media/portrait.webm')]);
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });
  await expect(editor.getByRole('button', { name: '删除视频' })).toBeVisible();
  // The video opens on its own page and plays by itself; back comes to the editor as it was.
  await editor.getByRole('button', { name: '播放视频' }).click();
  const player = route(page, 'ui_common_video');
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible(opened);
  // The pause button tells what the page believes; the element's own clock moving past 0 shows
  // that the video really runs.
  await expect.poll(() => player.getByTestId('common-video').evaluate((video: HTMLVideoElement) => video.currentTime > 0)).toBe(true);
  await player.getByRole('button', { name: '返回' }).click();
  await expect(editor.getByRole('button', { name: '删除视频' })).toBeVisible();

  await editor.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('社区用户行为规范')).toBeVisible();
  await page.getByRole('button', { name: '同意并提交' }).click();
  await expect(page.getByText('提交后在老师点评前可修改')).toBeVisible();
  // Set up before the last confirmation, because the rules and the notice both come before
  // anything is submitted.
  const saved = page.waitForRequest((request) => request.url().endsWith('/book/task/normal-submit'));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 30_000 });
  const media = ((await saved).postDataJSON() as { media_data: Array<{ media_type: number; content: string; poster_img?: string }> }).media_data;
  // The order is part of the check: the video is the last entry, type 2, and its address is read
  // from media[3] below.
  expect(media.map((item) => item.media_type)).toEqual([3, 4, 1, 2]);
  // The video goes up as the MP4 the compressor wrote, or as the original where it cannot.
  expect(media[3].content).toMatch(/^https:\/\/oss\.demo\.tovan\.local\/tovan\/camp\/video\/\d+\/[A-Za-z]{16}\.(mp4|webm)$/);
  // The probe must still be undefined on the window once the rules text has been displayed.
  expect(await page.evaluate(() => (window as { __rulesProbe?: boolean }).__rulesProbe)).toBeUndefined();

  await page.goto(link);
  const reopened = route(page, 'camp_task_upload');
  await expect(reopened.getByRole('button', { name: '修改' })).toBeVisible(opened);
  await expect(reopened.getByRole('button', { name: '等待老师点评' })).toBeVisible();
  // The reopened page is loaded afresh, so the text, the picture, the voice and the video cover
  // come from what was saved.
  await expect(reopened.getByRole('textbox', { name: '作业内容' })).toHaveValue('我最喜欢勇敢的小熊。');
  await expect(reopened.getByRole('img', { name: /^作业图片/ })).toHaveCount(1);
  await expect(reopened.getByTestId('camp-recorded')).toHaveCount(1);
  await expect(reopened.getByRole('img', { name: '视频封面' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the read-aloud records by their link: a row opens its report, which plays and draws its radar', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBag(page);
  await page.goto('/?path=app:read_camp_upgrade_readout_list?package_id=276');
  const list = route(page, 'read_camp_upgrade_readout_list');
  await expect(list.getByRole('heading', { name: '我的朗读记录' })).toBeVisible(opened);
  const first = list.getByRole('button', { name: /85分/ });
  await expect(first).toBeVisible();
  await first.click();
  const report = route(page, 'read_camp_upgrade_readout_result');
  await expect(report.getByText('本次得分')).toBeVisible(opened);
  await expect(report.getByText('85分')).toBeVisible();
  // The radar's shape cannot be read from the DOM, so its data-drawn mark stands for the finished
  // drawing.
  await expect(report.getByTestId('readout-radar')).toHaveAttribute('data-drawn', 'true');
  await expect(report.getByRole('button', { name: '暂停' })).toBeVisible();

  // With isAutoPlay=false the report opens at rest, showing 播放 where the one opened from the list
  // showed 暂停.
  await page.goto('/?path=app:read_camp_upgrade_readout_result?id=9401&isAutoPlay=false');
  const direct = route(page, 'read_camp_upgrade_readout_result');
  await expect(direct.getByText('71分')).toBeVisible(opened);
  await expect(direct.getByText('01:15')).toBeVisible();
  await expect(direct.getByRole('button', { name: '播放' })).toBeVisible();
});
