/**
 * The view-models of the classes a teacher runs and a student joins: the user's side of the
 * programme, the creation form's term and class record, the teacher's classes, one class's
 * detail and students, the student's classes, a class's detail, progress and star ranking.
 * Beside them the one-shot class operations (joining, applying, creating, removing students,
 * starting a class, granting its package, publishing a notice, leaving, the teacher's contact).
 *
 * Every view-model holds the reply's "data" decoded by `./classesReplies`. A one-shot operation shows the
 * server's refusal message as a toast and reports false (or a map holding "error"); a request
 * that got no answer at all rejects, so the calling page can tell the user about the network.
 */
import { failureEnvelope } from '../utils/failureWords';
import { HttpApi, type Params, type ResultMap } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import {
  classProgress,
  classRanking,
  classRequest,
  classRoster,
  classTerm,
  joinedClassInfo,
  listData,
  mapData,
  mapOrNone,
  replyMessage,
  roleCode,
  startPreview,
  studentClasses,
  teacherClasses,
  teacherClassInfo,
  wechatContact,
  type ClassProgress,
  type ClassRanking,
  type ClassRequest,
  type ClassRoster,
  type ClassTerm,
  type JoinedClassInfo,
  type StartPreview,
  type StudentClass,
  type TeacherClass,
  type TeacherClassInfo,
  type WechatContact,
} from './classesReplies';
import { isRefused, refusalEnvelope } from './planRequests';

/** What the class pages toast when a submission got no answer. */
export const CLASS_NETWORK_FAILURE = '网络连接异常,请检查网络或稍后重试';

/** Sends one class request and resolves with its reply as `decode` reads it (a decoder that throws fails the request). */
async function request<T>(path: string, method: 'get' | 'post', params: Params, decode: (reply: ResultMap) => T): Promise<T> {
  return decode(await HttpApi.requestPmo(path, method, { data: { ...params } }));
}

/** An operation's reply as its caller reads it: only the server's message. */
const messageOf = (reply: ResultMap): string => replyMessage(reply);

/** A reply nobody reads beyond its success. */
const unread = (): void => undefined;

/**
 * A refused operation: the envelope's message is shown and the call reports the refusal; a
 * failure without an envelope (no answer) goes on to the caller.
 */
function refusal(error: unknown): false {
  const envelope = failureEnvelope(error);
  if (envelope === null) throw error;
  const { message } = refusalEnvelope(envelope);
  if (isRefused(envelope) && message !== null) DialogService.showToast(message);
  return false;
}

/** Runs one operation, handing the server's message to `onSuccess`; false after a refusal (toasted), a rejection when nothing answered. */
async function operation(path: string, method: 'get' | 'post', params: Params, onSuccess: (message: string) => void = () => {}): Promise<boolean> {
  try {
    onSuccess(await request(path, method, params, messageOf));
    return true;
  } catch (error) {
    return refusal(error);
  }
}

/**
 * One operation under the loading overlay, which closes on every outcome (before the refusal's
 * message shows): true when it went through.
 */
export async function underLoading(path: string, method: 'get' | 'post', params: Params, onSuccess: () => void = () => {}): Promise<boolean> {
  DialogService.showLoading();
  try {
    await request(path, method, params, unread);
  } catch (error) {
    DialogService.closeLoading();
    return refusal(error);
  }
  onSuccess();
  DialogService.closeLoading();
  return true;
}

/**
 * Busy, the request decoded by `decode`, its model through `take`, then idle (or empty when
 * `take` says so); a failure, a reply `decode` cannot read among them, is the error state.
 */
async function load<T>(model: ViewBaseStateNotifier, path: string, params: Params, decode: (reply: ResultMap) => T, take: (found: T) => boolean | void): Promise<void> {
  model.setBusy();
  try {
    const empty = take(await request(path, 'get', params, decode));
    if (empty === true) model.setEmpty();
    else model.setIdle();
  } catch (error) {
    await model.setError(error, stackOf(error));
  }
}

// ---- the user's side ----

/** Which side of the class programme the user is on: 1 teacher, 2 student, anything else neither. */
export class IsStuController extends ViewBaseStateNotifier {
  /** The role code of "myclasses/isStu"; null until loaded (or when the server sends none). */
  data: number | null = null;

  async initData(): Promise<void> {
    await load(this, 'myclasses/isStu', {}, roleCode, (role) => {
      this.data = role;
    });
  }

  /** Joins a teacher's class with its code (as typed) under the loading overlay; the page confirms it. */
  static joinToClasses(classCode: string): Promise<boolean> {
    return underLoading('myclasses/joinClasses', 'post', { classes_code: classCode });
  }

  /** Applies to teach; the server's message is shown whether it takes the application or not. */
  static applyToTeacher(schoolName: string, teacherName: string, provinceId: string | number, regionId: string | number): Promise<boolean> {
    const params = { teacher_name: teacherName, school_name: schoolName, province_id: provinceId, region_id: regionId };
    return operation('myclasses/joinTeacher', 'post', params, (message) => DialogService.showToast(message));
  }
}

/** What the class creation form and the creation outcome start from. */
export class TeacherController extends ViewBaseStateNotifier {
  /** "myclasses/termClasses": the term of a new class ("value", "name"); null when the reply sends none. */
  termData: ClassTerm | null = null;
  /** "myclasses/classesInfo": the stored class of a renewed application or an outcome; null when the reply sends none. */
  infoData: ClassRequest | null = null;

