/** The goods of one goods group, ten a page ("goods/goodsGroupList"). */
import { ViewStateRefreshListNotifier } from '../../providers';
import { requestGoodsGroupList, type GroupGoods } from './goodsRequests';

export class GoodsGroupListController extends ViewStateRefreshListNotifier<GroupGoods> {
  constructor(readonly params: { groupId: string | null }) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<GroupGoods[]> {
    return requestGoodsGroupList(this.params.groupId ?? '', pageNum);
  }
}
