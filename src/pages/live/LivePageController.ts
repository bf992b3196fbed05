/** The live-replay tab: the categories, and each category's cards with a page number of its own. */
import { ViewBaseStateNotifier } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { requestReplayCategories, requestReplayPage, type ReplayCard } from './liveReplies';
import { debugLog } from '../../base/debugLog';

export interface ReplayCategory {
  id: string;
  title: string;
  showType: number;
  cards: ReplayCard[];
  /** The page asked for last: it grows with every load-more that got an answer, cards or none. */
  page: number;
}

export class LivePageController extends ViewBaseStateNotifier {
  categories: ReplayCategory[] = [];

  /** The categories and the first page of each, one after the other; a failure shows the error view. */
  async initData(): Promise<void> {
    await this.runLoad(async () => {
      const categories: ReplayCategory[] = [];
      for (const cat of await requestReplayCategories()) {
        const first = await requestReplayPage(cat.id, 1);
        categories.push({ id: cat.id, title: cat.cat_name, showType: first.show_type, cards: first.data, page: 1 });
      }
      this.categories = categories;
    });
  }

  /**
   * Page 1 again (refresh) or the next page of a category: cards replace or extend its list; an
   * empty page toasts "没有更多数据了" and leaves the list, and a load-more's number goes on
   * growing past the end. A failure leaves both; so does an empty refresh, whose cards stay.
   */
  async load(index: number, refresh: boolean): Promise<void> {
    const category = this.categories[index];
    if (!category) return;
    const page = refresh ? 1 : category.page + 1;
    let cards: ReplayCard[];
    try {
      cards = (await requestReplayPage(category.id, page)).data;
    } catch (error) {
      debugLog(`The replays were not loaded: ${String(error)}`);
      return;
    }
    if (cards.length === 0) {
      if (!refresh) category.page = page;
      UiDialog.showToast('没有更多数据了');
      return;
    }
    category.cards = page < 2 ? cards : [...category.cards, ...cards];
    category.page = page;
    this.notifyListeners();
  }
}
