import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { ViewStateRefreshListNotifier } from '../../../providers';
import { isJsonMap } from '../../../utils/jsonMap';

/** The wallet's transactions, page by page ("Shopconfig/myRecorList"). */
export class RecordListController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(readonly params: JsonMap = {}) {
    super();
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('Shopconfig/myRecorList', 'get', { data: { page: pageNum } });
    const list = isJsonMap(reply.data) ? reply.data.list : undefined;
    if (!Array.isArray(list)) throw new TypeError('The records reply carries no list');
    return list.filter(isJsonMap);
  }
}
