/*
 * Checks the goods models against two kinds of input: the demo shop's fixtures, where decoded
 * fields are compared with the raw record they came from, and small hand-written replies with
 * numbers as text, nulls, missing keys and wrong types. The fixture tests show that real-shaped
 * data keeps its values and order, while the tables pin what a model falls back to. Most tables
 * use `toMatchObject`, so a row names just the fields it is about; the shop goods table uses
 * `toEqual` and therefore fixes the whole record.
 */
import { describe, expect, test } from 'vitest';
import { goodsRecord, MUM_UID, READER_UID } from '../../../demo/main/goods.fixtures';
import { GOODS_DETAILS } from '../../../demo/main/training.fixtures';
import { goodsCard, goodsGroup, goodsKit, playRow, shopGoods, specOption } from './goodsModels';

/**
 * An id for which `goodsRecord` gives null adds no record and raises no failure here, so a
 * mistyped id quietly narrows what the fixture tests cover.
 */
const DEMO_GOODS = [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3011, 3014, 7011, 7401, 7402];
/**
 * Asks for each of the 14 ids with no user and with two users, 42 calls in all. The nulls are
 * filtered out because the tests read `record.source_list` and `record.goods_info` straight away.
 */
const demoRecords = () => DEMO_GOODS.flatMap((id) => [null, READER_UID, MUM_UID].map((uid) => goodsRecord(id, uid))).filter((record) => record !== null);

describe('a play list row', () => {
  test('every catalogue entry of the demo shop decodes with its title, count and state', () => {
    const entries = demoRecords().flatMap((record) => record.source_list as Record<string, unknown>[]);
    // Guards the loop below, which would pass without a single assertion if the fixtures gave no
    // entries.
    expect(entries.length).toBeGreaterThan(20);
    for (const entry of entries) {
      const row = playRow(entry);
      expect(row.title).toBe(entry.title);
      // The model turns the count into text, so the raw value is converted before comparing; a
      // fixture without `play_num` would give "undefined" here against an empty string.
      expect(row.play_num).toBe(String(entry.play_num));
      // `mark` gives null for an absent or unreadable state, so this also requires each demo entry
      // to send one.
      expect([0, 1, 2]).toContain(row.is_finished);
      // Compared without conversion: the fixture must hold a number or an explicit null, since an
      // absent key decodes to null and `toBe` tells that from undefined.
      expect(row.is_free).toBe(entry.is_free);
    }
  });

  // The third row covers values that plain `Number` would accept: '' would become 0 and true would
  // become 1, yet `mark` returns null for both. 'yes' becomes NaN and ends as null through the
  // finite check.
  test.each<[string, unknown, Partial<ReturnType<typeof playRow>>]>([
    ['flags and count as text', { title: 7, play_num: '12', is_finished: '2', is_audition: '1', is_free: '0' }, { title: '7', play_num: '12', is_finished: 2, is_audition: 1, is_free: 0 }],
    ['nulls', { title: null, play_num: null, is_finished: null, is_audition: null }, { title: '', play_num: '', is_finished: null, is_audition: null }],
    ['empty and unreadable states', { is_finished: '', is_audition: 'yes', is_free: true }, { is_finished: null, is_audition: null, is_free: null }],
    ['no map at all', 'row', { title: '', resource_name: '', play_num: '', is_finished: null }],
  ])('%s', (_name, reply, expected) => {
    expect(playRow(reply)).toMatchObject(expected);
  });
});

