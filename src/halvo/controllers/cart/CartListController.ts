/**
 * The cart requests of the sub-app shop: the list, a quantity change and a deletion. Made fresh for each call; each resolves to what its reply
 * decodes to, and fails when no reply came.
 */
import { ServerRefusal } from '../../../utils/failureWords';
import { Service } from '../../services/Service';
import { noData, whenSent, type HalvoReply } from '../../services/halvoReply';
import { cartList, type CartList } from './cartReplies';
import { debugLog } from '../../../base/debugLog';

/** The model of a successful reply; a refusal prints its message (undefined); no reply at all throws. */
export function shopData<T>(reply: HalvoReply<T> | undefined, what: string): T | undefined {
  if (!reply) throw new Error(`${what}: no reply`);
  if (!reply.ok) {
    debugLog(reply.message);
    return undefined;
  }
  return reply.value;
}

export class CartListController {
  /** The cart; nothing after a refusal or a reply without data. */
  async getList(): Promise<CartList | undefined> {
    return shopData(await Service.halvoCartList(whenSent(cartList)), 'cart list') ?? undefined;
  }

  /**
   * True once the server holds `quantity` of the product; a refusal rejects with its words
   * (`ServerRefusal`), no reply with an error.
   */
  async updateCartNums(productId: unknown, quantity: number): Promise<boolean> {
    const reply = await Service.updateCartNums({ product_id: productId, quantity }, noData);
    if (reply && !reply.ok) throw new ServerRefusal(reply.message, 'cart quantity');
    shopData(reply, 'cart quantity');
    return true;
  }

  /**
   * `productIds`: row position text to product id. Resolves once the server has taken the
   * deletion; a refusal rejects with its words (`ServerRefusal`), no reply with an error.
   */
  async delItems(productIds: Record<string, unknown>): Promise<void> {
    const reply = await Service.delCartItem({ product_id: productIds }, noData);
    if (reply && !reply.ok) throw new ServerRefusal(reply.message, 'cart delete');
    shopData(reply, 'cart delete');
  }
}
