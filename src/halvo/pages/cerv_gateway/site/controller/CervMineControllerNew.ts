/** The gateway version's "me" page requests: the learner's summary of the chosen level, the operation guides and a guide's address. */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';
import { guideList, mineSummaryOf, previewUrl, type GuideItem, type MineSummary } from '../gatewaySiteReplies';

export class CervMineControllerNew {
  /** The summary, null when the reply has none; a refusal has been toasted and fails. */
  async learnTime(): Promise<MineSummary | null> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/summary-info', 'get', { data: { activity_id: version ?? '' }, isNeedToast: true });
    return mineSummaryOf(data);
  }

  /** The operation guides; a refusal has been toasted and fails the load. */
  async guides(): Promise<GuideItem[]> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/guide-list', 'get', { data: { activity_id: version ?? '' }, isNeedToast: true });
    return guideList(data).list;
  }

  /** The preview address of a guide's resource; a refusal has been toasted and fails. */
  async previewUrl(resourceId: number | string, type: number): Promise<string> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/common/preview-url', 'post', { data: { resource_id: resourceId, type }, isNeedToast: true });
    return previewUrl(data).preview_url;
  }
}
