/**
 * "图书": the library's book goods by category. One tab per category; under a tab the chips of
 * its sub-categories (the first three always, the others while expanded; one expansion for all
 * tabs) and the goods of the category or the chosen chip; the tab pages follow a swipe. A row opens the goods' shop page or
 * the goods detail; the share button shares the page to WeChat.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TsgbookController } from './TsgbookController';
import { ProviderSelector } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewStateError } from '../../providers/ViewState';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { IconFont } from '../../ui/IconFont';
import { isHaveYzLinkSeam } from '../../ui/kitSeams';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { TapArea } from '../../ui/TapArea';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { priceToFree } from '../../utils/prices';
import { shareToH5App, useShareResponses } from '../../ui/webPageShare';
import styles from './ZadBookList.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import type { BookCategory, LibraryGoods } from './bookReplies';

/** The toggle's glyphs: collapse while expanded, expand while collapsed. */
export const ICON_COLLAPSE = 0xe80a;
export const ICON_EXPAND = 0xe99a;

/** A price of the row: "免费" for zero, else the marked price; an unreadable one as it came. */
function priceText(value: string): string {
  try {
    return priceToFree(value);
  } catch {
    return value;
  }
}

/**
 * `tabIndex` is a zero-based position in the loaded categories, not a category id; a value outside
 * them opens the first tab. An absent or null `title` shows as "图书" and is shared as null.
 */
export interface ZadBookListProps {
  tabIndex?: number;
  title?: string | null;
}

/** One goods row: cover, name, keywords, prices; a tap opens its shop page or the goods detail. */
export function BookRow({ goods, context }: { goods: LibraryGoods; context: UiContext }): ReactElement {
  // In this mode both prices are left out, while the row keeps its minimum height from the cover.
  const iap = getisIap();
  // The link check receives the row's `link_yz` and a continuation. The goods detail is pushed
  // only if the check calls that continuation; for a row with a shop link it opens the shop page
  // instead.
  const open = () =>
    isHaveYzLinkSeam.get()(context, { link_yz: goods.link_yz }, () => {
      void navigatorOf(context).pushNamed('new_goods_detail', { id: goods.goods_id, title: goods.goods_name, gType: goods.gtype });
    });
  return (
    <TapArea onTap={open}>
      {UiWidget.cardShadow(
        <div className={styles.row}>
          {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={goods.goods_image} width={gw(174)} height={gw(246)} fit="fill" />, { radius: 26 })}
          <div className={styles.rowText} style={{ marginLeft: gw(24), minHeight: gw(246) }}>
            <span className={styles.twoLines} style={{ fontSize: gsp(30), color: '#333333' }}>
              {goods.goods_name}
            </span>
            <span className={styles.twoLines} style={{ fontSize: gsp(26), color: DefaultTheme.grey, marginTop: gw(12) }}>
              {goods.goods_keyword}
            </span>
            <span className={styles.prices} data-testid="book-prices">
              {iap ? null : (
                <>
                  <span style={{ color: '#FF2121', fontSize: gsp(32) }}>{priceText(goods.goods_price)}</span>
                  {goods.original_price !== '0.00' ? (
                    <s style={{ color: '#BEBEBE', fontSize: gsp(24), marginLeft: gw(12) }}>{priceText(goods.original_price)}</s>
                  ) : null}
                </>
              )}
            </span>
          </div>
        </div>,
        { radius: 26, padding: EdgeInsets.all(gw(24)), margin: EdgeInsets.only({ top: gw(20), left: gw(30), right: gw(30) }) },
      )}
    </TapArea>
  );
}

/** The sub-category chips of a category, with the toggle above three. */
function Chips({ category, books, expanded, onToggle }: { category: BookCategory; books: TsgbookController; expanded: boolean; onToggle: () => void }): ReactElement | null {
  // The chosen chip lives in `books`, not in this component, so the subscription is what redraws
  // the chips after `changeSubCat`.
  useNotifier(books);
  const children = category.children;
  if (children.length === 0) return null;
  // Collapsing hides chips without changing the choice: with five sub-categories and the fourth
  // chosen, three unpressed chips remain and the fourth's goods stay on screen. With three or
  // fewer, the slice changes nothing and no toggle is drawn.
  const shown = expanded ? children : children.slice(0, 3);
  return (
    <div className={styles.chipRow} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
      <div className={styles.chips} style={{ gap: gw(20) }}>
        {shown.map((child) => {
          const id = child.id;
          const selected = id === books.subCatId;
          return (
            <button
              key={id}
              type="button"
              aria-pressed={selected}
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              style={{ fontSize: gsp(26), padding: `${gw(8)}px ${gw(26)}px`, borderRadius: gw(30) }}
              onClick={() => {
                // A tap on the chosen chip does nothing, so it cannot be used to clear the choice;
                // changing the tab does that.
                if (!selected) void books.changeSubCat(id);
              }}
            >
              {child.cat_name}
            </button>
          );
        })}
      </div>
      {children.length > 3 ? (
        <button type="button" className={styles.toggle} aria-label={expanded ? '收起' : '展开'} onClick={onToggle}>
          <IconFont codePoint={expanded ? ICON_COLLAPSE : ICON_EXPAND} size={gw(40)} color={DefaultTheme.grey} />
        </button>
      ) : null}
    </div>
  );
}

