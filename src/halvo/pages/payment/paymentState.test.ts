/*
 * Checks the checkout's derived values as plain data, with no page rendered. Raw records like the
 * server's go through settleData first, so the coupon and totals cases cover loosely typed input
 * as well as the arithmetic. The invoice and order cases build on startPaymentState and spread
 * changes over it, because tapInvoice and pickedAddress return just the fields that change and
 * leave merging to the caller.
 */
import { couponsOf, invoiceTitle, pickedAddress, startPaymentState, submitProblem, tapCoupon, tapInvoice, totalsOf, type InvoiceTap, type PaymentState } from './paymentState';
import { settleData } from './paymentReplies';

/**
 * One value is a number and the other a text, so both forms pass through decimalOf. totalsOf looks
 * only at whether the list is empty; the amount taken off is its separate argument, so a case may
 * use 0.1 without such a coupon here.
 */
const COUPONS = [
  { id: 'c50', value: 50, condition: '1000', end_time: '2027-06-30' },
  { id: 'c200', value: '200', condition: '1500', end_time: '2027-03-31' },
];

describe('the totals, recomputed from the data and the chosen coupon', () => {
  // The referral row on 80 gives 80 − 100 = −20, raised to 0, while the shop discount stays 1980 −
  // 80 = 1900. In the cents row, 100.30 − 100.10 is not exactly 0.2 in floating point; without the
  // rounding to cents the comparison would fail.
  test.each([
    { case: 'coupons, none chosen', data: { price: '1980.00', best_price: '1680.00', couponList: COUPONS }, coupon: 0, shop: 300, referral: false, couponStr: '请选择', total: 1680 },
    { case: 'a coupon of 50', data: { price: '1980.00', best_price: '1680.00', couponList: COUPONS }, coupon: 50, shop: 300, referral: false, couponStr: '-50', total: 1630 },
    { case: 'a referral on 80, never below 0', data: { price: '1980.00', best_price: '80.00', is_share: 1, couponList: COUPONS }, coupon: 0, shop: 1900, referral: true, couponStr: '请选择', total: 0 },
    { case: 'a referral sent as text', data: { price: '1980.00', best_price: '1680.00', is_share: '1' }, coupon: 0, shop: 300, referral: true, couponStr: '无可用', total: 1580 },
    { case: 'equal prices, no coupons', data: { price: '99.90', best_price: '99.90' }, coupon: 0, shop: 0, referral: false, couponStr: '无可用', total: 99.9 },
    { case: 'cents add up exactly', data: { price: '100.30', best_price: '100.10', couponList: COUPONS }, coupon: 0.1, shop: 0.2, referral: false, couponStr: '-0.1', total: 100 },
    { case: 'unreadable prices count as 0', data: { price: 'abc', couponList: 'none' }, coupon: 0, shop: 0, referral: false, couponStr: '无可用', total: 0 },
    { case: 'coupon entries that are no records are no coupons', data: { price: '10', best_price: '10', couponList: [null, 'c50', 50] }, coupon: 0, shop: 0, referral: false, couponStr: '无可用', total: 10 },
  ])('$case', ({ data, coupon, shop, referral, couponStr, total }) => {
    expect(totalsOf(settleData(data), coupon)).toEqual({ shopDiscount: shop, referral, couponStr, total });
  });
});

test('the coupon list keeps the records among its entries, values read as numbers', () => {
  // The last entry is a list holding a valid coupon, yet it is dropped and not unwrapped. Of the
  // four entries only c200 is left, its value '200' now the number 200.
  expect(couponsOf(settleData({ couponList: [null, COUPONS[1], 'c50', [COUPONS[0]]] }))).toEqual([{ id: 'c200', value: 200, condition: '1500', endTime: '2027-03-31' }]);
});

test('a coupon tap chooses while none is chosen, and any tap clears a choice', () => {
  const c50 = { id: 'c50', value: 50, condition: '1000', endTime: '' };
  const c200 = { id: 'c200', value: 200, condition: '1500', endTime: '' };
  expect(tapCoupon({ couponId: '' }, c50)).toEqual({ couponId: 'c50', couponValue: 50 });
  // Tapping another coupon does not switch to it: the first tap clears c50, and a second would
  // choose c200. Id and value must change together, since totalsOf subtracts the value without
  // looking at the id.
  expect(tapCoupon({ couponId: 'c50' }, c200)).toEqual({ couponId: '', couponValue: 0 });
  expect(tapCoupon({ couponId: 'c50' }, c50)).toEqual({ couponId: '', couponValue: 0 });
});

