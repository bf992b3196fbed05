/** The improvement plan that follows a version-4 report: the plan package, its gifts and the books. */
import type { JsonMap } from '../common/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { dataMap } from './planRequests';

/** True when the reply holds what the plan page shows: the two maps, the lists and the gift block. */
export function isLiftPlanReply(data: JsonMap): boolean {
  const plan = data.reading_plan;
  const book = data.book;
  const welfare = data.welfare;
  if (!isJsonMap(plan) || !isJsonMap(book) || !Array.isArray(book.list)) return false;
  if (!(welfare === '' || isJsonMap(welfare))) return false;
  return book.list.every((item) => isJsonMap(item) && (item.theme === undefined || Array.isArray(item.theme)));
}

export class LiftPlanController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  async initData(reportId: number | null): Promise<void> {
    this.setBusy();
    const path = 'readingplanevaluation/evaluationRecommedn';
    try {
      const data = dataMap(await HttpApi.requestPmo(path, 'get', { data: { report_id: reportId } }), path);
      if (!isLiftPlanReply(data)) throw new Error('方案数据不完整');
      this.data = data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
