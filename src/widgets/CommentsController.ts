/**
 * The data calls of the comment area: load an item's comments, like one, hand in a new one.
 * The view-model is busy until its first load has finished; later loads keep the list on show
 * and a reply older than the latest load is dropped.
 */
import type { Params } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { UiDialog } from '../ui/UiDialog';
import { isRequestError } from '../utils/RequestError';
import { isLoginExpired, refusalSays } from '../utils/failureWords';
import { requestCommentHandIn, requestCommentLike, requestComments, type Comment, type CommentAnswer } from './commentsReplies';

/** A comment that failed without a reply once sent: the service may have it, and a second one would post it twice. */
export const COMMENT_UNKNOWN_TOAST = '提交结果未知，留言可能已提交，请刷新查看后再重新提交';
/** A comment that never reached the service. */
export const COMMENT_FAILED_TOAST = '提交失败，请检查网络后重试';

export class CommentsController extends ViewBaseStateNotifier {
  /** The last loaded comments. */
  data: Comment[] = [];
  /** Raised by every load: only the latest one's reply is taken. */
  private ticket = 0;

  constructor() {
    super();
    this.setBusy();
  }

  /** The published comments; null after a failure (the error state is set) or when a newer load overtook this one. */
  async initData(params: { source_id: number; source_type: number; mid_id: number }): Promise<Comment[] | null> {
    const ticket = ++this.ticket;
    try {
      const list = await requestComments(params);
      if (ticket !== this.ticket || this.disposed) return null;
      this.data = list;
      this.setIdle();
      return list;
    } catch (error) {
      if (ticket !== this.ticket || this.disposed) return null;
      await this.setError(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Likes (type 1) or withdraws the like (type 2); null when that failed. */
  async giveLike(params: { id: string; type: 1 | 2 }): Promise<CommentAnswer | null> {
    try {
      return await requestCommentLike(params);
    } catch {
      return null;
    }
  }

  /**
   * Hands a comment in (a multipart form, a voice comment's file under "file"): true when the
   * service took it, with its confirmation as a toast; false with the service's message, or
   * after a failure: one that may have reached the service says it may already be in, instead
   * of asking for it again.
   */
  async submit(params: Params, { type = 1 }: { type?: number } = {}): Promise<boolean> {
    let reply: Awaited<ReturnType<typeof requestCommentHandIn>>;
    try {
      reply = await requestCommentHandIn(params);
    } catch (error) {
      UiDialog.closeLoading();
      // A session that has ended has its sign-in open, which speaks for itself.
      if (isLoginExpired(error)) return false;
      UiDialog.showToast(isRequestError(error) && error.mayHaveReachedServer ? COMMENT_UNKNOWN_TOAST : COMMENT_FAILED_TOAST);
      return false;
    }
    UiDialog.closeLoading();
    if (reply.accepted) {
      UiDialog.showToast(type === 2 ? '留言提交成功，入选后会显示在留言区' : reply.confirmation);
      return true;
    }
    UiDialog.showToast(refusalSays(reply.refusal));
    return false;
  }
}
