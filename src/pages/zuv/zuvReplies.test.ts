/*
 * Checks the decoding of the hall replies from two sides. First the demo server's replies are
 * fetched twice, once raw and once through the request functions, and the two are compared. Then
 * replies of the wrong shape are put in the server's place to see which ones reject and which
 * entries are dropped, and last the decoders are called directly with malformed values. The
 * signed-in demo account set up before each test is shared by all of them.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { ZUV_GOODS_GROUPS, ZUV_STORES, zuvGoods } from '../../../demo/main/zuv';
import { demoServer } from '../../../demo/node';
import { swiperItems } from '../../controllers/bannerReplies';
import { HttpApi } from '../../common/HttpApi';
import { hallClass, requestHallClass } from '../../controllers/zuvClassReplies';
import { SpUtil } from '../../utils/SpUtil';
import {
  goodsGroup,
  goodsRow,
  hall,
  hallDetail,
  hallText,
  hallWork,
  redeemOrder,
  requestGoodsGroups,
  requestGoodsRows,
  requestHallDetail,
  requestHalls,
  requestRedeemOrder,
  requestZuvHome,
  storedHall,
  zuvHomeBlock,
} from './zuvReplies';

/**
 * The assertion holds only while the demo accounts include uid 10005; the hall class expected
 * further down belongs to this account.
 */
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/** The "data" of a demo reply, as the server sends it. */
async function rawData(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  // Goes through the same `HttpApi.requestPmo` as the request functions, so a difference between
  // the two results comes from the decoding and not from the transport.
  const reply = (await HttpApi.requestPmo(path, 'get', { data })) as { data: unknown };
  return reply.data;
}

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DAD);
  // Silences `console.log` for the test; `restoreAllMocks` puts the real one back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the halls decodes to what it carries', () => {
  test('the hall list: each hall with its fields, its record whole, and stored and read back unchanged', async () => {
    const list = await requestHalls();
    // `record` is taken off first, since the demo halls have no such field; the next expectation
    // checks it separately against the same halls.
    expect(list.map(({ record: _record, ...fields }) => fields)).toEqual(ZUV_STORES);
    expect(list.map((h) => h.record)).toEqual(ZUV_STORES);
    // The round trip passes through JSON text: `hallText` writes only `record`, and `storedHall`
    // decodes the fields from it again.
    expect(list.map((h) => storedHall(hallText(h)))).toEqual(list);
  });

  test.each([1, 2, 3])('the home of hall %i: the blocks in order, each kind with its items', async (storeId) => {
    const raw = (await rawData('zuv/index/index', { store_id: storeId })) as { main: { widget: string; content: unknown }[] };
    const blocks = await requestZuvHome(storeId);
    // Comparing pairs in sequence checks the order and the number of blocks as well as the kinds.
    // "liveList" is the one widget here expected to turn into "other" while its `widget` keeps the
    // server's name.
    expect(blocks.map((b) => [b.widget, b.kind])).toEqual(raw.main.map((b) => [b.widget, b.widget === 'liveList' ? 'other' : b.widget]));
    // Takes the first block with that widget name, so the comparisons below rely on a widget
    // appearing once in a home.
    const content = (widget: string) => raw.main.find((b) => b.widget === widget)!.content;
    for (const block of blocks) {
      // The expected banners come from `swiperItems` too, so this shows that the block passes on
      // its own content, not that the banner fields are read correctly.
      if (block.kind === 'bannerList') expect(block.banners).toEqual(swiperItems(content('bannerList')));
      if (block.kind === 'firstGirdList') {
        // `label` is the untouched item, so it is split off here and compared with the raw item on
        // its own.
        expect(block.items.map(({ label: _label, ...item }) => item)).toEqual(content('firstGirdList'));
        expect(block.items.map((item) => item.label)).toEqual(content('firstGirdList'));
      }
      // The advert's record is the whole block and not just its content, because `homeCard` is
      // given the block itself.
      if (block.kind === 'ad') expect(block.ad.record).toEqual(raw.main.find((b) => b.widget === 'ad'));
      if (block.kind === 'storeInfo') expect(block.halls.map((h) => h.record)).toEqual(ZUV_STORES);
      if (block.kind === 'learningList') {
        expect(block.works).toEqual(content('learningList'));
        // Hall 2 covers the empty case: its works block stays in the home with an empty list
        // instead of being left out.
        expect(block.works.length).toBe(storeId === 2 ? 0 : 4);
      }
    }
  });

  test.each([1, 2, 3])('the detail of hall %i decodes field for field', async (storeId) => {
    const raw = await rawData('zuv/storemessage/storeDetail', { store_id: storeId });
    const detail = await requestHallDetail(storeId);
    // The model returns only the fields it declares, so a field added to the demo reply alone
    // makes this fail.
    expect(detail).toEqual(raw);
    // Hall ids 1 to 3 stand at positions 0 to 2 of the demo list, hence the minus one.
    expect(detail.basic.title).toBe(ZUV_STORES[storeId - 1].title);
  });

  test('the goods groups, and the course rows of every hall and group, page by page', async () => {
    expect(await requestGoodsGroups()).toEqual(ZUV_GOODS_GROUPS);
    for (const store of ZUV_STORES) {
      for (const group of ZUV_GOODS_GROUPS) {
        // Two pages of 20 are joined, which covers groups of up to 40 rows; a larger demo group
        // would need a third page here.
        const rows = [
          ...(await requestGoodsRows({ cat_id: group.id, store_id: store.id, page: 1, page_size: 20 })),
          ...(await requestGoodsRows({ cat_id: group.id, store_id: store.id, page: 2, page_size: 20 })),
        ];
        // The demo rows may hold `goods_id` as a number while the model reads it as text, so 8401
        // is expected as "8401". The other fields have to match as they are.
        expect(rows).toEqual(zuvGoods(store.id, group.id).map((row) => ({ ...row, goods_id: String(row.goods_id) })));
      }
    }
  });

  test('the hall class of 乐乐爸爸', async () => {
    const raw = await rawData('zuv/storemessage/myClass');
    const data = await requestHallClass();
    expect(data).toEqual(raw);
    // Pins the finished and total lessons of three courses: 0 of 0, 3 of 12 and 12 of 12. The
    // comparison above would still pass if the demo data lost one of these cases.
    expect(data.my_course.map((c) => [c.goods_id, c.class_time_finished, c.class_time_all])).toEqual([
      [8401, 0, 0],
      [8403, 3, 12],
      [8404, 12, 12],
    ]);
  });

  test.each(['ZUV-A-1001', 'ZUV-A-1002', 'ZUV-A-1003'])('the event order %s', async (code) => {
    const raw = await rawData('zuv/activity/orderInfo', { params: code });
    // Equality with the raw reply also requires a numeric `is_use`: a text such as "0" would be
    // decoded to -1 and differ.
    expect(await requestRedeemOrder(code)).toEqual(raw);
  });
});

