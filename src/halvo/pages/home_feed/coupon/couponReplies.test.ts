/** The coupon wallet's replies decode into their models: the demo's wallet and a table of malformed replies. */
import { halvoWalletOf } from '../../../../../demo/halvo/coupons';
import { couponCounts, couponList } from './couponReplies';
import { thresholdText } from './HalvoCouponList';

// Runs each of the demo's lists through the decoder and compares the four values a card prints.
// The threshold goes through thresholdText(), so a condition decoded to another type would show up
// here as a different text.
test("every list of the demo's wallet decodes as the cards show it", () => {
  const wallet = halvoWalletOf(10004);
  for (const list of Object.values(wallet)) {
    const decoded = couponList({ list }).list;
    // The expected side is built from the raw record: `value` is turned into text as the decoder
    // does, while the name and end time must come through unchanged.
    expect(decoded.map((coupon) => [coupon.name, coupon.value, coupon.end_time, thresholdText(coupon.condition)])).toEqual(
      list.map((coupon) => [coupon.name, String(coupon.value), coupon.end_time, coupon.condition === 0 ? '全额抵用' : `满${coupon.condition}可用`]),
    );
  }
  // The wallet's keys '0', '1' and '2' correspond to the numbers in the count names. The counts go
  // in as numbers and must come back as texts.
  const counts = { count0: wallet['0'].length, count1: wallet['1'].length, count2: wallet['2'].length };
  expect(couponCounts(counts)).toEqual({ count0: String(counts.count0), count1: String(counts.count1), count2: String(counts.count2) });
});

// Each row holds a title, a decoder, the raw data and the expected model. In the third row four
// entries become two: null and 3 are dropped, while the maps stay with defaults for what is
// unreadable. There 5 becomes "5", the condition "0" stays a text, and the condition true becomes
// null.
test.each<[string, (data: unknown) => unknown, unknown, unknown]>([
  ['a list: no data', couponList, null, { list: [] }],
  ['a list: a map for the list', couponList, { list: { name: '券' } }, { list: [] }],
  [
    'a list: numbers as text, a threshold kept as sent, entries that are no maps skipped',
    couponList,
    { list: [null, 3, { name: 5, value: 10, condition: '0', end_time: null }, { condition: true }] },
    { list: [{ name: '5', value: '10', condition: '0', end_time: '' }, { name: '', value: '', condition: null, end_time: '' }] },
  ],
  ['the counts: nulls and wrong types', couponCounts, { count0: null, count1: '2', count2: [] }, { count0: '', count1: '2', count2: '' }],
])('%s', (_, decode, data, decoded) => expect(decode(data)).toEqual(decoded));
