/** One report of the version-4 reading evaluation, always asked of the server afresh. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

export class EvaluateReportV4Controller extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData(reportId: number, shareUid: number): Promise<void> {
    return loadDataMap(this, 'Evaluate/abilityResult', 'get', { report_id: reportId, share_uid: shareUid });
  }
}
