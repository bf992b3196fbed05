/**
 * "课程详情": the goods page of one training camp. Its introduction, its comments in a sheet,
 * its audition lessons, customer service, sharing, and a bottom bar by the purchase state: buy
 * (alone or as a group buy), go and study, or expired.
 */
import type { ReactElement } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { TrainingController } from '../../controllers/TrainingController';
import type { Audition, TrainingGoodsDetail } from '../../controllers/trainingRequests';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { GoodsSpecPmo } from '../../ui/goods/GoodsSpecPmo';
import { UiGroup } from '../../ui/goods/UiGroup';
import { goodsGroup, specOption } from '../../ui/goods/goodsModels';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap, isLogin } from '../../utils/session';
import { openCustomerService } from '../../utils/customerService';
import { getImgPath } from '../../utils/pictureAddress';
import { getPriceMark } from '../../utils/prices';
import { throttle } from '../../utils/throttle';
import { keptMap } from '../../utils/jsonMap';
import { CommentsW } from '../../widgets/CommentsW';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { EXPIRED_TOAST } from './TrainingList';
import { TrainingProvider } from './trainingParts';
import shared from './training.module.css';
import styles from './TrainingInfo.module.css';

/** The comments' sheet: black at alpha 127 behind it. */
const COMMENTS_BARRIER = 'rgba(0, 0, 0, 0.498)';
/**
 * The entry type that opens the video dialog; entries of other types are recorded but open
 * nothing.
 */
const AUDITION_VIDEO = 3;

/** Plays an audition: a guest signs in first; a video opens in a dialog; every play is recorded. */
export function playAudition(context: UiContext, entry: Audition): void {
  // Comes first so that a guest neither sees the video nor adds a play to the records. The
  // audition is not resumed after signing in: the function simply returns.
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  const url = entry.url;
  // A video entry with an empty url has nothing to play, so no dialog opens for it; it is still
  // recorded below.
  if (entry.type === AUDITION_VIDEO && url !== '') {
    // The dialog's promise is not awaited, so the play is recorded at once and does not depend on
    // how or when the dialog ends.
    void UiDialog.showAnimateDialog(
      context,
      <div className={styles.videoDialog} data-testid="audition-video">
        <LazyUiVideo url={url} autoPlay />
      </div>,
      { barrierDismissible: true },
    );
  }
  // Stands outside the condition on purpose of the count: audio entries and videos without a url
  // are recorded too, once per call.
  void eventUp('groupbuy_listen', { label: { title: entry.title } });
}

/**
 * Works with two handles: route is the dialog's own, used to close it, while context is the
 * navigator of the page beneath. Because context belongs to the page, it can still open the video
 * after this dialog has been closed.
 */
function AuditionDialog({ entries, context }: { entries: readonly Audition[]; context: UiContext }): ReactElement {
  const route = useRoute();
  const close = () => closeDialogRoute(route, context);
  return (
    <div className={styles.auditions} role="dialog" aria-label="试听课" style={{ height: gw(498), borderRadius: gw(50), margin: `0 ${gw(60)}px` }}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close} style={{ top: gw(20), right: gw(20) }}>
        <img src={getImgPath('dialog_close')} alt="" style={{ width: gw(50) }} />
      </button>
      <h2 style={{ margin: `${gw(40)}px 0 ${gw(20)}px`, color: '#FF8800', fontSize: gsp(36), textAlign: 'center' }}>试听课</h2>
      <div style={{ padding: `0 ${gw(40)}px` }}>
        {entries.map((entry, index) => (
          <div
            key={index}
            role="button"
            tabIndex={0}
            className={styles.auditionRow}
            style={{ marginBottom: gw(20), padding: `${gw(16)}px ${gw(24)}px`, borderRadius: gw(30), fontSize: gsp(28) }}
            onClick={() => playAudition(context, entry)}
          >
            <span className={styles.ellipsis}>{entry.title}</span>
            <button
              type="button"
              className={styles.playIcon}
              aria-label={`播放${entry.title}`}
              onClick={(event) => {
                // The icon sits inside the row, whose onClick also plays. Without stopping the
                // event here one tap would call playAudition twice, giving two video dialogs and
                // two recorded plays.
                event.stopPropagation();
                // Closes the list before the video opens, so the video does not end up stacked
                // over it. A tap on the row itself skips this step and leaves the list underneath.
                close();
                playAudition(context, entry);
              }}
            >
              <img src={getImgPath('audition_icon_third')} alt="" style={{ width: gw(40) }} />
            </button>
          </div>
        ))}
      </div>
      <img className={styles.dialogBg} src={getImgPath('comment_dialog_bg')} alt="" />
    </div>
  );
}

