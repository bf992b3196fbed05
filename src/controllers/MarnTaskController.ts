/**
 * The tasks of a bought Marn book package: the package's books, a book's tasks, a schedule of
 * tasks by day and a library-reading book's tasks, and the two writes (a task completed, a
 * study sheet handed in), after which the open task pages reload.
 */
import { failureEnvelope } from '../utils/failureWords';
import { toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { RefreshMarnTasksEvent } from '../base/events';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isRefused, refusalEnvelope } from './planRequests';

/** What a refused study sheet says when the refusal gives no words. */
export const SHEET_REFUSED = '学习单没有交上，请稍后再提交';
import {
  LIBRARY_TASK_LIST_PATH,
  paidPackage,
  requestFinishTask,
  requestJobSubmission,
  requestPaidBooks,
  requestTaskList,
  taskBook,
  TASK_LIST_PATH,
  type PaidPackage,
  type TaskBook,
  type TaskGroup,
  type TaskStars,
} from './marnTaskReplies';

export { FINISH_TASK_PATH, JOB_SUBMISSION_PATH, LIBRARY_TASK_LIST_PATH, PAID_BOOKS_PATH, TASK_DETAIL_PATH, TASK_LIST_PATH } from './marnTaskReplies';

/** What a task report names: the book, the task within it and the kind of source that finished it. */
export interface TaskReport {
  book_id: number | null;
  book_related_id: number | null;
  source_type: number;
}

export class MarnTaskController extends ViewBaseStateNotifier {
  /** The package overview: its name, the two book lists and the test's flag. */
  book: PaidPackage = paidPackage({});
  /** The task groups: each with its tasks, its day (a schedule's) and whether it is open. */
  tasks: TaskGroup[] = [];
  /** The header of one book's task list. */
  taskBook: TaskBook = taskBook({});
  /** A load has filled the fields. */
  loaded = false;
  /** The latest load: a reply to an earlier one is dropped. */
  #ticket = 0;

  /** The package's books and the post-study test. */
  async paidBooks(packageId: number | null): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    try {
      const book = await requestPaidBooks(packageId);
      if (ticket !== this.#ticket) return;
      this.book = book;
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      if (ticket === this.#ticket) await this.setError(error, stackOf(error));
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
    const ticket = ++this.#ticket;
    this.setBusy();
    try {
      const reply = await requestTaskList(path, { product_id: productId, product_source_id: sourceId, is_person: type === 1 ? 1 : 0 });
      if (ticket !== this.#ticket) return;
      if (type === 2) {
        this.tasks = reply.groups;
      } else {
        this.tasks = reply.tasks.map((task) => ({ day: null, tasks: [task], has_open: 1 }));
        // A schedule has no book: its header stays empty.
        this.taskBook = reply.book_info ?? taskBook({});
      }
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      if (ticket === this.#ticket) await this.setError(error, stackOf(error));
    }
  }

  /**
   * Reports a task done ({book_id, book_related_id, source_type}); the open task pages hear of
   * it once the server has. Resolves with the stars it earned; a failure reaches the caller.
   */
  async submitTask(data: TaskReport): Promise<TaskStars> {
    const stars = await requestFinishTask(data);
    eventBus.fire(new RefreshMarnTasksEvent(true));
    return stars;
  }

  /**
   * Hands in a study sheet ("files", a JSON list of the stored keys): 1 when it was taken, else
   * 0 after the refusal's (or the failure's) message.
   */
  static async jobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<number> {
    try {
      await requestJobSubmission(bookId, bookRelatedId, files, productSourceId);
    } catch (error) {
      const envelope = failureEnvelope(error);
      if (envelope) {
        // A refusal without words of its own is told in ours: the sheet was not handed in.
        const { message, msg } = refusalEnvelope(envelope);
        if (isRefused(envelope)) toastSeam.get()(message ?? msg ?? SHEET_REFUSED);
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
