/**
 * The semester package's requests on the main API. Identifiers go out as the pages hold them
 * (text, or the integer the route table made of "package_id"); the request helper drops empty ones.
 */
import type { Id } from '../../common/studyRecord';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { answersOf, checkQuizOf, clubTaskDetail, intOrNull, sheetDetailOf, type CheckQuiz, type ClubTaskDetail, type QuizAnswers, type SheetDetail } from '../reading_meeting_summer/dozSummerReplies';

export interface BookIds {
  topic_id: Id;
  stage_id: Id;
  package_id: Id;
}

export interface TaskIds extends BookIds {
  task_id: Id;
  uid: Id;
}

/** A GET of the semester package, its reply decoded by `decode`. */
async function get<T>(path: string, data: Record<string, unknown>, decode: (reply: ResultMap) => T): Promise<T> {
  return decode(await HttpApi.requestPmo(path, 'get', { data }));
}

/** A POST of the semester package, its reply decoded by `decode`; `isNeedToast` also shows a refusal's message. */
async function post<T>(path: string, data: Record<string, unknown>, decode: (reply: ResultMap) => T, isNeedToast = false): Promise<T> {
  return decode(await HttpApi.requestPmo(path, 'post', { data, isNeedToast }));
}

/** A reply nobody reads: the request resolves once the server has taken it. */
const taken = (): void => undefined;

export const DozAutumnApi = {
  /** The package page; null when the reply carries no data (the page keeps its loading view). */
  mainPage: (packageId: Id): Promise<AutumnPackage | null> => get('autumnbook/mainPage', { package_id: packageId }, (reply) => filled(reply.data, autumnPackage)),

  /** A book's two weeks of tasks; null when the reply carries no data. */
  stageTaskList: (ids: BookIds): Promise<AutumnBook | null> => get('autumnBook/stageTaskList', { ...ids }, (reply) => filled(reply.data, autumnBook)),

  /** A study or question sheet of the book page; null when the reply carries no data. */
  taskDetail: (ids: TaskIds): Promise<SheetDetail | null> => get('autumnbook/summerDetail', { ...ids }, sheetDetailOf),

  /** A task's detail as the book page opens it. */
  taskOpening: (ids: TaskIds): Promise<ClubTaskDetail> => get('autumnbook/summerDetail', { ...ids }, (reply) => clubTaskDetail(reply.data)),

  /** A quiz's questions: the semester quiz reads them from the topic package's path. */
  quizDetail: (ids: TaskIds): Promise<CheckQuiz | null> => get('summerbook/summerDetail', { ...ids }, (reply) => checkQuizOf(reply.data)),

  /** Completes a task; resolves whether that earned the week's medal. */
  workSubmit: (ids: TaskIds & { task_type: Id; week_num: Id }, isNeedToast = false): Promise<boolean> => post('autumnBook/autumnWorkSubmit', { ...ids }, earnedMedal, isNeedToast),

  /** Tells the server that the week's medal was shown; nobody reads the reply. */
  medalShown: (ids: TaskIds): Promise<void> => post('autumnBook/studyDanCurlRequest', { ...ids }, taken),

  /** Checks a reading card in; resolves once it is kept. */
  playCard: (ids: TaskIds & { week_num: number; num: number }): Promise<void> => post('autumnBook/playCard', { ...ids }, taken),

  submitTestAnswer: (ids: TaskIds & { answer_json: string; correct_num: number; total_num: number }): Promise<QuizAnswers> => post('autumnbook/submitTestAnswer', { ...ids }, answersOf),

  /** Saves a study sheet's pictures; a failure also shows its message. */
  submitWork: (ids: TaskIds & { work_json: string; work_id: string }): Promise<void> => post('autumnbook/submitwork', { ...ids }, taken, true),

  /** The package's weekly reports, in the order the server sends them. */
  studyReport: (packageId: Id, uid: Id): Promise<AutumnReport[]> => get('autumnBook/studyReport', { package_id: packageId, uid }, (reply) => autumnReports(reply.data)),
};

