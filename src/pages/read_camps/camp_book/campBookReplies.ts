/**
 * The book of a standard or first-generation camp as a model: the book ("data" of the book's
 * task list) with its stages, each stage with its tasks. The book pages' view-model holds what
 * `requestStandardBook` returns.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { amount, model, models, onlyTrue, optional, text, type ModelOf } from '../../../utils/replyModel';
import { presentModel, strict } from '../campTaskReplies';

const gateway = { isGateway: true, needlogin: true } as const;


/**
 * A task of a stage: its id, kind ("type") and name, whether it is open ("has_open" 1), its
 * state ("finish_status": 0 or 5 not done, 10 done, 15 reviewed), a live lesson's state
 * ("live_status" 1 to come) and, for a homework, the stored work ("record_id", null when none), its marks
 * ("excellent_work", "is_improvement"), whether it takes a submission ("has_submit" 1), its
 * prompt ("content") and its sample picture ("img_url").
 */
export const bookTask = model({
  task_id: strict,
  type: strict,
  task_name: text,
  has_open: strict,
  finish_status: strict,
  live_status: strict,
  record_id: optional(strict),
  excellent_work: strict,
  is_improvement: strict,
  has_submit: strict,
  content: text,
  img_url: text,
});
export type BookTask = ModelOf<typeof bookTask>;

/** A stage of the book: its id, its name, whether it is under way, its dates (null when absent) and its tasks. */
export const bookStage = model({
  stage_id: strict,
  show_name: text,
  has_stage: onlyTrue,
  begin_date: optional(text),
  end_date: optional(text),
  task_list: models(bookTask),
});
export type BookStage = ModelOf<typeof bookStage>;

/** The book: its id, name and cover, its word count (a name shows above 0), its reading plan's picture and its stages. */
export const standardBook = model({
  id: strict,
  book_name: text,
  book_img: text,
  word_count: strict,
  reading_plan: text,
  book_stage_list: models(bookStage),
});
export type StandardBook = ModelOf<typeof standardBook>;

/** What the pages read before the book has come. */
export const NO_BOOK: StandardBook = standardBook({});
export const NO_STAGE: BookStage = bookStage({});

/** The book with its stages and tasks; null while the server has none to give (a reply without data). */
export async function requestStandardBook(bookId: number, packageId: number): Promise<StandardBook | null> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/book/task-list', 'post', { ...gateway, data: { book_id: bookId, package_id: packageId } });
  return presentModel(standardBook)(reply.data);
}

// ---- The upgraded camp's book ----

/** The stage chosen when a book loads: the last one under way; `current` when none is. Takes stages as sent or decoded. */
export function startStageIndex(stages: readonly unknown[], current: number): number {
  let index = current;
  stages.forEach((stage, i) => {
    if (isJsonMap(stage) && stage.has_stage === true) index = i;
  });
  return index;
}

/**
 * A week of the upgraded book: its id, name and picture, whether it is under way, finished, and
 * its week-complete dialog due ("has_pop"), and its dates (null when absent).
 */
export const upgradedStage = model({
  stage_id: strict,
  show_name: text,
  icon_url: text,
  has_stage: onlyTrue,
  has_finish_current_stage: onlyTrue,
  has_pop: onlyTrue,
  begin_date: optional(text),
  end_date: optional(text),
});
export type UpgradedStage = ModelOf<typeof upgradedStage>;

/** The upgraded book ("data" of the stage list): its id, name, cover, word count, reading plan and weeks. */
export const upgradedBook = model({ id: strict, book_name: text, book_img: text, word_count: amount, reading_plan: text, stage_info_list: models(upgradedStage) });
export type UpgradedBook = ModelOf<typeof upgradedBook>;

/** The recitation of a task: its course and the records, each with its source and whether it has been read ("has_finish" 1). */
const recitation = model({ course_id: strict, record_list: models({ source_id: strict, has_finish: strict }) });
export type Recitation = ModelOf<typeof recitation>;

/** A task of the upgraded book: a book task's fields, a link's picture ("link_pic"), a poster and a recitation (null when empty). */
export const upgradedTask = model({
  ...bookTask.shape,
  link_pic: text,
  post_img: text,
  ext_content: (value: unknown): Recitation | null => (isJsonMap(value) && Object.keys(value).length > 0 ? recitation(value) : null),
});
export type UpgradedTask = ModelOf<typeof upgradedTask>;

/** A day of a week's tasks: whether its heading shows ("task_date_show" 1), its name and time, its tasks. */
export const taskGroup = model({ task_date_show: strict, week_name: text, week_time: text, task_info_list: models(upgradedTask) });
export type TaskGroup = ModelOf<typeof taskGroup>;

/** A week's tasks ("data" of the task list): the days; null for a reply without data. */
export const upgradedTaskList = model({ list: models(taskGroup) });
export type UpgradedTaskList = ModelOf<typeof upgradedTaskList>;

export { presentModel };

/** The upgraded book with its weeks. */
export async function requestUpgradedBook(bookId: number, packageId: number): Promise<UpgradedBook> {
  const reply = await HttpApi.requestPmo(`api/pmo/reading-camp/upgrade/book/${bookId}/stage-list/${packageId}`, 'post', { ...gateway, data: {} });
  return upgradedBook(reply.data);
}

/** Prepares a book's recitation tasks; a refusal toasts its message and rejects. */
export async function requestRecitationInit(packageId: number, bookId: number): Promise<void> {
  await HttpApi.requestPmo('/api/pmo/reading-camp/book/sd-task/init-status', 'post', { ...gateway, isNeedToast: true, data: { package_id: packageId, book_id: bookId } });
}

/** The tasks of a stage from the camp's task list at `path`, read by `decode` (null for a reply without data). */
export async function requestStageTasks<L>(path: string, stage: { book_id: number; package_id: number; stage_id: unknown }, decode: (data: unknown) => L | null): Promise<L | null> {
  const reply = await HttpApi.requestPmo(path, 'post', { ...gateway, data: { ...stage } });
  return decode(reply.data);
}
