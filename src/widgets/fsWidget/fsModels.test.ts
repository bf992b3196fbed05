/*
 * Runs the decoders of the package rows without rendering anything. One test takes the products of
 * the demo orders, the other a table of malformed entries. Together they fix what a card holds
 * after decoding and what is dropped on the way.
 */
import { DEMO_ZAD_ORDERS } from '../../../demo/main/myOrders.fixtures';
import type { Field } from '../../utils/replyModel';
import { collectRow, packageCard, packageCards, productCards } from './fsModels';

test('the library-shop products of every demo order decode to their cards, falling back to the cover', () => {
  for (const order of DEMO_ZAD_ORDERS) {
    // productCards writes "title", "url" and "price" into the maps it gets. The clone keeps those
    // writes out of the shared fixtures.
    const products = structuredClone(order.js_res) as { product_name: string; app_image: string; cover_img: string }[];
    const cards = productCards(products);
    // An order without products must give null rather than an empty list, since the caller draws
    // nothing on null.
    if (products.length === 0) expect(cards).toBeNull();
    else expect(cards).toEqual(products.map((p) => ({ title: p.product_name, url: p.app_image !== '' ? p.app_image : p.cover_img })));
  }
});

test.each<[string, Field<unknown>, unknown, unknown]>([
  ['a card with a number title and no picture', packageCard, { title: 5, url: null }, { title: '5', url: '' }],
  ['cards among entries that are no maps', packageCards, [null, 'x', { title: '甲' }], [{ title: '甲', url: '' }]],
  ['cards that are no list', packageCards, { title: '甲' }, []],
  ['a collection row with a number price and no tag', collectRow, { goods_name: '全家阅读方案', goods_price: 128 }, { goods_image: '', goods_name: '全家阅读方案', attr_name: '', goods_price: '128' }],
  ['products among entries that are no maps', productCards, [3, { product_name: '绘本', app_image: null, cover_img: '/c.png' }], [{ title: '绘本', url: '/c.png' }]],
  ['products that are no list', productCards, 'none', null],
])('a malformed package entry: %s', (_case, decode, value, expected) => {
  expect(decode(value)).toEqual(expected);
});
