/**
 * The list of one tab page of the tabbed parent zone: its first load, pull-to-refresh and, for
 * paged lists, load more. The page number holds the page last asked for; a failed load-more
 * steps it back, an empty page stops loading more until the next refresh, and a first load
 * that fails shows the error view with its retry.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { JsonMap } from '../../../base/events';
import { RefreshController } from '../../../providers/RefreshController';
import { LoadTickets } from '../../../utils/LoadTickets';

export type PageFetch = (page: number) => Promise<JsonMap[]>;

export class TabListController extends ChangeNotifier {
  page = 1;
  list: JsonMap[] = [];
  /** Set by the first reply. */
  loaded = false;
  /** The first load failed: the error view shows. */
  failed = false;
  /** Set once a page comes back empty; cleared by a refresh. */
  noMore = false;
  readonly refresh = new RefreshController();
  private readonly tickets = new LoadTickets();
  private started = false;

  constructor(
    private readonly fetchPage: PageFetch,
    private readonly paged = true,
  ) {
    super();
  }

  /** The first display: page 1, once for the life of the page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load(1);
  }

  /** The error view's retry. */
  retry(): void {
    this.failed = false;
    this.notifyListeners();
    this.page = 1;
    void this.load(1);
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
    let items: JsonMap[];
    try {
      items = await this.fetchPage(page);
    } catch (error) {
      console.log(`parent zone list page ${page}: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket)) return;
      if (page > 1) {
        // The page that failed is asked for again by the next load-more.
        this.page = page - 1;
        this.refresh.loadFailed();
      } else {
        this.refresh.refreshFailed();
      }
      if (!this.loaded) this.failed = true;
      this.notify();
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
    this.loaded = true;
    this.failed = false;
    this.notify();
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
