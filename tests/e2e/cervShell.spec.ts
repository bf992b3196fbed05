/*
 * Tours the programme's entry points: the portal, the school edition's shell, the agency
 * introduction with its trial, the intermediate level and the developer index. The walks go
 * forward by buttons and back by the page's own button or the browser's, checking which page is on
 * top after each move. Constants such as portal and index are locators, so they are reused after a
 * return without being looked up again. Deep links to three of the pages are checked last.
 */
import { test, expect } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

test.describe('the certification programme', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('the portal: questions by step, the bought school edition, the agency introduction and its trial', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_portal');
    const portal = topRoute(page, '/cerv_portal');
    // The start page's advert comes first.
    await expect(portal.getByRole('button', { name: '初级 学校版' })).toBeVisible({ timeout: 30_000 });
    await portal.getByTestId('halvo-tabbar').getByText('考核').click();
    // The count covers the cards of the "考核" step, chosen just above; toHaveCount retries until
    // the switch has settled.
    await expect(portal.getByTestId('cerv-help-card')).toHaveCount(6);
    await portal.getByRole('button', { name: '报考条件是什么？' }).click();
    await expect(portal.getByText(/“学”、“练”模块完成，方可报名/).first()).toBeVisible();

    await portal.getByRole('button', { name: '初级 学校版' }).click();
    const shell = topRoute(page, '/cerv_bottom_tabs');
    await expect(shell.getByAltText('认证课程视频')).toBeVisible();
    const modules = shell.getByRole('navigation', { name: '认证模块' });
    // An exact name keeps each one-character label from matching a longer name that contains it.
    for (const name of ['读', '学', '练', '考']) await expect(modules.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '学习记录' })).toBeVisible();

    await shell.getByRole('button', { name: '返回' }).click();
    // Seeing the portal's own button again confirms that the shell has closed.
    await expect(portal.getByRole('button', { name: '初级 机构版' })).toBeVisible();
    await portal.getByRole('button', { name: '初级 机构版' }).click();
    const agency = topRoute(page, '/cerv_agency');
    await expect(agency.getByText('儿童阅读师资能力认证初级·机构版')).toBeVisible();
    await agency.getByRole('button', { name: '去体验' }).click();
    const trial = topRoute(page, '/cerv_bottom_tabs');
    // The trial uses the same route as the bought edition, so the route alone cannot tell them
    // apart; the "购买" link does. It must match exactly because "购买课程" begins with the same
    // characters.
    await expect(trial.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '购买', exact: true })).toBeVisible();
    await trial.getByRole('button', { name: '购买课程' }).click();
    await expect(page.locator('[data-route-name="/payment"]')).toBeVisible();
  });

  // The developer index is a menu row of test builds only; the production-mode demo opens it by its link.
  test('the developer index: "师资认证落地页" opens the portal, "支付" the checkout', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/?path=halvo:/home');
    const index = topRoute(page, '/home');
    await expect(index.getByText('以下是Halvo在线')).toBeVisible({ timeout: 30_000 });
    await index.getByRole('button', { name: '师资认证落地页' }).click();
    await expect(topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' })).toBeVisible({ timeout: 30_000 });
    // The browser's back closes the sub-app page, as the system back does.
    await page.goBack();
    // The portal must be gone before the index is used again, or the next click could land while
    // the page is still closing.
    await expect(topRoute(page, '/cerv_portal')).toHaveCount(0);
    await index.getByRole('button', { name: '支付', exact: true }).click();
    await expect(topRoute(page, '/payment').getByRole('button', { name: '提交订单' })).toBeVisible({ timeout: 30_000 });
  });

  test('the intermediate level, bought but not yet open, shows the coming-soon picture', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_portal');
    const portal = topRoute(page, '/cerv_portal');
    await portal.getByRole('button', { name: '中级' }).click({ timeout: 30_000 });
    await expect(page.getByAltText('敬请期待')).toBeVisible();
    // Tapping the level must not open its page, though the deep link below does. The picture is
    // awaited first, so the tap has had its effect by the time this looks.
    await expect(page.locator('[data-route-name="/cerv_senior"]')).toHaveCount(0);
  });

  // Each title is sought inside the app bar, because the same words may also stand in the page's
  // body.
  for (const [name, title] of [
    ['/cerv_portal', '儿童阅读师资能力认证'],
    ['/cerv_senior', '儿童阅读师资能力认证中级'],
    ['/cerv_bottom_tabs', '首页'],
  ]) {
    test(`the deep link ${name} shows its page`, async ({ page }) => {
      await page.goto(`/?path=halvo:${name}`);
      await expect(topRoute(page, name).getByTestId('halvo-app-bar').getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
    });
  }
});
