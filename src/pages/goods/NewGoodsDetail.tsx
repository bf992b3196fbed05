/**
 * "产品详情": one goods of the shop. The header (pictures, name, tags, advert, handbook) scrolls
 * away under the tab bar ("详情", "目录", "推荐", "评论") and the continue-learning strip, which
 * stay on top. Locked entries and the buy bar lead to the goods' shop page or the membership
 * offer; open entries to their catalogue page, after which the goods reloads silently. For its
 * first 2 seconds the body takes no taps.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DozCommonUtils } from '../../common/DozCommonUtils';
import { eventBus } from '../../common/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../common/events';
import { useNavigator } from '../../common/navigator';
import { GoodsController } from '../../controllers/GoodsController';
import { Storage, StorageKeys } from '../../halvo/cache/local/storage';
import { ProviderWidget } from '../../providers';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { breakWord, UiGoods } from '../../ui/goods/UiGoods';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { ToastCommon } from '../../ui/ToastCommon';
import { UiDialog } from '../../ui/UiDialog';
import { UiProvider } from '../../ui/UiProvider';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { YzUtil } from '../../ui/YzUtil';
import { assetUrl } from '../../utils/assetUrl';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap, getUserInfo, isLogin } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { CommentsW } from '../../widgets/CommentsW';
import { shareToH5, useShareResponses } from '../readingplanv3/planShare';
import { getMedia, matchingRecordIdx, openMembershipShop } from './catalogueEntry';
import { StudyRecord } from './StudyRecord';
import styles from './NewGoodsDetail.module.css';

/** The body takes no taps for this long after the page opens. */
export const SHIELD_MS = 2000;

export interface GoodsTab {
  text: string;
  itemIndex: 1 | 2 | 3 | 4;
}

const ALL_TABS: readonly GoodsTab[] = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
  { text: '推荐', itemIndex: 3 },
  { text: '评论', itemIndex: 4 },
];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const infoOf = (goods: JsonMap): JsonMap => (isJsonMap(goods.goods_info) ? goods.goods_info : {});

/** The tabs of a goods: no "目录" without a catalogue, no "推荐" without recommendations. */
export function goodsTabs(goods: JsonMap): GoodsTab[] {
  return ALL_TABS.filter((tab) => (tab.itemIndex === 2 ? list(goods.source_list).length > 0 : tab.itemIndex === 3 ? list(goods.recommend_list).length > 0 : true));
}

/** Whether the buy bar stands below the page: something to buy in the shop. */
const buyable = (goods: JsonMap): boolean => goods.canBuy === true && text(infoOf(goods).link_yz) !== '';

/** The empty view of a tab; the purchased-goods page shows it too. */
export function zadEmpty(): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: gw(60) }}>
      <img src={assetUrl(Utils.getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      <span style={{ color: '#BEBEBE', fontSize: gsp(28) }}>暂无更多</span>
    </div>
  );
}

