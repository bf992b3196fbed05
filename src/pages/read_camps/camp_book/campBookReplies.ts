/**
 * The book of a standard or first-generation camp as a model: the book ("data" of the book's
 * task list) with its stages, each stage with its tasks. The book pages' view-model holds what
 * `requestStandardBook` returns.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { model, models, optional, text, whole, type Field, type ModelOf } from '../../../utils/replyModel';

const gateway = { isGateway: true, needlogin: true } as const;

/** A number read strictly: a fraction or other text is 0, as an absent one. */
const strict = whole();

/** A flag the reply sends as a boolean: only true counts. */
const isTrue: Field<boolean> = (value) => value === true;

/**
 * A task of a stage: its id, kind ("type") and name, whether it is open ("has_open" 1), its
 * state ("finish_status": 0 or 5 not done, 10 done, 15 reviewed), a live lesson's state
 * ("live_status" 1 to come) and, for a homework, the stored work ("record_id"), its marks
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
  record_id: strict,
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
  has_stage: isTrue,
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
  return isJsonMap(reply.data) && Object.keys(reply.data).length > 0 ? standardBook(reply.data) : null;
}
