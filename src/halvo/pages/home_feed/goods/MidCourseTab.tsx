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
import { ProductModel } from '../../../kit/content/models';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { forPullDownRefresh, FutureBuild, HALVO_NO_MORE_TEXT, Loading, NoContent } from '../../../kit/listStates/listStates';
import type { GoodsPage, ListGoods } from '../feedReplies';
import styles from './goods.module.css';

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

function TabList({ first, props }: { first: GoodsPage | null; props: MidCourseTabProps }): ReactElement {
  const [items, setItems] = useState<ListGoods[]>(() => recordsOf(first));
  const [sortFlag, setSortFlag] = useState(1);
  const [sortAsc, setSortAsc] = useState(1);
  const [loading, setLoading] = useState(false);
  const [end, setEnd] = useState(false);
  const [sortFailed, setSortFailed] = useState(false);
  const page = useRef(1);
  // Goes up with every sort: replies to earlier requests are dropped.
  const generation = useRef(0);
  const asking = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const forPageData = (data: GoodsPage | null) => {
    const records = recordsOf(data);
    if (records.length === 0) setEnd(true);
    else setItems((before) => [...before, ...records]);
  };

  const nextPage = () => {
    if (asking.current || loading || sortFailed) return;
    page.current += 1;
    const asked = page.current;
    const gen = generation.current;
    asking.current = true;
    const failed = () => {
      // The same page is asked again at the next end.
      if (page.current === asked) page.current = asked - 1;
    };
    request(props, { page: asked, sortFlag, sortAsc })
      .then(
        (data) => {
          if (!live.current || gen !== generation.current) return;
          if (data === null) failed();
          else forPageData(data);
        },
        (error: unknown) => {
          console.log(`goods page ${asked}: ${String(error)}`);
          if (live.current && gen === generation.current) failed();
        },
      )
      .finally(() => {
        if (gen === generation.current) asking.current = false;
      });
  };

  const sortFirstPage = (flag: number, asc: number) => {
    generation.current += 1;
    const gen = generation.current;
    asking.current = false;
    page.current = 1;
    setSortFailed(false);
    setLoading(true);
    setItems([]);
    setEnd(false);
    const done = (ok: boolean, data: GoodsPage | null = null) => {
      if (!live.current || gen !== generation.current) return;
      setLoading(false);
      if (ok) forPageData(data);
      else setSortFailed(true);
    };
    request(props, { page: 1, sortFlag: flag, sortAsc: asc }).then(
      (data) => done(data !== null, data),
      (error: unknown) => {
        console.log(`goods sort ${flag}: ${String(error)}`);
        done(false);
      },
    );
  };

  const sort = (code: number) => {
    const asc = code === PRICE_SORT ? (sortAsc === 1 ? 2 : 1) : sortAsc;
    setSortFlag(code);
    setSortAsc(asc);
    sortFirstPage(code, asc);
  };

  const sentinel = useShown(nextPage);

  if (sortFailed) return <ViewStateWidget buttonText="重试" onPressed={() => sortFirstPage(sortFlag, sortAsc)} />;
  if (items.length === 0) return loading ? <Loading /> : <NoContent />;
  return forPullDownRefresh(
    <div className={styles.tabList}>
      <SortBar sortFlag={sortFlag} sortAsc={sortAsc} fixedDown={props.books === true} onSort={sort} />
      {items.map((item, index) => (
        <div key={index}>{goodsItem(goodsItemMap(item))}</div>
      ))}
      {end ? (
        <p className={styles.end} style={{ margin: `${gw(10)}px 0 ${gw(30)}px`, fontSize: gsp(22) }}>
          {HALVO_NO_MORE_TEXT}
        </p>
      ) : null}
      <div ref={sentinel} className={styles.sentinel} data-testid="goods-list-end" />
    </div>,
  );
}

export function MidCourseTab(props: MidCourseTabProps): ReactElement {
  const [first] = useState(() => () => request(props, { page: 1, sortFlag: 1, sortAsc: 1 }));
  return <FutureBuild future={first} builder={({ data }) => <TabList first={data} props={props} />} checkEmpty />;
}

/** A book tab: the goods tab asking through the book list, with the price arrow always down. */
export function MidBooksTab(props: Omit<MidCourseTabProps, 'books' | 'mode'>): ReactElement {
  return <MidCourseTab {...props} mode="" books />;
}
