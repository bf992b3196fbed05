/**
 * The training-camp service and view-model: every camp page loads through its own instance,
 * which keeps the reply's "data" map; the hand-ins, the quiz answers, the lesson report and the
 * account's students (the people an order is bought for) go through its static helpers, which
 * toast a refused request themselves and answer with their failure value.
 */
import type { JsonMap } from '../base/events';
import { HttpApi, type Params } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { isJsonMap } from '../utils/jsonMap';
import { RequestError } from '../utils/RequestError';
import { getisIap } from '../utils/session';
import { Utils } from '../utils/Utils';
import { toWireText } from '../utils/wireText';
import { dataMap } from './planRequests';

/** The task type of a quiz: without questions it shows the empty view. */
export const QUIZ_TASK_TYPE = 3;

/** A refused request's message as a toast (a failure without a reply shows nothing). */
function toastRefusal(error: unknown): void {
  if (!(error instanceof RequestError) || !isJsonMap(error.error)) return;
  const envelope = error.error;
  if (String(envelope.code) !== '0000') DialogService.showToast(envelope.message ?? envelope.msg);
}

const textOrZero = (value: unknown): string => (value === null || value === undefined ? '0' : String(value));

/**
 * The in-app-purchase form of the catalogue: each price as text, and the list price moved by
 * the difference between the goods price and the in-app price (with two decimals). A price
 * that is not a number throws.
 */
export function rewriteIapPrices(data: JsonMap): void {
  const list = Array.isArray(data.list) ? data.list : [];
  for (let i = 0; i < list.length; i += 1) {
    const item: unknown = list[i];
    if (!isJsonMap(item) || !('goods_price' in item)) continue;
    const iapPrice = String(item.goods_price);
    if ('original_price' in item) {
      const listPrice = Utils.doubleParse(textOrZero(item.original_price));
      const goodsPrice = Utils.doubleParse(textOrZero(item.goods_price));
      const inApp = Utils.doubleParse(iapPrice);
      item.original_price = (Math.round((listPrice - goodsPrice + inApp) * 100) / 100).toFixed(2);
    }
    item.goods_price = iapPrice;
  }
}

export class TrainingController extends ViewBaseStateNotifier {
  /** The "data" map of the last successful load; unset until one succeeds. */
  data: JsonMap | undefined = undefined;
  /** The number of the latest load: an older reply that comes later is dropped. */
  private loadNumber = 0;

  private async load(path: string, params: Params, after?: (data: JsonMap) => void): Promise<void> {
    const ticket = ++this.loadNumber;
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params } });
      const data = dataMap(reply, path);
      after?.(data);
      if (ticket !== this.loadNumber) return;
      this.data = data;
      this.setIdle();
    } catch (error) {
      if (ticket !== this.loadNumber) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The catalogue of a package type ({"type"}): "Traininggoods/index". */
  initTraingListData(params: Params): Promise<void> {
    return this.load('Traininggoods/index', params, (data) => {
      if (getisIap()) rewriteIapPrices(data);
    });
  }

  /** A camp's goods detail ({"goods_id"}): "Traininggoods/Info". */
  initTraingInfoData(params: Params): Promise<void> {
    return this.load('Traininggoods/Info', params);
  }

  /** A bought camp's schedule ({"package_id"}): "training/courseList". */
  initCourseListData(params: Params): Promise<void> {
    return this.load('training/courseList', params);
  }

  /** A lesson's tasks ({"course_id", "week_id"}): "training/taskList". */
  initTaskListData(params: Params): Promise<void> {
    return this.load('training/taskList', params);
  }

  /** One task: "training/taskInfo"; a quiz without questions is empty. */
  async initTaskInfoData({ taskId = 0, weekId = 0 }: { taskId?: number; weekId?: number } = {}): Promise<void> {
    const ticket = this.loadNumber + 1;
    await this.load('training/taskInfo', { task_id: taskId, week_id: weekId });
    if (ticket !== this.loadNumber || !this.isIdle || !this.data) return;
    const checks = this.data.check_list;
    const count = Array.isArray(checks) ? checks.length : 0;
    if (this.data.task_type === QUIZ_TASK_TYPE && count <= 0) this.setEmpty();
  }

  /** The opening (type 1) or closing (type 2) lesson of a week: "training/getCourseExtendInfo". */
  initStartEndInfoData({ type = 1, weekId = 0 }: { type?: number; weekId?: number } = {}): Promise<void> {
    return this.load('training/getCourseExtendInfo', { type, week_id: weekId });
  }

  /** The review of a posted quiz: "training/checkResult". */
  initCheckResult({ logId = 0 }: { logId?: number } = {}): Promise<void> {
    return this.load('training/checkResult', { log_id: logId });
  }

  /** Hands in a recitation ({"task_id", "week_id", "file", "duration"}): true when the back-end took it. */
  static async taskAudioSubmit(fields: Params): Promise<boolean> {
    try {
      const reply = await HttpApi.updatePmoFile('training/taskAuidoSubmit', { ...fields });
      if (toWireText(reply.code) === '0000') return true;
      DialogService.showToast(reply.message);
      return false;
    } finally {
      DialogService.closeLoading();
    }
  }

  /** Hands in a study sheet ({"task_id", "week_id", "files" as JSON text}): 1, or 0. */
  static async taskImageSubmit(fields: Params): Promise<number> {
    try {
      await HttpApi.requestPmo('training/taskImageSubmit', 'post', { data: { ...fields } });
      return 1;
    } catch (error) {
      toastRefusal(error);
      return 0;
    }
  }

  /** Posts a quiz's answers: the id of the stored answer log, or 0. */
  static async traingCheckAnswer(fields: Params): Promise<number> {
    try {
      const reply = await HttpApi.requestPmo('training/checkLog', 'post', { data: { ...fields } });
      return Utils.intParse(isJsonMap(reply.data) ? reply.data.log_id : null);
    } catch (error) {
      toastRefusal(error);
      return 0;
    }
  }

  /** Reports a lesson played to its end; no toast of its own. */
  static async courseVideoResponse(courseId: number): Promise<boolean> {
    try {
      await HttpApi.requestPmo('training/courseVideoResponse', 'post', { data: { course_id: courseId } });
      return true;
    } catch {
      return false;
    }
  }

  /** The account's students under the loading indicator: {"list": the students} or {"error": ""}. */
  static async userStudentsList(): Promise<{ list: unknown } | { error: string }> {
    DialogService.showLoading();
    try {
      const reply = await HttpApi.requestPmo('order/getOrderUserList', 'get');
      DialogService.closeLoading();
      return { list: reply.data };
    } catch (error) {
      DialogService.closeLoading();
      toastRefusal(error);
      return { error: '' };
    }
  }

  /** Saves a student ({"id", "grade", "name"}; id 0 for a new one): the student's id, or 0. */
  static async updateUserStudent(student: Record<string, unknown>): Promise<number> {
    DialogService.showLoading();
    try {
      const reply = await HttpApi.requestPmo('order/updateOrderUser', 'post', { data: { ...student } as never });
      DialogService.closeLoading();
      return Utils.intParse(String(reply.data));
    } catch (error) {
      DialogService.closeLoading();
      toastRefusal(error);
      return 0;
    }
  }

  /** Deletes a student: true when the back-end did. */
  static async delUserStudent(id: number): Promise<boolean> {
    try {
      await HttpApi.requestPmo('order/delOrderUser', 'get', { data: { id } });
      return true;
    } catch (error) {
      toastRefusal(error);
      return false;
    }
  }
}
