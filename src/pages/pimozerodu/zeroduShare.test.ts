/*
 * Pins the rule of starCount: 6 less the level, never below 0, six for unreadable input.
 */
import { starCount } from './zeroduShare';

test.each([
  [1, 5],
  [undefined, 6],
  [null, 6],
  [0, 6],
  ['2', 4],
  [6, 0],
  [9, 0],
  [2.5, 6],
  ['abc', 6],
])('level %j shows %i stars', (level, stars) => {
  expect(starCount(level)).toBe(stars);
});
