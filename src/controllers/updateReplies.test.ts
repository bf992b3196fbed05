/*
 * Pins how the update check decodes: texts fall back to an empty string, while flags that cannot
 * be read become null, which keeps "not sent" apart from a real 0.
 */
import { updateCheck, wholeOrNone } from './updateReplies';

describe('the update check', () => {
  // The flags must be whole numbers, so true and 0.5 both give null rather than counting as set.
  // The version is read as text, 110 becoming '110'.
  test.each([
    ['an offer', { has_update: 1, update_log: '修复问题', new_version: '1.1.0', apk_url: 'https://x/a.apk', update_type: 2, is_approved: 1, is_push: 0 }, { has_update: 1, update_log: '修复问题', new_version: '1.1.0', apk_url: 'https://x/a.apk', update_type: 2, is_approved: 1, is_push: 0 }],
    ['numbers as text', { has_update: '1', update_type: '2', is_push: '1', new_version: 110 }, { has_update: 1, update_type: 2, is_push: 1, new_version: '110' }],
    ['nothing offered', {}, { has_update: null, update_log: '', new_version: '', apk_url: '', update_type: null, is_approved: null, is_push: null }],
    ['wrong types', { has_update: true, update_type: 'force', update_log: ['a'], is_approved: 0.5 }, { has_update: null, update_type: null, update_log: '', is_approved: null }],
    ['no map', 'x', { has_update: null, update_type: null }],
  ])('%s', (_name, data, expected) => expect(updateCheck(data)).toMatchObject(expected));

  // The empty string matters most here: a plain Number('') would give 0, which would look like an
  // answer the server had sent.
  test.each([
    [3, 3],
    ['3', 3],
    ['', null],
    [null, null],
    ['3.5', null],
    [2.5, null],
    ['three', null],
  ])('a whole number read strictly: %j is %j', (value, expected) => expect(wholeOrNone(value)).toBe(expected));
});
