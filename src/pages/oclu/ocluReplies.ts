/**
 * The Oclu class pages' requests and their replies as models: the class record, the class's
 * tasks, the teacher's books, the student's classes, the two ranking boards, one task with the
 * student's answer, and the answer's upload, sending and deletion. The class record and the
 * boards come from the main API; the "oclubzb/" paths from the sub-app shop server, whose
 * envelope ("code" 10000 when it went through, "msg" or "message" else) the callers read.
 */
import { HttpApi } from '../../common/HttpApi';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import { sessionEndedFailure, SHOP_LOGGED_OUT } from '../../common/replyFailures';
import { sentBack, underLoading, withArticleTextType } from '../../controllers/questionListReplies';
import type { MultipartFile } from '../../utils/multipartFile';
import { isJsonMap, mapsOf, type JsonMap } from '../../utils/jsonMap';
import { exactInt, int, listOf, model, models, optional, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap, replyData } from '../../utils/replyEnvelope';
import { getUserInfo } from '../../utils/session';
import { swiperItems } from '../../controllers/bannerReplies';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { _toGetScores } from '../evaluate/abilityScores';


/** The success code of the sub-app shop server's replies. */
export const OCLU_OK = 10000;

/**
 * A reply of the shop server, whatever its code, but for its code of a session that has ended:
 * that starts the login again and fails the request.
 */
function withinSession<T>(reply: T): T {
  if (isJsonMap(reply) && reply.code === SHOP_LOGGED_OUT) throw sessionEndedFailure({ code: reply.code, message: null, data: null, status: null });
  return reply;
}

/** A kind sent as text: a number or anything else is empty. */
const exactText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** A study package of the class: `package_status` 1 expired, 2 active, 3 not started yet. */
export const classPackage = model({
  goods_image: text,
  goods_name: text,
  spce_name: text,
  end_time: text,
  package_status: exactInt,
  package_id: int,
  product_ids: optional(text),
});
export type ClassPackage = ModelOf<typeof classPackage>;

/** The class record ("Eduschclasses/classesInfo"): the class, its banners and packages, the test's invitation. */
export const classRecord = model({
  class_info: model({ class_name: text, class_id: text, class_status: exactInt }),
  banner_list: swiperItems,
  package_info: models(classPackage),
  is_has_orveltest: exactInt,
  is_has_evaluation: exactInt,
  icon_url: text,
});
export type ClassRecord = ModelOf<typeof classRecord>;

/** A class task: `task_status` 2 open, 3 expired; `is_answer` 1 answered; `post_type` "1" voice, "2" pictures, "3" either. */
export const classTask = model({
  id: int,
  name: text,
  detail: text,
  begin_time: text,
  end_time: text,
  task_status: exactInt,
  is_answer: exactInt,
  post_type: exactText,
});
export type ClassTask = ModelOf<typeof classTask>;

/** A book the teacher recommends, opened on the book site by `goods_book_id`. */
export const classBook = model({ book_image_url: text, goods_book_id: text });
export type ClassBook = ModelOf<typeof classBook>;

/** A class of the student, for the class switcher. */
export const memberClass = model({ class_id: int, class_name: text });
export type MemberClass = ModelOf<typeof memberClass>;

/** A ranking board: the entries best first (`is_user` 1 for the student's own) and the lines of its explanation. */
export const rankBoard = model({
  list: models({ rank: text, headimg: optional(text), nickname: text, star_num: text, is_user: exactInt }),
  notice: listOf(text),
});
export type RankBoard = ModelOf<typeof rankBoard>;
export type RankEntry = RankBoard['list'][number];

/** The media addresses of an answer, empty ones left out. */
const addresses: Field<string[]> = (value) => listOf(text)(value).filter((url) => url !== '');

/** The student's answer; a `duration` below 1 is a picture answer. */
export const taskAnswer = model({ post_url: addresses, duration: int, teacher_comment: text });
export type TaskAnswer = ModelOf<typeof taskAnswer>;

