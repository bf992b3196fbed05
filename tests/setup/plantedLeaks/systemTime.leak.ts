// A time set on the clock at the file's top level, never taken back.
import { expect, test, vi } from 'vitest';

vi.setSystemTime(new Date('2001-02-03T04:05:06Z'));

test('runs in 2001', () => {
  expect(new Date().getUTCFullYear()).toBe(2001);
});
