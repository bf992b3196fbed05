/**
 * "阅读馆课程": a hall's courses, one tab per goods group. Every tab loads its own rows page by
 * page and keeps them, with its scroll, while the page is open; a row opens the goods detail.
 */
import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ZuvGoodsController } from './ZuvGoodsController';
import { ProviderSelector } from '../../providers';
import { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw } from '../../utils/screen';
import { priceToFree } from '../../utils/prices';
import styles from './zuv.module.css';
import { ZuvFrame } from './ZuvFrame';
import type { GoodsGroup, GoodsRow } from './zuvReplies';
import { useOwned } from '../../providers/ProviderWidget';

/** "免费" for a zero price, else the marked price; an unreadable one as it came. */
export function coursePrice(value: string): string {
  // Runs while a row renders, so an error left to escape would take the list down with it, not
  // just one price.
  try {
    return priceToFree(value);
  } catch {
    return value;
  }
}

/** One course: cover, name, keywords and the price line; a tap opens the goods detail. */
export function bookItem(goods: GoodsRow, index: number): ReactElement {
  // Rows are keyed by id and position together, since pages are appended without removing repeats
  // and the same course may come twice.
  const open = () => TovanRouter.jump('new_goods_detail', { arguments: { id: goods.goods_id, title: goods.goods_name, gType: goods.gtype } });
  return (
    <div key={`${goods.goods_id}-${index}`} data-testid="hall-course">
      {UiWidget.cardShadow(
        <div className={styles.goodsRow}>
          <UiImagePlaceholder imageUrl={goods.goods_image} width={gw(174)} height={gw(246)} fit="cover" radius={26} />
          <div className={styles.goodsText} style={{ marginLeft: gw(24) }}>
            <span className={styles.twoLines} style={{ fontSize: gsp(30), color: '#333333', fontWeight: 600 }}>
              {goods.goods_name}
            </span>
            <span className={styles.twoLines} style={{ fontSize: gsp(26), color: DefaultTheme.grey, marginTop: gw(12) }}>
              {goods.goods_keyword}
            </span>
            <span className={styles.prices} data-testid="course-prices">
              <span style={{ color: '#FF2121', fontSize: gsp(32) }}>{coursePrice(goods.goods_price)}</span>
              {goods.original_price !== '0.00' ? <s style={{ color: '#BEBEBE', fontSize: gsp(24), marginLeft: gw(12) }}>{coursePrice(goods.original_price)}</s> : null}
            </span>
          </div>
        </div>,
        { radius: 26, padding: EdgeInsets.all(gw(24)), margin: EdgeInsets.only({ top: gw(20), left: gw(30), right: gw(30) }), onTap: open },
      )}
    </div>
  );
}

export interface GoodsProps {
  catId: number;
  storeId: number;
}

/**
 * Shows one group's rows, or the loading or error view in their place. The page number lives here,
 * above those three views, so it is still known when the error view's button asks again.
 */
function GoodsView({ model, catId, storeId }: GoodsProps & { model: ZuvGoodsController }): ReactElement {
  useNotifier(model);
  const [page, setPage] = useState(1);
  // The number is set before the request goes out. If a pull-down fails after page 3 was shown, it
  // is already 1, so the retry asks for page 1 and not page 3.
  const load = (next: number) => {
    setPage(next);
    return model.getGoodsList(catId, { page: next, storeId });
  };
  // Page 1 alone makes the model busy, so the list stays mounted while a later page loads.
  if (model.isBusy) return <EmptyWidget type="pageloading" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError ?? new ViewStateError()} onPressed={() => void load(page)} />;
  // This tab's model does not load the groups, so the entry for its group is missing until the
  // first page 1 succeeds.
  const books = model.goodsByGroup[catId] ?? [];
  return UiWidget.easyRefresh(
    <div style={{ paddingBottom: gw(40) }}>{books.length === 0 ? <EmptyWidget type="empty" /> : books.map((goods, i) => bookItem(goods, i))}</div>,
    {
      onRefresh: async () => {
        // The header closes at once; the tab shows its loading view until page 1 is in.
        void load(1);
      },
      onLoad: async () => {
        // If page 2 fails, the number goes to 2 and back to 1. A reply overtaken by a pull-down
        // gives true and leaves the number alone: with page 3 pending at that moment, a false
        // would set it to 2 with just page 1 loaded, and the next pull would skip page 2.
        const next = page + 1;
        // A page that failed is asked for again by the next pull.
        if (!(await load(next))) setPage(next - 1);
      },
    },
  );
}

/** One group's tab, with a view-model of its own that goes with the tab. */
export function Goods({ catId, storeId }: GoodsProps): ReactElement {
  // One model per tab, so a first page in one tab does not cancel replies still on their way in
  // another.
  const [model] = useState(() => new ZuvGoodsController());
  return (
    <ProviderSelector
      model={model}
      autoDispose
      onModelReady={(m) => void m.getGoodsList(catId, { page: 1, storeId })}
      builder={(m) => <GoodsView model={m} catId={catId} storeId={storeId} />}
    />
  );
}

function Tabs({ groups, storeId }: { groups: GoodsGroup[]; storeId: number }): ReactElement {
  // The controller needs the number of groups when it is made. That is why this component is
  // mounted after the groups are in, with the empty list handled before it.
  const tabs = useOwned(() => new TabController({ length: groups.length }));
  return (
    <>
      <AppBar title="阅读馆课程" />
      <div style={{ height: gw(90), flexShrink: 0 }}>
        {TabbarClustomer.getTabbar(
          tabs,
          groups.map((group, i) => <VgTab key={`${group.id}-${i}`} text={group.group_name} />),
        )}
      </div>
      <div className={styles.body} style={{ background: '#F8F8F8' }}>
        <TabBarView controller={tabs} page={(i) => <Goods catId={groups[i].id} storeId={storeId} />} />
      </div>
    </>
  );
}

export interface ZuvGoodsListProps {
  /**
   * 0 or less counts as no hall given; goodsStoreId then takes the chosen one at the time of the
   * request.
   */
  storeId: number;
}

/**
 * The model here holds the groups; its own rows stay empty, as the tabs load theirs separately. No
 * header is handed to ZuvFrame, so both branches of the builder bring the title bar themselves.
 */
export function ZuvGoodsList({ storeId }: ZuvGoodsListProps): ReactElement {
  const [model] = useState(() => new ZuvGoodsController());
  const load = (m: ZuvGoodsController) => void m.init();
  return (
    <ZuvFrame
      model={model}
      load={load}
      builder={(ready) =>
        ready.tabs.length === 0 ? (
          <>
            <AppBar title="阅读馆课程" />
            <EmptyWidget type="empty" />
          </>
        ) : (
          <Tabs groups={ready.tabs} storeId={storeId} />
        )
      }
    />
  );
}
