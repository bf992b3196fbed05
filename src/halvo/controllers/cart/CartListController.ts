/**
 * The cart requests of the sub-app shop: the list, a quantity change and a deletion. Made fresh for each call; each resolves to what its reply
 * decodes to, and fails when no reply came.
 */
import { ServerRefusal } from '../../../utils/failureWords';
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { Service } from '../../services/Service';
import { cartList, type CartList } from './cartReplies';
import { debugLog } from '../../../base/debugLog';

/** The data of a successful reply; a refusal prints its message; no reply at all throws. */
export function shopData(reply: HttpModel | undefined, what: string): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code !== HALVO_OK) {
    debugLog(reply.msg);
    return undefined;
  }
  return reply.data;
}

export class CartListController {
  /** The cart; nothing after a refusal or a reply without data. */
  async getList(): Promise<CartList | undefined> {
    const data = shopData(await Service.halvoCartList(), 'cart list');
    return data === undefined || data === null ? undefined : cartList(data);
  }

  /** True once the server holds `quantity` of the product; false when it refused. */
  async updateCartNums(productId: unknown, quantity: number): Promise<boolean> {
    return shopData(await Service.updateCartNums({ product_id: productId, quantity }), 'cart quantity') !== undefined;
  }

  /**
   * `productIds`: row position text to product id. Resolves once the server has taken the
   * deletion; a refusal rejects with its words (`ServerRefusal`), no reply with an error.
   */
  async delItems(productIds: Record<string, unknown>): Promise<void> {
    const reply = await Service.delCartItem({ product_id: productIds });
    if (reply && reply.code !== HALVO_OK) throw new ServerRefusal(reply.msg, 'cart delete');
    shopData(reply, 'cart delete');
  }
}
