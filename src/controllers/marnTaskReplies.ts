/**
 * The requests of the shared Marn task view-model and the models their replies decode to: a bought
 * package's books, a book's (or a schedule's) task groups with the book's header, and the library
 * reading's book tasks.
 */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { int, model, models, oneOf, optional, plainText, text, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';

export const PAID_BOOKS_PATH = 'marn/order/getChargePackageBooks';
export const TASK_LIST_PATH = 'marn/order/getPackageBookTaskList';
export const LIBRARY_TASK_LIST_PATH = 'marn/order/getFfbPackageBookTaskList';
export const FINISH_TASK_PATH = 'marn/order/finishBookTask';
export const JOB_SUBMISSION_PATH = 'marn/order/jobSubmission';
export const TASK_DETAIL_PATH = 'marn/order/getPackageBookTaskDetail';

/** A book's cell: its cover, the times studied, its completion (0 to 100, as sent) and its lock. */
export const marnBookCard = model({
  book_id: int,
  book_name: text,
  book_image: text,
  product_source_id: int,
  record_count: text,
  task_complete: text,
  /** 0 open, 1 locked; absent counts as not open. */
  is_lock: optional(int),
});
export type MarnBookCard = ModelOf<typeof marnBookCard>;
export const marnBookCards = models(marnBookCard);

/** The package overview: its name, the two book lists and whether the test after them is open. */
export const paidPackage = model({
  product_name: text,
  marn_books_list: marnBookCards,
  happy_books_list: marnBookCards,
  open_after_test: int,
});
export type PaidPackage = ModelOf<typeof paidPackage>;

/** The task types: 0 a live lesson, 1 audio, 2 the handbook, 3 video, 4 a quiz, 5 a teacher's video, 6 a study sheet; -1 another. */
export const TASK_TYPES = [0, 1, 2, 3, 4, 5, 6] as const;

/** A task of a book or a schedule. */
export const marnTask = model({
  /** Null when absent: the row shows the name. */
  title: optional(text),
  name: text,
  source_type: oneOf([...TASK_TYPES, -1], -1),
  /** 0 to study, 1 done, -1 another value (no button). */
  has_complete: oneOf([0, 1, -1], -1),
  book_id: int,
  book_related_id: int,
  product_source_id: int,
  /** Null when absent: the task then does not open. */
  product_id: optional(plainText),
  source_id: int,
  from: int,
  room_id: text,
  start_to_end_time: text,
});
export type MarnTask = ModelOf<typeof marnTask>;

/** A group of tasks: a day of a schedule (with its heading) or one task; `has_open` 0 locks it. */
export const taskGroup = model({ day: optional(text), has_open: optional(int), tasks: models(marnTask) });
export type TaskGroup = ModelOf<typeof taskGroup>;
export const taskGroups = models(taskGroup);

/** The header of a book's task list. */
export const taskBook = model({
  book: model({ book_name: text, book_image: text }),
  has_learn_count: text,
  task_complete: text,
  record_count: text,
});
export type TaskBook = ModelOf<typeof taskBook>;

/** The package's books and whether the test after them is open; a reply without a data map fails. */
export async function requestPaidBooks(packageId: number | null): Promise<PaidPackage> {
  const reply = await HttpApi.requestPmo(PAID_BOOKS_PATH, 'get', { data: { package_id: packageId } });
  return paidPackage(dataMap(reply, PAID_BOOKS_PATH));
}

/** A task list as it came: the server's day groups, or one task a record, with the book's header. */
export interface TaskListReply {
  groups: TaskGroup[];
  tasks: MarnTask[];
  /** Null when the reply has no book (a schedule). */
  book_info: TaskBook | null;
}

/**
 * The tasks of a book or a schedule (`path` one of the two task lists); `isPerson` asks for the
 * child's own. A reply without a data map or without its "task_list" fails.
 */
export async function requestTaskList(path: string, params: { product_id: unknown; product_source_id: unknown; is_person: 0 | 1 }): Promise<TaskListReply> {
  const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params } });
  const data = dataMap(reply, path);
  if (!Array.isArray(data.task_list)) throw new TypeError(`The reply of "${path}" carries no task_list`);
  return { groups: taskGroups(data.task_list), tasks: models(marnTask)(data.task_list), book_info: isJsonMap(data.book_info) ? taskBook(data.book_info) : null };
}

/** The stars a first completion earned, as the completion report answers. */
export const taskStars = model({ star_num: int, total_stars: int });
export type TaskStars = ModelOf<typeof taskStars>;

/** Reports a task done; resolves with the stars it earned. */
export async function requestFinishTask(report: { book_id: number | null; book_related_id: number | null; source_type: number }): Promise<TaskStars> {
  const reply = await HttpApi.requestPmo(FINISH_TASK_PATH, 'post', { data: { ...report } });
  return taskStars(reply.data);
}

/** Hands in a study sheet ("files", a JSON list of the stored keys); resolves once it was taken, rejects on a refusal or without a reply. */
export async function requestJobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<void> {
  await HttpApi.requestPmo(JOB_SUBMISSION_PATH, 'post', { data: { book_id: bookId, product_source_id: productSourceId, book_related_id: bookRelatedId, files } });
}
