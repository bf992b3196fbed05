/*
 * Checks that a stored login return route yields a tab index from 0 to 4, and null when it names
 * no such tab.
 */
import { returnIndexOf } from './PortalController';

test.each<[string, unknown, number | null]>([
  ['the study tab', '/portal?index=3', 3],
  ['a doubled query: the first value wins', '/portal?index=1?index=3', 1],
  ['another page', '/cart', null],
  ['a coupon list', '/halvo_coupon_list', null],
  ['no query', '/portal', null],
  ['no number', '/portal?index=x', null],
  ['outside the tabs', '/portal?index=7', null],
  ['nothing stored', null, null],
])('the stored return route: %s', (_name, text, index) => {
  expect(returnIndexOf(text)).toBe(index);
});
