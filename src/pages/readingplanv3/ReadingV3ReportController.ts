/** The annual report of a version-3 reading plan package. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestAnnualReport, type AnnualReport } from './annualReportReplies';

export class ReadingV3ReportController extends ViewBaseStateNotifier {
  /** The report of the last successful load; null until one succeeds. */
  data: AnnualReport | null = null;

  /** "readingplanv3/report" of the package, its id sent as decimal text. */
  async initData(packageId: number): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestAnnualReport(packageId);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
