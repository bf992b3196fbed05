/*
 * Checks the clock texts for play times and the countdown to one day after a given date-time. The
 * countdown reads the current time, so its tests freeze the clock first.
 */
import { FormatError } from './errors';
import { getTimeStamp, getTimeStampUp, timeConversion, string2Time } from './clockText';

describe('time', () => {
  test.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'], // hours are kept
    [36_061_000, '10:01:01'],
  ])('getTimeStamp(%d) is %s', (ms, expected) => {
    expect(getTimeStamp(ms)).toBe(expected);
  });

  // Any started second counts in full: 59,001 ms becomes 60 seconds and carries into the minute,
  // giving "01:00".
  test.each([
    [0, '00:00'],
    [1_001, '00:02'],
    [59_001, '01:00'],
    [3_599_001, '1:00:00'],
    [3_722_001, '1:02:03'],
  ])('getTimeStampUp(%d) is %s', (ms, expected) => {
    expect(getTimeStampUp(ms)).toBe(expected);
  });

  test.each([
    [5, '00:05'],
    [59, '00:59'],
    [600, '10:00'],
    [3723, '62:03'],
  ])('timeConversion(%d) is %s', (seconds, expected) => {
    expect(timeConversion(seconds)).toBe(expected);
  });

  describe('string2Time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Texts without a zone are read as local time, so the clock is set in local time too. For
      // 10:00 the deadline is 10:00 the next day, 22 hours or 79,200 seconds away.
      vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0)); // local time
    });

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
      expect(string2Time(text)).toBe(seconds);
    });

    test.each([
      ['2024-05-01T12:00:00Z', 86_400],
      ['2024-05-01T20:00:00+08:00', 86_400],
      ['2024-05-01T11:30:00-0030', 86_400],
    ])('%s with a zone', (text, seconds) => {
      // A text with a zone names a fixed instant, so the clock is set again in UTC; 11:30 at -0030
      // is 12:00 UTC, a full day away.
      vi.setSystemTime(Date.UTC(2024, 4, 1, 12, 0, 0));
      expect(string2Time(text)).toBe(seconds);
    });

    test.each([[''], ['tomorrow'], ['2024/05/01'], ['2024-05-01 1:00'], ['2024-05-01 12:00:00 CET']])(
      '%j raises a format error',
      (text) => {
        expect(() => string2Time(text)).toThrow(FormatError);
      },
    );
  });
});
