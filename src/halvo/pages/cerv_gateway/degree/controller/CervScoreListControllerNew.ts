/** The gateway score record's requests: one page of the history, and the first page with the score summary. */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';
import { gatewayScorePage, gatewayScoreSummary, type GatewayScorePage, type GatewayScoreSummary } from '../gatewayScoreReplies';

export const SCORE_PAGE_SIZE = 15;

const activityId = () => getBusController().versionInfo.version ?? '';

export class CervScoreListControllerNew {
  /** Page `page` of the history of module `whichModule` (0 all); a refusal has been toasted and rejects. */
  async getScoreRecord({ page = 1, whichModule = 0 }: { page?: number; whichModule?: number } = {}): Promise<GatewayScorePage> {
    const { data } = await HttpApi.requestHalvo('api/oclu/user-center/score-list', 'post', {
      data: { activity_id: activityId(), which_module: whichModule },
      postQuery: { page_num: page, page_size: SCORE_PAGE_SIZE },
      isNeedToast: true,
    });
    return gatewayScorePage(data);
  }

  /** The first page of all modules with the summary (`score`, `score_total`, `latest_update_time`). */
  async getScoreRecordInit(): Promise<GatewayScorePage & GatewayScoreSummary> {
    const data = await this.getScoreRecord();
    const { data: summary } = await HttpApi.requestHalvo('/api/oclu/user-center/score-info', 'post', { data: { activity_id: activityId() }, isNeedToast: true });
    return { ...data, ...gatewayScoreSummary(summary) };
  }
}
