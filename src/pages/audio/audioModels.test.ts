/*
 * Feeds the bar flag reader stored values of several shapes and pins that only the text "true"
 * reads "true", malformed or absent ones "false".
 */
import { storedBarFlag } from './audioModels';

test.each([
  ['as the bar stores it', { is_show_bottom: 'true' }, 'true'],
  ['hidden', { is_show_bottom: 'false' }, 'false'],
  ['a flag instead of its text', { is_show_bottom: true }, 'false'],
  ['null', { is_show_bottom: null }, 'false'],
  ['left out', {}, 'false'],
  ['no map', 'true', 'false'],
  ['nothing stored', null, 'false'],
])('the stored bar flag %s reads %s', (_case, stored, flag) => {
  expect(storedBarFlag(stored)).toBe(flag);
});
