/** The goods of one goods group, ten a page ("goods/goodsGroupList"). */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { ViewStateRefreshListNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

export class GoodsGroupListController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(readonly params: { groupId: string | null }) {
    super();
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('goods/goodsGroupList', 'get', { data: { page: pageNum, group_id: this.params.groupId ?? '' } });
    const data = isJsonMap(reply.data) ? reply.data : {};
    return Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
  }
}
