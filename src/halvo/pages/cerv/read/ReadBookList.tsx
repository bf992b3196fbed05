/**
 * One reading list (the required or the recommended books): the category menu on the left,
 * the chosen category's books on the right, page by page. Each category keeps its books, its
 * page number and where it was scrolled to; a reply always lands in the category it was asked
 * for, whichever category is shown when it comes.
 */
import { Fragment, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type ReactNode, type UIEvent } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { gsp, gw } from '../../../../utils/screen';
import { CervReadController, type ReadListLoad, type ReadListQuery } from './CervReadController';
import type { CervReadBook, CervReadCategory, CervReadPage } from './readReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { HalvoCustomerFooter, HalvoCustomerHeader, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import styles from './read.module.css';

/**
 * What tells the reading lists apart: the request of a category's page, where a reply holds its
 * categories and books, the id a category is asked by, and a book's card.
 */
export interface ReadTwin<P, C, B> {
  /** A fresh request of a category's page (the first load asks with no query). */
  request: () => ReadListLoad<P>;
  categories: (first: P) => C[];
  books: (data: P) => B[];
  cid: (category: C) => unknown;
  categoryName: (category: C) => string;
  /** A first page that brought nothing: the empty view. */
  isEmpty: (first: P) => boolean;
  row: (book: B) => ReactElement;
  /** The panel's corner radius and the gap above its first book, design units. */
  panel: { radius: number; top: number };
}

export const ALL_CATEGORY: CervReadCategory = { category_id: '0', image: '', name: '全部', description: '' };

/** The pull-down runs nothing: the header shows and closes. */
const noRefresh = () => {};

/** A book is open to the learner only with "is_unlock" 1. */
export const isLocked = (book: Pick<CervReadBook, 'is_unlock'>): boolean => book.is_unlock !== 1;

/** How long the list takes to scroll back to a category's place, ms. */
const SCROLL_MS = 100;

function scrollSmoothly(list: HTMLElement, top: number): void {
  const from = list.scrollTop;
  if (from === top) return;
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min((now - start) / SCROLL_MS, 1);
    list.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function Tags({ book }: { book: CervReadBook }): ReactElement {
  if (book.test_icon_show !== 1) return <span style={{ height: gw(8) }} />;
  const scored = book.test_score > 0;
  const tag = { fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) };
  return (
    <span className={styles.tagRow} style={{ gap: gw(12), marginTop: gw(12) }}>
      <span className={styles.tag} style={tag}>
        含测试题
      </span>
      <span className={scored ? styles.scored : styles.unscored} style={tag}>
        {scored ? '已得分' : '未得分'}
      </span>
    </span>
  );
}

export interface BookCardProps {
  name: string;
  author: string;
  image: string;
  tags: ReactNode;
  /** Opens the book; absent while it is locked. */
  onOpen?: () => void;
  /** The layer over a locked book. */
  veil?: ReactNode;
  /** The words' distance from the cover and their width, design units; 20 and the rest of the row when absent. */
  text?: { gap: number; width?: number };
}

/** One book of a reading list: its cover, name, author and tags, with the lock's layer over it. */
export function BookCard({ name, author, image, tags, onOpen, veil = null, text = { gap: 20 } }: BookCardProps): ReactElement {
  return (
    <div className={styles.row} style={{ width: gw(520), height: gw(190), margin: `0 auto` }}>
      <button type="button" className={styles.rowButton} aria-label={name === '' ? undefined : name} aria-disabled={!onOpen} onClick={onOpen}>
        <NetWorkImage url={image} width={gw(130)} height={gw(170)} radius={10} />
        <span className={styles.rowText} style={{ marginLeft: gw(text.gap), ...(text.width === undefined ? {} : { flex: 'none', width: gw(text.width) }) }}>
          <span className={styles.name} style={{ fontSize: gsp(28) }}>
            {name}
          </span>
          <span className={styles.author} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
            {author}
          </span>
          {tags}
        </span>
      </button>
      {veil}
    </div>
  );
}

function BookRow({ book }: { book: CervReadBook }): ReactElement {
  const locked = isLocked(book);
  return (
    <BookCard
      name={book.name}
      author={book.author}
      image={book.image}
      tags={<Tags book={book} />}
      onOpen={locked ? undefined : () => void HalvoJump.toNamed(`/cerv_read_detail/${book.product_id}`)}
      veil={locked ? <LockVeil buyLabel radius={10} testId="read-lock" asButton onTap={() => void HalvoJump.toNamed('/payment')} /> : null}
    />
  );
}

/** The first version's twins: every category first ("全部"), then the reply's. */
function firstVersionTwin(key: 'needProductList' | 'productList', request: (controller: CervReadController) => ReadListLoad): ReadTwin<CervReadPage, CervReadCategory, CervReadBook> {
  return {
    request: () => request(new CervReadController()),
    categories: (first) => [ALL_CATEGORY, ...first.categoryList],
    books: (data) => data[key],
    cid: (category) => category.category_id,
    categoryName: (category) => category.name,
    isEmpty: (first) => first.empty,
    row: (book) => <BookRow book={book} />,
    panel: { radius: 16, top: 10 },
  };
}

export const NEED_READ_TWIN = firstVersionTwin('needProductList', (controller) => controller.needReadList);
export const RECOMMEND_READ_TWIN = firstVersionTwin('productList', (controller) => controller.recommendReadList);

interface Lists<C, B> {
  categories: C[];
  books: B[][];
  pages: number[];
  refresh: RefreshController[];
  offsets: number[];
}

