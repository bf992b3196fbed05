/** The stored result of a finished daily test, with the analysis of every question. */
import type { JsonMap } from '../common/events';
import { ViewBaseStateNotifier } from '../providers';
import { loadDataMap } from './planRequests';

export class CheckResultAnalysisController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "dailycheck/evaluationAnswerResult" of the answer record; `type` is accepted and not sent. */
  initData(logId: unknown, _type?: unknown): Promise<void> {
    return loadDataMap(this, 'dailycheck/evaluationAnswerResult', { log_id: logId });
  }
}
