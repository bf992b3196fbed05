/**
 * `CatlistController`: the goods of one library book category ("goods/goodsAggBookCatList" by
 * "cid"), page by page.
 */
import { ViewStateRefreshListNotifier } from '../../providers';
import { requestCategoryGoods, type LibraryGoods } from './bookReplies';

export class CatlistController extends ViewStateRefreshListNotifier<LibraryGoods> {
  /** The request's parameters; each load writes its "page". */
  readonly params: { cid: number; page?: number };

  constructor(cid: number) {
    super();
    this.params = { cid };
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<LibraryGoods[]> {
    this.params.page = pageNum;
    return requestCategoryGoods({ ...this.params });
  }
}
