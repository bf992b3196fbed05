/*
 * Checks that date-time texts are read into whole microseconds since the epoch and written back.
 * Expected values for texts without a zone are built from local Date parts, so no particular time
 * zone is assumed.
 */
import { formatDateTime, parseDateTime } from './dateTimeText';

/**
 * Months count from 1 here, and the factor 1000 turns milliseconds into microseconds.
 */
const local = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime() * 1000;

test.each([
  ['2024-03-07 10:00:00', local(2024, 3, 7, 10)],
  ['2024-03-07T10:00:00', local(2024, 3, 7, 10)],
  ['2024-03-07 10:00', local(2024, 3, 7, 10)],
  ['2024-03-07', local(2024, 3, 7)],
  ['2024-03-07 10:00:00.250', local(2024, 3, 7, 10, 0, 0, 250)],
  ['2024-03-07 10:00:00.000250', local(2024, 3, 7, 10) + 250],
  ['2024-03-07T02:00:00Z', Date.UTC(2024, 2, 7, 2) * 1000],
  ['2024-03-07T10:00:00+08:00', Date.UTC(2024, 2, 7, 2) * 1000],
])('%s is read', (text, micros) => {
  expect(parseDateTime(text)).toBe(micros);
});

// 30 February passes the range check (day up to 31) but rolls over to 1 March, so the comparison
// of the day rejects it.
test.each(['', '今天', '2024/03/07 10:00:00', '2024-02-30 10:00:00', '2024-03-07 25:00:00', '"2024-03-07 10:00:00"'])(
  '"%s" is not a date-time',
  (text) => {
    expect(() => parseDateTime(text)).toThrow('Invalid date format');
  },
);

test('a record time is written in local time with milliseconds, and microseconds only when present', () => {
  expect(formatDateTime(local(2024, 3, 7, 9, 5, 3))).toBe('2024-03-07 09:05:03.000');
  expect(formatDateTime(local(2024, 3, 7, 9, 5, 3, 40) + 7)).toBe('2024-03-07 09:05:03.040007');
  expect(parseDateTime(formatDateTime(local(2024, 12, 31, 23, 59, 59, 999) + 1))).toBe(local(2024, 12, 31, 23, 59, 59, 999) + 1);
});
