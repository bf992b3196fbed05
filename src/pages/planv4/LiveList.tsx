/**
 * "直播频道": the platform's live classes, "近期直播" (coming and running, joined in a WeChat mini
 * program) and "往期直播" (ended, replayed in the app), a tab each.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { LiveListController } from './LiveListController';
import { RefreshController } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { LiveItem } from './liveReplies';
import styles from './LiveList.module.css';
import { useOwned } from '../../providers/ProviderWidget';

/**
 * The order carries meaning: `LiveList` uses the position plus one as the `type` of the request,
 * so index 0 asks for type 1 and index 1 for type 2. Swapping the titles would put them over the
 * wrong lists.
 */
export const LIVE_TABS = ['近期直播', '往期直播'] as const;

/** The live room in its mini program: the platform's for "from" 1, else the library shop's. */
export function liveRoomLink(from: number, roomId: string): string {
  const prefix = from === 1 ? 'pmomini:' : 'tsgmini:';
  // Encoding keeps a space or an `&` in the room id from breaking the query: `r 1` with `from` 1
  // gives `pmomini:pages/home/index?room_id=r%201`.
  return `${prefix}pages/home/index?room_id=${encodeURIComponent(roomId)}`;
}

/** Sends the user to the live room; a class not yet started says so first. */
export function toMini(from: number, roomId: string, { isStart = true }: { isStart?: boolean } = {}): void {
  // There is no return after the toast, so the user can still go to the room of a class that has
  // not begun.
  if (!isStart) UiDialog.showToast('直播未开始');
  void TovanRouter.toMini(liveRoomLink(from, roomId));
}

/**
 * Chooses the button from `live_status`: 1 and 2 lead to the mini program through `toMini`, 3
 * opens the replay inside the app, and other values give no button.
 */
function statusButton(item: LiveItem): ReactElement | null {
  switch (item.live_status) {
    case 1:
      return UiButton.fakeBtn('即将开始', { backgroundColor: '#ffb600', textColor: '#FFFFFF', textSize: 28, width: 188, height: 56, onTap: () => toMini(item.from, item.room_id, { isStart: false }) });
    case 2:
      return UiButton.fakeBtn(
        <span className={styles.living} style={{ gap: gw(9), fontSize: gsp(28) }}>
          <img src={getImgPath('live', { format: 'gif' })} alt="" style={{ width: gw(40) }} />
          正在直播中
        </span>,
        { backgroundColor: '#FF2121', textColor: '#FFFFFF', textSize: 28, width: 225, height: 56, onTap: () => toMini(item.from, item.room_id) },
      );
    // The replay route is given `item.id`, while the mini program link takes `item.room_id`. The
    // two are different fields and must not be swapped.
    case 3:
      return UiButton.fakeBtn('查看直播', { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 28, width: 188, height: 56, onTap: () => TovanRouter.jump('live_replay', { arguments: { roomId: item.id } }) });
    default:
      return null;
  }
}

/** One class: its cover, its name, when and for whom, and its button. */
export function liveCard(item: LiveItem): ReactElement {
  // On a tablet the text row takes 60% of the window width and the card gets the centring style.
  // Elsewhere the row fills the card.
  const pad = checkIsPad();
  const row: CSSProperties = { width: pad ? '60vw' : '100%', marginTop: gw(16), gap: gw(20) };
  return (
    <div
      className={`${styles.card} ${pad ? styles.centred : ''}`}
      data-testid="live-card"
      style={{ margin: `0 ${gw(36)}px`, padding: `${gw(40)}px 0`, background: item.live_status === 2 ? '#FFEAD2' : 'transparent' }}
    >
      <UiImagePlaceholder imageUrl={item.image_url} width={gw(678)} height={gw(350)} fit="cover" />
      <span className={styles.name} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
        {item.name}
      </span>
      <div className={styles.row} style={row}>
        <div className={styles.grow} style={{ fontSize: gsp(26) }}>
          <span className={styles.grey}>{`直播时间：${item.start_time}-${item.end_time}`}</span>
          <span className={styles.grey}>{`受众群体：${item.audience}`}</span>
        </div>
        {statusButton(item)}
      </div>
    </div>
  );
}

/**
 * Draws the rows of one tab and connects the refresh control to the paging. Rows and the end flag
 * are read from the model on each render, so the component keeps no copy that could fall behind.
 */
function Items({ model, type, refresh }: { model: LiveListController; type: number; refresh: RefreshController }): ReactElement {
  const list = model.listOf(type);
  const end = model.isEndOf(type);
  // Covers a first page that is already the last, say 9 rows, where `onLoad` never runs to report
  // the end. Without a dependency list it runs after each render, and the `hasNoMore` check keeps
  // it from reporting twice.
  useEffect(() => {
    if (end && !refresh.hasNoMore) refresh.loadNoData();
  });
  // `loadMore` handles its own failures, so this does not reject when a page fails. The list has
  // then not ended, `loadComplete` finishes the gesture, and the next pull asks for the same page
  // again.
  const onLoad = async () => {
    await model.loadMore(type);
    if (model.isEndOf(type)) refresh.loadNoData();
    else refresh.loadComplete();
  };
  // Rows are only ever appended, so the index is a stable key. Once the end is reached `onLoad`
  // becomes null, which leaves the control without a loader.
  return UiWidget.easyRefresh(list.length === 0 ? <EmptyWidget type="empty" top={104} /> : <div>{list.map((item, i) => <div key={i}>{liveCard(item)}</div>)}</div>, {
    controller: refresh,
    onLoad: end ? null : onLoad,
  });
}

/** One tab: its own view-model, rows and page number, kept while the other tab shows. */
export function LivingList({ type }: { type: number }): ReactElement {
  const [model] = useState(() => new LiveListController());
  // Each tab has its own refresh controller, so the end of one list does not stop paging in the
  // other.
  const refresh = useOwned(() => new RefreshController());
  // `getList` does not change `page`, so after a failed first load the number is still 1 and
  // loading again asks for the first page.
  return (
    <div className={styles.tab}>
      <ProvidedView model={model} load={(m) => void m.getList({ page: m.page, type })} content={(ready) => <Items model={ready} type={type} refresh={refresh} />} />
    </div>
  );
}

/**
 * Builds the two tabs on one `TabController`, shared by the title bar and the panels so that they
 * move together. A `tab` of 1 opens the second one, and any other number opens the first.
 */
export function LiveList({ tab }: { tab: number }): ReactElement {
  const controller = useOwned(() => new TabController({ length: LIVE_TABS.length, initialIndex: tab === 1 ? 1 : 0 }));
  return (
    <div className={styles.page}>
      <AppBar title="直播频道" />
      <div className={styles.tabs} style={{ height: gw(75) }}>
        <div style={{ width: gw(380) }}>{TabbarClustomer.getTabbar(controller, LIVE_TABS.map((title) => <VgTab key={title} text={title} />))}</div>
      </div>
      <div className={styles.views}>
        <TabBarView controller={controller} page={(i) => <LivingList type={i + 1} />} />
      </div>
    </div>
  );
}
