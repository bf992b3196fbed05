/**
 * The classes' replies as models, which the shared class view-models
 * (`src/controllers/ClassesController.ts`) decode each reply's data to.
 */
import { DialogService } from '../common/dialogService';
import { HttpApi, type Params, type ResultMap } from '../common/HttpApi';
import { FAILED_TRY_AGAIN, failureEnvelope } from '../utils/failureWords';
import { isRefused, refusalEnvelope } from './planRequests';
import { isJsonMap, type JsonMap } from '../utils/jsonMap';
import { int, listOf, model, models, oneOf, onlyTrue, optional, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataList, dataMap } from '../utils/replyEnvelope';

/** A class the child has joined ("myclasses/classesListStu"). */
export const studentClass = model({ classes_id: int, classes_name: text, term: text, teacher_name: text });
export type StudentClass = ModelOf<typeof studentClass>;
export const studentClasses = models(studentClass);

/** A class of the teacher ("myclasses/classesList"): `status` 1 in review, 2 refused, 3 created, 4 expired. */
export const teacherClass = model({ classes_id: int, classes_name: text, term: text, status: int });
export type TeacherClass = ModelOf<typeof teacherClass>;
export const teacherClasses = models(teacherClass);

/**
 * A class request as submitted or as stored ("myclasses/classesInfo"): its grade 1 to 6, its
 * term, name and size, who buys the package (0 the students, 1 the school; -1 unknown) and its
 * review (`status` 1 waiting, with the refusal's reason in `status_msg`).
 */
export const classRequest = model({
  grade: int,
  term: text,
  classes_name: text,
  classes_num: int,
  is_user_package: oneOf([0, 1, -1], -1),
  status: int,
  status_msg: text,
});
export type ClassRequest = ModelOf<typeof classRequest>;

/** A class's study package: `package_status` 1 expired, 3 not started yet; versions below 3 open the daily tests. */
export const classPackage = model({
  id: int,
  package_id: int,
  package_version: int,
  goods_name: text,
  goods_image: text,
  attr_name: text,
  end_time: text,
  package_status: int,
  package_status_title: text,
});
export type ClassPackage = ModelOf<typeof classPackage>;

/** A map with at least one member, read by `read`; null for anything else (no package, no contact). */
function filled<T>(read: Field<T>): Field<T | null> {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? read(value) : null);
}

/** A created class as its teacher sees it ("myclasses/classesInfo"). */
export const teacherClassInfo = model({
  id: int,
  classes_name: text,
  term: text,
  stu_num: text,
  classes_num: text,
  classes_code: text,
  package_list: filled(classPackage),
});
export type TeacherClassInfo = ModelOf<typeof teacherClassInfo>;

/**
 * A joined class ("myclasses/stuClassesInfo"): its facts and notice in `class_info` (`is_test`
 * 0 offers the free test, absent offers nothing) and its study package.
 */
export const joinedClassInfo = model({
  class_info: model({
    classes_name: text,
    school_name: text,
    teacher_name: text,
    is_can_exit: int,
    is_test: optional(int),
    notice_msg: text,
    notice_time: text,
  }),
  package_list: filled(classPackage),
});
export type JoinedClassInfo = ModelOf<typeof joinedClassInfo>;

/** The service teacher's WeChat ("myclasses/getWechatPic"); null when the reply names none. */
export const wechatContact = filled(model({ wx_customer_service: text, img_url: text }));
export type WechatContact = NonNullable<ModelOf<typeof wechatContact>>;

/** A student's study in a class: `is_study_today` 1 studied today, 0 not, -1 another value (nothing shown). */
export const progressRow = model({
  nickname: text,
  star_num: text,
  current_week: text,
  total_week: text,
  study_days: text,
  is_study_today: oneOf([0, 1, -1], -1),
});
export type ProgressRow = ModelOf<typeof progressRow>;

/** The study progress of a class ("myclasses/studyRate"): today's count, the server's explanation and the rows. */
export const classProgress = model({
  total: model({ study_count: text, total_stu: text }),
  notice: listOf(text),
  list: models(progressRow),
});
export type ClassProgress = ModelOf<typeof classProgress>;

