import { ViewStateRefreshListNotifier } from '../../../providers';
import { requestEvaluationReports, type EvaluationReport } from '../userReplies';

/** The child's reading-evaluation reports, all in one reply ("/api/pmo/quiz/evaluate-all"). */
export class NewLearnReportListController extends ViewStateRefreshListNotifier<EvaluationReport> {
  loadData(): Promise<EvaluationReport[]> {
    return requestEvaluationReports();
  }
}
