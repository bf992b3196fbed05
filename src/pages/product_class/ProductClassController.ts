/**
 * The state of the category page: the categories, the selected one and the cards of its first
 * module. The categories load once; choosing another category reloads only the cards, and a
 * reply for a category that is no longer selected is dropped.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

export const CATEGORY_POSITION = 'allProductCategory';
const PATH = '/api/pmo/category/cate-listing';

const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

async function listing(data: Record<string, unknown>): Promise<JsonMap> {
  const reply = await HttpApi.requestPmo(PATH, 'get', { isGateway: true, isNeedToast: true, data });
  if (!isJsonMap(reply.data)) throw new TypeError('The category listing has no data');
  return reply.data;
}

export class ProductClassController extends ViewBaseStateNotifier {
  cateList: JsonMap[] = [];
  selected = 0;
  module: JsonMap = {};
  contents: JsonMap[] = [];
  rowQuantity: 1 | 2 = 2;

  /** The first module of a reply decides the cards and, when it says 1 or 2, the row quantity. */
  applyModules(data: JsonMap): void {
    this.contents = [];
    const modules: unknown[] = Array.isArray(data.modules) ? data.modules : [];
    if (modules.length === 0) {
      this.rowQuantity = 2;
      return;
    }
    this.module = isJsonMap(modules[0]) ? modules[0] : {};
    this.contents = listOf(this.module.contents);
    const rows = this.module.row_quantity;
    if (rows === 1 || rows === 2) this.rowQuantity = rows;
  }

  /** The categories with their highlighted one and its cards; a failure is the error view. */
  async requestData(): Promise<void> {
    this.setIdle();
    try {
      const data = await listing({ posi_code: CATEGORY_POSITION });
      this.cateList = listOf(data.cate_list);
      const shown = this.cateList.findIndex((category) => category.id === data.display_cate_id);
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
      const data = await listing({ cate_id: this.cateList[index]?.id, posi_code: CATEGORY_POSITION });
      // A slow reply of a category left behind must not replace the cards of the chosen one.
      if (index !== this.selected) return;
      this.applyModules(data);
      this.notifyListeners();
    } catch {
      // The request helper has shown the failure; the old cards stay.
    }
  }
}
