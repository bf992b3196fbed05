/*
 * Opens rows by name through `generateRoute`, as the app's navigation would, and checks the props
 * their pages receive and whether a signed-out user gets through. The table is imported for its
 * side effect, which makes the rows known to the generator. Tests of walled rows sign in before
 * they build a route; the signed-out ones compare the route's name with the one asked for.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { PageRoute } from '../../common/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { generateRoute } from '../../navigation/generateRoute';
import '../router/table';
import { pagePropsOf } from '../../navigation/lazyPage.testing';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 学习回顾 or 温馨提示 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

// Awaited so that the stored preferences are ready before a test signs in or generates a route.
beforeEach(async () => {
  await SpUtil.getInstance();
});

/**
 * Generates the route and runs its builder to read the page's props. The `expect` guards the casts
 * below, which check nothing at run time.
 */
function built(name: string, args: Record<string, unknown>) {
  const route = generateRoute({ name, arguments: args });
  expect(route).toBeInstanceOf(PageRoute);
  return { route: route as PageRoute, props: pagePropsOf((route as PageRoute).builder()) };
}

describe('the level test rows', () => {
  test('"evaluate_start" opens for a signed-out user', () => {
    expect(built('evaluate_start', {}).route.settings.name).toBe('evaluate_start');
  });

  // The last case adds replace_route, which must not show up as a prop: `toEqual` would fail on
  // the extra key.
  test.each([
    [{}, { packageId: 0, grade: 3, subType: 1 }],
    [{ package_id: '12' }, { packageId: 12, grade: 3, subType: 1 }],
    [{ grade: null }, { packageId: 0, grade: 3, subType: 1 }],
    [{ grade: 5, replace_route: 'evaluate_start' }, { packageId: 0, grade: 5, subType: 1 }],
  ])('"evaluate_check" with %o gives %o', async (args, props) => {
    // Signing in has to come first; otherwise the wall answers with another route and the props
    // compared would not be this page's.
    await signInDemoUser();
    expect(built('evaluate_check', { ...args }).props).toEqual(props);
  });

  test.each([
    [{ report_id: '88' }, { reportId: 88, shareUid: 0 }],
    [{}, { reportId: 0, shareUid: 0 }],
    [{ report_id: 7, share_uid: 10002 }, { reportId: 7, shareUid: 10002 }],
  ])('"evaluate_report" with %o gives %o', async (args, props) => {
    await signInDemoUser();
    expect(built('evaluate_report', { ...args }).props).toEqual(props);
  });

  // Only the name is compared, so the test proves the row was refused without tying itself to the
  // name of the login route.
  test('"evaluate_check" sends a signed-out user to the login page', () => {
    expect(generateRoute({ name: 'evaluate_check', arguments: { grade: 2 } }).settings.name).not.toBe('evaluate_check');
  });
});

describe('the daily test hub row', () => {
  test.each([
    [{}, { packageId: 0, grade: 3, packageVersion: 1 }],
    [{ package_id: '2002', grade: 2, package_version: 2 }, { packageId: 2002, grade: 2, packageVersion: 2 }],
  ])('"check_all_list" with %o gives %o', async (args, props) => {
    await signInDemoUser();
    expect(built('check_all_list', { ...args }).props).toEqual(props);
  });

  test('"check_all_list" sends a signed-out user to the login page', () => {
    expect(generateRoute({ name: 'check_all_list', arguments: {} }).settings.name).not.toBe('check_all_list');
  });
});

describe('the graded booklist rows', () => {
  // Text that is not a whole number must give 0 without spoiling its neighbour: "十二" with extId
  // "3" gives 0 and 3.
  test.each([
    ['fjsm_testing', { bookId: '12', extId: '34', title: '小王子闯关' }, { bookId: 12, extId: 34, title: '小王子闯关' }],
    ['fjsm_testing', { bookId: 'x' }, { bookId: 0, extId: 0, title: '' }],
    ['fjsm_audio', { bookId: '12', extId: '3' }, { bookId: 12, extId: 3, title: '' }],
    ['fjsm_audio', { bookId: '十二', extId: '3' }, { bookId: 0, extId: 3, title: '' }],
    ['fjsm_testing_report', { log_id: 88 }, { logId: 88, fromTesting: false }],
    ['theme_book_list', { groupId: 31, title: '暑期书单' }, { groupId: '31', title: '暑期书单' }],
    ['theme_book_list', {}, { groupId: null, title: null }],
    ['bookList', { index: '2' }, { index: 2 }],
    ['bookInfo', { goodsId: '58' }, { goodsId: 58, bookId: 0 }],
  ])('"%s" with %o gives %o', async (name, args, props) => {
    await signInDemoUser();
    expect(built(name, { ...args }).props).toEqual(props);
  });

  test.each([
    ['bookList', true],
    ['bookShareList', true],
    ['theme_book_list', true],
    ['bookInfo', true],
    ['favoriteList', false],
    ['fjsm_testing', false],
  ])('signed out, "%s" opens: %s', (name, open) => {
    // The comparison yields a boolean, so one table covers both open and walled rows. No builder
    // runs, so empty arguments are enough.
    expect(generateRoute({ name, arguments: {} }).settings.name === name).toBe(open);
  });
});
