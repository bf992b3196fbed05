/** The shop's order requests: the list of a status, cancelling, the detail and the receipt. */
import { HALVO_OK, loadedData, type HttpModel } from '../../../models/HttpModel';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { currentNavigator } from '../../../routes/navigator';
import { Service } from '../../../services/Service';
import { orderCards, orderDetailOf, type OrderCard, type OrderDetailModel } from './orderReplies';
import { debugLog } from '../../../../base/debugLog';

function dataOf(reply: HttpModel | undefined): unknown {
  if (!reply) throw new Error('no reply');
  if (reply.code === HALVO_OK) return reply.data;
  debugLog(reply.msg);
  return null;
}

export class HalvoOrderListController {
  async getOrderList(status: string): Promise<OrderCard[]> {
    return orderCards(loadedData(await Service.halvoOrderList({ status })));
  }

  async cancelOrder(orderId: string): Promise<unknown> {
    return dataOf(await Service.halvoCancelOrder({ order_id: orderId }));
  }

  /** The order of the current route's "oid"; null when the reply holds no order. */
  async halvoOrderDetail(): Promise<OrderDetailModel | null> {
    const oid = halvoParamsOf(currentNavigator()?.currentRoute ?? null).oid;
    return orderDetailOf(loadedData(await Service.halvoOrderDetail(oid === undefined ? {} : { order_id: oid })));
  }

  async halvoOrderConfirmReceipt(orderId: string): Promise<unknown> {
    return dataOf(await Service.halvoConfirmReceipt({ order_id: orderId }));
  }
}