/** One task with the answer ("oclubzb/getClassTaskDetail"); `answer_info` null while unanswered (absent, null or an empty map). */
export const taskDetail = model({
  task_info: classTask,
  answer_info: (value: unknown) => (isJsonMap(value) && Object.keys(value).length > 0 ? taskAnswer(value) : null),
});
export type TaskDetail = ModelOf<typeof taskDetail>;

/** The envelope of a sub-app shop operation: `code` 10000 when it went through. */
export const ocluEnvelope = model({ code: exactInt, message: text });
export type OcluEnvelope = ModelOf<typeof ocluEnvelope>;

/** The signed-in student as the task pages show and send them. */
export const signedInStudent = model({ uid: int, headimg: text, nickname: text });
export type SignedInStudent = ModelOf<typeof signedInStudent>;

export function currentStudent(): SignedInStudent {
  return signedInStudent(getUserInfo());
}

/** The reply's "data" list read by `entry`; absent (null or missing) stays absent; any other value fails. */
function listIn<T>(reply: unknown, path: string, entry: Field<T>): T[] | undefined {
  const data = replyData(reply, path, { shape: 'list' });
  return data === null ? undefined : mapsOf(data).map(entry);
}

export async function requestClassRecord(classId: number, uid: number): Promise<ClassRecord> {
  const path = 'Eduschclasses/classesInfo';
  const reply = await HttpApi.requestPmo(path, 'get', { data: { class_id: classId, uid }, needlogin: true, isCache: false });
  return classRecord(dataMap(reply, path));
}

/** The class's tasks; undefined when the reply carries none. */
export async function requestClassTasks(classId: number, uid: unknown, needlogin = true): Promise<ClassTask[] | undefined> {
  const path = 'oclubzb/myClassTask';
  return listIn(withinSession(await HttpApiHalvo.requestPmo(path, 'get', { class_id: classId, c_uid: uid }, { needlogin })), path, classTask);
}

/**
 * The tasks for the task list: a refusal fails the load, so the page says so with "重试"
 * instead of showing no tasks.
 */
export async function requestTaskList(classId: number, uid: unknown): Promise<ClassTask[] | undefined> {
  const path = 'oclubzb/myClassTask';
  const reply = withinSession(await HttpApiHalvo.requestPmo(path, 'get', { class_id: classId, c_uid: uid }));
  if (isJsonMap(reply) && reply.code !== OCLU_OK) throw new Error(`${path}: refused: ${String(reply.msg ?? reply.code)}`);
  return listIn(reply, path, classTask);
}

export async function requestClassBooks(classId: number): Promise<ClassBook[] | undefined> {
  const path = 'oclubzb/getMyClassBook';
  return listIn(withinSession(await HttpApiHalvo.requestPmo(path, 'get', { class_id: classId }, { needlogin: false })), path, classBook);
}

export async function requestMemberClasses(uid: number): Promise<MemberClass[] | undefined> {
  const path = 'oclubzb/myClassForC';
  return listIn(withinSession(await HttpApiHalvo.requestPmo(path, 'get', { c_uid: uid }, { needlogin: false })), path, memberClass);
}

/** A ranking board: "Eduschclasses/rankingStar" or "Eduschclasses/rankingDays". */
export async function requestRankBoard(path: 'Eduschclasses/rankingStar' | 'Eduschclasses/rankingDays', classId: number): Promise<RankBoard> {
  return rankBoard(dataMap(await HttpApi.requestPmo(path, 'get', { data: { class_id: classId } }), path));
}

