import { amountOf, intOf } from './jsonMap';

describe('the reply readers', () => {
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
});
