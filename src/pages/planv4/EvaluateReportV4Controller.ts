/** One report of the version-4 reading evaluation, always asked of the server afresh. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestEvaluateReportV4, type EvaluateReportV4Model } from './evaluateReportV4Replies';

export class EvaluateReportV4Controller extends ViewBaseStateNotifier {
  data: EvaluateReportV4Model | null = null;

  async initData(reportId: number, shareUid: number): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestEvaluateReportV4(reportId, shareUid);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
