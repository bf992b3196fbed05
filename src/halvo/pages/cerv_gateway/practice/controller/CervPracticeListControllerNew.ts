/** The exercises of the chosen level ("练"). */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { getBusController } from '../../../../controllers/BusController';

export class CervPracticeListControllerNew {
  /** The reply's data (its `list` holds the exercises); a refusal has been toasted and rejects. */
  async getPracticeRecord(): Promise<Record<string, unknown> | null> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/practice-list', 'post', { data: { activity_id: version ?? 0 }, isNeedToast: true });
    return isJsonMap(data) ? data : null;
  }
}
