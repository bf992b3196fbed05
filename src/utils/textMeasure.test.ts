/*
 * Checks text widths against a fake canvas context, which records the fonts set on it and gives 10
 * px per code unit, so the sums do not depend on real fonts.
 */
import { measureTextWidth } from './textMeasure';

describe('text measuring', () => {
  function fakeContext(): { fonts: string[] } {
    const fonts: string[] = [];
    const ctx = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length * 10 }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    return { fonts };
  }

  test('paintWidthWithTextStyle measures in the style and adds the letter spacing per character', () => {
    const { fonts } = fakeContext();
    expect(measureTextWidth('abc', { fontSize: 16, fontWeight: 600, fontFamily: 'serif' })).toBe(30);
    expect(fonts.at(-1)).toBe('600 16px serif');
    // 2 × 10 for the text plus 2 × 1.5 for the spacing gives 23.
    expect(measureTextWidth('ab', { fontSize: 12, letterSpacing: 1.5 })).toBe(23);
  });

  test('without a canvas the width is the letter spacing alone', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The emoji is one code point though two code units, so three characters at 2 px give 6.
    expect(measureTextWidth('阅读😀', { fontSize: 12, letterSpacing: 2 })).toBe(6);
  });
});