describe('a reply without its list or map fails the request; entries that are no maps are skipped', () => {
  // Each request is wrapped in a function so that it is sent only after the test has replaced the
  // reply. The replies are wrong in kind: a map where a list is due, or a list, text or number
  // where a map is due.
  test.each([
    ['the hall list', '/zuv/index/getStoreList', { list: [] }, () => requestHalls()],
    ['the home', '/zuv/index/index', { main: 'none' }, () => requestZuvHome(1)],
    ['the detail', '/zuv/storemessage/storeDetail', [], () => requestHallDetail(1)],
    ['the goods groups', '/zuv/goods/goodsGroup', null, () => requestGoodsGroups()],
    ['the course rows', '/zuv/goods/goodsGroupList', { rows: [] }, () => requestGoodsRows({ cat_id: 1, store_id: 1, page: 1, page_size: 20 })],
    ['the class', '/zuv/storemessage/myClass', 'class', () => requestHallClass()],
    ['the order', '/zuv/activity/orderInfo', 7, () => requestRedeemOrder('ZUV-A-1001')],
  ])('%s', async (_reply, path, data, request) => {
    demoServer.use(mainApi.get(path, () => data, { auth: 'optional' }));
    // A bad outer shape has to reject rather than decode to defaults, otherwise a broken reply
    // would look like an empty hall list or an order with blank fields.
    await expect(request()).rejects.toThrow(TypeError);
  });

  test('lists keep their maps only', async () => {
    demoServer.use(mainApi.get('/zuv/index/getStoreList', () => [ZUV_STORES[0], 'x', null, 3, [ZUV_STORES[1]]], { auth: 'optional' }));
    // The nested array is an object to JavaScript but not a map, so it is dropped along with the
    // text, null and number, and the hall inside it is not picked up.
    expect((await requestHalls()).map((h) => h.id)).toEqual([1]);
    demoServer.use(mainApi.get('/zuv/index/index', () => ({ main: [{ widget: 'storeInfo', id: 'storeInfo', content: ['x', ZUV_STORES[2]] }, 'ad', null] }), { auth: 'optional' }));
    const blocks = await requestZuvHome(1);
    // Filtering happens at two levels: "ad" and null are dropped from the blocks, "x" from the
    // halls of the remaining block. That leaves one block with hall 3, hence the nested `[[3]]`.
    expect(blocks.map((b) => (b.kind === 'storeInfo' ? b.halls.map((h) => h.id) : b.kind))).toEqual([[3]]);
  });
});

