import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { ViewStateRefreshListNotifier } from '../../../providers';
import { isJsonMap } from '../../../utils/jsonMap';

/** The child's reading-evaluation reports, all in one reply ("/api/pmo/quiz/evaluate-all"). */
export class NewLearnReportListController extends ViewStateRefreshListNotifier<JsonMap> {
  async loadData(): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('/api/pmo/quiz/evaluate-all', 'post', { data: {}, isGateway: true });
    const list = isJsonMap(reply.data) ? reply.data.list : undefined;
    if (!Array.isArray(list)) throw new TypeError('The evaluation reply carries no list');
    return list.filter(isJsonMap);
  }
}
