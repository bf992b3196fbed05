/** The booklist video's detail decodes into its model: the demo's videos, and a table of malformed details. */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { GRADE_BOOK_VIDEOS } from '../../../demo/gateway/gradeBook';
import { requestVideoDetail, videoDetail } from './shuMuVideoReplies';

// Checks the decoder in two ways: through a real request answered by the demo back-end, which
// needs the sign-in done before each test, and directly on hand-written maps. The console spy is
// restored after each test.
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test("the demo's videos decode with their address, shop link, book, introduction and poster", async () => {
  const full = await requestVideoDetail(7, 3);
  // The fixture key puts the module first, so '3:7' matches the request for content 7 of module 3.
  const sent = GRADE_BOOK_VIDEOS['3:7'] as { video_detail: { url: string }; app_link: string; book_id: number; intro: string; pic_url: string };
  expect(full).toEqual({ video_detail: sent.video_detail.url, app_link: sent.app_link, book_id: 57, intro: sent.intro, pic_url: sent.pic_url });
  expect(await requestVideoDetail(8, 3)).toEqual({ video_detail: '/media/landscape.webm', app_link: null, book_id: null, intro: '', pic_url: '' });
  await expect(requestVideoDetail(99, 3)).rejects.toThrow();
});

// The book id passes through Number(value) || null: '57' becomes 57, while 'x' gives NaN and 0 is
// falsy, so both end as null.
test.each([
  ['no video detail', {}, { video_detail: '', app_link: null, book_id: null }],
  ['a video detail that is no map', { video_detail: '/v.webm' }, { video_detail: '', app_link: null, book_id: null }],
  ['an empty shop link and book', { app_link: '', book_id: '' }, { video_detail: '', app_link: null, book_id: null }],
  ['a shop link that is no text, a book id as text', { app_link: 5, book_id: '57' }, { video_detail: '', app_link: null, book_id: 57 }],
  ['a book id that is no number, or 0', { book_id: 'x' }, { video_detail: '', app_link: null, book_id: null }],
  ['a book id of 0', { book_id: 0 }, { video_detail: '', app_link: null, book_id: null }],
])('%s', (_name, data, expected) => {
  // toMatchObject compares only the listed fields, so intro and pic_url are not checked here.
  expect(videoDetail(data)).toMatchObject(expected);
});
