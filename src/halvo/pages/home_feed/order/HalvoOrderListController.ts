/** The shop's order requests: the list of a status, cancelling, the detail and the receipt. */
import { acceptedData, loadedData } from '../../../models/HttpModel';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { currentNavigator } from '../../../routes/navigator';
import { Service } from '../../../services/Service';
import { orderCards, orderDetailOf, type OrderCard, type OrderDetailModel } from './orderReplies';
import { debugLog } from '../../../../base/debugLog';

/** A refused cancel or receipt leaves the server's message in the log. */
const logRefusal = (message: string) => debugLog(message);

export class HalvoOrderListController {
  async getOrderList(status: string): Promise<OrderCard[]> {
    return orderCards(loadedData(await Service.halvoOrderList({ status })));
  }

  async cancelOrder(orderId: string): Promise<unknown> {
    return acceptedData(await Service.halvoCancelOrder({ order_id: orderId }), 'cancel', logRefusal) ?? null;
  }

  /** The order of the current route's "oid"; null when the reply holds no order. */
  async halvoOrderDetail(): Promise<OrderDetailModel | null> {
    const oid = halvoParamsOf(currentNavigator()?.currentRoute ?? null).oid;
    return orderDetailOf(loadedData(await Service.halvoOrderDetail(oid === undefined ? {} : { order_id: oid })));
  }

  async halvoOrderConfirmReceipt(orderId: string): Promise<unknown> {
    return acceptedData(await Service.halvoConfirmReceipt({ order_id: orderId }), 'receipt', logRefusal) ?? null;
  }
}
