/**
 * What the two goods pages (the shop's goods page and the bought goods page) share around their
 * content: the page state beside the view-model, the loads (the first one storing the goods id
 * and logging the visit, the silent reload behind the loading overlay after a catalogue page),
 * the 2-second touch shield, the entry studied last, and the usage events of the tabs.
 */
import { useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { intParse } from '../../utils/plainValues';
import { GoodsController } from '../../controllers/GoodsController';
import type { GoodsRecord } from '../../controllers/goodsInfoReplies';
import { Storage, StorageKeys } from '../../utils/storage';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { eventUp, isLogin } from '../../utils/session';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { VgTab } from '../../ui/VgTab';
import { gw } from '../../utils/screen';
import { matchingRecordIdx } from './catalogueEntry';
import styles from './NewGoodsDetail.module.css';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

/** The body takes no taps for this long after the page opens. */
export const SHIELD_MS = 2000;

export interface GoodsTab {
  text: string;
  itemIndex: 1 | 2 | 3 | 4;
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

export interface GoodsLoadOptions {
  gType: string;
  /** The first load is made as the bought goods page makes it. */
  fromMyGoods: boolean;
  /** The visit is logged even when the goods has no id to store. */
  logWithoutId: boolean;
}

/** The page's view-model, its state and its loads. */
export function useGoodsDetail(id: number | null, { gType, fromMyGoods, logWithoutId }: GoodsLoadOptions) {
  const [model] = useState(() => new GoodsController());
  const [state] = useState(() => new DetailState());
  const [unblocked, setUnblocked] = useState(false);
  const [lastIndex, setLastIndex] = useState<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setUnblocked(true), SHIELD_MS);
    return () => clearTimeout(timer);
  }, []);
  useOnRemoval(() => state.tabController?.dispose());

  const loaded = (m: GoodsController): GoodsRecord | null => (!m.isError && m.pageData.goods ? m.pageData.goods : null);
  const matchLast = (m: GoodsController) => {
    const goods = loaded(m);
    if (goods) setLastIndex((current) => matchingRecordIdx(goods, current));
  };

  const initNetworkData = async (m: GoodsController) => {
    await m.initData(id ?? 0, { gType, fromMyGoods });
    matchLast(m);
    const goods = loaded(m);
    if (!goods || !state.firstLoad()) return;
    const info = goods.goods_info;
    const hasId = info.goods_id !== '';
    if (!hasId && !logWithoutId) return;
    try {
      // The study log reads the stored goods id, so it is stored first.
      if (hasId) await Storage.save(StorageKeys.goodsId, { goods_id: intParse(info.goods_id) });
      // The study log is the user's: a visitor who is not signed in would be sent to the login page.
      if (isLogin()) void updateStudyRecord(goods.is_has_buy === 1 ? 'entry_package' : 'view_goods', { finished: 1, product_id: intParse(info.product_ids ?? 0) });
    } catch (error) {
      debugLog(`The goods visit was not logged: ${String(error)}`);
    }
  };

  const reflashData = async () => {
    UiDialog.showLoading();
    await model.initData(id ?? 0, { gType, fromMyGoods: true, isReflesh: true });
    UiDialog.closeLoading();
    matchLast(model);
  };

  return { model, state, unblocked, lastIndex, initNetworkData, reflashData };
}

/** The state views of the page around its content, which shows once a goods record is there. */
export function GoodsDetailFrame({ model, initNetworkData, content }: { model: GoodsController; initNetworkData: (m: GoodsController) => Promise<void>; content: (m: GoodsController) => ReactNode }): ReactElement {
  return (
    <ProvidedView model={model} load={(m) => void initNetworkData(m)} content={(kept) => (kept.pageData.goods ? content(kept) : null)} />
  );
}

export interface TabsSeen {
  tabs: readonly GoodsTab[];
  lastIndex: number | null;
  goods: GoodsRecord;
}

/**
 * Follows the tab controller: `onCatalogue` hears whether the catalogue tab is selected (while
 * an entry studied last is known); the first settle at a position sends its usage event (by
 * position, whatever tab stands there); every settle rebuilds.
 */
export function useGoodsTabEvents(tabController: TabController, state: DetailState, seen: RefObject<TabsSeen>, onCatalogue: (selected: boolean) => void): void {
  const [, rebuild] = useState(0);
  useEffect(() => {
    const onChange = () => {
      const { tabs, lastIndex, goods } = seen.current;
      const index = tabController.index;
      if (lastIndex !== null) onCatalogue(tabs[index]?.itemIndex === 2);
      if (tabController.index !== tabController.animationValue) return;
      if (state.settled(index) === 1) {
        if (index === 0) {
          void eventUp(goods.goods_info.book_extend === null ? 'introduction_listen' : 'introduction_listenbook');
        }
        if (index === 2) void eventUp('recommended_listen');
      }
      rebuild((n) => n + 1);
    };
    tabController.addListener(onChange);
    return () => tabController.removeListener(onChange);
  }, [tabController, state, seen, onCatalogue]);
}

/** The tab bar that stays on top while the header scrolls away, with the continue-learning strip under it, and the selected tab's page. */
export function GoodsTabs({ tabController, tabs, strip, page }: { tabController: TabController; tabs: readonly GoodsTab[]; strip: ReactNode; page: (tab: GoodsTab) => ReactNode }): ReactElement {
  const selected = tabs[tabController.index] ?? tabs[0];
  return (
    <>
      <div className={styles.pinned}>
        <div style={{ height: gw(90), paddingBottom: gw(20) }}>
          {TabbarClustomer.getTabbar(
            tabController,
            tabs.map((tab) => <VgTab key={tab.itemIndex} text={tab.text} />),
          )}
        </div>
        {strip}
      </div>
      <div className={styles.tabPage} role="tabpanel" aria-label={selected?.text}>
        {selected ? page(selected) : null}
      </div>
    </>
  );
}

/** The app-order coupon floating over the lower left of the page. */
export function GoodsCoupon(): ReactElement {
  return (
    <div className={styles.coupon} style={{ left: gw(104), bottom: gw(20) }}>
      <AppCoupon />
    </div>
  );
}
