/**
 * "分级书目": the age and category entries on the left; on the right the introduction (the
 * first entry) or the banners over the entry's paged books, grouped under headings. Pulling up
 * past the end asks for the next page. A reply that arrives after another entry was chosen is
 * dropped, and a pull while a page loads asks nothing, so pages stay in order.
 */
import { useRef, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { useNotifier } from '../../common/useNotifier';
import type { JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BookController } from '../../controllers/BookController';
import { type ViewStateError } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { useOwned } from '../../providers/ProviderWidget';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiButton } from '../../ui/UiButton';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { BookRow, textOf } from './bookParts';
import styles from './book.module.css';

/** The banner position of the booklist. */
export const BOOKLIST_BANNER_LOCATION = 12;

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The items of a page that are still to be shown: those whose heading was shown before are
 * dropped; the headings of the kept ones join `seen`.
 */
export function keepUnseen(items: readonly JsonMap[], seen: unknown[]): JsonMap[] {
  const kept = items.filter((item) => !(present(item.book_cat) && seen.includes(item.book_cat)) && !(present(item.book_type_cat) && seen.includes(item.book_type_cat)));
  for (const item of kept) {
    if (present(item.book_cat) && !seen.includes(item.book_cat)) seen.push(item.book_cat);
    if (present(item.book_type_cat) && !seen.includes(item.book_type_cat)) seen.push(item.book_type_cat);
  }
  return kept;
}

function Row({ item }: { item: JsonMap }): ReactElement | null {
  if (present(item.book_cat_name)) {
    return (
      <h3 className={styles.heading} style={{ fontSize: gsp(40), margin: `${gw(30)}px 0 ${gw(10)}px` }}>
        {textOf(item.book_cat_name)}
      </h3>
    );
  }
  if (present(item.book_type_cat_name)) {
    return (
      <h4 className={styles.subHeading} style={{ fontSize: gsp(32), margin: `${gw(20)}px 0 ${gw(10)}px` }}>
        {textOf(item.book_type_cat_name)}
      </h4>
    );
  }
  if (!present(item.goods_id)) return null;
  return (
    <BookRow
      cover={textOf(item.goods_image)}
      size={[120, 170]}
      lines={[textOf(item.goods_name), textOf(item.want_read_str), textOf(item.book_author)]}
      onTap={() => TovanRouter.jump('bookInfo', { arguments: { goodsId: item.goods_id } })}
    />
  );
}

/** The page's state: the entries, the selection, the banners, the rows and the paging. */
export class BookListState extends ChangeNotifier {
  entries: JsonMap[] | null = null;
  error: ViewStateError | null = null;
  selected: number;
  banners: JsonMap[] = [];
  rows: JsonMap[] = [];
  introduction: string | null = null;
  page = 1;
  private seen: unknown[] = [];
  // Each selection starts a new generation; replies of an older one are dropped.
  private generation = 0;
  private inFlight: number | null = null;
  private shown = true;

  constructor(private readonly index: number) {
    super();
    this.selected = index;
  }

  /** The page shows: the entries load. */
  open(): void {
    this.shown = true;
    this.start();
  }

  /** The page has gone: late replies change nothing. */
  close(): void {
    this.shown = false;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  start(): void {
    this.error = null;
    this.entries = null;
    this.changed();
    const model = new BookController();
    void model.getAgeCatList().then((list) => {
      if (model.isError) {
        this.error = model.viewStateError;
        this.changed();
        return;
      }
      this.entries = list;
      this.selected = this.index;
      this.page = 1;
      this.changed();
      this.getBookList(1);
    });
    void new BookController().getBanneList({ location: BOOKLIST_BANNER_LOCATION }).then((reply) => {
      this.banners = reply && Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
      this.changed();
    });
  }

  private getBookList(pageNum: number): void {
    const entry = this.entries?.[this.selected];
    if (!entry) return;
    const asked = this.generation;
    this.inFlight = asked;
    void new BookController().getBookList({ cat_id: entry.id, page: pageNum }).then((reply) => {
      if (asked !== this.generation) return;
      this.inFlight = null;
      if (!reply) {
        // The failed page is asked for again by the next pull.
        if (pageNum > 1 && this.page === pageNum) this.page = pageNum - 1;
        return;
      }
      const data = isJsonMap(reply.data) ? reply.data : {};
      if (present(data.content)) {
        this.introduction = textOf(data.content);
      } else {
        const kept = keepUnseen(Array.isArray(data.list) ? data.list.filter(isJsonMap) : [], this.seen);
        this.rows = pageNum === 1 ? kept : [...this.rows, ...kept];
      }
      this.changed();
    });
  }

  ageNav(at: number): void {
    if (!this.entries) return;
    this.generation += 1;
    this.inFlight = null;
    this.selected = at;
    this.page = 1;
    this.changed();
    this.seen = [];
    this.getBookList(1);
  }

  /** The next page; nothing while a page of this selection loads. */
  loadMore(): void {
    if (!this.entries || this.inFlight === this.generation) return;
    this.page += 1;
    this.getBookList(this.page);
  }
}

export function BookList({ index }: { index: number }): ReactElement {
  const navigator = useNavigator();
  // Opened once the page is inserted and closed once it has really gone.
  const state = useOwned(() => new BookListState(index), (list) => list.open());
  useNotifier(state);
  const pane = useRef<HTMLDivElement>(null);
  useShareResponses();

  const ageNav = (at: number) => {
    state.ageNav(at);
    const scroller = pane.current?.querySelector('[data-testid="refresh-list"]');
    if (scroller) scroller.scrollTop = 0;
  };

  const share = () => shareToH5(navigator, 'book_list', {});
  const { entries, error, selected, banners, rows, introduction } = state;

  let body: ReactElement;
  if (error) body = <ViewStateErrorWidget error={error} onPressed={() => state.start()} />;
  else if (entries === null) body = <EmptyWidget type="loading" />;
  else if (entries.length === 0) {
    body = (
      <EmptyWidget
        type="empty"
        bottom={UiButton.fakeBtn('去逛逛', { width: 300, height: 80, backgroundColor: '#FF8800', textColor: '#ffffff', onTap: () => TovanRouter.jump('myInfo') })}
      />
    );
  } else {
    body = (
      <div className={styles.columns}>
        <nav className={styles.entries}>
          {entries.map((entry, at) => (
            <button
              key={textOf(entry.id) || at}
              type="button"
              className={at === selected ? styles.entrySelected : styles.entry}
              aria-pressed={at === selected}
              style={{ fontSize: gsp(28), padding: `${gw(30)}px ${gw(10)}px` }}
              onClick={() => ageNav(at)}
            >
              {textOf(entry.name)}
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

  return (
    <div className={styles.page}>
      <AppBar title="分级书目" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