describe('the invoice choices', () => {
  // Plays the taps in order, merging each result before the next tap. The order matters because
  // the paper choice reads hideAddressCard as the previous tap left it.
  const after = (taps: InvoiceTap[], from: Partial<PaymentState> = {}): PaymentState =>
    taps.reduce<PaymentState>((state, tap) => ({ ...state, ...tapInvoice(state, tap) }), { ...startPaymentState(), ...from });

  // Choosing either kind of invoice sets the head type back to 1, and "不开发票" sets it to 0, so the
  // last row loses the 2 that "企业" gave. "企业" itself leaves type and text alone.
  test.each([
    { taps: ['电子普通发票'], type: 1, text: '电子普通发票', head: 1 },
    { taps: ['纸质普通发票'], type: 2, text: '纸质普通发票', head: 1 },
    { taps: ['纸质普通发票', '企业'], type: 2, text: '纸质普通发票', head: 2 },
    { taps: ['电子普通发票', '企业', '不开发票'], type: 0, text: '不开发票', head: 0 },
  ] as Array<{ taps: InvoiceTap[]; type: number; text: string; head: number }>)('$taps', ({ taps, type, text, head }) => {
    expect(after(taps)).toMatchObject({ invoiceType: type, invoiceText: text, invoiceHeadType: head });
  });

  test('"企业" empties the name and e-mail, "个人" the company and tax number', () => {
    // All four fields start filled, so each tap shows both the pair it empties and the pair it
    // must keep.
    const typed = { personalName: '李老师', email: 'li@example.com', company: '天津阅读', taxNumber: '91120000' };
    expect(after(['企业'], typed)).toMatchObject({ personalName: '', email: '', company: '天津阅读', taxNumber: '91120000' });
    expect(after(['个人'], typed)).toMatchObject({ personalName: '李老师', email: 'li@example.com', company: '', taxNumber: '' });
  });

  test('a paper invoice shows the add card only while no address card shows; other kinds hide both and keep the id', () => {
    expect(after(['纸质普通发票']).hideAddAddress).toBe(false);
    const chosen = { hideAddAddress: true, hideAddressCard: false, addressId: '501' };
    expect(after(['纸质普通发票'], chosen)).toMatchObject({ hideAddAddress: true, hideAddressCard: false });
    // The electronic choice hides the address card, so the paper choice after it computes
    // hideAddAddress as !true and shows the add card, although the id is still '501'.
    expect(after(['电子普通发票', '纸质普通发票'], chosen)).toMatchObject({ hideAddAddress: false, hideAddressCard: true, addressId: '501' });
    // Leaving the paper invoice hides the add card it showed.
    for (const tap of ['电子普通发票', '不开发票'] as const) expect(after(['纸质普通发票', tap])).toMatchObject({ hideAddAddress: true, hideAddressCard: true });
  });
});

describe('the order as it is sent', () => {
  const state = (from: Partial<PaymentState>): PaymentState => ({ ...startPaymentState(), ...from });
  // Both names are filled, so the title can only follow the head type and not whichever field
  // happens to have text.
  const names = { personalName: '李老师', company: '天津阅读' };

  test.each([
    [0, ''],
    [1, '李老师'],
    [2, '天津阅读'],
  ])('an invoice head type %i bears the name "%s"', (head, title) => {
    expect(invoiceTitle(state({ ...names, invoiceHeadType: head }))).toBe(title);
  });

  // null needs its own check in pickedAddress, because typeof null is 'object' and would otherwise
  // pass as a result.
  test.each([null, undefined, false, 'cancelled', 0])('a picker answering %s changes no address', (result) => {
    expect(pickedAddress(result)).toBeNull();
  });

  test('a picked address shows its card in place of the add card', () => {
    // The numeric adrsId comes back as the text '501'. submitProblem compares the id strictly with
    // the text '0', so the state must hold ids as text.
    expect(pickedAddress({ adrsId: 501, firstname: '李', telephone: '13800000000', detailadrs: '天津市' })).toEqual({
      hideAddAddress: true,
      hideAddressCard: false,
      addressId: '501',
      addressName: '李',
      addressPhone: '13800000000',
      addressDetail: '天津市',
    });
  });

  // The agreement is checked before the address. The electronic row passes with addressId still at
  // its starting '0', since only invoice type 2 asks for one.
  test.each([
    ['not agreed', { agreed: false }, { message: '请阅读相关协议并勾选同意', centred: true }],
    ['a paper invoice without an address', { agreed: true, invoiceType: 2 }, { message: '请选择收货地址', centred: false }],
    ['a paper invoice with an address', { agreed: true, invoiceType: 2, addressId: '501' }, null],
    ['an electronic invoice needs no address', { agreed: true, invoiceType: 1 }, null],
  ] as const)('%s', (_name, from, problem) => {
    expect(submitProblem(state(from))).toEqual(problem);
  });
});
