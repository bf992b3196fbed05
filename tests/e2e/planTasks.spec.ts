/*
 * Walks through the reading plan of package 3003 in a browser: its month pages with their
 * listening items, daily tests and monthly book, then the page of today's tasks and the annual
 * report. Signing in means writing the user to local storage before the app loads, so it has to
 * come ahead of the first page load; openMonth does both, and the tests that open another page
 * call signIn themselves. Pages are found by route name and queried within that route, while the
 * star dialogs are looked for on the whole page.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { route } from './settled';

// The daily listening item plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/** 图图妈妈 signed in, as a returning visitor. */
async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the user at
  // start-up. It has no effect on a page already loaded, hence the call before goto.
  await page.addInitScript(() => {
    // Each entry is a JSON object with a type tag `t` and the value `v`. user_info is serialised
    // twice: its `v` is itself a JSON string, tagged 'string'.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', grade: 3 }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/**
 * Returns a locator, which is resolved only when used: the wait for the month page falls to the
 * caller's first check or click.
 */
async function openMonth(page: Page, station: string) {
  await signIn(page);
  // As a standard query string this has two parameters: `path`, which is
  // app:reading_plan_index_v3?package_id=3003, and `grade`, which is 3, because the ampersand ends
  // the path value.
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  await route(page, 'reading_plan_index_v3').getByRole('button', { name: station, exact: true }).click();
  return route(page, 'reading_plan_month_v3');
}

test('month 2: a daily listening item plays to its end, earns its stars, and the row shows them', async ({ page }) => {
  const month = await openMonth(page, '第二个月');
  // Matched by its start only: the stars' image lies inside the button and its label can become
  // part of the button's name, which then changes from 0/3 to 3/3.
  const row = month.getByRole('button', { name: /^05 雪孩子/ });
  await expect(row.getByRole('img', { name: '0/3' })).toBeVisible();
  await row.click();
  const player = route(page, 'daily_listen_v3');
  await expect(player.getByRole('heading', { name: '每日一听' })).toBeVisible();
  await expect(player.getByText('雪孩子')).toBeVisible();
  const dialog = page.getByRole('dialog').filter({ hasText: '恭喜你获得' }).first();
  // The dialog comes only after the item has played to its end, so the wait must cover the whole
  // playing time.
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: '好的' }).click();
  // The player goes on through the list; the dialogs of the later items are closed as they come.
  const later = page.getByRole('dialog').filter({ hasText: '恭喜你获得' }).first();
  // Registered after the first dialog was seen and closed by hand; set up earlier, the handler
  // could close that one before the test had checked it.
  await page.addLocatorHandler(later, () => later.getByRole('button', { name: '好的' }).click());
  await player.getByRole('button', { name: '返回' }).click();
  await expect(month.getByRole('button', { name: /^05 雪孩子/ }).getByRole('img', { name: '3/3' })).toBeVisible();
  // The app-wide player plays on through the month's list, and the list marks the playing row.
  await expect(month.getByAltText('播放中')).toHaveCount(1);
});

test('month 2: a daily test answered leads through its star dialog to "结果解析"', async ({ page }) => {
  const month = await openMonth(page, '第二个月');
  await month.getByRole('tab', { name: '每天读测' }).click();
  await month.getByRole('button', { name: /^05 读《狐狸和葡萄》/ }).click();
  const quiz = route(page, 'daily_check_v3');
  await expect(quiz.getByRole('heading', { name: '每天读测' })).toBeVisible();
  await expect(quiz.getByText('狐狸和葡萄', { exact: true })).toBeVisible();
  // Without exact this would match every text containing the character, the heading "每天读测" among
  // them.
  await quiz.getByText('测', { exact: true }).click();
  const panel = quiz.getByTestId('drag-panel');
  // Three questions, one label each: at index 0 and 1 the second click is "下一题", at index 2 it is
  // "提交", which hands the test in.
  for (const [i, label] of ['A. 一串串葡萄', 'A. 葡萄太酸了', 'C. 葡萄还是酸的'].entries()) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
  }
  const stars = page.getByRole('dialog').filter({ hasText: '才有机会获得5个星星哦~' });
  await expect(stars).toBeVisible();
  await expect(stars.getByText('05:00')).toBeVisible();
  await stars.getByRole('button', { name: '查看解析' }).click();
  const result = route(page, 'daily_check_result_v3');
  await expect(result.getByRole('heading', { name: '结果解析' })).toBeVisible();
  // Only the label is checked, as the time taken differs from run to run.
  await expect(result.getByText('用时：')).toBeVisible();
  await expect(result.getByRole('img', { name: '3/5' })).toBeVisible();
  // The question card with its numbered strip.
  await expect(result.getByText('点击序号查看解析')).toBeVisible();
  await expect(result.getByRole('button', { name: '重新学习' })).toBeVisible();
});

test('the map banner opens "今日任务" with its three kinds', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  await route(page, 'reading_plan_index_v3').getByRole('button', { name: '三年级阅读计划（上学期）' }).click();
  const today = route(page, 'rp_today_task_v3');
  await expect(today.getByRole('heading', { name: '今日任务' })).toBeVisible();
  for (const kind of ['每日一听', '每天读测', '每月一本']) await expect(today.getByText(kind, { exact: true })).toBeVisible();
  // A task here leads to the same daily_check_v3 route as the row of the month page, so the
  // passage's title is looked for there.
  await today.getByText('读《狐狸和葡萄》').click();
  await expect(route(page, 'daily_check_v3').getByText('狐狸和葡萄', { exact: true })).toBeVisible();
});

test('month 1, finished: the monthly book\'s "我的阅读报告" with her works of it, each excellent', async ({ page }) => {
  const month = await openMonth(page, '第一个月');
  await month.getByRole('tab', { name: '每月一本' }).click();
  await month.getByText('我的阅读报告').click();
  const report = route(page, 'book_report_over_v3');
  await expect(report.getByRole('heading', { name: '我的阅读报告' })).toBeVisible();
  await expect(report.getByText('学习表现')).toBeVisible();
  // These figures are literal and depend on her records for month 1; a change to those records has
  // to be followed here.
  await expect(report.getByText('+4次')).toBeVisible();
  await expect(report.getByText('100%')).toBeVisible();
  await expect(report.getByText('课中表现')).toBeVisible();
  await expect(report.getByText('我的朗读作品')).toBeVisible();
});

test('month 2, not finished: "我的阅读报告" opens nothing', async ({ page }) => {
  const month = await openMonth(page, '第二个月');
  await month.getByRole('tab', { name: '每月一本' }).click();
  await expect(month.getByText('阅读建议：读后分享')).toBeVisible();
  await month.getByText('我的阅读报告').click();
  // The month page must still show its book after the tap, with no report route on the page. The
  // title can occur more than once, hence first().
  await expect(month.getByText('没头脑和不高兴').first()).toBeVisible();
  await expect(route(page, 'book_report_over_v3')).toHaveCount(0);
});

test('deep links: today\'s tasks and the annual report', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:rp_today_task_v3?package_id=3003&package_version=3');
  await expect(route(page, 'rp_today_task_v3').getByText('雪孩子')).toBeVisible();
  // A second full page load: the init script runs again and writes the same user, so no further
  // sign-in is needed.
  await page.goto('/?path=app:reading_v3_summary_report?reportId=3003');
  const report = route(page, 'reading_v3_summary_report');
  await expect(report.getByRole('heading', { name: '年度阅读报告' })).toBeVisible();
  await expect(report.getByText('学习进度完成了')).toBeVisible();
});
