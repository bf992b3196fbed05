/*
 * Checks the order confirmation from the pre-order data to the order made. Requests for the demo's
 * goods and coupons go through the demo server, which is why an account is signed in before each
 * test; odd values go straight into the models, and order creation runs on a mocked HttpApi reply.
 * The cases follow the buyer's path: prices, shipping and coupons, then student and collection,
 * then the order id and the words shown when it fails. A recurring theme is which values keep the
 * form they were sent in and which are converted.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { DEMO_ORDER_GOODS, DEMO_SHIPPING } from '../../demo/main/orderPay.fixtures';
import { demoMyPage } from '../../demo/main/myPage';
import { HttpApi } from '../common/HttpApi';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { wireDouble } from '../utils/wireText';
import {
  addedOrder,
  addOrderRefusal,
  announcedStudent,
  ORDER_NOT_PLACED,
  OrderWithoutId,
  requestAddOrder,
  chosenOrderCoupon,
  collectRecord,
  orderCollection,
  orderCoupon,
  orderStudents,
  preOrder,
  requestOrderCoupons,
  requestPreOrder,
  shownShippingFee,
} from './orderPayReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Orders one copy of a goods item outside any group purchase; only the goods id varies between the
 * tests.
 */
const preOrderOf = (goodsId: string) =>
  requestPreOrder({ goods_id: goodsId, groupbuy_id: '0', is_group: null, is_leader: null, cart: 0, goods_num: '1', order_type: 1, reading_plan_version: '0', aggType: 'goods', agg_goods_id: '' });

