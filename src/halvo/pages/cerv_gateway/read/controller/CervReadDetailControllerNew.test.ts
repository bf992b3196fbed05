/** One book of the reading lists over the demo gateway. */
import { HttpResponse, http } from 'msw';
import { echo, type Echo } from '../../../../../../demo/common/testing';
import { gateway } from '../../../../../../demo/gateway/api';
import { demoServer } from '../../../../../../demo/node';
import { toastSeam } from '../../../../../base/appSeams';
import { stubSeam } from '../../../../../base/seams.testing';
import { HttpApi } from '../../../../../common/HttpApi';
import { asGatewayTeacher } from '../../gatewayTeacher.testing';
import { bookDetailOf } from '../gatewayReadReplies';
import { CervReadControllerNew } from './CervReadControllerNew';
import { CervReadDetailControllerNew } from './CervReadDetailControllerNew';

const PATH = '/api/oclu/activity/book-detail';

let toasts: string[];
beforeEach(async () => {
  await asGatewayTeacher();
  toasts = [];
  stubSeam(toastSeam, (message: string) => void toasts.push(message));
});
afterEach(() => vi.restoreAllMocks());

test("every book of the demo's first required page decodes as the gateway sends it, asked by its task id", async () => {
  const books = (await new CervReadControllerNew().getReadList())!.book_list;
  expect(books.length).toBeGreaterThan(0);
  for (const book of books) {
    const id = String((book as { id?: unknown }).id ?? (book as { book_task_id?: unknown }).book_task_id);
    const sent = (await HttpApi.requestHalvo(PATH, 'get', { data: { book_task_id: id } })).data;
    const read = await new CervReadDetailControllerNew().init(id);
    expect(read).toEqual(bookDetailOf(sent));
    expect(read?.book_name).not.toBe('');
  }
  let seen: Echo | undefined;
  demoServer.use(gateway.get(PATH, async (call) => ((seen = await echo(call)), {}), { auth: 'halvo' }));
  await new CervReadDetailControllerNew().init('77');
  expect(seen?.signedFields).toEqual({ book_task_id: '77' });
});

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
  expect(toasts).toEqual(['图书不存在']);
  demoServer.use(http.all(/book-detail/, () => HttpResponse.error()));
  await expect(new CervReadDetailControllerNew().init('1')).rejects.toThrow();
});
