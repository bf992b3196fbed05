/**
 * "商品详情": one library course product or physical book as a shopper sees it. The header
 * (pictures, price or the group-buy bar with its countdown, the open groups and the rules)
 * scrolls away under the tab bar ("详情", "目录", "推荐"; a book has no "目录"), which stays on
 * top. A catalogue row opens its item after the access check; the coupon banner floats over
 * the page while the product can be bought.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TsggoodsController } from './TsggoodsController';
import { AppBar } from '../../theme/appBar';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiZadGoods } from '../../ui/ui_zad_goods/UiZadGoods';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { gw } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { zadEmpty } from '../goods/NewGoodsDetail';
import { openZadItem } from './itemAccess';
import type { ZadGoods } from './zadRequests';
import styles from '../goods/NewGoodsDetail.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface ZadTab {
  text: string;
  itemIndex: 1 | 2 | 3;
}

export const COURSE_TABS: readonly ZadTab[] = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
  { text: '推荐', itemIndex: 3 },
];
const BOOK_TABS: readonly ZadTab[] = [
  { text: '详情', itemIndex: 1 },
  { text: '推荐', itemIndex: 3 },
];

/** The tabs of a product and the one shown first: a physical book opens on "详情" without "目录". */
export function zadTabs(goods: ZadGoods): { tabs: readonly ZadTab[]; initial: number } {
  return goods.entity_book === 1 ? { tabs: BOOK_TABS, initial: 0 } : { tabs: COURSE_TABS, initial: 1 };
}

/** Whether the coupon banner floats over the page: not bought, no book, on sale. */
export function showsCoupon(goods: ZadGoods): boolean {
  return !goods.is_ordered && goods.entity_book !== 1 && goods.canBuy;
}

export interface ZadTabPageOptions {
  ui: UiZadGoods;
  goods: ZadGoods;
  navigator: UiContext;
  onItem: (index: number) => void;
  /** The bought page: no lock and no trial badge on the catalogue rows. */
  fromMyGoods?: boolean;
}

/** The page of a tab: "详情", the catalogue ("目录") or the recommendations ("推荐"). */
export function zadTabPage(tab: ZadTab, { ui, goods, navigator, onItem, fromMyGoods = false }: ZadTabPageOptions): ReactElement | null {
  const items = goods.products_of_set;
  switch (tab.itemIndex) {
    case 1:
      return <div style={{ padding: `0 ${gw(36)}px` }}>{ui.detailItem()}</div>;
    case 2:
      // The bought page shows an empty catalogue as an empty tab.
      if (items.length === 0) return fromMyGoods ? null : zadEmpty();
      return (
        <div data-testid="zad-catalogue">
          {items.map((_, i) => (
            <div key={i} style={i > 0 ? { borderTop: '1px solid #D2D2D2' } : undefined}>
              {ui.muluItem(i, () => onItem(i), fromMyGoods)}
            </div>
          ))}
        </div>
      );
    case 3:
      if (getisIap() && !fromMyGoods) return null;
      return goods.recList.length === 0 ? (
        zadEmpty()
      ) : (
        <div className={styles.recommended}>
          {goods.recList.map((_, i) => (
            <div key={i}>{ui.recItem(navigator, i)}</div>
          ))}
        </div>
      );
  }
}

/** The tab bar, pinned under the header while the page scrolls, and the selected tab's page. */
export function ZadTabs({ controller, tabs, page }: { controller: TabController; tabs: readonly ZadTab[]; page: ReactElement | null }): ReactElement {
  const selected = tabs[controller.index] ?? tabs[0];
  return (
    <>
      <div className={styles.pinned}>
        <div style={{ height: gw(90), paddingBottom: gw(20) }}>
          {TabbarClustomer.getTabbar(
            controller,
            tabs.map((tab) => <VgTab key={tab.itemIndex} text={tab.text} />),
          )}
        </div>
      </div>
      <div className={styles.tabPage} role="tabpanel" aria-label={selected.text}>
        {page}
      </div>
    </>
  );
}

/** What the page keeps beside its view-model: the tab controller and the tabs visited. */
class DetailState {
  tabController: TabController | null = null;
  private visited = new Set<number>();

  controllerFor(length: number, initialIndex: number): TabController {
    this.tabController ??= new TabController({ length, initialIndex });
    return this.tabController;
  }

  /** Whether the tab at `index` has settled for the first time. */
  firstVisit(index: number): boolean {
    if (this.visited.has(index)) return false;
    this.visited.add(index);
    return true;
  }
}

interface ContentProps {
  model: TsggoodsController;
  state: DetailState;
  id: number;
  title: string;
}

function Content({ model, state, id, title, goods }: ContentProps & { goods: ZadGoods }): ReactElement {
  const navigator = useNavigator();
  const ui = new UiZadGoods(id, goods);
  const { tabs, initial } = zadTabs(goods);
  const [tabController] = useState(() => state.controllerFor(tabs.length, initial));
  const [, rebuild] = useState(0);
  const book = goods.entity_book === 1;

  useEffect(() => {
    const onChange = () => {
      rebuild((n) => n + 1);
      if (tabController.index !== tabController.animationValue) return;
      const index = tabController.index;
      if (index === 0 && state.firstVisit(0)) void eventUp(book ? 'introduction_listenbook' : 'introduction_listen');
      if (index === 2 && state.firstVisit(2)) void eventUp('recommended_listen');
    };
    tabController.addListener(onChange);
    return () => tabController.removeListener(onChange);
  }, [tabController, state, book]);

  const selected = tabs[tabController.index] ?? tabs[0];

  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body} style={{ marginTop: gw(10) }}>
        <div className={styles.scroll} data-testid="zad-goods-scroll">
          {ui.renderHeader()}
          {goods.isPin ? (
            <div style={{ background: '#F4F4F4', padding: `${gw(20)}px 0`, marginTop: gw(20) }}>
              <div style={{ background: '#FFFFFF', padding: `${gw(40)}px ${gw(36)}px` }}>
                {ui.groupListWidget(navigator)}
                {ui.groupRole()}
              </div>
            </div>
          ) : null}
          <div style={{ height: gw(20) }} />
          <ZadTabs controller={tabController} tabs={tabs} page={zadTabPage(selected, { ui, goods, navigator, onItem: (i) => void openZadItem(navigator, model, goods, i) })} />
        </div>
        {showsCoupon(goods) ? (
          <div className={styles.coupon} style={{ left: gw(104), bottom: gw(20) }}>
            <AppCoupon />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface GoodsDetailProps {
  title?: string | null;
  id: number | null;
}

/** A library product page: the product loaded into the page's view-model, the content once it stands. */
export function ZadProductFrame({ id, content }: { id: number; content: (model: TsggoodsController, goods: ZadGoods) => ReactElement }): ReactElement {
  const [model] = useState(() => new TsggoodsController());
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void m.initData(id)} content={(kept) => (kept.pageData.goods ? content(kept, kept.pageData.goods) : null)} />
    </div>
  );
}

export function GoodsDetail({ title, id }: GoodsDetailProps): ReactElement {
  const [state] = useState(() => new DetailState());
  useEffect(() => () => state.tabController?.dispose(), [state]);
  const productId = id ?? 0;
  return <ZadProductFrame id={productId} content={(kept, goods) => <Content model={kept} goods={goods} state={state} id={productId} title={title ?? '商品详情'} />} />;
}
