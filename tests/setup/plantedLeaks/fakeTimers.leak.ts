// Fake timers installed at the file's top level, never taken away.
import { expect, test, vi } from 'vitest';

vi.useFakeTimers();

test('runs on fake timers', () => {
  let ran = false;
  setTimeout(() => (ran = true), 1_000);
  vi.advanceTimersByTime(1_000);
  expect(ran).toBe(true);
});
