/**
 * The cart's rows and what the page computes from them: the row records of a cart reply, the
 * total of the selected rows, and the four maps of a checkout and the map of a deletion (keys
 * are the rows' positions in the whole list).
 */
import { doubleParse } from '../../../utils/looseValues';
import { getPriceMark } from '../../../utils/prices';
import type { CartProduct } from '../../controllers/cart/cartReplies';
import { HalvoUtils } from '../../utils/HalvoUtils';

export interface CartRow {
  isSelect: boolean;
  isDelete: boolean;
  cover: string;
  title: string;
  /** The decimal text of a whole count. */
  quantity: string;
  /** The unit price of the total: "special" when given, else "price". */
  price: string;
  originPrice: string;
  /** The companion book's flag, price and the product, as the cart sent them (null when it sent none). */
  isNeedMatch: string | null;
  productId: string | null;
  bookPrice: string | null;
  /** "1" for physical goods, whose quantity may change. */
  isEntity: string;
}

export function rowsOf(products: readonly CartProduct[]): CartRow[] {
  return products.map((item) => ({
    isSelect: false,
    isDelete: false,
    cover: item.image,
    title: item.title,
    quantity: item.quantity,
    price: item.special !== '' ? item.special : item.price,
    originPrice: item.price,
    isNeedMatch: item.is_need_match,
    productId: item.product_id,
    bookPrice: item.book_price,
    isEntity: item.is_entity,
  }));
}

/** A price text as a number; a text that is no price counts 0 rather than breaking the total. */
function priceOf(price: string): number {
  try {
    return doubleParse(price);
  } catch {
    return 0;
  }
}

/** The display text of a price; a text that is no price shows as it came. */
export function priceMark(price: unknown): string {
  try {
    return getPriceMark(price);
  } catch {
    return String(price);
  }
}

export function calcTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, row) => (row.isSelect ? sum + priceOf(row.price) * HalvoUtils.stringOrZeroToInt(row.quantity) : sum), 0);
}

export interface OrderMaps {
  productIds: Record<string, unknown>;
  quantities: Record<string, unknown>;
  bookPrices: Record<string, unknown>;
  needMatches: Record<string, unknown>;
}

/** The selected rows as the order request's maps; a product in two rows keeps the later row's entries. */
export function orderMaps(rows: readonly CartRow[]): OrderMaps {
  const maps: OrderMaps = { productIds: {}, quantities: {}, bookPrices: {}, needMatches: {} };
  rows.forEach((row, i) => {
    if (!row.isSelect) return;
    // What the cart did not send is not sent back.
    const id = row.productId ?? '';
    maps.productIds[String(i)] = row.productId ?? undefined;
    maps.quantities[id] = row.quantity;
    maps.bookPrices[id] = row.bookPrice ?? undefined;
    maps.needMatches[id] = row.isNeedMatch ?? undefined;
  });
  return maps;
}

/** The selected rows still shown: their ids by position, and the sum of their quantities. */
export function deletion(rows: readonly CartRow[]): { productIds: Record<string, unknown>; indexes: number[]; count: number } {
  const productIds: Record<string, unknown> = {};
  const indexes: number[] = [];
  let count = 0;
  rows.forEach((row, i) => {
    if (!row.isSelect || row.isDelete) return;
    productIds[String(i)] = row.productId ?? undefined;
    indexes.push(i);
    count += HalvoUtils.stringOrZeroToInt(row.quantity);
  });
  return { productIds, indexes, count };
}