describe('a goods of a list and its card', () => {
  // The record `shopGoods` gives when nothing can be read. Each row's fields are spread over it,
  // so an empty `{}` in the table means that every field falls back.
  const NO_GOODS = { goods_id: '', goods_name: '', goods_image: '', goods_desc: '', goods_price: '', original_price: '', limit_num: 0, gtype: '', link_yz: '' };
  // A price of 0 must become '0' and not an empty string, which would read as no price. The size
  // goes the other way: '3' becomes 3, while 'three' and null become 0, the value for no group
  // buy. The last row is an array, which counts as no map although it is an object.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['ids and prices as numbers, the group size as text', { goods_id: 3001, goods_name: '草房子', goods_price: 0, original_price: 39.9, limit_num: '3', gtype: 2 }, { goods_id: '3001', goods_name: '草房子', goods_price: '0', original_price: '39.9', limit_num: 3, gtype: '2' }],
    ['nulls: no picture, no link, no group', { goods_image: null, link_yz: null, limit_num: null }, {}],
    ['a group size that is no number', { limit_num: 'three' }, {}],
    ['a goods that is no map', ['3001'], {}],
  ])('a shop goods with %s', (_name, record, fields) => expect(shopGoods(record)).toEqual({ ...NO_GOODS, ...fields }));

  // The two group-buy fields convert in opposite directions: `is_groupbuy` '1' becomes the number
  // 1, `groupbuy_min_nums` 3 becomes the text '3'. A missing cover stays null, because an empty
  // string would be taken for an address.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a group buy with its size as a number', { topic: '共读', coverUrl: 'c.png', price: 9.9, is_groupbuy: '1', groupbuy_min_nums: 3, total: 12 }, { topic: '共读', coverUrl: 'c.png', price: '9.9', is_groupbuy: 1, groupbuy_min_nums: '3', total: '12' }],
    ['no cover is none, not an empty address', { coverUrl: null, price: '免费' }, { coverUrl: null, price: '免费' }],
    ['a card that is no map', 'card', { topic: '', coverUrl: null, price: '', is_groupbuy: 0, link_url: '', link_yz: '' }],
  ])('a card with %s', (_name, record, fields) => expect(goodsCard(record)).toMatchObject(fields));
});

describe('the goods kit record', () => {
  test('every demo goods record decodes: names, catalogue, groups and recommendations as sent', () => {
    for (const record of demoRecords()) {
      const kit = goodsKit(record);
      const info = record.goods_info as Record<string, unknown>;
      expect(kit.goods_info.goods_name).toBe(info.goods_name);
      expect(kit.goods_info.class_time).toBe(info.class_time);
      expect(kit.goods_info.download_info).toEqual(info.download_info);
      // Comparing the mapped titles as whole arrays also checks length and order, so a skipped or
      // moved entry fails here.
      expect(kit.source_list.map((entry) => entry.title)).toEqual((record.source_list as Record<string, unknown>[]).map((entry) => entry.title));
      expect(kit.recommend_list.map((item) => item.goods_id)).toEqual((record.recommend_list as Record<string, unknown>[]).map((item) => String(item.goods_id)));
      // A record may come without open groups; the model then gives an empty list, and the
      // expected side has to do the same.
      const groups = (record.group_can_join as Record<string, unknown>[]) ?? [];
      expect(kit.group_can_join.map((group) => [group.groupbuy_list_id, group.nickname, group.diff_num])).toEqual(groups.map((group) => [group.groupbuy_list_id, group.nickname, String(group.diff_num)]));
      expect(kit.goods_rotation_image).toEqual(record.goods_rotation_image);
      expect(kit.is_group).toBe(record.is_group);
      const book = info.book_extend as Record<string, unknown> | null;
      // Both sides fold to null, so goods without a book and books without an author pass alike;
      // only a differing author fails.
      expect(kit.goods_info.book_extend?.book_author ?? null).toBe(book?.book_author ?? null);
    }
  });

  // What `goods_info` falls back to. Even a null `goods_info` decodes to this object, so readers
  // can reach its fields without a check, whereas `book_extend` itself becomes null.
  const empty = { goods_name: '', class_time: 0, download_info: [], extend_list: [], book_extend: null };
  // `is_has_buy` and `canBuy` both arrive as '1' but decode to 1 and true, since one is an `int`
  // and the other a `flag`. Arrays inside `toMatchObject` must match in length, so `download_info`
  // shows that the stray 1 was dropped and the map after it kept.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'numbers as text',
      { is_group: '0', is_has_buy: '1', canBuy: '1', goods_info: { class_time: '12', goods_name: 3001 }, group_can_join: [{ groupbuy_list_id: '9501', diff_num: 2 }] },
      { is_group: 0, is_has_buy: 1, canBuy: true, goods_info: { ...empty, class_time: 12, goods_name: '3001' }, group_can_join: [{ groupbuy_list_id: 9501, groupbuy_id: 0, headimg: '', nickname: '', diff_num: '2' }] },
    ],
    ['nulls', { is_group: null, goods_info: null, source_list: null, goods_tag: null, canBuy: null }, { is_group: null, goods_info: empty, source_list: [], goods_tag: [], canBuy: false }],
    ['missing lists', {}, { source_list: [], recommend_list: [], group_can_join: [], goods_rotation_image: [], goods_page_advert: [] }],
    [
      'wrong types and entries that are no maps',
      { source_list: ['x', { title: '第1讲' }], group_can_join: 'none', goods_info: { download_info: [1, { title: '手册', url: '/a.pdf' }], extend_list: [2], book_extend: 'book' } },
      { group_can_join: [], goods_info: { ...empty, download_info: [{ title: '手册', url: '/a.pdf' }], book_extend: null } },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(goodsKit(reply)).toMatchObject(expected);
  });

  test('a catalogue entry that is no map is skipped', () => {
    // The 'wrong types' row sends this same list but expects nothing of it; the check that the
    // text entry goes and the map stays is made here.
    expect(goodsKit({ source_list: ['x', { title: '第1讲' }] }).source_list.map((entry) => entry.title)).toEqual(['第1讲']);
  });
});

