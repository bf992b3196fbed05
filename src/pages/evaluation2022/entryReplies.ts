/**
 * The evaluation entry pages' replies as models: the introduction, the latest exam of the child
 * and of its class, an exam of a grade or a class, the purchase of the paid test and the classes
 * the child may be tested in. A reply whose data is no map reads as none (null).
 */
import { HttpApi } from '../../common/HttpApi';
import { GATEWAY_LOGGED_OUT } from '../../common/replyFailures';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { model, models, onlyTrue, text, type Field, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';
import { ResultModel } from '../../store/models/ResultModel';
import { isEmpty } from '../../utils/plainValues';
import { sentValue } from '../../widgets/checkArticleModels';
import { FAILED_TRY_AGAIN, refusalSays } from '../../utils/failureWords';

export const CONFIG_PATH = '/api/pmo/common/website-config/detail';
export const LATEST_QUIZZES_PATH = '/api/pmo/quiz/latest-quizzes';
export const GRADE_QUIZZES_PATH = '/api/pmo/quiz/grade-quizzes';
export const BUY_INFO_PATH = '/api/pmo/level-exam/buy-info';
export const LATEST_CLASS_QUIZZES_PATH = '/api/pmo/quiz/latest-class-quizzes';
export const AVAILABLE_CLASSES_PATH = '/api/pmo/quiz/class-quizzes/available-classes';
export const GRADE_CLASS_QUIZZES_PATH = '/api/pmo/quiz/grade-class-quizzes';

/** The website configuration of the entry pages' introduction. */
export const INTRO_CONFIG_CODE = 'ReadingEvaluation';

/** An integer read leniently (a number sent as text counts); null when there is none. */
export function intOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** Text only where the reply sends text. */
const onlyText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/**
 * An exam's state for the child: whether there is one, its id (read, and as it came for the
 * pages it opens) and the child's answer state (0 not answered, 1 answered).
 */
export const examState = model({ has_exam: onlyTrue, exam_id: intOrNull, sent_exam_id: sentValue, answer_status: intOrNull });
export type ExamState = ModelOf<typeof examState>;

const examStateOf = (data: JsonMap): ExamState => examState({ ...data, sent_exam_id: data.exam_id });

/** The paid test's purchase: bought unless "has_buy" is 0; the shop's link and the button's words. */
export const buyInfo = model({ has_buy: intOrNull, link_yz: onlyText, desc: text, goods_price: text });
export type BuyInfo = ModelOf<typeof buyInfo>;

/** A class the child may be tested in. */
export const schoolClass = model({ school_name: text, class_id: intOrNull });
export type SchoolClass = ModelOf<typeof schoolClass>;

export const availableClasses = model({ has_bind_class: onlyTrue, available_class_list: models(schoolClass) });
export type AvailableClasses = ModelOf<typeof availableClasses>;

/** The reply's data map; null when it carries none or no map. */
const payloadOf = (reply: unknown, path: string): JsonMap | null => replyData(reply, path, { shape: 'map', mismatch: 'null' }) as JsonMap | null;

/** The introduction's HTML; empty when the configuration holds none. */
export async function requestIntroduction(): Promise<string> {
  const reply = await HttpApi.requestPmo(CONFIG_PATH, 'get', { data: { config_code: INTRO_CONFIG_CODE }, isGateway: true, isNeedToast: true });
  return onlyText(payloadOf(reply, CONFIG_PATH)?.config_content);
}

/** The child's latest exam; an empty state when the reply holds none. */
export async function requestLatestQuizzes(): Promise<ExamState> {
  return examStateOf(payloadOf(await HttpApi.requestPmo(LATEST_QUIZZES_PATH, 'get', { data: {}, isGateway: true, needlogin: false }), LATEST_QUIZZES_PATH) ?? {});
}

/** The exam of a grade; a reply without data fails. */
export async function requestGradeQuizzes(grade: number): Promise<ExamState> {
  const data = payloadOf(await HttpApi.requestPmo(GRADE_QUIZZES_PATH, 'get', { data: { grade }, isGateway: true, isNeedToast: true }), GRADE_QUIZZES_PATH);
  if (data === null) throw new TypeError('The grade quizzes have no data');
  return examStateOf(data);
}

export async function requestBuyInfo(): Promise<BuyInfo | null> {
  const data = payloadOf(await HttpApi.requestPmo(BUY_INFO_PATH, 'post', { data: {}, isGateway: true }), BUY_INFO_PATH);
  return data === null ? null : buyInfo(data);
}

/** The latest exam of the child's class, or null. */
export async function requestLatestClassQuizzes(): Promise<ExamState | null> {
  const data = payloadOf(await HttpApi.requestPmo(LATEST_CLASS_QUIZZES_PATH, 'get', { data: {}, isGateway: true, needlogin: false }), LATEST_CLASS_QUIZZES_PATH);
  return data === null ? null : examStateOf(data);
}

/** The classes; null when the reply holds none. */
export async function requestAvailableClasses(): Promise<AvailableClasses | null> {
  const reply = await HttpApi.requestPmo(AVAILABLE_CLASSES_PATH, 'get', { data: {}, isGateway: true, needlogin: false });
  if (isEmpty(reply.data)) return null;
  const data = payloadOf(reply, AVAILABLE_CLASSES_PATH);
  return data === null ? null : availableClasses(data);
}

/** The exam of a class; null when the reply holds none. */
export async function requestGradeClassQuizzes(classId: number): Promise<ExamState | null> {
  const data = payloadOf(await HttpApi.requestPmo(GRADE_CLASS_QUIZZES_PATH, 'get', { data: { class_id: classId }, isGateway: true, isNeedToast: true, needlogin: false }), GRADE_CLASS_QUIZZES_PATH);
  return data === null ? null : examStateOf(data);
}

/** A raw reply text as the envelope map; throws on a text that is not a JSON object. */
export function decodeRawReply(text: string): { code: string; message: string } {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('The reply is not a JSON object');
  const envelope = (ResultModel.fromMap(value) as ResultModel).toJson();
  return { code: typeof envelope.code === 'string' ? envelope.code : String(envelope.code), message: envelope.message ?? '' };
}

export const CODE_CHECK_PATH = '/api/pmo/channel-exam/with-user/code-check/';
export const PAY_RIGHT_PATH = '/api/pmo/channel-exam/pay-right';

/** The channel answers: the right is the user's to claim, and the right is already used. */
export const CHANNEL_OK = '0';
export const CHANNEL_USED = '509532';

/** What an answer that the right is used says when it gives no words of its own. */
export const CHANNEL_RIGHT_USED = '该权益已被使用';

/** What the channel said of its right: open to claim (or claimed), already used, or refused; with the server's words. */
export interface ChannelAnswer {
  readonly kind: 'open' | 'used' | 'refused';
  readonly words: string;
}

/**
 * A channel reply's text as its answer; a text that is no JSON object throws, and so does a
 * session that has ended (the request helper has started the login again on its code).
 */
function channelAnswerOf(text: string): ChannelAnswer {
  const { code, message } = decodeRawReply(text);
  if (code === GATEWAY_LOGGED_OUT) throw new RequestError({ type: RequestErrorType.response, error: { code, message, data: null, status: null } });
  const kind = code === CHANNEL_OK ? 'open' : code === CHANNEL_USED ? 'used' : 'refused';
  return { kind, words: refusalSays(message, kind === 'used' ? CHANNEL_RIGHT_USED : FAILED_TRY_AGAIN) };
}

/** Whether the channel's right is the user's to claim. */
export async function requestChannelCheck(channelCode: string): Promise<ChannelAnswer> {
  return channelAnswerOf(await HttpApi.requestPmo(CODE_CHECK_PATH, 'post', { data: { channel_code: channelCode }, isGateway: true, isNeedToast: true, returnString: true, keepEmpty: true }));
}

/** Claims the channel's right. */
export async function requestChannelRight(channelCode: string): Promise<ChannelAnswer> {
  return channelAnswerOf(await HttpApi.requestPmo(PAY_RIGHT_PATH, 'post', { data: { channel_code: channelCode }, isGateway: true, isNeedToast: true, returnString: true, keepEmpty: true }));
}

