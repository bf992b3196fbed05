// A getter put on a page class at the file's top level, never taken away.
import { expect, test } from 'vitest';

Object.defineProperty(HTMLElement.prototype, 'plantedGetter', { configurable: true, get: () => 'planted' });

test('runs beside a getter it planted', () => {
  expect((document.body as unknown as { plantedGetter: string }).plantedGetter).toBe('planted');
});
