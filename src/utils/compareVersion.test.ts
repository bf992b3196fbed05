/*
 * Checks strict "greater than" between versions, so equal ones give false in both directions, and
 * that malformed text is refused.
 */
import { FormatError } from './errors';
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  // Missing parts count as 0, which makes "1.0" equal to "1.0.0". For "beta.11" against "beta.2"
  // the first identifiers tie, then 11 beats 2 as a number.
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.0.0', '1.0.0-beta', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['2', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.3', false], // only major, minor and patch count
    ['1.0.0-alpha.1', '1.0.0-alpha', true], // a longer pre-release list is greater
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true], // texts above numbers
    ['1.0.0-beta.11', '1.0.0-beta.2', true], // numbers compared numerically
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['1.0.0+build.9', '1.0.0+build.1', false], // build data is ignored
    ['1.0.1+1', '1.0.0+9', true],
  ])('%s > %s is %s', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  test.each([[''], ['v1.0'], ['1.0 '], ['1..0'], ['.1'], ['1.0.0-'], ['1.0.0-be_ta'], ['abc']])(
    '%j raises a format error',
    (text) => {
      // Both texts are parsed before any comparison, so a malformed one throws on either side.
      expect(() => compareVersion(text, '1.0.0')).toThrow(FormatError);
      expect(() => compareVersion('1.0.0', text)).toThrow(FormatError);
    },
  );
});
