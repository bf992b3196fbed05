/** The model of one member's works: newest first, three a page. */
import { CIRCLE_PAGE_SIZE, CircleRecordPages } from '../work_circle/CircleRecordPages';
import { ReadCampNewController, type JsonMap } from '../ReadCampNewController';

export class CampPersonerTaskController extends CircleRecordPages {
  /** Counts the first pages shown: each gives the cards new keys, so they start from the new records. */
  listGeneration = 0;

  constructor(
    readonly bookId: number,
    readonly packageId: number,
    readonly uid: number,
    scrollToTop?: () => void,
  ) {
    super(scrollToTop);
  }

  protected async fetchPage(pageNum: number): Promise<JsonMap[]> {
    const body = { book_id: this.bookId, order: 1, package_id: this.packageId, type: 1, uid: this.uid };
    return (await ReadCampNewController.requestTaskList(body, { page_num: pageNum, page_size: CIRCLE_PAGE_SIZE })) ?? [];
  }

  protected override firstPageShown(): void {
    this.listGeneration += 1;
  }
}
