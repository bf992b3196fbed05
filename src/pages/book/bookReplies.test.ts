/*
 * Sends the book requests to the demo server and compares what they decode with the same path's
 * raw reply, read separately through HttpApi. Signing in and silencing the console come before
 * each test, and the spies are undone after it. The themed groups are loaded through their
 * controller as well, so its error state is covered too. The last group hands malformed values
 * straight to the decoders, then replaces two routes to send odd lists through the whole request
 * path.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { BOOK_SHOP_LINK } from '../../../demo/main/libraryBooks';
import { demoServer } from '../../../demo/node';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import { GOODS_GROUPS } from '../../../demo/main/booklist.fixtures';
import { bookCategory, libraryGoods, requestBookCategories, requestCategoryGoods, requestThemeBooks, themeBookData, themeGoods } from './bookReplies';
import { ThemeBookController } from './ThemeBookController';

type Raw = Record<string, unknown>;

/** The "list" of a demo reply's data, as the server sends it; none when it has none. */
async function rawList(path: string, data: Raw = {}): Promise<Raw[] | undefined> {
  // The cast only describes the reply to the type checker. A missing list stays undefined here, so
  // the callers choose what that means: the category test insists on a list, the goods test takes
  // it as no rows.
  const reply = (await HttpApi.requestPmo(path, 'get', { data })) as { data: { list?: Raw[] } };
  return reply.data.list;
}

/** A goods map of the demo as its row reads it: ids as text, no shop link as empty. */
const asRow = (goods: Raw) => ({ ...goods, goods_id: String(goods.goods_id), link_yz: goods.link_yz ?? '' });

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the library books decodes to what it carries', () => {
  test('the categories with their sub-categories, ids as text', async () => {
    const raw = (await rawList('goods/goodsAggBookCat'))!;
    const categories = await requestBookCategories();
    // The names are written out because the next comparison alone would also hold if both sides
    // were empty.
    expect(categories.map((c) => c.cat_name)).toEqual(['儿童文学', '科普百科', '绘本', '国学经典', '亲子教育']);
    expect(categories).toEqual(
      raw.map((c) => ({ id: String(c.id), cat_name: c.cat_name, children: (c.children as Raw[]).map((child) => ({ id: String(child.id), cat_name: child.cat_name })) })),
    );
  });

  test('the goods of every category and sub-category, page by page, as sent', async () => {
    const categories = await requestBookCategories();
    // Each category's id is followed by those of its children, since a sub-category is requested
    // with the same "cid" parameter as a category.
    const ids = categories.flatMap((c) => [c.id, ...c.children.map((child) => child.id)]);
    let shopLinks = 0;
    for (const cid of ids) {
      // Each page is requested twice, once raw and once decoded. A page without a list must decode
      // to an empty array, so running past the last goods does not end the loop with an error.
      for (let page = 1; page <= 4; page++) {
        const raw = await rawList('goods/goodsAggBookCatList', { cid, page });
        const rows = await requestCategoryGoods({ cid, page });
        expect(rows).toEqual((raw ?? []).map(asRow));
        shopLinks += rows.filter((row) => row.link_yz === BOOK_SHOP_LINK).length;
      }
    }
    // 绘本's page 1 and 科普百科 carry a shop link
    expect(shopLinks).toBe(2);
  });
});

describe('the themed groups', () => {
  test.each([
    ['group 31', '31', 'https://img.demo.tovan.local/items/booklist-group-31.jpg', { bgColor: '#2E7D5B', textColor: '#FFFFFF' }, 5],
    ['group 32, without settings', '32', '', {}, 1],
  ])('%s', async (_case, groupId, bg, settings, count) => {
    // The groups go through the controller rather than requestThemeBooks, so this also covers how
    // the load ends up in bookData. Group 32 shows the defaults: an empty picture address and an
    // empty settings object.
    const model = new ThemeBookController();
    await model.initData({ groupId });
    expect(model.bookData.bg).toBe(bg);
    expect(model.bookData.settings).toEqual(settings);
    expect(model.bookData.list).toHaveLength(count);
  });

  // Object.keys gives the ids as text, which is the form the request takes; Number turns each one
  // back for the fixture lookup.
  test.each(Object.keys(GOODS_GROUPS))('every record of group %s decodes as sent, ids and kinds as text', async (groupId) => {
    const { list } = await requestThemeBooks(groupId);
    // Only the two converted fields are rewritten. Unlike asRow, nothing is filled in for an
    // absent "link_yz", so a fixture record has to carry every field that themeGoods would
    // otherwise default.
    expect(list).toEqual(GOODS_GROUPS[Number(groupId)].list.map((record) => ({ ...record, goods_id: String(record.goods_id), gtype: String(record.gtype) })));
  });

  test('a group the server does not have fails the load', async () => {
    // initData resolves even though requestThemeBooks rejects, so the failure shows only in
    // isError. A rejection passed on would fail this test at the await.
    const model = new ThemeBookController();
    await model.initData({ groupId: '999' });
    expect(model.isError).toBe(true);
  });
});

