/*
 * Draws the book area of the reading-test channel from one `HomeTestState`, in one of two layouts
 * chosen by whether the buy information reports a bought package. Both layouts share the grade
 * tabs, the category row, the book grid and the cover tile, and differ in what stands above them
 * and in which badges and tabs are live. Nothing here keeps state of its own: a tap on a tab or
 * filter calls `state.changeBooks`, and the new list is read from the same object at a later
 * render. Taps on books and adverts leave through the shared advert jump, and taps in the
 * recommendation row also send a statistics event.
 */
import type { ReactElement } from 'react';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { defaultBookCover } from './AllBookForTest';
import { followAdvert } from './channelActions';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { allBought, packagesOf, type HomeTestState } from './HomeTestState';
import type { BuyInfo } from './channelReplies';
import styles from './HomeTestPage.module.css';

const IMG = 'assets/images/home/';

/**
 * Sends the event without waiting for it, so a tap's own action is not held up by the statistics.
 * The location goes out in the type it is given: the tiles pass numbers, the package tile and the
 * reading record pass the strings '1' and '3'.
 */
function recommendEvent(location: string | number): void {
  void eventUp('testtab_rec', { label: { title: '测评频道推荐模块', location } });
}

/**
 * What a tile needs beyond its cover is optional, and the defaults give a plain cover: no badge,
 * no value tag and no statistics event.
 */
interface TileProps {
  /**
   * 0 stands for no book: the tile is still drawn, but a tap opens nothing.
   */
  bookId: number;
  /**
   * An address shorter than two characters, the empty one included, is replaced by the default
   * cover.
   */
  cover: string;
  context: UiContext;
  /**
   * The place reported for a tap; 0, the default, reports nothing, which is how the tiles of the
   * grid stay out of the recommendation statistics.
   */
  eventUpIndex?: number;
  isFinish?: boolean;
  /**
   * Shown only when `isFinish` is false, as the two badges share one place and the finished one
   * wins.
   */
  isFree?: boolean;
  /**
   * The number of the value tag as text, without its unit: '520' is drawn as "520s", and the empty
   * text draws no tag.
   */
  nums?: string;
  label?: string;
}

/** A cover with its badges; a tap opens the book's page of the book site. */
export function BookTile({ bookId, cover, context, eventUpIndex = 0, isFinish = false, isFree = false, nums = '', label }: TileProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      style={{ width: gw(174), height: gw(246), borderRadius: gw(16) }}
      data-testid="book-tile"
      onClick={() => {
        // Reported before the book check below, so a recommended tile without a book still counts
        // its tap.
        if (eventUpIndex > 0) recommendEvent(eventUpIndex);
        if (bookId !== 0) void HomeNewLogic.advertJumpMethod(4, `${PmrdConfig.H5_Base_Url}pages/newBookDetail/index?id=${bookId}`, { context });
      }}
    >
      <UiImagePlaceholder imageUrl={cover.length < 2 ? defaultBookCover() : cover} width={gw(174)} height={gw(246)} fit="fill" radius={16} />
      {isFinish ? (
        <span className={`${styles.badge} ${styles.finished}`} style={{ fontSize: gsp(20), padding: `${gw(4)}px ${gw(10)}px` }}>
          已完成
        </span>
      ) : isFree ? (
        <span className={styles.badge} style={{ fontSize: gsp(20), padding: `${gw(4)}px ${gw(10)}px` }}>
          限免
        </span>
      ) : null}
      {nums !== '' ? (
        <span className={styles.value} style={{ fontSize: gsp(20), padding: `${gw(4)}px ${gw(10)}px` }}>{`${nums}s`}</span>
      ) : null}
    </button>
  );
}

/**
 * Gives an empty list both before the buy information has come and when it has no list, so that
 * callers can index it and read its length without a check of their own.
 */
function recommended(buyInfo: BuyInfo | null): BuyInfo['recommend_book_list'] {
  return buyInfo?.recommend_book_list ?? [];
}

/**
 * One tab for each package, or nothing at all when there are none. Before any purchase every tab
 * works; after one, only the tabs of bought grades do, and the others are greyed.
 */
