/*
 * Signs a teacher up for the certification exam by way of the portal, then opens the exam pages by
 * deep link. Both tests begin signed in. The first checks its result by going back to the sign-up
 * tab, whose text must have changed; the second loads the app afresh for each link.
 */
import { test, expect } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { pickInto } from './files';

test.describe('the certification exam', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('from the home\'s "考" the teacher signs up and then sees she is signed up', async ({ page }) => {
    // Many page changes and two uploads share this limit, hence three minutes.
    test.setTimeout(180_000);
    await page.goto('/?path=halvo:/cerv_portal');
    const portal = topRoute(page, '/cerv_portal');
    await portal.getByRole('button', { name: '初级 学校版' }).click({ timeout: 30_000 });
    const shell = topRoute(page, '/cerv_bottom_tabs');
    // `exact` keeps the one-character name from matching any longer label that contains "考".
    await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考', exact: true }).click();
    const centre = topRoute(page, '/cerv_exam_remind');
    await centre.getByRole('button', { name: '报名通道' }).click();
    await centre.getByRole('button', { name: '点击报名' }).click();

    // The route name goes on after the slash, so it is matched by its beginning; `last()` takes
    // the latest match in document order.
    const form = page.locator('[data-route-name^="/cerv_exam_signup/"]').last();
    await form.getByLabel('姓名').fill('李红');
    await form.getByLabel('身份证号').fill('11010519491231002X');
    await form.getByLabel('单位').fill('实验小学');
    await form.getByLabel('证书收货地址').fill('北京市海淀区1号');
    await pickInto(page, form.getByRole('group', { name: '学分证明' }), ['proof.png']);
    await pickInto(page, form.getByRole('group', { name: '证件照' }), ['photo.png']);
    // Waits until both pictures are listed, so the form is not submitted with one still on its
    // way.
    await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(2);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('报名成功')).toBeVisible();

    const again = topRoute(page, '/cerv_exam_remind');
    await again.getByRole('button', { name: '报名通道' }).click();
    // The same tab offered "点击报名" before; now it reports the completed sign-up.
    await expect(again.getByText('您已报名成功，')).toBeVisible();
  });

  test('deep links open the exam centre and the sign-up result', async ({ page }) => {
    // The trailing 2 gives the failed result, with the missing credits as the reason and a button
    // back to learning.
    await page.goto('/?path=halvo:/cerv_exam_signup_tip/2');
    const tip = topRoute(page, '/cerv_exam_signup_tip/2');
    await expect(tip.getByRole('heading', { name: '报名失败' })).toBeVisible({ timeout: 30_000 });
    await expect(tip.getByText('学分暂未达到要求')).toBeVisible();
    await expect(tip.getByRole('button', { name: '去学习' })).toBeVisible();

    // A second `goto` loads the app again, so nothing held in memory by the first page carries
    // over.
    await page.goto('/?path=halvo:/cerv_exam_remind');
    const centre = topRoute(page, '/cerv_exam_remind');
    // Without a level chosen in this run there are no topics: the page shows its bar only.
    await expect(centre.getByRole('navigation', { name: '考试信息' })).toBeAttached({ timeout: 30_000 });
    await expect(centre.getByText('考', { exact: true })).toBeVisible();
  });
});
