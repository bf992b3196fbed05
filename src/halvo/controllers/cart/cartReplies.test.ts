/** The cart's reply decodes into its model: the demo's cart and a table of malformed replies. */
import { expect, test } from 'vitest';
import { HALVO_CART } from '../../../../demo/halvo/cart';
import { cartList } from './cartReplies';

/**
 * What an entry without any usable field decodes to: required texts become empty, while the
 * optional id, book price and match flag become null. Rows below override only the fields they
 * send.
 */
const NO_GOODS = { product_id: null, title: '', image: '', is_entity: '', quantity: '', price: '', special: '', book_price: null, is_need_match: null };

test('the demo cart decodes with the texts its rows show and send back', () => {
  // Only `is_need_match` is converted here, so the demo's other fields must already have the
  // decoded form, and a field missing from the model would fail the comparison.
  expect(cartList({ product_info: HALVO_CART })).toEqual({
    product_info: HALVO_CART.map((goods) => ({ ...goods, is_need_match: String(goods.is_need_match) })),
  });
});

// An empty map still counts as an entry and gives a blank row, whereas null, "x" and 3 are
// dropped: four entries in, one out. For the offer, 39 becomes "39" but `true` becomes an empty
// text.
test.each<[string, unknown, unknown]>([
  ['no data', null, { product_info: [] }],
  ['goods that are no list', { product_info: { product_id: '1' } }, { product_info: [] }],
  ['entries that are no maps skipped', { product_info: [null, 'x', 3, {}] }, { product_info: [NO_GOODS] }],
  [
    'numbers as text, an offer as a number, nulls as nothing sent',
    { product_info: [{ product_id: 20801, quantity: 2, price: 49, special: 39, book_price: null, is_need_match: 1, title: null }] },
    { product_info: [{ ...NO_GOODS, product_id: '20801', quantity: '2', price: '49', special: '39', is_need_match: '1' }] },
  ],
  ['an offer that is a flag is none', { product_info: [{ special: true }] }, { product_info: [NO_GOODS] }],
])('%s', (_, data, decoded) => expect(cartList(data)).toEqual(decoded));
