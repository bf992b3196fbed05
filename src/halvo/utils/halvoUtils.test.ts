/*
 * Pins the results of the sub-app's small helpers for colours, durations, numbers, identity and
 * phone patterns and the currency mark. Nearly all are tables of input and result that need no
 * setup. The currency mark depends on the platform and a stored flag, so its test changes both and
 * restores them.
 */
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { argbOfHex, ColorUtil } from './ColorUtil';
import { HalvoUtils } from './HalvoUtils';
import { TimestampFormat } from './TimestampFormat';

describe('ColorUtil.fromHex', () => {
  // Six digits take their alpha from the opacity, rounded: 0.05 × 255 = 12.75 gives 0x0d, 0.06 ×
  // 255 = 15.3 gives 0x0f. Eight digits carry alpha first, so 0x80 wins over 0.3.
  test.each([
    ['#333333', 1, 0xff333333],
    ['333333', 1, 0xff333333],
    ['#80000000', 0.3, 0x80000000],
    ['#000000', 0.05, 0x0d000000],
    ['#000000', 0.06, 0x0f000000],
    ['#FF0000', 0.5, 0x80ff0000],
  ])('%s at %f is %s', (hex, opacity, argb) => {
    // JavaScript's bitwise results are signed, so 0xff333333 may come back negative; the shift
    // makes both sides unsigned.
    expect(argbOfHex(hex, opacity) >>> 0).toBe(argb >>> 0);
  });

  test('gives CSS colours, and refuses a text that is not hex', () => {
    expect(ColorUtil.fromHex('#333333')).toBe('rgb(51, 51, 51)');
    // The alpha passes through a byte: 0.5 becomes 128, and 128 / 255 prints as 0.502.
    expect(ColorUtil.fromHex('#FF0000', { opacity: 0.5 })).toBe('rgba(255, 0, 0, 0.502)');
    expect(() => ColorUtil.fromHex('')).toThrow();
    expect(() => ColorUtil.fromHex('#zzzzzz')).toThrow();
  });

  test('the card shadow', () => {
    expect(ColorUtil.boxShadow(0, 7.5, 0, '#000000', 0.05)).toBe('0px 0px 7.5px 0px rgba(0, 0, 0, 0.051)');
  });
});

describe('HalvoUtils', () => {
  // Part seconds are dropped, and minutes run past 60 without an hour field. 1440 minutes is the
  // last value shown; 1441 falls back to "00:00".
  test.each([
    [999, 1, '00:00'],
    [330_000, 1, '05:30'],
    [330_000, 2, '05分30秒'],
    [65_500, 2, '01分05秒'],
    [1440 * 60_000, 1, '1440:00'],
    [1441 * 60_000, 1, '00:00'],
    [(125 * 60 + 7) * 1000, 1, '125:07'],
  ])('timeFormat(%i, type %i) is %s', (ms, type, text) => {
    expect(HalvoUtils.timeFormat(ms, { type })).toBe(text);
  });

  test.each([
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [' ', false],
    [[null], false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(HalvoUtils.isEmpty(value)).toBe(empty);
  });

  test('numbers as texts', () => {
    expect([HalvoUtils.numFixed(3.14159), HalvoUtils.numFixed(2.0), HalvoUtils.numFixed(null)]).toEqual([3.14, 2, null]);
    expect([0, 7, 9, 10, 125].map((n) => HalvoUtils.numToFullString(n))).toEqual(['00', '07', '09', '10', '125']);
    expect(['12', 'abc', '', 0].map((v) => HalvoUtils.stringOrZeroToInt(v))).toEqual([12, 0, 0, 0]);
    // Among numbers, 0 is accepted above, yet 5 throws instead of being returned.
    expect(() => HalvoUtils.stringOrZeroToInt(5)).toThrow(TypeError);
    expect([HalvoUtils.stringOrZeroToString(0), HalvoUtils.stringOrZeroToString('3')]).toEqual(['0', '3']);
    expect(HalvoUtils.lineHeight(37, 26)).toBeCloseTo(1.423, 3);
  });

  // Only the shape counts: 15 digits, or 17 followed by a digit or a capital X. The same 17 digits
  // pass with either ending.
  test.each([
    ['110101199003074512', true],
    ['110101900307451', true],
    ['11010119900307451X', true],
    ['11010119900307451x', false],
    ['1101011990030745', false],
  ])('regIdNumber(%s) is %s', (text, ok) => {
    expect(HalvoUtils.regIdNumber(text)).toBe(ok);
  });

  test.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
  ])('regPhone(%s) is %s', (text, ok) => {
    expect(HalvoUtils.regPhone(text)).toBe(ok);
  });

  test('the currency mark is empty in the in-app-purchase mode only', async () => {
    await SpUtil.getInstance();
    expect(HalvoUtils.getCurrencyMark()).toBe('¥');
    setPlatformOverride('ios');
    // Registered straight after the change, so the override is lifted even when a later
    // expectation fails.
    onTestFinished(() => setPlatformOverride(null));
    await SpUtil.setBool('ios_iap_open', true);
    onTestFinished(() => void SpUtil.setBool('ios_iap_open', false));
    expect(HalvoUtils.getCurrencyMark()).toBe('');
  });
});

describe('TimestampFormat', () => {
  // Hours are neither padded nor wrapped at a day: 90000 / 3600 = 25. Minutes and seconds get two
  // digits.
  test.each([
    ['3725', ['1', '02'], '1小时02分05秒'],
    ['59', ['0', '00'], '0小时00分59秒'],
    ['90000', ['25', '00'], '25小时00分00秒'],
  ])('%s seconds', (seconds, hm, text) => {
    expect(TimestampFormat.formatHMStamp(seconds)).toEqual(hm);
    expect(TimestampFormat.formatTimeStamp(seconds)).toBe(text);
  });

  test('a text that is not a whole number is refused', () => {
    expect(() => TimestampFormat.formatTimeStamp('1.5')).toThrow();
  });
});
