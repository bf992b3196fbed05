/**
 * The tasks of a bought Marn book package: the package's books, a book's tasks, a schedule of
 * tasks by day and a library-reading book's tasks, and the two writes (a task completed, a
 * study sheet handed in), after which the open task pages reload.
 */
import { toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { RefreshMarnTasksEvent } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap, type JsonMap } from '../utils/jsonMap';
import { carriedEnvelope, isRefused } from './planRequests';

export const PAID_BOOKS_PATH = 'marn/order/getChargePackageBooks';
export const TASK_LIST_PATH = 'marn/order/getPackageBookTaskList';
export const LIBRARY_TASK_LIST_PATH = 'marn/order/getFfbPackageBookTaskList';
export const FINISH_TASK_PATH = 'marn/order/finishBookTask';
export const JOB_SUBMISSION_PATH = 'marn/order/jobSubmission';
export const TASK_DETAIL_PATH = 'marn/order/getPackageBookTaskDetail';

/** The reply's "data" map, or an error naming the path. */
function dataOf(reply: { data?: unknown }, path: string): JsonMap {
  if (!isJsonMap(reply.data)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return reply.data;
}

export class MarnTaskController extends ViewBaseStateNotifier {
  /** The package overview: its name, the two book lists and the test's flag. */
  book: JsonMap = {};
  /** The task groups: each with its tasks, its day (a schedule's) and whether it is open. */
  tasks: JsonMap[] = [];
  /** The header of one book's task list. */
  taskBook: JsonMap = {};
  /** A load has filled the fields. */
  loaded = false;

  /** The package's books and the post-study test. */
  async paidBooks(packageId: number | null): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(PAID_BOOKS_PATH, 'get', { data: { package_id: packageId } });
      this.book = dataOf(reply, PAID_BOOKS_PATH);
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /**
   * The tasks of a book or a schedule. Type 2 keeps the server's day groups; any other type
   * gets one open group a task, with the book's header.
   */
  getFree(productId: unknown, type: number, sourceId: unknown = ''): Promise<void> {
    return this.loadTasks(TASK_LIST_PATH, productId, type, sourceId);
  }

  /** A library-reading book's tasks: one open group a task, whatever the type. */
  getLibraryTasks(productId: unknown, _type: number, sourceId: unknown = ''): Promise<void> {
    return this.loadTasks(LIBRARY_TASK_LIST_PATH, productId, 1, sourceId);
  }

  private async loadTasks(path: string, productId: unknown, type: number, sourceId: unknown): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { product_id: productId, product_source_id: sourceId, is_person: type === 1 ? 1 : 0 } });
      const data = dataOf(reply, path);
      if (!Array.isArray(data.task_list)) throw new TypeError(`The reply of "${path}" carries no task_list`);
      if (type === 2) {
        this.tasks = data.task_list.filter(isJsonMap);
      } else {
        this.tasks = data.task_list.filter(isJsonMap).map((task) => ({ tasks: [task], has_open: 1 }));
        // A schedule has no book: its header stays empty.
        this.taskBook = isJsonMap(data.book_info) ? data.book_info : {};
      }
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /**
   * Reports a task done ({book_id, book_related_id, source_type}); the open task pages hear of
   * it once the server has. Resolves with the reply's data; a failure reaches the caller.
   */
  async submitTask(data: JsonMap): Promise<unknown> {
    const reply = await HttpApi.requestPmo(FINISH_TASK_PATH, 'post', { data: { ...data } });
    eventBus.fire(new RefreshMarnTasksEvent(true));
    return reply.data;
  }

  /**
   * Hands in a study sheet ("files", a JSON list of the stored keys): 1 when it was taken, else
   * 0 after the refusal's (or the failure's) message.
   */
  static async jobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<number> {
    try {
      await HttpApi.requestPmo(JOB_SUBMISSION_PATH, 'post', { data: { book_id: bookId, product_source_id: productSourceId, book_related_id: bookRelatedId, files } });
    } catch (error) {
      const envelope = carriedEnvelope(error);
      if (envelope) {
        if (isRefused(envelope) && typeof envelope.message === 'string' && envelope.message !== '') toastSeam.get()(envelope.message);
      } else {
        // No reply at all: say so, and keep the sheet open for another try.
        toastSeam.get()('提交失败，请检查网络后重试');
      }
      return 0;
    }
    eventBus.fire(new RefreshMarnTasksEvent(true));
    return 1;
  }
}
