/** A family-solution bundle: header, catalogue, specifications and combinations ("goodsagg/combinationInfo"). */
import type { JsonMap } from '../../base/events';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from './fsData';

export class FsGoodsDetailController extends ViewBaseStateNotifier {
  data: JsonMap = {};

  /** Loads the bundle `id`; a failure is the error state. */
  async initData(id: string): Promise<void> {
    this.setBusy();
    try {
      this.data = await loadDataMap('goodsagg/combinationInfo', { goods_agg_id: id });
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
