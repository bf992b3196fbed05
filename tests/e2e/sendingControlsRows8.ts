import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { retried } from './sendingControlsMore';
import { topRoute } from './settled';
import { dialog, opened, type Sweep } from './sendingControls';

/**
 * Rows of the one table (`./sendingControls`) reached from states the demo accounts hold of their
 * own: an invitation that ran out before the session, a group of another family still waiting,
 * the school edition 李老师 bought, whose exam centres ask for the exam once the purchase is read.
 */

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
];
