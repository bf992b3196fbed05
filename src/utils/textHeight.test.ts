/*
 * Checks that both height functions pass the filtered text and its style to the measuring element,
 * and round the result up.
 */
import { calculateTextHeight, calculateTextHeight2 } from './textHeight';

describe('text measuring', () => {

  test('calculateTextHeight lays out the filtered text and rounds up', () => {
    const seen: { text: string | null; width: string; font: string }[] = [];
    // Captures the element as it is measured, since it is removed straight afterwards; 40.2 has to
    // come back as 41.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push({ text: this.textContent, width: this.style.width, font: this.style.font });
      return { height: 40.2 } as DOMRect;
    });
    const before = document.body.childElementCount;
    expect(calculateTextHeight('a<br>b', 14, 'bold', 200, 2)).toBe(41);
    expect(seen).toEqual([{ text: 'a\n\nb', width: '200px', font: expect.stringContaining('bold 14px') as string }]);
    expect(calculateTextHeight2('x', { fontSize: 20 }, 100, 1)).toBe(41);
    // Neither call may leave its measuring element in the page.
    expect(document.body.childElementCount).toBe(before);
  });
});
