/** The reading plan's product: its goods record, and the pupils' works with the parents' reviews. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestPlanGoods, requestPlanWorks, type PlanGoods, type PlanWorks } from './readingDetailReplies';

export class ReadingDetailController extends ViewBaseStateNotifier {
  /** The plan's goods; null until a load succeeds. */
  data: PlanGoods | null = null;

  /** "goods/goodsinfo" of the plan's goods, never from the cache. */
  async initData(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestPlanGoods({ gtype: 'agg', reading_type: '4' });
    });
  }

  /** "learningresult/list": the same works and reviews for every plan; null on failure. */
  async getWorks(): Promise<PlanWorks | null> {
    this.setBusy();
    try {
      const works = await requestPlanWorks();
      this.setIdle();
      return works;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }
}
