/**
 * The view-models of the Oclu school classes: the class home (the class record, its tasks, the
 * teacher's books and the student's classes, loaded one after the other), the class ranking,
 * the task list and one task with the student's answer. The requests and their models are in
 * `./ocluReplies`.
 */
import { closeLoadingSeam, showLoadingSeam } from '../../base/appSeams';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import type { MultipartFile } from '../../utils/multipartFile';
import {
  currentStudent,
  requestAnswer,
  requestAnswerRemoval,
  requestAudioUpload,
  requestClassBooks,
  requestClassRecord,
  requestClassTasks,
  requestMemberClasses,
  requestRankBoard,
  requestTaskDetail,
  requestTaskList,
  type ClassBook,
  type ClassRecord,
  type ClassTask,
  type MemberClass,
  type OcluEnvelope,
  type RankBoard,
  type SignedInStudent,
  type TaskAnswerForm,
  type TaskDetail,
} from './ocluReplies';
import { debugLog } from '../../base/debugLog';

export { OCLU_OK, type TaskAnswerForm } from './ocluReplies';

/** How one of the class home's loads ended: null once it is in, else what it failed with. */
export interface LoadFailure {
  readonly error: unknown;
}

/** The class home: the class record, then its tasks, the teacher's books and the student's classes. */
export class ClassInfoController extends ViewBaseStateNotifier {
  data: ClassRecord | undefined;
  taskList: ClassTask[] | undefined;
  bookList: ClassBook[] | undefined;
  classList: MemberClass[] | undefined;
  /** The signed-in student's uid, read once. */
  readonly uid: number = currentStudent().uid;

  /** Runs the four loads in order; ends in the error state only when the class record failed. */
  async initData(classId: number): Promise<void> {
    this.setBusy();
    const failure = await this.getClassInfo(classId);
    for (const load of [() => this.getTaskList(classId), () => this.getBookList(classId), () => this.getClassList()]) {
      const listFailure = await load();
      // A list that cannot be read leaves its block out of the page.
      if (listFailure !== null) debugLog(`A class list was not loaded: ${String(listFailure.error)}`);
    }
    if (failure !== null) await this.setError(failure.error, stackOf(failure.error));
    else this.setIdle();
  }

  /** "Eduschclasses/classesInfo"; the failure, or null once `data` is replaced. */
  async getClassInfo(classId: number): Promise<LoadFailure | null> {
    try {
      this.data = await requestClassRecord(classId, this.uid);
      return null;
    } catch (error) {
      return { error: error ?? new Error('Eduschclasses/classesInfo') };
    }
  }

  getTaskList(classId: number): Promise<LoadFailure | null> {
    return this.loadList(() => requestClassTasks(classId, this.uid), (list) => (this.taskList = list));
  }

  getBookList(classId: number): Promise<LoadFailure | null> {
    return this.loadList(() => requestClassBooks(classId), (list) => (this.bookList = list));
  }

  getClassList(): Promise<LoadFailure | null> {
    return this.loadList(() => requestMemberClasses(this.uid), (list) => (this.classList = list));
  }

  private async loadList<T>(request: () => Promise<T[] | undefined>, keep: (list: T[]) => void): Promise<LoadFailure | null> {
    try {
      const list = await request();
      if (list !== undefined) keep(list);
      return null;
    } catch (error) {
      return { error: error ?? new Error('a class list') };
    }
  }
}

/** The two boards of the class ranking, the stars board first. */
export class StudentRankController extends ViewBaseStateNotifier {
  starData: RankBoard | undefined;
  dayData: RankBoard | undefined;

  /** Both boards; the page never shows one without the other. */
  async initData(classId: number): Promise<void> {
    await this.runLoad(async () => {
      this.starData = await requestRankBoard('Eduschclasses/rankingStar', classId);
      this.dayData = await requestRankBoard('Eduschclasses/rankingDays', classId);
    });
  }
}

/** The tasks of one class for the signed-in student. */
export class TaskListController extends ViewBaseStateNotifier {
  data: ClassTask[] | undefined;

  async initData(classId: number): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestTaskList(classId, currentStudent().uid);
    });
  }
}

/** One task with the student's answer: load, voice upload, answer and its deletion. */
export class TaskDetailController extends ViewBaseStateNotifier {
  data: TaskDetail | undefined;
  /** The signed-in student of the last load. */
  user: SignedInStudent = currentStudent();

  /** The task's record; every load, a reload after an answer or a deletion too, shows the loading view. */
  async initData(taskId: number): Promise<void> {
    this.setBusy();
    this.user = currentStudent();
    try {
      this.data = await requestTaskDetail(taskId, this.user.uid);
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
      return await requestAudioUpload(form);
    } catch (error) {
      debugLog(`The recording was not stored: ${String(error)}`);
      return null;
    }
  }

  /**
   * Sends the answer behind the loading indicator; the envelope, or the failure (`failed`) for
   * the page to tell, which may be one the server has taken all the same.
   */
  async upLoadWorks(form: TaskAnswerForm): Promise<OcluEnvelope | { failed: unknown }> {
    showLoadingSeam.get()();
    try {
      const reply = await requestAnswer(form);
      closeLoadingSeam.get()();
      return reply;
    } catch (error) {
      closeLoadingSeam.get()();
      debugLog(`The answer was not sent: ${String(error)}`);
      return { failed: error };
    }
  }

  /**
   * Deletes the answer; the envelope, or the failure (`failed`) for the page to tell: the answer
   * stays on show, as the server may still hold it.
   */
  async deleteWork(taskId: number): Promise<OcluEnvelope | { failed: unknown }> {
    try {
      return await requestAnswerRemoval(taskId, this.user.uid);
    } catch (error) {
      debugLog(`The answer was not deleted: ${String(error)}`);
      return { failed: error };
    }
  }
}
