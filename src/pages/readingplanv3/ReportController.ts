/** The reports of the my-page area: today's tasks of the older reading plans. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestReportTodayTasks, type TodayTasks } from './readPlanV3Replies';

export class ReportController extends ViewBaseStateNotifier {
  /** Today's tasks of the last successful load; null until one succeeds. */
  data: TodayTasks | null = null;
  #ticket = 0;

  /** Today's tasks, from the response cache unless `isRefresh`: "Task/today". A reply a later load replaced is dropped. */
  async initTaskTodayData(params: Record<string, unknown>, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    try {
      const tasks = await requestReportTodayTasks(params, { isRefresh });
      if (ticket !== this.#ticket || this.disposed) return;
      this.data = tasks;
      this.setIdle();
    } catch (error) {
      if (ticket === this.#ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }
}
