/** A created order's reply decodes into its model: the demo shop's orders, paid and free, and a table of malformed replies. */
import { signInTeacher } from '../../pages/vip/vip.testing';
import { generatedOrder, HalvoOrderGenerateController } from './HalvoOrderGenerateController';

// Signing in is awaited first, so that the orders below are sent as a signed-in teacher.
beforeEach(async () => {
  await signInTeacher();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test("the demo shop's order names its number; an order of free goods none, with its type", async () => {
  const orders = new HalvoOrderGenerateController();
  // The first map holds the product id as its value; the other three use that id as their key, so
  // "20721" has to match in all four.
  const paid = await orders.makeOrder({ '': '20721' }, { '20721': 1 }, { '20721': '0.00' }, { '20721': 0 });
  expect(paid).toEqual({ order_id: expect.any(Number) as number, type: '' });
  // A number above 0 sets this order apart from one of free goods, whose id is 0 in the table
  // below.
  expect(paid?.order_id).toBeGreaterThan(0);
});

test('a refused order is none', async () => {
  // A refusal resolves to undefined instead of rejecting, so a caller has to check the result
  // before reading its id.
  expect(await new HalvoOrderGenerateController().makeOrder({}, {}, {}, {})).toBeUndefined();
});

// The id keeps the kind it was sent as: "0042" stays text with its zeros and 0 stays a number, not
// null. An object is neither, so it becomes null.
test.each<[string, unknown, unknown]>([
  ['a number as text', { order_id: '0042', type: '' }, { order_id: '0042', type: '' }],
  ['free goods', { order_id: 0, type: '1' }, { order_id: 0, type: '1' }],
  ['an id of another kind and a type as a number', { order_id: { id: 1 }, type: 1 }, { order_id: null, type: '1' }],
  ['no map', 'ok', { order_id: null, type: '' }],
  ['no data', null, { order_id: null, type: '' }],
])('%s', (_, data, order) => expect(generatedOrder(data)).toEqual(order));
