/**
 * The search results' state: the works of the searched keyword page by page, and whether the
 * body is a blank panel (until the first reply, after an empty keyword, and once the field has
 * been edited after gaining focus). A reply of a search that a newer one replaced, or that comes
 * after the page has gone, is dropped.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { RefreshController } from '../../providers/RefreshController';
import { GoodWorksApi, type GalleryWork } from './goodWorksApi';
import { debugLog } from '../../base/debugLog';

export class GoodWorksSearchModel extends ChangeNotifier {
  results: GalleryWork[] = [];
  blank = true;
  readonly controller = new RefreshController();
  /** The page last asked for, and the number of pages of the search. */
  page = 1;
  total = 2;
  private ticket = 0;
  /** The body goes blank at the next edit of the field (it gained focus since the last reply). */
  private blankOnEdit = false;

  constructor(private searched: string) {
    super();
  }

  /** Asks for the counter's page of the searched keyword; page 1 starts a new search. Rejects when the request fails. */
  async getListData(): Promise<void> {
    const pageNo = this.page;
    const mine = pageNo === 1 ? ++this.ticket : this.ticket;
    const reply = await GoodWorksApi.search(this.searched, pageNo);
    if (this.disposed || mine !== this.ticket) return;
    this.results = pageNo === 1 ? reply.list : [...this.results, ...reply.list];
    this.total = reply.totalPage;
    this.blankOnEdit = false;
    this.blank = false;
    this.notifyListeners();
  }

  /** The first search, with the keyword the page was opened with. */
  start(): void {
    this.getListData().catch((error: unknown) => debugLog(String(error)));
  }

  /**
   * A search of `keyword` from page 1; false for an empty keyword, which blanks the body from the
   * page's next redraw (the next edit of the field, say) until the next search.
   */
  search(keyword: string): boolean {
    this.blankOnEdit = false;
    this.page = 1;
    this.controller.resetLoadState();
    if (keyword === '') {
      this.blank = true;
      // Nothing of an earlier search shows up now.
      this.ticket += 1;
      return false;
    }
    this.searched = keyword;
    this.start();
    return true;
  }

  /** Pulled down: page 1 of the searched keyword again. */
  refresh(): void {
    this.page = 1;
    this.controller.resetLoadState();
    this.start();
  }

  /** Pulled up: the next page while there is one; false at the end. */
  loadMore(): boolean {
    if (this.page >= this.total) {
      this.controller.loadNoData();
      return false;
    }
    this.page += 1;
    const asked = this.page;
    this.getListData().then(
      () => this.controller.loadComplete(),
      (error: unknown) => {
        debugLog(String(error));
        // The page that failed is asked for again by the next pull.
        if (this.page === asked) this.page -= 1;
        this.controller.loadFailed();
      },
    );
    return true;
  }

  /** The field gained focus: its next edit blanks the body. */
  focused(): void {
    this.blankOnEdit = true;
  }

  /** The field was edited: blank when it gained focus since the last reply. */
  edited(): void {
    if (!this.blankOnEdit || this.blank) return;
    this.blank = true;
    this.notifyListeners();
  }
}
