/** One report of the first-generation reading-level test, from the main back-end (cached for an hour). */
import type { JsonMap } from '../common/events';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';

export class AbilityResultController extends ViewBaseStateNotifier {
  /** The report's "data"; empty until it has loaded. */
  data: JsonMap = {};

  async initData({ reportId = 0, shareUid = 0 }: { reportId?: number; shareUid?: number } = {}): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('Evaluate/abilityResult', 'get', { data: { report_id: reportId, share_uid: shareUid }, isCache: true });
      this.data = isJsonMap(reply.data) ? reply.data : {};
      this.setIdle();
    } catch (error) {
      await this.setError(error);
    }
  }
}
