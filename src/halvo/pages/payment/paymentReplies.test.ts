/** The certification checkout's replies decode: the demo's course and order, and a table of malformed ones. */
import { answering } from '../../services/halvoRequests.testing';
import { describe, expect, test, vi } from 'vitest';
import { cervCouponsOf, CERV_SETTLE, type CervCoupon } from '../../../../demo/halvo/cerv';
import { TEACHER_UID } from '../../../../demo/common/session';
import { HttpModel } from '../../models/HttpModel';
import { Service } from '../../services/Service';
import { createdOrder, pickedAddressResult, requestSettle, settleData } from './paymentReplies';

/**
 * What the decoder gives for a reply with nothing in it: empty texts, a false flag, an empty list,
 * and null for the one optional text. The cases below spread it and name only the fields that
 * differ.
 */
const NO_SETTLE = { image: '', name: '', description: null, wechat_description: '', valid_year: '', price: '', best_price: '', is_share: false, couponList: [] };

describe('the demo replies decode as the checkout shows them', () => {
  // 李老师's coupons of the course.
  const coupons = cervCouponsOf(TEACHER_UID);
  // Each row gives the reply, then the expected referral flag and number of coupons.
  test.each<[string, typeof CERV_SETTLE & { couponList?: CervCoupon[] }, boolean, number]>([
    ['the plain course', { ...CERV_SETTLE, couponList: coupons }, false, 2],
    ['a referral', { ...CERV_SETTLE, is_share: 1, best_price: '80.00', couponList: coupons }, true, 2],
    ['no coupons', { ...CERV_SETTLE }, false, 0],
  ])('%s', (_, data, shared, coupons) => {
    const decoded = settleData(data);
    // The expected course is built from the demo data with the two conversions the decoder makes:
    // `is_share` 1 becomes true, and a coupon's value becomes text.
    expect(decoded).toEqual({
      ...CERV_SETTLE,
      best_price: data.best_price,
      is_share: shared,
      couponList: (data.couponList ?? []).map((coupon) => ({ ...coupon, value: String(coupon.value) })),
    });
    // The comparison above takes its list from the same data, so a demo without coupons would
    // still pass it; the fixed count of 2 would not.
    expect(decoded.couponList).toHaveLength(coupons);
  });

  test('the created order', () => {
    expect(createdOrder({ order_id: '7301', total_amount: '1680.00' })).toEqual({ order_id: '7301', total_amount: '1680.00' });
  });
});

describe('malformed replies read as their defaults', () => {
  // A bad field falls back on its own and leaves its neighbours alone. Numbers turn into text as
  // they stand, so 1980 reads "1980" with no decimals added. Of the three coupon entries, null and
  // "c50" are dropped, and the third is kept although its `end_time` is missing.
  test.each<[string, unknown, unknown]>([
    ['no data', null, NO_SETTLE],
    ['coupons that are no list, prices as numbers', { price: 1980, best_price: 1680, couponList: 'none' }, { ...NO_SETTLE, price: '1980', best_price: '1680' }],
    ['a referral as text, a null description', { is_share: '1', description: null }, { ...NO_SETTLE, is_share: true }],
    [
      'coupon entries that are no maps skipped, numbers as text',
      { couponList: [null, 'c50', { id: 7101, value: 50, condition: 1000 }] },
      { ...NO_SETTLE, couponList: [{ id: '7101', value: '50', condition: '1000', end_time: '' }] },
    ],
  ])('course: %s', (_, data, decoded) => expect(settleData(data)).toEqual(decoded));

  // Decoding never refuses an order: a list in place of a map just gives two empty texts. Turning
  // away an unusable id is left to `requestCreateOrder`.
  test.each<[string, unknown, unknown]>([
    ['a number id and amount', { order_id: 7301, total_amount: 1680 }, { order_id: '7301', total_amount: '1680' }],
    ['no amount', { order_id: '7301' }, { order_id: '7301', total_amount: '' }],
    ['a list', ['7301'], { order_id: '', total_amount: '' }],
  ])('order: %s', (_, data, decoded) => expect(createdOrder(data)).toEqual(decoded));

  test('the picked address reads its texts', () => {
    // A null telephone and an absent `detailadrs` both end as empty text, so the four fields are
    // strings whatever the picker leaves out.
    expect(pickedAddressResult({ adrsId: 501, firstname: '李', telephone: null })).toEqual({ adrsId: '501', firstname: '李', telephone: '', detailadrs: '' });
  });
});

describe('the checkout\'s course as it is asked for', () => {
  test('a refused reply fails the load as a missing one does, so the page says it failed; an empty one is none', async () => {
    // Each `mockImplementationOnce` below serves a single call, so every reply has to be set just
    // before the request that uses it.
    const reply = vi.spyOn(Service, 'getInfoForCervPay');
    reply.mockImplementationOnce(answering(new HttpModel({ code: 10000, data: { price: '1980.00' } })));
    expect(await requestSettle()).toEqual({ ...NO_SETTLE, price: '1980.00' });
    reply.mockImplementationOnce(answering(new HttpModel({ code: 10000, data: {} })));
    // The code is the same as in the success above; only the empty data makes it null. Decoded as
    // usual, it would have become a course with blank fields.
    expect(await requestSettle()).toBeNull();
    reply.mockImplementationOnce(answering(new HttpModel({ code: 10001, msg: '参数错误', data: null })));
    // The refusal carries the server's own words, which the caller can then show.
    await expect(requestSettle()).rejects.toMatchObject({ name: 'ServerRefusal', words: '参数错误' });
    reply.mockImplementationOnce(answering(undefined));
    // No reply at all rejects too, so null is left to mean one thing: a reply without a course.
    await expect(requestSettle()).rejects.toThrow('no reply');
  });
});
