/**
 * `TsgbookController`: the library's book goods by category. One instance holds the categories
 * ("goods/goodsAggBookCat"), another the goods lists loaded for categories and sub-categories
 * ("goods/goodsAggBookCatList", page 1), each kept under its id for the life of the page.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestBookCategories, requestCategoryGoods, type BookCategory, type LibraryGoods } from './bookReplies';

export class TsgbookController extends ViewBaseStateNotifier {
  cateData: BookCategory[] = [];
  /** The goods lists by category or sub-category id; entries are only added. */
  data: Record<string, LibraryGoods[]> = {};
  /** The category of the latest list load. */
  catId: string | null = null;
  /** The chosen sub-category; "0" for none. */
  subCatId = '0';
  /** Bumped by every load; only the latest one sets the state and the category shown. */
  private latest = 0;

  async initCateData(): Promise<void> {
    const run = ++this.latest;
    this.setBusy();
    try {
      const categories = await requestBookCategories();
      if (run !== this.latest) return;
      this.cateData = categories;
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
  }

  /** Shows the goods of a category, or of its sub-category `subCateId`, loading them unless held. */
  async initData({ categoryId, subCateId = '0', page = 1 }: { categoryId: string | null; subCateId?: string; page?: number }): Promise<void> {
    const key = subCateId !== '0' ? subCateId : categoryId;
    const run = ++this.latest;
    if (key === null || this.data[key] === undefined) {
      this.setBusy();
      try {
        const goods = await requestCategoryGoods({ cate_id: categoryId ?? 0, cid: key ?? '0', page });
        // Each list is kept under its own key, whichever load finishes last.
        this.data[key ?? '0'] = goods;
        if (run !== this.latest) return;
        this.setIdle();
      } catch (error) {
        if (run !== this.latest) return;
        await this.setError(error, stackOf(error));
      }
    } else if (!this.isIdle) {
      // A held list shows at once, over an earlier load still running or failed.
      this.setIdle();
    }
    this.catId = categoryId;
    this.notifyListeners();
  }

  /** Chooses a sub-category by its id; "0" for none. */
  async changeSubCat(id: string): Promise<void> {
    this.subCatId = id;
    if (id !== '0') await this.initData({ categoryId: this.catId, subCateId: id });
    this.notifyListeners();
  }

  /** The list on screen: the chosen sub-category's, else the category's; undefined when none is held. */
  get shownList(): LibraryGoods[] | undefined {
    const key = this.subCatId !== '0' ? this.subCatId : this.catId;
    return key === null ? undefined : this.data[key];
  }
}
