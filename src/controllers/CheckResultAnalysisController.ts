/**
 * The analysis of an answered test: a daily reading test or a chapter quiz of the main
 * back-end, a gateway test of the current evaluation, or a test of a light course.
 */
import type { JsonMap } from '../base/events';
import { ViewBaseStateNotifier } from '../providers';
import { loadDataMap } from './dataLoads';

export class CheckResultAnalysisController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "dailycheck/evaluationAnswerResult"; `type` is accepted and not sent. */
  initData({ logId = 0 }: { logId?: number; type?: number } = {}): Promise<void> {
    return loadDataMap(this, 'dailycheck/evaluationAnswerResult', 'get', { log_id: logId });
  }

  /** The gateway test's result; the log id goes as its decimal text. */
  initDataNew({ logId = 0 }: { logId?: number } = {}): Promise<void> {
    return loadDataMap(this, '/api/pmo/app/readTestEvaluation', 'get', { log_id: String(logId) }, { isGateway: true, isNeedToast: true });
  }

  /** A light course's test. */
  initDataOrvel({ package_id, resource_id }: { package_id: unknown; resource_id: unknown }): Promise<void> {
    return loadDataMap(this, '/api/pmo/light-course/check/info', 'post', { resource_id, package_id }, { isGateway: true });
  }
}