describe('malformed fields take their defaults, numbers sent as text read as numbers', () => {
  // The order states show the one strict field: `num` "3" becomes 3, but `is_use` "0" becomes -1,
  // because states are compared with `===`. The last row ignores its null input and decodes 0, 1
  // and 2 itself.
  test.each([
    ['a hall: text id, null title, number tel', hall, { id: '2', title: null, tel: 5718800, image_url: undefined }, { id: 2, title: '', address: '', tel: '5718800', image_url: '', record: { id: '2', title: null, tel: 5718800, image_url: undefined } }],
    ['a hall: no map', hall, 'hall', { id: 0, title: '', address: '', tel: '', image_url: '', record: {} }],
    ['a work: counts as text, a like flag as text', hallWork, { work_id: '9002', is_star: '1', star_num: '8', nickname: 7 }, { work_id: 9002, work_uid: 0, img_url: '', is_star: 1, star_num: 8, store_name: '', grade_name: '', nickname: '7' }],
    ['a work: unreadable counts', hallWork, { work_id: 'x', star_num: null, is_star: {} }, { work_id: 0, work_uid: 0, img_url: '', is_star: 0, star_num: 0, store_name: '', grade_name: '', nickname: '' }],
    ['a goods group: text id', goodsGroup, { id: '4', group_name: null }, { id: 4, group_name: '' }],
    ['a course row: number id and price, no keyword', goodsRow, { goods_id: 8401, goods_price: 0, original_price: null, gtype: 2 }, { goods_id: '8401', goods_name: '', goods_image: '', goods_keyword: '', goods_price: '0', original_price: '', gtype: '2' }],
    ['a course row: a price that is a map', goodsRow, { goods_price: { v: 1 }, original_price: true }, { goods_id: '', goods_name: '', goods_image: '', goods_keyword: '', goods_price: '', original_price: '', gtype: '' }],
    ['an order: a text state is unknown', redeemOrder, { is_use: '0', num: '3', total_fee: 59 }, { is_use: -1, out_trade_no: '', total_fee: '59', pay_time: '', address: '', username: '', babyname: '', num: 3 }],
    ['an order: a state the app does not know', redeemOrder, { is_use: 5, num: null }, { is_use: -1, out_trade_no: '', total_fee: '', pay_time: '', address: '', username: '', babyname: '', num: 0 }],
    ['an order: the states it knows', () => [0, 1, 2].map((s) => redeemOrder({ is_use: s }).is_use), null, [0, 1, 2]],
  ])('%s', (_case, decode: (value: unknown) => unknown, value, expected) => {
    expect(decode(value)).toEqual(expected);
  });

  // Photos and teachers treat bad entries differently: a null photo becomes an empty text and
  // keeps its place, while a teacher that is no map is removed. Undeclared fields such as `extra`
  // do not come through.
  test.each([
    ['no basic, lists missing', {}, { basic: { title: '', addr: '', mobile: '', thumb_image_urls: [], desc: '', owner_info: '' }, teachers: [], learnings: [] }],
    [
      'a basic that is a list, photos that are text, teachers with a non-map',
      { basic: [], teachers: ['x', { name: 3, desc: null }], learnings: 'none', extra: 1 },
      { basic: { title: '', addr: '', mobile: '', thumb_image_urls: [], desc: '', owner_info: '' }, teachers: [{ avatar_image_url: '', name: '3', desc: '' }], learnings: [] },
    ],
    [
      'a number mobile, photo urls of mixed kinds',
      { basic: { mobile: 13800000000, thumb_image_urls: ['a.png', null, 5] } },
      { basic: { title: '', addr: '', mobile: '13800000000', thumb_image_urls: ['a.png', '', '5'], desc: '', owner_info: '' }, teachers: [], learnings: [] },
    ],
  ])('a hall detail: %s', (_case, value, expected) => {
    expect(hallDetail(value)).toEqual(expected);
  });

  test.each([
    ['lessons as text, a list for a class', { class_info: [], my_course: [{ goods_id: '8401', class_time_finished: '3', class_time_all: '12' }, 'x'] }, { class_info: { class_name: '', teacher_name: '', course_title: '' }, my_course: [{ goods_id: 8401, goods_name: '', goods_image: '', class_time_finished: 3, class_time_all: 12, package_status_title: '' }] }],
    ['nulls', { class_info: null, my_course: null }, { class_info: { class_name: '', teacher_name: '', course_title: '' }, my_course: [] }],
  ])('a hall class: %s', (_case, value, expected) => {
    expect(hallClass(value)).toEqual(expected);
  });

  // The decoder alone turns a block that is no map into an empty "other" block; `requestZuvHome`
  // filters such entries out before they get here. In the catalogue case the title is read as "3"
  // while `label` keeps the number 3.
  test.each([
    ['a block that is no map', 'bannerList', { id: '', widget: '', kind: 'other' }],
    ['banners that are no list', { widget: 'bannerList', id: 1, content: { image_url: 'x' } }, { id: '1', widget: 'bannerList', kind: 'bannerList', banners: [] }],
    [
      'a catalogue item with a number title and no link',
      { widget: 'firstGirdList', content: [{ title: 3, img: null }, 5] },
      { id: '', widget: 'firstGirdList', kind: 'firstGirdList', items: [{ title: '3', img: '', link_url: '', event_key: '', label: { title: 3, img: null } }] },
    ],
    ['works with counts as text', { widget: 'learningList', id: 'learningList', content: [{ work_id: '9', star_num: '2' }] }, { id: 'learningList', widget: 'learningList', kind: 'learningList', works: [hallWork({ work_id: 9, star_num: 2 })] }],
    ['a kind the home does not know', { widget: 'liveList', content: [1] }, { id: '', widget: 'liveList', kind: 'other' }],
  ])('a home block: %s', (_case, value, expected) => {
    expect(zuvHomeBlock(value)).toEqual(expected);
  });

  // The texts stop at different points: the empty one before parsing, "not json" in the catch, the
  // list at the map check, and the last two at the integer check. An id of "1" is refused although
  // `hall` itself would read it as 1.
  test.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"id":"1"}', null],
    ['{"id":1.5}', null],
  ])('a stored hall %j is none', (stored, expected) => {
    expect(storedHall(stored)).toBe(expected);
  });
});
