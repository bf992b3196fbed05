/*
 * Feeds each field reader pairs of a raw reply value and its expected reading, pinning that
 * look-alikes such as "1" or true never pass for the number 1.
 */
import { boughtAsOne, printed, sentNumber, sentText } from './cervReplies';

describe('the certification programme\'s strict fields', () => {
  test.each([
    ['sentText', sentText, [['audio', 'audio'], [3, ''], [null, ''], [true, '']]],
    ['boughtAsOne', boughtAsOne, [[1, true], ['1', false], [true, false], [0, false], [undefined, false]]],
    ['printed', printed, [[2024, 2024], ['2024', '2024'], [Number.NaN, 'NaN'], [null, ''], [Infinity, 'Infinity']]],
    ['sentNumber', sentNumber, [[2, 2], ['2', null], [null, null], [false, null]]],
  ] as const)('%s', (_name, field, cases) => {
    // The first mismatch throws, so later pairs of that reader go unchecked.
    for (const [value, expected] of cases) expect((field as (value: unknown) => unknown)(value)).toEqual(expected);
  });
});
