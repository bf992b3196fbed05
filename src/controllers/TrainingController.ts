/**
 * The training-camp service and view-model. The account's students (the people an order is
 * bought for) are kept through its static helpers, which toast a refused request themselves
 * and answer with their failure value.
 */
import { HttpApi } from '../common/HttpApi';
import { UiDialog } from '../ui/UiDialog';
import { isJsonMap } from '../utils/jsonMap';
import { RequestError } from '../utils/RequestError';
import { Utils } from '../utils/Utils';

/** A refused request's message as a toast (a failure without a reply shows nothing). */
function toastRefusal(error: unknown): void {
  if (!(error instanceof RequestError) || !isJsonMap(error.error)) return;
  const envelope = error.error;
  if (String(envelope.code) !== '0000') UiDialog.showToast(envelope.message ?? envelope.msg);
}

export class TrainingController {
  /** The account's students under the loading indicator: {"list": the students} or {"error": ""}. */
  static async userStudentsList(): Promise<{ list: unknown } | { error: string }> {
    UiDialog.showLoading();
    try {
      const reply = await HttpApi.requestPmo('order/getOrderUserList', 'get');
      UiDialog.closeLoading();
      return { list: reply.data };
    } catch (error) {
      UiDialog.closeLoading();
      toastRefusal(error);
      return { error: '' };
    }
  }

  /** Saves a student ({"id", "grade", "name"}; id 0 for a new one): the student's id, or 0. */
  static async updateUserStudent(student: Record<string, unknown>): Promise<number> {
    UiDialog.showLoading();
    try {
      const reply = await HttpApi.requestPmo('order/updateOrderUser', 'post', { data: { ...student } as never });
      UiDialog.closeLoading();
      return Utils.intParse(String(reply.data));
    } catch (error) {
      UiDialog.closeLoading();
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
