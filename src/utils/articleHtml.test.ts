/*
 * Pins how article HTML is cleaned, searched for pictures and indented. The settings store is
 * replaced by a mock whose stored index is 0 unless a test sets another, so the indent colour
 * depends on nothing outside the test.
 */
import { filterText, getHtmlImageData, htmlHandle } from './articleHtml';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses must be hoisted too.
 */
const getInt = vi.hoisted(() => vi.fn<(key: string) => number>());
vi.mock('./SpUtil', () => ({ SpUtil: { getInt } }));

beforeEach(() => {
  getInt.mockReset().mockReturnValue(0);
});

describe('text, links and digests', () => {
  test('filterText turns <br> into two line breaks', () => {
    expect(filterText('a<br>b<br>')).toBe('a\n\nb\n\n');
  });
});

describe('images and HTML', () => {

  test('getHtmlImageData lists the image sources in order', () => {
    // A "|" counts as a quote, `data-src` fails because whitespace must precede `src`, and "^" may
    // not occur in an address.
    const html =
      '<p><img class="a" src="https://x/1.png" alt=""></p>' +
      "<img src='https://x/2.jpg'>" +
      '<img\nsrc=|https://x/3.gif|>' +
      '<img data-src="https://x/no.png">' +
      '<img src="https://x/a^b.png">' +
      '<img src="https://x/4.png" />';
    expect(getHtmlImageData(html)).toEqual(['https://x/1.png', 'https://x/2.jpg', 'https://x/3.gif', 'https://x/4.png']);
  });

  // Blanks go only before tags starting with "d", so the one before `<span>` stays. Text between
  // paragraphs is lost, and index 7 falls back to the first background.
  test.each([
    [null, {}, ''],
    ['', {}, ''],
    ['line1\r\n<div>x</div>  <div>y</div>\t</div><br/>z<br>', {}, 'line1<div>x</div><div>y</div></div>z'],
    ['a <span>b</span>', {}, 'a <span>b</span>'],
    ['<p>a</p>x<p class="c">b</p>', {}, '<p>a</p><p>b</p>'],
    ['<p>a\nb<br></p>', {}, '<p>ab</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 1 }, '<p><strong style="color:#e8e5dc;">一一</strong>a</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 0 }, '<p><strong style="color:#c4d9c7;">一一</strong>a</p>'],
    ['<p>a</p>', { textIndentation: true, colorIndex: 7 }, '<p><strong style="color:#c4d9c7;">一一</strong>a</p>'],
    ['<p>a</p>', { colorIndex: 2 }, '<p>a</p>'],
  ])('htmlHandle(%j, %j)', (html, options, expected) => {
    expect(htmlHandle(html, options)).toBe(expected);
  });

  test('htmlHandle indents in the stored reader background without a colour index', () => {
    getInt.mockReturnValue(2);
    expect(htmlHandle('<p>a</p><p>b</p>', { textIndentation: true })).toBe(
      '<p><strong style="color:#ffffff;">喜欢</strong>a</p><p><strong style="color:#ffffff;">喜欢</strong>b</p>',
    );
    expect(getInt).toHaveBeenCalledWith('setting_bg_size');
  });
});
