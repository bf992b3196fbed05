/** Creates a shop order from goods and quantities (the cart's checkout and the goods page's buy-now). */
import { Service } from '../../services/Service';
import { shopData } from '../cart/CartListController';

/** What the shop says of an order reply that names no order to pay. */
export const ORDER_NOT_GENERATED = '生成订单失败，请重试.';

/** The data of a created order: its number, and a non-empty "type" for free goods. */
export interface GeneratedOrder {
  order_id?: unknown;
  type?: unknown;
  [key: string]: unknown;
}

export class HalvoOrderGenerateController {
  /**
   * `productIds`: entry key (the cart uses row positions) to product id; the other three map a
   * product id to its quantity, companion-book price and companion flag.
   */
  async makeOrder(
    productIds: Record<string, unknown>,
    quantities: Record<string, unknown>,
    bookPrices: Record<string, unknown>,
    needMatches: Record<string, unknown>,
  ): Promise<GeneratedOrder | undefined> {
    const data = shopData(
      await Service.makeHalvoOrder({ product_id: productIds, quantity: quantities, book_price: bookPrices, need_match: needMatches }),
      'order',
    );
    return data === undefined || data === null ? undefined : (data as GeneratedOrder);
  }
}
