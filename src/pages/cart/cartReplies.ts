/** The main shop's cart requests and the rows their replies decode to. */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { model, text, whole, type ModelOf } from '../../utils/replyModel';
import { intParse } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';

/** A cart row as "cart/index" lists it; the id reads as text, as it is compared and sent. */
export const cartRowFields = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  original_price: text,
  limit_buy_num: whole(0),
  stock_num: whole(0),
});

/** A row with its units and the client's own mark (1 marked, 0 not). */
export type CartRow = ModelOf<typeof cartRowFields> & { quantity: number; isSelected: 0 | 1 };

/**
 * A cart row; a price that is no number or a quantity that is no whole number (such as "2.0")
 * throws, so the load fails rather than showing a total that leaves the row out.
 */
export function cartRow(value: unknown): CartRow {
  if (!isJsonMap(value)) throw new TypeError('A cart row is not a map');
  const row = cartRowFields(value);
  doubleParse(value.goods_price);
  return { ...row, quantity: intParse(value.quantity), isSelected: 1 };
}

/** The cart's rows in the reply's order, every one marked; a reply without a list throws. */
export async function requestCartRows(): Promise<CartRow[]> {
  const reply = await HttpApi.requestPmo('cart/index', 'post');
  const list = mapOf(reply.data).list;
  if (!Array.isArray(list)) throw new TypeError('The cart reply carries no list');
  return list.map(cartRow);
}

/** The cart's count in units; an unreadable count throws. */
export async function requestCartCount(): Promise<number> {
  const reply = await HttpApi.requestPmo('cart/cartcount', 'get');
  return intParse(mapOf(reply.data).num);
}

/** One quantity step of a goods, "add" or "reduce". */
export async function requestCartStep(goodsId: string, type: 'add' | 'reduce'): Promise<void> {
  await HttpApi.requestPmo('cart/handle', 'post', { data: { goods_id: goodsId, type } });
}

/** Deletes the goods of `goodsIds` from the cart. */
export async function requestCartClear(goodsIds: readonly string[]): Promise<void> {
  await HttpApi.requestPmo('cart/clear', 'post', { data: { goods_id: goodsIds.join(',') } });
}
