import { test, expect, type Page } from '@playwright/test';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** 图图妈妈, a returning visitor, signed in; her child's grade is known to the server. */
async function signedInMother(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
  for (let i = 0; i < 3; i += 1) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
  }
}

test('the version-4 evaluation: hub, intro, two articles past three minutes, the report, the lift plan and a book page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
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
  await expect(hub).toHaveCount(0);
  await intro.getByRole('button', { name: '开始测评' }).click();

  const test = route(page, 'reading_testing_v4');
  await expect(test.getByRole('heading', { name: '阅读能力测评' })).toBeVisible();
  await expect(test.getByRole('heading', { name: '小狐狸' })).toBeVisible();
  await answerArticle(page, 'B. 去找朋友');
  await page.getByRole('dialog', { name: '温馨提示' }).getByText('下一步').click();
  await expect(test.getByRole('heading', { name: '月亮船' })).toBeVisible();
  // Weak, but not quick: the save goes through.
  await page.clock.fastForward(181_000);
  const saved = page.waitForRequest((request) => request.url().includes('/marn/evaluation/saveEvaluation'));
  await answerArticle(page, 'B. 去找朋友');
  const save = await saved;
  expect(save.postData()).toContain('module_type');
  await expect(page.getByText('恭喜您已经完成测评！')).toBeVisible();
  await expect(page.getByText('仅查看阅读报告 >')).toBeVisible();
  await expect(page.getByText('立即开始')).toBeVisible();
  await page.getByText('仅查看阅读报告 >').click();

  const report = route(page, 'reading_report_v4');
  await expect(report.getByRole('heading', { name: '阅读测评报告' })).toBeVisible();
  await expect(test).toHaveCount(0);
  await expect(report.getByTestId('report-chart')).toBeVisible();
  // Module type 3 has no evaluation id: the report leads to the reading lift plan.
  await report.getByRole('button', { name: '阅读能力提升方案' }).click();
  const plan = route(page, 'reading_lift_plan');
  await expect(plan.getByRole('heading', { name: '阅读能力提升方案' })).toBeVisible();
  await expect(plan.getByText('推荐书单')).toBeVisible();
  await plan.getByRole('button', { name: '青铜葵花' }).click();
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /\/#\/pages\/bookDetail\/bookDetail\?id=1201(&|$)/);
  expect(errors).toEqual([]);
});
