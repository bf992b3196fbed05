/*
 * Checks the bought packages, their paging and the user the cards read. The demo's packages are
 * fetched page by page after signing in and compared with the fixtures they come from; broken
 * values are given to the models directly, and unusual pages come from a mocked
 * HttpApi.requestPmo.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { DEMO_PACKAGES } from '../../demo/gateway/studyCenter.fixtures';
import { HttpApi } from '../common/HttpApi';
import { packageItem, packageUser, requestPackagePage } from './packageReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The fields of a demo package that its model carries, as the demo sends them. */
function carried(raw: Record<string, unknown>): Record<string, unknown> {
  // A fixture may hold keys the model does not carry; left in, they would fail the comparison,
  // since the decoded package lacks them.
  const shape = packageItem.shape;
  return Object.fromEntries(Object.entries(raw).filter(([key]) => key in shape));
}

test('every bought package of the demo decodes field for field, page after page', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const all = [];
  // Four pages of ten cover up to 40 packages; with more fixtures than that, the length check
  // below fails. Pages are fetched one after another because the packages are then matched to the
  // fixtures by index.
  for (let page = 1; page <= 4; page += 1) all.push(...(await requestPackagePage({ page_num: page, page_size: 10 })));
  expect(all).toHaveLength(DEMO_PACKAGES.length);
  all.forEach((item, index) => expect(item).toMatchObject(carried(DEMO_PACKAGES[index])));
  const plan = all.find((item) => item.goods_name === '四年级阅读计划')!;
  expect(plan.paper_book_list.book_list.map((book) => book.book_name)).toEqual(['猜猜我有多爱你', '好饿的毛毛虫']);
  expect(plan.paper_book_list.link_yz).toMatch(/^https:/);
  expect(all.find((item) => item.goods_name === '二年级阅读计划')!.task_list).toEqual([
    { cat_name: '每日听读', cat_id: 1, index: 2 },
    { cat_name: '每月一书', cat_id: 3, index: 0 },
  ]);
});

// A nested map that is null or a list still decodes to a full paper_book_list with empty fields,
// so callers can read its book_list without a check. Numbers sent for text fields become text, as
// 3 becomes '3', but true becomes ''.
test.each<[string, unknown, Record<string, unknown>]>([
  ['numbers as text', { package_id: '12', package_status: '2', package_version: '4', class_time_all: '12', attr_name: 5 }, { package_id: 12, package_status: 2, package_version: 4, class_time_all: 12, attr_name: '5' }],
  ['nulls', { package_id: null, goods_name: null, task_list: null, paper_book_list: null }, { package_id: 0, goods_name: '', task_list: [], paper_book_list: { book_list: [], book_goods_id: '', link_yz: '' } }],
  ['missing lists', { paper_book_list: { book_goods_id: 8801 } }, { task_list: [], paper_book_list: { book_list: [], book_goods_id: '8801', link_yz: '' } }],
  ['wrong types', { task_list: 'x', attr_name: true, paper_book_list: [1], product_id_list: [1], end_time: 3 }, { task_list: [], attr_name: '', paper_book_list: { book_list: [], book_goods_id: '', link_yz: '' }, product_id_list: {}, end_time: '3' }],
  ['list entries that are no maps', { task_list: [null, 'a', { cat_id: '2', cat_name: '每日测评' }] }, { task_list: [{ cat_id: 2, cat_name: '每日测评', index: 0 }] }],
  ['no map at all', 'package', { package_id: 0, goods_name: '', package_status: 0 }],
])('a package with %s decodes to its defaults', (_name, raw, expected) => {
  expect(packageItem(raw)).toMatchObject(expected);
});

// An absent list counts as an empty page, unlike a list of the wrong type, which fails in the next
// test. Entries that are no maps are dropped, leaving only 'A'.
test.each<[string, unknown, unknown]>([
  ['a list page', { list: [{ goods_name: 'A' }, 7, null] }, ['A']],
  ['no list', {}, []],
  ['a null list', { list: null }, []],
  ['no data', null, []],
])('the package page with %s', async (_name, data, names) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: '', message: '', status: 200, data } as never);
  expect((await requestPackagePage({ page_num: 1 })).map((item) => item.goods_name)).toEqual(names);
});

test('a package page whose list is no list fails', async () => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: '', message: '', status: 200, data: { list: 'none' } } as never);
  await expect(requestPackagePage({ page_num: 1 })).rejects.toThrow('no list');
});

// The defaults differ by field: without a user the uid is an empty text, while grade and mobile
// are null, so an unknown grade is not mistaken for grade 0.
test.each<[string, unknown, unknown]>([
  ['a signed-in user', { uid: 10002, grade: '3', mobile: '138' }, { uid: '10002', grade: 3, mobile: '138' }],
  ['nobody', {}, { uid: '', grade: null, mobile: null }],
])('the cards read %s', (_name, raw, expected) => {
  expect(packageUser(raw)).toEqual(expected);
});
