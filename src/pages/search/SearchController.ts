/**
 * The search's view-models: the hot keywords (`SearchController`), the stored search history
 * ("history_list") that the search and the result page share, and a library-shop collection
 * (`CollectController`).
 */
import { stackOf, ViewBaseStateNotifier, ViewStateRefreshListNotifier } from '../../providers';
import { SpUtil } from '../../utils/SpUtil';
import { requestCollection, requestGoodsListPage, requestHotKeywords, type CollectProduct, type HotKeyword, type SearchGoods } from './searchReplies';

export const HISTORY_KEY = 'history_list';

/** The stored history, oldest first; a value that is not a list of texts reads as empty. */
export function readHistory(): string[] {
  try {
    const value: unknown = JSON.parse(SpUtil.getString(HISTORY_KEY, { defValue: '[]' }));
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** Appends a keyword not yet stored (exactly as typed) and returns the stored list. */
export function addHistory(keyword: string): string[] {
  const list = readHistory();
  if (list.includes(keyword)) return list;
  list.push(keyword);
  void SpUtil.setString(HISTORY_KEY, JSON.stringify(list));
  return list;
}

export function clearHistory(): void {
  void SpUtil.remove(HISTORY_KEY);
}

/** The hot keywords of the search page. */
export class SearchController extends ViewStateRefreshListNotifier<SearchGoods> {
  hotList: HotKeyword[] = [];

  /** The hot keyword records; null when the request fails. */
  async initSearchData(): Promise<HotKeyword[] | null> {
    try {
      this.hotList = await requestHotKeywords();
      return this.hotList;
    } catch (error) {
      void this.setError(error, stackOf(error));
      return null;
    }
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<SearchGoods[]> {
    return requestGoodsListPage(pageNum);
  }
}

/** The products of one library-shop collection. */
export class CollectController extends ViewBaseStateNotifier {
  productList: CollectProduct[] = [];

  async initIndexData(id: number | null): Promise<void> {
    this.setBusy();
    try {
      this.productList = await requestCollection(id);
      this.setIdle();
    } catch (error) {
      void this.setError(error, stackOf(error));
    }
  }
}
