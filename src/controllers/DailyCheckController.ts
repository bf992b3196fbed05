/**
 * The daily reading tests ("每天读测"): one article test (of a package, from a scanned code, or
 * the current gateway test). The static operations serve every page that finishes a test or
 * task: the answer record, the gateway's answer record and the question whether a task finished
 * the plan's quarter (`./dailyCheckRequests`).
 */
import type { RequestPmoOptions } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { checkIsAllFinish, evaluationAnswer, evaluationAnswernew, requestArticleTest, type ArticleTest } from './dailyCheckRequests';

export { heardToEndAnswer, isDailyCheckFailure, type DailyCheckFailure } from './dailyCheckRequests';

export class DailyCheckController extends ViewBaseStateNotifier {
  /** The test of the last successful load; null until one succeeds. */
  test: ArticleTest | null = null;
  // Each load takes a ticket; the reply of a load a later one replaced is dropped.
  private ticket = 0;

  private async load(path: string, params: Record<string, number>, options: Omit<RequestPmoOptions, 'data'> = {}): Promise<void> {
    const ticket = ++this.ticket;
    this.setBusy();
    try {
      const test = await requestArticleTest(path, params, options);
      if (ticket !== this.ticket || this.disposed) return;
      this.test = test;
      this.setIdle();
    } catch (error) {
      if (ticket === this.ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }

  /** One article test of a package: "Dailycheck/Info"; `type` is accepted and not sent. */
  initData({
    productSourceId = 0,
    packageId = 0,
    grade = 3,
  }: { productSourceId?: number; packageId?: number; grade?: number; type?: number } = {}): Promise<void> {
    return this.load('Dailycheck/Info', { product_source_id: productSourceId, package_id: packageId, grade });
  }

  /** The article test of a scanned code: "Dailycheck/infoScan". */
  initScanData({ productSourceId = 0 }: { productSourceId?: number } = {}): Promise<void> {
    return this.load('Dailycheck/infoScan', { product_source_id: productSourceId });
  }

  /** The current gateway test; only the article's id is sent. */
  initDataNew({ productSourceId = 0 }: { productSourceId?: number; packageId?: number; grade?: number; type?: number } = {}): Promise<void> {
    return this.load('/api/pmo/app/readTestInfo', { product_source_id: productSourceId }, { isGateway: true, isNeedToast: true });
  }

  /**
   * The answer record of a finished test or task: its payload with "log_id" as an integer.
   * `path` serves the back-ends that keep their own records under the same rules.
   */
  static evaluationAnswer = evaluationAnswer;

  /** The gateway's answer record of the current article test. */
  static evaluationAnswernew = evaluationAnswernew;

  /** Whether the finished task completed the plan's quarter ("is_all_finish" above 0). */
  static checkIsAllFinish = checkIsAllFinish;
}
