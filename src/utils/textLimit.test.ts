/*
 * Checks the counting and cutting of text by the characters a user sees, with a grapheme segmenter
 * and without one. The module keeps its segmenter in a module variable once built, so tests that
 * replace `Intl` do so first, then reset the modules and import the module afresh.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

// A module left loaded would carry a segmenter made from one test's `Intl` into the next.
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
  // Imported here because a static import would load the module before `Intl` is replaced.
  const { cutText, textLength } = await import('./textLimit');
  expect(made).toHaveLength(0);
  // A family emoji and a letter with its combining mark count once each.
  expect(textLength('👨‍👩‍👧e\u0301a')).toBe(3);
  expect(cutText('👨‍👩‍👧e\u0301a', 2)).toBe('👨‍👩‍👧e\u0301');
  // Still one after both a count and a cut: the second call reuses the first one's segmenter.
  expect(made).toHaveLength(1);
});

describe('lengths and cuts as a user counts', () => {
  test.each([
    ['a family emoji and a letter with its mark', '👨‍👩‍👧e\u0301a', 3],
    ['plain text', '小熊的早晨', 5],
    ['nothing', '', 0],
  ])('%s: %j counts %i', async (_case, text, length) => {
    const { textLength } = await import('./textLimit');
    expect(textLength(text)).toBe(length);
  });

  // In the last row the text is 102 code units long. The first 64 hold "a" and a part of the
  // second character, which is two characters and not more than the two asked for, so the prefix
  // widens to 128 and takes in all the marks. The 200-character row widens twice, from 64 to 128
  // to 256, before it has more than 150.
  test.each([
    ['within the limit in code units', '小熊', 2, '小熊'],
    ['over it in code units, within it in characters', '😀😀', 2, '😀😀'],
    ['over it: cut after whole characters', '😀😀😀', 2, '😀😀'],
    ['a huge paste, read only as far as needed', '读'.repeat(100_000), 3, '读读读'],
    ['a character longer than the first part read', `e${'\u0301'.repeat(40)}x`, 1, `e${'\u0301'.repeat(40)}`],
    ['a text of exactly that many characters', `e${'\u0301'.repeat(40)}`, 1, `e${'\u0301'.repeat(40)}`],
    ['a long text cut after many characters', '读'.repeat(200), 150, '读'.repeat(150)],
    ['a character the first part read ends inside', `ae${'\u0301'.repeat(100)}`, 2, `ae${'\u0301'.repeat(100)}`],
  ])('%s', async (_case, text, max, cut) => {
    const { cutText } = await import('./textLimit');
    expect(cutText(text, max)).toBe(cut);
  });

  test('without a grapheme segmenter, characters are code points: an emoji is never cut in half', async () => {
    const { Segmenter: _gone, ...rest } = Intl;
    vi.stubGlobal('Intl', rest);
    vi.resetModules();
    const { characters, cutText, textLength } = await import('./textLimit');
    // Code points keep the emoji's surrogate pair together, but the combining mark now counts by
    // itself.
    expect(characters('😀e\u0301')).toEqual(['😀', 'e', '\u0301']);
    expect(textLength('😀😀')).toBe(2);
    expect(cutText('😀😀😀', 2)).toBe('😀😀');
  });

  test('a text of no more code units than the limit is not read at all; a longer one only as far as needed', async () => {
    // The length of every text handed to the segmenter, to show how much of the input was read.
    const read: number[] = [];
    const Real = Intl.Segmenter;
    class Counted extends Real {
      override segment(input: string) {
        read.push(input.length);
        return super.segment(input);
      }
    }
    vi.stubGlobal('Intl', { ...Intl, Segmenter: Counted });
    vi.resetModules();
    const { cutText } = await import('./textLimit');
    expect(cutText('小熊', 2)).toBe('小熊');
    expect(read).toEqual([]);
    expect(cutText('读'.repeat(100_000), 3)).toBe('读读读');
    // The first 64 code units already hold more than three characters, so no wider prefix is
    // needed; the bound leaves room for another starting size.
    expect(Math.max(...read)).toBeLessThan(1000);
  });

  test('without Intl at all, characters are code points too', async () => {
    // The name still exists but holds undefined, which the `typeof` check has to catch before `in`
    // is applied to it.
    vi.stubGlobal('Intl', undefined);
    vi.resetModules();
    const { textLength } = await import('./textLimit');
    expect(textLength('😀e\u0301')).toBe(3);
  });

  test('the limits a free-text field keeps without one of its own', async () => {
    const { TEXT_LIMITS } = await import('./textLimit');
    // An exact comparison, so adding, dropping or changing a limit has to be repeated here.
    expect(TEXT_LIMITS).toEqual({ name: 30, className: 20, address: 100, remark: 200, search: 50, message: 500, title: 50, nickname: 15, company: 100, email: 100, taxNumber: 20 });
  });
});