function listsOf<P, C, B>(first: P, twin: ReadTwin<P, C, B>): Lists<C, B> {
  const categories = twin.categories(first);
  return {
    categories,
    books: categories.map((_, n) => (n === 0 ? twin.books(first) : [])),
    pages: categories.map(() => 1),
    refresh: categories.map(() => new RefreshController()),
    offsets: categories.map(() => 0),
  };
}

/**
 * A list tab's first load (the first category, page 1): busy, then its categories and the first
 * one's books, empty without a category (or after a refusal), failed without a reply. The
 * categories' pages load through `request`; nothing lands once the tab has gone.
 */
class ReadListModel<P, C, B> extends ViewBaseStateNotifier {
  #lists: Lists<C, B> | null = null;
  #ticket = 0;

  constructor(
    private readonly twin: ReadTwin<P, C, B>,
    readonly request: ReadListLoad<P>,
  ) {
    super();
    this.setBusy();
  }

  /** The categories and their books; read by the content, which shows only once they are in. */
  get lists(): Lists<C, B> {
    return this.#lists as Lists<C, B>;
  }

  /** The first load and the error view's "重试". */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    let first: P | null;
    try {
      first = await this.request();
    } catch (error) {
      if (ticket === this.#ticket && !this.disposed) await this.setError(error);
      return;
    }
    if (ticket !== this.#ticket || this.disposed) return;
    this.#dropLists();
    if (!first || this.twin.isEmpty(first) || this.twin.categories(first).length === 0) {
      this.setEmpty();
      return;
    }
    this.#lists = listsOf(first, this.twin);
    this.setIdle();
  }

  #dropLists(): void {
    for (const controller of this.#lists?.refresh ?? []) controller.dispose();
    this.#lists = null;
  }

  override dispose(): void {
    this.#dropLists();
    super.dispose();
  }
}

function ReadBody<P, C, B>({ model, twin }: { model: ReadListModel<P, C, B>; twin: ReadTwin<P, C, B> }): ReactElement {
  const { lists, request: load } = model;
  // `seq` counts the choices: choosing the shown category again scrolls it back too.
  const [shown, setShown] = useState({ index: 0, seq: 0 });
  const current = useRef(0);
  const offset = useRef(0);
  const panel = useRef<HTMLDivElement>(null);
  const opening = useRef(new Set<number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    current.current = shown.index;
    const target = lists.offsets[shown.index] ?? 0;
    offset.current = target;
    const list = panel.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
    if (list) scrollSmoothly(list, target);
  }, [shown, lists]);

  const choose = async (index: number) => {
    lists.offsets[current.current] = offset.current;
    if (lists.books[index]!.length === 0) {
      // A second tap while the first page is on its way asks for nothing more.
      if (opening.current.has(index)) return;
      opening.current.add(index);
      const data = await load({ cid: twin.cid(lists.categories[index]!), page: 1 }).catch(() => null);
      opening.current.delete(index);
      if (model.disposed || !data) return;
      lists.books[index]!.push(...twin.books(data));
    }
    setShown((before) => ({ index, seq: before.seq + 1 }));
  };

  const loadMore = async (index: number) => {
    const controller = lists.refresh[index]!;
    // A category that has ended says so again when its list is shown anew.
    if (controller.hasNoMore) {
      controller.loadNoData();
      return;
    }
    lists.pages[index]! += 1;
    const asked = lists.pages[index]!;
    const data = await load({ cid: twin.cid(lists.categories[index]!), page: asked }).catch(() => null);
    if (model.disposed) return;
    if (!data) {
      // The page that did not come is asked again next time.
      if (lists.pages[index] === asked) lists.pages[index] = asked - 1;
      controller.loadFailed();
      return;
    }
    const more = twin.books(data);
    if (more.length === 0) {
      controller.loadNoData();
      return;
    }
    lists.books[index]!.push(...more);
    rebuild();
    controller.loadComplete();
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (target.dataset.testid === 'refresh-list') offset.current = target.scrollTop;
  };

  const index = shown.index;
  return (
    <div className={styles.list}>
      <nav className={styles.menu} aria-label="分类" style={{ width: gw(170) }}>
        {lists.categories.map((category, n) => (
          <button key={n} type="button" className={styles.menuEntry} aria-pressed={n === index} style={{ height: gw(120), fontSize: gsp(28) }} onClick={() => void choose(n)}>
            {twin.categoryName(category)}
          </button>
        ))}
      </nav>
      <div ref={panel} className={styles.panel} style={{ width: gw(580), borderRadius: gw(twin.panel.radius) }} onScrollCapture={onScroll}>
        <RefreshList
          key={index}
          className={styles.panelList}
          header={new HalvoCustomerHeader()}
          footer={new HalvoCustomerFooter()}
          controller={lists.refresh[index]}
          enableControlFinishLoad
          onRefresh={noRefresh}
          onLoad={() => loadMore(index)}
        >
          <div style={{ padding: `${gw(twin.panel.top)}px 0 ${gw(10)}px` }}>
            {lists.books[index]!.map((book, n) => (
              <Fragment key={n}>{twin.row(book)}</Fragment>
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

/** A list tab: its first load (the first category, page 1), then the categories and their books; no category shows the empty view. */
export function ReadBookList<P, C, B>({ twin }: { twin: ReadTwin<P, C, B> }): ReactElement {
  const [model] = useState(() => new ReadListModel(twin, (query?: ReadListQuery) => twin.request()(query)));
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={<ListLoading />}
      emptyView={<NoContent />}
      content={(m) => <ReadBody model={m} twin={twin} />}
    />
  );
}
