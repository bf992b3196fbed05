/*
 * Checks how the goods record is decoded, first on the demo replies and then on hand-made records
 * with nulls, numbers as text and wrong types. A reply goes through `requestGoodsInfo`, which adds
 * the purchase flags; its whole `record` is then opened with `keptMap` and read again by
 * `goodsSheet`, `handedGoods` and `catalogueRoute`. Much of the checking is about identity:
 * packages, rows and book data must stay the very objects that came in. Each test runs after a
 * fresh sign-in.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { RECITATION_GOODS } from '../../demo/main/goods.fixtures';
import { MUM_UID } from '../../demo/main/goods.fixtures';
import { HttpApi } from '../common/HttpApi';
import { catalogueEntry, goodsRecord, goodsSheet, purchaseFlags, requestGoodsInfo } from './goodsInfoReplies';
import { catalogueRoute, handedGoods, sourceEntry } from './productRequests';
import { keptMap } from '../utils/jsonMap';

/**
 * The `!` counts for the compiler only; if no account had this uid, MUM would be undefined at run
 * time.
 */
const MUM = DEMO_ACCOUNTS.find((account) => account.uid === MUM_UID)!;
/**
 * Object keys are strings, so the fixture's keys are turned into numbers, the type
 * `requestGoodsInfo` takes.
 */
const DEMO_GOODS = [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3011, 3014, 7011, ...Object.keys(RECITATION_GOODS).map(Number)];

beforeEach(async () => {
  // The spies go in before the sign-in so that whatever it logs is muted as well.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(MUM);
});

/**
 * Restates the decoder's rule for text apart from the decoder, so expectations do not lean on the
 * code under test: null or missing gives '', while 0 gives '0'.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Null or missing gives 0 and '3' gives 3. Text that is no number would give NaN, so this suits
 * well-formed fields only.
 */
const asInt = (value: unknown) => (value === null || value === undefined ? 0 : Number(value));

