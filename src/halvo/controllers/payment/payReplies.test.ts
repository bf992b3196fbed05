/** The order confirmation's reply decodes into its model: a demo order and a table of malformed replies. */
import { TEACHER_UID } from '../../../../demo/common/session';
import { usableHalvoCoupons } from '../../../../demo/halvo/heldCoupons';
import { CouponModel } from '../../pages/home_feed/pay/CouponModel';
import { goodsNeedAddress, payableOf, productIdsOf } from '../../pages/home_feed/pay/halvoPayState';
import { createdOrder, payOrder, payOrderOf, pickedAddress } from './payReplies';

// The coupons come from the demo's own lister, cut to the five fields `payCoupon` reads, so the
// order is built from what the demo would really send.
test("the demo's coupons and an order of its goods decode as the page shows them", () => {
  // 李老师's coupons of the goods.
  const coupons = usableHalvoCoupons(TEACHER_UID, ['20801']).map(({ id, name, value, condition, end_time }) => ({ id, name, value, condition, end_time }));
  expect(coupons).toHaveLength(2);
  // `payOrderOf` returns null for an empty map or no map, hence the `!`: this map has keys, so an
  // order comes back.
  const order = payOrderOf({
    total: '100.00',
    mail_price: '8.00',
    if_entity: 1,
    product_info: [{ product_id: '20801', image: 'https://img/1.png', name: '草房子', class_time: 12, price: '50.00', quantity: 2 }],
    couponInfo: coupons,
  })!;
  // Going through `CouponModel` shows the decoded coupon still fits the page: value and condition
  // end up as numbers, the id as text, and `end_time` as `endTime`.
  expect(order.couponInfo.map((coupon) => CouponModel.of(coupon).toJson())).toEqual(
    coupons.map((coupon) => ({ value: Number(coupon.value), condition: Number(coupon.condition), name: coupon.name, endTime: coupon.end_time, id: String(coupon.id) })),
  );
  // `class_time` and `quantity` are sent as the numbers 12 and 2 and come out as text, since
  // `payGoods` declares every field as text.
  expect(order.product_info[0]).toEqual({ product_id: '20801', image: 'https://img/1.png', name: '草房子', class_time: '12', price: '50.00', quantity: '2' });
  // Total 100 plus postage 8 less the 10 passed in gives 98; `if_entity` 1 makes the address
  // necessary.
  expect([payableOf(order, 10), goodsNeedAddress(order), productIdsOf(order)]).toEqual([98, true, ['20801']]);
});

// Unlike `payOrderOf`, `createdOrder` has no null result: null data or a list gives empty texts,
// so a caller has to look for an empty id. A field the model does not declare, such as `pay_type`,
// is dropped.
test.each<[string, unknown, unknown]>([
  ['the order and its amount', { order_id: 'H20270101001', total_amount: '98.00', pay_type: 1 }, { order_id: 'H20270101001', total_amount: '98.00' }],
  ['an id and an amount sent as numbers', { order_id: 8801, total_amount: 98 }, { order_id: '8801', total_amount: '98' }],
  ['nulls', { order_id: null, total_amount: null }, { order_id: '', total_amount: '' }],
  ['no data', null, { order_id: '', total_amount: '' }],
  ['a list', [{ order_id: '1' }], { order_id: '', total_amount: '' }],
])('an order created: %s', (_name, data, order) => expect(createdOrder(data)).toEqual(order));

// The first three rows stop at the guard in `payOrderOf`, before any field is read. In the long
// row the null goods entry and the coupon 3 are skipped, a value without digits becomes 0, and a
// missing `if_entity` is null where a missing text is "".
test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['an empty map', {}, null],
  ['a list', [{ total: '1' }], null],
  [
    'numbers as text, unreadable amounts as 0, entries that are no maps skipped',
    { total: 100, mail_price: null, product_info: [null, { product_id: 20801 }], couponInfo: [3, { id: 7, value: '满减', condition: '100', end_time: null }] },
    {
      total: '100',
      mail_price: '',
      if_entity: null,
      product_info: [{ product_id: '20801', image: '', name: '', class_time: '', price: '', quantity: '' }],
      couponInfo: [{ id: '7', name: '', value: 0, condition: 100, end_time: '' }],
    },
  ],
  ['lists that are maps', { total: '1', product_info: { product_id: '1' }, couponInfo: { id: '1' } }, { total: '1', mail_price: '', if_entity: null, product_info: [], couponInfo: [] }],
])('an order: %s', (_, data, decoded) => expect(payOrderOf(data)).toEqual(decoded));

// Both models are called directly here, without the guard of `payOrderOf`, so even `true` decodes
// to an address of empty texts.
test('a picked address reads its fields; anything else is an address without them', () => {
  expect(pickedAddress({ adrsId: 3, firstname: '李老师', telephone: '13800000004', detailadrs: '静安区' })).toEqual({ adrsId: '3', firstname: '李老师', telephone: '13800000004', detailadrs: '静安区' });
  expect(pickedAddress(true)).toEqual({ adrsId: '', firstname: '', telephone: '', detailadrs: '' });
  // `if_entity` keeps the type it was sent in: "1" stays text, so readers of the order must accept
  // both 1 and "1".
  expect(payOrder({ if_entity: '1' }).if_entity).toBe('1');
});
