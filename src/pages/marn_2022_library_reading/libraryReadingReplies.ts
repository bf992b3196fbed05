/**
 * The library reading's requests and the models their replies decode to: the bought package with
 * its books and handbook, and the detail of a task, as the video page and the quiz read it.
 */
import { HttpApi } from '../../common/HttpApi';
import { evaluationAnswer, isDailyCheckFailure, type AnswerRecord } from '../../controllers/dailyCheckRequests';
import { marnBookCards } from '../../controllers/marnTaskReplies';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import { isJsonMap, type JsonMap, keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { int, listOf, model, optional, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';
import { debugLog } from '../../base/debugLog';

export const LIBRARY_PACKAGE_PATH = 'marn/order/getChargeBooksOrderUserPackage';
export const LIBRARY_TASK_DETAIL_PATH = 'marn/order/getFfbPackageBookTaskDetail';

/** The companion handbook; null when the package has none (absent, null or without a member). */
const handbook: Field<{ title: string; url: string } | null> = (value) =>
  isJsonMap(value) && Object.keys(value).length > 0 ? model({ title: text, url: text })(value) : null;

const packageFields = model({ product_name: text, handbook, marn_books_list: marnBookCards });

/** A bought package; `received` is false for a reply whose data has no member, which keeps the loading page. */
export type LibraryPackage = ModelOf<typeof packageFields> & { received: boolean };

export const libraryPackage: Field<LibraryPackage> = (value) => ({ ...packageFields(value), received: isJsonMap(value) && Object.keys(value).length > 0 });

export async function requestLibraryPackage(packageId: number | null): Promise<LibraryPackage> {
  const reply = await HttpApi.requestPmo(LIBRARY_PACKAGE_PATH, 'get', { data: { package_id: packageId } });
  return libraryPackage(reply.data);
}

export const SERVICE_ADVERT = 'OnlineCompanionReadingServiceIcon';

/** The customer-service advert above the books. */
export type ServiceAdvert = AdvertRecord;

/** The first advert of the service's place, or null when there is none. */
export async function requestServiceAdvert(): Promise<ServiceAdvert | null> {
  return (await HomeNewLogic.getAdvertList(SERVICE_ADVERT))?.[0] ?? null;
}

/** The ids a task's answer record sends back as the detail gave them. */
const answerFields = {
  product_id: plainText,
  source_type: int,
  product_source_id: int,
  book_related_id: int,
} as const;

/** A video task: its video and article, whether it is done, and what its answer record sends. */
export const videoTask = model({
  ...answerFields,
  title: optional(text),
  audio_url: text,
  audio_title: text,
  audio_time: int,
  article_text: text,
  /** Only 0 is a mission still open (a first completion is celebrated); null when absent. */
  is_mission_finish: optional(int),
  /** Only 0 is a task not done yet (its completion is reported); null when absent. */
  has_complete: optional(int),
  user_commit_images: listOf(text),
  /** The reviewer's record, kept as it came (anything but a map as an empty one). */
  evaluate_person_info: (value: unknown): KeptRecord => keepRecord(mapOf(value)),
});
export type VideoTask = ModelOf<typeof videoTask>;

/**
 * A quiz: its book, its guide and `log_id`, above 0 once it was answered. `record` is the task as
 * it came, which the answering page takes with its questions.
 */
const quizTaskFields = model({
  ...answerFields,
  title: optional(text),
  book_id: int,
  book_name: text,
  article_text: text,
});
export type QuizTask = ModelOf<typeof quizTaskFields> & { log_id: number; record: KeptRecord };

export const quizTask: Field<QuizTask> = (value) => ({ ...quizTaskFields(value), log_id: int(mapOf(value).log_id), record: keepRecord(mapOf(value)) });

/** The reply's "task_info"; a reply without one fails. */
function taskInfoOf(reply: { data?: unknown }): { payload: JsonMap; task: JsonMap } {
  const payload = reply.data;
  if (!isJsonMap(payload) || !isJsonMap(payload.task_info)) throw new TypeError(`The reply of "${LIBRARY_TASK_DETAIL_PATH}" carries no task_info`);
  return { payload, task: payload.task_info };
}

/** A video task by its three ids (these only): the task with the completion members of the reply. */
export async function requestVideoTask(ids: { book_id: number | null; book_related_id: number | null; product_source_id: number | null }): Promise<VideoTask> {
  const reply = await HttpApi.requestPmo(LIBRARY_TASK_DETAIL_PATH, 'get', { data: { book_id: ids.book_id, book_related_id: ids.book_related_id, product_source_id: ids.product_source_id } });
  const { payload, task } = taskInfoOf(reply);
  return videoTask({ ...task, has_complete: payload.has_complete, user_commit_images: payload.user_commit_images, evaluate_person_info: payload.evaluate_person_info });
}

/** The quiz's parameters, sent as given. */
export interface QuizParams {
  product_id: number;
  product_source_id: number;
  book_related_id: number;
  book_id: number;
  type: number;
}

export async function requestQuizTask(params: QuizParams): Promise<QuizTask> {
  const reply = await HttpApi.requestPmo(LIBRARY_TASK_DETAIL_PATH, 'get', { data: { ...params } });
  const { payload, task } = taskInfoOf(reply);
  debugLog(JSON.stringify(payload));
  return quizTask({ ...task, log_id: payload.log_id });
}

/**
 * What a hand-in of a library-reading quiz earned: the record it was kept under, how often the
 * quiz has been handed in (null when the reply leaves it out: then nothing follows), and the
 * right and all questions as the first hand-in's dialog shows them.
 */
export const handInResult = model({ log_id: int, user_count: optional(int), correct_num: text, total_num: text });
export type HandInResult = ModelOf<typeof handInResult>;

/** Hands a quiz in as the monthly book's answer record; null after a failure, whose toast has shown. */
export async function sendHandIn(params: AnswerRecord): Promise<HandInResult | null> {
  const reply = await evaluationAnswer(params, handInResult);
  return isDailyCheckFailure(reply) ? null : reply;
}