describe('the goods record', () => {
  test.each(DEMO_GOODS)('the demo record of goods %i decodes to what it carries, the record whole', async (gid) => {
    // The same path and parameters as `requestGoodsInfo` sends, asked for separately to have the
    // untouched reply to compare with; both requests must therefore answer alike.
    const raw = ((await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: String(gid), gtype: 'goods' } })) as { data: Record<string, unknown> }).data;
    const goods = await requestGoodsInfo(gid, 'goods');
    // The flags come from `purchaseFlags` itself, so this test proves that they are merged in, not
    // that their values are right. The `false` matches the default `fromMyGoods` of
    // `requestGoodsInfo`.
    const flags = purchaseFlags(raw, false);
    // The record handed on whole is the reply's with the flags beside its own fields.
    expect(goods.record).toEqual({ ...raw, ...flags });
    const info = raw.goods_info as Record<string, unknown>;
    expect(goods.goods_info).toMatchObject({ goods_id: asText(info.goods_id), goods_name: asText(info.goods_name), link_yz: asText(info.link_yz) });
    const entries = (Array.isArray(raw.source_list) ? raw.source_list : []) as Record<string, unknown>[];
    // Comparing whole lists of tuples also pins the number and the order of the entries, on which
    // an index into the catalogue depends.
    expect(goods.source_list.map((entry) => [entry.title, entry.source_type, entry.product_id, entry.is_free])).toEqual(entries.map((entry) => [asText(entry.title), asInt(entry.source_type), asText(entry.product_id), asInt(entry.is_free)]));
    expect(goods.recommend_list).toHaveLength(Array.isArray(raw.recommend_list) ? raw.recommend_list.length : 0);
    expect([goods.gtype, goods.is_group, goods.has_vip]).toEqual([asText(raw.gtype), asInt(raw.is_group), asInt(raw.has_vip)]);
    expect([goods.isPin, goods.trueNum, goods.canBuy]).toEqual([flags.isPin, flags.trueNum, flags.canBuy]);
    // An id that was not sent must read as null rather than '', because null means that nothing
    // has been studied yet.
    expect(goods.last_product_source_id).toBe(raw.last_product_source_id === undefined ? null : asText(raw.last_product_source_id));
  });

  // Null and 0 differ for `is_has_buy`: a record that does not say gives null, while '1' gives 1.
  // Figures that cannot be read fall back, so a `trueNum` of 'NaN' gives 0, and a `canBuy` of
  // 'yes' gives false.
  test.each([
    ['numbers as text', { goods_info: { goods_id: 3001, is_need_app_fav: '1' }, is_has_buy: '1', is_group: '1', group_info: { groupbuy_id: '88', is_has_group: '1' }, trueNum: '9.90', last_product_source_id: 73001 }, { goods_info: { goods_id: '3001', is_need_app_fav: 1 }, is_has_buy: 1, is_group: 1, group_info: { groupbuy_id: 88, is_has_group: 1 }, trueNum: 9.9, last_product_source_id: '73001' }],
    ['nulls', { goods_info: null, source_list: null, recommend_list: null, is_has_buy: null, group_info: null, last_product_source_id: null, trueNum: null }, { goods_info: { goods_id: '', book_extend: null, product_ids: null }, source_list: [], recommend_list: [], is_has_buy: null, group_info: { groupbuy_id: 0, is_has_group: 0 }, last_product_source_id: null, trueNum: 0 }],
    ['missing lists and members', {}, { source_list: [], recommend_list: [], gtype: '', is_has_buy: null, canBuy: false }],
    ['wrong types', { goods_info: 'x', source_list: { title: 'a' }, recommend_list: 'none', gtype: 3, canBuy: 'yes', trueNum: 'NaN' }, { goods_info: { goods_id: '' }, source_list: [], recommend_list: [], gtype: '3', canBuy: false, trueNum: 0 }],
    ['catalogue entries that are no maps', { source_list: ['a', null, { title: '第一课', source_type: '3' }] }, { source_list: [catalogueEntry({ title: '第一课', source_type: 3 })] }],
  ])('a record with %s reads its defaults', (_name, record, expected) => {
    // `toMatchObject` passes over fields the row does not list, but arrays must agree in length,
    // so an expected [] does prove an empty list.
    expect(goodsRecord(record)).toMatchObject(expected);
  });

  // `toBe` compares identity, so a copy made anywhere on the way would fail here. The second half
  // keeps null apart from an empty map, since only the presence of the data tells a book from
  // other goods.
  test("a book's data is kept whole, the same object; goods that are no book have none", () => {
    const book = { isbn: '9787', pages: 96 };
    expect(goodsRecord({ goods_info: { book_extend: book } }).goods_info.book_extend).toBe(book);
    expect(goodsRecord({ goods_info: { goods_id: 1 } }).goods_info.book_extend).toBeNull();
  });

  test('the bundle 3011 decodes its option groups and every package of "key_value" with its record whole', async () => {
    const record = keptMap((await requestGoodsInfo(3011, 'goods')).record);
    const sheet = goodsSheet(record);
    const groups = record.spec_list as { spec_name: string; child: { spec_item_id: number; spec_item_name: string }[] }[];
    // The option ids are numbers in the reply and text in the sheet, in line with the keys of
    // "key_value", which are built from them.
    expect(sheet.spec_list).toEqual(groups.map((group) => ({ spec_name: group.spec_name, child: group.child.map((item) => ({ spec_item_id: String(item.spec_item_id), spec_item_name: item.spec_item_name })) })));
    const packages = record.key_value as Record<string, Record<string, unknown>>;
    // Equal key lists show that no package was dropped by the filter in `goodsSheet` that leaves
    // out entries that are no maps.
    expect(Object.keys(sheet.key_value)).toEqual(Object.keys(packages));
    for (const [key, sku] of Object.entries(sheet.key_value)) {
      // The sheet is read from this same `record`, so each package must be the identical nested
      // object, not an equal one.
      expect(sku.record).toBe(packages[key]);
      expect([sku.goods_id, sku.goods_name, sku.attr_name, sku.goods_price]).toEqual([asText(packages[key].goods_id), packages[key].goods_name, packages[key].attr_name, asText(packages[key].goods_price)]);
    }
  });

  // A "spec_list" that is null or missing stays null, while one that is a list keeps its readable
  // groups: 'x' is skipped and the group '尺寸' remains, its child 'none' read as [].
  test.each([
    ['numbers as text', { spec_list: [{ spec_name: '版本', child: [{ spec_item_id: 27, spec_item_name: '平装版' }] }], key_value: { 27: { goods_id: 3012, goods_price: 99, limit_buy_num: 2, goods_list: [{ id: 3001 }] } }, goods_info: { set_meal: 1 } }, { spec_list: [{ spec_name: '版本', child: [{ spec_item_id: '27', spec_item_name: '平装版' }] }], key_value: { 27: expect.objectContaining({ goods_id: '3012', goods_price: '99', limit_buy_num: '2', goods_ids: ['3001'] }) }, goods_info: expect.objectContaining({ set_meal: '1' }) }],
    ['nulls', { spec_list: null, key_value: null, goods_info: null, group_info: null }, { spec_list: null, key_value: {}, goods_info: expect.objectContaining({ goods_id: '', goods_price: null, goods_list: [] }), group_info: { member_price: null } }],
    ['no specifications at all', {}, { spec_list: null, key_value: {} }],
    ['wrong types and entries that are no maps', { spec_list: ['x', { spec_name: '尺寸', child: 'none' }], key_value: { 11: 'x', 12: { goods_id: '3013' } }, group_info: { member_price: '9.00' } }, { spec_list: [{ spec_name: '尺寸', child: [] }], key_value: { 12: expect.objectContaining({ goods_id: '3013' }) }, group_info: { member_price: '9.00' } }],
  ])('a sheet with %s reads its defaults', (_name, record, expected) => {
    expect(goodsSheet(record)).toMatchObject(expected);
  });

  // Cards and ids are mapped from one decoded list, so they stay aligned by position. An entry
  // with a null id still takes its place in both: the name 7 becomes the title '7', the price 39
  // becomes '39', and its id is ''.
  test.each([
    ['its goods as cards', [{ id: 3001, goods_name: '自然拼读', goods_image: 'a.png', original_price: '39.00', stock: 2 }], [{ title: '自然拼读', url: 'a.png', price: '39.00' }], ['3001']],
    ['numbers as text and nulls', [{ id: null, goods_name: 7, goods_image: null, original_price: 39 }], [{ title: '7', url: '', price: '39' }], ['']],
    ['entries that are no maps skipped', ['x', null, { id: '3002', goods_name: '绘本' }], [{ title: '绘本', url: '', price: '' }], ['3002']],
    ['a list that is no list', { id: 3001 }, [], []],
    ['fields that are maps or lists', [{ id: { n: 1 }, goods_name: ['a'], goods_image: {} }], [{ title: '', url: '', price: '' }], ['']],
  ])('a package with %s lists them for the package list, its record kept as it came', (_name, list, cards, ids) => {
    const entry = { goods_id: 3012, goods_list: list };
    const sku = goodsSheet({ key_value: { 27: entry } }).key_value[27];
    expect([sku.goods_list, sku.goods_ids]).toEqual([cards, ids]);
    // Only the model is cleaned up: the record keeps even a malformed "goods_list", because it
    // goes on to the order confirmation as it came.
    expect(sku.record).toBe(entry);
  });
});

