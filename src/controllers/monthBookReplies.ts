/**
 * The monthly book's replies as models: the months of a package, a stage's and a book's task
 * lists, a task's data, the review of a learning sheet and a book's reports, each decoded once
 * where its request comes in.
 */
import { HttpApi } from '../common/HttpApi';
import { closeLoadingSeam, toastSeam } from '../base/appSeams';
import { failureEnvelope, isLoginExpired, refusalSays } from '../utils/failureWords';
import type { Params } from '../utils/HttpUtils';
import { isRefused, refusalEnvelope } from './planRequests';
import { isJsonMap, mapsOf, type JsonMap } from '../utils/jsonMap';
import { listOf, model, models, optional, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';

/** An id or a figure the app sends back as the reply gave it (a number or its text); null, and so left out, when absent. */
export const keptId: Field<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** Entries the app hands on unread to a widget of another area (the quiz's questions); entries that are no maps are skipped. */
const passMaps: Field<JsonMap[]> = mapsOf;

/** A number strictly whole, as the task lists read their states and stars. */
const num = whole();

/** A task row of a stage or a week: its kind, stars, lock and the ids its page is opened with. */
export const bookTaskRow = model({
  title: text,
  source_type: num,
  get_stars: num,
  total_stars: num,
  is_lock: num,
  is_finish: num,
  book_id: num,
  book_related_id: keptId,
  product_source_id: keptId,
  week_day_name: text,
  chapter_desc: text,
});
export type BookTaskRow = ModelOf<typeof bookTaskRow>;

/** A book suggested beside the tasks. */
export const recommendedBook = model({ book_id: keptId, image: text, title: text, author: text, translator: text, manufacturer: text });
export type RecommendedBook = ModelOf<typeof recommendedBook>;

/** A month of a package with its stages. */
export const bookMonth = model({
  book_id: keptId,
  product_id: keptId,
  book_name: text,
  book_image: text,
  week_zone: text,
  is_lock: num,
  is_study: num,
  rate: text,
  is_all_finish: num,
  related_info: models({ type_name: text, content_type: keptId, is_lock: num, is_finish: num, star_num: text }),
});
export type BookMonth = ModelOf<typeof bookMonth>;

/** "Monthbook/list": the months of a package (the older packages' bonus books beside them). */
export const bookMonths = model({
  is_has_package: num,
  package_id: num,
  month_list: models(bookMonth),
  recommend_list: models(bookMonth),
});
export type BookMonths = ModelOf<typeof bookMonths>;

/** "Monthbook/bookinfoSec": one stage of a book. */
export const bookStage = model({
  is_has_package: num,
  is_all_finish: num,
  star_num: text,
  play_num: text,
  book_image: text,
  product_source_id: num,
  product_id: num,
  list: models(bookTaskRow),
});
export type BookStage = ModelOf<typeof bookStage>;

/** "Monthbook/bookInfo": the weeks of a book in the older packages and the related books. */
export const bookWeeks = model({
  is_has_package: num,
  book_image: text,
  list: models({ week_title: text, sec_list: models(bookTaskRow) }),
  recommend_list: models(recommendedBook),
});
export type BookWeeks = ModelOf<typeof bookWeeks>;

/**
 * A task's data, whatever its kind: a lesson (its media, banner, question and answer), a
 * learning sheet, a quiz (its questions handed on to the quiz, its log), a self-evaluation, the
 * suggested books; a Marn package task also carries its completion and the pictures handed in.
 */
export const bookTask = model({
  title: text,
  source_type: keptId,
  product_id: keptId,
  product_source_id: keptId,
  book_related_id: keptId,
  book_id: keptId,
  book_name: text,
  book_image: optional(text),
  month_bg_image: text,
  is_mission_finish: num,
  has_complete: num,
  need_submit: num,
  audio_url: text,
  audio_time: keptId,
  title_second: text,
  banner_list: models({ image_url: text, image_link: text }),
  article_text: text,
  work_desc: text,
  evaluate_content: text,
  answer_content: text,
  is_star: num,
  is_evaluate: num,
  question_content: passMaps,
  log_id: num,
  list: models(recommendedBook),
  learning_result_status: num,
  learning_result_id: num,
  user_commit_images: listOf(text),
  evaluate_person_info: model({ evaluate_content: optional(text) }),
});
export type BookTask = ModelOf<typeof bookTask>;

/** A question of a self-evaluation with the child's rating, if given. */
export const selfQuestion = model({ question_id: keptId, question: text, star_num: num, is_answer: num, answer: num });
export type SelfQuestion = ModelOf<typeof selfQuestion>;

/** The questions of a self-evaluation task. */
export const selfQuestionsOf = (task: BookTask): SelfQuestion[] => task.question_content.map(selfQuestion);

/** "Monthbook/jobShow": the photos of a learning sheet and the teacher's comment and stars. */
export const sheetReview = model({ image_list: listOf(text), evaluate_content: text, evaluate_get_stars: num, evaluate_total_stars: num });
export type SheetReview = ModelOf<typeof sheetReview>;

/** The sheet just handed in, as the upload passes it on; null for a map without its photos. */
export function handedInSheet(value: object | null): SheetReview | null {
  return isJsonMap(value) && 'image_list' in value ? sheetReview(value) : null;
}

/** An answer of the child in class: the question, the voice or pictures, the teacher's comment. */
export const missionRecord = model({
  question: text,
  content: (value: unknown) => (Array.isArray(value) ? value.map(text) : text(value)),
  result_type: num,
  duration: num,
  is_star: num,
  evaluate_content: text,
  headimg: text,
  teacher_headImg: text,
});
export type MissionRecord = ModelOf<typeof missionRecord>;

/** A performance entry of a report: its tile's title and line and its figure's caption. */
export const performanceEntry = model({ title: text, sub_title_1: text, sub_title_2: text });
export type PerformanceEntry = ModelOf<typeof performanceEntry>;

/**
 * "Monthbook/bookReport": a book's report by its content type (1 the reading preparation, 2 the
 * second stage's, 3 the final one); the fields a share sends are null when the reply leaves them out.
 */
export const bookReport = model({
  head_img: text,
  headimg: text,
  nickname: text,
  book_name: optional(text),
  rate: text,
  article_text: text,
  star_num: text,
  mission_complete: keptId,
  mission_count: text,
  mission_list: models(missionRecord),
  total_test: text,
  correct_num: text,
  test_rate: keptId,
  evaluate_content: text,
  performance_list: models(performanceEntry),
  read_pllicy: keptId,
  star_work_num: keptId,
  show_desc: text,
  target_info: models({ question: text, star_num: num, answer: num }),
});
export type BookReport = ModelOf<typeof bookReport>;

export const MARN_TASK_PATH = 'marn/order/getPackageBookTaskDetail';

/** A Marn book task: its "task_info", with the completion, the handed-in pictures and the reviewer beside it. */
export function marnTask(payload: JsonMap): BookTask {
  const task = payload.task_info;
  if (!isJsonMap(task)) throw new TypeError(`The reply of "${MARN_TASK_PATH}" carries no task_info map`);
  return bookTask({ ...task, has_complete: payload.has_complete, user_commit_images: payload.user_commit_images, evaluate_person_info: payload.evaluate_person_info });
}

/** The integer id of an accepted hand-in's "data", 0 when there is none. */
export function acceptedId(data: unknown): number {
  const id = isJsonMap(data) ? Number(data.id) : NaN;
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

/** What a self-evaluation's hand-in answers: the member "data" of the reply's payload, as it came. */
export function selfEvaluationResult(payload: unknown): unknown {
  return isJsonMap(payload) ? payload.data : undefined;
}

/** A GET of the monthly book whose reply's "data" map `decode` turns into its model. */
export async function requestMonthBook<T>(path: string, params: Record<string, unknown>, decode: (payload: JsonMap) => T): Promise<T> {
  const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params } });
  return decode(dataMap(reply, path));
}

