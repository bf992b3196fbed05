/**
 * The state of the category page: the categories, the selected one and the cards of its first
 * module. The categories load once; choosing another category reloads only the cards, and a
 * reply for a category that is no longer selected is dropped.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isRefusal, toastFailure } from '../../utils/failureWords';
import { categoryModule, requestCategoryListing, type CategoryCard, type CategoryListing, type CategoryModule, type ProductCategory } from './productClassReplies';

export const CATEGORY_POSITION = 'allProductCategory';

/** What a category change says when its cards did not come and the server gave no words. */
export const CARDS_NOT_LOADED = '分类内容加载失败，请稍后重试';

export class ProductClassController extends ViewBaseStateNotifier {
  cateList: ProductCategory[] = [];
  selected = 0;
  module: CategoryModule = categoryModule({});
  contents: CategoryCard[] = [];
  rowQuantity: 1 | 2 = 2;

  /** The first module of a reply decides the cards and, when it says 1 or 2, the row quantity. */
  applyModules(data: CategoryListing): void {
    this.contents = [];
    const [first] = data.modules;
    if (first === undefined) {
      this.rowQuantity = 2;
      return;
    }
    this.module = first;
    this.contents = first.contents;
    const rows = this.module.row_quantity;
    if (rows === 1 || rows === 2) this.rowQuantity = rows;
  }

  /** The categories with their highlighted one and its cards; a failure is the error view. */
  async requestData(): Promise<void> {
    this.setIdle();
    try {
      const data = await requestCategoryListing({ posi_code: CATEGORY_POSITION });
      this.cateList = data.cate_list;
      const shown = data.display_cate_id === null ? -1 : this.cateList.findIndex((category) => category.id === data.display_cate_id);
      if (shown >= 0) this.selected = shown;
      this.applyModules(data);
      this.notifyListeners();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** Selects the category at `index` and loads its cards; the selected one sends nothing. */
  async selectCategory(index: number): Promise<void> {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
    await this.requestContentData(index);
  }

  async requestContentData(index: number): Promise<void> {
    try {
      const data = await requestCategoryListing({ cate_id: this.cateList[index]?.id, posi_code: CATEGORY_POSITION });
      // A slow reply of a category left behind must not replace the cards of the chosen one.
      if (index !== this.selected) return;
      this.applyModules(data);
      this.notifyListeners();
    } catch (error) {
      // The old cards stay. A refusal has been toasted by its request; any other failure is told here.
      if (index === this.selected && !isRefusal(error)) toastFailure(error, CARDS_NOT_LOADED);
    }
  }
}
