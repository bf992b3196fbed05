// The navigator's answer replaced at the file's top level, never put back.
import { expect, test } from 'vitest';

Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });

test('runs offline', () => {
  expect(navigator.onLine).toBe(false);
});
