/** The reports of the my-page area: today's tasks of the older reading plans. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

export class ReportController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** Today's tasks, from the response cache unless `isRefresh`: "Task/today". */
  initTaskTodayData(params: JsonMap, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return loadDataMap(this, 'Task/today', 'get', params, { isCache: true, isRefresh });
  }
}