describe('the goods record handed on to an entry\'s page', () => {
  test.each(DEMO_GOODS)('goods %i as the goods page hands it on reads its fields, every entry by its index', async (gid) => {
    const record = keptMap((await requestGoodsInfo(gid, 'goods')).record);
    const info = record.goods_info as Record<string, unknown>;
    const entries = (Array.isArray(record.source_list) ? record.source_list : []) as Record<string, unknown>[];
    const goods = handedGoods(record);
    // Here the goods id is a number, or null when missing, whereas `goodsRecord` reads the same
    // field as text.
    expect(goods.goods_info).toEqual({ goods_id: info.goods_id === undefined ? null : Number(info.goods_id), goods_name: asText(info.goods_name), goods_image: asText(info.goods_image), goods_content: asText(info.goods_content) });
    expect([goods.trueNum, goods.is_has_buy, goods.has_vip]).toEqual([record.trueNum, record.is_has_buy ?? null, asInt(record.has_vip)]);
    // `sourceEntry` also builds the expectation, so this covers which entries are read and in what
    // order, not how their fields are decoded.
    expect(goods.source_list).toEqual(entries.map((entry) => sourceEntry(entry)));
    for (const [index, entry] of entries.entries()) {
      const route = catalogueRoute({ detailData: record, index, fromMyGoods: true });
      expect(route.entry).toEqual({ ...sourceEntry(entry), gid: goods.goods_info.goods_id });
      // The row must be the record's own object, so that a mark set on it reaches the page behind.
      expect(route.rows[index]).toBe(entry);
      expect(route.fromMyGoods).toBe(true);
    }
  });

  // Index '1' reads as 1 and picks the second entry; null and 1.5 give -1. An index past the list
  // is kept, so 3 stays 3 with an entry that has no title. Entries that are no maps are dropped
  // before the index applies: index 0 of ['a', null, {…}] is the map. Only a real `true` sets
  // `fromMyGoods`, and a null `trueNum` stays null while 'free' gives 0.
  test.each([
    ['numbers as text', { detailData: { goods_info: { goods_id: '3008', goods_name: 7 }, trueNum: '39.00', is_has_buy: '0', has_vip: '1', source_list: [{ title: '一' }, { title: '二' }] }, index: '1' }, { detailData: { goods_info: { goods_id: 3008, goods_name: '7' }, trueNum: 39, is_has_buy: 0, has_vip: 1 }, index: 1, entry: { title: '二', gid: 3008 } }],
    ['nulls', { detailData: { goods_info: null, source_list: null, trueNum: null, is_has_buy: null, has_vip: null }, index: null, fromMyGoods: null }, { detailData: { goods_info: { goods_id: null, goods_name: '' }, source_list: [], trueNum: null, is_has_buy: null, has_vip: 0 }, index: -1, fromMyGoods: false, entry: { title: undefined, gid: null }, rows: [] }],
    ['no record at all', null, { detailData: { source_list: [], trueNum: null, is_has_buy: null }, index: -1, fromMyGoods: false, record: {}, rows: [] }],
    ['wrong types', { detailData: { goods_info: 'x', source_list: { title: '一' }, trueNum: 'free' }, index: 1.5, fromMyGoods: 'true' }, { detailData: { goods_info: { goods_id: null }, source_list: [], trueNum: 0 }, index: -1, fromMyGoods: false, rows: [] }],
    ['entries that are no maps', { detailData: { source_list: ['a', null, { title: '一', is_free: 1 }] }, index: 0 }, { detailData: { source_list: [sourceEntry({ title: '一', is_free: 1 })] }, entry: { title: '一', is_free: 1 }, rows: [{ title: '一', is_free: 1 }] }],
    ['an index past the list', { detailData: { source_list: [{ title: '一' }] }, index: 3 }, { index: 3, entry: { title: undefined } }],
  ])('a route with %s reads its defaults', (_name, params, expected) => {
    expect(catalogueRoute(params)).toMatchObject(expected);
  });

  test('the route keeps the map it came with: an entry marked there shows in the record behind', () => {
    const detailData = { source_list: [{ source_id: 5005, is_finished: 0 }] };
    const params = { detailData, index: 0 };
    const route = catalogueRoute(params);
    expect(route.record).toBe(params);
    // Writing 1 through the route's row must change the 0 in `detailData`, which works only while
    // no step between copies the entry.
    route.rows[0].is_finished = 1;
    expect(detailData.source_list[0].is_finished).toBe(1);
  });
});
