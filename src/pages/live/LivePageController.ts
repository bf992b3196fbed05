/** The live-replay tab: the categories, and each category's cards with a page number of its own. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../controllers/planRequests';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { isJsonMap } from '../../utils/jsonMap';

const PAGE_SIZE = 10;

export interface ReplayCategory {
  id: string;
  title: string;
  showType: number;
  cards: JsonMap[];
  /** The last page that brought cards. */
  page: number;
}

export class LivePageController extends ViewBaseStateNotifier {
  categories: ReplayCategory[] = [];

  /** The categories and the first page of each, one after the other; a failure shows the error view. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('livelist/allCatList', 'get', { data: {} });
      const list = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
      const categories: ReplayCategory[] = [];
      for (const cat of list) {
        const id = String(cat.id ?? '');
        const first = await this.fetch(id, 1);
        categories.push({ id, title: String(cat.cat_name ?? ''), showType: first.showType, cards: first.cards, page: 1 });
      }
      this.categories = categories;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  private async fetch(catId: string, page: number): Promise<{ cards: JsonMap[]; showType: number }> {
    const data = dataMap(await HttpApi.requestPmo('livelist/list', 'get', { data: { cat_id: catId, page, page_size: PAGE_SIZE } }), 'livelist/list');
    return { cards: Array.isArray(data.data) ? data.data.filter(isJsonMap) : [], showType: Number(data.show_type) || 0 };
  }

  /**
   * Page 1 again (refresh) or the next page of a category: cards replace or extend its list; an
   * empty page toasts "没有更多数据了" and leaves the list and its page number; a failure leaves both.
   */
  async load(index: number, refresh: boolean): Promise<void> {
    const category = this.categories[index];
    if (!category) return;
    const page = refresh ? 1 : category.page + 1;
    let cards: JsonMap[];
    try {
      cards = (await this.fetch(category.id, page)).cards;
    } catch (error) {
      console.log(`The replays were not loaded: ${String(error)}`);
      return;
    }
    if (cards.length === 0) {
      UiDialog.showToast('没有更多数据了');
      return;
    }
    category.cards = page < 2 ? cards : [...category.cards, ...cards];
    category.page = page;
    this.notifyListeners();
  }
}
