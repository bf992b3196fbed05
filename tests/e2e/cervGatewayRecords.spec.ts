/*
 * Follows a teacher who bought the school edition through exam sign-up, certificates, scores and
 * the new-student questionnaire in the gateway version. A session flag splits the walks: with it
 * set before the app loads, the edition's home opens directly, and without it the questionnaire
 * comes first. `openSchoolEdition` is the shared way in for the first group, which sets that flag
 * in its `beforeEach`. The remaining tests use deep links or go through the questionnaire itself.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { closeWhenShown, POP_UPS } from './popUps';
import { PNG } from './files';

// The first page of a walk loads the app and the sub-app: on a busy machine that takes a while.
const opened = { timeout: 60_000 };

// Single waits here may last 60 seconds, so the limit for a whole test has to be well above that.
test.describe.configure({ timeout: 120_000 });

/** From the gateway portal into the home of the school edition, which 李老师 bought; the new title's pop-up closed. */
async function openSchoolEdition(page: Page) {
  // Callers must have signed in and marked the questionnaire as done; otherwise the questionnaire
  // page would be on top instead of the edition's home.
  await page.goto('/?path=halvo:/cerv_portal_new');
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  const shell = topRoute(page, '/cerv_bottom_tabs_new');
  await expect(shell.getByRole('navigation', { name: '认证模块' })).toBeVisible(opened);
  // The pop-up comes after the home is visible. It is awaited and closed here, so it cannot cover
  // the first click of the calling test.
  await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
  await page.getByRole('button', { name: '关闭' }).click();
  return shell;
}

/**
 * Adds one picture to a form group. The wait for the file chooser starts before the click and is
 * awaited after it, because an event fired during the click would otherwise be missed. The file is
 * passed as bytes from memory, so `name` is only a label and no such file has to exist on disk.
 */
async function pickInto(page: Page, group: ReturnType<Page['locator']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await group.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
}

test.describe('the gateway programme records, from its home', () => {
  test.beforeEach(async ({ page }) => {
    await signedInTeacher(page);
    // An init script runs before the page's own scripts on each load, so the app finds the flag at
    // its first read. Setting it after `goto` could be too late.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
  });

  test('"考" → "报名通道" → "点击报名": the form with two pictures registers, and the centre says "您已报名成功，"', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考' }).click();
    const centre = topRoute(page, '/cerv_exam_remind_new');
    await centre.getByRole('navigation', { name: '考试信息' }).getByRole('button', { name: '报名通道' }).click(opened);
    await centre.getByRole('button', { name: '点击报名' }).click(opened);
    const form = topRoute(page, '/cerv_exam_signup_new/13800000004');
    // The prefilled phone number shows that the form is ready to be typed into.
    await expect(form.getByLabel('手机号')).toHaveValue('13800000004', opened);
    await form.getByLabel('姓名').fill('李红');
    await form.getByLabel('身份证号').fill('11010519491231002X');
    await form.getByLabel('单位').fill('实验小学');
    await form.getByLabel('证书收货地址').fill('北京市海淀区1号');
    await pickInto(page, form.getByRole('group', { name: '学分证明' }), 'proof.png');
    await pickInto(page, form.getByRole('group', { name: '证件照' }), 'photo.png');
    // One picture per group; submitting waits until both are listed.
    await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(2);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('报名成功')).toBeVisible(opened);
    // The centre is looked up again and its tab reopened, because the sign-up state has to be seen
    // on the page that follows the registration.
    const after = topRoute(page, '/cerv_exam_remind_new');
    await after.getByRole('navigation', { name: '考试信息' }).getByRole('button', { name: '报名通道' }).click(opened);
    await expect(after.getByText('您已报名成功，')).toBeVisible(opened);
  });

  test('"我的" → "证书": the unlocked title\'s poster, then the hour proof', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '我的' }).click();
    await shell.getByTestId('cerv-mine-new').getByRole('button', { name: '证书' }).click(opened);
    const titles = topRoute(page, '/cerv_degree_list_new');
    // This title is still locked and names the 22 credits it lacks. The one clicked below is
    // unlocked, so it opens a poster to save.
    await expect(titles.getByRole('button', { name: '儿童阅读指导师' })).toContainText('还差22学分可解锁', opened);
    await expect(titles.getByRole('img', { name: '学分证明' })).toBeVisible(opened);
    await titles.getByRole('button', { name: '儿童阅读推广人' }).click();
    await expect(page.getByTestId('halvo-save-dialog')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    // The dialog has to be gone before the tab behind it can be clicked.
    await expect(page.getByTestId('halvo-save-dialog')).toHaveCount(0);
    await titles.getByRole('tab', { name: '学时证明' }).click();
    await expect(titles.getByRole('img', { name: '学时证明' })).toBeVisible(opened);
    // The tabs swap the proof image and do not stack it: once the hours proof is shown, the credit
    // proof is no longer in the document.
    await expect(titles.getByRole('img', { name: '学分证明' })).toHaveCount(0);
  });

  test('"我的" → "得分": the chart and the latest total; "得分规则" shows the rules', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '我的' }).click();
    await shell.getByTestId('cerv-mine-new').getByRole('button', { name: '得分' }).click(opened);
    const scores = topRoute(page, '/cerv_score_list_new');
    await expect(scores.getByText('最新总分：48.0分')).toBeVisible(opened);
    // A canvas has no text to check, so its presence stands for the chart, while the total above
    // checks the figures.
    await expect(scores.getByTestId('score-radar').locator('canvas')).toHaveCount(1, opened);
    await scores.getByRole('button', { name: '得分规则' }).click();
    const rules = topRoute(page, '/cerv_score_rules_new').getByRole('img', { name: '得分规则' });
    // `naturalWidth` is 0 until the image has loaded, so it is polled. Reaching 750 shows that the
    // real picture arrived, which visibility of the element alone would not.
    await expect.poll(() => rules.evaluate((img: HTMLImageElement) => img.naturalWidth), opened).toBe(750);
  });
});

