/** What the confirmation page derives from the order data and the buyer's choices. */
import { doubleParse } from '../../../../utils/looseValues';
import type { PayGoods, PayOrder } from '../../../controllers/payment/payReplies';

export type OrderData = PayOrder;

const num = (value: string): number => {
  try {
    return doubleParse(value);
  } catch {
    return 0;
  }
};

export const postageOf = (order: Pick<OrderData, 'mail_price'>): number => num(order.mail_price);

/** Goods total plus postage, less the coupon. */
export function payableOf(order: OrderData, couponValue: number | null): number {
  return num(order.total) + postageOf(order) - (couponValue ?? 0);
}

/** Whether the goods ask for a delivery address: physical goods or a postage. */
export function goodsNeedAddress(order: Pick<OrderData, 'mail_price' | 'if_entity'>): boolean {
  return postageOf(order) > 0 || order.if_entity === 1 || order.if_entity === '1';
}

export interface AddressChoice {
  chosen: boolean;
  needed: boolean;
}

/**
 * After the invoice sheet: a paper invoice needs an address; any other choice hides the address
 * card (the chosen id stays and is still sent), and goods that are sent (`goodsNeed`) still ask
 * for one.
 */
export function afterInvoice(invoiceType: unknown, address: AddressChoice, goodsNeed: boolean): AddressChoice {
  if (invoiceType === 2 || invoiceType === '2') return address.chosen ? { chosen: true, needed: false } : { chosen: false, needed: true };
  return { chosen: false, needed: goodsNeed };
}

export function goodsOf(order: OrderData): PayGoods[] {
  return order.product_info;
}

/** The product ids of the goods, each once. */
export function productIdsOf(order: OrderData): string[] {
  return [...new Set(goodsOf(order).map((entry) => entry.product_id))].filter((id) => id !== '');
}
