/*
 * Checks two pure conversions of service records: the configuration as it is stored, and the shop
 * account in the text form the shop's sign-in takes.
 */
import { storedAppConfig, youzanUser } from './appServiceReplies';

describe('the stored configuration', () => {
  // Only the number 0 switches the benefit off, so the text "0" and a missing field both give
  // true. The book ids pass through in whatever form they came.
  test.each([
    ['a benefit switched off', { isBenefit: 0, zad_book_ids: [1, 2] }, { isBenefit: false }, [1, 2]],
    ['a benefit switched on', { isBenefit: 1 }, { isBenefit: true }, null],
    ['a benefit sent as text "0" counts as on', { isBenefit: '0' }, { isBenefit: true }, null],
    ['no benefit, book ids as text', { zad_book_ids: '1,2' }, { isBenefit: true }, '1,2'],
  ])('%s', (_name, data, config, ids) => {
    const stored = storedAppConfig(data);
    // The expected flag is spread last, so it overrides the raw one in `data`.
    expect(stored.config).toMatchObject({ ...data, ...config });
    expect(stored.zad_book_ids).toEqual(ids);
  });
});

describe('the shop account of the signed-in user', () => {
  // Null and missing fields become empty text, other values their text: 88 gives "88" and true
  // gives "true".
  test.each([
    ['a shop id as a number', { app_open_user_id: 88, headimg: 'a.png', nickname: '图图妈妈' }, { app_open_user_id: '88', headimg: 'a.png', nickname: '图图妈妈' }],
    ['missing fields', {}, { app_open_user_id: '', headimg: '', nickname: '' }],
    ['nulls and a flag', { app_open_user_id: null, nickname: true }, { app_open_user_id: '', headimg: '', nickname: 'true' }],
    ['no record', null, { app_open_user_id: '', headimg: '', nickname: '' }],
  ])('%s', (_name, record, expected) => expect(youzanUser(record)).toEqual(expected));
});
