/** One report of the version-4 reading evaluation, always asked of the server afresh. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestEvaluateReportV4, type EvaluateReportV4Model } from './evaluateReportV4Replies';

export class EvaluateReportV4Controller extends ViewBaseStateNotifier {
  data: EvaluateReportV4Model | null = null;

  async initData(reportId: number, shareUid: number): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestEvaluateReportV4(reportId, shareUid);
    });
  }
}
