import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { isJsonMap } from '../../../utils/jsonMap';

/** One submitted feedback item with the platform's reply ("help/feedbackDetail"). */
export class FeedbackController extends ViewBaseStateNotifier {
  /** The reply's "data": "feedback_content", "imgurl", "add_time", "reply_content". */
  result: JsonMap = {};

  async initData(params: { id: number | null }, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('help/feedbackDetail', 'post', { data: { id: params.id ?? '' }, isCache: true, isRefresh });
      const data = typeof reply === 'string' ? null : reply.data;
      this.result = isJsonMap(data) ? data : {};
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
