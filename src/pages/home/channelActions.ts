/** What the two channels of the home tab do alike: the test button's targets and the share. */
import type { JsonMap } from '../../base/events';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController, isFailure } from '../../controllers/AppController';
import { UiDialog } from '../../ui/UiDialog';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { intOf, textOf as text } from '../../utils/jsonMap';
import { eventUp } from '../../utils/session';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';

/** The web report of a test. */
export function testReportUrl(reportId: unknown): string {
  return `${PmrdConfig.H5_Base_Url}pages/questionnaire/testReport?report_id=${encodeURIComponent(text(reportId))}`;
}

/** Follows an advert's link. */
export function followAdvert(advert: JsonMap, context: UiContext, title?: string): void {
  void HomeNewLogic.advertJumpMethod(intOf(advert.link_type), text(advert.advert_link), { context, title });
}

export interface TestState {
  latestTest: JsonMap;
  hasTestAuth: boolean;
  testAdvert: AdvertRecord;
}

/**
 * The test button: without a test its advert ("马上测评"); with one `reportTested` runs, then the
 * repeat advert ("重新测评") or the latest report, natively for "report_flag" 0, else on the web.
 */
export function onTestButton(state: TestState, context: UiContext, reportTested: () => void): void {
  if (Object.keys(state.latestTest).length === 0) {
    void eventUp('testtab_gotest', { label: { title: '测评频道马上测评按钮' } });
    followAdvert(state.testAdvert, context);
    return;
  }
  reportTested();
  if (state.hasTestAuth) {
    followAdvert(state.testAdvert, context);
  } else if (state.latestTest.report_flag !== undefined && intOf(state.latestTest.report_flag) === 0) {
    TovanRouter.jump('reading_report_v4', { arguments: { id: state.latestTest.report_id } });
  } else {
    TovanRouter.jump('webview', { arguments: { title: '阅读测评报告', url: testReportUrl(state.latestTest.report_id) } });
  }
}

/** The button's text for the test state. */
export function testButtonText(state: TestState): string {
  if (Object.keys(state.latestTest).length === 0) return '马上测评';
  return state.hasTestAuth ? '重新测评' : '测评报告';
}

/** Shares a channel's page to a WeChat chat; a failed share content shows "信息获取失败!". */
export async function shareChannel(context: UiContext, pageKey: string): Promise<void> {
  UiDialog.showLoading();
  const reply = await AppController.pmoShareContent(pageKey, '2', { paramsObj: {}, type: 3 });
  UiDialog.closeLoading();
  if (reply === null || isFailure(reply)) {
    UiDialog.showToast('信息获取失败!');
    return;
  }
  await new UiShare(context).shareLinkToWechat({ url: reply.path, title: reply.title, desc: reply.subtitle, image: reply.imageUrl }, 'screen');
}
