/*
 * Checks the decoders of the family-solution replies from two sides. The first group requests the
 * demo bundles and items as a signed-in user and compares the decoded models with the fixtures
 * they were served from. The second group feeds malformed values straight into the decoders,
 * without a request, and expects defaults instead of errors. The selection helpers of the choice
 * sheet are run on the decoded bundles too, which ties the combination keys to the specifications.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { BUNDLES, ITEMS } from '../../../demo/main/familySolution';
import { HttpApi } from '../../common/HttpApi';
import { bundleItem, combination, comboGoods, fsBundle, fsMedia, fsPriceMark, requestBundle, requestBundleItem } from './fsReplies';
import { entryOf, firstSelection, goodsIds } from './FamilySolutionsSpec';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * The ids are numbers here but text in the decoded models, so the expectations below convert them
 * or compare joined strings. The optional fields are those for which the tests supply the
 * decoder's default.
 */
type Fixture = {
  goods_info: Record<string, unknown>;
  auditions_list?: Record<string, unknown>[];
  spec_list: { spec_name: string; child: { spec_item_id: number; spec_item_name: string }[] }[];
  key_value: Record<string, { attr_name: string; goods_price: string; original_price: string; goods_list: { id: number; goods_name: string }[] }>;
};

describe('the demo bundles decode into what the bundle pages show', () => {
  test.each(Object.keys(BUNDLES))('bundle %s: its header, catalogue, specifications and every combination', async (id) => {
    const fixture = BUNDLES[Number(id)] as Fixture;
    const bundle = await requestBundle(id);
    const info = fixture.goods_info;
    // The whole header is compared, so a field added to the goods_info model must be added here as
    // well.
    expect(bundle.goods_info).toEqual({
      goods_name: info.goods_name,
      goods_desc: info.goods_desc,
      goods_image: info.goods_image,
      goods_image_info: info.goods_image_info,
      goods_price: info.goods_price,
      original_price: info.original_price,
      extend_list: info.extend_list ?? [],
      goods_content: info.goods_content ?? '',
    });
    // The id and the play count are text in the model, hence String(). A row without a length is
    // expected as 0, the default of that field.
    expect(bundle.auditions_list.map((row) => [row.goods_agg_audio_id, row.title, row.play_num, row.file_length, row.is_audition])).toEqual(
      (fixture.auditions_list ?? []).map((row) => [String(row.goods_agg_audio_id), row.title, String(row.play_num), row.file_length ?? 0, row.is_audition]),
    );
    expect(bundle.spec_list.map((spec) => [spec.spec_name, spec.child.map((item) => item.spec_item_name)])).toEqual(
      fixture.spec_list.map((spec) => [spec.spec_name, spec.child.map((item) => item.spec_item_name)]),
    );
    expect(Object.keys(bundle.key_value)).toEqual(Object.keys(fixture.key_value));
    for (const [key, entry] of Object.entries(fixture.key_value)) {
      const decoded = bundle.key_value[key]!;
      // goodsIds joins the ids with commas, so goods 3001 and 3002 would be compared as
      // "3001,3002". This checks their order along with their values.
      expect([decoded.attr_name, decoded.goods_price, decoded.original_price, goodsIds(decoded)]).toEqual([entry.attr_name, entry.goods_price, entry.original_price, entry.goods_list.map((goods) => goods.id).join(',')]);
      // The order page is handed the entry as it came.
      expect(decoded.record).toEqual(entry);
    }
    // The sheet's opening selection must lead to an existing combination. This also requires a
    // fixture to list the combination of its first items first in key_value.
    expect(entryOf(bundle, firstSelection(bundle.spec_list))?.attr_name).toBe(Object.values(fixture.key_value)[0]!.attr_name);
  });

  test.each(Object.keys(ITEMS))('catalogue item %s: its kind, media and article', async (id) => {
    const item = await requestBundleItem(id);
    const fixture = ITEMS[Number(id)]!;
    // A guest of a bundle gets a locked item as its article alone.
    const open = fixture.is_audition === 1;
    // For a locked item the server is expected to send kind 1 and no address. Kind 1 matches
    // neither player, so the page falls back to the article, which must be present for locked
    // items too.
    expect([item.title, item.source_type, item.audio_url]).toEqual([fixture.title, open ? fixture.source_type : 1, open ? fixture.audio_url : '']);
    expect(item.article_content).not.toBe('');
  });

  // An array is included because it is an object in JavaScript and would slip past a bare typeof
  // check. Both requests must reject, since decoding such data would otherwise yield an empty
  // bundle that looks like a successful load.
  test('a reply whose data is no map fails', async () => {
    for (const data of [null, [], 'x']) {
      vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data } as never);
      await expect(requestBundle('8001')).rejects.toThrow(/carries no record/);
      await expect(requestBundleItem('8101')).rejects.toThrow(/carries no record/);
    }
  });
});

