/** The model of one member's works: newest first, three a page. */
import { CIRCLE_PAGE_SIZE, CircleRecordPages } from '../work_circle/CircleRecordPages';
import { ReadCampNewController } from '../ReadCampNewController';
import type { WorkRecord } from '../readCampNewReplies';

export class CampPersonerTaskController extends CircleRecordPages<WorkRecord> {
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

  protected async fetchPage(pageNum: number): Promise<WorkRecord[]> {
    const body = { book_id: this.bookId, order: 1, package_id: this.packageId, type: 1, uid: this.uid };
    return (await ReadCampNewController.requestTaskList(body, { page_num: pageNum, page_size: CIRCLE_PAGE_SIZE })) ?? [];
  }

  protected prepare(records: WorkRecord[]): WorkRecord[] {
    return records;
  }

  protected override firstPageShown(): void {
    this.listGeneration += 1;
  }
}