describe('malformed replies', () => {
  // A wrongly typed field falls back to its own default and leaves its neighbours alone. With
  // children [3, null, { id: '7', cat_name: 5 }], the two entries that are no maps are dropped and
  // the third becomes { id: '7', cat_name: '5' }. A price of 0 becomes '0', while a price that is
  // a map becomes ''.
  test.each([
    ['a category: number id, null name, children that are no list', bookCategory, { id: 10, cat_name: null, children: { id: 1 } }, { id: '10', cat_name: '', children: [] }],
    ['a category: children with non-maps and a number name', bookCategory, { children: [3, null, { id: '7', cat_name: 5 }] }, { id: '', cat_name: '', children: [{ id: '7', cat_name: '5' }] }],
    ['a category: no map', bookCategory, [], { id: '', cat_name: '', children: [] }],
    [
      'goods: number id and prices, a number type',
      libraryGoods,
      { goods_id: 3001, goods_price: 19.9, original_price: 0, gtype: 1 },
      { goods_id: '3001', goods_name: '', goods_image: '', goods_keyword: '', goods_price: '19.9', original_price: '0', gtype: '1', link_yz: '' },
    ],
    [
      'goods: prices that are maps, a null link',
      libraryGoods,
      { goods_name: 7, goods_price: { v: 1 }, original_price: [], link_yz: null },
      { goods_id: '', goods_name: '7', goods_image: '', goods_keyword: '', goods_price: '', original_price: '', gtype: '', link_yz: '' },
    ],
    [
      'a themed record: counts and prices as numbers, a null name',
      themeGoods,
      { goods_id: 801, goods_name: null, goods_price: 0, original_price: 9.9, limit_num: '3', gtype: 2 },
      { goods_id: '801', goods_name: '', goods_image: '', goods_desc: '', goods_price: '0', original_price: '9.9', gtype: '2', limit_num: 3, link_yz: '' },
    ],
    ['a themed group: no list, a "bg_extend" that is text', themeBookData, { bg_extend: 'x' }, { list: [], bg: '', settings: {} }],
    ['a themed group: a picture that is no text, no settings', themeBookData, { list: [null, { goods_id: 1 }], bg_extend: { bg_image: 5 } }, { list: [themeGoods({ goods_id: 1 })], bg: '', settings: {} }],
    ['a themed group: no map', themeBookData, null, { list: [], bg: '', settings: {} }],
  ])('%s', (_case, decode: (value: unknown) => unknown, value, expected) => {
    // The decoders return different models, so the table types them as unknown to unknown and
    // toEqual compares the shape.
    expect(decode(value)).toEqual(expected);
  });

  // Here null data means no rows, whereas requestThemeBooks rejects a reply whose data is no map.
  test.each([
    ['no list', { total: 0 }, 0],
    ['a list that is a map', { list: { goods_id: 1 } }, 0],
    ['null data', null, 0],
    ['entries that are no maps are skipped', { list: [1, 'x', null, { goods_id: 9 }] }, 1],
  ])('a reply with %s gives its maps only', async (_case, data, count) => {
    // Both routes answer with the same data, so one table row checks both list requests.
    demoServer.use(mainApi.get('goods/goodsAggBookCatList', () => data, { auth: 'optional' }));
    demoServer.use(mainApi.get('goods/goodsAggBookCat', () => data, { auth: 'optional' }));
    // The entry { goods_id: 9 } has none of a category's fields and still counts as one category:
    // missing fields get defaults, and only entries that are no maps are left out.
    expect(await requestCategoryGoods({ cid: 12, page: 1 })).toHaveLength(count);
    expect(await requestBookCategories()).toHaveLength(count);
  });
});
