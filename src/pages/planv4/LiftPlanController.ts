/** The improvement plan that follows a version-4 report: the plan package, its gifts and the books. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { dataMap } from '../../controllers/planRequests';

/** True when the reply holds what the plan page shows: the two maps, the lists and the gift block. */
export function isLiftPlanReply(data: JsonMap): boolean {
  const plan = data.reading_plan;
  const book = data.book;
  const welfare = data.welfare;
  if (!isJsonMap(plan) || !isJsonMap(book) || !Array.isArray(book.list)) return false;
  if (!(welfare === '' || isJsonMap(welfare))) return false;
  return book.list.every((item) => isJsonMap(item) && (item.theme === undefined || Array.isArray(item.theme)));
}

const hasGoodsList = (value: unknown): boolean => isJsonMap(value) && Array.isArray(value.goods_info);

/**
 * True when the reply holds what the newer plan shows: a recommended course first in
 * "recommend"."recommend_goods_info", the two lists of goods and a gift block that is a map or
 * empty.
 */
export function isNewLiftPlanReply(data: JsonMap): boolean {
  const recommend = data.recommend;
  if (!isJsonMap(recommend) || !Array.isArray(recommend.recommend_goods_info) || !isJsonMap(recommend.recommend_goods_info[0])) return false;
  if (!hasGoodsList(data.read_book) || !hasGoodsList(data.more_recommend)) return false;
  const welfare = data.welfare;
  return welfare === undefined || welfare === null || welfare === '' || isJsonMap(welfare) || (Array.isArray(welfare) && welfare.length === 0);
}

export class LiftPlanController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData(reportId: number | null): Promise<void> {
    return this.load('readingplanevaluation/evaluationRecommedn', { report_id: reportId }, isLiftPlanReply);
  }

  /** The plan by reading level, with its recommended course. */
  newInit(reportId: number | null, evaluationId: number | null): Promise<void> {
    return this.load('marn/evaluation/readAbilityRiseV10', { report_id: reportId, evaluation_id: evaluationId }, isNewLiftPlanReply);
  }

  /**
   * Tells the server that the signed-in user looked at a recommended course. Nothing is sent
   * without a user; a failure is only logged.
   */
  static async saveBrowsingRecords(recommendGoodsType: number, goodsId: number): Promise<void> {
    const user = await HttpApi.getUserToken();
    if (!user) return;
    try {
      const reply = await HttpApi.requestPmo('marn/evaluation/storeBrowse', 'post', {
        data: { uid: user.uid, module_type: 2, recommend_goods_type: recommendGoodsType, goods_id: goodsId },
      });
      console.log(reply);
    } catch (error) {
      console.log(`storeBrowse: ${String(error)}`);
    }
  }

  private async load(path: string, params: JsonMap, complete: (data: JsonMap) => boolean): Promise<void> {
    this.setBusy();
    try {
      const data = dataMap(await HttpApi.requestPmo(path, 'get', { data: params }), path);
      if (!complete(data)) throw new Error('方案数据不完整');
      this.data = data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
