/** The level's exercises over the demo gateway. */
import { gateway } from '../../../../../../demo/gateway/api';
import { cervGatewayDemo } from '../../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { practiceListOf } from '../gatewayPracticeReplies';
import { CervPracticeListControllerNew } from './CervPracticeListControllerNew';

const PATH = '/api/oclu/user-center/practice-list';

const { toasts, seen, answering, noReply, wire } = gatewayRequests();

test("the demo level's exercises decode as the gateway sends them, for the programme's activity", async () => {
  // Fetches the raw reply by the same request, so the controller's result can be compared with
  // practiceListOf applied to what was really sent.
  const sent = (await wire(PATH, 'post', { activity_id: 5 })) as { list: unknown[] };
  const read = await new CervPracticeListControllerNew().getPracticeRecord();
  expect(read).toEqual(practiceListOf(sent));
  expect(read?.list.length).toBe(sent.list.length);
  // Two empty lists would also satisfy the equalities above.
  expect(read?.list.length).toBeGreaterThan(0);

  demoServer.use(answering('post', PATH, {}));
  await new CervPracticeListControllerNew().getPracticeRecord();
  // The array must match in length too: only the request met by answering() is in seen, not the
  // two made before it. A version that is not set would send activity_id 0.
  expect(seen).toMatchObject([{ method: 'POST', path: PATH, json: { activity_id: 5 }, user: 10004 }]);
});

// Null and { list: [] } must stay distinct, because the page shows its empty view for null but
// mounts the list, and asks the guide, for an empty one.
test.each([
  ['an empty map is none', {}, null],
  ['a list is none', [{ id: 1 }], null],
  ['null is none', null, null],
  ['a list that is text reads as no exercises', { list: 'x' }, { list: [] }],
  ['an exercise missing its fields reads with their defaults', { list: [{ id: 7 }] }, practiceListOf({ list: [{ id: 7 }] })],
])('%s', async (_case, data, expected) => {
  demoServer.use(gateway.post(PATH, () => data, { auth: 'halvo' }));
  expect(await new CervPracticeListControllerNew().getPracticeRecord()).toEqual(expected);
});

test('a refusal is toasted in the gateway’s words and rejects; no reply rejects', async () => {
  // failNext makes the gateway refuse the next request; the case further down gets no reply at
  // all, and both must reject so that the page can offer its retry.
  cervGatewayDemo.set({ failNext: true });
  await expect(new CervPracticeListControllerNew().getPracticeRecord()).rejects.toThrow();
  expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  demoServer.use(noReply(/practice-list/));
  await expect(new CervPracticeListControllerNew().getPracticeRecord()).rejects.toThrow();
});