describe('the group buy and its specifications', () => {
  type Fields = Record<string, unknown>;
  test.each(Object.keys(GOODS_DETAILS))('the camp goods %s decodes its price, group buy, open groups and specifications', (goodsId) => {
    const fixture = GOODS_DETAILS[goodsId] as Fields;
    const group = goodsGroup(fixture);
    expect(group.goods_price).toBe(fixture.goods_price);
    const info = fixture.group_info as Fields | undefined;
    // A group buy without an id is expected as null, but an absent price or size as an empty
    // string. The spread copies the decoded fields into a plain object for the comparison.
    expect(group.group_info === null ? null : { ...group.group_info }).toEqual(
      info ? { id: info.id === undefined ? null : String(info.id), leader_price: String(info.leader_price ?? ''), limit_num: String(info.limit_num ?? '') } : null,
    );
    const open = (fixture.group_can_join as Fields[] | undefined) ?? [];
    expect(group.group_can_join.map((entry) => [entry.groupbuy_list_id, entry.groupbuy_id, entry.nickname])).toEqual(open.map((entry) => [entry.groupbuy_list_id, entry.groupbuy_id, entry.nickname]));
    const specs = (fixture.spec_list as Fields[] | undefined) ?? [];
    // Ids are converted because the model makes them text; prices are compared as they are, so the
    // fixtures must send them as text.
    expect(group.spec_list.map((spec) => [spec.goods_id, spec.spec_name, spec.goods_price, spec.original_price])).toEqual(specs.map((spec) => [String(spec.goods_id), spec.spec_name, spec.goods_price, spec.original_price]));
  });

  // The same id has two types after decoding: '15' stays text in `group_info.id` but becomes 15 in
  // `groupbuy_id`. In the last row the expected specification comes from `specOption` itself, so
  // it proves that 900 and '900' decode alike and that non-maps are dropped; the field values are
  // pinned by the next table.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text and numbers', { goods_price: 99, group_info: { id: '15', leader_price: 69, limit_num: '2' }, group_can_join: [{ groupbuy_id: '15', groupbuy_list_id: '301' }] }, { goods_price: '99', group_info: { id: '15', leader_price: '69', limit_num: '2' }, group_can_join: [{ groupbuy_id: 15, groupbuy_list_id: 301, headimg: '', nickname: '', diff_num: '' }] }],
    ['nulls', { goods_price: null, group_info: null, group_can_join: null, spec_list: null }, { goods_price: '', group_info: null, group_can_join: [], spec_list: [] }],
    ['missing lists and no group id', { group_info: { leader_price: '9.90' } }, { group_info: { id: null, leader_price: '9.90', limit_num: '' }, group_can_join: [], spec_list: [] }],
    ['wrong types', { group_info: 'yes', group_can_join: {}, spec_list: ['x', 7, { goods_id: 900 }] }, { group_info: null, group_can_join: [], spec_list: [specOption({ goods_id: '900' })] }],
  ])('%s', (_name, reply, expected) => {
    expect(goodsGroup(reply)).toMatchObject(expected);
  });

  // Zero and null must stay apart: `member_price` 0 gives '0', a null field gives an empty string.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['an id as a number and prices as numbers', { goods_id: 501, goods_price: 39.9, member_price: 0 }, { goods_id: '501', goods_price: '39.9', member_price: '0' }],
    ['nulls and absent fields', { goods_id: null, spec_name: null }, { goods_id: '', spec_name: '', original_price: '', goods_image: '' }],
    ['no map', 'spec', { goods_id: '', leader_price: '' }],
  ])('a specification: %s', (_name, reply, expected) => {
    expect(specOption(reply)).toMatchObject(expected);
  });
});
