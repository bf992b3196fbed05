import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { retried } from './sendingControlsMore';
import { topRoute } from './settled';
import { pickInto } from './files';
import { dialog, opened, type Sweep } from './sendingControls';

/**
 * Rows of the one table (`./sendingControls`) reached from states the demo accounts hold of their
 * own: an invitation that ran out before the session, a group of another family still waiting,
 * the school edition 李老师 bought, whose exam centres ask for the exam once the purchase is read,
 * the semester week 乐乐爸爸 has done but for its quiz.
 */

const GATEWAY_SIGN_UP = '/cerv_exam_signup_new/13800000004';
const CERTIFICATION_SIGN_UP = '/cerv_exam_signup/13800000004';

/** An exam's sign-up form filled in, a picture in each of its two grids. */
const signUpFilled = (path: string) => async (page: Page): Promise<void> => {
  const form = topRoute(page, path);
  await expect(form.getByLabel('手机号')).toHaveValue('13800000004', opened);
  await form.getByLabel('姓名').fill('李红');
  await form.getByLabel('身份证号').fill('11010519491231002X');
  await form.getByLabel('单位').fill('实验小学');
  await form.getByLabel('证书收货地址').fill('北京市海淀区1号');
  await pickInto(page, form.getByRole('group', { name: '学分证明' }), ['proof.png']);
  await pickInto(page, form.getByRole('group', { name: '证件照' }), ['photo.png']);
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(2);
};

/** From the certification portal, the school edition's home, then its "考": the exam centre of a buyer. */
async function certificationExamCentre(page: Page): Promise<void> {
  await topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click(opened);
  await topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考', exact: true }).click(opened);
}

/** 李老师, who has answered the gateway's questionnaire. */
async function teacherAfterSurvey(page: Page): Promise<void> {
  await signedInTeacher(page);
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
}

/** From the gateway portal, the school edition's home (its new title's pop-up closed), then its "考". */
async function gatewayExamCentre(page: Page): Promise<void> {
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  const shell = topRoute(page, '/cerv_bottom_tabs_new');
  await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
  await page.getByRole('button', { name: '关闭' }).click();
  await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考' }).click(opened);
}
export const ROWS_8: Sweep[] = [
  {
    name: 'the daily lesson\'s ended invitation: "重新发起邀请"',
    sends: [{ tap: 0, part: 'DayLesson/resetHelp' }],
    signIn: signedInLeleDad,
    link: '/?path=app:dc_share',
    taps: [(page) => dialog(page, '邀约失败，请重新发起吧').getByText('重新发起邀请', { exact: true })],
  },
  retried('the certification exam centre\'s exam state', signedInTeacher, '/?path=halvo:/cerv_portal', 'product/teachercert/userExameState', certificationExamCentre),
  retried('the gateway exam centre\'s texts', teacherAfterSurvey, '/?path=halvo:/cerv_portal_new', '/api/oclu/cerv/examination/exam-info', gatewayExamCentre),
  retried('the gateway exam centre\'s exam state', teacherAfterSurvey, '/?path=halvo:/cerv_portal_new', '/api/oclu/cerv/examination/exam-state', gatewayExamCentre),
  {
    name: 'the gateway exam\'s sign-up: "提交" stores its two pictures and registers',
    sends: [
      { tap: 0, part: '/api/oclu/common/common/oss-file', several: 'each picture stored is registered on its own, under its own name' },
      { tap: 0, part: '/api/oclu/signup/registration' },
    ],
    // Each picture goes up under a policy of its own, asked for with the same body, and is posted
    // to the storage as a form the browser does not show.
    eachFor: [
      { tap: 0, part: '/api/oclu/common/common/oss-sign', count: 2, what: 'the two pictures' },
      { tap: 0, part: 'oss.demo.tovan.local', count: 2, what: 'the two pictures' },
    ],
    signIn: signedInTeacher,
    link: `/?path=halvo:${GATEWAY_SIGN_UP}`,
    reach: signUpFilled(GATEWAY_SIGN_UP),
    taps: [(page) => topRoute(page, GATEWAY_SIGN_UP).getByRole('button', { name: '提交' })],
  },
  {
    name: 'the certification exam\'s sign-up: "提交" stores its two pictures and signs up',
    sends: [{ tap: 0, part: 'product/teachercert/editSignup' }],
    // Each picture is posted on its own as a form the browser does not show.
    eachFor: [{ tap: 0, part: 'product/teachercert/fileUpload', count: 2, what: 'the two pictures' }],
    signIn: signedInTeacher,
    link: `/?path=halvo:${CERTIFICATION_SIGN_UP}`,
    reach: signUpFilled(CERTIFICATION_SIGN_UP),
    taps: [(page) => topRoute(page, CERTIFICATION_SIGN_UP).getByRole('button', { name: '提交' })],
  },
  retried('a gateway book\'s self-test', signedInTeacher, '/?path=halvo:/cerv_read_detail_new/7501', '/api/oclu/activity/book/testing', async (page) => {
    await topRoute(page, '/cerv_read_detail_new/7501').getByRole('tab', { name: '测一测' }).click(opened);
  }),
  {
    name: 'the library checkout joining 小米妈妈\'s group: "支付", then the cashier\'s "确认支付"',
    // The goods' "去参团" on 小米妈妈's group opens this checkout (图图妈妈's own group of the goods
    // stands in the place of the groups to join on her goods page).
    sends: [{ tap: 1, part: 'groupbuy/joinGroupbuy', toldBefore: { text: '支付成功', why: 'the payment went through before its group is joined' } }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_pay?id=8103&group=1&join=7512&wechat=1',
    reach: async (page) => {
      await topRoute(page, 'zad_cart_pay').getByRole('button', { name: '微信支付' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'zad_cart_pay').getByRole('button', { name: '支付', exact: true }), (page) => page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' })],
  },
  {
    name: 'a semester club week\'s last task, its quiz: "提交", "查看解析", then the week medal\'s "知道了"',
    // 乐乐爸爸 has done the first book's first week but for its quiz, which earns the medal.
    sends: [{ tap: 2, part: 'autumnBook/studyDanCurlRequest', silent: 'the medal is earned and has been shown, and nobody reads the follow-up\'s reply, so the analysis opens all the same' }],
    signIn: signedInLeleDad,
    link: '/?path=app:doz_autumn_main_page?packageId=89',
    reach: async (page) => {
      await topRoute(page, 'doz_autumn_main_page').getByRole('button', { name: '第1本书' }).click(opened);
      await page.getByTestId('autumn-task').filter({ hasText: '阅读闯关：第一周' }).click(opened);
      const quiz = topRoute(page, 'doz_autumn_check_page');
      await quiz.getByRole('button', { name: '开始挑战' }).click(opened);
      for (const letter of ['A', 'B']) {
        await quiz.getByText(new RegExp(`^${letter}\\. `)).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      await quiz.getByText(/^A\. /).click(opened);
    },
    taps: [
      (page) => topRoute(page, 'doz_autumn_check_page').getByRole('button', { name: '提交' }),
      (page) => page.getByRole('button', { name: '查看解析' }),
      (page) => page.getByRole('dialog', { name: '周勋章' }).getByRole('button', { name: '知道了' }),
    ],
  },
];
