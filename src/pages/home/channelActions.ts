/** What the two channels of the home tab do alike: the test button's targets and the share. */
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { UiDialog } from '../../ui/UiDialog';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { eventUp } from '../../utils/session';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { reportRouteId, type LatestTest } from './homeReplies';
import type { AdvertRecord } from '../../common/advertShows';

/** The web report of a test. */
export function testReportUrl(reportId: string): string {
  return `${PmrdConfig.H5_Base_Url}pages/questionnaire/testReport?report_id=${encodeURIComponent(reportId)}`;
}

/** Follows an advert's link. */
export function followAdvert(advert: AdvertRecord, context: UiContext, title?: string): void {
  void HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link, { context, title });
}

export interface TestState {
  latestTest: LatestTest | null;
  hasTestAuth: boolean;
  testAdvert: AdvertRecord;
}

/**
 * The test button: without a test its advert ("马上测评"); with one `reportTested` runs, then the
 * repeat advert ("重新测评") or the latest report, natively for "report_flag" 0, else on the web.
 */
export function onTestButton(state: TestState, context: UiContext, reportTested: () => void): void {
  const latest = state.latestTest;
  if (latest === null) {
    void eventUp('testtab_gotest', { label: { title: '测评频道马上测评按钮' } });
    followAdvert(state.testAdvert, context);
    return;
  }
  reportTested();
  if (state.hasTestAuth) {
    followAdvert(state.testAdvert, context);
  } else if (latest.report_flag === 0) {
    TovanRouter.jump('reading_report_v4', { arguments: { id: reportRouteId(latest.report_id) } });
  } else {
    TovanRouter.jump('webview', { arguments: { title: '阅读测评报告', url: testReportUrl(latest.report_id) } });
  }
}

/** The button's text for the test state. */
export function testButtonText(state: TestState): string {
  if (state.latestTest === null) return '马上测评';
  return state.hasTestAuth ? '重新测评' : '测评报告';
}

/** Shares a channel's page to a WeChat chat; a failed share content shows "信息获取失败!". */
export async function shareChannel(context: UiContext, pageKey: string): Promise<void> {
  UiDialog.showLoading();
  const reply = await requestPageShareContent(pageKey, '2', { paramsObj: {}, type: 3 });
  UiDialog.closeLoading();
  if (reply === null) {
    UiDialog.showToast('信息获取失败!');
    return;
  }
  await new UiShare(context).shareLinkToWechat({ url: reply.path, title: reply.title, desc: reply.subtitle, image: reply.imageUrl }, 'screen');
}
