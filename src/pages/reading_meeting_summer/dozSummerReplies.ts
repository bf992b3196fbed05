/**
 * The reading club's check quiz replies as models: the questions of a quiz (the topic package's
 * and the semester package's quizzes load them from one path), the answers sent and the analysis
 * of answers kept. The questions go on to the quiz kit as the server sent them.
 */
import type { Id } from '../../common/studyRecord';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { debugLog } from '../../base/debugLog';
import { getUserInfo } from '../../utils/session';
import { isJsonMap, keepRecord, mapOf, textOf, type KeptRecord } from '../../utils/jsonMap';
import { quizQuestionList, type QuizQuestion } from '../../ui/quiz/quizModels';
import { listOf, model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';

/** A number the club's replies send for a kind or a state, as a number or its whole text; anything else is null (no kind). */
export const intOrNull: Field<number | null> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
};

/** A question kept whole for the quiz kit (anything but a map as an empty one). */
const keptQuestion: Field<KeptRecord> = (value) => keepRecord(mapOf(value));

/** A quiz's detail: the bar's title, the intro's subtitle and the questions for the quiz kit. */
export const checkQuiz = model({ task_title: text, task_subtitle: text, content_data: listOf(keptQuestion) });
export type CheckQuiz = ModelOf<typeof checkQuiz>;

/** A quiz's detail, or null when the reply carries none (the page keeps its placeholder). */
export function checkQuizOf(data: unknown): CheckQuiz | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? checkQuiz(data) : null;
}

/** The answers as kept: `log_id` opens their analysis. */
export const quizAnswers = model({ log_id: text });
export type QuizAnswers = ModelOf<typeof quizAnswers>;

/** The analysis records, one question each, as the result view reads them; entries that are no map are skipped. */
export const analysisRecords: Field<QuizQuestion[]> = quizQuestionList;

/** The ids that name one task of a topic stage. */
export interface SummerTaskIds {
  topicId: Id;
  stageId: Id;
  taskId: Id;
  packageId: Id;
  uid: Id;
}

/** GET "summerbook/summerDetail": one task's detail (also written to the console), decoded by `decode`. */
async function taskDetail<T>({ topicId, stageId, taskId, packageId, uid }: SummerTaskIds, decode: (reply: ResultMap) => T): Promise<T> {
  const reply = await HttpApi.requestPmo('summerbook/summerDetail', 'get', {
    data: { topic_id: topicId, stage_id: stageId, task_id: taskId, package_id: packageId, uid },
  });
  debugLog(JSON.stringify(reply));
  return decode(reply);
}

/** GET "summerbook/summerDetail" for a quiz. */
export function requestCheckQuiz(topicId: Id, stageId: Id, taskId: Id, packageId: Id, uid: Id): Promise<CheckQuiz | null> {
  return taskDetail({ topicId, stageId, taskId, packageId, uid }, (reply) => checkQuizOf(reply.data));
}

/** The answers' reply decoded. */
export const answersOf = (reply: ResultMap): QuizAnswers => quizAnswers(reply.data);

/** POST "summerbook/submitTestAnswer": submits a quiz; the answers as kept. A failure also shows its message. */
export async function requestSubmitAnswers(topicId: Id, stageId: Id, taskId: Id, uid: Id, answerJson: string): Promise<QuizAnswers> {
  return answersOf(
    await HttpApi.requestPmo('summerbook/submitTestAnswer', 'post', {
      data: { topic_id: topicId, stage_id: stageId, task_id: taskId, uid, answer_json: answerJson },
      isNeedToast: true,
    }),
  );
}

/**
 * GET "summerbook/evaluationAnswer": the analysis of the answers kept under `logId`; none when
 * the reply carries no data. A data that is no list fails, naming the path.
 */
export async function requestAnalysis(logId: string, uid: Id): Promise<QuizQuestion[]> {
  const path = 'summerbook/evaluationAnswer';
  return analysisRecords(replyData(await HttpApi.requestPmo(path, 'get', { data: { log_id: logId, uid } }), path, { shape: 'list' }));
}

/** The signed-in user's "uid" as the club's requests send it; empty when nobody is signed in. */
export async function signedInUid(): Promise<string> {
  return textOf((await HttpApi.getUserToken())?.uid);
}

/** A stage row of the topic package: `is_finish` 1 is done; `is_prepare` 1 a preparation stage. */
export const summerStage = model({ stage_id: text, image_url: text, stage_title: text, stage_subtitle: text, is_finish: intOrNull, status_name: text, is_prepare: intOrNull });
export type SummerStage = ModelOf<typeof summerStage>;

/**
 * The topic package page: its stages, the report row (`report_status` 0 keeps it closed; its page
 * is under `h5_url`) and today's live bar (`is_today_live` 0 hides it; `content` is the meeting
 * text while live, else the replay's address).
 */
