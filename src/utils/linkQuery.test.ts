/*
 * Checks reading a query into a record and writing one back, with neither direction applying
 * percent-coding. Both parsers share the same pair splitting, so their tables overlap on repeated
 * keys and extra "=" signs.
 */
import { stringParse, mapToUrl, getUrlParams } from './linkQuery';

describe('parsing', () => {

  test.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['sign=ab==&t=1', { sign: 'ab==', t: '1' }], // the value keeps every "=" after the first
    ['url=x?y=1', { url: 'x?y=1' }],
    ['k=', { k: '' }],
    ['a&b=2', { a: '', b: '2' }], // a piece without "="
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['', {}],
  ])('stringParse(%j)', (text, expected) => {
    expect(stringParse(text)).toEqual(expected);
  });

  // Plain assignment to "__proto__" would reach the prototype setter and lose the entry; building
  // the record from entries defines an own property instead.
  test('stringParse keeps "__proto__" as an ordinary key', () => {
    const map = stringParse('__proto__=x&a=1');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(map.a).toBe('1');
  });
});

describe('text, links and digests', () => {

  test.each([
    [{ a: 1, b: 'x' }, 'u?a=1&b=x'],
    [{}, 'u?'],
    [{ q: 'a b&c' }, 'u?q=a b&c'], // no percent-encoding
  ])('mapToUrl(u, %j)', (map, expected) => {
    expect(mapToUrl('u', map)).toBe(expected);
  });

  test.each([
    ['https://h.com/p?x=1&y=2', { x: '1', y: '2' }],
    ['app:web?app_url=https://h.com/a?id=3&t=4', { app_url: 'https://h.com/a?id=3&t=4' }],
    ['app:web?title=x&app_url=https://h/a?id=3', { title: 'x', app_url: 'https://h/a?id=3' }],
    ['app:pay?sign=ab==&n=1', { sign: 'ab==', n: '1' }],
    ['app:web?app_url=https://h/a?token=b==', { app_url: 'https://h/a?token=b==' }],
    ['a?x=1&x=2', { x: '2' }],
    ['a?b=1?c=2?d=3', { b: '1' }], // parts after the second are dropped
    ['a?x=1?y=2', { x: '1' }], // a third part without "app_url" has nowhere to go
    ['a?flag&x=1', { flag: '', x: '1' }],
    ['a?', {}],
    ['https://h.com/p', {}],
    ['', {}],
  ])('getUrlParams(%j)', (url, expected) => {
    expect(getUrlParams(url)).toEqual(expected);
  });
});
