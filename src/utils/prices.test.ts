import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { FormatError } from './errors';
import { ScreenUtil } from './screen';
import { numFixed, numToStringFixed, searchTableIndex, getPriceMark, priceToFree, checkStock } from './prices';

const mocks = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string?: string }) => Promise<void>>(),
  statusBarShow: vi.fn<() => Promise<void>>(),
  getInt: vi.fn<(key: string) => number>(),
}));

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: mocks.clipboardWrite } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { show: mocks.statusBarShow } }));
vi.mock('./SpUtil', () => ({ SpUtil: { getInt: mocks.getInt } }));
// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => {
  enum Env {
    DEV = 0,
    PRODUCT = 1,
  }
  return { Env, Global: { env: Env.PRODUCT, packageInfo: null, deviceData: null } };
});

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  mocks.clipboardWrite.mockReset().mockResolvedValue(undefined);
  mocks.statusBarShow.mockReset().mockResolvedValue(undefined);
  mocks.getInt.mockReset().mockReturnValue(0);
  toast.mockReset();
  toastSeam.set(toast);
});

afterEach(() => {
  toastSeam.reset();
  iapModeSeam.reset();
  corpKeFuSeam.reset();
  setPlatformOverride(null);
  ScreenUtil.resetForTests();
  Global.deviceData = null;
  Global.env = Env.PRODUCT;
  vi.useRealTimers();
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
    iapModeSeam.set(() => true);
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
