/*
 * Checks how the home's replies decode, mainly by what each reader does with data it cannot use.
 * `indexCombineOf` and `readSignInfoOf` give null, `listingModules` throws for data that is no
 * map, and `testInfo` falls back to default grades. The last tests read a stored day from JSON
 * text, where missing and damaged records have different outcomes.
 */
import { clockIn, feedModule, indexCombineOf, listingModules, readSignInfoOf, shownDay, testInfo } from './homeLogicReplies';

describe('the home service\'s replies', () => {
  // The time becomes text, so 1798675200 is expected as '1798675200'. A missing search word is
  // null, while positions of the wrong type become an empty list.
  test.each([
    ['a time as a number, a word missing', { server_time: 1798675200, posi_list: [{ posi_code: 'HomeBanner', list: [] }] }, { server_time: '1798675200', search_word: null, posi_list: [{ posi_code: 'HomeBanner', list: [] }] }],
    ['positions that are no list', { posi_list: { posi_code: 'x' } }, { posi_list: [] }],
  ])('the index call with %s', (_name, data, expected) => expect(indexCombineOf(data)).toMatchObject(expected));

  test('an index call that is no map is none', () => {
    expect(indexCombineOf([1])).toBeNull();
    expect(indexCombineOf(null)).toBeNull();
  });

  // Ids and kinds sent as text become numbers ('3001' gives 3001), and a tag that was not sent
  // becomes an empty string.
  test.each([
    ['kinds as text', { module_type: '40', more_enable: '1', contents: [{ goods_id: '3001', type: '2', title: '春' }] }, { module_type: 40, more_enable: 1, contents: [expect.objectContaining({ goods_id: 3001, type: 2, title: '春', tag: '' })] }],
    ['a title that is no text', { display_title: ['推荐'] }, { display_title: '', contents: [], grouped_contents: { read_pic: [] } }],
    ['contents of no maps', { contents: ['x', null] }, { contents: [] }],
  ])('a module with %s', (_name, data, expected) => expect(feedModule(data)).toMatchObject(expected));

  // The second argument decodes each module; the text entry 'x' is skipped, leaving one module of
  // kind 40.
  test.each([
    ['modules', { modules: [{ module_type: 40 }, 'x'] }, [40]],
    ['no modules', {}, []],
  ])('a listing with %s', (_name, data, types) => expect(listingModules(data, feedModule).map((module) => module.module_type)).toEqual(types));

  // An empty array fails here although an empty map gives no modules: a listing without modules is
  // valid, one of the wrong shape is not.
  test('a listing that is no map fails', () => expect(() => listingModules([], feedModule)).toThrow('The listing has no data'));

  test.each([
    ['counts as numbers', { today_read_num: 12, total_days: 4, today_is_punch_card: '1', read_user_avatar_list: ['a.png', 3] }, { today_read_num: '12', total_days: '4', today_is_punch_card: 1, read_user_avatar_list: ['a.png', '3'] }],
    ['no statistics', {}, null],
    ['a list for the statistics', [1], null],
  ])('the check-in card with %s', (_name, data, expected) => {
    const read = readSignInfoOf(data);
    // The null rows need their own matcher, as `toMatchObject` compares the fields of an object.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // A grade of 2.5 is not rounded but replaced by 100, the same value as for a missing one,
  // whereas the score keeps its fraction: '86.5' gives 86.5. An empty `latest_info` reads as null,
  // so callers can test for it directly.
  test.each([
    ['a test, its score as text', { home_grade: '3', latest_info: { score: '86.5', evaluate_grade: '4', report_id: 77 }, has_auth: 1 }, { home_grade: 3, latest_info: expect.objectContaining({ score: 86.5, evaluate_grade: 4, report_id: '77', report_flag: null }), has_auth: true }],
    ['no test yet', { latest_info: {} }, { home_grade: 100, grade_level_id: 0, latest_info: null, has_auth: false }],
    ['a grade that is no whole number', { home_grade: 2.5, grade_level_id: 'x' }, { home_grade: 100, grade_level_id: 0 }],
  ])('the test information with %s', (_name, data, expected) => expect(testInfo(data)).toMatchObject(expected));

  // Without a course id the result is 0 and not null.
  test.each([
    [{ read_course_id: '12' }, 12],
    [{}, 0],
  ])('the check-in %j opens album %i', (data, id) => expect(clockIn(data).read_course_id).toBe(id));

  // '[1]' is valid JSON but no map, so it counts as no stored day, just like '{}' and null.
  test.each([
    ['a stored day', '{"time":"2026-12-31"}', '2026-12-31'],
    ['an empty record', '{}', null],
    ['nothing stored', null, null],
    ['a list', '[1]', null],
  ])('the advert\'s day with %s', (_name, stored, day) => expect(shownDay(stored)).toBe(day));

  // Text that is not valid JSON throws instead of giving null, so a caller has to be ready for the
  // error.
  test('a damaged day record fails', () => expect(() => shownDay('{time')).toThrow(SyntaxError));
});
