/** The view-models of the plan's week and season reports: one report by its id. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

/** A report loaded by its id: "data" must be a map or null (an empty report); anything else fails. */
abstract class ReportV4Model extends ViewBaseStateNotifier {
  /** The report of the last successful load; empty before. */
  data: JsonMap = {};

  protected abstract readonly path: string;

  /** Loads the report; failures end in the error state, never in a throw. */
  async initData(reportId: number): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(this.path, 'get', { data: { report_id: reportId } });
      const data: unknown = reply.data;
      if (data !== null && data !== undefined && !isJsonMap(data)) throw new TypeError(`The reply of "${this.path}" carries no report map`);
      this.data = data ?? {};
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class WeekReportV4Controller extends ReportV4Model {
  protected readonly path = 'apiv4/report/weeklyDetail';
}

export class SeasonReportV4Controller extends ReportV4Model {
  protected readonly path = 'apiv4/report/quarterDetail';
}
