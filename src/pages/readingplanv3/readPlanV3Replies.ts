/**
 * The version-3 reading plan's replies as models, each decoded once where its request comes in.
 */
import { failureEnvelope, toastOutcome, refusalSays } from '../../utils/failureWords';
import { toastSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../utils/replyEnvelope';
import { keptId, missionRecord, performanceEntry } from '../../controllers/monthBookReplies';
import { isRefused } from '../../controllers/planRequests';
import { isJsonMap, keepRecord, mapOf, mapsOf, type JsonMap, type KeptRecord } from '../../utils/jsonMap';
import { model, models, optional, passMap, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

const num = whole();

/**
 * "Monthbookv3/monthBookReport": the book report of a month. The figures its share sends go as
 * the reply gave them (null, and so left out, when absent).
 */
export const planBookReport = model({
  headimg: text,
  nickname: text,
  book_name: keptId,
  book_id: keptId,
  star_work_num: keptId,
  mission_complete: keptId,
  rate: keptId,
  performance_list: models(performanceEntry),
  mission_list: models(missionRecord),
});
export type PlanBookReport = ModelOf<typeof planBookReport>;

/** A figure the report shows as text, empty when the reply leaves it out. */
export const figure = (value: number | string | null): string => (value === null ? '' : String(value));

/** An id or a count sent as a number or its text: its whole number, anything else 0. */
export const wholeNumber = (value: number | string | null): number => num(value);

/** The signed-in user as the plan map shows them (the stored account's map). */
export const planUser = model({ headimg: text });

/** The plan's product ids as a reply gives them, kept whole for the pages they are handed to (anything but a map as an empty one). */
const keptProductIds: Field<KeptRecord> = (value) => keepRecord(mapOf(value));

/** "Readingplanv3/readingPlan": the plan map, its stations and the product ids the month pages are opened with. */
export const planMap = model({
  package_id: keptId,
  package_version: keptId,
  goods_name: text,
  product_id_list: keptProductIds,
  list: models({ title: text, month_num: keptId, is_lock: num, is_now: num }),
});
export type PlanMap = ModelOf<typeof planMap>;
export type PlanStation = PlanMap['list'][number];

/** A task of a month's book: its kind, stars, trial and today flags and the ids its page is opened with. */
export const planBookTask = model({
  source_type: num,
  title: text,
  get_stars: num,
  total_stars: num,
  is_audition: num,
  is_today: num,
  is_finish: num,
  book_id: keptId,
  book_related_id: keptId,
  product_source_id: keptId,
  product_id: keptId,
});
export type PlanBookTask = ModelOf<typeof planBookTask>;

/** Source type of the excerpts to read aloud, which the week list shows as one group. */
export const EXCERPT_SOURCE_TYPE = 10;

/**
 * The monthly-book list with every excerpt item gathered into one group (a list) at the place
 * of the first of them; the other items keep their order. A list without excerpts is left as
 * it is.
 */
export function groupExcerpts(list: unknown[]): unknown[] {
  const isExcerpt = (item: unknown) => isJsonMap(item) && item.source_type === EXCERPT_SOURCE_TYPE;
  const first = list.findIndex(isExcerpt);
  if (first < 0) return list;
  const excerpts = list.filter(isExcerpt);
  const rest = list.filter((item) => !isExcerpt(item));
  rest.splice(first, 0, excerpts);
  return rest;
}

function listOfReply(payload: JsonMap, path: string): unknown[] {
  if (!Array.isArray(payload.list)) throw new TypeError(`The reply of "${path}" carries no list`);
  return payload.list;
}

const bookWeekHead = model({ book_name: text, play_num: text, book_image: text, is_has_package: num, is_all_finish: num });

/**
 * "Monthbookv3/info": the monthly book of a month, its excerpts grouped into one entry (a list)
 * at the place of the first; entries that are no maps are skipped. A reply without a list fails.
 */
export function planBookWeek(payload: JsonMap, path = 'Monthbookv3/info') {
  const list = groupExcerpts(listOfReply(payload, path)).flatMap((entry): Array<PlanBookTask | PlanBookTask[]> =>
    Array.isArray(entry) ? [mapsOf(entry).map(planBookTask)] : isJsonMap(entry) ? [planBookTask(entry)] : [],
  );
  return { ...bookWeekHead(payload), list };
}
export type PlanBookWeek = ReturnType<typeof planBookWeek>;

/** An item of a month's daily listening or daily tests. */
export const dailyWeekItem = model({
  title: text,
  week_day_name: text,
  play_num: text,
  recommend_time_format: text,
  get_stars: num,
  total_stars: num,
  is_today: num,
  is_audition: num,
  is_finish: num,
  product_source_id: keptId,
  source_id: keptId,
  use_times: model({ use_time: optional(text), type_title: text }),
});
export type DailyWeekItem = ModelOf<typeof dailyWeekItem>;

/** "Dailycheckv3/list": the tests of a month (none when the reply carries no list). */
export const dailyWeek = model({ is_has_package: num, list: models(dailyWeekItem) });
export type DailyWeek = ModelOf<typeof dailyWeek>;

/** "Dailylistenv3/list": the listening items of a month; a reply without a list fails. */
export function dailyListenWeek(payload: JsonMap, path = 'Dailylistenv3/list'): DailyWeek {
  listOfReply(payload, path);
  return dailyWeek(payload);
}

const dailyTestFields = model({
  source_type: keptId,
  product_source_id: keptId,
  book_related_id: keptId,
  product_id: keptId,
  recommend_time: num,
  log_id: num,
});

/**
 * "Dailycheck/Info": a daily test, its ids and times; `record` keeps the test whole for the quiz,
 * which reads its article and questions.
 */
export function dailyTest(payload: unknown) {
  const record = isJsonMap(payload) ? payload : {};
  return { ...dailyTestFields(record), record };
}
export type DailyTest = ReturnType<typeof dailyTest>;

/** What an accepted answer earned: its stars, the log it was kept under, the points and how often the item was done. */
export const answerReply = model({ star_num: num, total_stars: num, user_count: num, log_id: num, points: num, user_point: num });

/** The product ids of a plan's three task kinds, as the plan map gives them and the month page is opened with. */
export const planProductIds = model({ daily_listen_product_id: num, daily_check_product_id: num, month_book_product_id: num });

/** The map of those ids handed on as it came (anything but a map as an empty one). */
export const productIdMap = passMap;

/** A plan's version as a page is opened with it: its whole number, else 3. */
export const planVersion = whole(3);

/**
 * "Monthbookv3/BookInfo" (or a library task's "task_info"): a chapter of the monthly book, its
 * media and text, its quiz (the questions handed on to the quiz) and the child's work. The ids
 * go back as the reply gave them.
 */
export const planChapter = model({
  title: optional(text),
  book_id: keptId,
  book_related_id: keptId,
  product_source_id: keptId,
  product_id: keptId,
  source_id: keptId,
  source_type: keptId,
  audio_time: keptId,
  audio_url: optional(text),
  book_image: text,
  book_name: text,
  article_text: text,
  is_mission_finish: whole(-1),
  log_id: num,
  work_id: keptId,
  learning_result_status: num,
  learning_result_id: keptId,
  answer_content: (value: unknown): string | string[] => (Array.isArray(value) ? value.map(text) : text(value)),
  evaluate_content: text,
  is_star: num,
  is_evaluate: num,
  question_content: (value: unknown): KeptRecord[] => mapsOf(value).map(keepRecord),
});
export type PlanChapter = ModelOf<typeof planChapter>;

/** A library task's chapter: its "task_info" with the log beside it; a reply without it fails. */
export function libraryChapter(payload: JsonMap, path: string): PlanChapter {
  if (!isJsonMap(payload.task_info)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return planChapter({ ...payload.task_info, log_id: payload.log_id });
}

/** A chapter as its content pages take it: the route's version, package id and finish callback beside its fields. */
export type ChapterData = PlanChapter & {
  version?: string;
  packageId?: number;
  finishFunction?: (value: unknown) => void;
};
export type AnswerReply = ModelOf<typeof answerReply>;

/** The signed-in user as a learning sheet shows its author (the stored account's map). */
export const planUserCard = model({ headimg: text, nickname: text });

/**
 * The daily listening of a month as the player takes it: the items as they came, each with the
 * package flag ("is_has_package") of the list beside its own fields.
 */
export function listenPlayList(payload: JsonMap): KeptRecord[] {
  return mapsOf(payload.list).map((item) => keepRecord({ ...item, is_has_package: payload.is_has_package }));
}

/**
 * A task of today ("taskv3/todaytask", the older plans' "Task/today"): "cat_id" 1 daily listening,
 * 2 a daily test, 3 the monthly book; "use_times" −1 for a task without time and stars. The ids
 * go on to the task's page as the reply gave them.
 */
export const todayTask = model({
  cat_id: num,
  cat_name: text,
  book_name: text,
  title: text,
  is_finish: num,
  use_times: num,
  recommend_time_name: text,
  play_num_name: text,
  get_stars: num,
  total_stars: num,
  product_id: keptId,
  product_source_id: keptId,
  book_id: keptId,
});
export type TodayTask = ModelOf<typeof todayTask>;

/** Today's tasks with the plan's package, version, month and product ids, which the task pages are opened with. */
export const todayTasks = model({
  package_id: keptId,
  package_version: keptId,
  month_num: keptId,
  product_id_list: keptProductIds,
  list: models(todayTask),
});
export type TodayTasks = ModelOf<typeof todayTasks>;

// ---- the chapter's source and the deletion of a work ----

/** A chapter's parameters name the library task when their "type" is the integer 2. */
export const isLibraryTask = (params: JsonMap): boolean => params.type === 2;

/** A deletion without a readable answer: the server may have deleted the work. */
export const WORK_DELETION_UNKNOWN = '未能确认作业是否已删除，请返回后重新进入查看';

/**
 * Deletes a handed-in work ("monthbookv3/delWork"): true with the toast "删除成功"; false after
 * the refusal's message, or saying that the outcome is unknown when no readable answer came.
 */
export async function requestWorkDeletion(params: JsonMap): Promise<boolean> {
  try {
    await HttpApi.requestPmo('monthbookv3/delWork', 'post', { data: { ...params } });
    toastSeam.get()('删除成功');
    return true;
  } catch (error) {
    const envelope = failureEnvelope(error);
    if (envelope) {
      if (isRefused(envelope)) toastSeam.get()(refusalSays(envelope.message));
      return false;
    }
    toastOutcome(error, WORK_DELETION_UNKNOWN);
    return false;
  }
}

const REPORT_TODAY_PATH = 'Task/today';

/** Today's tasks of the reports ("Task/today"), from the response cache unless `isRefresh`; a reply without a data map rejects. */
export async function requestReportTodayTasks(params: Record<string, unknown>, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<TodayTasks> {
  const reply = await HttpApi.requestPmo(REPORT_TODAY_PATH, 'get', { isCache: true, isRefresh, data: { ...params }, returnString: false });
  return todayTasks(dataMap(reply, REPORT_TODAY_PATH));
}

/** A decoder of a plan request's "data" map. */
export type PlanPayloadDecoder<T> = (payload: JsonMap) => T;

/**
 * A plan request's "data" map, decoded by `decode` into its model; with `isCache`, from the
 * response cache unless `isRefresh`. A refusal, no reply or a reply without a data map rejects.
 */
export async function requestPlanData<T>(
  path: string,
  params: Record<string, unknown>,
  decode: PlanPayloadDecoder<T>,
  { isCache, isRefresh }: { isCache?: boolean; isRefresh?: boolean } = {},
): Promise<T> {
  return decode(dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...params }, ...(isCache ? { isCache, isRefresh } : {}) }), path));
}