  async initData(): Promise<void> {
    await load(this, 'myclasses/termClasses', {}, mapOrNone('myclasses/termClasses', classTerm), (term) => {
      this.termData = term;
    });
  }

  async initInfoData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/classesInfo', { classes_id: classesId }, mapOrNone('myclasses/classesInfo', classRequest), (info) => {
      this.infoData = info;
    });
  }

  /** Submits a class (new, or a refused one again) as the form built it; no message on success. */
  static createClasses(classMap: Params): Promise<boolean> {
    return operation('myclasses/createClasses', 'post', classMap);
  }
}

// ---- the teacher's classes ----

/** The teacher's classes; an empty list stays idle (the page welcomes a teacher without classes). */
export class TeacherClassesController extends ViewBaseStateNotifier {
  data: TeacherClass[] = [];

  async initData(): Promise<void> {
    await load(this, 'myclasses/classesList', {}, (reply) => teacherClasses(listData(reply, 'myclasses/classesList')), (classes) => {
      this.data = classes;
    });
  }
}

/** One class as its teacher sees it. */
export class TeacherInfoClassesController extends ViewBaseStateNotifier {
  data: TeacherClassInfo | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/classesInfo', { classes_id: classesId }, (reply) => teacherClassInfo(mapData(reply, 'myclasses/classesInfo')), (info) => {
      this.data = info;
    });
  }
}

/** The class facts and students of one class, with the teacher's operations on the class. */
export class TeacherManagerController extends ViewBaseStateNotifier {
  /** The class and its students, each unticked as loaded. */
  data: ClassRoster | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/stuClassesList', { classes_id: classesId }, (reply) => classRoster(mapData(reply, 'myclasses/stuClassesList')), (data) => {
      for (const entry of data.stu_list) entry.is_checked = false;
      this.data = data;
      return data.stu_list.length <= 0;
    });
  }

  /** Removes students: `stuIds` is the JSON text of their ids. Under the loading overlay. */
  static deleteStudent(classesId: number, stuIds: string): Promise<boolean> {
    return underLoading('myclasses/delStu', 'post', { classes_id: classesId, stu_id: stuIds }, () => DialogService.showToast('删除成功!'));
  }

  /** Grants the class's package to the students of the start preview; shows the server's message. */
  static grantPackage(params: { classes_id: number; need_uid: string }): Promise<boolean> {
    return operation('myclasses/grantPackage', 'post', { ...params }, (message) => DialogService.showToast(message));
  }

  /** The start preview ("buy_count", "need_uid"), or {"error": "error"} after a refusal. */
  static async startClasses(classesId: number): Promise<StartPreview | { error: 'error' }> {
    try {
      return await request('myclasses/startClasses', 'post', { classes_id: classesId }, (reply) => startPreview(mapData(reply, 'myclasses/startClasses')));
    } catch (error) {
      refusal(error);
      return { error: 'error' };
    }
  }

  /** Publishes the class notice. */
  static addClassesNotice(classesId: number, noticeMsg: string): Promise<boolean> {
    return operation('myclasses/addClassesNotice', 'post', { classes_id: classesId, notice_msg: noticeMsg }, () => DialogService.showToast('公告已发布'));
  }
}

// ---- the student's classes ----

/** The classes the user's child has joined; an empty list stays idle. */
export class StudentClassesController extends ViewBaseStateNotifier {
  data: StudentClass[] = [];

  async initData(): Promise<void> {
    await load(this, 'myclasses/classesListStu', {}, (reply) => studentClasses(listData(reply, 'myclasses/classesListStu')), (classes) => {
      this.data = classes;
    });
  }
}

/** One joined class: "class_info" and its "package_list". */
export class StudentInfoClassesController extends ViewBaseStateNotifier {
  data: JoinedClassInfo | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/stuClassesInfo', { classes_id: classesId }, (reply) => joinedClassInfo(mapData(reply, 'myclasses/stuClassesInfo')), (info) => {
      this.data = info;
    });
  }

  /** Leaves the class; nothing is shown on success. */
  static exitClasses({ classesId }: { classesId: number }): Promise<boolean> {
    return operation('myclasses/stuRetireClasses', 'get', { classes_id: classesId });
  }

  /** The service teacher's picture and WeChat account; null on any failure, without a message. */
  static async getWechat(): Promise<WechatContact | null> {
    try {
      return await request('myclasses/getWechatPic', 'get', {}, (reply) => wechatContact(reply.data));
    } catch {
      return null;
    }
  }
}

/** Today's study of a class's students; no rows is the empty state. */
export class StudentProgressClassesController extends ViewBaseStateNotifier {
  data: ClassProgress | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/studyRate', { classes_id: classesId }, (reply) => classProgress(mapData(reply, 'myclasses/studyRate')), (progress) => {
      this.data = progress;
      return progress.list.length <= 0;
    });
  }
}

/** The star ranking of a class's students; no rows is the empty state. */
export class RankingController extends ViewBaseStateNotifier {
  data: ClassRanking | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, 'myclasses/rankList', { classes_id: classesId }, (reply) => classRanking(mapData(reply, 'myclasses/rankList')), (ranking) => {
      this.data = ranking;
      return ranking.list.length <= 0;
    });
  }
}
