/*
 * Checks how order replies become models. The first group signs a demo user in, sends the request
 * functions through to the demo replies and compares the results with the fixtures. The second
 * mostly hands malformed values straight to the decoders and expects defaults instead of
 * exceptions. Replies without a list or an order record, and the states behind the payment check
 * in the last group, are put in place by spying on HttpApi.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_LIST_ORDERS, DEMO_ZAD_ORDERS, demoOrderDetail } from '../../../demo/main/myOrders.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { collectGoods, collectHeading, listOrder, orderDetail, payStart, requestOrderDetail, requestOrderPage, requestIsPaid, requestPayStart, requestZadOrder, zadOrder } from './orderReplies';

// Sign-in is awaited, so the session is in place before a test sends its first request.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// Without this, a stubbed requestPmo or requestZad would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** A demo value as a model field reads it: ids and prices in their text form, an empty map as none. */
const asText = (value: unknown) => (value === undefined || value === null ? null : String(value));

describe('every demo reply of the orders decodes to what it carries', () => {
  test('the order list, page after page: each order with its goods, its collection row and its flags', async () => {
    // The pages are fetched one after the other and joined in page order. Each asks for
    // ORDER_PAGE_SIZE (10) orders, so fixtures that outgrow two pages make the comparison of ids
    // below fail.
    const orders = [...(await requestOrderPage(-1, 1)), ...(await requestOrderPage(-1, 2))];
    // Equal ids in equal order also prove that each decoded order sits at its fixture's position,
    // which the loop below needs to pair them by index.
    expect(orders.map((order) => order.order_id)).toEqual(DEMO_LIST_ORDERS.map((order) => String(order.order_id)));
    orders.forEach((order, index) => {
      const raw = DEMO_LIST_ORDERS[index];
      // Only the named fields are compared; order_type, alias and groupbuylist_id are not. States
      // and flags go in unconverted, so a fixture holding order_status as "10" would fail against
      // the decoded 10; total_amount alone is brought to text first.
      expect(order).toMatchObject({
        order_no: raw.order_no,
        order_status: raw.order_status,
        order_status_name: raw.order_status_name,
        total_amount: asText(raw.total_amount),
        show_type: raw.show_type,
        order_source: raw.order_source,
        has_group: raw.has_group,
        limit_time: raw.limit_time,
        has_book: raw.has_book,
        is_collect: raw.is_collect,
        goods_price_alias: raw.goods_price_alias,
        is_show_total: raw.is_show_total,
      });
      const goods = raw.goods_list as Record<string, unknown>[];
      // toEqual accepts no extra keys with values, so a goods line of the fixtures may hold only
      // fields that orderGoods knows. A price of 59 is expected as "59", a missing one as null and
      // a count of 2 as "2".
      expect(order.goods_list).toEqual(goods.map((line) => ({ ...line, price: asText(line.price), original_price: asText(line.original_price), goods_num: String(line.goods_num) })));
      const collect = raw.collect_data as Record<string, unknown> | unknown[];
      // An order without a collection row may send {} or []; filled() turns both into null.
      expect(order.collect_data).toEqual(Array.isArray(collect) || Object.keys(collect).length === 0 ? null : collect);
    });
  });

  // Each fixture runs as a test of its own, titled by its id. The id is made text here because the
  // decoded detail carries it as text.
  test.each(DEMO_LIST_ORDERS.map((order) => [String(order.order_id), order] as const))('the detail of order %s', async (id, raw) => {
    const detail = await requestOrderDetail(id);
    const expected = demoOrderDetail(raw);
    const info = expected.order_info as Record<string, unknown>;
    expect(detail.order_info).toMatchObject({ order_id: id, order_no: info.order_no, order_status: info.order_status, discount: asText(info.discount), pay_time: info.pay_time, remark: info.remark, channel: info.channel });
    const shipping = expected.shipping_info as Record<string, unknown>;
    // An empty shipping map has to come out as null, not as a record of empty texts, so that a
    // page can tell an order that is not sent.
    expect(detail.shipping_info).toEqual(Object.keys(shipping).length === 0 ? null : shipping);
    expect(detail).toMatchObject({ is_show_add_teacher: expected.is_show_add_teacher, order_source: expected.order_source, is_has_package: expected.is_has_package, zuv_order: expected.zuv_order });
    const books = (info.goods_list as Record<string, unknown>[]).map((line) => line.p_book_list);
    // Books are compared by name and order alone. A goods line without a book list gives null on
    // both sides: in the model through filled(), in the fixture through the check for an object.
    expect(detail.order_info.goods_list.map((line) => line.p_book_list?.list.map((book) => book.book_name) ?? null)).toEqual(
      books.map((list) => (list !== null && typeof list === 'object' ? (list as { list: { book_name: string }[] }).list.map((book) => book.book_name) : null)),
    );
  });

  test.each(DEMO_ZAD_ORDERS.map((order) => [String(order.order_id), order] as const))('the library-shop order %s', async (id, raw) => {
    const order = await requestZadOrder(id);
    // Fields a fixture may leave out are expected at their defaults: empty text for fs_fcode and
    // ext_discount, and 1 for the redemption status, because redeemState reads undefined as 1. The
    // rest is compared as it stands, so total and coupon_value must be text or null in the
    // fixtures.
    expect(order).toMatchObject({
      order_id: id,
      order_status: raw.order_status,
      fs_fcode: raw.fs_fcode ?? '',
      fs_detail: { status: (raw.fs_detail as { status?: number } | undefined)?.status ?? 1 },
      deliver_type: raw.deliver_type,
      total: raw.total,
      use_coupon: raw.use_coupon,
      coupon_value: raw.coupon_value,
      ext_discount: raw.ext_discount ?? '',
      waybill_num: raw.waybill_num,
      js_res: raw.js_res,
    });
    expect(order?.include_detail).toEqual((raw.include_detail as Record<string, unknown>[]).map((line) => ({ ...line, quantity: String(line.quantity) })));
  });

  test('the payment start of an unpaid order', async () => {
    // Both calls below report into this list, so the final check also proves that the successful
    // start showed no message.
    const toasts: string[] = [];
    const start = await requestPayStart('order/topay', '9001', (message) => toasts.push(message));
    // A reply without these fields would decode to 0 and an empty text, so these checks tell a
    // real start from a defaulted one.
    expect(start?.pay_type).toBeGreaterThan(0);
    expect(start?.pay_data).not.toBe('');
    expect(start?.is_apple).toBe(false);
    // The refusal arrives as a thrown request error. requestPayStart shows the message of its
    // envelope, whose code is not "0000", and gives null instead of throwing on.
    expect(await requestPayStart('order/topay', '9005', (message) => toasts.push(message))).toBeNull();
    expect(toasts).toEqual(['订单状态已变更，请刷新']);
  });
});

