/*
 * Follows a reading check from the list of weeks, or from a scanned code, to its stored result and
 * on to a retake. signIn seeds the browser's storage before the app starts, so each test opens its
 * deep link as a known user. A finished check first offers its stored result in a dialog; after a
 * retake from the result page the same quiz must open without that offer.
 */
import { test, expect, type Page } from '@playwright/test';
import { route, watchRequests } from './settled';

/** A demo user signed in, as a returning visitor. */
async function signIn(page: Page, uid: number, nickname: string): Promise<void> {
  // An init script runs before the page's own scripts on each load. It is serialised into the
  // browser and can't see this function's variables, so uid and nickname are passed as an
  // argument.
  await page.addInitScript(
    ({ uid, nickname }) => {
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      // The user is JSON inside JSON: the inner string is the value, and put wraps it with its
      // type tag. For uid 10002 the token becomes demo-token-10002.
      put('user_info', 'string', JSON.stringify({ uid, token: `demo-token-${uid}`, nickname }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
    },
    { uid, nickname },
  );
}

test('图图妈妈: the hub, a finished day, its stored result with the analysis, and the retake without the offer', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, 10002, '图图妈妈');
  await page.goto('/?path=app:check_all_list?package_id=2002');
  const hub = route(page, 'check_all_list');
  await expect(hub.getByText('第1周')).toBeVisible();
  await expect(hub.getByText('期末能力测评')).toBeVisible();
  // Checked after the weeks are visible, since a count of zero would also pass on a page still
  // loading.
  await expect(hub.getByAltText('免费')).toHaveCount(0);

  await hub.getByRole('button', { name: /第1周/ }).click();
  const week = route(page, 'check_week_list');
  await expect(week.getByText('本周主题：亲近自然')).toBeVisible();
  const rows = week.getByTestId('week-rows').getByRole('button');
  // Rows count from zero: nth(0) is the finished first day, nth(1) the next one, still to be
  // studied.
  await expect(rows.nth(0)).toContainText('已完成');
  await expect(rows.nth(0)).toContainText('用时：4分16秒');
  await expect(rows.nth(1)).toContainText('去学习');

  await rows.nth(0).click();
  const quiz = route(page, 'article_check');
  await expect(quiz.getByText('小蝌蚪找妈妈')).toBeVisible();
  const offer = page.getByRole('dialog');
  await expect(offer.getByText('查看本篇测评结果？')).toBeVisible();
  await offer.getByRole('button', { name: '查看解析' }).click();

  const result = route(page, 'article_check_result');
  await expect(result.getByRole('heading', { name: '结果解析' })).toBeVisible();
  await expect(result.getByTestId('result-header')).toContainText('用时：4分16秒');
  await expect(result.getByText('点击序号查看解析')).toBeVisible();
  await expect(result.getByRole('button', { name: '播放解析音频' })).toBeVisible();
  await result.getByRole('group', { name: '题号' }).getByRole('button').nth(1).click();
  // The second question shows no analysis text, so its label must be gone as well.
  await expect(result.getByText('分析：')).toHaveCount(0);
  await expect(result.getByRole('button', { name: '学习报告' })).toBeVisible();

  // Set up before the tap so that the retake's requests are seen. It is awaited before the check
  // for the missing offer, which would otherwise pass at once, before an offer had time to appear.
  const answered = watchRequests(page);
  await result.getByRole('button', { name: '重新学习' }).click();
  await expect(route(page, 'article_check').getByRole('heading', { name: '小蝌蚪找妈妈' })).toBeVisible();
  await answered();
  await expect(page.getByText('查看本篇测评结果？')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('小读者: the free badge on the first week; a locked week shows the buy picture', async ({ page }) => {
  await signIn(page, 10001, '小读者');
  await page.goto('/?path=app:check_all_list?package_id=2002');
  const hub = route(page, 'check_all_list');
  await expect(hub.getByText('第3周')).toBeVisible();
  // One badge in the whole list: the first week is free for this user, whereas 图图妈妈 sees none.
  await expect(hub.getByAltText('免费')).toHaveCount(1);
  await hub.getByRole('button', { name: /第3周/ }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '查看' })).toHaveCount(1);
  // The locked week answers with the dialog alone, not with the message that the task is locked.
  await expect(page.getByText('任务还未解锁哦!')).toHaveCount(0);
});

test('a scanned code: the stored result offered, the scan result with its attempt, and the retake without the offer', async ({ page }) => {
  await signIn(page, 10002, '图图妈妈');
  await page.goto('/?path=app:article_check_scan?product_source_id=36');
  const quiz = route(page, 'article_check_scan');
  await expect(quiz.getByText('乌鸦喝水')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '查看解析' }).click();

  const result = route(page, 'article_check_scan_result');
  await expect(result.getByTestId('result-header')).toContainText('第2次');
  // Unlike the result reached through the weeks, a scanned one has no study report button.
  await expect(result.getByRole('button', { name: '学习报告' })).toHaveCount(0);
  await result.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('微信好友')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  // The same order as in the first test: watch, tap, wait for the answers, then check that no
  // offer came.
  const answered = watchRequests(page);
  await result.getByRole('button', { name: '重新学习' }).click();
  await expect(route(page, 'article_check_scan').getByRole('heading', { name: '乌鸦喝水' })).toBeVisible();
  await answered();
  await expect(page.getByText('查看本篇测评结果？')).toHaveCount(0);
});