/** The task's detail, whatever the envelope's code; a reply without a data map fails. */
export async function requestTaskDetail(taskId: number, uid: number): Promise<TaskDetail> {
  const path = 'oclubzb/getClassTaskDetail';
  const reply: unknown = withinSession(await HttpApiHalvo.requestPmo(path, 'get', { task_id: taskId, c_uid: uid }));
  if (!isJsonMap(reply) || !isJsonMap(reply.data)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return taskDetail(reply.data);
}

/** Stores a recording; its address, or null when the server refused it or answered without one. */
export async function requestAudioUpload(form: { dir: string; file: MultipartFile | Blob }): Promise<string | null> {
  const reply = withinSession(await HttpApiHalvo.requestPmo('oclubzb/fileUpload', 'post', { ...form }));
  const stored = model({ code: exactInt, data: optional(model({ url: exactText })) })(reply);
  return stored.code === OCLU_OK && stored.data !== null && stored.data.url !== '' ? stored.data.url : null;
}

/** The picture or voice answer form of a task. */
export interface TaskAnswerForm {
  task_id: number;
  c_uid: number;
  post_type: 1 | 2;
  post_url: string[];
  duration?: number;
}

export async function requestAnswer(form: TaskAnswerForm): Promise<OcluEnvelope> {
  return ocluEnvelope(withinSession(await HttpApiHalvo.requestPmo('oclubzb/answerClassTask', 'post', { ...form })));
}

export async function requestAnswerRemoval(taskId: number, uid: number): Promise<OcluEnvelope> {
  return ocluEnvelope(withinSession(await HttpApiHalvo.requestPmo('oclubzb/removeStudentAnswer', 'post', { task_id: taskId, c_uid: uid })));
}

// ---- the reading-ability test ----

/** What the save of a test sends back from its paper. */
const ocluTestPaper = model({ grade: sentBack, term: sentBack, list: models({ product_id: sentBack }) });

/** The form the test's save sends ("apih5/Orvelevaluate/saveAbility"). */
export type OcluTestForm = {
  grade: number | string | null;
  type: 3;
  term: number | string | null;
  product_id: number | string | null;
  duration: number | undefined;
  each_ability_get_score: string;
  each_ablity_comment: string;
  what_answer: string;
};

/** The save's outcome: "0000" with the report's id, anything else a failure. */
export const ocluTestSaved = model({ code: text, data: model({ report_id: sentBack }) });
export type OcluTestSaved = ModelOf<typeof ocluTestSaved>;

/** The articles with each question carrying its article's "text_type". */
export function withTextTypes(data: JsonMap | null): JsonMap | null {
  if (!data || !Array.isArray(data.list)) return data;
  return { ...data, list: data.list.map((article: unknown) => (isJsonMap(article) ? withArticleTextType(article) : article)) };
}

/** Saves a finished test behind the loading indicator: "0000" with the report's id, or "5011" after the failure's toast. */
export function requestOcluTestSave(form: OcluTestForm): Promise<OcluTestSaved> {
  return underLoading(
    'apih5/Orvelevaluate/saveAbility',
    'post',
    { ...form },
    (data) => ocluTestSaved({ code: '0000', data }),
    () => ocluTestSaved({ code: '5011' }),
  );
}

/** The form of a finished test: the paper's grade, term and first product sent back as they came. */
export function ocluTestForm(data: unknown, results: ReadonlyArray<QuizResult | null>): OcluTestForm {
  const paper = ocluTestPaper(data);
  const points = _toGetScores(results);
  const answers = results.flatMap((result) =>
    (result?.what_answer ?? []).map((entry) => ({
      check_id: entry.check_id,
      get_score: entry.is_right === true ? entry.score : 0,
      all_score: entry.score,
      text_type: entry.text_type,
      category: entry.category,
    })),
  );
  return {
    grade: paper.grade,
    type: 3,
    term: paper.term,
    product_id: paper.list[0]?.product_id ?? null,
    duration: results[results.length - 1]?.duration,
    each_ability_get_score: JSON.stringify(points.each_ability_get_score),
    each_ablity_comment: JSON.stringify(points.each_ablity_comment),
    what_answer: JSON.stringify(answers),
  };
}

