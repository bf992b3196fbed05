/**
 * The staff check of a hall event order: the order and sign-up behind a scanned code, and
 * marking the order used.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import { isRefusal, toastRefusal } from '../../utils/failureWords';
import { requestOrderUse, requestRedeemOrder, type RedeemOrder } from './zuvReplies';
import { debugLog } from '../../base/debugLog';

export class ActivityRedeemController extends ViewBaseStateNotifier {
  data: RedeemOrder | null = null;

  async getRedeemInfo(content: string): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestRedeemOrder(content);
      this.setIdle();
    } catch (error) {
      // A refused code shows the server's own words ("订单不存在"), as every error view does.
      await this.setError(error, stackOf(error));
    }
  }

  /**
   * Marks the order used under the loading overlay, which closes on every outcome: true when
   * done; a refusal toasts the server's message; a request without an answer shows nothing more.
   */
  async redeemOrder(content: string): Promise<boolean> {
    DialogService.showLoading();
    try {
      await requestOrderUse(content);
      DialogService.closeLoading();
      return true;
    } catch (error) {
      DialogService.closeLoading();
      if (isRefusal(error)) toastRefusal(error);
      else debugLog(`The order was not checked: ${String(error)}`);
      return false;
    }
  }
}
