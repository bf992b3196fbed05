/*
 * Checks how the search's replies are turned into records, in two halves. The first sends the real
 * request functions to the demo server and compares the result with the demo's own data, going on
 * to the card records built from it. The second feeds hand-made malformed replies straight to the
 * decoders, without a request. Together they fix the rule that a wrong field or entry is
 * tolerated, while a page or collection reply without its list fails.
 */
import { HOT_KEYWORDS } from '../../../demo/main/search';
import { searchGoods as demoGoods } from '../../../demo/main/goods.fixtures';
import { SpUtil } from '../../utils/SpUtil';
import {
  booksPageOf,
  collectionOf,
  goodsPageOf,
  hotKeywordsOf,
  requestCollection,
  requestHotKeywords,
  requestSearchBooks,
  requestSearchGoods,
} from './searchReplies';
import { goodsCardOf } from './SearchResult';
import { collectCardOf } from './Collect';

beforeEach(async () => {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Undoes the console spy, which the next `beforeEach` sets up afresh.
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the search decodes to what it carries', () => {
  test('the hot keywords, in order, each with its mark and links', async () => {
    // The comparison is exact, so a field that the model dropped or converted would fail here.
    expect(await requestHotKeywords()).toEqual(HOT_KEYWORDS);
  });

  test('both pages of the goods of a keyword: every record, its fields as sent, the total', async () => {
    const first = await requestSearchGoods('恐龙', 1);
    const second = await requestSearchGoods('恐龙', 2);
    expect(first.count).toBe(13);
    // The demo holds `goods_id` as a number and the model reads it as text; it is the one field
    // that has to be converted before comparing.
    const sent = demoGoods('恐龙').map((record) => ({ ...record, goods_id: String(record.goods_id) }));
    expect([...first.list, ...second.list]).toEqual(sent);
    // The cards show what the records carry: "0.00" as free, a group of 3, an equal price unstruck.
    const cards = first.list.map(goodsCardOf);
    // The free goods keeps its original price, because 99.00 is compared with the raw "0.00" and
    // not with the "免费" shown. The fourth has equal prices, so nothing is left to strike out.
    expect(cards.slice(0, 4).map((c) => [c.price, c.orgi_price, c.is_groupbuy])).toEqual([
      ['免费', '99.00', 0],
      ['20.90', '99.00', 1],
      ['21.90', '99.00', 0],
      ['29.90', '', 0],
    ]);
  });

  test('the graded books of a keyword with their labels and count', async () => {
    const page = await requestSearchBooks('恐龙', 1);
    // The count covers the whole search, while the list is one page: 12 books, 10 of them here.
    expect(page.count).toBe(12);
    expect(page.list).toHaveLength(10);
    expect(page.list[0]).toEqual({ id: '881', book_name: '恐龙大陆', book_author: '王小明 著', book_image_url: 'https://img.demo.tovan.local/items/graded-881.jpg', label_list: ['科普', 'L1'] });
  });

  test('a collection: its products, the numbers of one sent as numbers read as text, its group-buy mark', async () => {
    const products = await requestCollection(31);
    // A price sent as the number 19.9 reads as "19.9", without a second decimal being added.
    expect(products.map((p) => [p.product_id, p.title, p.price, p.product_type.is_groupbuy])).toEqual([
      ['5101', '免费试读包', '0.00', '0'],
      ['5102', '拼团绘本套装', '59.00', '1'],
      ['8101', '图书馆里的阅读课', '19.9', '0'],
    ]);
    // Collection cards differ from goods cards here: an original price equal to the price, 59.00,
    // is kept instead of blanked.
    expect(products.map(collectCardOf).map((c) => [c.price, c.orgi_price])).toEqual([
      ['免费', ''],
      ['59.00', '59.00'],
      ['19.9', '29.9'],
    ]);
    // An empty product list is a valid reply and gives no products; only a missing list throws.
    expect(await requestCollection(32)).toEqual([]);
  });
});

