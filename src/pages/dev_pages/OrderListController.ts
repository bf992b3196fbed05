import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PAGE_SIZE, ViewStateRefreshListNotifier } from '../../providers';
import { isJsonMap as isMap } from '../../utils/jsonMap';

/** The user's shop orders ("my/orderlistyz"), page by page from page 1. */
export class OrderListController extends ViewStateRefreshListNotifier<JsonMap> {
  /** The orders of the last page loaded; null after an empty reply. */
  lastPage: JsonMap[] | null = null;

  async loadData({ pageNum }: { pageNum: number }): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo<{ list?: unknown }>('my/orderlistyz', 'get', {
      data: { page: String(pageNum), page_size: String(PAGE_SIZE) },
    });
    if (reply === null || reply === undefined || reply.data === null || reply.data === undefined) {
      // An empty reply: nothing on this page.
      this.lastPage = null;
      return [];
    }
    const list = isMap(reply.data) ? reply.data.list : undefined;
    if (!Array.isArray(list)) throw new TypeError('The order reply carries no list');
    this.lastPage = list as JsonMap[];
    return this.lastPage;
  }
}
