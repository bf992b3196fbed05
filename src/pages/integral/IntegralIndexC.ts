/**
 * The points account. The study-time tasks of the home report their award here: the server
 * decides whether the task earns anything, so the reply is not read and a failure is silent.
 */
import { HttpApi } from '../../common/HttpApi';

export class IntegralIndexC {
  /** POST "jifen/addJifen" with the task id; no toast, the result and any failure ignored. */
  static async addStaticJifen(taskId: number): Promise<void> {
    try {
      await HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: taskId }, isNeedToast: false });
    } catch {
      // The award is the server's to decide; a failed report is simply not counted.
    }
  }
}
