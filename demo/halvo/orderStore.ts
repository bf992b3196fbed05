/**
 * The sub-app shop's orders of the session, per user: what "confirmOrder" wrote and what the
 * order confirmation ("prepareForOrder") and the order pages read.
 */
import { demoNow } from '../common/demoClock';
import { defineSlice } from '../store';

/** How long an order of the shop (a certification order among them) waits for its payment before the shop cancels it, in seconds. */
export const HALVO_PAY_WINDOW_S = 2 * 3600;

export interface HalvoOrderItem {
  product_id: string;
  title: string;
  image: string;
  is_entity: string;
  price: string;
  quantity: number;
  book_price: string;
  need_match: string;
}

export interface HalvoOrder {
  order_id: number;
  uid: number;
  items: HalvoOrderItem[];
  /** The sum of price times quantity, two decimals. */
  total_amount: string;
  /** 0 waiting for payment. */
  status: number;
  created_at: string;
  /** A coupon the order took when it was placed (a certification order's), spent with it. */
  coupon?: { id: string; value: number };
}

const FIRST_ORDER_ID = 880001;

const orders = defineSlice<Record<string, HalvoOrder[]>>(() => ({}));
const nextId = defineSlice<{ id: number }>(() => ({ id: FIRST_ORDER_ID }));

export const halvoOrderStore = {
  /** Writes a new order of `uid` and gives it its number. */
  add(uid: number, items: HalvoOrderItem[], coupon?: HalvoOrder['coupon']): HalvoOrder {
    const id = nextId.get().id;
    nextId.set({ id: id + 1 });
    const total = items.reduce((sum, item) => sum + Number(item.price) * item.quantity, 0);
    const order: HalvoOrder = { order_id: id, uid, items, total_amount: total.toFixed(2), status: 0, created_at: new Date(demoNow()).toISOString(), ...(coupon ? { coupon } : {}) };
    const all = orders.get();
    orders.set({ ...all, [String(uid)]: [...(all[String(uid)] ?? []), order] });
    return order;
  },
  /** The order `orderId` of `uid`; none for another user's. */
  find(uid: number, orderId: unknown): HalvoOrder | undefined {
    return (orders.get()[String(uid)] ?? []).find((order) => String(order.order_id) === String(orderId));
  },
  list(uid: number): HalvoOrder[] {
    return orders.get()[String(uid)] ?? [];
  },
};