/** "试听": the only entry plays at once; several open the list. */
export function openAuditions(context: UiContext, entries: readonly Audition[]): void {
  // Covers both an empty list and a single entry. With no entries the inner check fails and
  // nothing happens; with one, the list would offer no choice.
  if (entries.length <= 1) {
    if (entries[0]) playAudition(context, entries[0]);
    return;
  }
  // The list opens for a guest as well; the sign-in check waits until an entry is played.
  void UiDialog.showAnimateDialog(context, <AuditionDialog entries={entries} context={context} />, { barrierDismissible: true });
}

/** "立即购买": the specification sheet for buying alone. */
function buy(context: UiContext, data: TrainingGoodsDetail): void {
  // Recorded before the sheet opens, so it counts taps on the button, not completed orders.
  void eventUp('buy_sreading', { label: { goods_id: data.goods_id } });
  // Both group ids are the string "0", because StatusArea leads here just for goods whose is_group
  // is not 1; group buys go through UiGroup.
  UiDialog.showBottom(context, <GoodsSpecPmo specOptions={keptMap(data.spec_list).map(specOption)} priceType={0} groupId="0" groupListId="0" />, { bottom: 0 });
}

/**
 * The shape shared by the bought and expired states. The radius of 45 is half the height of 90,
 * which makes the ends fully round; changing one means changing the other.
 */
