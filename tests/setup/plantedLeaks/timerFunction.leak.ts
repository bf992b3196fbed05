// A timer function replaced by hand at the file's top level, never put back.
import { expect, test } from 'vitest';

const real = globalThis.setTimeout;
globalThis.setTimeout = ((handler: () => void, ms?: number) => real(handler, ms)) as typeof setTimeout;

test('runs on its own setTimeout', () => {
  expect(globalThis.setTimeout).not.toBe(real);
});
