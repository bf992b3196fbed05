import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { feedbackItem, requestFeedbackItem, type FeedbackItem } from '../userReplies';

/** One submitted feedback item with the platform's reply ("help/feedbackDetail"). */
export class FeedbackController extends ViewBaseStateNotifier {
  result: FeedbackItem = feedbackItem({});

  async initData(params: { id: number | null }, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.setBusy();
    try {
      this.result = await requestFeedbackItem(params.id, isRefresh);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
