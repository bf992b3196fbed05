/** The shop's order requests: the list of a status, cancelling, the detail and the receipt. */
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { currentNavigator } from '../../../routes/navigator';
import { Service } from '../../../services/Service';
import { acceptedValue, loadedValue, noData, type HalvoReply } from '../../../services/halvoReply';
import { orderCards, orderDetailOf, type OrderCard, type OrderDetailModel } from './orderReplies';
import { debugLog } from '../../../../base/debugLog';

/** What a cancel or a receipt came to: taken, or refused with the server's message (null when it sent none). */
export type OrderOutcome = { done: true } | { done: false; msg: string | null };

/** The outcome of a coded reply; a refusal leaves the server's message in the log. No reply at all fails, naming `what`. */
function outcomeOf(reply: HalvoReply<null> | undefined, what: string): OrderOutcome {
  let msg: string | null = null;
  const data = acceptedValue(reply, what, (message) => {
    debugLog(message);
    msg = message === '' ? null : message;
  });
  return data === undefined ? { done: false, msg } : { done: true };
}

/** The cancels on their way, by order: one cancel per order at a time, from its card or its detail. */
const cancelling = new Map<string, Promise<OrderOutcome>>();

export class HalvoOrderListController {
  async getOrderList(status: string): Promise<OrderCard[]> {
    return loadedValue(await Service.halvoOrderList({ status }, orderCards));
  }

  /**
   * Cancels the order. Asked again while its cancel is on its way, it answers with that cancel's
   * outcome and sends nothing: a second cancel would be refused though the first was taken.
   */
  cancelOrder(orderId: string): Promise<OrderOutcome> {
    const underWay = cancelling.get(orderId);
    if (underWay) return underWay;
    const cancel = Service.halvoCancelOrder({ order_id: orderId }, noData)
      .then((reply) => outcomeOf(reply, 'cancel'))
      .finally(() => cancelling.delete(orderId));
    cancelling.set(orderId, cancel);
    return cancel;
  }

  /** The order of the current route's "oid"; null when the reply holds no order. */
  async halvoOrderDetail(): Promise<OrderDetailModel | null> {
    const oid = halvoParamsOf(currentNavigator()?.currentRoute ?? null).oid;
    return loadedValue(await Service.halvoOrderDetail(oid === undefined ? {} : { order_id: oid }, orderDetailOf));
  }

  async halvoOrderConfirmReceipt(orderId: string): Promise<OrderOutcome> {
    return outcomeOf(await Service.halvoConfirmReceipt({ order_id: orderId }, noData), 'receipt');
  }
}
