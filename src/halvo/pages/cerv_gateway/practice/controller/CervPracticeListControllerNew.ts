/** The exercises of the chosen level ("练"). */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';
import { practiceListOf, type PracticeList } from '../gatewayPracticeReplies';

export class CervPracticeListControllerNew {
  /** The level's exercises, null for none; a refusal has been toasted and rejects. */
  async getPracticeRecord(): Promise<PracticeList | null> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/practice-list', 'post', { data: { activity_id: version ?? 0 }, isNeedToast: true });
    return practiceListOf(data);
  }
}
