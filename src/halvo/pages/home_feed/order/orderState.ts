/**
 * The words of a shop order's state: an order card reads its status code alone (the list's
 * record may not carry the delivery); the detail reads a paid order ("15") by its delivery where
 * the record says whether it holds physical goods.
 */
import type { OrderCard } from './orderReplies';

/** The words of a status code. */
export function orderStatusText(status: string): string {
  switch (status) {
    case '0':
    case '1':
      return '待支付';
    case '3':
      return '已发货';
    case '5':
      return '已完成';
    case '7':
      return '已取消';
    case '15':
      return '已付款';
    default:
      return '';
  }
}

/** The state of an order as its card and its detail show it. */
export function orderStateText(order: Pick<OrderCard, 'order_status_id' | 'if_entity' | 'deliver_status'>): string {
  if (order.order_status_id !== '15' || order.if_entity === null) return orderStatusText(order.order_status_id);
  if (order.if_entity !== '1') return '已完成';
  if (order.deliver_status === '1') return '待收货';
  return order.deliver_status === '2' ? '已完成' : '已付款';
}
