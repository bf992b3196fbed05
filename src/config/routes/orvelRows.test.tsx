/*
 * Pins the argument handling of the light-course and class-reading rows, with the props computed
 * for a signed-in user. The cases contrast calls from a link, where ids and flags arrive as text,
 * with calls from inside the app, where they are typed values. Together they fix which rows
 * convert text, which turn absence into 0 or null, and which refuse the wrong type.
 */
import { SpUtil } from '../../utils/SpUtil';
import { rowPageProps } from './rowProps.testing';
import { signIn } from '../router/testHarness';

beforeEach(async () => {
  // Storage is awaited before the sign-in, and both run again for each test.
  await SpUtil.getInstance();
  await signIn();
});

const props = rowPageProps;

describe('the light-course rows', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['from a link: text ids and flag', { package_id: '701', isSingle: 'true' }, { package_id: 701, isSingle: true, title: null }],
    ['from the app', { package_id: 704, isSingle: true, title: '单篇' }, { package_id: 704, isSingle: true, title: '单篇' }],
    ['without the flag', { package_id: 701 }, { package_id: 701, isSingle: null, title: null }],
  ])('"orvel_study_package" %s', (_name, args, expected) => {
    // "701" must become a number and "true" a boolean. An absent flag is null, so the page can
    // tell it from false.
    expect(props('orvel_study_package', args)).toEqual(expected);
  });

  test.each(['orvel_single_audio_detail', 'orvel_switch_audio_detail', 'orvel_study_doc', 'orvel_study_test'])('"%s" reads only "params"; a link brings none', (name) => {
    // A `package_id` beside `params` must be dropped by all four rows.
    expect(props(name, { params: { index: 2 }, package_id: 701 })).toEqual({ params: { index: 2 } });
    // Without `params` the prop is present and null; a top-level `resource_id` does not replace
    // it.
    expect(props(name, { resource_id: '7013' })).toEqual({ params: null });
  });

  test('the quiz and the answers take their ids from text or numbers; absent is 0', () => {
    // The keys use underscores while the props are camel case, and text ids come out as numbers.
    expect(props('orvel_zovid_test', { resource_id: '7041', package_id: '704' })).toEqual({ resourceId: 7041, packageId: 704, params: null });
    // Ids are not taken from inside `params`: they stay 0 although a record is given.
    expect(props('orvel_zovid_test', { params: { resource_type: 4 } })).toEqual({ resourceId: 0, packageId: 0, params: { resource_type: 4 } });
    expect(props('orvel_test_result', { resource_id: 7015, package_id: '701' })).toEqual({ resourceId: 7015, packageId: 701 });
  });
});

describe('the class reading task rows', () => {
  test('the list reads "class_id" leniently and passes nothing; a task takes its ids from text or numbers', () => {
    // Text and number are both accepted, and neither leaves a prop behind.
    expect(props('orvel_task_list', { class_id: '12' })).toEqual({});
    expect(props('orvel_task_list', { class_id: 12 })).toEqual({});
    expect(props('orvel_task_detail', { task_id: '9002', type: '2' })).toEqual({ task_id: 9002, type: 2 });
    // Absence gives 0 for both values, not null.
    expect(props('orvel_task_detail', {})).toEqual({ task_id: 0, type: 0 });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['from a link', { book_task_id: '9206', tab: '1' }, { bookTaskId: 9206, goodsBookId: 0, tab: 1, tabs: [], tabIndex: 0, ifTest: 0 }],
    ['from the task page', { book_task_id: 9206, tab: 2, index: 1, tabs: [{ tab: 1 }], ifTest: 1 }, { bookTaskId: 9206, goodsBookId: 0, tab: 2, tabs: [{ tab: 1 }], tabIndex: 1, ifTest: 1 }],
    ['a graded book', { goods_book_id: 5101, tab: 1 }, { bookTaskId: 0, goodsBookId: 5101, tab: 1, tabs: [], tabIndex: 0, ifTest: 0 }],
  ])('"orvel_single_test" %s', (_name, args, expected) => {
    // `index` feeds `tabIndex`, and whichever of the two book ids is absent becomes 0. The tab
    // list passes through as given, or is empty.
    expect(props('orvel_single_test', args)).toEqual(expected);
  });

  test('the report takes its id leniently; the study sheet takes integers only', () => {
    // The same kind of id is text here and still accepted, unlike in the last case of this test.
    expect(props('orvel_test_report', { book_task_id: '9202' })).toEqual({ bookTaskId: 9202 });
    expect(props('orvel_study_sheet', { book_task_id: 9202, status: 20 })).toEqual({ bookTaskId: 9202, status: 20 });
    // The status is valid, so the error can only come from the text id.
    expect(() => props('orvel_study_sheet', { book_task_id: '9202', status: 10 })).toThrow('must be an int');
  });
});
