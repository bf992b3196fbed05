/**
 * "产品详情": one goods of the shop. The header (pictures, name, tags, advert, handbook) scrolls
 * away under the tab bar ("详情", "目录", "推荐", "评论") and the continue-learning strip, which
 * stay on top. Locked entries and the buy bar lead to the goods' shop page or the membership
 * offer; open entries to their catalogue page, after which the goods reloads silently. For its
 * first 2 seconds the body takes no taps.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import type { GoodsController } from '../../controllers/GoodsController';
import { goodsRecord, type CatalogueEntry, type GoodsRecord } from '../../controllers/goodsInfoReplies';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { breakWord, UiGoods } from '../../ui/goods/UiGoods';
import { goodsKit } from '../../ui/goods/goodsModels';
import { ToastCommon } from '../../ui/ToastCommon';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { throttle } from '../../utils/throttle';
import { CommentsW } from '../../widgets/CommentsW';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { getMedia, openMembershipShop } from './catalogueEntry';
import { GoodsCoupon, GoodsDetailFrame, GoodsTabs, useGoodsDetail, useGoodsTabEvents, type DetailState, type GoodsTab, type TabsSeen } from './goodsDetailPage';
import { StudyRecord } from './StudyRecord';
import styles from './NewGoodsDetail.module.css';
import { storedUserModel } from '../../utils/storedUserModel';

export { SHIELD_MS } from './goodsDetailPage';

const ALL_TABS: readonly GoodsTab[] = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
  { text: '推荐', itemIndex: 3 },
  { text: '评论', itemIndex: 4 },
];

/** The tabs of a goods: no "目录" without a catalogue, no "推荐" without recommendations. */
export function goodsTabs(goods: GoodsRecord): GoodsTab[] {
  return ALL_TABS.filter((tab) => (tab.itemIndex === 2 ? goods.source_list.length > 0 : tab.itemIndex === 3 ? goods.recommend_list.length > 0 : true));
}

/** Whether the buy bar stands below the page: something to buy in the shop. */
const buyable = (goods: GoodsRecord): boolean => goods.canBuy && goods.goods_info.link_yz !== '';

/** The empty view of a tab; the purchased-goods page shows it too. */
export function zadEmpty(): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: gw(60) }}>
      <img src={assetUrl(getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      <span style={{ color: '#BEBEBE', fontSize: gsp(28) }}>暂无更多</span>
    </div>
  );
}

/** The catalogue tab: one row per entry, rules between them; `keepRow` is told each row's element, to scroll to it. */
export function GoodsCatalogue({ ui, entries, lastIndex, open, keepRow }: { ui: UiGoods; entries: readonly CatalogueEntry[]; lastIndex: number | null; open: (entry: CatalogueEntry, index: number) => void; keepRow: (index: number, element: HTMLDivElement | null) => void }): ReactElement {
  if (entries.length === 0) return zadEmpty();
  return (
    <div data-testid="goods-catalogue">
      {entries.map((entry, i) => (
        <div key={i} ref={(element) => keepRow(i, element)} style={i > 0 ? { borderTop: `${gw(1)}px solid #D2D2D2` } : undefined}>
          {ui.muluItem(i, () => open(entry, i), lastIndex)}
        </div>
      ))}
    </div>
  );
}

/** The recommendations tab: one card per recommended goods. */
export function goodsRecommended(ui: UiGoods, goods: GoodsRecord): ReactElement {
  if (goods.recommend_list.length === 0) return zadEmpty();
  return (
    <div className={styles.recommended} style={{ padding: `${gw(20)}px ${gw(36)}px`, gap: gw(30) }}>
      {goods.recommend_list.map((_, i) => (
        <div key={i}>{ui.recItem(i)}</div>
      ))}
    </div>
  );
}

export interface GoodsContentOptions {
  model: GoodsController;
  state: DetailState;
  /** The tabs the goods shows. */
  tabsOf: (goods: GoodsRecord) => GoodsTab[];
  /** The tab to open at first, for the goods' catalogue entries. */
  firstTab: (entries: readonly CatalogueEntry[]) => number;
  lastIndex: number | null;
  unblocked: boolean;
  reload: () => void;
  /** How an entry opens (the membership and player options). */
  mediaOptions: Parameters<typeof getMedia>[5];
}

/**
 * What both goods pages build their tabs from: the goods and its kit, the tab controller that
 * follows the tab bar's events, the catalogue tab, and the continue-learning strip while the
 * catalogue tab allows it.
 */
