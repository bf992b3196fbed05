import { ViewStateRefreshListNotifier } from '../../../providers';
import { requestLearnReports, type LearnReport } from '../userReplies';

/** One kind of learning reports ("type" "1" day, "2" week, "4" quarter), page by page. */
export class LearnReportListController extends ViewStateRefreshListNotifier<LearnReport> {
  constructor(readonly params: { type: string }) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<LearnReport[]> {
    return requestLearnReports(this.params.type, pageNum);
  }
}