describe('malformed replies read as their defaults', () => {
  // Each row holds a title, the raw order and the fields expected from it. A null has_group stays
  // null because the field is optional, while the plain int order_status falls back to 0 for
  // "paid". In the last row 1 and null are dropped from the goods, so three entries leave one
  // line; toMatchObject checks list lengths too.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { order_id: 9001, order_status: '10', has_group: '1', limit_time: '60', total_amount: 12.5, is_show_total: '1' }, { order_id: '9001', order_status: 10, has_group: 1, limit_time: 60, total_amount: '12.5', is_show_total: 1 }],
    ['nulls', { order_no: null, total_amount: null, goods_list: null, collect_data: null, has_group: null, order_type: null }, { order_no: '', total_amount: null, goods_list: [], collect_data: null, has_group: null, order_type: null }],
    ['missing lists', {}, { goods_list: [], collect_data: null, is_collect: '' }],
    ['wrong types', { goods_list: { price: 1 }, collect_data: [], total_amount: true, order_status: 'paid' }, { goods_list: [], collect_data: null, total_amount: null, order_status: 0 }],
    ['goods that are no maps and goods without prices', { goods_list: [1, null, { goods_name: 'a', goods_num: 2 }] }, { goods_list: [{ goods_name: 'a', goods_image: '', price: null, goods_num: '2', original_price: null, attr_name: '', version: 0 }] }],
  ])('a list order with %s', (_name, raw, expected) => {
    expect(listOrder(raw)).toMatchObject(expected);
  });

  // The decoders run while the table is being built, so one that throws breaks the collection of
  // the tests rather than a single row. A price survives only as a number or a text that is not
  // empty: 39.9 gives "39.9", while true, a map and an empty text give null.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['prices as numbers', collectHeading({ goods_name: '拼团书', goods_image: 'g.png', attr_name: '精装', goods_price: 39.9, group_leader_price: 29 }), { goods_name: '拼团书', goods_image: 'g.png', attr_name: '精装', goods_price: '39.9', group_leader_price: '29' }],
    ['prices empty, null or no text hide the price', collectHeading({ goods_price: '', group_leader_price: null, attr_name: null }), { goods_name: '', goods_image: '', attr_name: '', goods_price: null, group_leader_price: null }],
    ['a price sent as a flag hides it', collectHeading({ goods_price: true, group_leader_price: { p: 1 } }), { goods_price: null, group_leader_price: null }],
    ['a heading that is no map', collectHeading([]), { goods_name: '', goods_image: '', attr_name: '', goods_price: null, group_leader_price: null }],
    ['a goods line with its price as text', collectGoods({ goods_name: '书', goods_image: 'b.png', original_price: '58.00' }), { goods_name: '书', goods_image: 'b.png', original_price: '58.00' }],
    ['a goods line without a price', collectGoods({ goods_name: 5, original_price: '' }), { goods_name: '5', goods_image: '', original_price: null }],
    ['a goods line that is no map', collectGoods(null), { goods_name: '', goods_image: '', original_price: null }],
  ])('a collection: %s', (_name, decoded, expected) => {
    expect(decoded).toMatchObject(expected);
  });

  // A null order_info still decodes to a full record of defaults, whereas a null shipping_info
  // stays null. For is_show_total, "0" must read 0 and a missing value null, since only 0 hides
  // the cards. A book list with a name but no books is kept with an empty list; an empty text or
  // [] gives null.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { order_info: { order_status: '20', is_show_total: '0', channel: '4', is_collect: '1' }, is_has_package: '1' }, { order_info: { order_status: 20, is_show_total: 0, channel: 4, is_collect: 1 }, is_has_package: 1 }],
    ['nulls', { order_info: null, shipping_info: null }, { order_info: { order_id: '', goods_list: [], is_show_total: null }, shipping_info: null }],
    ['missing lists', { order_info: { goods_list: [{ p_book_list: { book_name: '书单' } }] } }, { order_info: { goods_list: [{ p_book_list: { book_name: '书单', list: [] } }] } }],
    ['wrong types', { order_info: [], shipping_info: 'x', zuv_order: {} }, { order_info: { order_status: 0 }, shipping_info: null, zuv_order: 0 }],
    ['an empty book list', { order_info: { goods_list: [{ p_book_list: '' }, { p_book_list: [] }] } }, { order_info: { goods_list: [{ p_book_list: null }, { p_book_list: null }] } }],
  ])('an order detail with %s', (_name, raw, expected) => {
    expect(orderDetail(raw)).toMatchObject(expected);
  });

  // A null fs_detail has no status and so reads 1, but a status of "x" is present and goes through
  // int, giving 0. Entries of js_res that are no maps are skipped, so [1, "a", map] leaves one
  // package.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { order_id: 7003, order_status: '3', use_coupon: '1' }, { order_id: '7003', order_status: 3, use_coupon: 1 }],
    ['nulls', { include_detail: null, js_res: null, fs_detail: null, total: null }, { include_detail: [], js_res: [], fs_detail: { status: 1 }, total: null }],
    ['missing lists', {}, { include_detail: [], js_res: [], fs_fcode: '', fs_detail: { status: 1 } }],
    ['wrong types', { include_detail: 'x', js_res: [1, 'a', { product_name: 'p' }], use_coupon: 'yes', fs_detail: { status: 'x' } }, { include_detail: [], js_res: [{ product_name: 'p' }], use_coupon: 0, fs_detail: { status: 0 } }],
  ])('a library-shop order with %s', (_name, raw, expected) => {
    expect(zadOrder(raw)).toMatchObject(expected);
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { pay_type: '1', pay_data: '{"appid":"a"}' }, { pay_type: 1, pay_data: '{"appid":"a"}', is_apple: false }],
    ['nulls', { pay_type: null, pay_data: null, is_apple: null }, { pay_type: 0, pay_data: '', is_apple: false }],
    ['no data', null, { pay_type: 0, pay_data: '', is_apple: false }],
    ['a flag other than true', { is_apple: 1 }, { is_apple: false }],
    ['a true flag', { is_apple: true }, { is_apple: true }],
  ])('a payment start with %s', (_name, raw, expected) => {
    // The defaults are spread first and each row overrides them, which lets toEqual check the
    // whole record, not just the fields a row names.
    expect(payStart(raw)).toEqual({ pay_type: 0, pay_data: '', is_apple: false, ...expected });
  });

  test.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is no list', { list: 'x' }],
    ['no data', null],
  ])('an order page with %s fails', async (_name, data) => {
    // The envelope itself reports success, so the failure can only come from the data lacking a
    // list.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: '', message: '', status: 200, data } as never);
    // toThrow with a text looks for it within the message, so the wording in requestOrderPage must
    // keep "no list".
    await expect(requestOrderPage(-1, 1)).rejects.toThrow('no list');
  });

  test('a library-shop reply without an order record fails; the empty reply is none', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    // Here the reply itself is the empty list, which means no order and gives null. The second
    // reply is an envelope whose first record is a text, and that has to fail.
    zad.mockResolvedValueOnce([]);
    expect(await requestZadOrder('7003')).toBeNull();
    zad.mockResolvedValueOnce({ code: 10000, data: ['x'] } as never);
    await expect(requestZadOrder('7003')).rejects.toThrow('no order');
  });
});

describe("a library-shop order's payment as the shop reads it", () => {
  // A zad order is unpaid at state 1, as number or text; another readable state, such as 3, counts
  // as paid. A missing, empty or unreadable state must stay "unknown", or an order would pass for
  // paid merely because its state is not 1.
  test.each([
    ['unpaid', { order_status: 1 }, 'unpaid'],
    ['unpaid, as text', { order_status: '1' }, 'unpaid'],
    ['past unpaid', { order_status: 3 }, 'paid'],
    ['no state', {}, 'unknown'],
    ['an empty state', { order_status: '' }, 'unknown'],
    ['a state that is no number or text', { order_status: { value: 3 } }, 'unknown'],
  ])('%s', async (_, record, paid) => {
    // The record is wrapped in a list because only the first entry of data is read.
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValue({ code: 10000, data: [record] } as never);
    expect(await requestIsPaid('7003', 'zad')).toBe(paid);
  });

  test('the empty reply tells nothing', async () => {
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValue([]);
    // The record is null here, so no state is found and the result is "unknown" rather than
    // "paid".
    expect(await requestIsPaid('7003', 'zad')).toBe('unknown');
  });
});
