import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshController } from '../../../providers/RefreshController';
import { ViewStateWidget } from '../../../ui/ViewStateWidgets';
import { RefreshList } from '../../../ui/RefreshList';
import { HalvoCustomerFooter, HalvoCustomerHeader, Loading, NoContent } from './listStates';
import { useOwned } from '../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../providers/useStayingEffect';

export type PagedListState = 'loading' | 'failed' | 'done';

export interface PagedList<T> {
  state: PagedListState;
  list: T[];
  setList: (update: (before: T[]) => T[]) => void;
  refresh: RefreshController;
  /** Page 1 again (a pull, or "重试" after a failed first load). */
  reload: () => Promise<void>;
  /** The next page. */
  loadMore: () => Promise<void>;
  /** Back to the loading view, then page 1 (the error view's "重试"). */
  retry: () => void;
}

/**
 * A sub-app list loaded page by page. `fetchPage` gives a page's rows, `undefined` for a refused
 * request (the page closes on its own then; the list stays as it is) and throws when the request
 * failed. A failed first load shows the error state; a failed next page steps the page number
 * back; a reply older than the latest page 1 is dropped; an empty page ends the list. Page 1
 * loads once when the list starts.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[] | undefined>): PagedList<T> {
  const refresh = useOwned(() => new RefreshController());
  const [state, setState] = useState<PagedListState>('loading');
  const [list, setList] = useState<T[]>([]);
  const page = useRef(1);
  /** Counts the loads of page 1: a reply older than the latest refresh is dropped. */
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const load = async (p: number): Promise<void> => {
    const mine = p === 1 ? ++generation.current : generation.current;
    let rows: T[] | undefined;
    try {
      rows = await fetchRef.current(p);
    } catch (error) {
      console.log(String(error));
      if (mine !== generation.current) return;
      if (p === 1) {
        refresh.refreshFailed();
        setState((before) => (before === 'done' ? before : 'failed'));
      } else {
        page.current = Math.max(p - 1, 1);
        refresh.loadFailed();
      }
      return;
    }
    if (mine !== generation.current) return;
    if (rows === undefined) {
      if (p === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    if (p === 1) refresh.refreshCompleted();
    if (rows.length === 0) refresh.loadNoData();
    else refresh.loadComplete();
    const received = rows;
    if (p === 1) page.current = 1;
    setList((before) => (p === 1 ? received : [...before, ...received]));
    setState('done');
  };

  // The first page loads once, when the list starts.
  useStayingEffect(() => void load(1), []);

  return {
    state,
    list,
    setList,
    refresh,
    reload: () => load(1),
    loadMore: () => {
      page.current += 1;
      return load(page.current);
    },
    retry: () => {
      setState('loading');
      void load(1);
    },
  };
}

/**
 * The list's view by its state: the loading view, the error view with "重试", the empty view, or
 * the rows in a pull-to-refresh list (`frame` wraps that list, e.g. in a card).
 */
export function PagedListBody<T>({
  paged,
  className,
  frame = (list) => list,
  children,
}: {
  paged: PagedList<T>;
  className?: string;
  frame?: (list: ReactElement) => ReactElement;
  children: ReactNode;
}): ReactElement {
  if (paged.state === 'loading') return <Loading />;
  if (paged.state === 'failed') return <ViewStateWidget title="加载失败" buttonText="重试" onPressed={paged.retry} />;
  if (paged.list.length === 0) return <NoContent />;
  return frame(
    <RefreshList
      className={className}
      controller={paged.refresh}
      header={new HalvoCustomerHeader()}
      footer={new HalvoCustomerFooter()}
      enableControlFinishLoad
      onRefresh={paged.reload}
      onLoad={paged.loadMore}
    >
      {children}
    </RefreshList>,
  );
}
