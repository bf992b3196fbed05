/*
 * Pins what each reader makes of well-formed, missing and unfit reply values, and that kept
 * records pass through untouched. In the tables the first column only labels the case; the second
 * is the input and the rest are the expected results. Unfit input yields a default instead of an
 * exception.
 */
import { amountOf, intOf, keepRecord, keptMap, mapOf, mapsOf, plainTextOf, textOf, wholeOf } from './jsonMap';

describe('the reply readers', () => {
  // Text is trimmed and then converted, so " 12.50 " gives 12.5. Null becomes the empty text,
  // which converts to 0, while "Infinity" does parse and is turned to 0 by the finite check.
  test.each([
    ['a number', 12.5, 12.5],
    ['its decimal text', ' 12.50 ', 12.5],
    ['no value', null, 0],
    ['an empty text', '', 0],
    ['text that is no number', '12元', 0],
    ['"NaN"', 'NaN', 0],
    ['"Infinity"', 'Infinity', 0],
    ['an infinite number', Number.POSITIVE_INFINITY, 0],
  ])('%s (%j) reads as the amount %s', (_case, value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  // A flag goes through its text: true becomes "true", which is no number, so the result is 0 and
  // not 1.
  test.each([
    ['a number', 3, 3],
    ['its text', '3', 3],
    ['a fraction, cut to its whole part', '3.7', 3],
    ['no value', undefined, 0],
    ['"Infinity"', 'Infinity', 0],
    ['a flag', true, 0],
  ])('%s (%j) reads as the whole number %s', (_case, value, whole) => {
    expect(intOf(value)).toBe(whole);
  });

  // wholeOf reads strictly: only a whole number counts, everything else is the caller's fallback.
  test.each([
    ['a number', 3, 3],
    ['its text, blanks around', ' 3 ', 3],
    ['a negative number', '-4', -4],
    ['hex text', '0x1A', 26],
    ['a fraction', '3.7', -1],
    ['a fractional number', 3.7, -1],
    ['no value', null, -1],
    ['an absent field', undefined, -1],
    ['an empty text', '', -1],
    ['text that is no number', '3个', -1],
    ['a flag', true, -1],
  ])('%s (%j) reads strictly as %s, falling back to -1', (_case, value, whole) => {
    // Passing -1 instead of the default 0 tells a fallback apart from a field that really reads as
    // zero.
    expect(wholeOf(value, -1)).toBe(whole);
  });

  // textOf gives every present value its text form; plainTextOf takes only texts and numbers.
  test.each([
    ['a text', 'abc', 'abc', 'abc'],
    ['an empty text', '', '', ''],
    ['a number', 12, '12', '12'],
    ['a fraction', 1.5, '1.5', '1.5'],
    ['zero', 0, '0', '0'],
    ['no value', null, '', ''],
    ['an absent field', undefined, '', ''],
    ['a flag that is set', true, 'true', ''],
    ['a flag that is not', false, 'false', ''],
    ['a map', { a: 1 }, '[object Object]', ''],
    ['a list', [1, 2], '1,2', ''],
  ])('%s (%j) reads as the text %j, and as the plain text %j', (_case, value, text, plain) => {
    expect(textOf(value)).toBe(text);
    expect(plainTextOf(value)).toBe(plain);
  });

  // A list is also an object to typeof, so it needs its own exclusion to read as an empty map.
  test.each([
    ['a map', { a: 1 }, { a: 1 }],
    ['no value', null, {}],
    ['a list', [{ a: 1 }], {}],
    ['a text', 'a', {}],
  ])('%s (%j) reads as the map %j', (_case, value, map) => {
    expect(mapOf(value)).toEqual(map);
  });

  // Filtering looks at the top level only: the inner list holding { b: 2 } is dropped, not
  // flattened. JSON text is not decoded either.
  test.each([
    ['a list of maps', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a list with entries that are no maps, which are skipped', [{ a: 1 }, null, 'x', 3, [{ b: 2 }], { c: 3 }], [{ a: 1 }, { c: 3 }]],
    ['no value', undefined, []],
    ['a map', { a: 1 }, []],
    ['a text', '[{"a":1}]', []],
  ])('%s (%j) reads as the maps %j', (_case, value, maps) => {
    expect(mapsOf(value)).toEqual(maps);
  });
});

test('a kept record hands on the very map it kept: the same object, its keys and their order, nothing added', () => {
  const reply = { uid: 7, headimg: '', nested: { a: [1, null] }, token: 'x' };
  const kept = keepRecord(reply);
  expect(keptMap(kept)).toBe(reply);
  // Comparing the serialized text also fixes the key order, which toEqual would ignore.
  expect(JSON.stringify(keptMap(kept))).toBe('{"uid":7,"headimg":"","nested":{"a":[1,null]},"token":"x"}');
  // The symbol in KeptRecord is declared for the type checker alone, so none may appear on the
  // object.
  expect(Object.getOwnPropertySymbols(kept)).toEqual([]);
});
