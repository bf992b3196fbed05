/*
 * Runs the feedback request through runLoad and keeps its reply in result.
 */
import { ViewBaseStateNotifier } from '../../../providers';
import { feedbackItem, requestFeedbackItem, type FeedbackItem } from '../userReplies';

/** One submitted feedback item with the platform's reply ("help/feedbackDetail"). */
export class FeedbackController extends ViewBaseStateNotifier {
  /**
   * Built from an empty object, so readers have an item before the first load.
   */
  result: FeedbackItem = feedbackItem({});

  async initData(params: { id: number | null }, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.runLoad(async () => {
      this.result = await requestFeedbackItem(params.id, isRefresh);
    });
  }
}
