/**
 * The detail of one task of a library-reading book (its video, its quiz), for the task's page.
 */
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';

export const LIBRARY_TASK_DETAIL_PATH = 'marn/order/getFfbPackageBookTaskDetail';

/** The reply's "data" and its "task_info"; either missing is an error. */
function taskInfoOf(reply: { data?: unknown }): { payload: JsonMap; task: JsonMap } {
  const payload = reply.data;
  if (!isJsonMap(payload) || !isJsonMap(payload.task_info)) throw new TypeError(`The reply of "${LIBRARY_TASK_DETAIL_PATH}" carries no task_info`);
  return { payload, task: payload.task_info };
}

export class LibraryReadingController extends ViewBaseStateNotifier {
  /** The task's record; null until a load succeeds. */
  data: JsonMap | null = null;

  /** A video task by its three ids; `type` chooses nothing the server sees. */
  async getFfbPackageBookTaskDetail({ bookId, bookRelatedId, productSourceId }: { bookId: unknown; bookRelatedId: unknown; productSourceId: unknown; type?: number }): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(LIBRARY_TASK_DETAIL_PATH, 'get', { data: { book_id: bookId, book_related_id: bookRelatedId, product_source_id: productSourceId } });
      const { payload, task } = taskInfoOf(reply);
      task.has_complete = payload.has_complete;
      task.user_commit_images = Array.isArray(payload.user_commit_images) ? payload.user_commit_images : [];
      task.evaluate_person_info = isJsonMap(payload.evaluate_person_info) ? payload.evaluate_person_info : {};
      this.data = task;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** A quiz by the caller's parameters; its "log_id" tells whether it was answered. */
  async getFfbPackageBookTaskDetail2(params: JsonMap): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(LIBRARY_TASK_DETAIL_PATH, 'get', { data: { ...params } });
      const { payload, task } = taskInfoOf(reply);
      console.log(JSON.stringify(payload));
      task.log_id = payload.log_id;
      this.data = task;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