export const summerPackage = model({
  goods_name: text,
  product_id: whole(0),
  stage_list: models(summerStage),
  report_title: text,
  report_status: intOrNull,
  h5_url: text,
  is_today_live: intOrNull,
  is_live: intOrNull,
  content: text,
  task_title: text,
});
export type SummerPackage = ModelOf<typeof summerPackage>;

/** GET "summerbook/missionList": the package page; null when the reply carries no data (the loading view stays). */
export async function requestSummerPackage(packageId: Id, uid: string | null): Promise<SummerPackage | null> {
  const data = (await HttpApi.requestPmo('summerbook/missionList', 'get', { data: { package_id: packageId, uid: uid ?? undefined } })).data;
  return isJsonMap(data) && Object.keys(data).length > 0 ? summerPackage(data) : null;
}

/**
 * A task's detail as a card of either package opens it: the first of `content_data` is the file,
 * the stream or the teacher's contact; `source_id` goes to the audio's study log.
 */
export const clubTaskDetail = model({ task_title: text, video_name: text, source_id: intOrNull, content_data: listOf(text) });
export type ClubTaskDetail = ModelOf<typeof clubTaskDetail>;

/** The first of a detail's contents; empty when it has none. */
export const firstContent = (detail: ClubTaskDetail): string => detail.content_data[0] ?? '';

/** A task of a topic stage; type 5 is the reading check-in, whose `task_content` is its page range. */
export const summerTask = model({
  task_id: intOrNull,
  task_type: intOrNull,
  is_finish: intOrNull,
  task_title: text,
  task_content: text,
  status_name: text,
  stage_id: intOrNull,
  meeting_link: text,
  log_id: text,
});
export type SummerTask = ModelOf<typeof summerTask>;

/** A topic stage with its tasks. */
export const summerStageDetail = model({ topic_id: text, stage_id: text, image_url: text, stage_title: text, task_list: models(summerTask) });
export type SummerStageDetail = ModelOf<typeof summerStageDetail>;

/** GET "summerbook/missionDetail": a stage; null when the reply carries no data (the loading view stays). */
export async function requestSummerStage(stageId: Id, uid: Id, packageId: Id): Promise<SummerStageDetail | null> {
  const data = (await HttpApi.requestPmo('summerbook/missionDetail', 'get', { data: { stage_id: stageId, uid, package_id: packageId } })).data;
  return isJsonMap(data) && Object.keys(data).length > 0 ? summerStageDetail(data) : null;
}

/** GET "summerbook/summerDetail": a task's detail as its card opens it. */
export function requestClubTaskDetail(topicId: Id, stageId: Id, taskId: Id, packageId: Id, uid: Id): Promise<ClubTaskDetail> {
  return taskDetail({ topicId, stageId, taskId, packageId, uid }, (reply) => clubTaskDetail(reply.data));
}

/** A task's id or kind as the requests send it back: the empty text when the reply had none. */
export const idText = (value: number | null): string => (value === null ? '' : String(value));

/** The saved pictures' addresses; empty entries are dropped. */
const addresses: Field<string[]> = (value) => (Array.isArray(value) ? value.map(textOf).filter((item) => item !== '') : []);

/** The work's id as the save sends it back: "null" before the first save. */
const workId: Field<string> = (value) => (value === null || value === undefined ? 'null' : String(value));

/**
 * A study or question sheet: its task, the pictures saved (`user_task_info`), and once a teacher
 * has reviewed it (`can_change` 0) the review in `evaluation_info`.
 */
export const sheetDetail = model({
  task_title: text,
  task_content: text,
  can_change: intOrNull,
  user_task_info: addresses,
  work_id: workId,
  evaluation_info: model({ evaluation_user_headimg: text, evaluation_user: text, text: text, img: addresses }),
});
export type SheetDetail = ModelOf<typeof sheetDetail>;

/** A sheet's reply decoded; null when it carries no data (the loading view stays). */
export function sheetDetailOf(reply: ResultMap): SheetDetail | null {
  return isJsonMap(reply.data) && Object.keys(reply.data).length > 0 ? sheetDetail(reply.data) : null;
}

/** GET "summerbook/summerDetail": a study or question sheet; null when the reply carries no data. */
export function requestSheetDetail(ids: SummerTaskIds): Promise<SheetDetail | null> {
  return taskDetail(ids, sheetDetailOf);
}

/** The signed-in user's picture and name as a sheet shows them beside the saved pictures. */
export function sheetAuthor(): { headimg: string; nickname: string } {
  const user = getUserInfo();
  return { headimg: textOf(user.headimg), nickname: textOf(user.nickname) };
}

/**
 * The listening-progress parameters of a club audio page's "sendParams" (its opener's ids, handed
 * on as they came), when they name a "product_source_id"; null otherwise.
 */
export function progressParams(sendParams: Readonly<Record<string, unknown>> | null): Record<string, unknown> | null {
  if (!sendParams || !Object.prototype.hasOwnProperty.call(sendParams, 'product_source_id')) return null;
  return { product_source_id: sendParams.product_source_id, package_id: sendParams.package_id, type: sendParams.type };
}
