/*
 * Checks the booklist model against two sources: the demo server's replies for the demo accounts,
 * and hand-made values that bring out the defaults. The request tests sign in first, then go
 * through HttpApi; one reads the raw reply beside the decoded one, while the other replaces the
 * demo's handler to send broken lists.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { HttpApi } from '../common/HttpApi';
import { myBook, requestMyBooks } from './myBooklistReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test.each(DEMO_ACCOUNTS.map((account) => [account.uid, account] as const))('the booklist of %i decodes, each book as sent, for every status', async (_uid, account) => {
  await signInDemoUser(account);
  for (const status of [0, 1, 2, 3]) {
    const reply = (await HttpApi.requestPmo('mybooklist/index', 'post', { data: { page: 1, page_size: 1000, status } })) as { data: { list: Record<string, unknown>[] } };
    const books = await requestMyBooks(status);
    expect(books).toEqual(reply.data.list.map(({ goods_id, goods_name, img_src, author, status: s, status_info }) => ({ goods_id, goods_name, img_src, author, status: s, status_info })));
    // Status 0 asks for the whole booklist, so only 1 to 3 can demand a single status; an empty
    // list passes as well.
    if (status !== 0) expect(books.every((book) => book.status === status)).toBe(true);
  }
});

test.each([
  ['ids and statuses as text', { goods_id: '61', status: '2', status_info: '在读' }, { goods_id: 61, goods_name: '', img_src: '', author: '', status: 2, status_info: '在读' }],
  ['nulls and wrong types', { goods_id: null, goods_name: 5, img_src: null, status: 'x' }, { goods_id: 0, goods_name: '5', img_src: '', author: '', status: 0, status_info: '' }],
  ['no map', 'book', { goods_id: 0, goods_name: '', img_src: '', author: '', status: 0, status_info: '' }],
])('a book with %s', (_case, value, expected) => {
  expect(myBook(value)).toEqual(expected);
});

test.each([
  ['no list', { total: 0 }],
  ['a list that is a map', { list: {} }],
])('a reply with %s fails; entries that are no maps are skipped', async (_case, data) => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  demoServer.use(mainApi.post('mybooklist/index', () => data));
  await expect(requestMyBooks(0)).rejects.toThrow(TypeError);
  // This handler must take over from the one just set for the same path, or the request would
  // reject again. Of its three entries, null and 3 are dropped and 61 remains.
  demoServer.use(mainApi.post('mybooklist/index', () => ({ list: [null, 3, { goods_id: 61 }] })));
  expect((await requestMyBooks(0)).map((book) => book.goods_id)).toEqual([61]);
});
