/** The stored user as the posters read it: a record, its JSON text, nothing, or something damaged. */
import { describe, expect, test } from 'vitest';
import { storedPosterUser } from './posterModels';

describe('the stored user of a poster', () => {
  // The middle column goes to the reader as stored and the last is the exact answer: `uid` has to
  // drop out, since `toEqual` would fail on the extra key.
  test.each<[string, unknown, { username: string } | null]>([
    ['a record', { uid: 10004, username: '李老师' }, { username: '李老师' }],
    ['its JSON text', JSON.stringify({ uid: 10004, username: '李老师' }), { username: '李老师' }],
    ['nothing stored', null, null],
    ['a record without a name', { uid: 10004 }, { username: '' }],
    ['a name sent as a number', { username: 2024 }, { username: '2024' }],
    ['a null name', { username: null }, { username: '' }],
  ])('%s', (_name, stored, user) => expect(storedPosterUser(stored)).toEqual(user));

  // These fail at two different steps: '李老师' already breaks `JSON.parse`, while '[1]' parses and
  // is turned down by the record check, as the list and the number are without any parsing.
  test.each<[string, unknown]>([
    ['a list', [{ username: '李老师' }]],
    ['a number', 5],
    ['text that is no JSON', '李老师'],
    ['JSON text of a list', '[1]'],
  ])('%s is a damaged record, which paints no poster', (_name, stored) => expect(() => storedPosterUser(stored)).toThrow());
});
