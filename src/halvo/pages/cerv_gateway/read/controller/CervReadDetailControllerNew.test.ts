/** One book of the reading lists over the demo gateway. */
import { gateway } from '../../../../../../demo/gateway/api';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { bookDetailOf } from '../gatewayReadReplies';
import { CervReadControllerNew } from './CervReadControllerNew';
import { CervReadDetailControllerNew } from './CervReadDetailControllerNew';

const PATH = '/api/oclu/activity/book-detail';

const { toasts, seen, answering, noReply, wire } = gatewayRequests();

test("every book of the demo's first required page decodes as the gateway sends it, asked by its task id", async () => {
  const books = (await new CervReadControllerNew().getReadList())!.book_list;
  // Guards the loop below, which would pass on an empty list without checking a book.
  expect(books.length).toBeGreaterThan(0);
  for (const book of books) {
    // The decoded list carries the id as text, and that text goes out as `book_task_id`.
    const id = String((book as { id?: unknown }).id ?? (book as { book_task_id?: unknown }).book_task_id);
    const sent = await wire(PATH, 'get', { book_task_id: id });
    const read = await new CervReadDetailControllerNew().init(id);
    expect(read).toEqual(bookDetailOf(sent));
    expect(read?.book_name).not.toBe('');
  }
  // From here the path answers with an empty map. `seen` then holds the call for 77 alone,
  // although the loop above asked the same path, so the loop's calls do not count in it.
  demoServer.use(answering('get', PATH, {}));
  await new CervReadDetailControllerNew().init('77');
  expect(seen.map((call) => call.signedFields)).toEqual([{ book_task_id: '77' }]);
});

// An array is turned down like null, whereas a map lacking fields becomes a book with defaults.
// The text '1' is not true, so the test flag of the last row reads false.
test.each([
  ['null is none', null, null],
  ['a list is none', [1], null],
  ['a book missing its fields, a test flag as text', { book_name: '猜猜我有多爱你', testing_exist: '1' }, bookDetailOf({ book_name: '猜猜我有多爱你', testing_exist: '1' })],
])('malformed: %s', async (_case, data, expected) => {
  demoServer.use(gateway.get(PATH, () => data, { auth: 'halvo' }));
  expect(await new CervReadDetailControllerNew().init('1')).toEqual(expected);
});

test('a book the gateway does not know is refused in its words, toasted, and rejects; no reply rejects', async () => {
  await expect(new CervReadDetailControllerNew().init('no-such-book')).rejects.toThrow();
  // Compared before the request without a reply is made, so the list holds just the gateway's own
  // words for the unknown book.
  expect(toasts).toEqual(['图书不存在']);
  demoServer.use(noReply(/book-detail/));
  await expect(new CervReadDetailControllerNew().init('1')).rejects.toThrow();
});