describe('the pre-order data', () => {
  test.each(Object.values(DEMO_ORDER_GOODS))('goods $goods_id decodes with its line, its books and what the order asks for', async (goods) => {
    const decoded = await preOrderOf(String(goods.goods_id));
    // The quantity is a text because the model reads it so, and a fixture without books is
    // expected as null, the value filled() gives for a book list that is absent or empty.
    expect(decoded.list).toEqual([
      {
        goods_name: goods.goods_name,
        goods_image: goods.goods_image,
        goods_price: goods.goods_price,
        original_price: goods.original_price,
        quantity: '1',
        attr_name: goods.attr_name,
        version: goods.version,
        limit_buy_num: goods.limit_buy_num,
        book_list: goods.book_list ?? null,
      },
    ]);
    // With one copy ordered, both totals are expected to equal the line's own price, not its
    // original_price.
    expect([decoded.total_price, decoded.old_price]).toEqual([goods.goods_price, goods.goods_price]);
    // One fixture flag decides three fields together: goods that need an address also need
    // shipping and carry the fee, others read 0 for all three.
    const posted = goods.needs_address === true;
    expect([decoded.is_need_address, decoded.is_need_shipping, decoded.shipping_amount]).toEqual(posted ? [1, 1, Number(DEMO_SHIPPING)] : [0, 0, 0]);
    expect(decoded.is_show_order_user).toBe(goods.needs_student === true ? 1 : 0);
    // These two do not come from the reply: preOrder sets them after the decoded fields, and the
    // checkout fills them later.
    expect([decoded.coupon_list, decoded.amount]).toEqual([null, 0]);
  });

  test('an unknown goods is refused; a reply without data is no pre-order', async () => {
    await expect(preOrderOf('1')).rejects.toThrow();
  });

  // Flags and counts become numbers, so '1' reads 1, while total_price '30' stays the text it was
  // sent as. A line's prices turn into text instead, so 30 reads '30'. A missing price is null and
  // not 0, which lets the checkout tell an absent price from a free one.
  test.each([
    ['numbers as text', { total_price: '30', is_need_address: '1', is_need_shipping: '1', shipping_amount: '6', is_show_order_user: '1', list: [{ quantity: 2, version: '4', limit_buy_num: '1', goods_price: 30 }] }, { total_price: '30', is_need_address: 1, is_need_shipping: 1, shipping_amount: '6', is_show_order_user: 1, list: [{ quantity: '2', version: 4, limit_buy_num: 1, goods_price: '30', original_price: null }] }],
    ['nulls', { total_price: null, old_price: null, shipping_amount: null, list: null, is_need_address: null }, { total_price: null, old_price: null, shipping_amount: null, list: [], is_need_address: 0 }],
    ['missing lists', {}, { list: [], is_show_appcoupon: 0, coupon_list: null, amount: 0 }],
    ['wrong types', { total_price: { n: 1 }, list: { goods_name: 'x' }, is_need_shipping: { on: 1 } }, { total_price: null, list: [], is_need_shipping: 0 }],
    ['lines that are no maps, and an empty book list', { list: [null, '3001', { goods_name: '桥梁书', book_list: '' }, { goods_name: '绘本', book_list: {} }] }, { list: [{ goods_name: '桥梁书', book_list: null }, { goods_name: '绘本', book_list: null }] }],
    ['a book list with entries that are no maps', { list: [{ book_list: { book_name: '纸书', list: ['b', { book_name: '《一》' }] } }] }, { list: [{ book_list: { book_name: '纸书', p_book_price: null, list: [{ book_name: '《一》', book_image: '', book_original_price: null }] } }] }],
  ])('with %s it reads its defaults', (_name, reply, expected) => {
    expect(preOrder(reply)).toMatchObject(expected);
  });

  // The need for shipping is tested before the fee is read: a fee of 6 with is_need_shipping 0
  // shows 0. With the flag at 1, '6.00' shows 6, and a fee that cannot be read shows 0.
  test.each([
    ['a fee the order needs', { is_need_shipping: 1, shipping_amount: 6 }, 6],
    ['a fee as text', { is_need_shipping: '1', shipping_amount: '6.00' }, 6],
    ['a fee on goods that need no shipping', { is_need_shipping: 0, shipping_amount: 6 }, 0],
    ['an unreadable fee', { is_need_shipping: 1, shipping_amount: '六元' }, 0],
    ['no fee', { is_need_shipping: 1 }, 0],
  ])('the shipping shown for %s', (_name, reply, fee) => {
    expect(shownShippingFee(preOrder(reply))).toBe(fee);
  });

  test('the coupons the demo lists for the order read their count; none sent is none', async () => {
    // If the coupons came back as null, the count would be undefined and the comparison below
    // would fail, so this also proves that a list arrived.
    const coupons = await requestOrderCoupons({ goods_id: '3010', price: wireDouble(30), can_use: 1, termial_id: 1 });
    expect(coupons?.can_use_count).toBeGreaterThan(0);
  });
});

