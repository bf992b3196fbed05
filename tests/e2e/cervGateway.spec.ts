import { test, expect } from '@playwright/test';
import { historyDepth, pressBackHeld } from './backKey';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { closeWhenShown, POP_UPS } from './popUps';

const AGREEMENT = '儿童阅读师资能力认证知识服务产品用户服务协议';
// The first page of a walk loads the app and the sub-app: on a busy machine that takes a while.
const opened = { timeout: 60_000 };

test.describe.configure({ timeout: 120_000 });

test.describe('the certification programme, gateway version', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test("the sub-app home's banner opens the portal", async ({ page }) => {
    await page.goto('/');
    const banner = page.getByTestId('halvo-home').getByRole('button', { name: '轮播图4' });
    await expect(banner).toHaveCount(1, opened);
    // The banner pages by swiping: the tap reaches it wherever it lies.
    await banner.dispatchEvent('click');
    const portal = topRoute(page, '/cerv_portal_new');
    await expect(portal.getByTestId('halvo-app-bar').getByText('儿童阅读师资能力认证', { exact: true })).toBeVisible(opened);
    await expect(portal.getByTestId('halvo-tabbar').getByText('选课')).toBeVisible();
  });

  test('the intermediate level refuses a teacher who has not passed the junior level', async ({ page }) => {
    // She holds the school edition alone here (her paid intermediate order aside).
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-bought', '5'));
    await page.goto('/?path=halvo:/cerv_portal_new');
    const portal = topRoute(page, '/cerv_portal_new');
    await expect(portal.getByTestId('halvo-tabbar').getByText('选课')).toBeVisible(opened);
    await portal.getByRole('button', { name: '中级' }).click();
    const senior = topRoute(page, '/cerv_senior_new');
    await expect(senior.getByText('儿童阅读师资能力认证中级')).toBeVisible(opened);
    await senior.getByRole('button', { name: '立即入学' }).click();
    await expect(page.getByText('您未通过师资认证初级认证无法直接购买中级课程')).toBeVisible();
    await page.getByRole('button', { name: '好的' }).click();
    await expect(page.getByText('您未通过师资认证初级认证无法直接购买中级课程')).toHaveCount(0);
  });

  test('bought the intermediate level before passing the junior one: the stop holds against the back key', async ({ page }) => {
    // Her paid order 9002 bought the intermediate level.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
    // The title she unlocked pops up over the shell whenever its reply comes: closed as it shows.
    await closeWhenShown(page, POP_UPS.newTitle);
    await page.goto('/?path=halvo:/cerv_portal_new');
    await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '中级' }).click(opened);
    const stop = page.getByText(/您未通过初级认证/);
    await expect(stop).toBeVisible(opened);
    await page.getByTestId('halvo-dialog-mask').click({ position: { x: 10, y: 10 } });
    await expect(stop).toBeVisible();
    // Each back once the browser's history is in step with the stop on top (the app keeps one
    // entry per page above the first): the app answers by putting the entry back, the stop
    // stays, and back is refused again.
    for (let press = 0; press < 2; press += 1) {
      await expect.poll(() => historyDepth(page), opened).toBeGreaterThan(0);
      await pressBackHeld(page);
      await expect(stop).toBeVisible();
    }
    await expect(page.locator('[data-route-name="/cerv_study_list_new"]')).toHaveCount(0);
    // Its own button answers it: "退 出" leaves the level's home.
    await page.getByRole('button', { name: '退 出' }).click({ timeout: 10_000 });
    await expect(stop).toHaveCount(0);
    await expect(page.locator('[data-route-name="/cerv_bottom_tabs_new"]')).toHaveCount(0);
    await expect(topRoute(page, '/cerv_portal_new').getByRole('button', { name: '中级' })).toBeVisible();
  });

  test('allowed the intermediate purchase: the agreement, its document, then the shop page', async ({ page }) => {
    await page.addInitScript(() => {
      sessionStorage.setItem('tovan.demo.cerv-intermediate-buy', '1');
      // She holds the school edition alone here (her paid intermediate order aside).
      sessionStorage.setItem('tovan.demo.cerv-bought', '5');
    });
    await page.goto('/?path=halvo:/cerv_portal_new');
    const portal = topRoute(page, '/cerv_portal_new');
    await portal.getByRole('button', { name: '中级' }).click(opened);
    const senior = topRoute(page, '/cerv_senior_new');
    await senior.getByRole('button', { name: '立即入学' }).click(opened);
    await expect(page.getByText('请先阅读')).toBeVisible();

    await page.getByRole('button', { name: `《${AGREEMENT}》` }).click();
    const pdf = topRoute(page, 'pdf');
    await expect(pdf.getByText(AGREEMENT)).toBeVisible();
    await expect(pdf.getByLabel('第1页')).toBeVisible({ timeout: 30_000 });
    await pdf.getByRole('button', { name: '返回' }).click();
    await expect(pdf).toHaveCount(0);
    await expect(page.getByText('请先阅读')).toBeVisible();

    await page.getByRole('button', { name: '同意并继续' }).click();
    // A teacher meets the shop's course page in the sub-app's web view.
    const shopUrl = 'https://shop90210.youzan.com/wscvis/course/detail/cerv7?kdt_id=40000001';
    const web = page.locator(`[data-route-name="/webview?url=${encodeURIComponent(shopUrl)}"]`);
    await expect(web).toHaveCount(1, opened);
    await expect(page.getByText('请先阅读')).toHaveCount(0);
    // The browser shows the shop's stand-in where a phone shows the shop's page.
    await expect(web.getByText('此处在手机上显示有赞商城页面：')).toBeVisible(opened);
    await expect(web.getByTestId('yz-shop-url')).toHaveText(shopUrl);
    await expect(web.locator('iframe')).toHaveCount(0);
  });

  test('the agency edition\'s "去体验" opens the programme without a purchase', async ({ page }) => {
    // The title she unlocked at the school edition pops up over the shell whenever its reply comes: closed as it shows.
    await closeWhenShown(page, POP_UPS.newTitle);
    await page.goto('/?path=halvo:/cerv_portal_new');
    await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 机构版' }).click(opened);
    const agency = topRoute(page, '/cerv_agency_new');
    await expect(agency.getByText('儿童阅读师资能力认证初级·机构版')).toBeVisible(opened);
    await agency.getByRole('button', { name: '去体验' }).click();
    await expect(page.locator('[data-route-name="/cerv_bottom_tabs_new"]')).toHaveCount(1, opened);
  });
});

test('a teacher new to the programme meets the home guide once: five pictures, tapped through', async ({ page }) => {
  await signedInTeacher(page, { guidesSeen: false });
  await page.goto('/?path=halvo:/cerv_portal');
  const portal = topRoute(page, '/cerv_portal');
  await portal.getByRole('button', { name: '初级 学校版' }).click(opened);
  const guide = page.getByTestId('cerv-guide');
  for (let n = 1; n <= 5; n += 1) {
    await expect(guide.getByRole('img', { name: `新手引导 ${n}/5` })).toBeVisible(opened);
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
  await topRoute(page, '/cerv_bottom_tabs').getByRole('button', { name: '返回' }).click();
  await portal.getByRole('button', { name: '初级 学校版' }).click();
  await expect(topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '读', exact: true })).toBeVisible(opened);
  await expect(guide).toHaveCount(0);
});
