// A global set at the file's top level, never taken away.
import { expect, test } from 'vitest';

(globalThis as unknown as { plantedGlobal: number }).plantedGlobal = 1;

test('runs beside a global it planted', () => {
  expect((window as unknown as { plantedGlobal: number }).plantedGlobal).toBe(1);
});