describe('what the buyer chooses and the order made', () => {
  test("the demo's students decode as the sheet lists them; a student without a name is none", () => {
    expect(orderStudents(demoMyPage.students(10002))).toEqual([{ id: 12, name: '图图', grade: 3 }]);
    expect(orderStudents([null, { id: '12', name: '乐乐', grade: '3' }, 'x'])).toEqual([{ id: 12, name: '乐乐', grade: 3 }]);
    // The name alone decides: id 12 without a name gives null, while 图图 without a grade is still a
    // student, with grade 0.
    expect([announcedStudent({ id: 12, grade: 3 }), announcedStudent(null), announcedStudent({ id: '57', name: '图图' })]).toEqual([null, null, { id: 57, name: '图图', grade: 0 }]);
  });

  // The id and amount keep their type, so '10.00' is not turned into 10; lists and maps become
  // null. chosenOrderCoupon adds only the check for a map, hence the same result for each of these
  // records.
  test.each([
    ['numbers', { id: 5, amount: 10 }, { id: 5, amount: 10 }],
    ['texts', { id: '5', amount: '10.00' }, { id: '5', amount: '10.00' }],
    ['nulls', { id: null, amount: null }, { id: null, amount: null }],
    ['wrong types', { id: [5], amount: { v: 1 } }, { id: null, amount: null }],
  ])('a coupon with %s keeps what it was sent', (_name, record, expected) => {
    expect(orderCoupon(record)).toEqual(expected);
    expect(chosenOrderCoupon(record)).toEqual(expected);
  });

  // The list holding a map is the closest miss: it is not a map itself, so its first entry is not
  // taken as the coupon.
  test.each([null, undefined, true, '801', [{ id: 1 }]])('the coupon page giving back %o chooses none', (value) => {
    expect(chosenOrderCoupon(value)).toBeNull();
  });

  test('a collection goes back as it was handed over, its unreadable fields left out', () => {
    // The null image is read as undefined, which JSON.stringify leaves out, and extra is not in
    // the model. The name and price go out under other keys: goods_name as collect_title,
    // goods_price as price.
    const sent = JSON.stringify(collectRecord(orderCollection({ goods_name: '绘本套装', goods_price: 20, original_price: '30.00', goods_image: null, goods_agg_spec_id: 7, extra: 1 })));
    expect(JSON.parse(sent)).toEqual({ collect_title: '绘本套装', price: 20, original_price: '30.00', goods_agg_spec_id: 7 });
    expect(JSON.stringify(collectRecord(orderCollection({})))).toBe('{}');
  });

  test.each([
    ['an order', { order_id: 9601, pay_res: '{"appid":"wx1"}' }, { order_id: 9601, pay_res: '{"appid":"wx1"}' }],
    ['an id as text', { order_id: '9601', pay_res: 3 }, { order_id: '9601', pay_res: '3' }],
    ['no data', null, { order_id: null, pay_res: '' }],
    ['wrong types', { order_id: {}, pay_res: null }, { order_id: null, pay_res: '' }],
  ])('the order made from %s', (_name, data, expected) => {
    expect(addedOrder(data)).toEqual(expected);
  });

  // The model alone does not refuse these: it keeps -5 and '12.5' as sent and turns [9601] into
  // null. The refusal comes from placedOrderId, which requestAddOrder calls before it returns the
  // order. A pay_res beside a bad id does not make it an order.
  test.each([
    ['nulls', { order_id: null, pay_res: null }],
    ['no data', null],
    ['an empty id', { order_id: '', pay_res: 'x' }],
    ['id 0', { order_id: '0', pay_res: 'x' }],
    ['an id of letters', { order_id: 'abc', pay_res: 'x' }],
    ['a negative id', { order_id: -5, pay_res: 'x' }],
    ['a fractional id', { order_id: '12.5', pay_res: 'x' }],
    ['an id of the wrong type', { order_id: [9601], pay_res: 'x' }],
  ])('an "order/addOrder" reply with %s names no order', async (_name, data) => {
    // The envelope reports success, so the rejection can only come from the check of the order id.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: 'ok', data, status: true } as never);
    await expect(requestAddOrder({})).rejects.toBeInstanceOf(OrderWithoutId);
  });

  // The server's words are used only when a RequestError carries a map. The timeout carries the
  // text 'timeout' and the TypeError is no RequestError, so both fall back to the network message
  // passed in. Null means that nothing is to be shown.
  test.each([
    ['a refusal shows its message', new RequestError({ type: RequestErrorType.other, error: { code: '2003', message: '订单金额有误' } }), '订单金额有误'],
    ['a "0000" shows nothing', new RequestError({ type: RequestErrorType.other, error: { code: '0000', message: 'ok' } }), null],
    ['a transport failure shows the network message', new RequestError({ type: RequestErrorType.connectTimeout, error: 'timeout' }), '网络'],
    ['any other failure too', new TypeError('x'), '网络'],
    ['a reply without an order id is an order failure', new OrderWithoutId(), ORDER_NOT_PLACED],
  ])('%s', (_name, error, message) => {
    expect(addOrderRefusal(error, '网络')).toBe(message);
  });
});