test.describe('the new-student questionnaire, from the gateway home', () => {
  // The questionnaire flag is left unset here, unlike in the first group, so entering the edition
  // leads to the survey.
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('a buyer who has not answered meets "新人必读"; the answers sent, the next step opens', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_portal_new');
    await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
    const survey = topRoute(page, '/cerv_new_read_new');
    await expect(survey.getByText('1.你的性别')).toBeVisible(opened);
    await survey.getByRole('radio', { name: '女' }).check();
    await survey.getByRole('textbox', { name: '工作单位' }).fill('实验小学');
    await survey.getByRole('textbox', { name: '证书寄送地址' }).fill('北京市海淀区1号');
    // `check()` also confirms that the radio ends up selected, so an answer that did not register
    // fails here and not at the submit.
    for (const name of ['Oclu', '体制内老师', '认证证书']) await survey.getByRole('radio', { name }).check();
    await survey.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('提交成功')).toBeVisible(opened);
    await expect(topRoute(page, '/cerv_new_second').getByRole('button', { name: '下一步' })).toBeVisible(opened);
    // The answered questionnaire is removed and not kept under the next step.
    await expect(page.locator('[data-route-name="/cerv_new_read_new"]')).toHaveCount(0);
  });
});

test.describe('the gateway records by deep link', () => {
  // No flag is needed, since these links open the record pages without passing through the
  // edition's home.
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('/cerv_score_list_new shows the record', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_score_list_new');
    const scores = topRoute(page, '/cerv_score_list_new');
    await expect(scores.getByText('最新总分：48.0分')).toBeVisible(opened);
    await expect(scores.getByText('历史记录')).toBeVisible();
  });

  test('/cerv_degree_list_new shows the titles', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_degree_list_new');
    await expect(topRoute(page, '/cerv_degree_list_new').getByRole('button', { name: '儿童阅读推广人' })).toBeVisible(opened);
  });
});

test('a new buyer meets the questionnaire and its next step with no coach mark over them', async ({ page }) => {
  // With the guides marked as unseen the home has a coach mark to offer, which is the condition
  // this test needs.
  await signedInTeacher(page, { guidesSeen: false });
  // The title the level unlocks pops up over the shell whenever its reply comes: closed as it shows.
  await closeWhenShown(page, POP_UPS.newTitle);
  await page.goto('/?path=halvo:/cerv_portal_new');
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  const survey = topRoute(page, '/cerv_new_read_new');
  await expect(survey.getByText('1.你的性别')).toBeVisible(opened);
  // A locator is evaluated at each use, so this one can be checked at both steps.
  const guide = page.getByTestId('cerv-guide');
  // The home's adverts (after which its guide is offered) have come while the questionnaire is up.
  await expect(page.locator('[data-route-name="/cerv_bottom_tabs_new"]').getByRole('button', { name: /^横幅/, includeHidden: true }).first()).toBeAttached(opened);
  await survey.getByRole('radio', { name: '女' }).check();
  await survey.getByRole('textbox', { name: '工作单位' }).fill('实验小学');
  await survey.getByRole('textbox', { name: '证书寄送地址' }).fill('北京市海淀区1号');
  for (const name of ['Oclu', '体制内老师', '认证证书']) await survey.getByRole('radio', { name }).check();
  // A count of 0 passes at once when nothing is there, so it means something only after the banner
  // wait above: by then the guide could have been offered. That wait includes hidden elements
  // because the home lies beneath the questionnaire.
  await expect(guide).toHaveCount(0);
  await survey.getByRole('button', { name: '下一步' }).click();
  const next = topRoute(page, '/cerv_new_second');
  await expect(next.getByRole('button', { name: '下一步' })).toBeVisible(opened);
  // Checked again because leaving the questionnaire is another moment at which the guide could
  // appear.
  await expect(guide).toHaveCount(0);
});
