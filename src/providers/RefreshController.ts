/**
 * The state of a pull-to-refresh list with a load-more footer, shared between a view-model
 * (which reports the outcome of each load) and the list component (which shows it and reports
 * the user's pulls). The list binds it with `useNotifier`, calls `requestRefresh` /
 * `requestLoading` when the user pulls and then starts the view-model's `refresh` / `loadMore`;
 * the view-model reports the outcomes.
 */
import { ChangeNotifier } from '../common/ChangeNotifier';

/** The pull-down header. */
export enum RefreshStatus {
  idle = 'idle',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** The load-more footer. */
export enum LoadStatus {
  /** Loading more is possible. */
  idle = 'idle',
  loading = 'loading',
  /** The no-more mark: the list has reached its end. */
  noMore = 'noMore',
  /** The last load-more failed; pulling up again tries once more. */
  failed = 'failed',
}

export class RefreshController extends ChangeNotifier {
  private header: RefreshStatus = RefreshStatus.idle;
  private footer: LoadStatus = LoadStatus.idle;

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footer === LoadStatus.loading;
  }

  get hasNoMore(): boolean {
    return this.footer === LoadStatus.noMore;
  }

  // ---- the list reports the user's pulls ----

  /** The user pulled down (or the page asks for a refresh): the header shows its spinner. */
  requestRefresh(): void {
    this.set(RefreshStatus.refreshing, this.footer);
  }

  /** The user pulled up: the footer shows its spinner. */
  requestLoading(): void {
    this.set(this.header, LoadStatus.loading);
  }

  // ---- the view-model reports outcomes ----

  /** The refresh finished successfully. */
  refreshCompleted(): void {
    this.set(RefreshStatus.completed, this.footer);
  }

  /** The refresh failed. */
  refreshFailed(): void {
    this.set(RefreshStatus.failed, this.footer);
  }

  /** Back to the resting header. */
  resetRefreshState(): void {
    this.set(RefreshStatus.idle, this.footer);
  }

  /** Loading more is possible again (also clears the no-more mark). */
  resetLoadState(): void {
    this.set(this.header, LoadStatus.idle);
  }

  /** Loading finished, without the no-more mark. */
  loadComplete(): void {
    this.set(this.header, LoadStatus.idle);
  }

  /** Loading finished with the no-more mark. */
  loadNoData(): void {
    this.set(this.header, LoadStatus.noMore);
  }

  /** Loading more failed: the footer stops its spinner. */
  loadFailed(): void {
    this.set(this.header, LoadStatus.failed);
  }

  private set(header: RefreshStatus, footer: LoadStatus): void {
    if (this.disposed) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
