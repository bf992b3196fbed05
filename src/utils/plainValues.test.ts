/*
 * Pins the edge cases of the loose value helpers. For both parsers, null and undefined mean 0,
 * while text that is not a number raises FormatError rather than turning into 0 or NaN. The
 * emptiness helpers draw a similar line: 0, false and a lone space are real values and must be
 * kept.
 */
import { FormatError } from './errors';
import { intParse, isEmpty, removeNull } from './plainValues';
import { doubleParse, getMin, isNotEmptyString, strToNull } from './looseValues';

describe('parsing', () => {
  // A bare Number() would not do here: it gives NaN for '-0x10', which must read as -16.
  test.each([
    [null, 0],
    [undefined, 0],
    ['12', 12],
    [' 12 ', 12],
    ['\t-7\n', -7],
    ['+5', 5],
    ['007', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    [3, 3],
    [-42, -42],
  ])('intParse(%j) is %d', (value, expected) => {
    expect(intParse(value)).toBe(expected);
  });

  // Nothing is rounded or cut: '3.0' fails although its value is whole, and so does the number
  // 12.5. The twenty-digit text is too large to be held exactly.
  test.each([['3.0'], [''], ['  '], ['12.5'], [12.5], ['abc'], ['1 2'], ['0x'], ['1e3'], [true], ['99999999999999999999']])(
    'intParse(%j) raises a format error',
    (value) => {
      expect(() => intParse(value)).toThrow(FormatError);
    },
  );

  test.each([
    [null, 0],
    [undefined, 0],
    ['12.5', 12.5],
    [' 1e3 ', 1000],
    ['-.5', -0.5],
    ['5.', 5],
    ['2E-2', 0.02],
    [7, 7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('doubleParse(%j) is %d', (value, expected) => {
    expect(doubleParse(value)).toBe(expected);
  });

  test('doubleParse reads "NaN"', () => {
    expect(doubleParse('NaN')).toBeNaN();
  });

  // Hexadecimal belongs to intParse alone, so '0x10' fails here.
  test.each([[''], ['abc'], ['1,5'], ['0x10'], ['1e'], ['.'], ['1.2.3']])('doubleParse(%j) raises a format error', (value) => {
    expect(() => doubleParse(value)).toThrow(FormatError);
  });

  test('getMin compares the parsed integers', () => {
    // Compared as text, '10' would come before '9'; as integers 9 is the smaller.
    expect(getMin('10', 9)).toBe(9);
    expect(getMin(null, '3')).toBe(0);
  });
});

describe('emptiness', () => {
  // A Date has no keys of its own, so counting keys alone would wrongly call it empty.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [false, false],
    [' ', false],
    ['a', false],
    [[0], false],
    [{ a: null }, false],
    [new Map([['a', 1]]), false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  test('removeNull drops empty values into a new map', () => {
    const params = { a: 0, b: false, c: ' ', d: null, e: '', f: [], g: {}, h: undefined, i: 'x' };
    // Copied before the calls, so the last check can tell whether removeNull dropped keys from its
    // argument.
    const copy = { ...params };
    expect(removeNull(params)).toEqual({ a: 0, b: false, c: ' ', i: 'x' });
    // A request that sends its empty values as they are leaves out only what has no value.
    expect(removeNull(params, true)).toEqual({ a: 0, b: false, c: ' ', e: '', f: [], g: {}, i: 'x' });
    expect(params).toEqual(copy);
  });

  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotEmptyString(%j) is %s', (value, expected) => {
    expect(isNotEmptyString(value)).toBe(expected);
  });

  test('strToNull', () => {
    expect(strToNull('')).toBeNull();
    expect(strToNull('a')).toBe('a');
  });
});
