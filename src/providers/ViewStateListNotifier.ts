/**
 * View-models of lists: `ViewStateListNotifier` holds the items, `ViewStateRefreshListNotifier`
 * adds paging for pull-to-refresh lists with a load-more footer.
 */
import { RefreshController } from './RefreshController';
import { errorText, stackOf, ViewBaseStateNotifier } from './ViewBaseStateNotifier';
import { debugLog } from '../base/debugLog';

/** A page of this many items or more counts as full: more pages may follow. */
export const PAGE_SIZE = 10;

export interface RefreshOptions {
  /** The first load of the page: a failure also empties the list. */
  init?: boolean;
}

export abstract class ViewStateListNotifier<T> extends ViewBaseStateNotifier {
  /** The items; the same array for the model's whole life, its contents change. */
  readonly list: T[] = [];

  /** The first load: the loading view, then `refresh({ init: true })`. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Loads the first page again; resolves with its items, or null after a failure. */
  abstract refresh(options?: RefreshOptions): Promise<T[] | null>;
}

/**
 * Paging over `loadData`, one page at a time from page 1, reported to the list's
 * `refreshController`:
 *
 * - refresh: an empty first page empties the list and shows the empty view; otherwise the items
 *   replace the list, and the footer may load more when the page is full (a short first page
 *   sets no no-more mark); a failure shows the error view and keeps the items (the first load
 *   empties them).
 * - load more: the next page is appended; a short or empty page sets the no-more mark (an empty
 *   one steps the page number back); a failure steps it back and ends the footer's loading.
 *
 * A refresh and a load-more never mix their pages: a refresh invalidates a pending load-more
 * (its result is dropped) and resets paging, no load-more starts while a refresh is pending,
 * and one load-more runs at a time. Of two overlapping refreshes the later one wins.
 */
export abstract class ViewStateRefreshListNotifier<T> extends ViewStateListNotifier<T> {
  readonly refreshController = new RefreshController();
  /** The number of the last page requested. */
  pageNum = 1;

  /** Bumped by every refresh; a load started under an older value is out of date. */
  private generation = 0;
  private refreshesPending = 0;
  /** The generation of the load-more in flight, or null. */
  private loadMoreGeneration: number | null = null;

  /** The items of one page, supplied by each list. */
  abstract loadData(options: { pageNum: number }): Promise<T[]>;

  get isRefreshPending(): boolean {
    return this.refreshesPending > 0;
  }

  get isLoadMorePending(): boolean {
    return this.loadMoreGeneration === this.generation;
  }

  async refresh({ init = false }: RefreshOptions = {}): Promise<T[] | null> {
    const generation = ++this.generation;
    this.pageNum = 1;
    this.refreshesPending += 1;
    let data: T[];
    try {
      data = (await this.loadData({ pageNum: 1 })) ?? [];
    } catch (error) {
      if (generation !== this.generation) return null;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      void this.setError(error, stackOf(error));
      return null;
    } finally {
      this.refreshesPending -= 1;
    }
    if (generation !== this.generation) return null;
    if (data.length === 0) {
      this.refreshController.refreshCompleted();
      this.list.length = 0;
      this.setEmpty();
    } else {
      this.list.splice(0, this.list.length, ...data);
      this.refreshController.resetRefreshState();
      if (data.length >= PAGE_SIZE) this.refreshController.resetLoadState();
      else this.refreshController.loadComplete();
      this.setIdle();
    }
    return data;
  }

  async loadMore(): Promise<T[] | null> {
    if (this.isRefreshPending || this.isLoadMorePending) return null;
    const generation = this.generation;
    this.loadMoreGeneration = generation;
    this.pageNum += 1;
    let data: T[];
    try {
      data = (await this.loadData({ pageNum: this.pageNum })) ?? [];
    } catch (error) {
      debugLog(`error--->\n${errorText(error)}`);
      debugLog(`statck--->\n${stackOf(error) ?? ''}`);
      if (generation !== this.generation) return null;
      this.pageNum -= 1;
      this.refreshController.loadFailed();
      return null;
    } finally {
      if (this.loadMoreGeneration === generation) this.loadMoreGeneration = null;
    }
    // A refresh started meanwhile: its first page and paging stand.
    if (generation !== this.generation) return null;
    if (data.length === 0) {
      this.pageNum -= 1;
      this.refreshController.loadNoData();
    } else {
      this.list.push(...data);
      if (data.length >= PAGE_SIZE) this.refreshController.resetLoadState();
      else this.refreshController.loadNoData();
      this.notifyListeners();
    }
    return data;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
