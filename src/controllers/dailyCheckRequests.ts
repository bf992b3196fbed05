/**
 * The daily reading tests' requests and their replies as models: one article test (of a
 * package, from a scanned code, or the gateway's current test), the answer records and the
 * analysis of an answered test. The
 * answer records serve every page that finishes a test or task: none fails towards its caller:
 * a toast tells the user and the result {"error": "error"} tells the caller.
 */
import { toastSeam } from '../base/appSeams';
import type { JsonMap } from '../base/events';
import { HttpApi, type RequestPmoOptions } from '../common/HttpApi';
import { intParse } from '../utils/plainValues';
import { isJsonMap, keepRecord, mapsOf, textOf, type KeptRecord } from '../utils/jsonMap';
import { model, optional, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { carriesCode, failureWords, isLoginExpired } from '../utils/failureWords';
import { isRequestError } from '../utils/RequestError';
import { debugLog } from '../base/debugLog';

/**
 * A record that failed; `loginExpired` when the session had ended, whose own flow opens the
 * sign-in; `unreached` when no answer of the server came back (no connection, a time-out, an
 * error status), so that nothing is known to have been kept.
 */
export type DailyCheckFailure = { error: 'error'; loginExpired?: true; unreached?: true };

/** The fields an answer record sends, as its page builds them. */
export type AnswerRecord = Record<string, unknown>;

const failure = (): DailyCheckFailure => ({ error: 'error' });

/** True for the failure result of the answer records. */
export function isDailyCheckFailure(result: unknown): result is DailyCheckFailure {
  return isJsonMap(result) && 'error' in result;
}

/**
 * The answer record of a lesson or chapter heard or watched to its end: it asks no questions and
 * takes no overtime. Its identities and length come from the task's data ("audio_time" as
 * "duration"); `packageId` is what the page files it under, which each page names (a monthly
 * book's lessons have no package and send their book's id).
 */
export function heardToEndAnswer(data: JsonMap, packageId: unknown): JsonMap {
  return {
    product_id: data.product_id,
    source_type: data.source_type,
    product_source_id: data.product_source_id,
    book_related_id: data.book_related_id,
    duration: data.audio_time,
    overtime: 0,
    correct_q: 0,
    total_q: 0,
    is_today: 1,
    what_answer: '',
    package_id: packageId,
  };
}

async function submit<T>(path: string, answer: JsonMap, decode: (data: JsonMap) => T, options: { isGateway?: boolean; isNeedToast?: boolean } = {}): Promise<T | DailyCheckFailure> {
  debugLog(`sendData ==== ${JSON.stringify(answer)}`);
  try {
    const reply = await HttpApi.requestPmo(path, 'post', { ...options, data: { ...answer } });
    const result = dataMap(reply, path);
    result.log_id = intParse(result.log_id);
    return decode(result);
  } catch (error) {
    toastSeam.get()(failureWords(error, '出错啦~') ?? '出错啦~');
    if (isLoginExpired(error)) return { ...failure(), loginExpired: true };
    return isRequestError(error) && !carriesCode(error) ? { ...failure(), unreached: true } : failure();
  }
}

/**
 * The answer record of a finished test or task: what it earned, its payload (with "log_id" as an
 * integer) read by `decode`. `path` serves the back-ends that keep their own records under the
 * same rules.
 */
export function evaluationAnswer<T>(answer: JsonMap, decode: (data: JsonMap) => T, path = 'Dailycheck/evaluationAnswer'): Promise<T | DailyCheckFailure> {
  return submit(path, answer, decode);
}

/** The gateway's answer record of the current article test: what it earned. */
export function evaluationAnswernew(answer: JsonMap): Promise<AnswerResult | DailyCheckFailure> {
  return submit('/api/pmo/app/submitAnswer', answer, answerResult, { isGateway: true, isNeedToast: true });
}

/** Whether the finished task completed the plan's quarter ("is_all_finish" above 0), read by `decode`. */
export async function checkIsAllFinish<T>(params: JsonMap, decode: (data: JsonMap) => T): Promise<T | DailyCheckFailure> {
  debugLog(`sendData ==== ${JSON.stringify(params)}`);
  try {
    const reply = await HttpApi.requestPmo('apiv4/readingplan/unLockQuarter', 'get', { data: { ...params } });
    return decode(dataMap(reply, 'apiv4/readingplan/unLockQuarter'));
  } catch (error) {
    toastSeam.get()(failureWords(error, '错误') ?? '错误');
    return failure();
  }
}

/** Questions handed to a quiz or its analysis as the reply gives them, kept whole; entries that are no maps are skipped. */
export const questionRecords: Field<KeptRecord[]> = (value) => mapsOf(value).map(keepRecord);

/** A message sent as one text or as lines of it: one text, its lines joined by line breaks. */
const messageText: Field<string> = (value) => (Array.isArray(value) ? value.map(textOf).join('\n') : textOf(value));

/**
 * What an accepted answer earned: the stars of `total_stars`, the record it was kept under, the
 * points (of the user's `user_point`), how often the item has been done (`user_count`) and the
 * message of a chapter quiz (`text`).
 */
export const answerResult = model({
  log_id: whole(),
  star_num: whole(),
  total_stars: whole(),
  user_count: whole(),
  points: whole(),
  user_point: whole(),
  text: messageText,
});
export type AnswerResult = ModelOf<typeof answerResult>;

/** Sends an answer record (the daily tests' own by default) and reads what it earned. */
export async function sendAnswer(
  params: AnswerRecord,
  send: (params: AnswerRecord) => Promise<AnswerResult | DailyCheckFailure> = (answer) => evaluationAnswer(answer, answerResult),
): Promise<AnswerResult | DailyCheckFailure> {
  return send(params);
}

/**
 * An article test: its ids, which its answer record sends back (each null when the reply leaves
 * it out, and then not sent), the stored result's "log_id" (0 for none), "is_has_package" (0 a
 * free trial; null when left out) and the recommended time in seconds. `record` keeps the test
 * whole for the quiz, which reads its article and questions.
 */
const articleTestFields = model({
  source_type: optional(whole()),
  product_source_id: optional(whole()),
  book_related_id: optional(whole()),
  product_id: optional(whole()),
  log_id: whole(),
  is_has_package: optional(whole()),
  recommend_time: whole(),
});

export function articleTest(payload: unknown) {
  const record = isJsonMap(payload) ? payload : {};
  return { ...articleTestFields(record), record: keepRecord(record) };
}
export type ArticleTest = ReturnType<typeof articleTest>;

/** One article test: "Dailycheck/Info", "Dailycheck/infoScan" or the gateway's "readTestInfo". */
export async function requestArticleTest(path: string, params: Record<string, number>, options: Omit<RequestPmoOptions, 'data'> = {}): Promise<ArticleTest> {
  const reply = await HttpApi.requestPmo(path, 'get', { ...options, data: { ...params }, returnString: false });
  return articleTest(dataMap(reply, path));
}

/** A text the reply sends as one; anything else (a number, nothing) is empty. */
const onlyText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/**
 * The analysis of an answered daily test ("dailycheck/evaluationAnswerResult"): the article's
 * "name", the time used as the server words it, the attempt ("第2次"; empty for the first or when
 * it is no text), the stars of "total_stars", and the answered questions.
 */
const dailyResultFields = {
  name: text,
  use_times: text,
  check_times: onlyText,
  get_stars: whole(),
  total_stars: whole(),
  question_content: questionRecords,
};
export const dailyResult = model(dailyResultFields);
export type DailyResult = ModelOf<typeof dailyResult>;

/**
 * The record of a gateway test ("log_info"): the seconds used, the attempt ("第2次"; empty when it
 * is no text) and the stars of "total_starts", as the gateway spells it.
 */
export const gatewayLogInfo = model({ use_times: whole(), check_times: onlyText, star_num: whole(), total_starts: whole() });
export type GatewayLogInfo = ModelOf<typeof gatewayLogInfo>;

/**
 * The analysis of an answered test, as any of its three requests words it: a daily test's fields
 * (above); a gateway test's record "log_info" and its questions "list"; a light course's test
 * "check_name" and its answered questions "log_data". A field its reply leaves out takes its
 * default (empty text, 0, an empty list).
 */
export const checkAnalysis = model({
  ...dailyResultFields,
  log_info: gatewayLogInfo,
  list: questionRecords,
  check_name: text,
  log_data: questionRecords,
});
export type CheckAnalysis = ModelOf<typeof checkAnalysis>;

async function requestAnalysis(path: string, method: 'get' | 'post', params: JsonMap, options: Omit<RequestPmoOptions, 'data' | 'returnString'> = {}): Promise<CheckAnalysis> {
  const reply = await HttpApi.requestPmo(path, method, { ...options, data: { ...params }, returnString: false });
  return checkAnalysis(dataMap(reply, path));
}

/** A daily test's or chapter quiz's analysis, by its answer record. */
export function requestDailyAnalysis(logId: number): Promise<CheckAnalysis> {
  return requestAnalysis('dailycheck/evaluationAnswerResult', 'get', { log_id: logId });
}

/** The gateway test's result; the log id goes as its decimal text. */
export function requestGatewayAnalysis(logId: number): Promise<CheckAnalysis> {
  return requestAnalysis('/api/pmo/app/readTestEvaluation', 'get', { log_id: String(logId) }, { isGateway: true, isNeedToast: true });
}

/** A light course's test, by its resource and package. */
export function requestLightCourseAnalysis(params: { package_id: unknown; resource_id: unknown }): Promise<CheckAnalysis> {
  return requestAnalysis('/api/pmo/light-course/check/info', 'post', { resource_id: params.resource_id, package_id: params.package_id }, { isGateway: true });
}
