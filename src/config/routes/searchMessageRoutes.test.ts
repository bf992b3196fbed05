/*
 * Checks the table of search and message routes without rendering a page. The helper finds a row
 * by name, runs it on a set of link arguments and returns the props its page would receive; the
 * two tables of cases feed that helper, one with the exact props expected and one with arguments
 * that must make it throw. A separate test pins the names and their order.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { pagePropsOf } from '../../navigation/lazyPage.testing';
import { searchMessageRoutes } from './searchMessageRoutes';

/** The props a row hands its page for the link arguments `args`. */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  const row = searchMessageRoutes.find((r) => r.name === name)!;
  // The result is dropped: this call only proves that building the route does not throw, and the
  // props are then taken from the page made from the same arguments.
  row.build(args);
  return pagePropsOf(row.page!(args));
}

// The comparison is of the whole array, so a row added, removed, repeated or moved fails here
// until the list is updated.
test('the rows are the pages of the title bar and its links, once each', () => {
  expect(searchMessageRoutes.map((row) => row.name)).toEqual(['messagepage', 'msg_list', 'interactive_msg_page', 'searchpage', 'search_result', 'zad_collect_list', 'home_grading_standards', 'whole_image_with_save_page']);
});

describe('the props each row reads from its link', () => {
  test.each([
    ['messagepage', { title: 'x' }, {}],
    ['msg_list', { title: '系统消息', type: '2' }, { title: '系统消息', type: '2' }],
    ['msg_list', {}, { title: null, type: null }],
    ['interactive_msg_page', { idx: 1 }, { idx: 1 }],
    ['interactive_msg_page', { idx: '2' }, { idx: 2 }],
    ['interactive_msg_page', {}, { idx: 0 }],
    ['searchpage', { text: '恐龙' }, { text: '恐龙' }],
    ['searchpage', {}, { text: null }],
    ['search_result', { keyword: '恐龙 & 蛋' }, { keyword: '恐龙 & 蛋' }],
    ['zad_collect_list', { title: '好书', id: '12' }, { title: '好书', id: 12 }],
    ['zad_collect_list', { id: 12 }, { title: null, id: 12 }],
    ['home_grading_standards', { title: '分级标准' }, { title: '分级标准' }],
    ['home_grading_standards', { title: 5 }, { title: '5' }],
    ['home_grading_standards', {}, { title: null }],
    ['home_grading_standards', { title: null }, { title: '' }],
    ['whole_image_with_save_page', { url: 'https://a.example/p.png', isShowSave: true, title: '长图' }, { url: 'https://a.example/p.png', isShowSave: true, title: '长图' }],
    ['whole_image_with_save_page', { isShowSave: 'true' }, { url: null, isShowSave: true, title: null }],
    ['whole_image_with_save_page', { isShowSave: 'false' }, { url: null, isShowSave: false, title: null }],
    ['whole_image_with_save_page', { isShowSave: 1 }, { url: null, isShowSave: false, title: null }],
    ['whole_image_with_save_page', { isShowSave: null }, { url: null, isShowSave: null, title: null }],
    ['whole_image_with_save_page', {}, { url: null, isShowSave: null, title: null }],
  ])('"%s" with %j', (name, args, expected) => {
    // toEqual tells null from undefined, so a missing argument must arrive as an explicit null
    // where the table says so. An argument the row does not read, such as the title given to
    // "messagepage", must not appear.
    expect(pageProps(name, { ...args })).toEqual(expected);
  });
});

test.each([
  ['msg_list', { title: 5 }],
  ['interactive_msg_page', { idx: 'first' }],
  ['interactive_msg_page', { idx: 1.5 }],
  ['searchpage', { text: ['恐龙'] }],
  ['search_result', { keyword: { word: '恐龙' } }],
  ['zad_collect_list', { id: 'twelve' }],
  ['whole_image_with_save_page', { url: 7 }],
])('"%s" refuses a link with %j: the page is not built with it', (name, args) => {
  expect(() => pageProps(name, { ...args })).toThrow(Error);
});
