import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning visitor (the privacy consent given, the guide seen), signed out unless a user is given. */
async function returningVisitor(page: Page, user?: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    if (window.top !== window) return;
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    if (stored) put('user_info', 'string', JSON.stringify(stored));
  }, user ?? null);
}

/** Raises the question panel with "测" and answers each question with the given option. */
async function answerArticle(page: Page, labels: string[]) {
  await page.getByText('测', { exact: true }).click();
  const panel = page.getByTestId('drag-panel');
  for (const [i, label] of labels.entries()) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === labels.length - 1 ? '提交' : '下一题' }).click();
  }
  return page.getByRole('dialog', { name: '温馨提示' });
}

test.describe('the first-generation level test', () => {
  test('the free test: sign-in on the way, three articles with the step dialog, the report and its sharing', async ({ page }) => {
    // no pop-up here: the free test belongs to no study package, so no summary check comes over it.
    const errors: string[] = [];
    const logs: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => logs.push(message.text()));
    await returningVisitor(page);
    await page.goto('/?path=app:evaluate_start');
    const start = route(page, 'evaluate_start');
    await expect(start.getByRole('heading', { name: '免费测评' })).toBeVisible();
    await expect(start.getByText(/本测评共三篇短文/)).toBeVisible();

    await start.getByText('让孩子开始测评').click();
    await page.getByText('开始测评', { exact: true }).click();
    const login = page.getByRole('region', { name: '密码登录' });
    await expect(login.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000001');
    await login.getByLabel('密码', { exact: true }).fill('Demo1234');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('同意并授权').click();

    // Back on the start page, signed in as 小读者, whose grade is not known.
    await expect(route(page, 'evaluate_start').getByRole('heading', { name: '免费测评' })).toBeVisible();
    await expect(login).toHaveCount(0);
    await route(page, 'evaluate_start').getByText('让孩子开始测评').click();
    await page.getByRole('button', { name: '三年级' }).click();
    await page.getByText('开始测评', { exact: true }).click();

    const check = route(page, 'evaluate_check');
    await expect(check.getByRole('heading', { name: '免费测评' })).toBeVisible();
    await expect(check.getByRole('heading', { name: '小狐狸' })).toBeVisible();
    let dialog = await answerArticle(page, ['A. 回家了', 'B. 去找朋友', 'A. 回家了']);
    await expect(dialog.getByLabel('阅读训练1 2/3')).toBeVisible();
    await dialog.getByText('下一步').click();
    await expect(check.getByRole('heading', { name: '月亮船' })).toBeVisible();
    dialog = await answerArticle(page, ['A. 回家了', 'A. 回家了', 'A. 回家了']);
    await dialog.getByText('下一步').click();
    await expect(check.getByRole('heading', { name: '种子的旅行' })).toBeVisible();
    dialog = await answerArticle(page, ['B. 去找朋友', 'A. 回家了', 'A. 回家了']);
    await dialog.getByText('查看测评报告').click();

    const report = route(page, 'evaluate_report');
    await expect(report.getByRole('heading', { name: '测评报告' })).toBeVisible();
    await expect(report.getByText('你的阅读能力值是')).toBeVisible();
    // The start page and the test are gone from beneath the report.
    await expect(page.locator('[data-route-name^="evaluate_"]')).toHaveCount(1);

    // The timeline: the share page with the poster.
    await report.getByRole('button', { name: '分享' }).click();
    await page.getByText('朋友圈', { exact: true }).click();
    const sharePage = route(page, 'share_page');
    await expect(sharePage.getByTestId('report-poster')).toBeVisible();
    await expect(sharePage.getByText('长按扫码，限时免费')).toBeVisible();
    await sharePage.getByRole('button', { name: '返回' }).click();

    // A chat: the mini-program card goes to the WeChat layer (which this browser lacks).
    await report.getByRole('button', { name: '分享' }).click();
    const content = page.waitForRequest((request) => request.url().includes('Index/shareContent'));
    await page.getByText('微信好友', { exact: true }).click();
    expect((await content).postData() ?? '').toContain('pages/report/readReport');
    await expect.poll(() => logs.some((line) => line.includes('The mini program was not shared'))).toBe(true);

    expect(errors).toEqual([]);
  });

  test('a taken summary test offers its report', async ({ page }) => {
    await returningVisitor(page, { uid: 10002, token: 'demo-token-10002', customer_id: 50002, nickname: '图图妈妈' });
    await page.goto('/?path=app:evaluate_check?package_id=13');
    // The check's answer comes by itself over the test, once its reply is in.
    const taken = page.getByRole('dialog', { name: '温馨提示' });
    await expect(taken.getByText('你已做过本学习包小结测评哦～')).toBeVisible();
    await taken.getByText('查看测评报告').click();
    const report = route(page, 'evaluate_report');
    await expect(report.getByRole('heading', { name: '测评报告' })).toBeVisible();
    await expect(report.getByText('提取信息', { exact: true })).toBeVisible();
    await expect(route(page, 'evaluate_check')).toHaveCount(0);
  });
});
