import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { RefreshController } from '../../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { useOwned } from '../../../providers/ProviderWidget';
import { RefreshList } from '../../../ui/RefreshList';
import { UiProvider } from '../../../ui/UiProvider';
import { HalvoCustomerFooter, HalvoCustomerHeader, LoadingPicture, NoContent } from './listStates';
import { debugLog } from '../../../base/debugLog';

export type PagedListState = 'loading' | 'failed' | 'done';

export interface PagedList<T> {
  readonly state: PagedListState;
  readonly list: T[];
  setList: (update: (before: T[]) => T[]) => void;
  readonly refresh: RefreshController;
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
 * back; a reply older than the latest page 1 is dropped; an empty page ends the list.
 */
export class PagedListModel<T> extends ViewBaseStateNotifier implements PagedList<T> {
  list: T[] = [];
  readonly refresh = new RefreshController();
  #page = 1;
  /** Counts the loads of page 1: a reply older than the latest refresh is dropped. */
  #generation = 0;
  #loaded = false;

  constructor(private readonly fetchPage: (page: number) => Promise<T[] | undefined>) {
    super();
    this.setBusy();
  }

  get state(): PagedListState {
    return this.isBusy ? 'loading' : this.isError ? 'failed' : 'done';
  }

  setList = (update: (before: T[]) => T[]): void => {
    this.list = update(this.list);
    this.notifyListeners();
  };

  async #load(p: number): Promise<void> {
    const mine = p === 1 ? ++this.#generation : this.#generation;
    let rows: T[] | undefined;
    try {
      rows = await this.fetchPage(p);
    } catch (error) {
      debugLog(String(error));
      if (mine !== this.#generation || this.disposed) return;
      if (p === 1) {
        this.refresh.refreshFailed();
        // A failed refresh keeps the rows on show.
        if (!this.#loaded) await this.setError(error);
      } else {
        this.#page = Math.max(p - 1, 1);
        this.refresh.loadFailed();
      }
      return;
    }
    if (mine !== this.#generation || this.disposed) return;
    if (rows === undefined) {
      if (p === 1) this.refresh.refreshFailed();
      else this.refresh.loadFailed();
      return;
    }
    if (p === 1) this.refresh.refreshCompleted();
    if (rows.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    if (p === 1) this.#page = 1;
    this.list = p === 1 ? rows : [...this.list, ...rows];
    this.#loaded = true;
    this.setIdle();
  }

  reload = (): Promise<void> => this.#load(1);

  loadMore = (): Promise<void> => {
    this.#page += 1;
    return this.#load(this.#page);
  };

  retry = (): void => {
    this.setBusy();
    void this.#load(1);
  };

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

/** A `PagedListModel` of the component: page 1 loads once, when the list is first inserted. */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[] | undefined>): PagedListModel<T> {
  const latest = useRef(fetchPage);
  useEffect(() => {
    latest.current = fetchPage;
  });
  const model = useOwned(
    () => new PagedListModel<T>((page) => latest.current(page)),
    (owned) => void owned.reload(),
  );
  return useNotifier(model);
}

/**
 * The list's view by its state, through the kit: the loading view, the error view with "重试",
 * the empty view, or the rows in a pull-to-refresh list (`frame` wraps that list, e.g. in a card).
 */
export function PagedListBody<T>({
  paged,
  className,
  style,
  frame = (list) => list,
  emptyView = <NoContent />,
  onRefresh = paged.reload,
  children,
}: {
  paged: PagedListModel<T>;
  className?: string;
  style?: CSSProperties;
  frame?: (list: ReactElement) => ReactElement;
  /** What an empty first page shows instead of the standard "no content". */
  emptyView?: ReactNode;
  /** What a pull does; page 1 again unless the list says otherwise. */
  onRefresh?: () => unknown;
  children: ReactNode;
}): ReactElement {
  return (
    <UiProvider
      model={paged}
      onRetry={(m) => m.retry()}
      asPage={false}
      title=""
      loadingView={<LoadingPicture />}
      builder={(m) =>
        m.list.length === 0 ? (
          emptyView
        ) : (
          frame(
            <RefreshList
              className={className}
              style={style}
              controller={m.refresh}
              header={new HalvoCustomerHeader()}
              footer={new HalvoCustomerFooter()}
              enableControlFinishLoad
              onRefresh={onRefresh}
              onLoad={m.loadMore}
            >
              {children}
            </RefreshList>,
          )
        )
      }
    />
  );
}
