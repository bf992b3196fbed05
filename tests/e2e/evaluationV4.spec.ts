/*
 * Follows the version-4 evaluation across its pages: from the hub through the test to a report,
 * and from reports on to the plans that they recommend. The tests share a stored session written
 * before the app loads. The first one takes the whole path and comes back to find its result
 * saved, while the other two enter further along by link, at an existing report and at the plan by
 * reading level. Pages that must not be returned to are checked to be gone after the next one
 * opens.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** 图图妈妈, a returning visitor, signed in; her child's grade is known to the server. */
async function signedInMother(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; this leaves the storage to the app's own top
    // document.
    if (window.top !== window) return;
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

async function answerArticle(page: Page, label: string) {
  await page.getByText('测', { exact: true }).click();
  const panel = page.getByTestId('drag-panel');
  // Made for articles of exactly three questions that share the given option: indexes 0 and 1
  // press 下一题, and index 2 submits.
  for (let i = 0; i < 3; i += 1) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
  }
}

test('the version-4 evaluation: hub, intro, two articles past three minutes, the report, the lift plan and a book page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Installed before the first load, so that the time the app measures can be moved forward later.
  await page.clock.install();
  await signedInMother(page);
  await page.goto('/?path=app:reading_testing_middle_v4?type=1&moduleType=3');

  const hub = route(page, 'reading_testing_middle_v4');
  await expect(hub.getByRole('heading', { name: '阅读能力测评' })).toBeVisible();
  await expect(hub.getByText('测一测孩子的阅读能力')).toBeVisible();
  await expect(hub.getByRole('button', { name: /我的阅读能力报告/ })).toBeVisible();
  await hub.getByRole('button', { name: '点我开始测评吧' }).click();

  const intro = route(page, 'reading_testing_middle_2');
  await expect(intro.getByRole('heading', { name: '测评须知' })).toBeVisible();
  // The intro takes the hub's place instead of lying on top of it.
  await expect(hub).toHaveCount(0);
  await intro.getByRole('button', { name: '开始测评' }).click();

  // Inside this callback `test` is the evaluation page's locator and hides Playwright's `test`
  // function.
  const test = route(page, 'reading_testing_v4');
  await expect(test.getByRole('heading', { name: '阅读能力测评' })).toBeVisible();
  await expect(test.getByRole('heading', { name: '小狐狸' })).toBeVisible();
  await answerArticle(page, 'B. 去找朋友');
  // The first article ends in a dialog whose 下一步 leads to the second, so it has to be answered
  // before 月亮船 can appear.
  await page.getByRole('dialog', { name: '温馨提示' }).getByText('下一步').click();
  await expect(test.getByRole('heading', { name: '月亮船' })).toBeVisible();
  // Weak, but not quick: the save goes through.
  await page.clock.fastForward(181_000);
  // The last 提交 inside `answerArticle` sends the save, so the wait must be set up before that
  // call.
  const saved = page.waitForRequest((request) => request.url().includes('/marn/evaluation/saveEvaluation'));
  await answerArticle(page, 'B. 去找朋友');
  const save = await saved;
  // The body is searched as raw text, so this proves that the field is sent but says nothing of
  // its value.
  expect(save.postData()).toContain('module_type');
  await expect(page.getByText('恭喜您已经完成测评！')).toBeVisible();
  await expect(page.getByText('仅查看阅读报告 >')).toBeVisible();
  await expect(page.getByText('立即开始')).toBeVisible();
  await page.getByText('仅查看阅读报告 >').click();

  const report = route(page, 'reading_report_v4');
  await expect(report.getByRole('heading', { name: '阅读测评报告' })).toBeVisible();
  // The finished test has left the page, so the report does not lie over it.
  await expect(test).toHaveCount(0);
  await expect(report.getByTestId('report-chart')).toBeVisible();
  // The chart draws on its canvas.
  await expect(report.getByTestId('report-chart').locator('canvas')).toHaveCount(1);
  // Module type 3 has no evaluation id: the report leads to the reading lift plan.
  await report.getByRole('button', { name: '阅读能力提升方案' }).click();
  const plan = route(page, 'reading_lift_plan');
  await expect(plan.getByRole('heading', { name: '阅读能力提升方案' })).toBeVisible();
  await expect(plan.getByText('推荐书单')).toBeVisible();
  await plan.getByRole('button', { name: '青铜葵花' }).click();
  // The ending `(&|$)` closes the number: `id=1201&x=1` matches, `id=12010` does not.
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /\/#\/pages\/bookDetail\/bookDetail\?id=1201(&|$)/);

  // This season's test is saved: the hub now shows the lion dialog, which leads to the report.
  await page.goto('/?path=app:reading_testing_middle_v4?type=1&moduleType=3');
  // The page has been loaded anew, so the dialog that follows rests on the saved result and not on
  // what the earlier page held in memory.
  await route(page, 'reading_testing_middle_v4').getByRole('button', { name: '点我开始测评吧' }).click();
  await expect(page.getByText(/当前您已完成测评/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('report 88 leads to the improvement page: an article sample runs the test to its result, and "返回首页" shows home', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInMother(page);
  await page.goto('/?path=app:reading_report_v4?id=88');

  const report = route(page, 'reading_report_v4');
  // The same button led to `reading_lift_plan` in the test before; for report 88 it must open
  // `read_improve_page`.
  await report.getByRole('button', { name: '阅读能力提升方案' }).click();
  const improve = route(page, 'read_improve_page');
  await expect(improve.getByRole('heading', { name: '阅读能力提升方案' })).toBeVisible();
  await expect(improve.getByText(/孩子的阅读基础扎实/)).toBeVisible();
  const plan = improve.getByRole('region', { name: '阅读提升计划' });
  await plan.getByRole('tab', { name: '每天读测' }).click();
  await plan.getByRole('button', { name: '读测：乌鸦喝水' }).click();

  // Without a package the quiz tells of the trial's end as it loads, over the page.
  const quiz = route(page, 'article_check_new');
  // The dialog lies over the quiz, so it is dismissed before the article is used.
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '知道了' }).click();
  await expect(quiz.getByRole('heading', { name: '每天读测' })).toBeVisible();
  await page.getByText('测', { exact: true }).click();
  const panel = page.getByTestId('drag-panel');
  // The labels follow the order of the article's three questions, and index 2, the last, submits.
  for (const [i, label] of ['A. 黑灰色', 'B. 后腿', 'C. 鲤鱼阿姨'].entries()) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
  }
  await page.getByRole('dialog').getByRole('button', { name: '查看解析' }).click();

  const result = route(page, 'article_check_result_new');
  await expect(result.getByRole('heading', { name: '结果解析' })).toBeVisible();
  await expect(result.getByTestId('result-header')).toContainText('用时：');
  await expect(result.getByText('点击序号查看解析')).toBeVisible();
  // The quiz must be gone, so that going back from the result lands on the improvement page and
  // not on answered questions.
  await expect(quiz).toHaveCount(0);

  await page.goBack();
  // The result has to close before 返回首页 is pressed on the improvement page that it covered.
  await expect(result).toHaveCount(0);
  await improve.getByRole('button', { name: '返回首页' }).click();
  // Home must be shown with the improvement page removed, not merely hidden behind it.
  await expect(improve).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the plan by reading level by its link: "立即购买" records the browse and opens the course', async ({ page }) => {
  await signedInMother(page);
  await page.goto('/?path=app:new_lift_plan?reportId=101&evaluationId=7');
  const plan = route(page, 'new_lift_plan');
  await expect(plan.getByText('当前级段:L3')).toBeVisible();
  await plan.getByRole('button', { name: /一分钟了解阅读级段/ }).click();
  await expect(page.getByText(/把孩子的阅读能力分为九个级段/)).toBeVisible();
  // The explanation is closed first, so that it does not stand in the way of the purchase button.
  await page.getByRole('button', { name: '关闭' }).click();
  // One click both records the browse and opens the course. The request is watched from before the
  // click, as it may be sent at once.
  const browse = page.waitForRequest((request) => request.url().includes('/marn/evaluation/storeBrowse'));
  await plan.getByRole('button', { name: '立即购买' }).click();
  expect((await browse).postData()).toContain('goods_id');
  // Only the presence of the course page is required, not that anything on it is visible yet.
  await expect(route(page, 'reading_v5_page')).toHaveCount(1);
});
