/**
 * The view-models of the Oclu school classes: the class home (the class record, its tasks, the
 * teacher's books and the student's classes, loaded one after the other), the class ranking,
 * the task list and one task with the student's answer. The class record and the rankings come
 * from the main API; the "oclubzb/" paths from the sub-app shop server, whose envelope the
 * callers read themselves.
 */
import { closeLoadingSeam, showLoadingSeam } from '../../base/appSeams';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import type { MultipartFile } from '../../utils/HttpUtils';
import { isJsonMap } from '../../utils/jsonMap';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { dataMap } from '../../controllers/planRequests';

/** The success code of the sub-app shop server's replies. */
export const OCLU_OK = 10000;

/** The reply's "data" as a list; absent (null or missing) stays absent; any other value fails. */
export function dataList(reply: unknown, path: string): JsonMap[] | undefined {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (data === null || data === undefined) return undefined;
  if (!Array.isArray(data)) throw new TypeError(`The reply of "${path}" carries no list`);
  return data.filter(isJsonMap);
}

/** The reply's "data" as a map, whatever the envelope's code; anything else fails. */
function envelopeMap(reply: unknown, path: string): JsonMap {
  if (!isJsonMap(reply) || !isJsonMap(reply.data)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return reply.data;
}

/** The class home: the class record, then its tasks, the teacher's books and the student's classes. */
export class ClassInfoController extends ViewBaseStateNotifier {
  data: JsonMap | undefined;
  taskList: JsonMap[] | undefined;
  bookList: JsonMap[] | undefined;
  classList: JsonMap[] | undefined;
  /** The signed-in student's uid, read once. */
  readonly uid: number = Utils.intParse(getUserInfo().uid);

  /** Runs the four loads in order; ends in the error state only when the class record failed. */
  async initData(classId: number): Promise<void> {
    this.setBusy();
    const failure = await this.getClassInfo(classId);
    for (const load of [() => this.getTaskList(classId), () => this.getBookList(classId), () => this.getClassList()]) {
      const listFailure = await load();
      // A list that cannot be read leaves its block out of the page.
      if (listFailure !== null) console.log(`A class list was not loaded: ${String(listFailure)}`);
    }
    if (failure !== null) await this.setError(failure, stackOf(failure));
    else this.setIdle();
  }

  /** "Eduschclasses/classesInfo"; the failure, or null once `data` is replaced. */
  async getClassInfo(classId: number): Promise<unknown> {
    const path = 'Eduschclasses/classesInfo';
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { class_id: classId, uid: this.uid }, needlogin: true, isCache: false });
      this.data = dataMap(reply as { data: unknown }, path);
      return null;
    } catch (error) {
      return error ?? new Error(path);
    }
  }

  getTaskList(classId: number): Promise<unknown> {
    return this.loadList('oclubzb/myClassTask', { class_id: classId, c_uid: this.uid }, true, (list) => (this.taskList = list));
  }

  getBookList(classId: number): Promise<unknown> {
    return this.loadList('oclubzb/getMyClassBook', { class_id: classId }, false, (list) => (this.bookList = list));
  }

  getClassList(): Promise<unknown> {
    return this.loadList('oclubzb/myClassForC', { c_uid: this.uid }, false, (list) => (this.classList = list));
  }

  private async loadList(path: string, params: JsonMap, needlogin: boolean, keep: (list: JsonMap[]) => void): Promise<unknown> {
    try {
      const list = dataList(await HttpApiHalvo.requestPmo(path, 'get', { ...params }, { needlogin }), path);
      if (list !== undefined) keep(list);
      return null;
    } catch (error) {
      return error ?? new Error(path);
    }
  }
}

/** The two boards of the class ranking, the stars board first. */
export class StudentRankController extends ViewBaseStateNotifier {
  starData: JsonMap | undefined;
  dayData: JsonMap | undefined;

  /** Both boards; the page never shows one without the other. */
  async initData(classId: number): Promise<void> {
    this.setBusy();
    try {
      this.starData = await StudentRankController.board('Eduschclasses/rankingStar', classId);
      this.dayData = await StudentRankController.board('Eduschclasses/rankingDays', classId);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  private static async board(path: string, classId: number): Promise<JsonMap> {
    return dataMap((await HttpApi.requestPmo(path, 'get', { data: { class_id: classId } })) as { data: unknown }, path);
  }
}

/** The tasks of one class for the signed-in student. */
export class TaskListController extends ViewBaseStateNotifier {
  data: JsonMap[] | undefined;

  async initData(classId: number): Promise<void> {
    this.setBusy();
    const path = 'oclubzb/myClassTask';
    try {
      const user = getUserInfo();
      const reply = await HttpApiHalvo.requestPmo(path, 'get', { class_id: classId, c_uid: user.uid });
      // A refusal fails the load: the page says so with "重试" instead of showing no tasks.
      if (isJsonMap(reply) && reply.code !== OCLU_OK) throw new Error(`${path}: refused: ${String(reply.msg ?? reply.code)}`);
      this.data = dataList(reply, path);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

/** The picture or voice answer form of a task. */
export interface TaskAnswerForm extends JsonMap {
  task_id: number;
  c_uid: unknown;
  post_type: 1 | 2;
  post_url: string[];
  duration?: number;
}

/** One task with the student's answer: load, voice upload, answer and its deletion. */
export class TaskDetailController extends ViewBaseStateNotifier {
  data: JsonMap | undefined;
  /** The signed-in user's map of the last load. */
  user: JsonMap = {};

  /** The task's record; a reload after an answer keeps the task on show until the new record is in. */
  async initData(taskId: number): Promise<void> {
    if (this.data === undefined || this.isError) this.setBusy();
    this.user = getUserInfo();
    const path = 'oclubzb/getClassTaskDetail';
    try {
      this.data = envelopeMap(await HttpApiHalvo.requestPmo(path, 'get', { task_id: taskId, c_uid: this.user.uid }), path);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /**
   * Stores a recording ("dir" and "file"); its address, or null when the upload failed or
   * answered without one. The page stays as it is either way: the recording is kept for another try.
   */
  async upLoadAudio(form: { dir: string; file: MultipartFile | Blob }): Promise<string | null> {
    try {
      const reply = await HttpApiHalvo.requestPmo('oclubzb/fileUpload', 'post', { ...form });
      if (reply.code !== OCLU_OK || !isJsonMap(reply.data)) return null;
      const url = reply.data.url;
      return typeof url === 'string' && url !== '' ? url : null;
    } catch (error) {
      console.log(`The recording was not stored: ${String(error)}`);
      return null;
    }
  }

  /** Sends the answer behind the loading indicator; the envelope, or null after a failure. */
  async upLoadWorks(form: TaskAnswerForm): Promise<JsonMap | null> {
    showLoadingSeam.get()();
    try {
      const reply = await HttpApiHalvo.requestPmo('oclubzb/answerClassTask', 'post', { ...form });
      closeLoadingSeam.get()();
      return { ...reply };
    } catch (error) {
      console.log(`The answer was not sent: ${String(error)}`);
      return null;
    }
  }

  /** Deletes the answer; the envelope, or null after a failure (the error state). */
  async deleteWork(taskId: number): Promise<JsonMap | null> {
    try {
      const reply = await HttpApiHalvo.requestPmo('oclubzb/removeStudentAnswer', 'post', { task_id: taskId, c_uid: this.user.uid });
      this.setIdle();
      return { ...reply };
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }
}
