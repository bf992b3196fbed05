/** What every quiz view shares: option numbers and letters read from answers as the servers store them, and scores. */
import { optionLetter, optionNumber, optionTexts, sameOption, scoreOf } from './quizOptions';

// The flag, list and map are turned away by type before any parsing; texts such as "B" reach
// intParse, and a parse that throws ends as null.
test.each<[string, unknown, number | null]>([
  ['an integer', 2, 2],
  ['its text', '2', 2],
  ['its text with spaces', ' 3 ', 3],
  ['no value', null, null],
  ['absent', undefined, null],
  ['empty text', '', null],
  ['a fraction', 2.5, null],
  ['a fraction as text', '2.5', null],
  ['a letter', 'B', null],
  ['a flag', true, null],
  ['a list', [2], null],
  ['a map', { n: 2 }, null],
])('an answer sent as %s stands for the option %s', (_case, value, n) => expect(optionNumber(value)).toBe(n));

test.each<[unknown, unknown, boolean]>([
  [2, '2', true],
  ['3', ' 3 ', true],
  [1, 2, false],
  [null, null, false],
  ['', '', false],
  ['B', 'B', false],
  [true, 1, false],
])('the answers %j and %j are the same option: %s', (a, b, same) => {
  // Two values without an option number never match, even when identical: "B" and "B" both read as
  // null, and sameOption demands a non-null left side.
  expect(sameOption(a, b)).toBe(same);
  // The null check looks at the left side only, so the swapped order proves the result doesn't
  // depend on it.
  expect(sameOption(b, a)).toBe(same);
});

// NaN must count as 0, or one bad score would turn the whole running total into NaN.
test.each<[string, unknown, number]>([
  ['a number', 5, 5],
  ['a fraction', 2.5, 2.5],
  ['its text', '2.5', 2.5],
  ['blank text', ' ', 0],
  ['no number', 'five', 0],
  ['a number that is not finite', Number.NaN, 0],
  ['no score', null, 0],
  ['a flag', true, 0],
])('a score sent as %s adds %d', (_case, value, score) => expect(scoreOf(value)).toBe(score));

test.each<[string, unknown, string[]]>([
  ['texts', ['红', '绿'], ['红', '绿']],
  ['numbers and nulls among them', [1, null, '蓝'], ['1', '', '蓝']],
  ['an empty list', [], []],
  ['a map of options', { 1: '红' }, []],
  ['no options', null, []],
])('option texts of %s', (_case, value, texts) => expect(optionTexts(value)).toEqual(texts));

// Up to 7 the table answers; 8 is computed as 65 + 8 - 1 = 72, "H". 0 and 27 fall outside the
// alphabet and show as digits.
test.each<[number, string]>([
  [1, 'A'],
  [7, 'G'],
  [8, 'H'],
  [26, 'Z'],
  [27, '27'],
  [0, '0'],
])('the option %i is labelled %s', (n, label) => expect(optionLetter(n)).toBe(label));
