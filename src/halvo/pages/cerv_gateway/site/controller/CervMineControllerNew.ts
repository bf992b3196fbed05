/** The gateway version's "me" page requests: the learner's summary of the chosen level. */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';

export class CervMineControllerNew {
  /** The summary ("learn_time", "expire_at", "is_valid", "sign_up_end_time"); a refusal has been toasted and fails. */
  async learnTime(): Promise<unknown> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/summary-info', 'get', { data: { activity_id: version ?? '' }, isNeedToast: true });
    return data;
  }
}
