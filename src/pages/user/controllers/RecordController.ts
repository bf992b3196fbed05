import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { requestWallet, type WalletInfo } from '../userReplies';

/** The wallet's balance and recharge amounts ("Shopconfig/iosIapAmountList"). */
export class RecordController extends ViewBaseStateNotifier {
  data: WalletInfo | null = null;

  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestWallet();
    } catch (error) {
      await this.setError(error, stackOf(error));
      return;
    }
    // An empty list is briefly the empty state; the page shows the balance without tiles.
    if (this.data.list.length === 0) this.setEmpty();
    this.setIdle();
  }
}
