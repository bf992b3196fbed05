import { FormatError } from './errors';
import { DateTimeValue, formatDate, formatDateByStr, friendlyDateTime, getTime } from './formatDate';

// Local times are those of Asia/Shanghai (UTC+8, no daylight saving).
process.env.TZ = 'Asia/Shanghai';

const ymdHns = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

describe('formatDate', () => {
  // Friday 5 March 2021, 09:07:04.012, 5 microseconds, local time.
  const march5 = DateTimeValue.local(2021, 3, 5, 9, 7, 4, 12, 5);

  test.each([
    [ymdHns, '2021-03-05 09:07:04'],
    [['yyyy', '年', 'm', '月', 'd', '日'], '2021年3月5日'],
    [['hh', ':', 'nn', ' ', 'am'], '09:07 AM'],
    [['h', ':', 'n', ':', 's', ' ', 'am_ZH'], '9:7:4 上午'],
    [['yy', '/', 'MM', '/', 'M', '/', 'MM_ZH'], '21/March/Mar/三月'],
    [['S'], '4'],
    [['SSS'], '012'],
    [['uuu'], '05'],
    [['u'], '5'],
    [['EEEE_EN', ' ', 'EE_EN', ' ', 'EEEE_ZH', ' ', 'EE_ZH'], 'Friday Fri 星期五 周五'],
    [['H', 'HH'], '909'],
    [['z'], '+0800'],
    // An element that joins two tokens is not a token: it is copied as it stands.
    [['yyyy-mm', ' ', 'YYYY', ' ', 'DD'], 'yyyy-mm YYYY DD'],
    [[], ''],
  ])('%j gives %j', (tokens, expected) => {
    expect(formatDate(march5, tokens)).toBe(expected);
  });

  test('elements that are not texts are copied as their text form', () => {
    expect(formatDate(march5, ['yyyy', 1, 'mm', null, true])).toBe('2021103nulltrue');
  });

  test.each([
    ['00:30', 0, 30, '12:30 AM 上午'],
    ['12:30', 12, 30, '12:30 PM 下午'],
    ['23:05', 23, 5, '11:05 PM 下午'],
    ['11:59', 11, 59, '11:59 AM 上午'],
  ])('the 12-hour clock at %s', (_at, hour, minute, expected) => {
    expect(formatDate(DateTimeValue.local(2021, 3, 5, hour, minute), ['hh', ':', 'nn', ' ', 'am', ' ', 'am_ZH'])).toBe(expected);
  });

  test.each([
    [DateTimeValue.local(2021, 11, 25), 'MM_ZH', '冬月'],
    [DateTimeValue.local(2021, 12, 25), 'MM_ZH', '腊月'],
    [DateTimeValue.local(2021, 1, 25), 'MM_ZH', '正月'],
    [DateTimeValue.local(2021, 3, 4), 'EE_EN', 'Thur'],
    [DateTimeValue.local(2021, 3, 7), 'EEEE_ZH', '星期日'],
    [DateTimeValue.local(2021, 3, 6), 'w', '1'],
    [DateTimeValue.local(2021, 3, 7), 'w', '2'],
    [DateTimeValue.local(2021, 3, 31), 'w', '5'],
    [DateTimeValue.local(2021, 1, 1), 'W', '1'],
    [DateTimeValue.local(2021, 1, 7, 23, 59), 'W', '1'],
    [DateTimeValue.local(2021, 1, 8), 'W', '2'],
    [DateTimeValue.local(2021, 1, 8), 'WW', '02'],
    [DateTimeValue.local(2021, 12, 31), 'WW', '53'],
    [DateTimeValue.local(5, 6, 7), 'yyyy', '0005'],
    [DateTimeValue.local(2005, 6, 7), 'yy', '05'],
  ])('%s with %s gives %s', (date, token, expected) => {
    expect(formatDate(date, [token])).toBe(expected);
  });

  test('a UTC value is read in UTC: offset "Z", zone "UTC"', () => {
    const utc = DateTimeValue.utc(2021, 3, 5, 1, 2, 3);
    expect(formatDate(utc, [...ymdHns, ' ', 'z', ' ', 'Z'])).toBe('2021-03-05 01:02:03 Z UTC');
    // The same moment on the local clock.
    expect(formatDate(utc.toLocal(), [...ymdHns, ' ', 'z'])).toBe('2021-03-05 09:02:03 +0800');
  });

  test('a Date is read on the local clock; "Z" names the local zone', () => {
    const date = new Date(Date.UTC(2021, 2, 5, 16, 30));
    expect(formatDate(date, ymdHns)).toBe('2021-03-06 00:30:00');
    expect(formatDate(date, ['Z'])).not.toBe('UTC');
    expect(formatDate(date, ['Z'])).not.toBe('');
  });
});

