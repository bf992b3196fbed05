/**
 * Sharing the reading plan's product pages to WeChat: a chat gets a mini-program card, the
 * timeline a poster through the share page. The plan's product detail puts its mini-program
 * code on the poster; the version-5 goods page shares the server's poster picture as it is.
 * A failure toasts and leaves the share sheet open.
 */
import type { ReactElement } from 'react';
import { NetWorkImage } from '../../ui/NetWorkImage';
import type { ShareChannel } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { CODE_FAILED, CONTENT_FAILED, SHARE_KINDS, type ShareTarget } from '../evaluate/reportShare';
import { requestPageShareContent, type PageShareContent } from '../../controllers/shareContentReplies';
import { requestMiniCodeUrl } from './shareReplies';
import { debugLog } from '../../base/debugLog';

/** The "router_path" of a page's mini-program code, by the page's key. */
export const ROUTER_PATHS = {
  evaluate_report: 'evaluate_report',
  v4_detail: 'v4_detail',
  v4_report_detail: 'v4_report_detail',
  live_list: 'live_list',
  live_detail: 'live_detail',
} as const;

/** The page key of a page's share content, by the page's key. */
export const PAGE_KEYS = {
  evaluate_report: 'pages/report/readReport',
  daily_listen: 'pages/dailyListen/dailyListen',
  today_task: 'pages/reading/reportList',
  daily_checkout: 'pages/readTest/dayTest',
  teacher_classes: 'sub_pages2/teacherClass/classDetail',
  v4_detail: 'v4_detail',
  v4_report_detail: 'v4_report_detail',
  v5_detail: 'v5_detail',
  summer_goods: 'summer_goods',
} as const;

/** The share content of the version-5 goods pages. */
export const V5_PAGE_KEY = 'v5_common';

/** As wide as the window on a tablet, the design's 750 on a phone. */
const posterWidth = (): number => (checkIsPad() ? ScreenUtil.windowWidth : gw(750));

/** The plan's poster: the server's picture with the mini-program code in a circle near its foot. */
export function PlanPoster({ imageUrl, codeUrl }: { imageUrl: string; codeUrl: string }): ReactElement {
  return (
    <div style={{ position: 'relative', width: posterWidth() }} data-testid="plan-poster">
      <UiImagePlaceholder imageUrl={imageUrl} width={posterWidth()} fit="fitWidth" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: gw(110), display: 'flex', justifyContent: 'center' }}>
        <NetWorkImage url={codeUrl} width={gw(150)} height={gw(150)} radius={80} />
      </div>
    </div>
  );
}

/** The version-5 goods' poster: the server's picture fitted to the width. */
export function GoodsPoster({ imageUrl }: { imageUrl: string }): ReactElement {
  return (
    <div style={{ width: posterWidth() }} data-testid="goods-poster">
      <UiImagePlaceholder imageUrl={imageUrl} width={posterWidth()} fit="fitWidth" />
    </div>
  );
}

/** The card of a share content, for a chat. */
const miniCard = (reply: PageShareContent) => ({ type: 'pmo', path: reply.path, title: reply.title, image: reply.imageUrl });

/** The plan's product detail: the chosen target's share. */
export async function shareReadingDetail(share: ShareTarget, target: ShareChannel): Promise<void> {
  if (target === 'timeline') {
    const codeUrl = await requestMiniCodeUrl(ROUTER_PATHS.v4_detail);
    const content = await requestPageShareContent(PAGE_KEYS.v4_detail, '1', { paramsObj: {} });
    if (codeUrl === '') {
      UiDialog.showToast(CODE_FAILED);
      return;
    }
    // A failed content leaves the placeholder's error picture behind the code.
    const imageUrl = content ? content.imageUrl : '';
    await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'timeline', sendData: <PlanPoster imageUrl={imageUrl} codeUrl={codeUrl} />, hidePadding: true, isPop: true });
    return;
  }
  UiDialog.showLoading();
  const reply = await requestPageShareContent(PAGE_KEYS.v4_detail, '2');
  if (!reply) {
    UiDialog.closeLoading();
    UiDialog.showToast(CONTENT_FAILED);
    return;
  }
  await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'friends', sendData: miniCard(reply), hidePadding: false, isPop: true });
}

/** A version-5 goods page: the chosen target's share of the goods. */
export async function shareV5Goods(share: ShareTarget, target: ShareChannel, gId: string | null, gType: string | null): Promise<void> {
  const paramsObj = { goods_id: gId, g_type: gType };
  if (target === 'timeline') {
    const reply = await requestPageShareContent(V5_PAGE_KEY, '1', { paramsObj, type: 3 });
    if (!reply) {
      UiDialog.showToast(CODE_FAILED);
      return;
    }
    await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'timeline', sendData: <GoodsPoster imageUrl={reply.imageUrl} />, hidePadding: true, isPop: true });
    return;
  }
  UiDialog.showLoading();
  const reply = await requestPageShareContent(V5_PAGE_KEY, '2', { paramsObj, type: 1 });
  if (!reply) {
    UiDialog.closeLoading();
    UiDialog.showToast(CONTENT_FAILED);
    return;
  }
  // The loading stays up until WeChat answers, or for its own six seconds.
  await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'friends', sendData: miniCard(reply), hidePadding: false, isPop: true });
}

/** Opens the share sheet; the chosen target runs `handle`. */
export function openShareSheet(context: UiContext, handle: (share: ShareTarget, target: ShareChannel) => Promise<void>): void {
  const share = new UiShare(context);
  share.shareDialog((target) => {
    handle(share, target).catch((error: unknown) => debugLog(`Share: ${String(error)}`));
  });
}
