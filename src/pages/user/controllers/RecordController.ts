import type { JsonMap } from '../../../base/events';
import { loadDataMap } from '../../../controllers/dataLoads';
import { ViewBaseStateNotifier } from '../../../providers';

/** The wallet's balance and recharge amounts ("Shopconfig/iosIapAmountList"). */
export class RecordController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  async initData(): Promise<void> {
    await loadDataMap(this, 'Shopconfig/iosIapAmountList', 'get', {});
    if (this.isError) return;
    // An empty list is briefly the empty state; the page shows the balance without tiles.
    if (!Array.isArray(this.data?.list) || this.data.list.length === 0) this.setEmpty();
    this.setIdle();
  }
}
