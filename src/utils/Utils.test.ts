/*
 * Checks the static helpers of Utils against tables of inputs and expected results, from parsing
 * and price texts to screen values and the throttle. The plugins, the preference store and the
 * start-up state are replaced by mocks before Utils loads, while toasts, the purchase mode and the
 * customer-service chat are swapped at run time through seams. Much of what the helpers read is
 * shared between tests: Global, the window metrics, the platform override and the seams. The hooks
 * therefore install the mock defaults before a test and put the shared state back after it. The
 * throttle's time map is not covered by those hooks, so its own group sets it.
 */
import { Capacitor } from '@capacitor/core';
import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { FormatError } from './errors';
import { ScreenUtil } from './screen';
import { Utils } from './Utils';

/**
 * Vitest moves vi.mock calls above the imports, so their factories cannot use ordinary constants
 * of this module. Creating the mock functions through vi.hoisted makes them exist by the time the
 * factories run.
 */
const mocks = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string?: string }) => Promise<void>>(),
  statusBarShow: vi.fn<() => Promise<void>>(),
  getInt: vi.fn<(key: string) => number>(),
}));

// Utils imports this plugin dynamically at the first copy; the module mock answers that import
// too.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: mocks.clipboardWrite } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { show: mocks.statusBarShow } }));
// getInt is the one SpUtil method that Utils calls, in htmlHandle. A helper that starts using
// another getter needs it added here.
vi.mock('./SpUtil', () => ({ SpUtil: { getInt: mocks.getInt } }));
// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => {
  // The enum has to be declared inside the factory, which is hoisted. Tests and Utils both import
  // it from this mocked module, so they compare the same values.
  enum Env {
    DEV = 0,
    PRODUCT = 1,
  }
  // One mutable object is shared by the tests and Utils, which is why assigning Global.env or
  // Global.deviceData in a test takes effect at the next call.
  return { Env, Global: { env: Env.PRODUCT, packageInfo: null, deviceData: null } };
});

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  // mockReset drops recorded calls and also implementations, so the default result has to be set
  // again. A rejection configured by one test thus does not reach the next.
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
  // Ends the fake clock that the string2Time and throttle groups install in their own hooks.
  vi.useRealTimers();
});

