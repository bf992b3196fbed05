/*
 * Checks two things: how a page of group goods is requested and decoded, and which entry a list
 * player starts at. The group tests go through requestGoodsGroupList, answered either with the
 * demo fixtures or with a stubbed HttpApi reply, so unwrapping the reply, finding its list and
 * decoding the entries are tested together. The start tests feed listStart the params built by a
 * catalogue tap and by a reopened list, so the code that writes the index and the code that reads
 * it must agree.
 */
import { GROUP_GOODS } from '../../../demo/main/goods.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { catalogueEntry, goodsRecord } from '../../controllers/goodsInfoReplies';
import { reopenedList } from '../../controllers/playItemModels';
import { entryAction } from './catalogueEntry';
import { groupGoods, listStart, requestGoodsGroupList } from './goodsRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the goods of a group', () => {
  test.each(Object.keys(GROUP_GOODS))('every goods of the demo group %s decodes to what its card shows', async (groupId) => {
    const fixture = GROUP_GOODS[groupId];
    // Pages hold ten goods, so 23 goods would take ceil(2.3) = 3 requests; one page fewer would
    // leave the last three out of the comparison.
    const pages = Math.ceil(fixture.length / 10);
    const decoded = [];
    for (let page = 1; page <= pages; page += 1) decoded.push(...(await requestGoodsGroupList(groupId, page)));
    // The fixture side is normalised the way the decoder does it: the id becomes text, a missing
    // limit becomes 0, and a missing picture or link becomes empty text. The arrays are compared
    // in order, so the pages must follow one another as in the fixture.
    expect(decoded.map((goods) => [goods.goods_id, goods.goods_name, goods.goods_price, goods.original_price, goods.limit_num, goods.gtype, goods.goods_image, goods.link_yz])).toEqual(
      fixture.map((goods) => [String(goods.goods_id), goods.goods_name, goods.goods_price, goods.original_price, Number(goods.limit_num ?? 0), goods.gtype, goods.goods_image ?? '', goods.link_yz ?? '']),
    );
  });

  test('an unknown group has no goods', async () => {
    expect(await requestGoodsGroupList('no-such-group', 1)).toEqual([]);
  });

  test.each<[string, unknown, string[]]>([
    ['no data', null, []],
    ['no list', {}, []],
    ['a list that is text', { list: 'x' }, []],
    ['entries that are no maps', { list: [null, 1, 'x', { goods_id: 3007 }] }, ['3007']],
  ])('a page with %s', async (_, data, ids) => {
    // The last row expects one id from four entries. As groupGoods turns a bare 7 into a blank
    // goods further down, the entries that are no maps have to be dropped while the list is
    // decoded, not by the goods decoder.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0', message: 'ok', data } as never);
    expect((await requestGoodsGroupList('9', 1)).map((goods) => goods.goods_id)).toEqual(ids);
  });

  test.each<[string, unknown, Partial<ReturnType<typeof groupGoods>>]>([
    ['numbers as text', { goods_id: 3007, limit_num: '3', goods_price: 19.9 }, { goods_id: '3007', limit_num: 3, goods_price: '19.9' }],
    ['nulls', { goods_name: null, goods_image: null, limit_num: null, link_yz: null }, { goods_name: '', goods_image: '', limit_num: 0, link_yz: '' }],
    ['wrong types', { limit_num: 'three', goods_desc: ['x'], gtype: {} }, { limit_num: 0 }],
    ['no map at all', 7, { goods_id: '', goods_name: '', limit_num: 0 }],
  ])('a malformed goods: %s', (_, reply, expected) => {
    // toMatchObject compares just the fields a row names, so the "wrong types" row pins limit_num
    // and otherwise shows that the odd description and type do not throw.
    expect(groupGoods(reply)).toMatchObject(expected);
  });
});

describe('where a list player starts', () => {
  test('the entry a catalogue tap opens, and the list the mini-player bar reopens', () => {
    const record = goodsRecord({ trueNum: 0, is_all_audio: 1, gtype: 'goods', goods_info: {} });
    const action = entryAction(record, catalogueEntry({ source_type: 2, product_id: 63001 }), 4, true);
    if (action.kind !== 'page') throw new Error(`the tap opens ${action.kind}`);
    const params = (action.arguments as { params: unknown }).params;
    expect(listStart(params)).toBe(4);
    // The params still hold the start 4 from the tap, so this also proves that the reopened list's
    // 2 replaces it.
    expect(listStart(reopenedList({ ...(params as object) }, 2).params)).toBe(2);
  });

  test.each<[string, unknown, number]>([
    ['a whole number as text', '3', 3],
    ['no index', undefined, Number.NaN],
    ['null', null, Number.NaN],
    ['empty text', '', Number.NaN],
    ['a fraction', 2.5, Number.NaN],
    ['other text', 'second', Number.NaN],
    ['a map', { at: 1 }, Number.NaN],
  ])('%s', (_name, index, start) => {
    // NaN stands for "no start" because 0 is a valid entry; Number('') is 0, so a plain conversion
    // would turn empty text into the first entry. toBe compares with Object.is, which lets NaN
    // equal NaN.
    expect(listStart({ index })).toBe(start);
  });

  test('a map that is no map starts nowhere', () => {
    expect(listStart(null)).toBeNaN();
    expect(listStart([1])).toBeNaN();
  });
});
