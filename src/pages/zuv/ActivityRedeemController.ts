/**
 * The staff check of a hall event order: the order and sign-up behind a scanned code, and
 * marking the order used.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import { toastOutcome } from '../../utils/failureWords';
import { requestOrderUse, requestRedeemOrder, type RedeemOrder } from './zuvReplies';
import { debugLog } from '../../base/debugLog';

/** What a check-in without a readable answer says: it may have been taken. */
export const CHECK_OUTCOME_UNKNOWN = '核销结果未知，请重新扫码查看订单状态';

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
   * done; a refusal toasts the server's message; a request without an answer says the outcome is unknown.
   */
  async redeemOrder(content: string): Promise<boolean> {
    DialogService.showLoading();
    try {
      await requestOrderUse(content);
      DialogService.closeLoading();
      return true;
    } catch (error) {
      DialogService.closeLoading();
      // Without an answer the order may or may not have been checked: the page says so.
      debugLog(`The order was not checked: ${String(error)}`);
      toastOutcome(error, CHECK_OUTCOME_UNKNOWN);
      return false;
    }
  }
}