describe('parsing', () => {
  // An absent value counts as 0, whereas an empty text is an error (see the next table). Leading
  // zeros stay decimal, so "007" is 7, and a sign may precede the hex prefix.
  test.each([
    [null, 0],
    [undefined, 0],
    ['12', 12],
    [' 12 ', 12],
    ['\t-7\n', -7],
    ['+5', 5],
    ['007', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    [3, 3],
    [-42, -42],
  ])('intParse(%j) is %d', (value, expected) => {
    expect(Utils.intParse(value)).toBe(expected);
  });

  // The value's text form decides, so the number 12.5 fails just as "12.5" does, and true fails as
  // a word. The twenty nines are well-formed digits and are refused for their size.
  test.each([['3.0'], [''], ['  '], ['12.5'], [12.5], ['abc'], ['1 2'], ['0x'], ['1e3'], [true], ['99999999999999999999']])(
    'intParse(%j) raises a format error',
    (value) => {
      expect(() => Utils.intParse(value)).toThrow(FormatError);
    },
  );

  // Numbers are returned before any text check. Texts are trimmed and matched first, and the
  // pattern allows a missing digit group on one side of the point, as in "-.5" and "5.".
  test.each([
    [null, 0],
    [undefined, 0],
    ['12.5', 12.5],
    [' 1e3 ', 1000],
    ['-.5', -0.5],
    ['5.', 5],
    ['2E-2', 0.02],
    [7, 7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('doubleParse(%j) is %d', (value, expected) => {
    expect(Utils.doubleParse(value)).toBe(expected);
  });

  // NaN is a legitimate result, so a call that does not throw has not necessarily produced a
  // usable number.
  test('doubleParse reads "NaN"', () => {
    expect(Utils.doubleParse('NaN')).toBeNaN();
  });

  // The pattern has to run before the conversion: Number alone would turn "" into 0 and "0x10"
  // into 16 instead of failing.
  test.each([[''], ['abc'], ['1,5'], ['0x10'], ['1e'], ['.'], ['1.2.3']])('doubleParse(%j) raises a format error', (value) => {
    expect(() => Utils.doubleParse(value)).toThrow(FormatError);
  });

  // Both arguments go through intParse, so null takes part as 0 and wins against "3".
  test('getMin compares the parsed integers', () => {
    expect(Utils.getMin('10', 9)).toBe(9);
    expect(Utils.getMin(null, '3')).toBe(0);
  });

  // The value goes through toFixed text and back to a number, so trailing zeros disappear: 1.005
  // gives "1.00" and then 1.
  test.each([
    [null, null],
    [1.005, 1], // the stored value lies below the half
    [0.125, 0.13], // an exact half rounds away from zero
    [-0.125, -0.13],
    [12.3456, 12.35],
  ])('numFixed(%j) is %j', (value, expected) => {
    expect(Utils.numFixed(value)).toBe(expected);
  });

  test('numToStringFixed writes two decimals', () => {
    expect(Utils.numToStringFixed(2)).toBe('2.00');
    expect(Utils.numToStringFixed(0.125)).toBe('0.13');
  });

  // Pieces are stored in order into a map, so a repeated key keeps its last value. "a=1&&b=2&"
  // splits into "a=1", "", "b=2" and "", and the empty pieces are skipped.
  test.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['sign=ab==&t=1', { sign: 'ab==', t: '1' }], // the value keeps every "=" after the first
    ['url=x?y=1', { url: 'x?y=1' }],
    ['k=', { k: '' }],
    ['a&b=2', { a: '', b: '2' }], // a piece without "="
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['', {}],
  ])('stringParse(%j)', (text, expected) => {
    expect(Utils.stringParse(text)).toEqual(expected);
  });

  // Plain assignment to "__proto__" would reach the inherited setter and create no entry.
  // Object.fromEntries defines own properties, so the key is listed and the prototype stays
  // untouched.
  test('stringParse keeps "__proto__" as an ordinary key', () => {
    const map = Utils.stringParse('__proto__=x&a=1');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(map.a).toBe('1');
  });
});

describe('emptiness', () => {
  // 0, false and a blank are real values and must not count as empty. The Date row matters because
  // a Date has no enumerable keys of its own, so counting keys alone would call it empty.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [false, false],
    [' ', false],
    ['a', false],
    [[0], false],
    [{ a: null }, false],
    [new Map([['a', 1]]), false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });

  // The comparison with the copy taken beforehand shows that the caller's map is left as it was.
  test('removeNull drops empty values into a new map', () => {
    const params = { a: 0, b: false, c: ' ', d: null, e: '', f: [], g: {}, h: undefined, i: 'x' };
    const copy = { ...params };
    expect(Utils.removeNull(params)).toEqual({ a: 0, b: false, c: ' ', i: 'x' });
    expect(params).toEqual(copy);
  });

  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotEmptyString(%j) is %s', (value, expected) => {
    expect(Utils.isNotEmptyString(value)).toBe(expected);
  });

  test('strToNull', () => {
    expect(Utils.strToNull('')).toBeNull();
    expect(Utils.strToNull('a')).toBe('a');
  });
});

describe('compareVersion', () => {
  // The result is strictly "greater", so a single false may mean smaller or equal. Checking a pair
  // in both directions settles it: "1.0" and "1.0.0" give false both ways, hence they are equal
  // and the absent patch counts as 0.
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.0.0', '1.0.0-beta', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['2', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.3', false], // only major, minor and patch count
    ['1.0.0-alpha.1', '1.0.0-alpha', true], // a longer pre-release list is greater
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true], // texts above numbers
    ['1.0.0-beta.11', '1.0.0-beta.2', true], // numbers compared numerically
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['1.0.0+build.9', '1.0.0+build.1', false], // build data is ignored
    ['1.0.1+1', '1.0.0+9', true],
  ])('%s > %s is %s', (a, b, expected) => {
    expect(Utils.compareVersion(a, b)).toBe(expected);
  });

  // Each bad text is tried on either side, because both arguments must be parsed before a result
  // is given.
  test.each([[''], ['v1.0'], ['1.0 '], ['1..0'], ['.1'], ['1.0.0-'], ['1.0.0-be_ta'], ['abc']])(
    '%j raises a format error',
    (text) => {
      expect(() => Utils.compareVersion(text, '1.0.0')).toThrow(FormatError);
      expect(() => Utils.compareVersion('1.0.0', text)).toThrow(FormatError);
    },
  );
});

