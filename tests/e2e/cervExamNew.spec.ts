/*
 * Checks the gateway version of the exam centre, its sign-up form and the notice detail, all
 * entered by deep link as a signed-in teacher. No level is chosen on the way, which decides what
 * the centre shows under "报名通道". The form test ends back in the centre, and the notice test
 * follows a link into the embedded web view.
 */
import { test, expect } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { pickInto } from './files';

test.describe('the gateway exam centre', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('the deep link opens the centre with its tabs and the server texts', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_exam_remind_new');
    const centre = topRoute(page, '/cerv_exam_remind_new');
    const tabs = centre.getByRole('navigation', { name: '考试信息' });
    // The full set of nine tabs is awaited first, with the long timeout for loading, before any
    // tab is clicked.
    await expect(tabs.getByRole('button')).toHaveCount(9, { timeout: 30_000 });
    await expect(centre.getByText('完成全部学习模块并提交3项考核作业的学员可报名参加认证考试。')).toBeVisible();
    await tabs.getByRole('button', { name: '考核要求' }).click();
    await expect(centre.getByText('请使用电脑端浏览器参加考试，考试期间不得切换页面。')).toBeVisible();
    await tabs.getByRole('button', { name: '报名通道' }).click();
    // No level chosen in this run: nothing bought, so the purchase notice.
    await expect(centre.getByText('您未购买此产品，请前往购买')).toBeVisible();
  });

  test('the sign-up form stores its pictures, registers and opens the centre in its place', async ({ page }) => {
    test.setTimeout(180_000);
    // The last part of the path is the phone number that the form shows in "手机号".
    await page.goto('/?path=halvo:/cerv_exam_signup_new/13800000004');
    const form = topRoute(page, '/cerv_exam_signup_new/13800000004');
    // Waiting for the prefilled number also means that the form is ready before the other fields
    // are typed.
    await expect(form.getByLabel('手机号')).toHaveValue('13800000004', { timeout: 30_000 });
    await form.getByLabel('姓名').fill('李红');
    await form.getByLabel('身份证号').fill('11010519491231002X');
    await form.getByLabel('单位').fill('实验小学');
    await form.getByLabel('证书收货地址').fill('北京市海淀区1号');
    await pickInto(page, form.getByRole('group', { name: '学分证明' }), ['proof.png']);
    await pickInto(page, form.getByRole('group', { name: '证件照' }), ['photo.png']);
    // Both uploads must show as pictures before submitting.
    await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(2);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(topRoute(page, '/cerv_exam_remind_new').getByRole('navigation', { name: '考试信息' })).toBeVisible();
    // The form is gone from the document and not just covered, so the centre has taken its place.
    await expect(page.locator('[data-route-name="/cerv_exam_signup_new/13800000004"]')).toHaveCount(0);
  });
});

test.describe('the gateway notice detail', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('the deep link shows the notice, and its link reaches the web view whole', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_notice_detail_new?id=9103');
    // The route name also carries the query with the notice id, so only its beginning is matched.
    const notice = page.locator('[data-route-name^="/cerv_notice_detail_new"]').last();
    await expect(notice.getByText('认证考试说明会')).toBeVisible({ timeout: 30_000 });
    await expect(notice.getByText('通知详情')).toBeVisible();
    // The origin is read from the running page, so the test does not depend on a host or port. The
    // link has a fragment with its own `?` and `&`, characters that would cut it short if it were
    // put unencoded into the `url` parameter of the web view's route.
    const link = `${new URL(page.url()).origin}/h5/cerv/#/live?id=7&from=notice`;
    await notice.getByRole('button', { name: `链接: ${link}` }).click();
    // Attachment proves that the route was opened; the heading inside the frame then proves that
    // the linked page was reached.
    await expect(page.locator('[data-route-name^="/webview?url="]').last()).toBeAttached();
    // The programme's site is the demo's stand-in, served from the build.
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '直播' })).toBeVisible({ timeout: 30_000 });
  });
});
