/*
 * Feeds `followMoreLink` various links and checks which of two router calls it makes, if any. Both
 * are stubbed, so nothing navigates.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { followMoreLink } from './zeroduHomeModules';

afterEach(() => vi.restoreAllMocks());

// The columns are the link, the expected `jump` arguments and the expected `jumpByUrl` link; null
// means no call. The unreadable id "abc" expects neither.
test.each([
  ['https://h5.demo/recite_book_list?id=15', ['zerodu_home_page_more_list', { arguments: { id: 15 } }], null],
  ['https://h5.demo/recite_book_list?type=2&id=8', ['zerodu_home_page_more_list', { arguments: { id: 8 } }], null],
  ['https://h5.demo/recite_book_list?id=abc', null, null],
  ['https://h5.demo/recite_book_list', null, 'https://h5.demo/recite_book_list'],
  ['app:zerodu_rankings_page', null, 'app:zerodu_rankings_page'],
])('the "more" link %s', (url, jumped, followed) => {
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  // Must return a promise, because `followMoreLink` chains `catch` on the result.
  const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
  followMoreLink(url);
  expect(jump.mock.calls).toEqual(jumped ? [jumped] : []);
  expect(byUrl.mock.calls.map(([link]) => link)).toEqual(followed ? [followed] : []);
});
