/**
 * The list of one tab page of the tabbed parent zone: its first load, pull-to-refresh and, for
 * paged lists, load more. The page number holds the page last asked for; a failed load-more
 * steps it back, an empty page stops loading more until the next refresh. Busy until the first
 * reply, failed when it fails (a failed refresh or load-more keeps what shows), empty while the
 * list is; bound through `ProvidedView`.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { RefreshController } from '../../../providers/RefreshController';
import { LoadTickets } from '../../../utils/LoadTickets';
import { debugLog } from '../../../base/debugLog';

export type PageFetch<T> = (page: number) => Promise<T[]>;

export class TabListController<T = unknown> extends ViewBaseStateNotifier {
  page = 1;
  list: T[] = [];
  /** Set once a page comes back empty; cleared by a refresh. */
  noMore = false;
  readonly refresh = new RefreshController();
  private readonly tickets = new LoadTickets();

  constructor(
    private readonly fetchPage: PageFetch<T>,
    private readonly paged = true,
  ) {
    super();
    this.setBusy();
  }

  /** The first load and the error view's retry: page 1 under the loading view. */
  start(): Promise<void> {
    this.setBusy();
    this.page = 1;
    this.noMore = false;
    return this.load(1);
  }

  readonly onRefresh = (): Promise<void> => {
    this.page = 1;
    this.noMore = false;
    this.refresh.resetLoadState();
    return this.load(1);
  };

  readonly onLoad = async (): Promise<void> => {
    if (!this.paged) return;
    if (this.noMore) {
      this.refresh.loadNoData();
      return;
    }
    this.page += 1;
    await this.load(this.page);
  };

  private async load(page: number): Promise<void> {
    const ticket = this.tickets.take();
    let items: T[];
    try {
      items = await this.fetchPage(page);
    } catch (error) {
      debugLog(`parent zone list page ${page}: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket)) return;
      if (page > 1) {
        // The page that failed is asked for again by the next load-more.
        this.page = page - 1;
        this.refresh.loadFailed();
      } else {
        this.refresh.refreshFailed();
      }
      // Only a load with nothing on show fails the page.
      if (this.isBusy) await this.setError(error);
      else this.notify();
      return;
    }
    if (!this.tickets.isCurrent(ticket)) return;
    if (page === 1) {
      this.list = [];
      this.refresh.refreshCompleted();
    }
    this.list = [...this.list, ...items];
    if (items.length === 0) {
      this.noMore = true;
      this.refresh.loadNoData();
    } else {
      this.refresh.loadComplete();
    }
    if (this.disposed) return;
    if (this.list.length === 0) this.setEmpty();
    else this.setIdle();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.tickets.close();
    this.refresh.dispose();
    super.dispose();
  }
}
