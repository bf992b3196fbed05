/**
 * "分级书目": the age and category entries on the left; on the right the introduction (the
 * first entry) or the banners over the entry's paged books, grouped under headings. Pulling up
 * past the end asks for the next page. A reply that arrives after another entry was chosen is
 * dropped, and a pull while a page loads asks nothing, so pages stay in order.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestAgeCatList, requestBookBanners, requestBookPage, type AgeEntry, type BookBanner, type BookPage, type BookRowModel } from '../../controllers/gradedBookReplies';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiButton } from '../../ui/UiButton';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { BookRow } from './bookParts';
import styles from './book.module.css';

/** The banner position of the booklist. */
export const BOOKLIST_BANNER_LOCATION = 12;

/**
 * The items of a page that are still to be shown: those whose heading was shown before are
 * dropped; the headings of the kept ones join `seen`.
 */
export function keepUnseen(items: readonly BookRowModel[], seen: string[]): BookRowModel[] {
  const kept = items.filter((item) => !(item.book_cat !== '' && seen.includes(item.book_cat)) && !(item.book_type_cat !== '' && seen.includes(item.book_type_cat)));
  for (const item of kept) {
    if (item.book_cat !== '' && !seen.includes(item.book_cat)) seen.push(item.book_cat);
    if (item.book_type_cat !== '' && !seen.includes(item.book_type_cat)) seen.push(item.book_type_cat);
  }
  return kept;
}

function Row({ item }: { item: BookRowModel }): ReactElement | null {
  if (item.book_cat_name !== '') {
    return (
      <h3 className={styles.heading} style={{ fontSize: gsp(40), margin: `${gw(30)}px 0 ${gw(10)}px` }}>
        {item.book_cat_name}
      </h3>
    );
  }
  if (item.book_type_cat_name !== '') {
    return (
      <h4 className={styles.subHeading} style={{ fontSize: gsp(32), margin: `${gw(20)}px 0 ${gw(10)}px` }}>
        {item.book_type_cat_name}
      </h4>
    );
  }
  if (item.goods_id <= 0) return null;
  return (
    <BookRow
      cover={item.goods_image}
      size={[120, 170]}
      lines={[item.goods_name, item.want_read_str, item.book_author]}
      onTap={() => TovanRouter.jump('bookInfo', { arguments: { goodsId: item.goods_id } })}
    />
  );
}

/**
 * The page's state: the entries, the selection, the banners, the rows and the paging. Busy until
 * the entries have come, failed when they did not, empty when there are none.
 */
export class BookListState extends ViewBaseStateNotifier {
  entries: AgeEntry[] = [];
  selected: number;
  banners: BookBanner[] = [];
  rows: BookRowModel[] = [];
  introduction: string | null = null;
  page = 1;
  private seen: string[] = [];
  // Each selection starts a new generation; replies of an older one are dropped.
  private generation = 0;
  private inFlight: number | null = null;
  private starts = 0;

  constructor(private readonly index: number) {
    super();
    this.selected = index;
    this.setBusy();
  }

  /** The first load and its retry: the entries, then the chosen entry's first page; the banners beside them. */
  async start(): Promise<void> {
    const started = ++this.starts;
    this.setBusy();
    // Failed banners leave the books without a carousel.
    requestBookBanners(BOOKLIST_BANNER_LOCATION).then(
      (banners) => {
        this.banners = banners;
        this.notifyListeners();
      },
      () => {},
    );
    let list: AgeEntry[];
    try {
      list = await requestAgeCatList();
    } catch (error) {
      if (started === this.starts) await this.setError(error, stackOf(error));
      return;
    }
    if (started !== this.starts || this.disposed) return;
    this.entries = list;
    this.selected = this.index;
    this.page = 1;
    if (list.length === 0) {
      this.setEmpty();
      return;
    }
    this.setIdle();
    this.getBookList(1);
  }

  private getBookList(pageNum: number): void {
    const entry = this.entries[this.selected];
    if (!entry) return;
    const asked = this.generation;
    this.inFlight = asked;
    const shown = (reply: BookPage | null) => {
      if (asked !== this.generation || this.disposed) return;
      this.inFlight = null;
      if (!reply) {
        // The failed page is asked for again by the next pull.
        if (pageNum > 1 && this.page === pageNum) this.page = pageNum - 1;
        return;
      }
      if (reply.content !== '') {
        this.introduction = reply.content;
      } else {
        const kept = keepUnseen(reply.list, this.seen);
        this.rows = pageNum === 1 ? kept : [...this.rows, ...kept];
      }
      this.notifyListeners();
    };
    requestBookPage(entry.id, pageNum).then(shown, () => shown(null));
  }

  ageNav(at: number): void {
    if (this.entries.length === 0) return;
    this.generation += 1;
    this.inFlight = null;
    this.selected = at;
    this.page = 1;
    this.notifyListeners();
    this.seen = [];
    this.getBookList(1);
  }

  /** The next page; nothing while a page of this selection loads. */
  loadMore(): void {
    if (this.entries.length === 0 || this.inFlight === this.generation) return;
    this.page += 1;
    this.getBookList(this.page);
  }
}

export function BookList({ index }: { index: number }): ReactElement {
  const navigator = useNavigator();
  const [state] = useState(() => new BookListState(index));
  useShareResponses();

  const share = () => shareToH5(navigator, 'book_list', {});
  return (
    <div className={styles.page}>
      <AppBar title="分级书目" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <ProvidedView
          model={state}
          load={(m) => void m.start()}
          emptyView={
            <EmptyWidget
              type="empty"
              bottom={UiButton.fakeBtn('去逛逛', { width: 300, height: 80, backgroundColor: '#FF8800', textColor: '#ffffff', onTap: () => TovanRouter.jump('myInfo') })}
            />
          }
          content={(m) => <Columns state={m} />}
        />
      </div>
    </div>
  );
}

/** The entries on the left, the chosen entry's introduction or books on the right. */
function Columns({ state }: { state: BookListState }): ReactElement {
  const pane = useRef<HTMLDivElement>(null);
  const { entries, selected, banners, rows, introduction } = state;

  const ageNav = (at: number) => {
    state.ageNav(at);
    const scroller = pane.current?.querySelector('[data-testid="refresh-list"]');
    if (scroller) scroller.scrollTop = 0;
  };

  return (
    <div className={styles.columns}>
      <nav className={styles.entries}>
        {entries.map((entry, at) => (
          <button
            key={entry.id || at}
            type="button"
            className={at === selected ? styles.entrySelected : styles.entry}
            aria-pressed={at === selected}
            style={{ fontSize: gsp(28), padding: `${gw(30)}px ${gw(10)}px` }}
            onClick={() => ageNav(at)}
          >
            {entry.name}
          </button>
        ))}
      </nav>
      <div className={styles.pane} ref={pane}>
        {UiWidget.easyRefresh(
          <div style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
            {banners.length > 0 && selected !== 0 ? UiWidget.swiperWidget(banners, gw(223), { imageWidth: gw(500), radius: 30 }) : null}
            {selected === 0 ? (introduction !== null ? <UiHtml html={introduction} color="#333333" fontSize={30} /> : null) : rows.map((item, at) => <Row key={at} item={item} />)}
          </div>,
          { onLoad: async () => state.loadMore() },
        )}
      </div>
    </div>
  );
}