describe('malformed replies read as their defaults', () => {
  // The decoders run while this table is built, so one that throws stops the file from being
  // collected instead of failing a single case. In the bundle with wrong types, key "1" holds a
  // text and is dropped, while key "2" is a map and survives with an empty goods_list. Lengths and
  // flags differ on purpose: the length "95" is read as 95, but the flag "1" becomes 0, so a trial
  // is never inferred from text.
  test.each([
    ['a bundle without anything', fsBundle(null), { goods_info: expect.objectContaining({ goods_name: '', extend_list: [] }), auditions_list: [], spec_list: [], key_value: {} }],
    [
      'a bundle with wrong types: lists as maps, tips with numbers, entries that are no maps',
      fsBundle({ goods_info: { goods_name: 5, extend_list: ['a', 2] }, auditions_list: { a: 1 }, spec_list: [null, { spec_name: '版本', child: 'x' }], key_value: { '1': 'x', '2': { attr_name: '组合' } } }),
      {
        goods_info: expect.objectContaining({ goods_name: '5', extend_list: ['a', '2'] }),
        auditions_list: [],
        spec_list: [{ spec_name: '版本', child: [] }],
        key_value: { '2': expect.objectContaining({ attr_name: '组合', goods_list: [], record: { attr_name: '组合' } }) },
      },
    ],
    ['a catalogue row: numbers as text, an unreadable length', bundleItem({ goods_agg_audio_id: 8101, play_num: 12, file_length: 'abc', is_audition: 1 }), { goods_agg_audio_id: '8101', title: '', play_num: '12', file_length: 0, is_audition: 1 }],
    ['a catalogue row: a length as text, nulls, an audition flag as text reads locked', bundleItem({ file_length: '95', title: null, is_audition: '1' }), { goods_agg_audio_id: '', title: '', play_num: '', file_length: 95, is_audition: 0 }],
    ['a combination: prices as numbers, goods that are no maps skipped', combination({ goods_price: 99, goods_list: [1, { id: 3001 }] }), expect.objectContaining({ goods_price: '99', goods_list: [{ id: '3001', goods_name: '', goods_image: '', original_price: '' }] })],
    ['a goods of a combination: its id and price as numbers', comboGoods({ id: 3001, goods_name: '绘本', goods_image: 'g.png', original_price: 58 }), { id: '3001', goods_name: '绘本', goods_image: 'g.png', original_price: '58' }],
    ['a goods of a combination: nulls, a goods that is no map', [comboGoods({ id: null, goods_name: null }), comboGoods([3001])], [{ id: '', goods_name: '', goods_image: '', original_price: '' }, { id: '', goods_name: '', goods_image: '', original_price: '' }]],
    ['an item: its kind as text matches no kind', fsMedia({ source_type: '3', audio_url: null }), { title: '', title_second: '', source_type: 0, audio_url: '', book_image: '', article_content: '' }],
  ])('%s', (_name, decoded, expected) => expect(decoded).toEqual(expected));

  // The blank cases need their own check in fsPriceMark, because Number('') is 0 and would pass as
  // a finite price. "abc" gives NaN and is refused, and "免费" is let through by name before the
  // number test.
  test.each([
    ['', null],
    ['  ', null],
    ['abc', null],
    ['免费', '免费'],
    ['128.00', '¥128.00'],
  ])('the price %j shows %j', (price, shown) => expect(fsPriceMark(price)).toBe(shown));
});
