/** The annual report of a version-3 reading plan package. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestAnnualReport, type AnnualReport } from './annualReportReplies';

export class ReadingV3ReportController extends ViewBaseStateNotifier {
  /** The report of the last successful load; null until one succeeds. */
  data: AnnualReport | null = null;

  /** "readingplanv3/report" of the package, its id sent as decimal text. */
  async initData(packageId: number): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestAnnualReport(packageId);
    });
  }
}
