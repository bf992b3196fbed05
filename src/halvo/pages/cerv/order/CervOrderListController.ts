/** The certification course orders: one tab's list and cancelling an order. */
import { Service } from '../../../services/Service';
import { noData } from '../../../services/halvoReply';
import { cervOrderList, type CervOrderList } from './orderReplies';
import { debugLog } from '../../../../base/debugLog';

export type CancelOutcome = { done: true } | { done: false; msg: string | null };

export class CervOrderListController {
  /** The status filter of the tab whose list loads next: written by the tab right before it loads. */
  static midstatus = '';

  /**
   * The orders of `midstatus` with the course's fields. Rejects on a refusal or when no reply
   * came, so the tab can offer another try.
   */
  async getOrderList(): Promise<CervOrderList> {
    const reply = await Service.cervOrderList({ status: CervOrderListController.midstatus }, cervOrderList);
    if (!reply) throw new Error('orderList: no reply');
    // A refusal fails the load: the list says so instead of showing no orders.
    if (!reply.ok) throw new Error(`orderList: refused: ${reply.message}`);
    return reply.value;
  }

  /** Cancels the order `id`; a refusal carries its message, no reply none. */
  async cancelOrder(id: string): Promise<CancelOutcome> {
    const reply = await Service.cervCancelOrder({ id }, noData);
    if (reply?.ok) return { done: true };
    debugLog(reply?.message ?? 'orderCancel: no reply');
    return { done: false, msg: reply ? reply.message : null };
  }
}