/**
 * A place of the star ranking: `headimg` null when the row has none (second and third place
 * stand on the podium only with one), `is_user` 1 the caller's own row, 0 another's, -1 neither.
 */
export const rankRow = model({ rank: text, headimg: optional(text), nickname: text, star_num: text, is_user: oneOf([0, 1, -1], -1) });
export type RankRow = ModelOf<typeof rankRow>;

/** The star ranking of a class ("myclasses/rankList"). */
export const classRanking = model({ notice: listOf(text), list: models(rankRow) });
export type ClassRanking = ModelOf<typeof classRanking>;

/** A student of a class as its teacher manages it; `is_checked` is the teacher's tick, false as loaded. */
export const classStudent = model({
  stu_id: int,
  nickname: text,
  ability_score: text,
  /** 0 none, 1 bought by the class, 2 by the family. */
  buy_self_stu: int,
  start_time: text,
  report_id: int,
  is_checked: onlyTrue,
});
export type ClassStudent = ModelOf<typeof classStudent>;

/**
 * A class's students ("myclasses/stuClassesList") and its figures; the class can start when it is
 * full, has a package and is not open yet (`is_open_classes` -1 when the reply does not say).
 */
export const classRoster = model({
  classes_info: model({
    classes_name: text,
    term: text,
    classes_num: int,
    stu_count: int,
    test_num: text,
    un_test_num: text,
    ability_score: text,
    buy_classes: text,
    buy_self: text,
    is_has_package: int,
    is_open_classes: oneOf([0, 1, -1], -1),
  }),
  stu_list: models(classStudent),
});
export type ClassRoster = ModelOf<typeof classRoster>;

/** The term of a new class ("myclasses/termClasses"): its number (1 when the reply has none) and its name. */
export const classTerm = model({ value: whole(1), name: text });
export type ClassTerm = ModelOf<typeof classTerm>;

/**
 * The start preview of a class ("myclasses/startClasses"): how many students start and their
 * ids, which the start request sends back as they came.
 */
export const startPreview = model({ buy_count: int, need_uid: (value: unknown): unknown => value ?? null });
export type StartPreview = ModelOf<typeof startPreview>;

/** The reply's "data" as a list; anything else fails the load. */
export function listData(reply: ResultMap, path: string): unknown[] {
  return dataList(reply, path);
}

/** The reply's "data" as a map; anything else fails the load. */
export function mapData(reply: ResultMap, path: string): JsonMap {
  return dataMap(reply, path, 'map');
}

/** The server's message of a reply, empty when it sends none. */
export function replyMessage(reply: ResultMap): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The reply's data map read by `read`; null when the reply sends no data. */
export const mapOrNone =
  <T>(path: string, read: (data: JsonMap) => T) =>
  (reply: ResultMap): T | null =>
    reply.data === null || reply.data === undefined ? null : read(mapData(reply, path));

/** The role code of "myclasses/isStu": a whole number, or null when the server sends none; anything else fails the load. */
export function roleCode(reply: ResultMap): number | null {
  const role = reply.data;
  if (role === null || role === undefined) return null;
  if (!Number.isInteger(role)) throw new TypeError('The role code is not an integer');
  return role as number;
}

// ---- the requests ----

/** Sends one class request and resolves with its reply as `decode` reads it (a decoder that throws fails the request). */
async function sendClassRequest<T>(path: string, method: 'get' | 'post', params: Params, decode: (reply: ResultMap) => T): Promise<T> {
  return decode(await HttpApi.requestPmo(path, method, { data: { ...params } }));
}

/** The user's role in the classes ("myclasses/isStu"); null when the server sends none. */
export function requestRoleCode(): Promise<number | null> {
  return sendClassRequest('myclasses/isStu', 'get', {}, roleCode);
}

/** The term of a new class; null when the reply sends none. */
export function requestClassTerm(): Promise<ClassTerm | null> {
  return sendClassRequest('myclasses/termClasses', 'get', {}, mapOrNone('myclasses/termClasses', classTerm));
}

