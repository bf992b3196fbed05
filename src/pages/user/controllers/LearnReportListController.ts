import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { ViewStateRefreshListNotifier } from '../../../providers';
import { isJsonMap } from '../../../utils/jsonMap';

/** One kind of learning reports ("type" "1" day, "2" week, "4" quarter), page by page. */
export class LearnReportListController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(readonly params: { type: string }) {
    super();
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('my/learnReportList', 'get', { data: { page: pageNum, type: this.params.type } });
    if (!Array.isArray(reply.data)) throw new TypeError('The report list reply carries no list');
    return reply.data.filter(isJsonMap);
  }
}