/** The catalogue tab: one row per entry, rules between them; `keepRow` is told each row's element, to scroll to it. */
export function GoodsCatalogue({ ui, entries, lastIndex, open, keepRow }: { ui: UiGoods; entries: readonly JsonMap[]; lastIndex: number | null; open: (entry: JsonMap, index: number) => void; keepRow: (index: number, element: HTMLDivElement | null) => void }): ReactElement {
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
export function goodsRecommended(ui: UiGoods, goods: JsonMap): ReactElement {
  if (list(goods.recommend_list).length === 0) return zadEmpty();
  return (
    <div className={styles.recommended} style={{ padding: `${gw(20)}px ${gw(36)}px`, gap: gw(30) }}>
      {list(goods.recommend_list).map((_, i) => (
        <div key={i}>{ui.recItem(i)}</div>
      ))}
    </div>
  );
}

export interface NewGoodsDetailProps {
  /** For sharing only. */
  title?: string | null;
  id: number | null;
  gType?: string | null;
  isVip?: number;
  noGlobalAudio?: number;
}

/** What a goods page keeps beside its view-model. */
export class DetailState {
  tabController: TabController | null = null;
  /** The selected tab after a settled change. */
  remembered = 1;
  private visits = new Map<number, number>();
  private loads = 0;

  /** The tab controller, made once per page. */
  controllerFor(length: number, initialIndex: number): TabController {
    this.tabController ??= new TabController({ length, initialIndex });
    return this.tabController;
  }

  /** A settled change to the tab at `index`: remembered; how many times it has settled there. */
  settled(index: number): number {
    this.remembered = index;
    const visits = (this.visits.get(index) ?? 0) + 1;
    this.visits.set(index, visits);
    return visits;
  }

  /** Whether this is the page's first completed load with a record. */
  firstLoad(): boolean {
    return this.loads++ === 0;
  }
}

function BuyBar({ goods, isVip, context }: { goods: JsonMap; isVip: number; context: UiContext }): ReactElement | null {
  if (getisIap() || getUserInfo().virtual === true) return null;
  const buy = () => {
    if (isVip === 1 && goods.has_vip !== 1) {
      void openMembershipShop(context);
      return;
    }
    const link = text(infoOf(goods).link_yz);
    if (link !== '') void YzUtil.skipYouzanPage(context, link);
  };
  return UiWidget.footerShadow(
    <div style={{ padding: `${gw(18)}px ${gw(36)}px`, background: '#ffffff' }}>
      <button type="button" className={styles.buy} style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(36) }} onClick={() => Utils.throttle(buy)}>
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
  const navigator = useNavigator();
  const goods = isJsonMap(model.pageData.goods) ? model.pageData.goods : {};
  const info = infoOf(goods);
  const ui = new UiGoods(goods, navigator);
  const iap = getisIap();
  const tabs = goodsTabs(goods);
  const entries = list(goods.source_list);
  // Without a catalogue the remembered tab is the first, at every build.
  const remembered = entries.length === 0 ? 0 : state.remembered;
  const [tabController] = useState(() => state.controllerFor(tabs.length, remembered));
  const [, rebuild] = useState(0);
  const [stripAllowed, setStripAllowed] = useState(true);
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const current = useRef({ tabs, lastIndex, goods });
  useEffect(() => {
    current.current = { tabs, lastIndex, goods };
  });

  useEffect(() => {
    const onChange = () => {
      const { tabs: shown, lastIndex: last, goods: record } = current.current;
      const index = tabController.index;
      if (last !== null) setStripAllowed(shown[index]?.itemIndex === 2);
      if (tabController.index !== tabController.animationValue) return;
      // Usage events go by position, whatever tab stands there.
      if (state.settled(index) === 1) {
        if (index === 0) {
          const book = infoOf(record).book_extend;
          void eventUp(book === undefined || book === null ? 'introduction_listen' : 'introduction_listenbook');
        }
        if (index === 2) void eventUp('recommended_listen');
      }
      rebuild((n) => n + 1);
    };
    tabController.addListener(onChange);
    return () => tabController.removeListener(onChange);
  }, [tabController, state]);

  const open = (entry: JsonMap, index: number) =>
    void getMedia(navigator, goods, entry, index, reload, { isVip: props.isVip ?? 0, noGlobalAudio: props.noGlobalAudio ?? 0 });
  const locate = () => rows.current[lastIndex ?? -1]?.scrollIntoView({ block: 'center' });
  const selected = tabs[tabController.index] ?? tabs[0];
  const showStrip = stripAllowed && lastIndex !== null && entries[lastIndex] !== undefined;
  const withBar = buyable(goods);
  const share = () => shareToH5(navigator, 'goods_info', { title: breakWord(text(props.title)), goods_id: props.id, gtype: props.gType });

  const page = (tab: GoodsTab): ReactElement | null => {
    switch (tab.itemIndex) {
      case 1:
        return ui.detailItem();
      case 2:
        return (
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
      case 3:
        if (iap) return null;
        return goodsRecommended(ui, goods);
      case 4:
        return (
          <CommentsW
            sourceId={0}
            sourceType={goods.gtype === 'agg' ? 4 : 3}
            midId={Number.parseInt(text(info.goods_id), 10) || 0}
            showTitle={false}
            showVoice
            hasBottomBar={withBar}
          />
        );
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title={iap ? '' : '产品详情'} actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="goods-scroll">
          {ui.renderHeader()}
          <div className={styles.pinned}>
            <div style={{ height: gw(90), paddingBottom: gw(20) }}>
              {TabbarClustomer.getTabbar(
                tabController,
                tabs.map((tab) => <VgTab key={tab.itemIndex} text={tab.text} />),
              )}
            </div>
            {showStrip ? (
              <StudyRecord title={text(entries[lastIndex].title)} unblocked={unblocked} onOpen={() => open(entries[lastIndex], lastIndex)} onLocate={locate} />
            ) : null}
          </div>
          <div className={styles.tabPage} role="tabpanel" aria-label={selected?.text}>
            {selected ? page(selected) : null}
          </div>
        </div>
        {goods.canBuy === true && info.is_need_app_fav === 1 && remembered !== tabs.length - 1 ? (
          <div className={styles.coupon} style={{ left: gw(104), bottom: gw(20) }}>
            <AppCoupon />
          </div>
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
  const [model] = useState(() => new GoodsController());
  const [state] = useState(() => new DetailState());
  const [unblocked, setUnblocked] = useState(false);
  const [lastIndex, setLastIndex] = useState<number | null>(null);
  useShareResponses();

  useEffect(() => {
    const timer = setTimeout(() => setUnblocked(true), SHIELD_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(
    () => () => {
      if (noGlobalAudio === 1) eventBus.fire(new BottomTabAudioPlayeBar(false));
    },
    [noGlobalAudio],
  );
  useEffect(() => () => state.tabController?.dispose(), [state]);

  const loaded = (m: GoodsController): JsonMap | null => (!m.isError && isJsonMap(m.pageData.goods) ? m.pageData.goods : null);
  const matchLast = (m: GoodsController) => {
    const goods = loaded(m);
    if (goods) setLastIndex((current) => matchingRecordIdx(goods, current));
  };

  const initNetworkData = async (m: GoodsController) => {
    await m.initData(id ?? 0, { gType: gType ?? 'goods' });
    matchLast(m);
    const goods = loaded(m);
    if (!goods || !state.firstLoad()) return;
    const info = infoOf(goods);
    if (text(info.goods_id) === '') return;
    try {
      await Storage.save(StorageKeys.goodsId, { goods_id: Utils.intParse(info.goods_id) });
      // The study log is the user's: a visitor who is not signed in would be sent to the login page.
      if (isLogin()) void DozCommonUtils.updateStudyRecord(goods.is_has_buy === 1 ? 'entry_package' : 'view_goods', { finished: 1, product_id: Utils.intParse(info.product_ids) });
    } catch (error) {
      console.log(`The goods visit was not logged: ${String(error)}`);
    }
  };

  const reflashData = async () => {
    UiDialog.showLoading();
    await model.initData(id ?? 0, { gType: gType ?? 'goods', fromMyGoods: true, isReflesh: true });
    UiDialog.closeLoading();
    matchLast(model);
  };

  return (
    <div className={styles.page}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void initNetworkData(m)}
        builder={(m) => (
          <UiProvider
            model={m}
            asPage={false}
            title=""
            onRetry={(kept) => void initNetworkData(kept)}
            builder={(kept) =>
              // Before the first load has started there is nothing to show.
              isJsonMap(kept.pageData.goods) ? (
                <Content model={kept} state={state} props={props} lastIndex={lastIndex} unblocked={unblocked} reload={() => void reflashData()} />
              ) : null
            }
          />
        )}
      />
    </div>
  );
}