export function useGoodsContent({ model, state, tabsOf, firstTab, lastIndex, unblocked, reload, mediaOptions }: GoodsContentOptions) {
  const navigator = useNavigator();
  const goods = model.pageData.goods ?? goodsRecord({});
  const ui = new UiGoods(goodsKit(goods.record), navigator);
  const tabs = tabsOf(goods);
  const entries = goods.source_list;
  const [tabController] = useState(() => state.controllerFor(tabs.length, firstTab(entries)));
  const [stripAllowed, setStripAllowed] = useState(true);
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const current = useRef<TabsSeen>({ tabs, lastIndex, goods });
  useEffect(() => {
    current.current = { tabs, lastIndex, goods };
  });
  useGoodsTabEvents(tabController, state, current, setStripAllowed);

  const open = (entry: CatalogueEntry, index: number) => void getMedia(navigator, goods, entry, index, reload, mediaOptions);
  const locate = () => rows.current[lastIndex ?? -1]?.scrollIntoView({ block: 'center' });
  const catalogue = (
    <GoodsCatalogue
      ui={ui}
      entries={entries}
      lastIndex={lastIndex}
      open={open}
      keepRow={(i, element) => {
        rows.current[i] = element;
      }}
    />
  );
  const strip =
    stripAllowed && lastIndex !== null && entries[lastIndex] !== undefined ? (
      <StudyRecord title={entries[lastIndex].title} unblocked={unblocked} onOpen={() => open(entries[lastIndex], lastIndex)} onLocate={locate} />
    ) : null;
  return { navigator, goods, ui, tabs, entries, tabController, catalogue, strip };
}

export interface NewGoodsDetailProps {
  /** For sharing only. */
  title?: string | null;
  id: number | null;
  gType?: string | null;
  isVip?: number;
  noGlobalAudio?: number;
}

function BuyBar({ goods, isVip, context }: { goods: GoodsRecord; isVip: number; context: UiContext }): ReactElement | null {
  if (getisIap() || storedUserModel()?.virtual === true) return null;
  const buy = () => {
    if (isVip === 1 && goods.has_vip !== 1) {
      void openMembershipShop(context);
      return;
    }
    const link = goods.goods_info.link_yz;
    if (link !== '') void YzUtil.skipYouzanPage(context, link);
  };
  return UiWidget.footerShadow(
    <div style={{ padding: `${gw(18)}px ${gw(36)}px`, background: '#ffffff' }}>
      <button type="button" className={styles.buy} style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(36) }} onClick={() => throttle(buy)}>
        {isVip === 1 ? '开通会员，立即学习' : '解锁全部'}
      </button>
    </div>,
  );
}

interface ContentProps {
  model: GoodsController;
  state: DetailState;
  props: NewGoodsDetailProps;
  lastIndex: number | null;
  unblocked: boolean;
  reload: () => void;
}

function Content({ model, state, props, lastIndex, unblocked, reload }: ContentProps): ReactElement {
  // Without a catalogue the remembered tab is the first, at every build.
  const firstTab = (entries: readonly CatalogueEntry[]) => (entries.length === 0 ? 0 : state.remembered);
  const { navigator, goods, ui, tabs, entries, tabController, catalogue, strip } = useGoodsContent({
    model,
    state,
    tabsOf: goodsTabs,
    firstTab,
    lastIndex,
    unblocked,
    reload,
    mediaOptions: { isVip: props.isVip ?? 0, noGlobalAudio: props.noGlobalAudio ?? 0 },
  });
  const info = goods.goods_info;
  const iap = getisIap();
  const remembered = firstTab(entries);
  const withBar = buyable(goods);
  const share = () => shareToH5(navigator, 'goods_info', { title: breakWord(props.title ?? ''), goods_id: props.id, gtype: props.gType });

  const page = (tab: GoodsTab): ReactElement | null => {
    switch (tab.itemIndex) {
      case 1:
        return ui.detailItem();
      case 2:
        return catalogue;
      case 3:
        if (iap) return null;
        return goodsRecommended(ui, goods);
      case 4:
        return (
          <CommentsW
            sourceId={0}
            sourceType={goods.gtype === 'agg' ? 4 : 3}
            midId={Number.parseInt(info.goods_id, 10) || 0}
            showTitle={false}
            showVoice
            hasBottomBar={withBar}
          />
        );
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title={iap ? '' : '产品详情'} actions={<AppBarShareButton onClick={share} tint={SHARE_ICON_GREY} size={gw(36)} />} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="goods-scroll">
          {ui.renderHeader()}
          <GoodsTabs
            tabController={tabController}
            tabs={tabs}
            page={page}
            strip={strip}
          />
        </div>
        {goods.canBuy && info.is_need_app_fav === 1 && remembered !== tabs.length - 1 ? (
          <GoodsCoupon />
        ) : null}
        {iap ? null : ToastCommon.openKefu(navigator)}
        {unblocked ? null : <div className={styles.shield} data-testid="goods-shield" />}
      </div>
      {withBar ? <BuyBar goods={goods} isVip={props.isVip ?? 0} context={navigator} /> : null}
    </div>
  );
}

export function NewGoodsDetail(props: NewGoodsDetailProps): ReactElement {
  const { id, gType, noGlobalAudio = 0 } = props;
  const { model, state, unblocked, lastIndex, initNetworkData, reflashData } = useGoodsDetail(id, { gType: gType ?? 'goods', fromMyGoods: false, logWithoutId: false });
  useShareResponses();
  useEffect(
    () => () => {
      if (noGlobalAudio === 1) eventBus.fire(new BottomTabAudioPlayeBar(false));
    },
    [noGlobalAudio],
  );

  return (
    <div className={styles.page}>
      <GoodsDetailFrame
        model={model}
        initNetworkData={initNetworkData}
        content={(kept) => <Content model={kept} state={state} props={props} lastIndex={lastIndex} unblocked={unblocked} reload={() => void reflashData()} />}
      />
    </div>
  );
}
