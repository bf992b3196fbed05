/*
 * Checks `personalCentreOf` on hand-made replies: a map with at least one field decodes field by
 * field, while an empty map, a list or null gives null.
 */
import { personalCentreOf } from './cervMineReplies';

describe('the personal centre reply', () => {
  // A purchase that is not sent stays null, whereas an unreadable "yes" becomes 0, so the two
  // remain distinct. Numbers in text fields are kept as their digits: 3 hours become "3".
  test.each([
    ['a whole centre', { expiry_time: '2027-06-30', is_buy: 1, learn_time: '12.5' }, { expiry_time: '2027-06-30', is_buy: 1, learn_time: '12.5' }],
    ['numbers as text and a number for the hours', { expiry_time: 20270630, is_buy: '0', learn_time: 3 }, { expiry_time: '20270630', is_buy: 0, learn_time: '3' }],
    ['no purchase sent', { expiry_time: '2027-06-30' }, { expiry_time: '2027-06-30', is_buy: null, learn_time: '' }],
    ['nulls and an unreadable purchase', { expiry_time: null, is_buy: 'yes', learn_time: null }, { expiry_time: '', is_buy: 0, learn_time: '' }],
    ['an empty map', {}, null],
    ['a list', [{ expiry_time: 'x' }], null],
    ['nothing', null, null],
  ])('%s', (_name, data, expected) => expect(personalCentreOf(data)).toEqual(expected));
});
