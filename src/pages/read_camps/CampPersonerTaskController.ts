/**
 * The model of one member's works: three records a page, newest first, more as the list is
 * scrolled to its end; a pull and every homework submission start again from page 1. A failed
 * page ends the footer as failed and steps the page number back, so the next pull asks again.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../common/eventBus';
import { CampTaskWorkCircleReflesh } from '../../common/events';
import { RefreshController } from '../../providers/RefreshController';
import type { WidgetState } from '../../widgets/useWidgetState';
import { ReadCampNewController, type JsonMap } from './ReadCampNewController';

export const MEMBER_PAGE_SIZE = 3;

export class CampPersonerTaskController extends ChangeNotifier implements WidgetState<null> {
  pageNum = 1;
  records: JsonMap[] = [];
  /** Counts the first pages shown: each gives the cards new keys, so they start from the new records. */
  listGeneration = 0;
  readonly refresh = new RefreshController();
  private subscription: Subscription | null = null;
  /** The latest first-page request: an older first page that answers late is dropped. */
  private firstPageTicket = 0;

  constructor(
    readonly bookId: number,
    readonly packageId: number,
    readonly uid: number,
    /** Takes the list back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
  }

  mount(): void {
    void this.requestListData(1);
    this.subscription = eventBus.on(CampTaskWorkCircleReflesh).listen(() => this.reload());
  }

  /** Back to page 1 (a pull, a submission elsewhere). */
  reload(): void {
    this.pageNum = 1;
    void this.requestListData(1);
  }

  loadMore(): void {
    this.pageNum += 1;
    void this.requestListData(this.pageNum);
  }

  async requestListData(pageNum = 1): Promise<void> {
    const ticket = pageNum === 1 ? ++this.firstPageTicket : this.firstPageTicket;
    let reply: JsonMap[];
    try {
      reply =
        (await ReadCampNewController.requestTaskList(
          { book_id: this.bookId, order: 1, package_id: this.packageId, type: 1, uid: this.uid },
          { page_num: pageNum, page_size: MEMBER_PAGE_SIZE },
        )) ?? [];
    } catch (error) {
      console.log(`The member's works were not loaded: ${String(error)}`);
      if (this.disposed || ticket !== this.firstPageTicket) return;
      if (pageNum > 1) {
        this.pageNum = Math.max(1, this.pageNum - 1);
        this.refresh.loadFailed();
      }
      return;
    }
    if (this.disposed || ticket !== this.firstPageTicket) return;
    if (pageNum === 1) {
      this.records = [];
      this.listGeneration += 1;
      this.scrollToTop();
    }
    if (reply.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    this.records = [...this.records, ...reply];
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
