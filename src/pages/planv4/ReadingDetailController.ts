/** The reading plan's product: its goods record, and the pupils' works with the parents' reviews. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../controllers/planRequests';
import { loadDataMap } from '../../controllers/dataLoads';
import { stackOf, ViewBaseStateNotifier } from '../../providers';

export class ReadingDetailController extends ViewBaseStateNotifier {
  /** The goods reply's "data"; null until a load succeeds. */
  data: JsonMap | null = null;

  /** "goods/goodsinfo" of the plan's goods, never from the cache. */
  initData(): Promise<void> {
    return loadDataMap(this, 'goods/goodsinfo', 'get', { gtype: 'agg', reading_type: '4' });
  }

  /** "learningresult/list": the same works and reviews for every plan; null on failure. */
  async getWorks(): Promise<JsonMap | null> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('learningresult/list', 'get', { data: { page: 1, limit: 20 } });
      const data = dataMap(reply as { data: unknown }, 'learningresult/list');
      this.setIdle();
      return data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }
}
