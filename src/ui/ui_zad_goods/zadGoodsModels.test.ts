/*
 * Checks the product decoder in two ways. Demo records are decoded for several accounts and
 * compared with their own raw fields, then small handmade replies with awkward types are compared
 * with the exact defaults and conversions expected. The UI class reads decoded fields without
 * further checks, so these defaults are what it depends on.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { productRecord } from '../../../demo/zad/products';
import { zadGoodsKit } from './zadGoodsModels';

const PRODUCTS = ['8101', '8102', '8103', '8104', '8105', '8106', '8107', '8108'];
type Fields = Record<string, unknown>;
/**
 * Gives an empty list for a non-list, mirroring what the decoder does with a missing list.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? (value as Fields[]) : []);

describe('the library product kit', () => {
  // Each product is paired with the first two accounts, since the record depends on who asks, for
  // example in is_ordered.
  test.each(PRODUCTS.flatMap((id) => DEMO_ACCOUNTS.slice(0, 2).map((account) => [id, account.customer_id] as const)))('product %s for %s decodes the fields the kit shows', (id, uid) => {
    const record = productRecord(id, String(uid)) as Fields;
    // The raw record names its recommendations entry_book_tuijian; they are copied to recList here
    // because the kit reads that name.
    const kit = zadGoodsKit({ ...record, recList: record.entry_book_tuijian });
    expect(kit.meta_title).toBe(record.meta_title);
    expect(kit.wechat_description).toBe(record.wechat_description ?? '');
    expect(kit.image_origin).toEqual(list(record.image_origin));
    expect(kit.entity_book).toBe(Number(record.entity_book ?? 0));
    expect(kit.is_ordered).toBe(record.is_ordered === true);
    expect(kit.products_of_set.map((item) => [item.title, item.view_num, item.is_try])).toEqual(list(record.products_of_set).map((item) => [item.title, Number(item.view_num ?? 0), item.is_try === true]));
    expect(kit.recList.map((entry) => [entry.product_id, entry.product_name])).toEqual(list(record.entry_book_tuijian).map((entry) => [String(entry.product_id), entry.product_name]));
    // An empty list stands for no group buy, so the expected group price becomes an empty text.
    const group = Array.isArray(record.groupbuy_info) ? {} : (record.groupbuy_info as Fields);
    expect(kit.groupbuy_info.group_price).toBe(String(group.group_price ?? ''));
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'numbers as text',
      { entity_book: '1', class_time: '6', course_has_seen: '2360', trueNum: '9.90', groupbuy_info: { id: '3', status: '0', group_min_nums: '3' }, groupList: [{ id: 7511, lack_num: '2' }] },
      { entity_book: 1, class_time: 6, course_has_seen: 2360, trueNum: 9.9, groupbuy_info: { id: 3, status: 0, group_min_nums: 3 }, groupList: [{ id: '7511', lack_num: 2, username: '', avatar_url: '' }] },
    ],
    ['nulls', { meta_title: null, groupbuy_info: null, products_of_set: null, lubo_flag: null, isPin: null }, { meta_title: '', groupbuy_info: { id: 0, status: null, group_price: '' }, products_of_set: [], lubo_flag: null, isPin: false }],
    ['missing lists and the empty list sent for no group buy', { groupbuy_info: [] }, { image_origin: [], groupList: [], recList: [], products_of_set: [], groupbuy_info: { id: 0, status: null } }],
    ['wrong types', { is_ordered: 1, canBuy: 'true', image_origin: 'a.png', products_of_set: ['x', { title: '第1讲', is_try: 1 }] }, { is_ordered: false, canBuy: false, image_origin: [], products_of_set: [{ title: '第1讲', is_try: false, view_num: 0, read_status: 0 }] }],
  ])('%s', (_name, reply, expected) => {
    // Only the listed fields are compared, but arrays must match in length, which proves that the
    // stray "x" in products_of_set is dropped.
    expect(zadGoodsKit(reply)).toMatchObject(expected);
  });
});
