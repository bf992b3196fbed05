/*
 * Checks how a product load turns a shop record into the goods that the pages read, and in which
 * view state it ends. The first group runs against the demo shop; later ones replace
 * `HttpApi.requestZad`, either through `serve` or with their own replies when a failure or a
 * delayed answer is needed. `load` makes a fresh controller and waits for `initData`, and the
 * tests then read `pageData.goods` and the state flags. Platform override, stored flag and mocks
 * are shared by the whole file, so they are reset after each test.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextProductLoad } from '../../../demo/zad/products';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import * as pricesModule from '../../utils/prices';
import { TsggoodsController } from './TsggoodsController';

const TUTU_MUM = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  await signInDemoUser(TUTU_MUM);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// `restoreAllMocks` undoes spies but neither the platform override nor the stored flag. Both are
// cleared here by hand, otherwise the review mode's settings would carry over and change the
// prices in later tests.
afterEach(async () => {
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  vi.restoreAllMocks();
});

/**
 * `initData` catches its own failures, so this resolves for a failed load too, and the caller must
 * look at the view state to tell the outcomes apart.
 */
const load = async (id: number) => {
  const model = new TsggoodsController();
  await model.initData(id);
  return model;
};
const goodsOf = (model: TsggoodsController) => model.pageData.goods as JsonMap;

/** The library shop answers the product with `record` (and the open groups with `groups`). */
function serve(record: JsonMap, groups: unknown = [{ id: '1' }]) {
  // The array is returned at once and filled as requests come in, so a test reads it after
  // awaiting the load.
  const calls: string[] = [];
  vi.spyOn(HttpApi, 'requestZad').mockImplementation(async (path: string) => {
    calls.push(path);
    if (path === 'groupbuy/joinGroupBuyList') return { code: 10000, message: '', data: groups, status: null };
    // Each reply gets its own copy, so changes made to the record during a load cannot reach the
    // object the test passed in.
    return { code: 10000, message: '', data: structuredClone(record), status: null };
  });
  return calls;
}

/**
 * A buyable course in no group buy, with list price 29.90 and special price 19.90. `extra` is
 * spread last, so a row can replace a field or blank it with an explicit undefined.
 */
const course = (extra: JsonMap): JsonMap => ({
  product_id: '9',
  price_num: '29.90',
  special_num: '19.90',
  special: '19.90',
  can_buy: 1,
  entity_book: 0,
  groupbuy_info: [],
  products_of_set: [{ product_type: { type: '3' } }],
  ...extra,
});

// Nothing replaces `requestZad` here, so the demo shop's own records go through the whole load.
// `toMatchObject` compares just the fields a row names; the free product, for one, says nothing
// about `itemType`.
describe('the demo products', () => {
  test.each([
    ['8101 a course with a special price and a video', 8101, { isPin: false, trueNum: 19.9, canBuy: true, itemType: 2, groupList: [] }],
    ['8103 a group buy at 9.90 with two open groups', 8103, { isPin: true, trueNum: 9.9, canBuy: true, itemType: 2 }],
    ['8104 a physical book holding a video', 8104, { isPin: false, trueNum: 59, canBuy: true, itemType: 3 }],
    ['8105 free', 8105, { trueNum: 0, canBuy: false }],
  ])('%s', async (_name, id, expected) => {
    const model = await load(id);
    expect(model.isIdle).toBe(true);
    expect(goodsOf(model)).toMatchObject(expected);
  });

  test('the open groups and the recommendations come with the record', async () => {
    const model = await load(8103);
    expect((goodsOf(model).groupList as JsonMap[]).map((g) => g.username)).toEqual(['乐乐爸爸', '小米妈妈']);
    expect((goodsOf(model).recList as JsonMap[]).map((r) => r.product_id)).toEqual(['8104', '8105', '8108']);
  });

  // The forced failure is used up by the first load, so the second error comes from the unknown id
  // itself. After a failure `goods` stays unset on a new controller.
  test('a failed load and an unknown product end in the error state with the message', async () => {
    failNextProductLoad();
    const failed = await load(8101);
    expect(failed.isError).toBe(true);
    expect(failed.viewStateError?.message).toBe('服务繁忙，请稍后再试');
    expect(failed.pageData.goods).toBeUndefined();
    expect((await load(9999)).viewStateError?.message).toBe('商品不存在');
  });
});

