/** Creates a shop order from goods and quantities (the cart's checkout and the goods page's buy-now). */
import { Service } from '../../services/Service';
import { model, numberOrText, text, type ModelOf } from '../../../utils/replyModel';
import { shopData } from '../cart/CartListController';

/** What the shop says of an order reply that names no order to pay. */
export const ORDER_NOT_GENERATED = '生成订单失败，请重试.';

/**
 * The data of a created order: its number as the shop sends it (null without one), and a
 * non-empty "type" for free goods. Data that is no map reads as an order without either, which
 * the buyer is told was not made.
 */
export const generatedOrder = model({ order_id: numberOrText, type: text });
export type GeneratedOrder = ModelOf<typeof generatedOrder>;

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
    const order = shopData(
      await Service.makeHalvoOrder({ product_id: productIds, quantity: quantities, book_price: bookPrices, need_match: needMatches }, generatedOrder),
      'order',
    );
    return order ?? undefined;
  }
}
