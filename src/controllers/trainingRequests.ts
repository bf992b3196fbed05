/**
 * The training camps' page loads and the models their replies decode to: the catalogue, a
 * camp's goods detail, a bought camp's schedule, a lesson with its tasks, one task's record (a
 * quiz's questions among them), the opening and closing lessons and a posted quiz's review.
 * Each load answers the reply's "data" map decoded; a "data" of another kind fails the load.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import { isJsonMap, type JsonMap, keepRecord, type KeptRecord, mapsOf } from '../utils/jsonMap';
import { int, model, models, optional, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { getisIap } from '../utils/session';
import { intParse } from '../utils/plainValues';
import { doubleParse } from '../utils/looseValues';

/** A state or a kind the camp pages compare: a number or its text, anything else -1 (no known one). */
const state: Field<number> = whole(-1);

/**
 * A mark the camp pages test against one exact number ("is_lock" 0, "is_finish" 0, "is_audio"
 * 1): the number as sent, anything else (its text too) null, which matches none.
 */
const sentNumber: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** A list of maps kept whole, to be handed on to a shared component (a specification sheet, a quiz). */
const records: Field<KeptRecord[]> = (value) => mapsOf(value).map(keepRecord);

/** A camp of the catalogue: "training_status" 0 not bought, 1 bought and running, 2 expired. */
export const trainingGoods = model({
  product_image: text,
  goods_name: text,
  start_days: text,
  class_week: text,
  play_num: text,
  goods_price: text,
  original_price: text,
  training_status: state,
  goods_id: int,
  package_id: int,
});
export type TrainingGoods = ModelOf<typeof trainingGoods>;

/** The catalogue of a package type; its name may be absent. */
export const trainingCatalogue = model({ package_type_name: optional(text), list: models(trainingGoods) });
export type TrainingCatalogue = ModelOf<typeof trainingCatalogue>;

/** An audition of a camp: type 3 is a video. */
export const audition = model({ type: state, url: text, title: text });
export type Audition = ModelOf<typeof audition>;

const goodsDetailFields = model({
  goods_id: int,
  goods_name: text,
  goods_price: text,
  original_price: text,
  training_status: state,
  is_group: int,
  package_id: int,
  article_text: text,
  audition_list: models(audition),
  spec_list: records,
});

/**
 * A camp's goods detail. `record` is the reply's map as it came: the group-buy footer reads its
 * group fields from it.
 */
export type TrainingGoodsDetail = ModelOf<typeof goodsDetailFields> & { record: KeptRecord };
export const trainingGoodsDetail: Field<TrainingGoodsDetail> = (value) => ({ ...goodsDetailFields(value), record: keepRecord(isJsonMap(value) ? value : {}) });

/** A lesson of the schedule, and the opening and closing entries: only the number 0 of "is_lock" unlocks. */
export const scheduleLesson = model({
  course_id: int,
  course_title: text,
  start_time: text,
  video_duration_format: text,
  is_lock: sentNumber,
  is_finish: sentNumber,
});
export type ScheduleLesson = ModelOf<typeof scheduleLesson>;

/** The opening or closing entry: null when absent, not a map or an empty map. */
const scheduleEntry: Field<ScheduleLesson | null> = (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? scheduleLesson(value) : null);

export const scheduleSection = model({ section_title: text, course_list: models(scheduleLesson) });
export type ScheduleSection = ModelOf<typeof scheduleSection>;

/** A bought camp's schedule. */
export const trainingSchedule = model({
  class_title: text,
  class_begin_time: text,
  class_end_time: text,
  class_week: text,
  play_num: text,
  goods_id: int,
  wechat_group_image: text,
  wechat_group: text,
  week_id: int,
  training_course_begin: scheduleEntry,
  training_course_end: scheduleEntry,
  section_list: models(scheduleSection),
});
export type TrainingSchedule = ModelOf<typeof trainingSchedule>;

/** A lesson's media and heading: the number 1 of "is_audio" plays the audio, anything else the video. */
const lessonFields = {
  is_audio: sentNumber,
  audio_url: text,
  img_url: text,
  video_url: text,
  course_title: text,
  start_time: text,
  video_duration_format: text,
} as const;

export const campLesson = model(lessonFields);
export type CampLesson = ModelOf<typeof campLesson>;

/** A task of a lesson: "task_type" 0 to 5, "task_status" 0 to 3. */
export const campTask = model({ id: int, task_type: state, task_title: text, task_status: state, log_id: int });
export type CampTask = ModelOf<typeof campTask>;

/** A lesson with its tasks. */
export const campLessonTasks = model({ ...lessonFields, package_type_name: text, week_id: int, task_list: models(campTask) });
export type CampLessonTasks = ModelOf<typeof campLessonTasks>;

/** An item of a task's content, its hand-in or its comment: type 1 a text, 2 a picture, 3 a voice message. */
export const taskItem = model({ type: state, content: text, duration: int });
export type TaskItem = ModelOf<typeof taskItem>;

const taskRecordFields = model({
  task_type: state,
  /** 2 a recitation is handed in, 3 a study sheet. */
  upload_type: state,
  sec_list: models(taskItem),
  third_list: models(taskItem),
  text_content: text,
  is_star: int,
  /** The questions of a quiz, handed to the quiz runner as they came. */
  check_list: records,
});

