/*
 * Checks both form validators against tables of accepted and refused text, each refusal breaking
 * one rule.
 */
import { validatePassword, regPhone } from './validation';

describe('text, links and digests', () => {

  // Twenty characters pass and twenty-one fail; five fall below the minimum of six.
  test.each([
    ['abc123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['123456', false],
    ['abcdef', false],
    ['a1b2c', false],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc 123', false],
    ['abc_123', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // Any digit may follow the leading 1, so 10012345678 passes.
  test.each([
    ['13812345678', true],
    ['10012345678', true],
    ['138123456789', false],
    ['1381234567', false],
    ['23812345678', false],
    ['1381234567a', false],
  ])('regPhone(%j) is %s', (text, expected) => {
    expect(regPhone(text)).toBe(expected);
  });
});
