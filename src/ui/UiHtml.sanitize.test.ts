import { sanitizeHtml } from './UiHtml';

// A file of its own: the sanitiser's first run in a fresh module graph is what these check.
test.each([
  ['keeps the first element', '<p>一</p><p>二</p>', '<p>一</p><p>二</p>'],
  ['keeps leading text', '前言 <b>重点</b>', '前言 <b>重点</b>'],
  ['checks what follows the first element', '<p>文</p><img src="a.png" onerror="x()"><script>x()</script>', '<p>文</p><img src="a.png">'],
  ['drops a first element that may not stay', '<script>x()</script><p>文</p>', '<p>文</p>'],
])('the sanitiser %s', (_name, html, expected) => {
  expect(sanitizeHtml(html)).toBe(expected);
});