describe('malformed search replies', () => {
  const reply = (data: unknown) => ({ code: '0', data });

  // Each row holds a name, the reply sent and the records expected. Hot keywords do not fail on a
  // missing list but read as none. In the mixed list only the map survives: 7 becomes "7", the
  // mark 1 becomes true, and the null and the absent link both become empty texts.
  test.each<[string, unknown, unknown[]]>([
    ['no data', {}, []],
    ['data null', reply(null), []],
    ['data a map', reply({ keyword: '恐龙' }), []],
    ['entries that are no maps skipped; fields of the wrong type', reply([1, 'x', null, { keyword: 7, hot: 1, link_url: null }]), [{ keyword: '7', hot: true, link_url: '', link_yz: '' }]],
    ['a hot mark as text', reply([{ keyword: '书', hot: 'true' }, { keyword: '书', hot: 'no' }]), [
      { keyword: '书', hot: true, link_url: '', link_yz: '' },
      { keyword: '书', hot: false, link_url: '', link_yz: '' },
    ]],
  ])('hot keywords: %s', (_name, sent, expected) => {
    expect(hotKeywordsOf(sent)).toEqual(expected);
  });

  // The opposite of the hot keywords: without a real array under "list" a page throws, so a broken
  // reply is not taken for a search that found nothing.
  test.each<[string, unknown]>([
    ['no reply', null],
    ['data a list', reply([])],
    ['no list', reply({ total: 3 })],
    ['a list that is a map', reply({ list: { a: 1 } })],
  ])('a goods or books page with %s fails', (_name, sent) => {
    // Both decoders share the same list check, so every row must fail in both.
    expect(() => goodsPageOf(sent)).toThrow(TypeError);
    expect(() => booksPageOf(sent)).toThrow(TypeError);
  });

  // Numbers may come as text, so "13" counts as 13, while "many", "x" and null all read as 0. The
  // entry "skipped" is no map and is dropped, which leaves one record in each row.
  test.each<[string, unknown, unknown]>([
    ['a total and a limit as text', reply({ list: [{ goods_id: 1, limit_num: '3', goods_price: 9.9 }], total: '13' }), { count: 13, limit: 3, price: '9.9' }],
    ['nulls', reply({ list: [{ goods_id: null, limit_num: null, goods_price: null }], total: null }), { count: 0, limit: 0, price: '' }],
    ['a limit that is no number', reply({ list: [{ limit_num: 'x' }, 'skipped'], total: 'many' }), { count: 0, limit: 0, price: '' }],
  ])('goods page: %s', (_name, sent, expected) => {
    const page = goodsPageOf(sent);
    expect(page.list).toHaveLength(1);
    expect({ count: page.count, limit: page.list[0].limit_num, price: page.list[0].goods_price }).toEqual(expected);
  });

  // Books take their count from "meta", not from "total"; without a map there it is 0, even though
  // the list has a record. Labels are read one by one, 3 becoming "3", whereas a bare text in
  // place of the list gives no labels.
  test.each<[string, unknown, number, unknown]>([
    ['a count as text', reply({ list: [{ id: 881, label_list: ['科普', 3] }], meta: { count: '12' } }), 12, ['科普', '3']],
    ['no meta, labels that are no list', reply({ list: [{ id: 881, label_list: '科普' }] }), 0, []],
    ['a meta that is a list', reply({ list: [{ id: 881, label_list: null }], meta: [12] }), 0, []],
  ])('books page: %s', (_name, sent, count, labels) => {
    const page = booksPageOf(sent);
    expect(page.count).toBe(count);
    expect(page.list[0].id).toBe('881');
    expect(page.list[0].label_list).toEqual(labels);
  });

  // "fail" marks the rows that must throw; the others list id, price and group-buy mark of each
  // product. A price of 0 stays as "0" and is not taken for a missing one, a product type that is
  // no map gives an empty mark, and the stray 5 is dropped.
  test.each<[string, unknown, unknown]>([
    ['no product list', reply({}), 'fail'],
    ['an empty reply', [], 'fail'],
    ['a product type that is no map, a price as a number', reply({ productList: [{ product_id: 1, price: 0, product_type: '1' }, 5] }), [['1', '0', '']]],
    ['nulls', reply({ productList: [{ product_id: null, price: null, product_type: { is_groupbuy: 1 } }] }), [['', '', '1']]],
  ])('collection: %s', (_name, sent, expected) => {
    if (expected === 'fail') expect(() => collectionOf(sent)).toThrow(TypeError);
    else expect(collectionOf(sent).map((p) => [p.product_id, p.price, p.product_type.is_groupbuy])).toEqual(expected);
  });
});
