/**
 * The paged lists of the recitation section: pages count from 1; page 1 replaces the rows and a
 * later page appends; only an empty page ends the list. Pull-to-refresh asks page 1 again and
 * drops the replies of requests sent before it; a failed load-more steps the page back, so the
 * next one asks the same page again. Busy until the first page has come, failed when it failed to
 * come (no reply, a refusal or no list) until the error view's retry, idle once rows are on show
 * (an empty first page shows the page's own empty picture under pull-to-refresh); bound through
 * `ProvidedView`. A page's rows come decoded from its request (null when the reply holds no list).
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { RefreshController } from '../../providers/RefreshController';
import { debugLog } from '../../base/debugLog';

export class ZeroduPagedList<Row> extends ViewBaseStateNotifier {
  /** Null until the first page has arrived. */
  rows: Row[] | null = null;
  /** The page last asked for. */
  page = 1;
  readonly controller = new RefreshController();

  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<Row[] | null>) {
    super();
    this.setBusy();
  }

  /** The first load and the error view's retry: the loading view until page 1 has come. */
  start(): Promise<void> {
    if (this.rows === null) this.setBusy();
    return this.refresh();
  }

  /** Page 1 again, keeping what shows; replies to earlier requests are dropped from now on. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    await this.load(1, this.generation);
  }

  /** The next page. */
  async loadMore(): Promise<void> {
    this.page += 1;
    await this.load(this.page, this.generation);
  }

  private async load(page: number, generation: number): Promise<void> {
    let result: Row[] | null;
    let error: unknown = null;
    try {
      result = await this.fetchPage(page);
    } catch (failure) {
      debugLog(String(failure));
      error = failure;
      result = null;
    }
    if (generation !== this.generation || this.disposed) return;
    if (result === null) {
      if (page > 1) {
        if (this.page === page) this.page -= 1;
        this.controller.loadFailed();
      } else if (this.rows === null) {
        await this.setError(error ?? new TypeError('The reply holds no list'));
      }
      return;
    }
    const rows = result;
    this.rows = page === 1 ? rows : [...(this.rows ?? []), ...rows];
    if (rows.length === 0) this.controller.loadNoData();
    else this.controller.loadComplete();
    this.setIdle();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
