/*
 * Covers the teacher portal: entry by the role choice, login on the way to "学习", the pages behind
 * "我的", and the study page's rows. State is seeded in local storage by init scripts before the
 * first load, either by `teacher`, by the first test itself or through signedInTeacher. The tests
 * then move by tab bar or deep link and check the route that opens.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

/** A returning visitor (consent given, guide seen) with the teacher role, signed in as 李老师 or not. */
async function teacher(page: Page, signedIn: boolean): Promise<void> {
  // The function is sent to the browser as text and cannot see variables of this file, so signedIn
  // is passed as an argument and `put` is defined inside. It must be registered before goto.
  await page.addInitScript((withUser) => {
    // Stores a value with its type beside it: put('key_guide', 'bool', true) writes
    // {"t":"bool","v":true} under CapacitorStorage.key_guide.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'halvo');
    if (withUser) {
      // The record is turned into JSON twice: once to make it a string value, once more inside
      // `put`. Both user records must carry the same uid.
      put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004' }));
      put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar: '' }));
    }
  }, signedIn);
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

test.describe('the teacher portal', () => {
  test('the role choice\'s teacher enters the portal of five tabs; "学习" signed out leads to the login and back to "学习"', async ({ page }) => {
    // Init scripts run again on a new load, so a second goto in this test would write 'pimo' back
    // over the chosen role.
    await page.addInitScript(() => {
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
      put('current_model', 'string', 'pimo');
    });
    await page.goto('/?path=app:select_role');
    await page.getByRole('button', { name: '教师' }).click();
    await page.getByRole('button', { name: '选择进入' }).click();
    const bar = tabBar(page);
    await expect(bar).toBeVisible();
    // An array checks the number and the order of the tabs as well as their texts.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '课程', '会员', '学习', '我的']);

    await bar.getByRole('tab', { name: '学习' }).click();
    const login = page.getByRole('region', { name: '密码登录' });
    await expect(login).toBeVisible();
    await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
    await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000004');
    // Exact, because a label that merely contains "密码" would match otherwise.
    await login.getByLabel('密码', { exact: true }).fill('Demo1234');
    await login.getByRole('button', { name: '登录', exact: true }).click();

    // The login must return to the tab that asked for it, not to the first one.
    await expect(tabBar(page).getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('学习中心')).toBeVisible();
    await expect(page.getByRole('img', { name: '学习时长' })).toBeVisible();
    // 李老师's own study: none yet today, three days in a row, 1.7 hours of her two courses
    await expect(page.getByText(/^0\s*分钟$/)).toBeVisible();
    // The anchors keep "13 天" from passing as 3 days, and \s* allows for space between number and
    // unit.
    await expect(page.getByText(/^3\s*天$/)).toBeVisible();
    await expect(page.getByText(/^1\.7\s*小时$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /绘本共读入门（免费课）/ })).toContainText('已观看50%');
    await expect(page.getByRole('button', { name: /分级阅读教学法（系列课）/ })).toContainText('已观看40%');
  });

  test('"我的": settings, customer service, and feedback in the sub-app web view driving the app', async ({ page }) => {
    await teacher(page, true);
    await page.goto('/');
    await tabBar(page).getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('李老师')).toBeVisible();
    await expect(page.getByRole('button', { name: /切换身份\s*教师/ })).toBeVisible();

    await page.getByRole('button', { name: '设置' }).click();
    const settings = route(page, '/halvo_user_set');
    await expect(settings.getByText('当前版本号')).toBeVisible();
    // Without exact, the name matches on a "B" or "b" anywhere in it, so last() picks one button;
    // the toast below confirms that it clears the cache.
    await settings.getByRole('button', { name: 'B', exact: false }).last().click();
    await expect(page.getByText('清除缓存成功！')).toBeVisible();
    await settings.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '专属客服' }).click();
    await expect(page.getByRole('heading', { name: '请选择咨询方式' })).toBeVisible();
    await expect(page.getByText('微信咨询：halvo_kefu05')).toBeVisible();
    // The back button is scoped to its route, since a page underneath may have one of the same
    // name.
    await route(page, '/customer_service?id=5').getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '问题反馈' }).click();
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: '问题反馈' })).toBeVisible();
    // A page lookup does not reach into frames, so this is the app's own heading, apart from the
    // one just found in the web view.
    await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
    // The button sits inside the frame, yet the page it opens belongs to the app around it; going
    // back must show the web view again.
    await frame.getByRole('button', { name: 'halvoJump' }).click();
    await expect(page.getByRole('heading', { name: '请选择咨询方式' })).toBeVisible();
    await route(page, '/customer_service?id=5').getByRole('button', { name: '返回' }).click();
    // Asked from within the frame, the app must close the web view and land on the tabs.
    await frame.getByRole('button', { name: 'pop_until' }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('deep links as 李老师: the customer-service page of id 10 and the study page', async ({ page }) => {
    await teacher(page, true);
    await page.goto('/?path=halvo:/customer_service?id=10');
    // The start page's advert comes first.
    await expect(page.getByText('微信咨询：jieqi_kefu10')).toBeVisible({ timeout: 30_000 });

    await page.goto('/?path=halvo:/halvo_learn_statics');
    const statics = route(page, '/halvo_learn_statics');
    await expect(statics.getByText('学习中心')).toBeVisible({ timeout: 30_000 });
    await expect(statics.getByRole('button', { name: /分级阅读教学法/ })).toBeVisible();
  });

  test("the study page's rows as 李老师: a certification package opens its own course page, a shop course its goods page", async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_learn_statics?tab=2');
    const cerv = route(page, '/halvo_learn_statics?tab=2');
    await cerv.getByRole('button', { name: /绘本共读的课堂实践/ }).click({ timeout: 30_000 });
    const detail = route(page, '/cerv_study_detail?id=18488');
    await expect(detail.getByRole('tab', { name: '课程选集' })).toBeVisible({ timeout: 30_000 });
    await detail.getByRole('tab', { name: '课程选集' }).click();
    // The page can hold several tab panels at once; aria-hidden="false" picks the one being shown.
    await expect(detail.locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button', { name: /第二课 听读绘本/ })).toBeVisible();

    await page.goto('/?path=halvo:/halvo_learn_statics');
    await route(page, '/halvo_learn_statics').getByRole('button', { name: /分级阅读教学法/ }).click({ timeout: 30_000 });
    // The row adds type=2, the owned visit of the goods page, where "开始学习" is offered.
    const goods = route(page, '/halvo_goods_detail?id=20714&type=2');
    await expect(goods.getByRole('button', { name: '开始学习' })).toBeVisible({ timeout: 30_000 });
  });
});