// Each row changes the base course and ends with whether the open groups must be requested. The
// price rows show that `special` works as a switch: when filled, the price is `special_num`, even
// in a group buy (19.9, not 9.90); when empty, it is the group price in a group buy and the list
// price otherwise. The limit for buying lies between 0.01 and 0.02.
describe('derived fields', () => {
  test.each<[string, JsonMap, JsonMap, boolean]>([
    ['"groupbuy_info" [] : no group buy', { groupbuy_info: [] }, { isPin: false, trueNum: 19.9 }, false],
    ['"product_id" "0" : no group buy', { groupbuy_info: { product_id: '0', group_price: '5.00' } }, { isPin: false, trueNum: 19.9 }, false],
    ['an empty "special" takes the list price', { special: '' }, { trueNum: 29.9 }, false],
    ['a group buy with an empty "special" takes the group price', { special: '', groupbuy_info: { product_id: '9', group_price: '9.90' } }, { isPin: true, trueNum: 9.9 }, true],
    ['a group buy with a special price takes it', { groupbuy_info: { product_id: 9, group_price: '9.90' } }, { isPin: true, trueNum: 19.9 }, true],
    ['0.01 cannot be bought', { special_num: '0.01' }, { canBuy: false }, false],
    ['0.02 can', { special_num: '0.02' }, { canBuy: true }, false],
    ['free cannot', { special: '', price_num: '0.00' }, { trueNum: 0, canBuy: false }, false],
    ['"can_buy" as the text "1" does not count', { can_buy: '1' }, { canBuy: false }, false],
    ['a course whose second item is a video', { products_of_set: [{ product_type: { type: '3' } }, { product_type: { type: '2' } }] }, { itemType: 2 }, false],
    ['a book with a video', { entity_book: 1, products_of_set: [{ product_type: { type: '2' } }] }, { itemType: 3 }, false],
    ['no recommendations', {}, { recList: [] }, false],
  ])('%s', async (_name, extra, expected, asksGroups) => {
    const calls = serve(course(extra));
    const model = await load(9);
    expect(model.isIdle).toBe(true);
    expect(goodsOf(model)).toMatchObject(expected);
    // A product outside a group buy must not cost a second request; "0" as the group's product id
    // counts as outside.
    expect(calls.includes('groupbuy/joinGroupBuyList')).toBe(asksGroups);
  });

  // These records arrive in a successful reply but cannot be derived. The exception is caught in
  // `initData`, so the load resolves in the error state instead of rejecting.
  test.each<[string, JsonMap]>([
    ['a price that is no number', { special_num: 'abc' }],
    ['a catalogue item without its kind', { products_of_set: [{}] }],
    ['a course without a catalogue', { products_of_set: undefined }],
  ])('%s ends in the error state', async (_name, extra) => {
    serve(course(extra));
    expect((await load(9)).isError).toBe(true);
  });

  // The empty reply here is a bare list with no envelope. `initData` treats the missing product as
  // an error, while `responseZadGoodsIndex` hands null to its caller and leaves the state alone.
  test('an empty reply ends in the error state; so does an empty product reply from the item loader', async () => {
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValue([]);
    const model = await load(9);
    expect(model.isError).toBe(true);
    expect(await new TsggoodsController().responseZadGoodsIndex(9)).toBeNull();
  });

  // `zadGroupbuyList` sets the error state itself when its request throws, then returns an empty
  // list. The product load goes on and its closing `setIdle` replaces that state, which is why the
  // page still ends idle.
  test('a failed or empty group list: the product shows without open groups', async () => {
    const failing = vi.spyOn(HttpApi, 'requestZad').mockImplementation(async (path: string) => {
      if (path === 'groupbuy/joinGroupBuyList') throw new Error('timeout');
      return { code: 10000, message: '', data: course({ groupbuy_info: { product_id: '9', group_price: '9.90' } }), status: null };
    });
    const model = await load(9);
    expect(model.isIdle).toBe(true);
    expect(goodsOf(model)).toMatchObject({ isPin: true, groupList: [] });
    failing.mockRestore();
    serve(course({ groupbuy_info: { product_id: '9' } }), null);
    // `serve` would wrap the groups in an envelope, so its implementation is replaced to let the
    // group request answer with a bare empty list.
    vi.mocked(HttpApi.requestZad).mockImplementation(async (path: string) =>
      path === 'groupbuy/joinGroupBuyList' ? [] : { code: 10000, message: '', data: course({ groupbuy_info: { product_id: '9' } }), status: null },
    );
    const empty = await load(9);
    expect(empty.isIdle).toBe(true);
    expect(goodsOf(empty).groupList).toEqual([]);
  });

  // Replies are held back and released in reverse order. The second load stores product 2; the
  // first then finds that its run number 1 is no longer `latest` (2) and returns without touching
  // goods or state.
  test('of two overlapping loads only the latest stores its record', async () => {
    const releases: Array<() => void> = [];
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(
      (_path: string, _method: string, params: Record<string, unknown>) =>
        new Promise((resolve) => {
          releases.push(() => resolve({ code: 10000, message: '', data: course({ product_id: params.product_id }), status: null }));
        }),
    );
    const model = new TsggoodsController();
    const first = model.initData(1);
    const second = model.initData(2);
    // Both resolvers must exist by now although nothing has been awaited, so `initData` has to
    // send its request synchronously; an await before it would leave `releases[1]` undefined.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(goodsOf(model).product_id).toBe('2');
    expect(model.isIdle).toBe(true);
  });
});

// The price replacement is tested with both the iOS override and the stored flag set. This hook
// runs after the file's own `beforeEach`, and the file's `afterEach` clears both.
describe('the review mode', () => {
  beforeEach(async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
  });

  test('a course takes the store prices in order; zero stays; a book keeps its own', async () => {
    const asked: unknown[] = [];
    vi.spyOn(pricesModule, 'searchTableIndex').mockImplementation((value) => {
      asked.push(value);
      return { price: `${String(value)}*` };
    });
    serve(course({ special_num: '0.00', groupbuy_info: { product_id: '9', group_price: '9.90' } }));
    const model = await load(9);
    expect(asked).toEqual(['29.90', '19.90', '9.90']);
    expect(goodsOf(model)).toMatchObject({ price_num: '29.90*', special_num: '0.00', special: '19.90*', groupbuy_info: { group_price: '9.90*' } });

    // Emptied in place because the spy still pushes to this same array; after the book's load it
    // must remain empty.
    asked.length = 0;
    serve(course({ entity_book: 1 }));
    expect(goodsOf(await load(9))).toMatchObject({ price_num: '29.90', special: '19.90' });
    expect(asked).toEqual([]);
  });
});