function GradeTabs({ state }: { state: HomeTestState }): ReactElement | null {
  const { buyInfo } = state;
  const packages = packagesOf(buyInfo);
  if (packages.length === 0) return null;
  const anyBought = buyInfo?.bought_any_book_package === true;
  return (
    <div className={styles.gradeTabs} role="tablist" aria-label="年级" style={{ height: gw(80), borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}>
      {packages.map((item, index) => {
        // The request and the selection go by the package's grade id, while the number on the tab
        // is its position plus one. The two agree only as long as the packages come in grade order
        // starting from grade 1.
        const grade = item.grade_id;
        const selected = grade === state.listGrade;
        // With grades 2 and 5 bought, tabs 2 and 5 are enabled and the other four are not; with
        // nothing bought the first half is true for all six.
        const enabled = !anyBought || item.has_bought;
        // The disabled grey is tested first, so a selected grade that is not bought is drawn grey
        // rather than orange.
        const color = !enabled ? '#C6C6C6' : selected ? '#FF8800' : '#4E4E4E';
        return (
          <button
            key={`${grade}-${index}`}
            type="button"
            role="tab"
            aria-label={`${index + 1}年级`}
            aria-selected={selected}
            aria-disabled={!enabled}
            className={selected ? `${styles.gradeTab} ${styles.gradeTabOn}` : styles.gradeTab}
            style={{ color, borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}
            onClick={() => {
              // The tab is marked with `aria-disabled` only, so its clicks still arrive and this
              // check is what stops them. The tab already selected is not held back: a tap on it
              // calls `changeBooks` again.
              if (enabled) void state.changeBooks({ listGrade: grade });
            }}
          >
            <b style={{ fontSize: gsp(32) }}>{index + 1}</b>
            <span style={{ fontSize: gsp(22) }}>年级</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The category names and, with `isAfter`, the "未完成" box. The layout before purchase passes false,
 * so the box cannot be reached there. Each control hands over just the field it changes.
 */
function Categories({ state, isAfter = true }: { state: HomeTestState; isAfter?: boolean }): ReactElement {
  return (
    <div className={styles.filter} style={{ padding: `${gw(24)}px ${gw(24)}px 0` }}>
      <div className={styles.categories} style={{ gap: gw(30) }}>
        {state.categories.map((category) => {
          // The underline of the chosen name grows with its length, 11 design units a character: a
          // name of four characters gets 44.
          const { id, name } = category;
          const chosen = id === state.categoryId;
          return (
            <button
              key={id}
              type="button"
              className={styles.category}
              aria-pressed={chosen}
              style={{ fontSize: gsp(28), fontWeight: chosen ? 700 : 400 }}
              onClick={() => {
                // A tap on the chosen category is ignored, so it costs no reload.
                if (!chosen) void state.changeBooks({ categoryId: id });
              }}
            >
              {name}
              {chosen ? <span className={styles.underline} data-testid="category-underline" style={{ width: gw(11 * name.length), height: gw(4) }} /> : null}
            </button>
          );
        })}
      </div>
      {isAfter ? (
        <button
          type="button"
          className={styles.unfinished}
          aria-pressed={state.onlyNotFinished}
          style={{ fontSize: gsp(26), gap: gw(8) }}
          onClick={() => void state.changeBooks({ onlyNotFinished: !state.onlyNotFinished })}
        >
          <img src={`${IMG}${state.onlyNotFinished ? 'check_box_active' : 'check_box'}.png`} alt="" style={{ width: gw(28), height: gw(28) }} />
          未完成
        </button>
      ) : null}
    </div>
  );
}

/**
 * The test books of the selected grade and category, in the order the state holds them. The tiles
 * get no `eventUpIndex`, so taps here open the book without a recommendation event.
 */
function BookGrid({ state, context }: { state: HomeTestState; context: UiContext }): ReactElement {
  // Once anything is bought, the "限免" badge is dropped from the whole grid, even for books whose
  // `allow_experience` is 1.
  const anyBought = state.buyInfo?.bought_any_book_package === true;
  return (
    <div className={styles.grid} style={{ gap: gw(48), padding: gw(24) }} data-testid="test-books">
      {state.books.map((book, index) => {
        // The index is part of the key, so a book listed twice still gives two distinct keys. A
        // `pmo_value` of 0 or less becomes the empty text, which leaves the value tag out.
        return (
          <div key={`${book.book_id}-${index}`} className={styles.book} style={{ width: gw(174) }}>
            <BookTile
              bookId={book.book_id}
              cover={book.book_image_url}
              context={context}
              label={book.book_name}
              nums={book.pmo_value > 0 ? String(book.pmo_value) : ''}
              isFree={anyBought ? false : book.allow_experience === 1}
              isFinish={book.has_finished === 1}
            />
            <p className={styles.bookName} style={{ fontSize: gsp(24), marginTop: gw(12) }}>
              {book.book_name}
            </p>
          </div>
        );
      })}
    </div>
  );
}

/** Before any package is bought: one grade's package, the purchase picture and every grade's test books. */
function BeforeBuy({ state, context, onGrade }: { state: HomeTestState; context: UiContext; onGrade: () => void }): ReactElement {
  const books = recommended(state.buyInfo);
  const buyLink = state.buyLinkAdvert;
  // The package tile follows `packageGrade`, which is separate from the `listGrade` of the tabs
  // below. Until the buy information is there, or when no package has that grade, the tile shows
  // "读测包" without a grade name.
  const entry = state.buyInfo === null ? undefined : state.gradePackages.find((item) => item.grade_id === state.packageGrade);
  // Undefined when the list is empty. The first tile is drawn even then, with book id 0 and the
  // default cover, while the second appears only from two books on.
  const first = books[0];
  const second = books[1];
  return (
    <>
      <div className={styles.beforeTop} style={{ minHeight: gw(917), backgroundImage: `url("${IMG}bg_img.png")`, padding: `0 ${gw(36)}px ${gw(30)}px`, gap: gw(30) }}>
        <div className={styles.recommendRow} style={{ gap: gw(24) }}>
          <button
            type="button"
            className={styles.packageTile}
            style={{ width: gw(174), height: gw(246), borderRadius: gw(16), backgroundImage: `url("${IMG}recommend_for_you.png")`, fontSize: gsp(26) }}
            onClick={() => {
              // The grade choice belongs to the owner of this block; the tile only asks for it and
              // reports location '1'. The two books beside it therefore report 2 and 3.
              onGrade();
              recommendEvent('1');
            }}
          >
            <span>{`${entry ? entry.grade_name : ''}读测包`}</span>
            <img src={`${IMG}shai_xuan_icon.png`} alt="" style={{ width: gw(28) }} />
          </button>
          <BookTile bookId={first?.book_id ?? 0} cover={first?.book_image_url ?? ''} context={context} isFree eventUpIndex={2} label="推荐书目1" />
          {books.length > 1 ? <BookTile bookId={second?.book_id ?? 0} cover={second?.book_image_url ?? ''} context={context} isFree eventUpIndex={3} label="推荐书目2" /> : null}
        </div>
        {buyLink ? (
          <button type="button" className={styles.plain} aria-label="开通读测包" onClick={() => followAdvert(buyLink, context)}>
            <UiImagePlaceholder imageUrl={buyLink.advert_image_url} width={gw(678)} height={gw(287)} fit="cover" radius={20} />
          </button>
        ) : null}
      </div>
      <div className={styles.cream} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
        <h2 className={styles.sectionTitle} style={{ fontSize: gsp(34), marginBottom: gw(24) }}>
          全部读测书目
        </h2>
        <div className={styles.card} style={{ borderRadius: gw(20) }}>
          <GradeTabs state={state} />
          <Categories state={state} isAfter={false} />
          <BookGrid state={state} context={context} />
        </div>
      </div>
    </>
  );
}

/** Once a package is bought: the card, the recommended books and the bought grades' test books. */
function Purchased({ state, context }: { state: HomeTestState; context: UiContext }): ReactElement {
  const books = recommended(state.buyInfo);
  // Decides both the card's title and whether the "开通其他年级" button is shown. A purchase reported
  // with an empty package list counts as not all bought, and so gives the single-grade card with
  // the button.
  const all = allBought(state.buyInfo);
  // As before purchase, the first tile stays even without a book. There is no package tile in this
  // row, so the two books report 1 and 2.
  const first = books[0];
  const second = books[1];
  return (
    <div className={styles.cream} style={{ padding: `${gw(30)}px ${gw(36)}px`, gap: gw(24) }}>
      <div className={styles.cardHeader} style={{ fontSize: gsp(30) }}>
        <b>{all ? '读测年度畅读卡' : '读测单年级卡'}</b>
        <span className={styles.endTime} style={{ fontSize: gsp(24) }}>{`${state.buyInfo?.recommend_book_end_time ?? ''} 到期`}</span>
      </div>
      <div className={styles.recommendCard} style={{ borderRadius: gw(20), padding: gw(24), gap: gw(20) }}>
        <img src={`${IMG}recommend_book.png`} alt="为你推荐" style={{ width: gw(60) }} />
        <BookTile bookId={first?.book_id ?? 0} cover={first?.book_image_url ?? ''} context={context} eventUpIndex={1} label="推荐书目1" />
        {books.length > 1 ? <BookTile bookId={second?.book_id ?? 0} cover={second?.book_image_url ?? ''} context={context} eventUpIndex={2} label="推荐书目2" /> : null}
        <button
          type="button"
          className={styles.plain}
          aria-label="阅读记录"
          onClick={() => {
            // The reading record takes the third location here, after the two books, and opens
            // through the router rather than the advert jump the tiles use.
            recommendEvent('3');
            TovanRouter.jump('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/myBookshelf/index?tab=3` } });
          }}
        >
          <img src={`${IMG}read_record.png`} alt="" style={{ width: gw(174), height: gw(246) }} />
        </button>
      </div>
      <div className={styles.card} style={{ borderRadius: gw(20) }}>
        <GradeTabs state={state} />
        {all ? null : (
          <button type="button" className={styles.otherGrade} style={{ fontSize: gsp(26), padding: `${gw(20)}px ${gw(24)}px 0` }} onClick={() => state.buyLinkAdvert && followAdvert(state.buyLinkAdvert, context)}>
            开通其他年级
            <img src={`${IMG}home_test_right_arrow.png`} alt="" className={styles.orangeArrow} style={{ width: gw(24) }} />
          </button>
        )}
        <Categories state={state} />
        <BookGrid state={state} context={context} />
      </div>
    </div>
  );
}

/** The channel's book block: bought or before purchase, by the buy information. */
export function TestBookBlock({ state, context, onGrade }: { state: HomeTestState; context: UiContext; onGrade: () => void }): ReactElement {
  // Only an explicit true gives the bought layout; buy information that is still null falls to the
  // layout before purchase.
  return state.buyInfo?.bought_any_book_package === true ? (
    <Purchased state={state} context={context} />
  ) : (
    <BeforeBuy state={state} context={context} onGrade={onGrade} />
  );
}
