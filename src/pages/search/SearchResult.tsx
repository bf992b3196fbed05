/**
 * The results of a keyword: the shop's goods ("商品") and the graded books ("分级书目"), each a
 * pull-to-refresh list with load-more, under the search bar where a new keyword can be searched.
 */
import { useState, type ReactElement } from 'react';
import { Env, Global } from '../../utils/Global';
import { TovanRouter } from '../../navigation/TovanRouter';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { settings } from '../../settings/pageSettings';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ColumnCardInfo } from '../../ui/goods/ColumnCardInfo';
import { RefreshList } from '../../ui/RefreshList';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { ShadowDiv } from '../../ui/ShadowDiv';
import { TabBar } from '../../ui/TabBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { REFRESH_DOT_COLOR } from '../../ui/UiRefresh';
import { gw } from '../../utils/screen';
import { strToNull, doubleParse } from '../../utils/looseValues';
import { EMPTY_KEYWORD_TOAST } from './SearchPage';
import { SearchResultState } from './SearchResultState';
import { SearchBar } from './widgets/SearchBar';
import type { SearchBook, SearchGoods } from './searchReplies';
import type { GoodsCard } from '../../ui/goods/goodsModels';
import styles from './Search.module.css';
import { onHost } from '../../settings/hostPath';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * The order matters: `Lists` shows the goods for tab 0 and the books for the other tab, and the
 * `TabController` is made with length 2. Adding or moving a label means changing both places as
 * well.
 */
export const RESULT_TABS = ['商品', '分级书目'] as const;

/** The goods card record of a goods search record. */
export function goodsCardOf(record: SearchGoods): GoodsCard {
  // Prices are texts, and only exactly "0.00" turns into "免费"; a price of "0" would be shown as it
  // stands.
  const price = record.goods_price;
  // A limit above 0 is what marks a group-buy: with 3 the card gets `is_groupbuy` 1 and a group of
  // 3, with 0 it is an ordinary card.
  const limit = record.limit_num;
  // The original price is kept only when it is higher as a number: "99.00" against "20.90" stays,
  // while "29.90" against "29.90" becomes an empty text.
  return {
    topic: record.goods_name,
    coverUrl: strToNull(record.goods_image),
    publishContent: record.goods_desc,
    price: price === '0.00' ? '免费' : price,
    orgi_price: doubleParse(record.original_price) > doubleParse(price) ? record.original_price : '',
    is_groupbuy: limit > 0 ? 1 : 0,
    groupbuy_min_nums: limit,
    // Through the link builder, so a name holding "&" cannot add arguments.
    link_url: HomeNewLogic.appLink('new_goods_detail', { title: record.goods_name, id: record.goods_id, gType: record.gtype }),
    link_yz: record.link_yz,
  };
}

/** The H5 page of a graded book. */
export function bookPageUrl(id: string): string {
  // Read at each call, so the host follows the current `Global.env`; every environment but DEV
  // gets the production host.
  const root = Global.env === Env.DEV ? settings.h5BookHostTest : settings.h5BookHostProduct;
  return onHost(root, `#/pages/newBookDetail/index?id=${String(id)}`);
}

function BookCard({ record }: { record: SearchBook }) {
  // The link lookup returns the action to run, or nothing when there is none, in which case the
  // tap does nothing.
  const open = () => TovanRouter.webLinkToRouterUrl(bookPageUrl(record.id), { title: record.book_name })?.();
  const labels = record.label_list;
  return (
    <TapArea onTap={open}>
      <ShadowDiv>
        <div className={styles.book} data-testid="search-book" style={{ height: gw(310), padding: `${gw(32)}px ${gw(30)}px` }}>
          <UiImagePlaceholder imageUrl={record.book_image_url} width={gw(174)} height={gw(246)} fit="cover" radius={16} />
          <div className={styles.bookText}>
            <span className={styles.bookName}>{record.book_name}</span>
            <span className={styles.author}>{record.book_author}</span>
            <div className={styles.labels}>
              {labels.map((label, i) => (
                <span key={i} className={styles.label}>
                  {label}
                </span>
              ))}
            </div>
          </div>
        </div>
      </ShadowDiv>
    </TapArea>
  );
}

