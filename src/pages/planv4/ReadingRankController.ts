/** One tab of a plan's reading rank: its rows page by page, and the rules of the three rankings. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { RANK_PAGE_SIZE, requestRankPage, type RankRow, type RankRules } from './rankReplies';

export class ReadingRankController extends ViewBaseStateNotifier {
  readList: RankRow[] = [];
  starList: RankRow[] = [];
  dayList: RankRow[] = [];
  readEnd = false;
  starEnd = false;
  dayEnd = false;
  readNotice: string[] = [];
  starNotice: string[] = [];
  dayNotice: string[] = [];
  /** The page number of the rows shown. */
  page = 1;

  /** The rows of a type ("阅读量" 1, "星星数量" 2, "学习天数" any other). */
  listOf(type: number): RankRow[] {
    return type === 1 ? this.readList : type === 2 ? this.starList : this.dayList;
  }

  isEndOf(type: number): boolean {
    return type === 1 ? this.readEnd : type === 2 ? this.starEnd : this.dayEnd;
  }

  /**
   * One page of a ranking: page 1 under the loading view (its failure shows the error view), a
   * later page appended; a failed later page keeps the rows and rejects.
   */
  async initData(packageId: number, { type = 1, classId = '', page = 1 }: { type?: number; classId?: string; page?: number } = {}): Promise<void> {
    if (page === 1) this.setBusy();
    try {
      const data = await requestRankPage(packageId, type, classId, page);
      const rows = data.list;
      if (page === 1) this.fillNotices(data.content);
      const end = rows.length < RANK_PAGE_SIZE;
      if (type === 1) this.readEnd = end;
      else if (type === 2) this.starEnd = end;
      else this.dayEnd = end;
      // Page 1 starts the list afresh (a retry does not repeat it).
      if (page === 1) this.listOf(type).length = 0;
      this.listOf(type).push(...rows);
      if (page === 1) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (page === 1 || this.listOf(type).length === 0) {
        await this.setError(error, stackOf(error));
        return;
      }
      throw error;
    }
  }

  /** Loads the next page; a failed one steps the number back. */
  async loadMore(packageId: number, type: number, classId: string): Promise<void> {
    this.page += 1;
    try {
      await this.initData(packageId, { type, classId, page: this.page });
    } catch {
      this.page -= 1;
    }
  }

  /** The rules, once: a reply without them while they are still empty fails. */
  private fillNotices(content: RankRules): void {
    const lists = [content.reading_advice_1, content.reading_advice_2, content.reading_advice_3];
    const empty = this.readNotice.length === 0 || this.starNotice.length === 0 || this.dayNotice.length === 0;
    if (empty && lists.some((list) => list === null)) throw new TypeError('The reading rank carries no rules');
    if (this.readNotice.length === 0) this.readNotice = lists[0] ?? [];
    if (this.starNotice.length === 0) this.starNotice = lists[1] ?? [];
    if (this.dayNotice.length === 0) this.dayNotice = lists[2] ?? [];
  }
}
