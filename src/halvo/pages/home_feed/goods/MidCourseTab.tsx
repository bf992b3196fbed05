/**
 * One category tab of a goods list: its first page through the one-request view, then the sort
 * bar, the goods and, when the list's end comes into view, the next page. A sort starts the list
 * over; a reply to a request sent before the latest sort is dropped, and a next page that fails
 * is asked again at the next end.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ViewStateWidget } from '../../../../ui/ViewStateWidgets';
import { gsp, gw } from '../../../../utils/screen';
import { CourseListController } from '../CourseListController';
import { CervColors } from '../../../theme/CervColors';
import { goodsItem } from '../../../kit/content/content';
import { ProductModel } from '../../../kit/content/contentModels';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { forPullDownRefresh, HALVO_NO_MORE_TEXT, Loading, NoContent } from '../../../kit/listStates/listStates';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import type { GoodsPage, ListGoods } from '../feedReplies';
import styles from './goods.module.css';
import { debugLog } from '../../../../base/debugLog';

export const SORTS = [
  { code: 1, label: '综合排序' },
  { code: 2, label: '按人气' },
  { code: 3, label: '按价格' },
] as const;

const PRICE_SORT = 3;

/** A goods of the list under the goods item's own keys. */
export function goodsItemMap(record: ListGoods): ProductModel {
  return new ProductModel(
    record.image,
    record.name,
    record.wechat_description,
    record.author,
    null,
    record.book_manufacturer,
    record.best_price,
    record.price,
    record.class_time,
    record.course_has_seen,
    record.product_id,
  );
}

const recordsOf = (data: GoodsPage | null): ListGoods[] => data?.ziyuanku_dft_items ?? [];

export interface MidCourseTabProps {
  /** Sent as "cate_id". */
  categoryId: number;
  /** Sent as "need_price" by the goods tabs. */
  mode: string;
  /** Sent with every request; empty without one. */
  keyword: string;
  /** The book tabs ask through the book list and always show the down arrow. */
  books?: boolean;
}

interface Query {
  page: number;
  sortFlag: number;
  sortAsc: number;
}

function request({ categoryId, mode, keyword, books = false }: MidCourseTabProps, { page, sortFlag, sortAsc }: Query): Promise<GoodsPage | null> {
  const controller = new CourseListController();
  controller.categoryId = categoryId;
  controller.needPrice = mode;
  controller.page = page;
  controller.sortFlag = sortFlag;
  controller.sortAsc = sortAsc;
  controller.keyword = keyword;
  return books ? controller.getBookList() : controller.getList();
}

function SortBar({ sortFlag, sortAsc, fixedDown, onSort }: { sortFlag: number; sortAsc: number; fixedDown: boolean; onSort: (code: number) => void }): ReactElement {
  const up = !fixedDown && sortAsc === 1;
  return (
    <div className={styles.sortBar} style={{ padding: `${gw(20)}px ${gw(30)}px`, gap: gw(20) }} role="group" aria-label="排序">
      {SORTS.map((sort) => (
        <button
          key={sort.code}
          type="button"
          className={styles.pill}
          aria-pressed={sort.code === sortFlag}
          style={{ padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(20), fontSize: gsp(24), color: sort.code === sortFlag ? CervColors.orange : CervColors.subTitle }}
          onClick={() => onSort(sort.code)}
        >
          {sort.label}
          {sort.code === PRICE_SORT ? (
            <img src={`${HALVO_IMAGES}${up ? 'rank-price-up' : 'rank-price-down'}.png`} alt={up ? '价格升序' : '价格降序'} style={{ marginLeft: gw(9), height: gw(24) }} />
          ) : null}
        </button>
      ))}
    </div>
  );
}

/** Calls `onShown` each time the element comes into view. */
function useShown(onShown: () => void): (element: HTMLElement | null) => void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return (element) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.current.observe(element);
  };
}

/**
 * A tab's goods: the first page (the kit's first load), then a page at each end of the list; a
 * sort starts the list over, and a reply to a request sent before the latest sort is dropped.
 */
class GoodsTabModel extends ViewBaseStateNotifier {
  items: ListGoods[] = [];
  sortFlag = 1;
  sortAsc = 1;
  /** A sort's first page is under way. */
  sorting = false;
  end = false;
  sortFailed = false;
  #page = 1;
  /** Goes up with every first page: replies to earlier requests are dropped. */
  #generation = 0;
  #asking = false;

  constructor(private readonly props: MidCourseTabProps) {
    super();
    this.setBusy();
  }

