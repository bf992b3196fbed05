/**
 * The training-camp service and view-model: every camp page loads through its own instance,
 * which keeps the model its reply decodes to (./trainingRequests); the hand-ins, the quiz answers, the lesson report and the
 * account's students (the people an order is bought for) go through its static helpers, which
 * toast a refused request themselves and answer with their failure value.
 */
import { toastSeam } from '../base/appSeams';
import { refusalSays, toastFailure, toastOutcome } from '../utils/failureWords';
import type { Params } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { requestOrderStudents, type OrderStudent } from './orderPayReplies';
import {
  deleteOrderStudent,
  postCheckAnswer,
  saveOrderStudent,
  sendLessonWatched,
  sendTaskAudio,
  sendTaskImages,
  requestCampLesson,
  requestCampLessonTasks,
  requestCheckReview,
  requestTaskRecord,
  requestTrainingCatalogue,
  requestTrainingGoodsDetail,
  requestTrainingSchedule,
  type CampLesson,
  type CampLessonTasks,
  type CheckReview,
  type TaskRecord,
  type TrainingCatalogue,
  type TrainingGoodsDetail,
  type TrainingSchedule,
} from './trainingRequests';

/** The task type of a quiz: without questions it shows the empty view. */
export const QUIZ_TASK_TYPE = 3;

/** A quiz's answers whose post came to no readable reply: the server may have stored them. */
export const CHECK_OUTCOME_UNKNOWN = '答案可能未提交，请返回课程查看后再试';
/** A study sheet whose hand-in came to no readable reply. */
export const SHEET_OUTCOME_UNKNOWN = '学习单可能未提交，请返回课程查看后再试';
/** The students of the order confirmation did not come. */
export const STUDENTS_NOT_LOADED = '学员列表加载失败，请稍后重试';
/** A student's save whose outcome is not known. */
export const STUDENT_SAVE_UNKNOWN = '学员信息可能未保存，请稍后在学员列表中查看';
/** A student's deletion that did not go through. */
export const STUDENT_NOT_DELETED = '学员删除失败，请稍后重试';

/**
 * A camp page's view-model holding the model of its reply. Each loader is for the controller of
 * its reply's model: a page creates `new TrainingController<TrainingSchedule>()` and calls
 * `initCourseListData`.
 */
export class TrainingController<T = unknown> extends ViewBaseStateNotifier {
  /** The model of the last successful load; unset until one succeeds. */
  data: T | undefined = undefined;
  /** The number of the latest load: an older reply that comes later is dropped. */
  private loadNumber = 0;

