/*
 * Pins the rules of the channel reads: an empty user record gives null, fields of the wrong type
 * give empty text, and a missing advert gives one without fields.
 */
import { firstAdvert, sessionUser } from './channelReplies';

describe('what the home channels read', () => {
  test.each([
    ['a signed-in user, the uid a number', { uid: 10002, headimg: 'a.png', nickname: '图图妈妈' }, { uid: '10002', headimg: 'a.png', nickname: '图图妈妈' }],
    ['a record missing its avatar', { uid: '10002' }, { uid: '10002', headimg: '', nickname: '' }],
    ['fields of the wrong type', { uid: true, headimg: null, nickname: ['x'] }, { uid: '', headimg: '', nickname: '' }],
    ['nobody signed in', {}, null],
  ])('%s', (_name, record, expected) => expect(sessionUser(record)).toEqual(expected));

  test('the first advert of a position, or one without fields', () => {
    const empty = firstAdvert(null);
    expect(firstAdvert([])).toEqual(empty);
    const advert = { ...empty, advert_link: 'https://x' };
    // Checks identity, not likeness: the list's own first object comes back, uncopied.
    expect(firstAdvert([advert, empty])).toBe(advert);
  });
});