describe('text, links and digests', () => {
  test('filterText turns <br> into two line breaks', () => {
    expect(Utils.filterText('a<br>b<br>')).toBe('a\n\nb\n\n');
  });

  // Two lookaheads refuse texts of digits only or letters only; the rest of the pattern sets the
  // alphabet and the length. The rows with 20 and 21 characters sit on either side of the upper
  // limit, and "a1b2c" is one short of the lower.
  test.each([
    ['abc123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['123456', false],
    ['abcdef', false],
    ['a1b2c', false],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc 123', false],
    ['abc_123', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(Utils.validatePassword(text)).toBe(expected);
  });

  // The second digit is unrestricted, so "10012345678" passes; the length is exactly 11.
  test.each([
    ['13812345678', true],
    ['10012345678', true],
    ['138123456789', false],
    ['1381234567', false],
    ['23812345678', false],
    ['1381234567a', false],
  ])('regPhone(%j) is %s', (text, expected) => {
    expect(Utils.regPhone(text)).toBe(expected);
  });

  // With 52 letters and 16 positions there are more than 10^27 possible keys, so a repeat among 20
  // would point to a broken generator rather than bad luck.
  test('randomString gives n ASCII letters', () => {
    expect(Utils.randomString(0)).toBe('');
    const keys = Array.from({ length: 20 }, () => Utils.randomString(16));
    for (const key of keys) expect(key).toMatch(/^[a-zA-Z]{16}$/);
    expect(new Set(keys).size).toBe(20);
  });

  // The non-ASCII rows tell the encodings apart: "中文" is two UTF-16 units but six UTF-8 bytes, and
  // the emoji is a surrogate pair that becomes four bytes.
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['Tovan 阅读 😀', '133d299dc643c07677d23df1a7c2e130'],
  ])('generateMd5(%j) digests the UTF-8 bytes', (text, digest) => {
    expect(Utils.generateMd5(text)).toBe(digest);
  });

  // The number is turned into text before it reaches the plugin. The toast comes only after the
  // awaited write has succeeded.
  test('copy writes the text form and confirms with a toast', async () => {
    await expect(Utils.copy(12345)).resolves.toBe(true);
    expect(mocks.clipboardWrite).toHaveBeenCalledWith({ string: '12345' });
    expect(toast).toHaveBeenCalledWith('已成功复制!');
  });

  // copyToClipboard catches the rejection, logs a warning and resolves false, so callers test the
  // result instead of catching. The console is silenced to keep the test output readable.
  test('copy shows no toast when the clipboard refuses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mocks.clipboardWrite.mockRejectedValue(new Error('denied'));
    await expect(Utils.copy('x')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('copyToClipboard copies without a message', async () => {
    await expect(Utils.copyToClipboard('abc')).resolves.toBe(true);
    expect(mocks.clipboardWrite).toHaveBeenCalledWith({ string: 'abc' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The "?" is written even for an empty map, so the url passed in should not carry a query
  // already.
  test.each([
    [{ a: 1, b: 'x' }, 'u?a=1&b=x'],
    [{}, 'u?'],
    [{ q: 'a b&c' }, 'u?q=a b&c'], // no percent-encoding
  ])('mapToUrl(u, %j)', (map, expected) => {
    expect(Utils.mapToUrl('u', map)).toBe(expected);
  });

  test.each([
    ['https://h.com/p?x=1&y=2', { x: '1', y: '2' }],
    ['app:web?app_url=https://h.com/a?id=3&t=4', { app_url: 'https://h.com/a?id=3&t=4' }],
    ['app:web?title=x&app_url=https://h/a?id=3', { title: 'x', app_url: 'https://h/a?id=3' }],
    ['app:pay?sign=ab==&n=1', { sign: 'ab==', n: '1' }],
    ['app:web?app_url=https://h/a?token=b==', { app_url: 'https://h/a?token=b==' }],
    ['a?x=1&x=2', { x: '2' }],
    ['a?b=1?c=2?d=3', { b: '1' }], // parts after the second are dropped
    ['a?x=1?y=2', { x: '1' }], // a third part without "app_url" has nowhere to go
    ['a?flag&x=1', { flag: '', x: '1' }],
    ['a?', {}],
    ['https://h.com/p', {}],
    ['', {}],
  ])('getUrlParams(%j)', (url, expected) => {
    expect(Utils.getUrlParams(url)).toEqual(expected);
  });

  // The base is chosen at each call, not when the module loads, so changing Global.env between two
  // calls is enough.
  test('getDomainUrl follows the build environment (in the demo build on the page\'s own origin)', () => {
    Global.env = Env.PRODUCT;
    expect(Utils.getDomainUrl('pages/a')).toBe(`${location.origin}/h5/pages/a`);
    Global.env = Env.DEV;
    expect(Utils.getDomainUrl('pages/a')).toBe(`${location.origin}/h5-test/pages/a`);
  });

  test('searchTableIndex', () => {
    expect(Utils.searchTableIndex(12.5)).toEqual({ price: '12.5' });
  });

  // Only the remainder of the last division is kept, as hundredths rounded down. 1034 leaves 10,
  // and 1000/1024 gives 0, so no decimals are shown; 1035 leaves 11, and 1100/1024 gives 1, hence
  // "1.01KB". Division stops at GB, which is why 1024 ** 4 stays "1024GB".
  test.each([
    [0, '0B'],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1034, '1KB'],
    [1035, '1.01KB'],
    [1126, '1.09KB'],
    [1536, '1.50KB'],
    [1048576, '1MB'],
    [1048576 + 1024 * 512, '1.50MB'],
    [1073741824, '1GB'],
    [1024 ** 4, '1024GB'],
  ])('getRollupSize(%d) is %s', (bytes, expected) => {
    expect(Utils.getRollupSize(bytes)).toBe(expected);
  });

  // Exactly six hex digits are accepted, so an eight-digit colour with alpha falls back to the
  // grey. "#-12345" has six characters after the "#", but a sign is not a hex digit.
  test.each([
    ['333333', '#333333'],
    ['#333333', '#333333'],
    ['FF8800', '#ff8800'],
    ['#Ff8800', '#ff8800'],
    ['#80FF8800', '#999999'],
    ['12345', '#999999'],
    ['#12345', '#999999'],
    ['zzzzzz', '#999999'],
    ['#-12345', '#999999'],
    ['', '#999999'],
    [null, '#999999'],
  ])('strToColor(%j) is %s', (text, expected) => {
    expect(Utils.strToColor(text)).toBe(expected);
  });

  test('toKeFu opens the customer-service chat', () => {
    const open = vi.fn();
    corpKeFuSeam.set(open);
    Utils.toKeFu();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('prices and stock', () => {
  // The free check compares text before any parsing. "0.00" therefore reads as free, while 0 and
  // "0" are parsed and become "¥0.00".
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
    expect(Utils.getPriceMark(price)).toBe(expected);
  });

  // The free text is decided before the purchase mode is asked, so the mode affects only the
  // currency sign.
  test.each([
    ['0.00', '免费'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('in-app-purchase mode: getPriceMark(%j) is %s', (price, expected) => {
    iapModeSeam.set(() => true);
    expect(Utils.getPriceMark(price)).toBe(expected);
  });

  test('getPriceMark of a text that is not a price raises a format error', () => {
    expect(() => Utils.getPriceMark('abc')).toThrow(FormatError);
  });

  // Here the parsed number is compared with 0, so every spelling of zero in the table is free,
  // unlike in getPriceMark.
  test.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.0', '免费'],
    [12.5, '¥12.50'],
  ])('priceToFree(%j) is %s', (price, expected) => {
    expect(Utils.priceToFree(price)).toBe(expected);
  });

  // The limit is tested before the stock: the first row fails on 2 < 3 although 10 are in stock.
  // Equality is enough, as the second row buys 3 of 3. An undefined message means that no toast
  // may appear.
  test.each([
    [{ limit_buy_num: 2, stock_num: 10 }, 3, false, '限购2'],
    [{ limit_buy_num: '5', stock_num: '3' }, '3', true, undefined],
    [{ limit_buy_num: 5, stock_num: 2 }, 3, false, '库存不足'],
  ])('checkStock(%j, %j) is %s', (goods, count, expected, message) => {
    expect(Utils.checkStock(goods, count)).toBe(expected);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('time', () => {
  // Milliseconds are cut off, so 59_999 stays at 59 seconds. 3_723_000 is 3723 seconds: 1 hour, 62
  // % 60 = 2 minutes and 3 seconds.
  test.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'], // hours are kept
    [36_061_000, '10:01:01'],
  ])('getTimeStamp(%d) is %s', (ms, expected) => {
    expect(Utils.getTimeStamp(ms)).toBe(expected);
  });

  // Rounding up happens before the split into units, so the carry runs through: 3_599_001 becomes
  // 3600 seconds and switches to the hour form.
  test.each([
    [0, '00:00'],
    [1_001, '00:02'],
    [59_001, '01:00'],
    [3_599_001, '1:00:00'],
    [3_722_001, '1:02:03'],
  ])('getTimeStampUp(%d) is %s', (ms, expected) => {
    expect(Utils.getTimeStampUp(ms)).toBe(expected);
  });

  // Minutes run past 60 with no hour part: 3723 seconds are 62 minutes and 3 seconds.
  test.each([
    [5, '00:05'],
    [59, '00:59'],
    [600, '10:00'],
    [3723, '62:03'],
  ])('timeConversion(%d) is %s', (seconds, expected) => {
    expect(Utils.timeConversion(seconds)).toBe(expected);
  });

  describe('string2Time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The month index 4 is May. Setting the clock in local time keeps the zone-less texts below
      // independent of the machine's time zone.
      vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0)); // local time
    });

    // The count runs to one day after the given time. 10:00 is two hours ago, leaving 22 hours or
    // 79,200 seconds; a bare date means midnight, leaving 12 hours. The half second in the third
    // row is truncated, and a deadline reached exactly gives 0.
    test.each([
      ['2024-05-01 12:00:00', 86_400],
      ['2024-05-01T10:00:00', 79_200],
      ['2024-05-01 12:00:00.500', 86_400],
      ['20240501T120000', 86_400],
      ['2024-05-01', 43_200],
      ['2024-05-01 12', 86_400],
      ['2024-04-30 12:00:01', 1],
      ['2024-04-30 12:00:00', 0],
      ['2024-04-29 08:00:00', 0],
    ])('%s (local) is %d s away', (text, seconds) => {
      expect(Utils.string2Time(text)).toBe(seconds);
    });

    test.each([
      ['2024-05-01T12:00:00Z', 86_400],
      ['2024-05-01T20:00:00+08:00', 86_400],
      ['2024-05-01T11:30:00-0030', 86_400],
    ])('%s with a zone', (text, seconds) => {
      // Texts with a zone name an absolute instant, so the clock is set again in UTC. 20:00+08:00
      // and 11:30-0030 are both 12:00 UTC.
      vi.setSystemTime(Date.UTC(2024, 4, 1, 12, 0, 0));
      expect(Utils.string2Time(text)).toBe(seconds);
    });

    test.each([[''], ['tomorrow'], ['2024/05/01'], ['2024-05-01 1:00'], ['2024-05-01 12:00:00 CET']])(
      '%j raises a format error',
      (text) => {
        expect(() => Utils.string2Time(text)).toThrow(FormatError);
      },
    );
  });
});

describe('images and HTML', () => {
  const oss = 'https://bucket.oss-cn-hangzhou.aliyuncs.com/a.jpg';

  // The decision is a plain search for "oss" anywhere in the URL, not a check of the host.
  test('imgUrlConfig resizes image-service URLs only', () => {
    expect(Utils.imgUrlConfig(oss)).toBe(`${oss}?x-oss-process=image/resize,w_300/format,png/quality,lossless`);
    expect(Utils.imgUrlConfig(oss, { width: 600 })).toBe(`${oss}?x-oss-process=image/resize,w_600/format,png/quality,lossless`);
    expect(Utils.imgUrlConfig('https://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
  });

  test('imgUrlConfigWebp and resizeImgUrlConfig', () => {
    const webp = Utils.imgUrlConfigWebp(oss);
    expect(webp).toBe(`${oss}?x-oss-process=image/format,webp`);
    // replace with a string pattern changes the first occurrence only, so the second copy of the
    // suffix survives.
    expect(Utils.resizeImgUrlConfig(`${webp}&x=?x-oss-process=image/format,webp`)).toBe(
      `${oss}?x-oss-process=image/resize,w_200/format,png/quality,lossless&x=?x-oss-process=image/format,webp`,
    );
    expect(Utils.imgUrlConfigWebp('https://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
  });

  test('getImgPath', () => {
    expect(Utils.getImgPath('logo')).toBe('assets/images/logo.png');
    expect(Utils.getImgPath('bg', { format: 'webp' })).toBe('assets/images/bg.webp');
  });

  // The pattern needs white space right before "src", which excludes "data-src" and accepts a line
  // break. "|" serves as a quote character, and "^" may not occur in a source, so the "a^b" image
  // is skipped.
  test('getHtmlImageData lists the image sources in order', () => {
    const html =
      '<p><img class="a" src="https://x/1.png" alt=""></p>' +
      "<img src='https://x/2.jpg'>" +
      '<img\nsrc=|https://x/3.gif|>' +
      '<img data-src="https://x/no.png">' +
      '<img src="https://x/a^b.png">' +
      '<img src="https://x/4.png" />';
    expect(Utils.getHtmlImageData(html)).toEqual(['https://x/1.png', 'https://x/2.jpg', 'https://x/3.gif', 'https://x/4.png']);
  });

  // Without paragraphs the whole cleaned text is returned. With them the result is rebuilt from
  // their contents alone, so the "x" between two paragraphs and the class attribute are lost.
  // Index 7 has no background and falls back to the first, and a colour index has no effect unless
  // indentation is on.
  test.each([
    [null, {}, ''],
    ['', {}, ''],
    ['line1\r\n<div>x</div>  <div>y</div>\t</div><br/>z<br>', {}, 'line1<div>x</div><div>y</div></div>z'],
    ['a <span>b</span>', {}, 'a <span>b</span>'],
    ['<p>a</p>x<p class="c">b</p>', {}, '<p>a</p><p>b</p>'],
    ['<p>a\nb<br></p>', {}, '<p>ab</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 1 }, '<p><strong style="color:#e8e5dc;">一一</strong>a</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 0 }, '<p><strong style="color:#c4d9c7;">一一</strong>a</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 7 }, '<p><strong style="color:#c4d9c7;">一一</strong>a</p>'],
    ['<p>a</p>', { colorIndex: 2 }, '<p>a</p>'],
  ])('htmlHandle(%j, %j)', (html, options, expected) => {
    expect(Utils.htmlHandle(html, options)).toBe(expected);
  });

  // Stored index 2 selects "#FFFFFF", written in lower case. The filler text also differs from the
  // one used when a colour index is passed.
  test('htmlHandle indents in the stored reader background without a colour index', () => {
    mocks.getInt.mockReturnValue(2);
    expect(Utils.htmlHandle('<p>a</p><p>b</p>', { textIndentation: true })).toBe(
      '<p><strong style="color:#ffffff;">喜欢</strong>a</p><p><strong style="color:#ffffff;">喜欢</strong>b</p>',
    );
    expect(mocks.getInt).toHaveBeenCalledWith('setting_bg_size');
  });
});

describe('text measuring', () => {
  // Gives every UTF-16 unit a width of 10, so expected widths can be worked out by hand. The
  // setter keeps each font assigned, which lets a test check the style that was used.
  function fakeContext(): { fonts: string[] } {
    const fonts: string[] = [];
    const ctx = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length * 10 }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    return { fonts };
  }

  // "ab" is 20 wide plus 2 × 1.5 of letter spacing, which makes 23.
  test('paintWidthWithTextStyle measures in the style and adds the letter spacing per character', () => {
    const { fonts } = fakeContext();
    expect(Utils.paintWidthWithTextStyle('abc', { fontSize: 16, fontWeight: 600, fontFamily: 'serif' })).toBe(30);
    expect(fonts.at(-1)).toBe('600 16px serif');
    expect(Utils.paintWidthWithTextStyle('ab', { fontSize: 12, letterSpacing: 1.5 })).toBe(23);
  });

  // The text has four UTF-16 units but three characters; 3 × 2 = 6 shows that the spacing is
  // counted per character.
  test('without a canvas the width is the letter spacing alone', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(Utils.paintWidthWithTextStyle('阅读😀', { fontSize: 12, letterSpacing: 2 })).toBe(6);
  });

  test('calculateTextHeight lays out the filtered text and rounds up', () => {
    const seen: { text: string | null; width: string; font: string }[] = [];
    // A function expression is needed because this is the measured element; its text and style are
    // recorded at the moment of measuring.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push({ text: this.textContent, width: this.style.width, font: this.style.font });
      return { height: 40.2 } as DOMRect;
    });
    const before = document.body.childElementCount;
    expect(Utils.calculateTextHeight('a<br>b', 14, 'bold', 200, 2)).toBe(41);
    // The whole list is compared, so this has to come before the second measurement adds another
    // entry.
    expect(seen).toEqual([{ text: 'a\n\nb', width: '200px', font: expect.stringContaining('bold 14px') as string }]);
    expect(Utils.calculateTextHeight2('x', { fontSize: 20 }, 100, 1)).toBe(41);
    // The element used for measuring must not stay in the document.
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('screen values', () => {
  // The shorter side is divided by 750, so both orientations of a 375 x 812 window give 0.5.
  test.each([
    [375, 812, 0.5],
    [812, 375, 0.5],
    [750, 1334, 1],
  ])('rpx of a %dx%d window is %d', (width, height, rpx) => {
    ScreenUtil.setWindow({ width, height, topInset: 0 });
    ScreenUtil.init({ width, height, designWidth: 1242, designHeight: 2688 }); // no effect on rpx
    expect(Utils.rpx).toBe(rpx);
  });

  test('topSafeHeight and navigationBarHeight', () => {
    ScreenUtil.setWindow({ width: 390, height: 844, topInset: 44 });
    expect(Utils.topSafeHeight).toBe(44);
    expect(Utils.navigationBarHeight).toBe(100);
  });

  // The limit is strict: an inset of 20 counts and 21 does not. The Android row shows that the
  // inset alone is not enough.
  test.each([
    ['ios', 20, true],
    ['ios', 0, true],
    ['ios', 21, false],
    ['ios', 44, false],
    ['android', 20, false],
  ] as const)('isNotched on %s with a top inset of %d is %s', (platform, topInset, expected) => {
    setPlatformOverride(platform);
    ScreenUtil.setWindow({ width: 375, height: 667, topInset });
    expect(Utils.isNotched).toBe(expected);
  });

  describe('checkIsPad', () => {
    // Both conditions must hold. 599 misses the minimum side by one, and 800 x 1300 has the ratio
    // 1.625; swapping the sides changes nothing.
    test.each([
      [599, 1000, false],
      [800, 1280, true], // ratio exactly 1.6
      [800, 1300, false],
      [1280, 800, true],
      [600, 960, true],
      [390, 844, false],
    ])('Android window %dx%d: tablet %s', (width, height, expected) => {
      setPlatformOverride('android');
      ScreenUtil.setWindow({ width, height, topInset: 24 });
      expect(Utils.checkIsPad()).toBe(expected);
    });

    // Relies on the reset after each test having cleared the window metrics, so the same rule is
    // worked out here from the browser's own size.
    test('Android without window metrics reads the browser window', () => {
      setPlatformOverride('android');
      const expected = Math.min(innerWidth, innerHeight) >= 600 && Math.max(innerWidth, innerHeight) / Math.min(innerWidth, innerHeight) <= 1.6;
      expect(Utils.checkIsPad()).toBe(expected);
    });

    test.each([
      [{ model: 'iPad13,1' }, true],
      [{ model: 'IPAD PRO' }, true],
      [{ model: 'ipad' }, true],
      [{ model: 'iPhone15,2' }, false],
      [{}, false],
      [null, false],
    ])('iOS device data %j: tablet %s', (deviceData, expected) => {
      setPlatformOverride('ios');
      // This size would pass as a tablet under the Android rule, so the false rows show that only
      // the device model counts.
      ScreenUtil.setWindow({ width: 800, height: 1280, topInset: 20 }); // the window does not decide on iOS
      Global.deviceData = deviceData;
      expect(Utils.checkIsPad()).toBe(expected);
    });
  });

  test('statusBarEnable shows the status bar in a native shell only', async () => {
    await Utils.statusBarEnable();
    expect(mocks.statusBarShow).not.toHaveBeenCalled();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await Utils.statusBarEnable();
    expect(mocks.statusBarShow).toHaveBeenCalledTimes(1);
  });

  test('statusBarEnable does not reject when the plugin fails', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mocks.statusBarShow.mockRejectedValue(new Error('unavailable'));
    await expect(Utils.statusBarEnable()).resolves.toBeUndefined();
  });
});

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    // The map is static and outlives a test. Without this reset, a time stamp left by an earlier
    // test could block the first call here, since the clock restarts at the same moment.
    Utils.startTimeMap.set('DeFaultThrottleId', 0);
  });

  test('two calls 200 ms apart run once', () => {
    const action = vi.fn();
    Utils.throttle(action);
    vi.advanceTimersByTime(200);
    Utils.throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // An elapsed time equal to the duration is still refused. The refused call leaves the time stamp
  // alone, which is why one more millisecond is enough.
  test('two calls 301 ms apart run twice; exactly 300 ms apart is too soon', () => {
    const action = vi.fn();
    Utils.throttle(action);
    vi.advanceTimersByTime(300);
    Utils.throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    Utils.throttle(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('all throttled actions share one clock', () => {
    const first = vi.fn();
    const other = vi.fn();
    Utils.throttle(first);
    vi.advanceTimersByTime(250);
    Utils.throttle(other);
    expect(other).not.toHaveBeenCalled();
  });

  // The refused call at 1000 ms does not restart the interval: 1000 + 501 = 1501 ms after the
  // first run exceeds 1500.
  test('a longer duration', () => {
    const action = vi.fn();
    Utils.throttle(action, { durationTime: 1500 });
    vi.advanceTimersByTime(1000);
    Utils.throttle(action, { durationTime: 1500 });
    vi.advanceTimersByTime(501);
    Utils.throttle(action, { durationTime: 1500 });
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The stamp is taken once the action has returned. Had it been taken before, the second call
  // would see 1200 ms and run.
  test('the clock is read again after the action', () => {
    const slow = vi.fn(() => vi.advanceTimersByTime(1000));
    const next = vi.fn();
    Utils.throttle(slow);
    vi.advanceTimersByTime(200); // 1200 ms after the start, 200 ms after the action ended
    Utils.throttle(next);
    expect(next).not.toHaveBeenCalled();
    expect(Utils.startTimeMap.get('DeFaultThrottleId')).toBe(1_700_000_001_000);
  });

  // The time stamp is written even when there is nothing to run, so the call 100 ms later is
  // refused.
  test('a call without an action still starts the interval', () => {
    const action = vi.fn();
    Utils.throttle(null);
    vi.advanceTimersByTime(100);
    Utils.throttle(action);
    expect(action).not.toHaveBeenCalled();
  });
});
