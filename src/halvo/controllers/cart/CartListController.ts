/**
 * The cart requests of the sub-app shop: the list, a quantity change (which moves the cart
 * count at once) and a deletion. Made fresh for each call; each resolves to what its reply
 * decodes to, and fails when no reply came.
 */
import { Service } from '../../services/Service';
import { noData, whenSent, type HalvoReply } from '../../services/halvoReply';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { getBusController } from '../BusController';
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

  /** Moves the cart count by `quantity` minus the old quantity before sending the change. */
  async updateCartNums(productId: unknown, quantity: number, oldQuantity: string): Promise<void> {
    const bus = getBusController();
    bus.updateCartNum(bus.cartNum + (quantity - HalvoUtils.stringOrZeroToInt(oldQuantity)));
    shopData(await Service.updateCartNums({ product_id: productId, quantity }, noData), 'cart quantity');
  }

  /** `productIds`: row position text to product id. True once the server has taken the deletion. */
  async delItems(productIds: Record<string, unknown>): Promise<boolean> {
    return shopData(await Service.delCartItem({ product_id: productIds }, noData), 'cart delete') !== undefined;
  }
}