/** The stars of an accepted lesson answer, as its first completion shows them. */
export const answerStars = model({ star_num: num, total_stars: num });

/** What a refused submission says when the server gave no words. */
export const SUBMISSION_REFUSED = '提交失败，请稍后再试';

/** A refused submission: its message as a toast (ours when it says nothing); 0. */
export function refuseSubmission(message: unknown): 0 {
  toastSeam.get()(refusalSays(message, SUBMISSION_REFUSED));
  return 0;
}

/** A POST whose reply is shaped by `take`; a refusal toasts its message and gives 0, a failure without a reply rejects. */
export async function submitMonthBook<T>(path: string, params: Record<string, unknown>, take: (payload: unknown) => T): Promise<T | 0> {
  try {
    const reply = await HttpApi.requestPmo(path, 'post', { data: { ...params } });
    return take(reply.data);
  } catch (error) {
    const envelope = failureEnvelope(error);
    if (!envelope) throw error;
    // A session that has ended has its sign-in open, which speaks for itself.
    if (isLoginExpired(error)) return 0;
    return isRefused(envelope) ? refuseSubmission(refusalEnvelope(envelope).message) : 0;
  }
}

/**
 * Hands in a recording: the signed form with its file part under "file". Every loading overlay
 * closes with the reply; the work's id, or 0 after the refusal's toast. A transport failure
 * reaches the caller.
 */
export async function submitAudioJob(form: Params): Promise<number> {
  const reply = await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', form);
  closeLoadingSeam.get()();
  if (String(reply.code) === '0000') return acceptedId(reply.data);
  return refuseSubmission(reply.message);
}

/** Deletes a handed-in recording; a refusal shows its toast, and it and a failure reject. */
export async function deleteAudioJob(workId: number): Promise<void> {
  await HttpApi.requestPmo('monthbookv3/delWork', 'post', { data: { work_id: workId }, isNeedToast: true });
}