/** One task's record; its content ("first_list") is an HTML text or a list of items. */
export type TaskRecord = ModelOf<typeof taskRecordFields> & { first_list: string | TaskItem[] };
export const taskRecord: Field<TaskRecord> = (value) => {
  const content = isJsonMap(value) ? value.first_list : undefined;
  return { ...taskRecordFields(value), first_list: typeof content === 'string' ? content : models(taskItem)(content) };
};

/** A posted quiz's review: its reviewed questions, handed to the review as they came. */
export const checkReview = model({ question_content: records });
export type CheckReview = ModelOf<typeof checkReview>;

/**
 * The in-app-purchase form of the catalogue: each price as text, and the list price moved by
 * the difference between the goods price and the in-app price (with two decimals). A price
 * that is not a number throws.
 */
export function rewriteIapPrices(data: JsonMap): void {
  const list = Array.isArray(data.list) ? data.list : [];
  for (let i = 0; i < list.length; i += 1) {
    const item: unknown = list[i];
    if (!isJsonMap(item) || !('goods_price' in item)) continue;
    const iapPrice = String(item.goods_price);
    if ('original_price' in item) {
      const listPrice = doubleParse(textOrZero(item.original_price));
      const goodsPrice = doubleParse(textOrZero(item.goods_price));
      const inApp = doubleParse(iapPrice);
      item.original_price = (Math.round((listPrice - goodsPrice + inApp) * 100) / 100).toFixed(2);
    }
    item.goods_price = iapPrice;
  }
}

const textOrZero = (value: unknown): string => (value === null || value === undefined ? '0' : String(value));

async function requestData<T>(path: string, params: Params, decode: Field<T>, before?: (data: JsonMap) => void): Promise<T> {
  const data = dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...params } }), path);
  before?.(data);
  return decode(data);
}

/** The catalogue of a package type ({"type"}), its prices in the in-app-purchase form where that is on. */
export const requestTrainingCatalogue = (params: Params): Promise<TrainingCatalogue> =>
  requestData('Traininggoods/index', params, trainingCatalogue, (data) => {
    if (getisIap()) rewriteIapPrices(data);
  });

/** A camp's goods detail ({"goods_id"}). */
export const requestTrainingGoodsDetail = (params: Params): Promise<TrainingGoodsDetail> => requestData('Traininggoods/Info', params, trainingGoodsDetail);

/** A bought camp's schedule ({"package_id"}). */
export const requestTrainingSchedule = (params: Params): Promise<TrainingSchedule> => requestData('training/courseList', params, trainingSchedule);

/** A lesson's tasks ({"course_id", "week_id"}). */
export const requestCampLessonTasks = (params: Params): Promise<CampLessonTasks> => requestData('training/taskList', params, campLessonTasks);

/** One task. */
export const requestTaskRecord = (taskId: number, weekId: number): Promise<TaskRecord> => requestData('training/taskInfo', { task_id: taskId, week_id: weekId }, taskRecord);

/** The opening (type 1) or closing (type 2) lesson of a week. */
export const requestCampLesson = (type: number, weekId: number): Promise<CampLesson> => requestData('training/getCourseExtendInfo', { type, week_id: weekId }, campLesson);

/** The review of a posted quiz. */
export const requestCheckReview = (logId: number): Promise<CheckReview> => requestData('training/checkResult', { log_id: logId }, checkReview);

/** Posts a quiz's answers: the id of the stored answer log ("log_id" of the reply's data). */
export async function postCheckAnswer(fields: Params): Promise<number> {
  const reply = await HttpApi.requestPmo('training/checkLog', 'post', { data: { ...fields } });
  return intParse(isJsonMap(reply.data) ? reply.data.log_id : null);
}

/** What a recitation's hand-in came to: taken, or refused with the server's message. */
export type TaskAudioOutcome = { readonly taken: true } | { readonly taken: false; readonly words: string | null };

/** Hands in a recitation ({"task_id", "week_id", "file", "duration"}) as a signed form with its file. */
export async function sendTaskAudio(fields: Params): Promise<TaskAudioOutcome> {
  const reply = await HttpApi.updatePmoFile('training/taskAuidoSubmit', { ...fields });
  return String(reply.code) === '0000' ? { taken: true } : { taken: false, words: reply.message };
}

/** Saves a student ({"id", "grade", "name"}; id 0 for a new one): the student's id the reply gives (a number or its text), else 0. */
export async function saveOrderStudent(student: Params): Promise<number> {
  const reply = await HttpApi.requestPmo('order/updateOrderUser', 'post', { data: { ...student } });
  return intParse(String(reply.data));
}

/** Deletes one of the account's students; rejects on a refusal or without a reply. */
export async function deleteOrderStudent(id: number): Promise<void> {
  await HttpApi.requestPmo('order/delOrderUser', 'get', { data: { id } });
}

/** Hands in a study sheet ({"task_id", "week_id", "files" as JSON text}); rejects on a refusal or without a reply. */
export async function sendTaskImages(fields: Params): Promise<void> {
  await HttpApi.requestPmo('training/taskImageSubmit', 'post', { data: { ...fields } });
}

/** Reports a lesson played to its end; rejects on a refusal or without a reply. */
export async function sendLessonWatched(courseId: number): Promise<void> {
  await HttpApi.requestPmo('training/courseVideoResponse', 'post', { data: { course_id: courseId } });
}

/** The signed-in user beside a hand-in: the picture and the name stored at sign-in. */
export const handInUser = model({ headimg: text, nickname: text });