describe('formatDateByStr', () => {
  test.each([
    ['2021-03-05 10:20:30', ymdHns, '2021-03-05 10:20:30'],
    ['2021-03-05 10:20:30.000', ymdHns, '2021-03-05 10:20:30'],
    ['2021-03-05', ymdHns, '2021-03-05 00:00:00'],
    ['2021-03-05T10:20:30.012345', ['SSS', '.', 'uuu'], '012.345'],
    ['2021-03-05T10:20:30.0120056', ['SSS', '.', 'u'], '012.5'],
    ['20210305T102030', ymdHns, '2021-03-05 10:20:30'],
    // With a zone the value is in UTC.
    ['2021-03-05T10:20:30Z', [...ymdHns, ' ', 'Z'], '2021-03-05 10:20:30 UTC'],
    ['2021-03-05 10:20:30+08:00', [...ymdHns, ' ', 'z'], '2021-03-05 02:20:30 Z'],
    ['2021-03-05 01:20:30-0330', ymdHns, '2021-03-05 04:50:30'],
    // Fields out of range carry over, as the platform's parser does.
    ['2021-02-30 00:00:00', ['mm', '-', 'dd'], '03-02'],
  ])('%s', (text, tokens, expected) => {
    expect(formatDateByStr(text, tokens)).toBe(expected);
  });

  test.each(['', '2021/03/05', '05-03-2021', 'yesterday', '2021-03-05 10:20:30 CST'])('%j raises the parser’s FormatError', (text) => {
    expect(() => formatDateByStr(text, ymdHns)).toThrow(FormatError);
  });
});

describe('getTime', () => {
  test.each([
    [0, { days: '', hours: '00', minutes: '00', seconds: '00' }],
    [59, { days: '', hours: '00', minutes: '00', seconds: '59' }],
    [3725, { days: '', hours: '01', minutes: '02', seconds: '05' }],
    [86_399, { days: '', hours: '23', minutes: '59', seconds: '59' }],
    [86_400, { days: '1 天', hours: '00', minutes: '00', seconds: '00' }],
    [90_061, { days: '1 天', hours: '01', minutes: '01', seconds: '01' }],
    [10 * 86_400 + 600, { days: '10 天', hours: '00', minutes: '10', seconds: '00' }],
  ])('%i seconds', (seconds, expected) => {
    expect(getTime(seconds)).toEqual(expected);
  });
});

describe('friendlyDateTime', () => {
  // Fixed clock: 2021-03-05 12:00:00 in Shanghai.
  const NOW = Date.UTC(2021, 2, 5, 4, 0, 0);
  const nowSeconds = NOW / 1000;
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86_400;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  test.each([
    [-30, '刚刚'],
    [30, '马上'],
    [0, '刚刚'],
    [-59, '刚刚'],
    [-60, '1分钟之前'],
    [-90, '1分钟之前'],
    [15 * MIN, '15分钟之后'],
    [-(HOUR - 1), '59分钟之前'],
    [-HOUR, '1小时之前'],
    [-23 * HOUR, '23小时之前'],
    [-25 * HOUR, '昨天'],
    [25 * HOUR, '明天'],
    [-(2 * DAY), '前天'],
    [2 * DAY + HOUR, '后天'],
    [-3 * DAY, '3天之前'],
    [-(7 * DAY - 1), '6天之前'],
    [-7 * DAY, '1周之前'],
    [10 * DAY, '1周之后'],
    [-29 * DAY, '4周之前'],
    [-30 * DAY, '1月之前'],
    [-179 * DAY, '5月之前'],
    [-180 * DAY, '半年之前'],
    [-200 * DAY, '半年之前'],
    [300 * DAY, '半年之后'],
  ])('%i seconds from now gives %s', (offset, expected) => {
    expect(friendlyDateTime(nowSeconds + offset)).toBe(expected);
  });

  test.each([
    // 400 days before 2021-03-05 12:00 Shanghai is 2020-01-30 12:00.
    [-400 * DAY, '2020年01月30日'],
    [-360 * DAY, '2020年03月10日'],
    [400 * DAY, '2022年04月09日'],
    // The local date, not the UTC one: 2020-01-30 20:00 UTC is 31 January in Shanghai.
    [-400 * DAY + 16 * HOUR, '2020年01月31日'],
  ])('a year or more away (%i s) gives the local date %s', (offset, expected) => {
    expect(friendlyDateTime(nowSeconds + offset)).toBe(expected);
  });
});
