/*
 * Checks the length, alphabet and variety of random keys; with 52 letters in 16 places, a repeat
 * among twenty is practically impossible.
 */
import { randomString } from './randomLetters';

describe('text, links and digests', () => {

  test('randomString gives n ASCII letters', () => {
    expect(randomString(0)).toBe('');
    const keys = Array.from({ length: 20 }, () => randomString(16));
    for (const key of keys) expect(key).toMatch(/^[a-zA-Z]{16}$/);
    expect(new Set(keys).size).toBe(20);
  });
});
