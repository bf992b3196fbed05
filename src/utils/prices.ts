/** Prices as the pages show them, and the purchase limit and stock check before a purchase. */
import { iapModeSeam, toastSeam } from '../base/appSeams';
import { textOf } from './jsonMap';
import { intParse } from './plainValues';
import { doubleParse } from './looseValues';

/** "免费" for "免费" or "0.00"; otherwise the two-decimal price, with "¥" outside in-app-purchase mode. */
export function getPriceMark(price: unknown): string {
  const text = textOf(price);
  if (text === '免费' || text === '0.00') return '免费';
  const fixed = doubleParse(price).toFixed(2);
  return iapModeSeam.get()() ? fixed : `¥${fixed}`;
}

/** "免费" for a price of zero in any form, else the price as `getPriceMark` shows it. */
export function priceToFree(price: unknown): string {
  return doubleParse(price) === 0 ? '免费' : getPriceMark(price);
}

/** The price tier of a price: its text, which the in-app-purchase table is searched by. */
export function searchTableIndex(value: unknown): { price: string } {
  return { price: textOf(value) };
}

/** The number rounded to two decimals; no value stays none. */
export function numFixed(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Number(value.toFixed(2));
}

/** The number with two decimals, as text. */
export function numToStringFixed(value: number): string {
  return value.toFixed(2);
}

/** What a purchase is checked against: the goods' purchase limit and its stock. */
export interface StockLimits {
  limit_buy_num?: unknown;
  stock_num?: unknown;
}

/** Checks the purchase limit and the stock before buying `count`; tells the user why not. */
export function checkStock(goods: StockLimits, count: unknown): boolean {
  const wanted = intParse(count);
  if (intParse(goods.limit_buy_num) < wanted) {
    toastSeam.get()(`限购${textOf(goods.limit_buy_num)}`);
    return false;
  }
  if (intParse(goods.stock_num) >= wanted) return true;
  toastSeam.get()('库存不足');
  return false;
}
