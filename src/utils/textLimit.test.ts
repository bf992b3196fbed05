import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

test('the grapheme segmenter is made with the first count, not as the module loads, and once', async () => {
  const made: unknown[] = [];
  const Real = Intl.Segmenter;
  class Counted extends Real {
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
      super(...args);
      made.push(this);
    }
  }
  vi.stubGlobal('Intl', { ...Intl, Segmenter: Counted });
  vi.resetModules();
  const { cutText, textLength } = await import('./textLimit');
  expect(made).toHaveLength(0);
  // A family emoji and a letter with its combining mark count once each.
  expect(textLength('👨‍👩‍👧e\u0301a')).toBe(3);
  expect(cutText('👨‍👩‍👧e\u0301a', 2)).toBe('👨‍👩‍👧e\u0301');
  expect(made).toHaveLength(1);
});
