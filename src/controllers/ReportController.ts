/** The reports of the my-page area: today's tasks of the older reading plans and a plan's day report. */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { loadDataMap } from './dataLoads';

export class ReportController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** Today's tasks, from the response cache unless `isRefresh`: "Task/today". */
  initTaskTodayData(params: JsonMap, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return loadDataMap(this, 'Task/today', 'get', params, { isCache: true, isRefresh });
  }

  /**
   * A day report of the reading plans: "apiv4/report/detail". Its "data" is kept (an empty map
   * for none) and answered; failures set the error state and reach the caller.
   */
  async getLearnReportDetailV4(reportId: number): Promise<unknown> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('apiv4/report/detail', 'get', { data: { report_id: reportId } });
      if (reply === null || reply === undefined) throw new Error('res is null');
      this.data = isJsonMap(reply.data) ? reply.data : {};
      this.setIdle();
      return reply.data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      throw error;
    }
  }
}
