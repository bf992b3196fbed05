/*
 * Checks the models and list helpers for the home's later replies with hand-written data. The
 * models turn loose types into fixed ones and fill gaps with defaults, while the helpers around
 * them decide what a reply of the wrong shape means: `listEntries` and `mapData` give null,
 * `requiredMap` and `mediaAddress` throw. The helpers take the decoder as an argument, so several
 * tests run them with a real model.
 */
import { bookCategories, bookCategory, buyInfo, listEntries, mapData, mediaAddress, requiredMap, testBooks, vipChannel } from './homeLaterReplies';

describe('the home service\'s later replies', () => {
  // `has_bought` appears at the top and again in `vip_info`, and each is decoded on its own. A
  // missing grade gives null and not 0, so it cannot be mistaken for a grade.
  test.each([
    ['flags as text and a grade as text', { has_bought: '1', vip_info: { grade: '3', has_bought: 1, expire_time: '2027-06-30' }, read_ability_enable: 'true' }, { has_bought: true, vip_info: { grade: 3, has_bought: true, expire_time: '2027-06-30' }, read_ability_enable: true }],
    ['no grade named', { vip_info: {} }, { has_bought: false, vip_info: { grade: null, expire_time: '', has_bought: false }, cate_listing_vo: { modules: [] } }],
    ['an expiry that is no text', { vip_info: { expire_time: true } }, { vip_info: expect.objectContaining({ expire_time: '' }) }],
  ])('a membership channel with %s', (_name, data, expected) => expect(vipChannel(data)).toMatchObject(expected));

  // `toEqual` fixes the whole book: the unsent `has_finished` must appear as 0 and the unsent
  // picture as an empty string.
  test.each([
    ['ids and values as text', [{ book_id: '31', pmo_value: '450', allow_experience: '1', book_name: '西游记' }], [{ book_id: 31, book_name: '西游记', book_image_url: '', pmo_value: 450, allow_experience: 1, has_finished: 0 }]],
    ['a name that is no text', [{ book_name: ['西游记'] }], [expect.objectContaining({ book_name: '' })]],
    ['entries that are no maps', ['x', null], []],
  ])('test books with %s', (_name, data, expected) => expect(testBooks(data)).toEqual(expected));

  test.each([
    ['ids as text, a name as a number', [{ id: '2', name: '名著' }, { id: 3, name: 5 }], [{ id: 2, name: '名著' }, { id: 3, name: '5' }]],
    ['a name that is no text, an id that is no number', [{ id: 'all', name: { zh: '全部' } }], [{ id: 0, name: '' }]],
    ['entries that are no maps', [null, 'x', 4], []],
    ['an empty list', [], []],
  ])('test-book categories with %s', (_name, data, expected) => {
    expect(bookCategories(data)).toEqual(expected);
    // Runs each row a second time wrapped as a list reply; the empty list must come back as []
    // here, because null is kept for a reply without a list.
    expect(listEntries({ list: data }, bookCategories)).toEqual(expected);
  });

  // A null category still gives a complete record with id 0; only `bookCategories` drops entries
  // that are no maps.
  test.each([
    [{ id: 7, name: '科普' }, { id: 7, name: '科普' }],
    [null, { id: 0, name: '' }],
  ])('the category %j reads %j', (data, expected) => expect(bookCategory(data)).toEqual(expected));

  test.each([
    ['a package bought as text', { grade_id: '3', bought_any_book_package: '1', book_package_list: [{ grade_id: 3, has_bought: '1' }] }, { grade_id: 3, bought_any_book_package: true, book_package_list: [{ grade_id: 3, grade_name: '', has_bought: true }] }],
    ['no packages', {}, { bought_any_book_package: false, book_package_list: [], recommend_book_list: [], recommend_book_end_time: '' }],
  ])('the packages with %s', (_name, data, expected) => expect(buyInfo(data)).toMatchObject(expected));

  // The last row sends the array itself as the data, which gives null even though its entries
  // could be read: the list has to sit under `list`.
  test.each([
    ['a list', { list: [{ book_id: 1 }] }, [expect.objectContaining({ book_id: 1 })]],
    ['an empty list', { list: [] }, []],
    ['no list', {}, null],
    ['a list for the data', [{ book_id: 1 }], null],
  ])('a list reply with %s', (_name, data, expected) => expect(listEntries(data, testBooks)).toEqual(expected));

  test('a map reply read or none; a required one fails, naming it', () => {
    // Returns a single field, so the assertions below show that both helpers hand back the
    // decoder's result and not the raw map.
    const decode = (value: unknown) => buyInfo(value).grade_id;
    expect(mapData({ grade_id: '3' }, decode)).toBe(3);
    expect(mapData([1], decode)).toBeNull();
    expect(requiredMap({ grade_id: 2 }, decode, 'package list')).toBe(2);
    // The thrown text is built from the third argument, which lets a caller tell which reply was
    // empty.
    expect(() => requiredMap('x', decode, 'package list')).toThrow('The package list has no data');
  });

  test.each([
    [{ url: 'https://media/a.mp4' }, 'https://media/a.mp4'],
    [{ url: 3 }, '3'],
  ])('the media address of %j is "%s"', (data, url) => expect(mediaAddress(data)).toBe(url));

  // Each input sits in its own array because `test.each` spreads a row into arguments. Matching
  // "url" with its quotes ties the failure to the function's own message, also for null data,
  // where the model still yields a record whose `url` is null.
  test.each([[{}], [{ url: null }], [null]])('a media detail of %j has no address and fails', (data) => expect(() => mediaAddress(data)).toThrow('"url"'));
});
