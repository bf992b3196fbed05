/** One report of the first-generation reading-ability evaluation. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestAbilityReport, type AbilityReport } from './evaluateReplies';

export class AbilityResultController extends ViewBaseStateNotifier {
  /** The report of the last successful load; null until one succeeds. */
  data: AbilityReport | null = null;

  /** "Evaluate/abilityResult", served from the response cache when it holds it. */
  async initData({ reportId = 0, shareUid = 0 }: { reportId?: number; shareUid?: number } = {}): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestAbilityReport(reportId, shareUid);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
