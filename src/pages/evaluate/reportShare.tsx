/**
 * Sharing an evaluation report to WeChat: a chat gets a mini-program card of the report, the
 * timeline a poster of the report's header with the child and a mini-program code. The report
 * pages give their own values; the rest is the same for all.
 */
import { useEffect, type ReactNode } from 'react';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { requestMiniCodeUrl, reviewedChild } from './evaluateReplies';
import { wechat } from '../../platform/wechat';
import type { ShareChannel } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiShare, type UiSharePageOptions } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import styles from './reportShare.module.css';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';

/** A chat gets a mini-program card, the timeline a poster. */
export const SHARE_KINDS = { friends: 'mini', timeline: 'screen' } as const;

export const CODE_FAILED = '小程序码生成错误！';
export const CONTENT_FAILED = '信息获取失败!';

/** The parameters a share sends, as JSON text. */
type ShareParams = Readonly<Record<string, number>>;

/** What a report page shares. */
export interface ReportShareValues {
  /** "router_path" of the mini-program code. */
  routerPath: string;
  /** "params_obj" of the mini-program code, sent as JSON text; null sends none. */
  miniParams: ShareParams | null;
  /** The page key of the card's content. */
  pageKey: string;
  /** The parameters of the card's content (null is sent as "null"). */
  shareParams: ShareParams | null;
  /** The report's header card for the poster; null while the report has not loaded. */
  header: () => ReactNode | null;
  /** The poster's text, line by line. */
  posterLines: readonly string[];
}

/** The values of the first-generation report. */
export function firstReportShareValues(reportId: number, header: () => ReactNode | null): ReportShareValues {
  return {
    routerPath: 'evaluate_report',
    miniParams: { id: reportId },
    pageKey: 'pages/report/readReport',
    shareParams: { id: reportId },
    header,
    posterLines: ['小学生阅读能力测试', '', '长按扫码，限时免费'],
  };
}

/** The poster: the report's header, the child with the invitation, and the code to scan. */
export function _buildShareContent(values: ReportShareValues, header: ReactNode, codeUrl: string) {
  const user = reviewedChild(getUserInfo());
  return (
    <div className={styles.poster} data-testid="report-poster">
      {header}
      <div className={styles.cardFrame} style={{ marginTop: gw(60) }}>
        <span className={styles.disc} style={{ width: gw(150), height: gw(150), top: -gw(60), right: gw(40) }} />
        <span className={styles.disc} style={{ width: gw(100), height: gw(100), bottom: -gw(40), left: gw(60) }} />
        <div className={styles.card} style={{ borderRadius: gw(40), height: gw(365), padding: `${gw(40)}px ${gw(40)}px` }}>
          <div className={styles.user}>
            <span className={styles.circle} style={{ width: gw(124), height: gw(124) }}>
              <UiImagePlaceholder imageUrl={user.headimg} width={gw(124)} height={gw(124)} />
            </span>
            <span className={styles.nickname} style={{ fontSize: gsp(34), marginLeft: gw(20) }}>
              {user.nickname}
            </span>
          </div>
          <div className={styles.invite}>
            <p className={styles.lines} style={{ fontSize: gsp(30) }}>
              {values.posterLines.map((line, i) => (
                <span key={i} className={styles.line}>
                  {line === '' ? '\u00a0' : line}
                </span>
              ))}
            </p>
            <span className={styles.circle} style={{ width: gw(140), height: gw(140) }}>
              <UiImagePlaceholder imageUrl={codeUrl} width={gw(140)} height={gw(140)} />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The share helper's part that the handler needs. */
export interface ShareTarget {
  toSharePage(options: UiSharePageOptions): unknown;
}

/** The chosen target's share; a failure toasts and leaves the sheet open. */
export async function toNextHandle(share: ShareTarget, target: ShareChannel, values: ReportShareValues): Promise<void> {
  if (target === 'timeline') {
    const header = values.header();
    if (header === null) {
      UiDialog.showToast(CONTENT_FAILED);
      return;
    }
    let url: string;
    try {
      url = await requestMiniCodeUrl(values.miniParams === null ? { router_path: values.routerPath } : { router_path: values.routerPath, params_obj: JSON.stringify(values.miniParams) });
    } catch (error) {
      // A refusal says the server's words (ours when it has none); a signed-out reply opens the sign-in.
      toastFailure(error, CODE_FAILED);
      return;
    }
    if (url === '') {
      UiDialog.showToast(CODE_FAILED);
      return;
    }
    await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'timeline', sendData: _buildShareContent(values, header, url), hidePadding: false, isPop: true });
    return;
  }
  await shareCardToChat(share, target, values.pageKey, values.shareParams);
}

/**
 * A page's mini-program card to a chat, under the loading indicator; a failed content request
 * toasts and leaves the sheet open.
 */
export async function shareCardToChat(share: ShareTarget, target: ShareChannel, pageKey: string, paramsObj: ShareParams | null): Promise<void> {
  UiDialog.showLoading();
  const reply = await requestPageShareContent(pageKey, '2', { paramsObj });
  if (!reply) {
    UiDialog.closeLoading();
    UiDialog.showToast(CONTENT_FAILED);
    return;
  }
  // The loading stays up until WeChat answers, or for its own six seconds.
  await share.toSharePage({
    type: { ...SHARE_KINDS },
    source: target,
    sendData: { type: 'pmo', path: reply.path, title: reply.title, image: reply.imageUrl },
    hidePadding: false,
    isPop: true,
  });
}

/** Opens the share sheet of a report. */
export function shareWechat(context: UiContext, values: ReportShareValues): void {
  const share = new UiShare(context);
  share.shareDialog((target) => {
    toNextHandle(share, target, values).catch((error: unknown) => debugLog(`Report share: ${String(error)}`));
  });
}

/** While the page is open, every WeChat share outcome closes the loading indicators. */
export function useShareResponses(): void {
  useEffect(() => {
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    return () => subscription.cancel();
  }, []);
}

/** The values of the version-4 report: the card opens the report page of the mini program. */
export function v4ReportShareValues(header: () => ReactNode | null): ReportShareValues {
  return {
    routerPath: 'v4_detail',
    miniParams: null,
    pageKey: 'v4_detail',
    shareParams: null,
    header,
    posterLines: ['Pimo读书', '', '读好书，上Pimo', '长按，免费测评'],
  };
}
