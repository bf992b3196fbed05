/**
 * The paging of the circle's lists of works: three records a page, more as the list reaches its
 * end, page 1 again on a pull and on every homework submission. An empty page ends the list. A
 * page-1 reply that a newer page-1 request has overtaken is dropped, and so is a later page
 * asked for before it. A failed page ends the footer as failed and steps the page number back,
 * so the next pull asks for it again.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { RefreshController } from '../../../providers/RefreshController';
import type { WidgetState } from '../../../widgets/useWidgetState';
import type { JsonMap } from '../ReadCampNewController';

export const CIRCLE_PAGE_SIZE = 3;

export abstract class CircleRecordPages extends ChangeNotifier implements WidgetState<null> {
  pageNum = 1;
  /** None until the first page has been shown. */
  records: JsonMap[] | null = null;
  /** The first page could not be loaded (the list shows the error view until "重试"). */
  firstPageFailed = false;
  readonly refresh = new RefreshController();
  private subscription: Subscription | null = null;
  private firstPageTicket = 0;

  constructor(
    /** Takes the list back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
  }

  /** One page of records from the server (the query is "page_num" and "page_size" 3). */
  protected abstract fetchPage(pageNum: number, isInit: boolean): Promise<JsonMap[]>;

  /** The records of one reply as the list keeps them. */
  protected prepare(records: JsonMap[]): JsonMap[] {
    return records;
  }

  mount(): void {
    void this.requestListData({ isInit: true });
    this.subscription = eventBus.on(CampTaskWorkCircleReflesh).listen(() => void this.reload());
  }

  /** One page of works; resolves when the list shows it (or the request failed). */
  async requestListData({ isInit = false, page_num = 1 }: { isInit?: boolean; page_num?: number } = {}): Promise<void> {
    const ticket = page_num === 1 ? ++this.firstPageTicket : this.firstPageTicket;
    let reply: JsonMap[];
    try {
      reply = await this.fetchPage(page_num, isInit);
    } catch (error) {
      console.log(`The works were not loaded: ${String(error)}`);
      if (this.disposed || ticket !== this.firstPageTicket) return;
      if (page_num > 1) {
        this.pageNum = Math.max(1, this.pageNum - 1);
        this.refresh.loadFailed();
      } else if (this.records === null) {
        this.firstPageFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed || ticket !== this.firstPageTicket) return;
    this.firstPageFailed = false;
    let records = this.records ?? [];
    if (page_num === 1) {
      records = [];
      this.scrollToTop();
      this.firstPageShown();
    }
    if (reply.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    this.records = [...records, ...this.prepare(reply)];
    this.notifyListeners();
  }

  /** Told when a first page replaces the list. */
  protected firstPageShown(): void {}

  /** The first page asked again after it failed ("重试"). */
  retryFirstPage(): void {
    this.firstPageFailed = false;
    this.notifyListeners();
    void this.requestListData({ isInit: true });
  }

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
