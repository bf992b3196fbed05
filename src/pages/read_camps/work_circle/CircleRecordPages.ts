/**
 * The paging of the circle's lists of works: three records a page, more as the list reaches its
 * end, page 1 again on a pull and on every homework submission. An empty page ends the list. A
 * page-1 reply that a newer page-1 request has overtaken is dropped, and so is a later page
 * asked for before it. A failed page ends the footer as failed and steps the page number back,
 * so the next pull asks for it again.
 *
 * Busy until the first page shows, failed when it could not be had (the error view with "重试";
 * a reload the page starts otherwise, such as a new choice of works, may bring it too), idle from
 * the first page on, an empty one too. Bound through `ProvidedView`, which disposes it with its
 * page.
 */
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { RefreshController } from '../../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import type { WorkRecord } from '../readCampNewReplies';
import { debugLog } from '../../../base/debugLog';

export const CIRCLE_PAGE_SIZE = 3;

export abstract class CircleRecordPages<R> extends ViewBaseStateNotifier {
  pageNum = 1;
  /** None until the first page has been shown. */
  records: R[] | null = null;
  readonly refresh = new RefreshController();
  private subscription: Subscription | null = null;
  private firstPageTicket = 0;

  constructor(
    /** Takes the list back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
    this.setBusy();
  }

  /** One page of records from the server (the query is "page_num" and "page_size" 3). */
  protected abstract fetchPage(pageNum: number, isInit: boolean): Promise<WorkRecord[]>;

  /** The records of one reply as the list keeps them. */
  protected abstract prepare(records: WorkRecord[]): R[];

  /**
   * The first page, and the error view's retry of it; the first call also subscribes to the
   * homework submissions, which load page 1 again.
   */
  load(): void {
    this.setBusy();
    void this.requestListData({ isInit: true });
    this.subscription ??= eventBus.on(CampTaskWorkCircleReflesh).listen(() => void this.reload());
  }

  /** One page of works; resolves when the list shows it (or the request failed). */
  async requestListData({ isInit = false, page_num = 1 }: { isInit?: boolean; page_num?: number } = {}): Promise<void> {
    const ticket = page_num === 1 ? ++this.firstPageTicket : this.firstPageTicket;
    let reply: WorkRecord[];
    try {
      reply = await this.fetchPage(page_num, isInit);
    } catch (error) {
      debugLog(`The works were not loaded: ${String(error)}`);
      if (this.disposed || ticket !== this.firstPageTicket) return;
      if (page_num > 1) {
        this.pageNum = Math.max(1, this.pageNum - 1);
        this.refresh.loadFailed();
      } else if (this.records === null) {
        await this.setError(error);
      }
      return;
    }
    if (this.disposed || ticket !== this.firstPageTicket) return;
    let records = this.records ?? [];
    if (page_num === 1) {
      records = [];
      this.scrollToTop();
      this.firstPageShown();
    }
    if (reply.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    this.records = [...records, ...this.prepare(reply)];
    this.setIdle();
  }

  /** Told when a first page replaces the list. */
  protected firstPageShown(): void {}

  /** Page 1 again (a pull, a submission elsewhere, a new choice). */
  async reload(): Promise<void> {
    this.pageNum = 1;
    await this.requestListData();
  }

  loadMore(): void {
    this.pageNum += 1;
    void this.requestListData({ page_num: this.pageNum });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
