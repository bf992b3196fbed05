/** One report of the first-generation reading-ability evaluation. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestAbilityReport, type AbilityReport } from './evaluateReplies';

export class AbilityResultController extends ViewBaseStateNotifier {
  /** The report of the last successful load; null until one succeeds. */
  data: AbilityReport | null = null;

  /** "Evaluate/abilityResult", served from the response cache when it holds it. */
  async initData({ reportId = 0, shareUid = 0 }: { reportId?: number; shareUid?: number } = {}): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestAbilityReport(reportId, shareUid);
    });
  }
}
