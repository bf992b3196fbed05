/**
 * The search's view-models: the hot keywords (`SearchController`), the stored search history
 * ("history_list") that the search and the result page share, and a library-shop collection
 * (`CollectController`).
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier, ViewStateRefreshListNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { SpUtil } from '../../utils/SpUtil';
import { replyList } from '../../controllers/MessageController';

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
export class SearchController extends ViewStateRefreshListNotifier<JsonMap> {
  hotList: JsonMap[] = [];

  /** The hot keyword records; null when the request fails. */
  async initSearchData(): Promise<JsonMap[] | null> {
    try {
      const reply = await HttpApi.requestPmo('index/search', 'get', { data: {} });
      const data = isJsonMap(reply) ? reply.data : undefined;
      this.hotList = Array.isArray(data) ? data.filter(isJsonMap) : [];
      return this.hotList;
    } catch (error) {
      void this.setError(error, stackOf(error));
      return null;
    }
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('search/index', 'get', { data: { page: String(pageNum) } });
    return replyList(reply, 'search');
  }
}

/** The products of one library-shop collection. */
export class CollectController extends ViewBaseStateNotifier {
  productList: JsonMap[] = [];

  async initIndexData(id: number): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad('product/collectList', 'get', { collect_id: id });
      const data = isJsonMap(reply) ? reply.data : undefined;
      const list = isJsonMap(data) ? data.productList : undefined;
      if (!Array.isArray(list)) throw new TypeError('The collection reply carries no product list');
      this.productList = list.filter(isJsonMap);
      this.setIdle();
    } catch (error) {
      void this.setError(error, stackOf(error));
    }
  }
}
