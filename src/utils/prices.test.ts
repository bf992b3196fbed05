/*
 * Checks rounding, price texts and the purchase check, with the toast seam replaced by a recording
 * mock. The mock is cleared and put in place before each test, so a message from one row cannot
 * count for the next.
 */
import { iapModeSeam, toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { FormatError } from './errors';
import { numFixed, numToStringFixed, searchTableIndex, getPriceMark, priceToFree, checkStock } from './prices';

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  toast.mockReset();
  stubSeam(toastSeam, toast);
});

describe('parsing', () => {

  test.each([
    [null, null],
    [1.005, 1], // the stored value lies below the half
    [0.125, 0.13], // an exact half rounds away from zero
    [-0.125, -0.13],
    [12.3456, 12.35],
  ])('numFixed(%j) is %j', (value, expected) => {
    expect(numFixed(value)).toBe(expected);
  });

  test('numToStringFixed writes two decimals', () => {
    expect(numToStringFixed(2)).toBe('2.00');
    expect(numToStringFixed(0.125)).toBe('0.13');
  });
});

describe('text, links and digests', () => {

  test('searchTableIndex', () => {
    expect(searchTableIndex(12.5)).toEqual({ price: '12.5' });
  });
});

describe('prices and stock', () => {
  // The text "0.00" is matched before any parsing and reads as free, while the number 0 misses
  // that match and is formatted as ¥0.00.
  test.each([
    ['0.00', '免费'],
    ['免费', '免费'],
    [0, '¥0.00'],
    ['0', '¥0.00'],
    [12.5, '¥12.50'],
    ['12.5', '¥12.50'],
    [' 8 ', '¥8.00'],
    [99, '¥99.00'],
    [null, '¥0.00'],
  ])('getPriceMark(%j) is %s', (price, expected) => {
    expect(getPriceMark(price)).toBe(expected);
  });

  test.each([
    ['0.00', '免费'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('in-app-purchase mode: getPriceMark(%j) is %s', (price, expected) => {
    // Free is decided before the mode is asked, so "0.00" still gives 免费 here; the other two rows
    // lose just their ¥.
    stubSeam(iapModeSeam, () => true);
    expect(getPriceMark(price)).toBe(expected);
  });

  test('getPriceMark of a text that is not a price raises a format error', () => {
    expect(() => getPriceMark('abc')).toThrow(FormatError);
  });

  test.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.0', '免费'],
    [12.5, '¥12.50'],
  ])('priceToFree(%j) is %s', (price, expected) => {
    expect(priceToFree(price)).toBe(expected);
  });

  // The limit is tested first: 2 < 3 ends with 限购2 before the stock is read. A count equal to the
  // stock passes (3 of 3); 2 in stock for 3 wanted gives 库存不足.
  test.each([
    [{ limit_buy_num: 2, stock_num: 10 }, 3, false, '限购2'],
    [{ limit_buy_num: '5', stock_num: '3' }, '3', true, undefined],
    [{ limit_buy_num: 5, stock_num: 2 }, 3, false, '库存不足'],
  ])('checkStock(%j, %j) is %s', (goods, count, expected, message) => {
    expect(checkStock(goods, count)).toBe(expected);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});
