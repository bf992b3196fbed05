/**
 * View-models of the message centre (`MessageController`: the categories with their unread
 * counts, and the two read marks) and of one category's messages (`MessageCatListController`).
 */
import { stackOf, ViewBaseStateNotifier, ViewStateRefreshListNotifier } from '../../providers';
import { requestCategoryMessages, requestMessageCategories, requestMessageRead, type CategoryMessage, type MessageCategory } from './messageReplies';

export class MessageController extends ViewBaseStateNotifier {
  /** The categories of the last successful load. */
  data?: MessageCategory[];

  async initMessageIndex(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  private loads = 0;

  /** Loads the categories again without the loading view; a load overtaken by a later one writes nothing. */
  async refresh(): Promise<void> {
    const load = ++this.loads;
    try {
      const data = await requestMessageCategories();
      if (load !== this.loads) return;
      this.data = data;
      this.setIdle();
      if (data.length < 1) this.setEmpty();
    } catch (error) {
      if (load === this.loads) void this.setError(error, stackOf(error));
    }
  }

  /** Zeroes every unread count on the screen; returns the number of categories. */
  clearCounts(): number {
    const list = this.data ?? [];
    for (const record of list) record.nums = 0;
    this.notifyListeners();
    return list.length;
  }

  /** Marks one category message read (id 0: all of them); resolves with whether it succeeded. */
  static async messageCallback(id: number): Promise<boolean> {
    try {
      await requestMessageRead(id);
      return true;
    } catch {
      return false;
    }
  }
}

/** The messages of one category ("message/msgIndex"), page by page. */
export class MessageCatListController extends ViewStateRefreshListNotifier<CategoryMessage> {
  constructor(readonly params: { type: string | null }) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<CategoryMessage[]> {
    return requestCategoryMessages(pageNum, this.params.type);
  }
}