/** A reply's data decoded, or null when it is no map or an empty one. */
function filled<T>(data: unknown, decode: Field<T>): T | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? decode(data) : null;
}

/** A book of the package: `is_unlock` 0 locks it (an absent one does not); `rate` is shown as sent. */
export const autumnBookCard = model({ stage_id: text, topic_id: text, image_url: text, is_unlock: intOrNull, rate: text });
export type AutumnBookCard = ModelOf<typeof autumnBookCard>;

/** The package page: a `report_id` above 0 opens `report_url`. */
export const autumnPackage = model({ product_name: text, product_id: whole(0), stage_list: models(autumnBookCard), report_id: whole(0), report_url: text });
export type AutumnPackage = ModelOf<typeof autumnPackage>;

/** A card of a reading check-in: `is_card` 1 when checked in. */
export const readingCard = model({ num: text, first_page: text, second_page: text, is_card: intOrNull });
export type ReadingCard = ModelOf<typeof readingCard>;

/** A task of a week; type 5 is the reading check-in with its cards, type 9 a live lesson. */
export const autumnTask = model({
  task_id: intOrNull,
  task_type: intOrNull,
  task_title: text,
  status_name: text,
  is_finish: intOrNull,
  is_live: intOrNull,
  stage_id: intOrNull,
  meeting_link: text,
  log_id: text,
  card_list: models(readingCard),
});
export type AutumnTask = ModelOf<typeof autumnTask>;

/** The completion as sent; an absent one is "0". */
const rateText: Field<string> = (value) => (value === undefined || value === null ? '0' : String(value));

/** A book with its two weeks of tasks. */
export const autumnBook = model({
  stage_title: text,
  study_num: text,
  rate: rateText,
  medal_num: whole(0),
  image_url: text,
  task_list_first: models(autumnTask),
  task_list_second: models(autumnTask),
});
export type AutumnBook = ModelOf<typeof autumnBook>;

/** A weekly report: its card shows `title` in the look of `type` and opens `report_url`. */
export const autumnReport = model({ title: text, type: int, report_url: text });
export type AutumnReport = ModelOf<typeof autumnReport>;

/** A reply without a list of reports has none; an entry that is no map is skipped. */
export const autumnReports = models(autumnReport);

/** `is_finish_medal` of a completion reply: only the number 1 (or its text) earns the dialog. */
export function earnedMedal(reply: ResultMap | null | undefined): boolean {
  const data = reply?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const medal = (data as Record<string, unknown>).is_finish_medal;
  return medal === 1 || medal === '1';
}

/** What the book page opens its quiz with. */
export interface AutumnCheckArgs {
  ids: { topic_id: Id; stage_id: Id; package_id: Id; uid: Id };
  /** The task's id as the route sent it, and as text. */
  taskId: Id;
  taskText: string;
  taskType: Id;
  weekNum: Id;
  /** The book's title. */
  title: string;
  /** The user's id for the answers' study log. */
  uId: string | null;
  /** Told the answers as JSON text. */
  compile: ((answers: string) => void) | null;
}

const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : null);
const textArg = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The check quiz's route arguments, as the book page sends them. */
export function autumnCheckArgs(map: Readonly<Record<string, unknown>>): AutumnCheckArgs {
  const compile = map.compile_function;
  return {
    ids: { topic_id: idOf(map.topic_id), stage_id: idOf(map.stage_id), package_id: idOf(map.package_id), uid: idOf(map.uid) },
    taskId: idOf(map.task_id),
    taskText: textArg(map.task_id),
    taskType: idOf(map.task_type),
    weekNum: idOf(map.week_num),
    title: textArg(map.title),
    uId: typeof map.uId === 'string' ? map.uId : null,
    compile: typeof compile === 'function' ? (compile as (answers: string) => void) : null,
  };
}