function wideButton(label: string, background: string, onTap: () => void): ReactElement {
  return (
    <button type="button" className={styles.wide} style={{ height: gw(90), borderRadius: gw(45), background, fontSize: gsp(36) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** The status area of the bottom bar. */
export function StatusArea({ data, context }: { data: TrainingGoodsDetail; context: UiContext }): ReactElement | null {
  // Purchase state decides first, and within state 0 the group buy comes before the in-app
  // purchase check. Cases compare strictly, so a status of "1" as a string would fall to the
  // default.
  switch (data.training_status) {
    case 0:
      // Returned ahead of the getisIap check, so for group goods footerBtn has to deal with in-app
      // purchase itself.
      if (data.is_group === 1) return new UiGroup(goodsGroup(data.record), context).footerBtn();
      // An empty box of the buy button's height, so the bar keeps its room for the button although
      // buying is not offered.
      if (getisIap()) return <div style={{ height: gw(90) }} />;
      // The price to pay stands before the struck-through original one, as in ¥99.00 and ¥199.00
      // for goods 880. Taps go through throttle, since every run of buy records an event and opens
      // a sheet.
      return (
        <button
          type="button"
          className={styles.buy}
          style={{ height: gw(90), borderRadius: gw(45) }}
          onClick={() => throttle(() => buy(context, data))}
        >
          <span style={{ fontSize: gsp(30) }}>
            {getPriceMark(data.goods_price)}
            <s style={{ marginLeft: gw(10), fontSize: gsp(22) }}>{getPriceMark(data.original_price)}</s>
          </span>
          <span style={{ fontSize: gsp(28) }}>立即购买</span>
        </button>
      );
    // Studying is addressed by package_id: goods 881 leads to course 8801.
    case 1:
      return wideButton('去学习', '#FF8800', () => TovanRouter.jump('training_course', { arguments: { id: data.package_id } }));
    // The button looks inactive but still answers a tap, with the same toast as an expired card in
    // the catalogue.
    case 2:
      return wideButton('已过期', '#E8E8E8', () => UiDialog.showToast(EXPIRED_TOAST));
    // An unknown status leaves this area empty; the audition and service icons beside it are drawn
    // regardless.
    default:
      return null;
  }
}

/**
 * The image has an empty alt because the visible label already names the button; a text there
 * would be read out twice.
 */
function footerIcon(icon: string, label: string, onTap: () => void): ReactElement {
  return (
    <button type="button" className={styles.footerIcon} style={{ width: gw(110), fontSize: gsp(22) }} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(44), height: gw(44), objectFit: 'contain' }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Mounted by TrainingInfo once the goods are loaded, so its fields are read here without null
 * checks.
 */
function Content({ data }: { data: TrainingGoodsDetail }): ReactElement {
  const context = useNavigator();
  const auditions = data.audition_list;
  const goodsId = data.goods_id;
  // The goods are identified by midId, while sourceId stays 0 and sourceType 3. The sheet's own
  // background is transparent so that the rounded top corners of the inner box are not filled in
  // behind.
  const openComments = () =>
    void showModalBottomSheet(
      context,
      () => (
        <div className={styles.sheet} style={{ height: '75dvh', borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }}>
          <CommentsW sourceId={0} sourceType={3} midId={goodsId} showTitle showVoice hasBottomBar={false} />
        </div>
      ),
      { backgroundColor: 'transparent', barrierColor: COMMENTS_BARRIER, isScrollControlled: true },
    );
  // The coupon appears in state 0 alone, as the other states offer nothing to order. The "试听" icon
  // is left out when there are no auditions, so openAuditions is not reached with an empty list
  // from here.
  return (
    <>
      <div className={shared.body}>
        <div className={shared.fill}>
          <UiHtml html={data.article_text} fontSize={30} color="#333333" />
        </div>
        {data.training_status === 0 ? (
          <div className={styles.coupon} style={{ left: gw(104), bottom: gw(20) }}>
            <AppCoupon />
          </div>
        ) : null}
        <button type="button" className={styles.comments} aria-label="评论" style={{ right: gw(30), bottom: gw(200) }} onClick={openComments}>
          <img src={getImgPath('icon_comments_1')} alt="" style={{ width: gw(110) }} />
        </button>
      </div>
      {UiWidget.footerShadow(
        <div className={styles.footer} data-testid="training-footer" style={{ padding: `${gw(16)}px ${gw(24)}px`, gap: gw(10) }}>
          {auditions.length > 0 ? footerIcon('audition_icon_third', '试听', () => openAuditions(context, auditions)) : null}
          {footerIcon('kefu_icon', '客服', () => openCustomerService())}
          <div className={styles.status}>
            <StatusArea data={data} context={context} />
          </div>
        </div>,
      )}
    </>
  );
}

export interface TrainingInfoProps {
  /** The goods id. */
  id: number | null;
}

export function TrainingInfo({ id }: TrainingInfoProps): ReactElement {
  const context = useNavigator();
  useShareResponses();
  // Starts the load without waiting for it; the reply comes back through controller.data in the
  // builder. A null id is passed on as it is.
  const initNetworkData = (controller: TrainingController<TrainingGoodsDetail>) => void controller.initTraingInfoData({ goods_id: id });
  return (
    <TrainingProvider
      load={initNetworkData}
      asPage
      title="课程详情"
      builder={(controller) => {
        // Empty until the goods have arrived, so the app bar may be drawn without content below
        // it.
        const data = controller.data;
        // Takes the id from the props and not from the reply, so a share before loading still
        // points to the right goods, merely with an undefined title.
        const share = () => shareToH5(context, 'training_info', { goods_id: id, title: data?.goods_name });
        return (
          <div className={`${shared.page} ${shared.white}`}>
            <AppBar title="课程详情" actions={<AppBarShareButton size={gw(36)} onClick={share} />} />
            {data ? <Content data={data} /> : null}
          </div>
        );
      }}
    />
  );
}
