/** The level's reading lists over the demo gateway: the required and the recommended books, a category's page at a time. */
import { gateway } from '../../../../../../demo/gateway/api';
import { cervGatewayDemo } from '../../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { readPageOf } from '../gatewayReadReplies';
import { CervReadControllerNew, READ_PAGE_SIZE } from './CervReadControllerNew';

/**
 * Both lists come from this one path; the `recommend` field tells the required books (0) from the
 * recommended ones (1).
 */
const PATH = '/api/oclu/activity/read-list';
type Raw = { cate_list: { id: number }[]; book_list: unknown[] };

const { toasts, seen, answering, noReply, wire } = gatewayRequests();

/**
 * Fetches a page outside the controller, so that the tests can compare the controller's result
 * with `readPageOf` of the untouched reply. Its fields must stay those `readList` sends, or the
 * two sides would describe different pages.
 */
const sent = async (recommend: 0 | 1, cid: number, page: number) =>
  (await wire(PATH, 'get', { activity_id: 5, cate_id: cid, recommend, page_num: page, page_size: READ_PAGE_SIZE })) as Raw;

describe("the demo's lists decode as the gateway sends them", () => {
  test.each([
    ['the required books', 0 as const, (c: CervReadControllerNew) => c.getReadList],
    ['the recommended books', 1 as const, (c: CervReadControllerNew) => c.getRecommendList],
  ])('%s: every category, first and second page', async (_case, recommend, list) => {
    const first = await sent(recommend, 0, 1);
    // An empty category list would leave the loop below with nothing to check, and the test would
    // still pass.
    expect(first.cate_list.length).toBeGreaterThan(0);
    const controller = new CervReadControllerNew();
    // Without a query the method falls back to category 0, page 1, which is the page fetched
    // above.
    expect(await list(controller)()).toEqual(readPageOf(first));
    for (const { id } of first.cate_list) {
      for (const page of [1, 2]) expect(await list(controller)({ cid: id, page })).toEqual(readPageOf(await sent(recommend, id, page)));
    }
  });

  test('each asks for its kind, category and page of the programme', async () => {
    // Empty lists are enough here: the test looks at what was sent, not at what came back.
    demoServer.use(answering('get', PATH, { cate_list: [], book_list: [] }));
    const controller = new CervReadControllerNew();
    await controller.getReadList();
    await controller.getRecommendList({ cid: 12, page: 3 });
    // The first call shows the defaults, category 0 and page 1; the second passes 12 and 3
    // through. The signed fields are compared as text, so a page size of 20 reads '20'.
    expect(seen.map((call) => call.signedFields)).toEqual([
      { activity_id: '5', cate_id: '0', recommend: '0', page_num: '1', page_size: '20' },
      { activity_id: '5', cate_id: '12', recommend: '1', page_num: '3', page_size: '20' },
    ]);
  });
});

// Data that is no map gives null, while a map with unusable lists still gives a page, with those
// lists empty.
test.each([
  ['a list is none', [{ book_list: [] }], null],
  ['null is none', null, null],
  ['lists that are text read as empty', { cate_list: 'x', book_list: 7 }, { cate_list: [], book_list: [] }],
  ['a book missing its fields reads with their defaults', { book_list: [{ id: 3 }] }, readPageOf({ book_list: [{ id: 3 }] })],
])('malformed: %s', async (_case, data, expected) => {
  demoServer.use(gateway.get(PATH, () => data, { auth: 'halvo' }));
  expect(await new CervReadControllerNew().getReadList()).toEqual(expected);
});

test('a category the gateway does not know is refused in its words, toasted, and rejects; no reply rejects', async () => {
  await expect(new CervReadControllerNew().getReadList({ cid: 99999 })).rejects.toThrow();
  expect(toasts).toEqual(['分类不存在']);
  // This failure and the missing reply below come after the toast comparison, so neither can add
  // to the toasts it reads.
  cervGatewayDemo.set({ failNext: true });
  await expect(new CervReadControllerNew().getRecommendList()).rejects.toThrow();
  demoServer.use(noReply(/read-list/));
  await expect(new CervReadControllerNew().getReadList()).rejects.toThrow();
});
