/*
 * Checks the coupon requests against the demo data and the decoders against broken input. The
 * first group signs in and goes through the request functions, so path, parameters and decoding
 * are tested together. The second calls `coupon` and `couponList` directly with hand-made replies.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { LIBRARY_COUPONS } from '../../../../demo/zad/coupons';
import { coupon, couponList, requestLibraryCoupons, requestOrderCoupons, requestWalletCoupons } from './couponReplies';
import { sessionDay } from '../../../../demo/common/demoClock';

const tutuMum = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

describe('the demo coupons decode into what the cards show', () => {
  test('图图妈妈\'s wallet by state and her coupons for an order, each with its record whole', async () => {
    await signInDemoUser(tutuMum);
    const usable = await requestWalletCoupons(1);
    expect(usable.map((entry) => [entry.id, entry.title, entry.amount, entry.tips, entry.end])).toEqual([
      [9101, '阅读课程立减券', '20', '满99元可用', sessionDay(180)],
      [9102, '新人无门槛券', '5', '无门槛', sessionDay(180)],
    ]);
    expect(usable[0].record).toMatchObject({ id: 9101, title: '阅读课程立减券' });
    for (const status of [2, 3]) expect((await requestWalletCoupons(status)).every((entry) => entry.title !== '' && entry.use_platform !== '')).toBe(true);
    // At 50.00 the coupon with the threshold of 99 drops out and only the one without a threshold
    // stays; state 2 below gives the reverse.
    const forOrder = await requestOrderCoupons('3001', '50.00', 1);
    expect(forOrder.map((entry) => [entry.id, entry.can_use])).toEqual([[9102, 1]]);
    expect((await requestOrderCoupons('3001', '50.00', 2)).map((entry) => [entry.id, entry.can_use])).toEqual([[9101, 0]]);
  });

  test('every library-shop coupon of each type', async () => {
    await signInDemoUser(tutuMum);
    // Object.entries yields the types as text, hence Number(type). The model keeps value and
    // threshold as text, so the demo's figures go through String before comparing.
    for (const [type, list] of Object.entries(LIBRARY_COUPONS)) {
      const decoded = await requestLibraryCoupons(Number(type));
      expect(decoded.map((entry) => [entry.id, entry.name, entry.value, entry.condition, entry.end_time])).toEqual(list.map((entry) => [entry.id, entry.name, String(entry.value), String(entry.condition), entry.end_time]));
    }
  });
});

describe('malformed coupon replies', () => {
  test.each([
    ['numbers as text', { id: '9101', can_use: '1', amount: 20, condition: 99 }, { id: 9101, can_use: 1, amount: '20', condition: '99' }],
    ['nulls', { id: null, title: null, can_use: null }, { id: 0, title: '', can_use: 0 }],
    ['wrong types', { id: 'x', can_use: true, end: ['2027'] }, { id: 0, can_use: 0 }],
  ])('a coupon with %s', (_name, reply, expected) => {
    // The fields are converted but the record is not: id '9101' reads as 9101 while `record` still
    // holds the text. A value of the wrong type falls back to 0, so `can_use` true does not count
    // as 1.
    expect(coupon(reply)).toMatchObject({ ...expected, record: reply });
  });

  test.each([
    ['no list', { data: {} }],
    ['a null list', { data: { list: null } }],
    ['a list that is a map', { data: { list: { a: 1 } } }],
    ['no data', { data: 'none' }],
  ])('a reply with %s fails', (_name, reply) => {
    // A reply without a list must throw, so that it shows as a failed load and not as an empty
    // wallet.
    expect(() => couponList(reply)).toThrow(TypeError);
  });

  test('entries that are no maps are skipped', () => {
    // The 1 and the null are dropped and the map with id 5 stays, so one bad entry does not cost
    // the whole list.
    expect(couponList({ data: { list: [1, null, { id: 5 }] } }).map((entry) => entry.id)).toEqual([5]);
  });
});
