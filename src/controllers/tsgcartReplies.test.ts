/*
 * Exercises the checkout requests and their decoders in two ways. The first tests sign in a demo
 * account, send real request functions and compare the decoded models with the demo's own product,
 * coupon and wallet data, so expectations follow that data when it changes. The later tables hand
 * raw replies straight to the decoders, to pin what absent, null and mistyped values become. They
 * also separate the fields that fall back to a default from the two that make a settlement throw.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { DEMO_CHECKOUT_COUPONS, DEMO_CHECKOUT_PRODUCTS } from '../../demo/zad/checkout';
import { demoWallet } from '../../demo/main/wallet';
import { keptMap } from '../utils/jsonMap';
import { chosenCoupon, confirmedOrder, figureValue, paymentReply, requestSettlement, requestSettlementChange, requestWalletBalance, settlement, settlementChange } from './tsgcartReplies';

const MUM = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The wallet test compares against the balance of this same account, so the signed-in user and
  // the uid it looks up must stay the same.
  await signInDemoUser(MUM);
});

/**
 * Only the product id varies between calls. The quantity is sent as '0', yet the goods are
 * expected back with an each_quantity of 1.
 */
const settle = (id: string) => requestSettlement({ product_id: id, quantity: '0', cart_id: 0, deliver_type: 0, is_groupbuy: '0', groupbuy_id: '0' });

describe('the library checkout replies', () => {
  test.each(Object.values(DEMO_CHECKOUT_PRODUCTS))('the settlement of $product_id decodes with its goods, totals, coupons and delivery', async (product) => {
    const decoded = await settle(product.product_id);
    // The address flag and the postage belong to the settlement as a whole, not to its goods, so
    // they are taken out before the rest is compared with the single goods entry.
    const { need_adrs: needAddress, postage: _postage, ...shown } = product;
    // Prices are expected as two-decimal text, 39.9 as '39.90', because the decoder keeps a text
    // price exactly as sent.
    expect(decoded.products).toEqual([{ ...shown, price: product.price.toFixed(2), ori_price: product.ori_price.toFixed(2), each_quantity: 1 }]);
    // The totals stay numbers since figure keeps the type it receives, whereas postage always
    // becomes text.
    expect([decoded.pay_total, decoded.product_total, decoded.postage]).toEqual([product.price, product.price, '0']);
    expect([decoded.need_adrs, decoded.deliverType]).toEqual([needAddress, needAddress > 0 ? 2 : 1]);
    // Free goods need their own branch: the filter alone would let through a coupon whose
    // condition is 0, as 0 >= 0 holds.
    expect(decoded.coupon_list).toEqual(product.price > 0 ? DEMO_CHECKOUT_COUPONS.filter((each) => product.price >= each.condition) : []);
    expect(decoded.js_res.map((each) => keptMap(each).product_name)).toEqual(product.product_id === '7103' ? ['亲子共读学习包'] : []);
  });

  test('the re-settlement of a posted book carries its postage; the wallet its balance', async () => {
    // The quantity is a JSON map from product id to count, here {"7102":"1"}, unlike the plain
    // text the first settlement takes.
    const changed = await requestSettlementChange({ quantity: JSON.stringify({ 7102: '1' }), cid: '0', deliver_type: 2, is_groupbuy: '0' });
    // figureValue makes the comparison hold whether a total arrives as a number or as text. The
    // goods cost 36 and the postage is 8, which gives the 44 to pay.
    expect([figureValue(changed.pay_total), figureValue(changed.product_total), changed.postage]).toEqual([44, 36, '8.00']);
    expect(await requestWalletBalance()).toBe(demoWallet.balance(MUM.uid));
  });

  // Each row names only the keys it is about. In the first, need_adrs '1' parses to 1, which is
  // above 0 and so gives deliverType 2; a null or absent one reads as 0 and gives 1.
  test.each([
    ['numbers as text', { products: [{ product_id: 7101, price: 39.9, each_quantity: '2', can_buy_nums: '1' }], pay_total: '39.9', need_adrs: '1', postage: 8 }, { products: [{ product_id: '7101', price: '39.9', ori_price: null, each_quantity: 2, can_buy_nums: 1 }], pay_total: '39.9', postage: '8', deliverType: 2 }],
    ['nulls', { products: null, pay_total: null, product_total: null, postage: null, need_adrs: null, coupon_list: null, js_res: null }, { products: [], pay_total: null, product_total: null, postage: '', deliverType: 1, coupon_list: [], js_res: [] }],
    ['missing lists', {}, { products: [], coupon_list: [], js_res: [], need_adrs: 0, deliverType: 1 }],
    ['wrong types', { products: { product_id: 1 }, coupon_list: ['801', { id: '802', value: '5' }], js_res: 'none', pay_total: { n: 1 } }, { products: [], pay_total: null, js_res: [] }],
    ['goods entries that are no maps', { products: ['7101', null, { product_id: '7102' }] }, { products: [{ product_id: '7102', product_name: '', price: null, each_quantity: 0, can_buy_nums: 0 }] }],
  ])('a settlement with %s reads its defaults', (_name, reply, expected) => {
    // toMatchObject ignores unnamed keys but still compares array lengths, so the one-element
    // products list also proves that the text and null entries were dropped.
    expect(settlement(reply)).toMatchObject(expected);
  });

  test('a coupon entry that is no map is skipped; the chosen coupon reads its id and amount', () => {
    expect(settlement({ coupon_list: ['801', { id: '802', value: '5' }] }).coupon_list).toEqual([{ id: '802', value: '5' }]);
    // The settlement keeps a coupon's id as sent, while the chosen coupon turns it into a number:
    // '802' becomes 802, and no coupon at all becomes id 0.
    expect([chosenCoupon({ id: '802', value: 5 }), chosenCoupon(null)]).toEqual([{ id: 802, value: '5' }, { id: 0, value: '' }]);
  });

  // These two fields go through intParse, which reads null as 0 but throws on text that is no
  // whole number, so a bad quantity never passes as a default.
  test.each([
    ['a quantity that is no whole number', { products: [{ product_id: '7101', each_quantity: '1.5' }] }],
    ['an unreadable "need_adrs"', { need_adrs: 'yes' }],
  ])('%s fails the settlement', (_name, reply) => {
    expect(() => settlement(reply)).toThrow();
  });

  // The decode column is typed loosely so that models with different results can share one table.
  // A total of 'x' survives decoding and would throw only once figureValue parses it; the type 1
  // must become '1' because requestConfirmOrder compares it with that text.
  test.each([
    ['the re-settlement', settlementChange, { pay_total: 'x', product_total: [1], postage: 8 }, { pay_total: 'x', product_total: null, postage: '8' }],
    ['the confirmed order', confirmedOrder, { type: 1, order_id: 7201, price_total: 39.9 }, { type: '1', order_id: '7201', price_total: '39.9' }],
    ['a confirmed order without data', confirmedOrder, null, { type: '', order_id: '', price_total: '' }],
    ['a payment', paymentReply, { code: 0, data: null }, { code: '0', data: '' }],
  ])('%s reads numbers as text and defaults', (_name, decode: (value: unknown) => unknown, reply, expected) => {
    expect(decode(reply)).toEqual(expected);
  });
});
