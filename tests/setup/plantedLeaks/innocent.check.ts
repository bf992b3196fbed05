// Runs after every planted leak in the same worker: it finds none of them.
import { expect, test, vi } from 'vitest';
import { performance as realPerformance } from 'node:perf_hooks';
import { ScreenUtil, gw } from '../../../src/utils/screen';

test('finds the worker as a fresh one', () => {
  expect(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'plantedGetter')).toBeUndefined();
  expect('plantedGlobal' in globalThis).toBe(false);
  expect(Object.getOwnPropertyDescriptor(navigator, 'onLine')).toBeUndefined();
  expect(vi.isFakeTimers()).toBe(false);
  expect(globalThis.setTimeout.name).not.toBe('');
  expect(Math.abs(Date.now() - (realPerformance.timeOrigin + realPerformance.now()))).toBeLessThan(1_000);
  expect(document.title).toBe('');
  expect(document.querySelector('body > aside')).toBeNull();
  // The size units before any frame has measured: the window, at the phone's design width.
  expect([ScreenUtil.screenWidth, ScreenUtil.designWidth, gw(750)]).toEqual([window.innerWidth, 750, window.innerWidth]);
});

test('waits on the real clock', async () => {
  await new Promise((resolve) => setTimeout(resolve, 1));
});
