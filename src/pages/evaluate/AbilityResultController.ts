/** One report of the first-generation reading-ability evaluation. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

export class AbilityResultController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "Evaluate/abilityResult", served from the response cache when it holds it. */
  initData({ reportId = 0, shareUid = 0 }: { reportId?: number; shareUid?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Evaluate/abilityResult', 'get', { report_id: reportId, share_uid: shareUid }, { isCache: true });
  }
}
