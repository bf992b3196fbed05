/** One tab of the live channel: the coming and running classes (type 1) or the past ones, page by page. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestLivePage, type LiveItem } from './liveReplies';

export class LiveListController extends ViewBaseStateNotifier {
  living: LiveItem[] = [];
  livingEnd = false;
  lived: LiveItem[] = [];
  livedEnd = false;
  readonly pageSize = 10;
  /** The page number of the items shown. */
  page = 1;

  listOf(type: number): LiveItem[] {
    return type === 1 ? this.living : this.lived;
  }

  isEndOf(type: number): boolean {
    return type === 1 ? this.livingEnd : this.livedEnd;
  }

  /**
   * One page of a list, appended; a failure with nothing shown yet ends in the error view, a
   * failed later page keeps the items and rejects.
   */
  async getList({ page = 1, type = 1 }: { page?: number; type?: number } = {}): Promise<void> {
    try {
      const items = await requestLivePage(type, page, this.pageSize);
      this.listOf(type).push(...items);
      if (items.length < this.pageSize) {
        if (type === 1) this.livingEnd = true;
        else this.livedEnd = true;
      }
      this.setIdle();
    } catch (error) {
      if (this.listOf(type).length === 0) {
        await this.setError(error, stackOf(error));
        return;
      }
      throw error;
    }
  }

  /** The next page; a failed one steps the number back. */
  async loadMore(type: number): Promise<void> {
    this.page += 1;
    try {
      await this.getList({ page: this.page, type });
    } catch {
      this.page -= 1;
    }
  }
}
