/** The shop orders' replies decode into their models: the demo's orders of every tab with their details, and a table of malformed replies. */
import { Service } from '../../../services/Service';
import type { HalvoReply } from '../../../services/halvoReply';
import { signInTeacher } from '../../vip/vip.testing';
import { orderCards, orderDetailOf } from './orderReplies';
import { orderStateText } from './orderState';

beforeEach(async () => {
  await signInTeacher();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Hands the reply's data through undecoded, so the decoders' results can be compared with the raw
 * fields.
 */
const asSent = (data: unknown): unknown => data;
/**
 * A missing or refused reply gives undefined, so the test that reads it breaks there and does not
 * pass on no data.
 */
const dataOf = async (call: Promise<HalvoReply<unknown> | undefined>) => {
  const reply = await call;
  return reply?.ok ? reply.value : undefined;
};

type Row = Record<string, unknown>;

test("every demo order decodes on its card and in its detail with the reply's fields", async () => {
  const listed = (await dataOf(Service.halvoOrderList({ status: '0' }, asSent))) as Row[];
  // With an empty list the comparison and the loop below would pass without checking an order.
  expect(listed.length).toBeGreaterThan(0);
  const cards = orderCards(listed);
  // `num` and `total` go through String because the model turns numbers into text. The ids and the
  // status are compared as sent, so here they must already be texts.
  expect(cards.map((card) => [card.order_id, card.order_no, card.order_status_id, card.num, card.total])).toEqual(
    listed.map((row) => [row.order_id, row.order_no, row.order_status_id, String(row.num), String(row.total)]),
  );
  for (const card of cards) {
    const data = (await dataOf(Service.halvoOrderDetail({ order_id: card.order_id }, asSent))) as Row;
    const detail = orderDetailOf(data)!;
    expect(detail.order_id).toBe(card.order_id);
    // The card and the detail decode separate replies of one order, and both must lead to the same
    // state words.
    expect(orderStateText(detail)).toBe(orderStateText(card));
    expect(detail.orderProduct.map((goods) => goods.name)).toEqual((data.orderProduct as Row[]).map((goods) => goods.name));
    // An address sent as a list or an empty map must become null; a filled map must not.
    expect(detail.address === null).toBe(Array.isArray(data.address) || Object.keys(data.address as Row).length === 0);
    expect([detail.end_price, detail.postage, detail.countdown]).toEqual([String(data.end_price), String(data.postage), String(data.countdown)]);
  }
});

/**
 * What a card holds when its record has no fields; the row below spreads it and names just the
 * differences.
 */
const NO_ORDER = { order_id: '', order_no: '', order_status_id: '', if_entity: null, deliver_status: '', num: '', total: '', orderProduct: [] };

// `toEqual` compares whole cards. The status 15 sent as a number decodes to no status, while the
// id 7302 becomes "7302".
test.each<[string, unknown, unknown]>([
  ['no data', null, []],
  ['a map for the list', { order_id: '1' }, []],
  [
    'numbers as text, a number status as none, entries that are no maps skipped',
    [null, 'x', { order_id: 7302, order_status_id: 15, if_entity: 1, num: 2, total: 59.8, orderProduct: [null, { name: '草房子', quantity: 1, class_time: 0 }] }],
    [{ ...NO_ORDER, order_id: '7302', if_entity: '1', num: '2', total: '59.8', orderProduct: [{ image: '', name: '草房子', class_time: '0', total: '', price: '', quantity: '1' }] }],
  ],
])('the order list: %s', (_, data, decoded) => expect(orderCards(data)).toEqual(decoded));

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['an empty map', {}, null],
  ['a list', [{ order_id: '1' }], null],
  ['an empty list for the address and the invoice', { order_id: '1', address: [], payment_custom_field: [] }, { order_id: '1', address: null, payment_custom_field: null }],
  ['an invoice with numbers', { order_id: '1', payment_custom_field: { '1': '某公司', '2': 9133, '8': null } }, { payment_custom_field: { '1': '某公司', '2': '9133', '8': '' } }],
  ['amounts as numbers, nulls as empty', { order_id: '1', end_price: 51.8, postage: 0, coupon_price: null, countdown: 3725 }, { end_price: '51.8', postage: '0', coupon_price: '', countdown: '3725' }],
])('the order detail: %s', (_, data, decoded) => {
  // An expected null must be matched exactly; the other rows name the fields of interest, and
  // `toMatchObject` ignores the rest.
  const detail = orderDetailOf(data);
  if (decoded === null) expect(detail).toBeNull();
  else expect(detail).toMatchObject(decoded as object);
});