  private async load(request: () => Promise<T>): Promise<void> {
    const ticket = ++this.loadNumber;
    this.setBusy();
    try {
      const data = await request();
      if (ticket !== this.loadNumber) return;
      this.data = data;
      this.setIdle();
    } catch (error) {
      if (ticket !== this.loadNumber) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The catalogue of a package type ({"type"}): "Traininggoods/index". */
  initTraingListData(this: TrainingController<TrainingCatalogue>, params: Params): Promise<void> {
    return this.load(() => requestTrainingCatalogue(params));
  }

  /** A camp's goods detail ({"goods_id"}): "Traininggoods/Info". */
  initTraingInfoData(this: TrainingController<TrainingGoodsDetail>, params: Params): Promise<void> {
    return this.load(() => requestTrainingGoodsDetail(params));
  }

  /** A bought camp's schedule ({"package_id"}): "training/courseList". */
  initCourseListData(this: TrainingController<TrainingSchedule>, params: Params): Promise<void> {
    return this.load(() => requestTrainingSchedule(params));
  }

  /** A lesson's tasks ({"course_id", "week_id"}): "training/taskList". */
  initTaskListData(this: TrainingController<CampLessonTasks>, params: Params): Promise<void> {
    return this.load(() => requestCampLessonTasks(params));
  }

  /** One task: "training/taskInfo"; a quiz without questions is empty. */
  async initTaskInfoData(this: TrainingController<TaskRecord>, { taskId = 0, weekId = 0 }: { taskId?: number; weekId?: number } = {}): Promise<void> {
    const ticket = this.loadNumber + 1;
    await this.load(() => requestTaskRecord(taskId, weekId));
    if (ticket !== this.loadNumber || !this.isIdle || !this.data) return;
    if (this.data.task_type === QUIZ_TASK_TYPE && this.data.check_list.length <= 0) this.setEmpty();
  }

  /** The opening (type 1) or closing (type 2) lesson of a week: "training/getCourseExtendInfo". */
  initStartEndInfoData(this: TrainingController<CampLesson>, { type = 1, weekId = 0 }: { type?: number; weekId?: number } = {}): Promise<void> {
    return this.load(() => requestCampLesson(type, weekId));
  }

  /** The review of a posted quiz: "training/checkResult". */
  initCheckResult(this: TrainingController<CheckReview>, { logId = 0 }: { logId?: number } = {}): Promise<void> {
    return this.load(() => requestCheckReview(logId));
  }

  /** Hands in a recitation ({"task_id", "week_id", "file", "duration"}): true when the back-end took it. */
  static async taskAudioSubmit(fields: Params): Promise<boolean> {
    try {
      const outcome = await sendTaskAudio(fields);
      if (outcome.taken) return true;
      DialogService.showToast(refusalSays(outcome.words, '提交失败，请重新提交'));
      return false;
    } finally {
      DialogService.closeLoading();
    }
  }

  /** Hands in a study sheet ({"task_id", "week_id", "files" as JSON text}): 1, or 0. */
  static async taskImageSubmit(fields: Params): Promise<number> {
    try {
      await sendTaskImages(fields);
      return 1;
    } catch (error) {
      toastOutcome(error, SHEET_OUTCOME_UNKNOWN);
      return 0;
    }
  }

  /** Posts a quiz's answers: the id of the stored answer log, or 0. */
  static async traingCheckAnswer(fields: Params): Promise<number> {
    try {
      const id = await postCheckAnswer(fields);
      // A reply without the stored log does not say the answers were kept.
      if (id <= 0) toastSeam.get()(CHECK_OUTCOME_UNKNOWN);
      return id;
    } catch (error) {
      toastOutcome(error, CHECK_OUTCOME_UNKNOWN);
      return 0;
    }
  }

  /** Reports a lesson played to its end; no toast of its own. */
  static async courseVideoResponse(courseId: number): Promise<boolean> {
    try {
      await sendLessonWatched(courseId);
      return true;
    } catch {
      return false;
    }
  }

  /** The account's students under the loading indicator; null after a failure, which says so. */
  static async userStudentsList(): Promise<OrderStudent[] | null> {
    DialogService.showLoading();
    try {
      const students = await requestOrderStudents();
      DialogService.closeLoading();
      return students;
    } catch (error) {
      DialogService.closeLoading();
      toastFailure(error, STUDENTS_NOT_LOADED);
      return null;
    }
  }

  /** Saves a student ({"id", "grade", "name"}; id 0 for a new one): the student's id, or 0. */
  static async updateUserStudent(student: Record<string, unknown>): Promise<number> {
    DialogService.showLoading();
    try {
      const id = await saveOrderStudent(student);
      DialogService.closeLoading();
      return id;
    } catch (error) {
      DialogService.closeLoading();
      // Without the server's answer the student may have been saved.
      toastOutcome(error, STUDENT_SAVE_UNKNOWN);
      return 0;
    }
  }

  /** Deletes a student: true when the back-end did. */
  static async delUserStudent(id: number): Promise<boolean> {
    try {
      await deleteOrderStudent(id);
      return true;
    } catch (error) {
      toastFailure(error, STUDENT_NOT_DELETED);
      return false;
    }
  }
}
