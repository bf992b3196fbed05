import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';

// A fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});
test.describe.configure({ timeout: 60_000 });

const opened = { timeout: 20_000 };
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('a camp quiz by its link: question by question, one submission, the result, then the analysis in its place', async ({ page }) => {
  await signedInParent(page);
  await page.goto('/?path=app:read_camp_check_page?book_id=501&package_id=276&stage_id=31&task_id=9201');
  const quiz = route(page, 'read_camp_check_page');
  await expect(quiz.getByText('题目进度：1/5')).toBeVisible(opened);
  await expect(quiz.getByRole('heading', { name: '第一周闯关' })).toBeVisible();

  await quiz.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('做完本题才可以继续下一步哦')).toBeVisible();
  await page.getByRole('button', { name: '继续答题' }).click();

  // Three of the five right: A, B, C, then two wrong.
  for (const [i, letter] of ['A', 'B', 'C', 'B', 'A'].entries()) {
    await expect(quiz.getByText(`题目进度：${i + 1}/5`)).toBeVisible();
    await quiz.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
    if (i < 4) await quiz.getByRole('button', { name: '下一题' }).click();
  }
  const submitted = page.waitForResponse((response) => response.url().includes('/book/task/check-submit'));
  await quiz.getByRole('button', { name: '提交' }).click();
  expect(((await (await submitted).json()) as { code: string }).code).toBe('0');
  await expect(page.getByText('挑战结果：3/5')).toBeVisible();

  await page.getByRole('button', { name: '查看解析' }).click();
  await expect(route(page, 'doz_evaluation_analysis_page')).toBeVisible(opened);
  await expect(quiz).toHaveCount(0);
});

test('the homework recorder on the sample page: record, "完成", the upload reaches the storage, the card plays it back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInParent(page);
  await page.goto('/?path=app:voiceRecorderDemo');
  const list = route(page, 'voiceRecorderDemo').getByRole('region', { name: '作业录音（其他平台）' });
  await expect(list.getByRole('heading', { name: '作业录音（其他平台）' })).toBeVisible(opened);

  await list.getByRole('button', { name: '添加录音' }).click();
  await expect(list.getByText('00:02')).toBeVisible({ timeout: 10_000 });
  const stored = page.waitForResponse((response) => response.url().startsWith('https://oss.demo.tovan.local/') && response.request().method() === 'POST');
  await list.getByRole('button', { name: '完成' }).click();
  expect((await stored).status()).toBe(200);
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploaded = list.getByText(/^已上传 \d+ 秒：https:\/\/oss\.demo\.tovan\.local\/tovan\/camp\/audio\/\d+\/[A-Za-z]{16}\.mp3$/);
  await expect(uploaded).toBeVisible();

  await list.getByRole('button', { name: '播放' }).click();
  await expect(list.getByRole('button', { name: '暂停' })).toBeVisible({ timeout: 10_000 });
  await list.getByRole('button', { name: '暂停' }).click();
  await expect(list.getByRole('button', { name: '播放' })).toBeVisible();
  expect(errors).toEqual([]);
});