  #ask(query: Query): Promise<GoodsPage | null> {
    return request(this.props, query);
  }

  #take(data: GoodsPage | null): void {
    const records = recordsOf(data);
    if (records.length === 0) this.end = true;
    else this.items = [...this.items, ...records];
  }

  /** The first page, sorted as it opens: the loading view, then the goods or the error view. */
  async load(): Promise<void> {
    const gen = ++this.#generation;
    this.#page = 1;
    this.setBusy();
    let data: GoodsPage | null;
    try {
      data = await this.#ask({ page: 1, sortFlag: this.sortFlag, sortAsc: this.sortAsc });
    } catch (error) {
      if (gen === this.#generation && !this.disposed) await this.setError(error);
      return;
    }
    if (gen !== this.#generation || this.disposed) return;
    this.items = [];
    this.end = false;
    this.#take(data);
    this.setIdle();
  }

  nextPage(): void {
    if (this.#asking || this.sorting || this.sortFailed) return;
    this.#page += 1;
    const asked = this.#page;
    const gen = this.#generation;
    this.#asking = true;
    const failed = () => {
      // The same page is asked again at the next end.
      if (this.#page === asked) this.#page = asked - 1;
    };
    this.#ask({ page: asked, sortFlag: this.sortFlag, sortAsc: this.sortAsc })
      .then(
        (data) => {
          if (this.disposed || gen !== this.#generation) return;
          if (data === null) failed();
          else {
            this.#take(data);
            this.notifyListeners();
          }
        },
        (error: unknown) => {
          debugLog(`goods page ${asked}: ${String(error)}`);
          if (!this.disposed && gen === this.#generation) failed();
        },
      )
      .finally(() => {
        if (gen === this.#generation) this.#asking = false;
      });
  }

  /** The first page again, in the current order; a failure offers "重试" in place of the list. */
  sortFirstPage(): void {
    const gen = ++this.#generation;
    this.#asking = false;
    this.#page = 1;
    this.sortFailed = false;
    this.sorting = true;
    this.items = [];
    this.end = false;
    this.notifyListeners();
    const done = (ok: boolean, data: GoodsPage | null = null) => {
      if (this.disposed || gen !== this.#generation) return;
      this.sorting = false;
      if (ok) this.#take(data);
      else this.sortFailed = true;
      this.notifyListeners();
    };
    this.#ask({ page: 1, sortFlag: this.sortFlag, sortAsc: this.sortAsc }).then(
      (data) => done(data !== null, data),
      (error: unknown) => {
        debugLog(`goods sort ${this.sortFlag}: ${String(error)}`);
        done(false);
      },
    );
  }

  sort(code: number): void {
    this.sortAsc = code === PRICE_SORT ? (this.sortAsc === 1 ? 2 : 1) : this.sortAsc;
    this.sortFlag = code;
    this.sortFirstPage();
  }
}

function TabList({ model, books }: { model: GoodsTabModel; books: boolean }): ReactElement {
  const sentinel = useShown(() => model.nextPage());
  if (model.sortFailed) return <ViewStateWidget buttonText="重试" onPressed={() => model.sortFirstPage()} />;
  if (model.items.length === 0) return model.sorting ? <Loading /> : <NoContent />;
  return forPullDownRefresh(
    <div className={styles.tabList}>
      <SortBar sortFlag={model.sortFlag} sortAsc={model.sortAsc} fixedDown={books} onSort={(code) => model.sort(code)} />
      {model.items.map((item, index) => (
        <div key={index}>{goodsItem(goodsItemMap(item))}</div>
      ))}
      {model.end ? (
        <p className={styles.end} style={{ margin: `${gw(10)}px 0 ${gw(30)}px`, fontSize: gsp(22) }}>
          {HALVO_NO_MORE_TEXT}
        </p>
      ) : null}
      <div ref={sentinel} className={styles.sentinel} data-testid="goods-list-end" />
    </div>,
  );
}

export function MidCourseTab(props: MidCourseTabProps): ReactElement {
  const [model] = useState(() => new GoodsTabModel(props));
  return <ProvidedView model={model} load={(m) => void m.load()} content={(m) => <TabList model={m} books={props.books === true} />} />;
}

/** A book tab: the goods tab asking through the book list, with the price arrow always down. */
export function MidBooksTab(props: Omit<MidCourseTabProps, 'books' | 'mode'>): ReactElement {
  return <MidCourseTab {...props} mode="" books />;
}