/** The stored class of a renewed application or an outcome; null when the reply sends none. */
export function requestClassRequest(classesId: number): Promise<ClassRequest | null> {
  return sendClassRequest('myclasses/classesInfo', 'get', { classes_id: classesId }, mapOrNone('myclasses/classesInfo', classRequest));
}

/** The teacher's classes. */
export function requestTeacherClasses(): Promise<TeacherClass[]> {
  return sendClassRequest('myclasses/classesList', 'get', {}, (reply) => teacherClasses(listData(reply, 'myclasses/classesList')));
}

/** One class as its teacher sees it. */
export function requestTeacherClassInfo(classesId: number): Promise<TeacherClassInfo> {
  return sendClassRequest('myclasses/classesInfo', 'get', { classes_id: classesId }, (reply) => teacherClassInfo(mapData(reply, 'myclasses/classesInfo')));
}

/** The class facts and students of one class. */
export function requestClassRoster(classesId: number): Promise<ClassRoster> {
  return sendClassRequest('myclasses/stuClassesList', 'get', { classes_id: classesId }, (reply) => classRoster(mapData(reply, 'myclasses/stuClassesList')));
}

/** The start preview of a class ("buy_count", "need_uid"). */
export function requestStartPreview(classesId: number): Promise<StartPreview> {
  return sendClassRequest('myclasses/startClasses', 'post', { classes_id: classesId }, (reply) => startPreview(mapData(reply, 'myclasses/startClasses')));
}

/** The classes the user's child has joined. */
export function requestStudentClasses(): Promise<StudentClass[]> {
  return sendClassRequest('myclasses/classesListStu', 'get', {}, (reply) => studentClasses(listData(reply, 'myclasses/classesListStu')));
}

/** One joined class: "class_info" and its "package_list". */
export function requestJoinedClassInfo(classesId: number): Promise<JoinedClassInfo> {
  return sendClassRequest('myclasses/stuClassesInfo', 'get', { classes_id: classesId }, (reply) => joinedClassInfo(mapData(reply, 'myclasses/stuClassesInfo')));
}

/** Today's study of a class's students. */
export function requestClassProgress(classesId: number): Promise<ClassProgress> {
  return sendClassRequest('myclasses/studyRate', 'get', { classes_id: classesId }, (reply) => classProgress(mapData(reply, 'myclasses/studyRate')));
}

/** The star ranking of a class's students. */
export function requestClassRanking(classesId: number): Promise<ClassRanking> {
  return sendClassRequest('myclasses/rankList', 'get', { classes_id: classesId }, (reply) => classRanking(mapData(reply, 'myclasses/rankList')));
}

/** The service teacher's picture and WeChat account; null when the reply holds none. */
export function requestWechatContact(): Promise<WechatContact | null> {
  return sendClassRequest('myclasses/getWechatPic', 'get', {}, (reply) => wechatContact(reply.data));
}

/**
 * A refused operation: the envelope's message is shown (ours when it gives none) and the call reports the refusal; a
 * failure without an envelope (no answer) goes on to the caller.
 */
export function refusedOperation(error: unknown): false {
  const envelope = failureEnvelope(error);
  if (envelope === null) throw error;
  const { message } = refusalEnvelope(envelope);
  if (isRefused(envelope)) DialogService.showToast(message ?? FAILED_TRY_AGAIN);
  return false;
}

/** Runs one operation, handing the server's message to `onSuccess`; false after a refusal (toasted), a rejection when nothing answered. */
export async function operation(path: string, method: 'get' | 'post', params: Params, onSuccess: (message: string) => void = () => {}): Promise<boolean> {
  try {
    onSuccess(await sendClassRequest(path, method, params, replyMessage));
    return true;
  } catch (error) {
    return refusedOperation(error);
  }
}

/**
 * One operation under the loading overlay, which closes on every outcome (before the refusal's
 * message shows): true when it went through.
 */
export async function underLoading(path: string, method: 'get' | 'post', params: Params, onSuccess: () => void = () => {}): Promise<boolean> {
  DialogService.showLoading();
  try {
    await sendClassRequest(path, method, params, () => undefined);
  } catch (error) {
    DialogService.closeLoading();
    return refusedOperation(error);
  }
  onSuccess();
  DialogService.closeLoading();
  return true;
}

