/**
 * `CatlistController`: the goods of one library book category ("goods/goodsAggBookCatList" by
 * "cid"), page by page.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { ViewStateRefreshListNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

export class CatlistController extends ViewStateRefreshListNotifier<JsonMap> {
  /** The request's parameters; each load writes its "page". */
  readonly params: { cid: number; page?: number };

  constructor(cid: number) {
    super();
    this.params = { cid };
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    this.params.page = pageNum;
    const reply = await HttpApi.requestPmo('goods/goodsAggBookCatList', 'get', { data: { ...this.params } });
    const data = reply.data;
    const list = isJsonMap(data) ? data.list : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }
}