/** The goods of the category or chip on screen, by the goods view-model's state. */
function GoodsArea({ books, context }: { books: TsgbookController; context: UiContext }): ReactElement | null {
  // What is drawn depends on the category and chip held in `books`, not on the tab page this sits
  // in.
  useNotifier(books);
  // Must come before the list is read. While another category loads, `catId` still names the
  // previous one, so `shownList` would give the old tab's goods.
  if (books.isBusy) return <EmptyWidget type="loading" />;
  // After a failure `initData` still records the category asked for, so the retry repeats the same
  // request. For example, a failed load of category 11 leaves `catId` at 11 and `subCatId` at "0",
  // and the retry asks for 11 again. Nothing was stored under that key, so it really reaches the
  // server.
  if (books.isError) {
    return (
      <ViewStateErrorWidget
        error={books.viewStateError ?? new ViewStateError()}
        onPressed={() => void books.initData({ categoryId: books.catId, subCateId: books.subCatId })}
      />
    );
  }
  const list = books.shownList;
  // Undefined means that no list is held under the current key, and nothing is drawn. An empty
  // array is a finished load without goods and gets the message below.
  if (list === undefined) return null;
  if (list.length === 0) return <EmptyWidget type="empty" title="数据完善中" />;
  return (
    <div style={{ paddingBottom: gw(40) }}>
      {list.map((goods, i) => (
        <BookRow key={`${goods.goods_id}-${i}`} goods={goods} context={context} />
      ))}
    </div>
  );
}

/**
 * Mounted only with at least one category loaded. It owns the goods controller, the tab controller
 * and the expansion flag; each is created once per mount and shared by the tab pages. The goods
 * controller is separate from the one that loaded the categories, so a busy or failed goods load
 * is shown under the tabs and does not replace them.
 */
function Content({ categories, tabIndex }: { categories: BookCategory[]; tabIndex: number }): ReactElement {
  const navigator = useNavigator();
  const [books] = useState(() => new TsgbookController());
  const [expanded, setExpanded] = useState(true);
  // Rejects fractions, NaN, negatives and positions past the end: with five categories, 4 is kept
  // while 5, -1 and 1.5 become 0.
  const [initial] = useState(() => (Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < categories.length ? tabIndex : 0));
  const [tabs] = useState(() => new TabController({ length: categories.length, initialIndex: initial }));

  useEffect(() => {
    // Remembers the tab last handled, so a notification that leaves the index unchanged neither
    // clears the chip nor starts a load.
    let shown = tabs.index;
    const onChange = () => {
      if (tabs.index === shown) return;
      shown = tabs.index;
      // The chip is cleared before the new category is asked for. `subCatId` takes precedence in
      // `shownList`, so going from chip 102 to category 11 without this step would go on showing
      // 102's goods. Clearing with "0" sends no request itself, and it takes effect before the
      // next line runs.
      void books.changeSubCat('0');
      void books.initData({ categoryId: categories[shown]?.id ?? '' });
    };
    tabs.addListener(onChange);
    // Removes the same function that was added, so the listener does not outlive this component or
    // pile up when the effect runs again.
    return () => tabs.removeListener(onChange);
  }, [tabs, books, categories]);

  // The opening tab is not an index change, so the listener above does not load it; `onModelReady`
  // makes that first load. Later loads come from tab changes, chips and the retry.
  return (
    <ProviderSelector
      model={books}
      autoDispose
      onModelReady={(m) => void m.initData({ categoryId: categories[initial]?.id ?? '' })}
      builder={(m) => (
        <div className={styles.content}>
          <div className={styles.tabBar} style={{ height: gw(90) }}>
            {TabbarClustomer.getTabbar(
              tabs,
              categories.map((c, i) => <VgTab key={`${c.id}-${i}`} text={c.cat_name} />),
            )}
          </div>
          <TabBarView
            controller={tabs}
            page={(i) => (
              <div className={styles.tabPage}>
                <Chips category={categories[i]} books={m} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
                <GoodsArea books={m} context={navigator} />
              </div>
            )}
          />
        </div>
      )}
    />
  );
}

export function ZadBookList({ tabIndex = 0, title }: ZadBookListProps): ReactElement {
  const navigator = useNavigator();
  // This instance is used for the categories alone; the goods lists belong to the second one,
  // created in `Content`.
  const [categories] = useState(() => new TsgbookController());
  useShareResponses();
  const initNetworkData = (m: TsgbookController) => void m.initCateData();
  const share = () => shareToH5App(navigator, { type: 'goods_book_list', json_share_data: { title: title ?? null } });

  // The background lies outside `ProvidedView` and stays through loading and failure. The title
  // bar and its share button are built by `content`, so they appear once the categories have
  // arrived, even if there are none.
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl(getImgPath('book_zad_bg'))} alt="" />
      <ProvidedView
        model={categories}
        load={initNetworkData}
        content={(ready) => (
          <div className={styles.frame}>
            <AppBar title={title ?? '图书'} actions={<AppBarShareButton onClick={share} />} />
            {ready.cateData.length === 0 ? <EmptyWidget type="empty" /> : <Content categories={ready.cateData} tabIndex={tabIndex} />}
          </div>
        )}
      />
    </div>
  );
}
