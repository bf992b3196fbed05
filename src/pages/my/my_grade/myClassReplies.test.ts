/*
 * Verifies that replies turn into the models the class pages read, in two ways. The first tests
 * send real requests through `MyClassLogic` to the demo gateway and compare the results with the
 * fixtures those replies are made from, converting ids and types where the models do. The last
 * table feeds small malformed values straight to the decoders, with no request, to fix what each
 * falls back to. Together they show both that good data survives and that bad data cannot leave a
 * field of the wrong type.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { BANNERS, BOOK_PACKAGE_CONTENT, BOOK_PACKAGE_ID, CLASS_AGE_ID, CLASS_HOME_MSG, CLASS_NAME, classmateRows, FILTERS, RANK_RULES_HTML, SUGGESTED_BOOKS } from '../../../../demo/gateway/classHome.fixtures';
import { demoSchoolYear } from '../../../../demo/gateway/classHome';
import {
  bookFilters,
  bookPackage,
  suggestedBook,
  classBanner,
  classHome,
  classRanking,
  classUser,
  requestBookPackage,
  requestRankingRules,
  studentClass,
} from './myClassReplies';
import { MyClassLogic } from './MyClassLogic';

const leleDad = DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸')!;

describe('the demo class replies decode into what the class pages show', () => {
  test('the class home: the student, the banners and the recommended packages', async () => {
    await signInDemoUser(leleDad);
    expect(await MyClassLogic.getClassUserInfo()).toEqual({ head_img: leleDad.headimg, student_name: '乐乐', class_name: CLASS_NAME, age_id: CLASS_AGE_ID });
    // `Object.entries` yields the positions as text, and in that form they are passed to the
    // request.
    for (const [position, banners] of Object.entries(BANNERS)) {
      // The four fields are picked by hand because the model has just these. `toEqual` would fail
      // on a further defined member in the decoded banner.
      expect(await MyClassLogic.getBannerList(position)).toEqual(banners.map((banner) => ({ image_url: banner.image_url, image_name: banner.image_name, redirect_type: banner.redirect_type, redirect_url: banner.redirect_url })));
    }
    const home = await MyClassLogic.getClassHomeMsg();
    expect(home.book_package?.package_id).toBe(BOOK_PACKAGE_ID);
    expect(home.book_package?.book_task_list.map((book) => [book.code, book.book_name, book.book_image_url])).toEqual(CLASS_HOME_MSG.book_package.book_task_list.map((book) => [book.code, book.book_name, book.book_image_url]));
    // The entry is spread whole and only `id` and `type` are converted, so a fixture member that
    // the model does not read would make this comparison fail.
    expect(home.zerodu_package_list).toEqual(CLASS_HOME_MSG.zerodu_package_list.map((entry) => ({ ...entry, id: Number(entry.id), type: String(entry.type) })));
    expect(home.duce_package_list.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(home.duce_package_list.every((entry) => entry.id > 0 && entry.title !== '' && entry.vertical_image_url !== '')).toBe(true);
  });

  test('a whole-book package, the classes, each board of each period and the rules', async () => {
    await signInDemoUser(leleDad);
    const books = await requestBookPackage(BOOK_PACKAGE_ID);
    // Only `grade_book_id` needs converting: the model reads it as text, whatever form the fixture
    // has.
    expect(books).toEqual({ package_name: BOOK_PACKAGE_CONTENT.package_name, book_task_list: BOOK_PACKAGE_CONTENT.book_task_list.map((book) => ({ ...book, grade_book_id: String(book.grade_book_id) })) });
    const year = demoSchoolYear();
    // The order counts here: last year's class comes before this year's, and both years follow
    // from `demoSchoolYear`, so the test does not age.
    expect((await MyClassLogic.getClassList()).map((entry) => [entry.class_drop_name, entry.year])).toEqual([[`${year - 1}学年 二年级二班`, year - 1], [`${year}学年 ${CLASS_NAME}`, year]]);
    // Three periods with four boards each give twelve requests, so a combination the demo gateway
    // does not answer shows up here.
    for (const period of [1, 2, 3]) {
      for (const board of [1, 2, 3, 4]) {
        // Both sides are sorted, so this compares who is on the board, not the ranking order. A
        // null ranking gives undefined on the left and fails.
        const ranking = await MyClassLogic.getRanking(period, board, year);
        // The classmates and the student, whose own row is the one beside the list.
        expect(ranking?.list.map((row) => row.name).sort()).toEqual([...classmateRows(period).map((row) => String(row.name)), '乐乐'].sort());
        const own = ranking?.list.find((row) => row.name === '乐乐');
        // The student's figures come twice, beside the list and in a row of it. Both must agree,
        // or the page would show two different results for one child.
        expect([ranking?.student_name, ranking?.count, ranking?.book_task_average_correct_percent]).toEqual(['乐乐', own?.count, own?.book_task_average_correct_percent]);
      }
    }
    // The previous school year is the case without figures, marked by 1.
    expect((await MyClassLogic.getRanking(1, 1, year - 1))?.year_first_month).toBe(1);
    expect(await requestRankingRules()).toBe(RANK_RULES_HTML);
  });
});

test('the suggested books\' filters and the first shelf of each group of the class\'s age', async () => {
  const filters = await MyClassLogic.getFilterList();
  expect(filters.age_list).toEqual(FILTERS.age_list);
  expect(filters.group_list.map((group) => [group.id, group.name])).toEqual(FILTERS.group_list.map((group) => [group.id, group.name]));
  expect(filters.term_list.map((term) => term.term_name)).toEqual(FILTERS.term_list.map((term) => term.term_name));
  for (const group of filters.group_list) {
    // Page 1 with each filter at 0, meaning no restriction, so the age and group alone select the
    // books.
    const shelf = await MyClassLogic.getSuggestList(CLASS_AGE_ID, group.id, 0, 1, 0, 0, 0);
    // A page holds at most 21 books. With 30 matching fixtures the first 21 would be expected,
    // with 5 all of them.
    const expected = SUGGESTED_BOOKS.filter((book) => book.age_id === CLASS_AGE_ID && book.group_id === group.id).slice(0, 21);
    // Age and group serve only to select the fixtures; the decoded book does not have them, so
    // they are left out of the expected value.
    expect(shelf).toEqual(expected.map(({ book_id, book_name, book_image_url, has_test, has_learn_sheet }) => ({ book_id, book_name, book_image_url, has_test, has_learn_sheet })));
  }
});

// The fallbacks differ by field. Missing text becomes '' and a missing number 0, but an optional
// one stays null, so a `count` of 0 reads as '0' while an absent `word` is null. `finished`
// accepts only a real true, so 1 becomes false. Entries that are no maps are dropped: `[1, { code:
// 7 }]` gives one book.
describe('malformed class replies', () => {
  test.each([
    ['numbers as text', classUser, { age_id: '3', student_name: 5 }, { age_id: 3, student_name: '5', head_img: '' }],
    ['a banner with its link type as text and no picture', classBanner, { redirect_type: '5', image_url: null }, { redirect_type: 5, image_url: '' }],
    ['an empty book package is none, the packages no lists', classHome, { book_package: {}, zerodu_package_list: 'x', duce_package_list: null }, { book_package: null, zerodu_package_list: [], duce_package_list: [] }],
    ['a book package whose entries are no maps', bookPackage, { package_name: null, book_task_list: [1, { code: 7, finished: 1 }] }, { package_name: '', book_task_list: [{ code: '7', finished: false, book_name: '' }] }],
    ['a class with its year as text', studentClass, { class_drop_name: '班', current_year: '1', year: '2024' }, { class_drop_name: '班', current_year: 1, year: 2024 }],
    ['a class without its year', studentClass, { current_year: null }, { current_year: 0, year: null }],
    ['a ranking with rows that are no list and absent figures', classRanking, { year_first_month: '1', list: {}, count: 0 }, { year_first_month: 1, list: [], count: '0', word: null }],
    ['filters whose lists are missing or hold no maps', bookFilters, { age_list: null, group_list: [1, { id: '2', attr_config_id: '3' }] }, { age_list: [], group_list: [{ id: 2, name: '', attr_config_id: 3 }], term_list: [] }],
    ['a book with its flags as text', suggestedBook, { book_id: '7', has_test: '1', has_learn_sheet: null }, { book_id: 7, has_test: 1, has_learn_sheet: 0 }],
  ] as const)('%s', (_name, decode, reply, expected) => {
    // The decoders return different models, so they are cast to one common signature to be called
    // from a single table. `toMatchObject` checks only the fields a row names, which lets each row
    // state just the ones it is about.
    expect((decode as (value: unknown) => unknown)(reply)).toMatchObject(expected);
  });
});
