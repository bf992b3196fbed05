/**
 * The words of a shop order's state, one mapping for its card in the order list and its detail:
 * the status code's words, with a paid order ("15") read by its delivery where the record says
 * whether it holds physical goods (the detail always does; a list record may not, and then reads
 * as its code).
 */
import { textOf as text } from '../../../../utils/jsonMap';

type Order = Record<string, unknown>;

/** The words of a status code; compared as text, so a number matches nothing. */
export function orderStatusText(status: unknown): string {
  switch (typeof status === 'string' ? status : null) {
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

const says = (order: Order, key: string) => order[key] !== undefined && order[key] !== null;

/** The state of an order as its card and its detail show it. */
export function orderStateText(order: Order): string {
  if (order.order_status_id !== '15' || !says(order, 'if_entity')) return orderStatusText(order.order_status_id);
  if (text(order.if_entity) !== '1') return '已完成';
  if (text(order.deliver_status) === '1') return '待收货';
  return text(order.deliver_status) === '2' ? '已完成' : '已付款';
}
