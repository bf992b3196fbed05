/** The data calls of the comment area: load an item's comments, like one, hand in a new one. */
import { HttpApi, type Params } from '../common/HttpApi';
import { toWireText } from '../utils/wireText';
import type { JsonMap } from '../base/events';
import { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { UiDialog } from '../ui/UiDialog';

export class CommentsController extends ViewBaseStateNotifier {
  /** The last loaded comments. */
  data: JsonMap[] = [];

  /** The published comments; null after a failure (the error state is set). */
  async initData(params: { source_id: number; source_type: number; mid_id: number }): Promise<JsonMap[] | null> {
    try {
      const reply = await HttpApi.requestPmo<unknown>('commit/index', 'get', { data: { ...params } });
      const list = Array.isArray(reply.data) ? (reply.data as JsonMap[]) : [];
      this.data = list;
      return list;
    } catch (error) {
      await this.setError(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Likes (type 1) or withdraws the like (type 2); null when that failed. */
  async giveLike(params: { id: unknown; type: 1 | 2 }): Promise<JsonMap | null> {
    try {
      return (await HttpApi.requestPmo('commit/likeIt', 'post', { data: { ...params } })) as unknown as JsonMap;
    } catch {
      return null;
    }
  }

  /**
   * Hands a comment in (a multipart form, a voice comment's file under "file"): true when the
   * service took it, with its confirmation as a toast; false with the service's message.
   * A failed upload rejects.
   */
  async submit(params: Params, { type = 1 }: { type?: number } = {}): Promise<boolean> {
    const reply = await HttpApi.updatePmoFile(`commit/commit`, params);
    UiDialog.closeLoading();
    if (toWireText(reply.code) === '0000') {
      UiDialog.showToast(type === 2 ? '留言提交成功，入选后会显示在留言区' : reply.data);
      return true;
    }
    UiDialog.showToast(reply.message);
    return false;
  }
}
