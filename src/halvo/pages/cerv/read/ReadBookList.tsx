/**
 * One reading list (the required or the recommended books): the category menu on the left,
 * the chosen category's books on the right, page by page. Each category keeps its books, its
 * page number and where it was scrolled to; a reply always lands in the category it was asked
 * for, whichever category is shown when it comes.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { gsp, gw } from '../../../../utils/screen';
import { CervReadController, type ReadListLoad, type ReadListQuery } from '../../../controllers/CervReadController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { NetWorkImage } from '../../../widget/content/NetWorkImage';
import { LockVeil } from '../../../widget/lockVeil/LockVeil';
import { FutureBuild, HalvoCustomerFooter, HalvoCustomerHeader, LoadFailed, NoContent } from '../../../widget/listStates/listStates';
import styles from './read.module.css';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;
const itemsOf = (value: unknown): Item[] => (Array.isArray(value) ? value.filter((item): item is Item => item !== null && typeof item === 'object') : []);

/** What tells the two lists apart: the request and the key of the books in its reply. */
export interface ReadTwin {
  key: 'needProductList' | 'productList';
  request: (controller: CervReadController) => ReadListLoad;
}

export const ALL_CATEGORY: Item = { category_id: '0', image: '', name: '全部', description: '' };

/** The pull-down runs nothing: the header shows and closes. */
const noRefresh = () => {};

/** A book is open to the learner only with "is_unlock" 1. */
export const isLocked = (book: Item): boolean => book.is_unlock !== 1;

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

function Tags({ book }: { book: Item }): ReactElement {
  if (book.test_icon_show !== 1) return <span style={{ height: gw(8) }} />;
  const scored = (Number.parseFloat(text(book.test_score)) || 0) > 0;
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

function BookRow({ book }: { book: Item }): ReactElement {
  const locked = isLocked(book);
  const name = text(book.name);
  return (
    <div className={styles.row} style={{ width: gw(520), height: gw(190), margin: `0 auto` }}>
      <button
        type="button"
        className={styles.rowButton}
        aria-label={name === '' ? undefined : name}
        aria-disabled={locked}
        onClick={locked ? undefined : () => void HalvoJump.toNamed(`/cerv_read_detail/${text(book.product_id)}`)}
      >
        <NetWorkImage url={text(book.image)} width={gw(130)} height={gw(170)} radius={10} />
        <span className={styles.rowText} style={{ marginLeft: gw(20) }}>
          <span className={styles.name} style={{ fontSize: gsp(28) }}>
            {name}
          </span>
          <span className={styles.author} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
            {text(book.author)}
          </span>
          <Tags book={book} />
        </span>
      </button>
      {locked ? (
        <LockVeil buyLabel radius={10} testId="read-lock" asButton onTap={() => void HalvoJump.toNamed('/payment')} />
      ) : null}
    </div>
  );
}

interface Lists {
  categories: Item[];
  books: Item[][];
  pages: number[];
  refresh: RefreshController[];
  offsets: number[];
}

function listsOf(first: Item, key: ReadTwin['key']): Lists {
  const categories = [ALL_CATEGORY, ...itemsOf(first.categoryList)];
  return {
    categories,
    books: categories.map((_, n) => (n === 0 ? itemsOf(first[key]) : [])),
    pages: categories.map(() => 1),
    refresh: categories.map(() => new RefreshController()),
    offsets: categories.map(() => 0),
  };
}

function ReadBody({ first, twin, load }: { first: Item; twin: ReadTwin; load: ReadListLoad }): ReactElement {
  const [lists] = useState(() => listsOf(first, twin.key));
  // `seq` counts the choices: choosing the shown category again scrolls it back too.
  const [shown, setShown] = useState({ index: 0, seq: 0 });
  const current = useRef(0);
  const offset = useRef(0);
  const panel = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  const opening = useRef(new Set<number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(
    () => () => {
      for (const controller of lists.refresh) controller.dispose();
    },
    [lists],
  );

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
      const data = await load({ cid: lists.categories[index]!.category_id, page: 1 }).catch(() => null);
      opening.current.delete(index);
      if (!live.current || !data) return;
      lists.books[index]!.push(...itemsOf(data[twin.key]));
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
    const data = await load({ cid: lists.categories[index]!.category_id, page: asked }).catch(() => null);
    if (!live.current) return;
    if (!data) {
      // The page that did not come is asked again next time.
      if (lists.pages[index] === asked) lists.pages[index] = asked - 1;
      controller.loadFailed();
      return;
    }
    const more = itemsOf(data[twin.key]);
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
            {text(category.name)}
          </button>
        ))}
      </nav>
      <div ref={panel} className={styles.panel} style={{ width: gw(580), borderRadius: gw(16) }} onScrollCapture={onScroll}>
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
          <div style={{ padding: `${gw(10)}px 0` }}>
            {lists.books[index]!.map((book, n) => (
              <BookRow key={n} book={book} />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

type FirstLoad = { data: Item | null } | null;

/** A list tab: its first load (category "全部", page 1), then the categories and their books. */
export function ReadBookList({ twin }: { twin: ReadTwin }): ReactElement {
  const [load] = useState<ReadListLoad>(() => (query?: ReadListQuery) => twin.request(new CervReadController())(query));
  const [attempt, setAttempt] = useState(0);
  const first = () => load().then((data): FirstLoad => ({ data }), (): FirstLoad => null);
  return (
    <FutureBuild
      key={attempt}
      future={first}
      builder={({ data: result }) => {
        if (result === null) return <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
        if (!result.data || Object.keys(result.data).length === 0) return <NoContent />;
        return <ReadBody first={result.data} twin={twin} load={load} />;
      }}
    />
  );
}
