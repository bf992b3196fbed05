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
import type { Params } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { replyWords } from '../utils/failureWords';
import {
  operation,
  refusedOperation,
  requestClassProgress,
  requestClassRanking,
  requestClassRequest,
  requestClassRoster,
  requestClassTerm,
  requestJoinedClassInfo,
  requestRoleCode,
  requestStartPreview,
  requestStudentClasses,
  requestTeacherClasses,
  requestTeacherClassInfo,
  requestWechatContact,
  underLoading,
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

export { underLoading } from './classesReplies';

/** A taken operation's message as the toast, when it says anything. */
function toastSaid(message: string): void {
  const said = replyWords(message);
  if (said !== null) DialogService.showToast(said);
}

/** What the class pages toast when a submission got no answer. */
export const CLASS_NETWORK_FAILURE = '网络连接异常,请检查网络或稍后重试';

/**
 * Busy, the request's model through `take`, then idle (or empty when `take` says so); a failure,
 * a reply its decoder cannot read among them, is the error state.
 */
async function load<T>(model: ViewBaseStateNotifier, fetch: () => Promise<T>, take: (found: T) => boolean | void): Promise<void> {
  model.setBusy();
  try {
    const empty = take(await fetch());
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
    await load(this, requestRoleCode, (role) => {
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
    return operation('myclasses/joinTeacher', 'post', params, toastSaid);
  }
}

/** What the class creation form and the creation outcome start from. */
export class TeacherController extends ViewBaseStateNotifier {
  /** "myclasses/termClasses": the term of a new class ("value", "name"); null when the reply sends none. */
  termData: ClassTerm | null = null;
  /** "myclasses/classesInfo": the stored class of a renewed application or an outcome; null when the reply sends none. */
  infoData: ClassRequest | null = null;

  async initData(): Promise<void> {
    await load(this, requestClassTerm, (term) => {
      this.termData = term;
    });
  }

  async initInfoData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestClassRequest(classesId), (info) => {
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
    await load(this, requestTeacherClasses, (classes) => {
      this.data = classes;
    });
  }
}

/** One class as its teacher sees it. */
export class TeacherInfoClassesController extends ViewBaseStateNotifier {
  data: TeacherClassInfo | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestTeacherClassInfo(classesId), (info) => {
      this.data = info;
    });
  }
}

/** The class facts and students of one class, with the teacher's operations on the class. */
export class TeacherManagerController extends ViewBaseStateNotifier {
  /** The class and its students, each unticked as loaded. */
  data: ClassRoster | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestClassRoster(classesId), (data) => {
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
    return operation('myclasses/grantPackage', 'post', { ...params }, toastSaid);
  }

  /** The start preview ("buy_count", "need_uid"), or {"error": "error"} after a refusal. */
  static async startClasses(classesId: number): Promise<StartPreview | { error: 'error' }> {
    try {
      return await requestStartPreview(classesId);
    } catch (error) {
      refusedOperation(error);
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
    await load(this, requestStudentClasses, (classes) => {
      this.data = classes;
    });
  }
}

/** One joined class: "class_info" and its "package_list". */
export class StudentInfoClassesController extends ViewBaseStateNotifier {
  data: JoinedClassInfo | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestJoinedClassInfo(classesId), (info) => {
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
      return await requestWechatContact();
    } catch {
      return null;
    }
  }
}

/** Today's study of a class's students; no rows is the empty state. */
export class StudentProgressClassesController extends ViewBaseStateNotifier {
  data: ClassProgress | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestClassProgress(classesId), (progress) => {
      this.data = progress;
      return progress.list.length <= 0;
    });
  }
}

/** The star ranking of a class's students; no rows is the empty state. */
export class RankingController extends ViewBaseStateNotifier {
  data: ClassRanking | null = null;

  async initData({ classesId }: { classesId: number }): Promise<void> {
    await load(this, () => requestClassRanking(classesId), (ranking) => {
      this.data = ranking;
      return ranking.list.length <= 0;
    });
  }
}