/**
 * One `SearchResultState` serves both kinds, and so does its single `refreshController`: a "no
 * more" mark set while paging one kind sits on the controller the other kind uses too. `kind`
 * picks the records and the paging methods together, so they cannot be mixed.
 */
function ResultList({ state, kind }: { state: SearchResultState; kind: 'goods' | 'books' }) {
  const goods = kind === 'goods';
  // Rows are keyed by index because load-more only appends, which leaves earlier records at their
  // positions.
  return (
    <RefreshList
      controller={state.refreshController}
      header={new CustomerHeader(REFRESH_DOT_COLOR)}
      footer={new CustomerFooter()}
      onRefresh={() => (goods ? state.goodsRefresh() : state.booksRefresh())}
      onLoad={() => (goods ? state.goodsLoadMore() : state.booksLoadMore())}
    >
      {goods
        ? state.goodsList.map((record, i) => <ColumnCardInfo key={i} data={goodsCardOf(record)} />)
        : state.booksList.map((record, i) => <BookCard key={i} record={record} />)}
    </RefreshList>
  );
}

/**
 * Tabs appear only when both searches found something. With 13 goods and no books, for instance,
 * the goods list fills the body without a tab bar. As replies arrive separately, the layout can
 * change from one list to tabs when the second one comes in.
 */
function Lists({ state, tabs }: { state: SearchResultState; tabs: TabController }) {
  // The initializer runs once, so the tab bar gets the same indicator object on every render.
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3 } }));
  const hasGoods = state.goodsList.length > 0;
  const hasBooks = state.booksList.length > 0;
  if (hasGoods && hasBooks) {
    return (
      <div className={styles.body}>
        <div className={styles.tabs} style={{ height: gw(110) }}>
          <TabBar
            controller={tabs}
            tabs={[...RESULT_TABS]}
            isScrollable
            indicator={indicator}
            indicatorSize="label"
            labelColor="#000000"
            unselectedLabelColor="#999999"
          />
        </div>
        <div className={styles.body}>
          <TabBarView controller={tabs} page={(i) => <ResultList state={state} kind={i === 0 ? 'goods' : 'books'} />} />
        </div>
      </div>
    );
  }
  // At most one list has records here; without goods the books are taken, even if they are empty
  // too.
  return <ResultList state={state} kind={hasGoods ? 'goods' : 'books'} />;
}

const nothingFound = (
  <div className={styles.center}>
    <EmptyWidget type="empty" top={200} />
  </div>
);

/**
 * `keyword` is read on the first render only, to build the state and fill the bar; a later value
 * of the prop changes neither. Null counts as an empty keyword, and `start()` requests with it all
 * the same, since only `submit` refuses an empty text.
 */
export function SearchResult({ keyword }: { keyword: string | null }): ReactElement {
  const [state] = useState(() => new SearchResultState(keyword ?? ''));
  // Held here rather than in `Lists`, so the same controller is still there after a new search has
  // replaced the lists with the empty view for a while.
  const [tabs] = useState(() => new TabController({ length: 2 }));
  // The bar's text is separate from the state's keyword: typing searches nothing until it is
  // submitted.
  const [value, setValue] = useState(keyword ?? '');
  // For an empty text `state.submit` returns false before it touches anything, so the old results
  // stay and only the toast appears. Otherwise it has already cleared both lists and sent the new
  // requests when it returns.
  const submit = (text: string) => {
    if (!state.submit(text)) {
      UiDialog.showToast(EMPTY_KEYWORD_TOAST);
      return;
    }
    // Whatever element has the focus loses it, which closes an on-screen keyboard over the
    // results; a refused text keeps the focus for further typing.
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <div className={styles.page}>
      <div className={styles.top} style={{ height: gw(100) }}>
        <SearchBar call={submit} value={value} onChange={setValue} />
      </div>
      <div className={styles.body}>
        <ProvidedView
          model={state}
          load={(m) => m.start()}
          emptyView={nothingFound}
          // The page has no loading view of its own: until something is found it shows the empty view.
          loadingView={nothingFound}
          content={(ready) => <Lists state={ready} tabs={tabs} />}
        />
      </div>
    </div>
  );
}
