/*
 * Pins how the rows of `myRoutes` turn an argument map into page props, without rendering a page.
 * Each case looks a row up by name, builds it, and compares the props of the element its page
 * function returns. The cases concentrate on the conversions a caller can trip over: defaults,
 * numbers given as text, ids turned into text, and arguments that are checked but not handed on.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { myRoutes } from './myRoutes';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

/** The parameters a row hands its page for `args`. */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  // Takes the first row of that name. The `!` means a misspelt name fails with a TypeError on the
  // next line, not with a failed comparison.
  const row = myRoutes.find((r) => r.name === name)!;
  // Build and page receive the same map object, so a change that building makes to the map is also
  // seen by the page.
  row.build(args);
  return pagePropsOf(row.page!(args));
}

test.each([
  ['the membership and mini-player flags default to 0', { title: '自然拼读', id: 3001, gType: 'goods' }, { title: '自然拼读', id: 3001, gType: 'goods', isVip: 0, noGlobalAudio: 0 }],
  ['the flags are read from any value', { id: 3001, gType: 'goods', is_vip: '1', noGlobalAudio: 1, evaluationGrade: 2 }, { isVip: 1, noGlobalAudio: 1 }],
])('"new_goods_detail": %s', (_name, args, expected) => {
  // The spread hands over a fresh copy, so the table's own object stays as written.
  // `toMatchObject` compares just the listed props: "1" must come out as 1 for `isVip`, while the
  // second case says nothing about `title`.
  expect(pageProps('new_goods_detail', { ...args })).toMatchObject(expected);
});

test('"new_goods_detail" refuses an "evaluationGrade" that is no integer', () => {
  // The id is valid, so the error comes from the grade, even though the grade is not among the
  // props.
  expect(() => pageProps('new_goods_detail', { id: 3001, evaluationGrade: '二' })).toThrow();
});

test('"order_pay" with only "ids" 12: the defaults, and none for the group and collection arguments', () => {
  // The number 12 becomes the text "12". `groupbuyListId` "9" must not surface as `groupListId`,
  // which reads its own key and stays null. `toEqual` also fails if a null here turns into
  // undefined.
  expect(pageProps('order_pay', { ids: 12, groupbuyListId: '9' })).toEqual({
    ids: '12',
    isGroup: null,
    isLeader: null,
    groupListId: null,
    groupId: null,
    collectData: null,
    isCollect: '0',
    cart: 0,
    goodsNum: '1',
    readingVersion: '0',
    aggId: '',
    aggType: 'goods',
    hasBook: 0,
  });
  // A comma-separated list passes unchanged, and the number 77 becomes "77".
  expect(pageProps('order_pay', { ids: '3001,3010', cart: 1, aggId: 77, aggType: 'agg' })).toMatchObject({ ids: '3001,3010', cart: 1, aggId: '77', aggType: 'agg' });
});

test.each([
  ['without "id"', {}, { id: 'null', createUid: null, joinedUid: null }],
  ['a member', { id: 7501, joinedUid: '50003' }, { id: '7501', createUid: null, joinedUid: '50003' }],
])('"zad_group" %s', (_name, args, expected) => {
  // A missing id is the four-letter text "null", whereas the two missing uids are real nulls.
  expect(pageProps('zad_group', { ...args })).toEqual(expected);
});

test.each([
  ['shop_goods_detail', { id: 501 }, { id: 501 }],
  ['integral_order', { agg_id: 501 }, { aggId: 501 }],
  ['integral_task', {}, {}],
  ['integral_list', {}, {}],
  ['shop', {}, {}],
])('the points row "%s" hands its page %j', (name, args, expected) => {
  // For the rows without arguments the expected value is an empty object, so a prop added by
  // mistake fails.
  expect(pageProps(name, { ...args })).toEqual(expected);
});

test.each([
  ['fs_goods_detail', {}, { id: 'null' }],
  ['fs_goods_detail', { id: 8001 }, { id: '8001' }],
  ['fs_media_detail', {}, { id: 'null' }],
  ['fs_media_detail', { id: '8101' }, { id: '8101' }],
  ['product_classification', {}, { title: null }],
])('"%s" with %j', (name, args, expected) => {
  // The text fallback "null" applies to the two id rows; a missing title is a real null.
  expect(pageProps(name, { ...args })).toEqual(expected);
});

test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
  ['a library product', 'zad_goods_detail', { id: 8101, title: '阅读课' }, { id: 8101, title: '阅读课' }],
  ['a library product without a title', 'zad_goods_detail', { id: 8103 }, { id: 8103, title: null }],
  ['the book categories without "tabIndex"', 'zad_book_list', {}, { tabIndex: 0, title: null }],
  ['the book categories with an empty "tabIndex"', 'zad_book_list', { tabIndex: '' }, { tabIndex: 0, title: null }],
  ['the book categories with "tabIndex" "2"', 'zad_book_list', { tabIndex: '2', title: '图书' }, { tabIndex: 2, title: '图书' }],
  ['a category list without "id"; "pay" is not passed on', 'zad_cat_list', { pay: '1' }, { id: 0, title: null }],
  ['a category list by the text of its id', 'zad_cat_list', { id: '12', title: '绘本' }, { id: 12, title: '绘本' }],
])('%s ("%s")', (_name, route, args, expected) => {
  // An empty `tabIndex` and an absent one must both give 0, and "2" must give 2. Exact comparison
  // also catches a `pay` that is passed on.
  expect(pageProps(route, { ...args })).toEqual(expected);
});

test.each([
  ['"my_goods_detail" always passes the goods type "goods"', 'my_goods_detail', { id: 3003, title: '英语启蒙', gType: 'agg' }, { id: 3003, title: '英语启蒙', gType: 'goods' }],
  ['"group_goods_list" passes "groupId" as text', 'group_goods_list', { groupId: 9, title: '寒假好课' }, { groupId: '9', title: '寒假好课' }],
  ['"group_goods_list" without "groupId" passes null', 'group_goods_list', {}, { groupId: null, title: null }],
  ['"listen_book" passes its title', 'listen_book', { title: '听书' }, { title: '听书' }],
])('%s', (_name, route, args, expected) => {
  // The given `gType` "agg" must be replaced by "goods", and the group id 9 must become "9".
  expect(pageProps(route, { ...args })).toEqual(expected);
});
