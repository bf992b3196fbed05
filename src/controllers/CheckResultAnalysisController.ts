/**
 * The analysis of an answered test: a daily reading test or a chapter quiz of the main
 * back-end, a gateway test of the current evaluation, or a test of a light course.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { requestDailyAnalysis, requestGatewayAnalysis, requestLightCourseAnalysis, type CheckAnalysis } from './dailyCheckRequests';

export class CheckResultAnalysisController extends ViewBaseStateNotifier {
  /** The analysis of the last successful load; null until one succeeds. */
  data: CheckAnalysis | null = null;
  #ticket = 0;

  /** "dailycheck/evaluationAnswerResult"; `type` is accepted and not sent. */
  initData({ logId = 0 }: { logId?: number; type?: number } = {}): Promise<void> {
    return this.#load(() => requestDailyAnalysis(logId));
  }

  /** The gateway test's result. */
  initDataNew({ logId = 0 }: { logId?: number } = {}): Promise<void> {
    return this.#load(() => requestGatewayAnalysis(logId));
  }

  /** A light course's test. */
  initDataOrvel(params: { package_id: unknown; resource_id: unknown }): Promise<void> {
    return this.#load(() => requestLightCourseAnalysis(params));
  }

  /** Busy, then the analysis and idle, or the error state keeping the earlier one; a reply a later load replaced is dropped. */
  async #load(request: () => Promise<CheckAnalysis>): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    try {
      const analysis = await request();
      if (ticket !== this.#ticket || this.disposed) return;
      this.data = analysis;
      this.setIdle();
    } catch (error) {
      if (ticket === this.#ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }
}
