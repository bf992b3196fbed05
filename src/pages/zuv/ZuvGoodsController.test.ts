/*
 * Drives the courses controller without a page, against the demo server, and checks the rows it
 * holds, the states it reports and the requests it sends. Where the hall of a request matters, a
 * test first writes the chosen hall to storage under STORE_KEY and then reads the request back
 * through a spy on HttpApi.requestPmo. Groups and goods are loaded by separate calls, so several
 * tests ask for goods without calling init.
 */
import { delay } from 'msw';
import { mainApi } from '../../../demo/main/api';
import { failNextZuvGoods, ZUV_STORES } from '../../../demo/main/zuv';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { HttpApi } from '../../common/HttpApi';
import { sentTo } from '../readingplanv3/planHarness.testing';
import { ViewState } from '../../providers';
import { SpUtil } from '../../utils/SpUtil';
import { ZuvGoodsController } from './ZuvGoodsController';
import { STORE_KEY } from './ZuvIndexController';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const goodsRequests = (spy: { mock: { calls: unknown[][] } }) => sentTo(spy, 'zuv/goods/goodsGroupList');

describe('the course view-model', () => {
  test('the groups alone, busy until they come; page 1 replaces, a later page appends', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const model = new ZuvGoodsController();
    // Collects the state at every notification, so repeats count too: busy at the start, busy
    // again when the groups are in, idle at the end of init.
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.init();
    expect(model.tabs.map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    expect(Object.keys(model.goodsByGroup)).toEqual(['1', '2', '3', '4', '5']);
    // Each group's tab asks for its own goods.
    expect(goodsRequests(request)).toHaveLength(0);
    expect(states).toEqual([ViewState.busy, ViewState.busy, ViewState.idle]);

    expect(await model.getGoodsList(1, { storeId: 1 })).toBe(true);
    expect(model.goodsByGroup[1]).toHaveLength(20);
    // Emptied in place because the listener holds on to this same array.
    states.length = 0;
    expect(await model.getGoodsList(1, { page: 2, storeId: 1 })).toBe(true);
    expect(model.goodsByGroup[1]).toHaveLength(25);
    // Page 3 is past the end and adds nothing to the 20 + 5 rows, yet it counts as loaded.
    expect(await model.getGoodsList(1, { page: 3, storeId: 1 })).toBe(true);
    expect(model.goodsByGroup[1]).toHaveLength(25);
    expect(states).toEqual([ViewState.idle, ViewState.idle]);
    await model.getGoodsList(1, { storeId: 1 });
    expect(model.goodsByGroup[1]).toHaveLength(20);
  });

  test.each([
    ['a hall given', 2, JSON.stringify(ZUV_STORES[0]), 2],
    ['0: the chosen hall', 0, JSON.stringify(ZUV_STORES[0]), 1],
    ['none: the chosen hall', undefined, JSON.stringify(ZUV_STORES[2]), 3],
    ['none and nothing chosen: not sent', undefined, '', undefined],
    ['0 and a damaged stored hall: not sent', 0, '{"id":"1"}', undefined],
  ])('"store_id" with %s', async (_case, storeId, stored, sent) => {
    await SpUtil.setString(STORE_KEY, stored);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await new ZuvGoodsController().getGoodsList(4, { storeId });
    // toEqual treats a property that is undefined like one that is absent, so the last two cases
    // check that no hall goes out.
    expect(goodsRequests(request)).toEqual([{ cat_id: 4, store_id: sent, page: 1, page_size: 20 }]);
  });

  test('an empty group list is idle and asks for no goods', async () => {
    demoServer.use(mainApi.get('/zuv/goods/goodsGroup', () => []));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const model = new ZuvGoodsController();
    await model.init();
    expect(model.viewState).toBe(ViewState.idle);
    expect(goodsRequests(request)).toHaveLength(0);
  });

  test('a failed later page keeps the rows and the idle state; a failed page 1 is the error state', async () => {
    const model = new ZuvGoodsController();
    await model.getGoodsList(1, { storeId: 1 });
    // Fails the next goods request alone, so it has to be called again before the page 1 below.
    failNextZuvGoods();
    // A later page does not set busy, so the idle state left by page 1 is still there after the
    // failure.
    expect(await model.getGoodsList(1, { page: 2, storeId: 1 })).toBe(false);
    expect(model.goodsByGroup[1]).toHaveLength(20);
    expect(model.viewState).toBe(ViewState.idle);
    failNextZuvGoods();
    expect(await model.getGoodsList(1, { storeId: 1 })).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
  });

  test('only the latest page 1 is applied: an older reply, or a next page it overtook, is dropped', async () => {
    let first = true;
    demoServer.use(
      mainApi.get('/zuv/goods/goodsGroupList', async ({ params }) => {
        if (first) {
          first = false;
          await delay(60);
          return [{ goods_id: 1, goods_name: `旧的第${String(params.page)}页` }];
        }
        return [{ goods_id: 2, goods_name: '新的' }];
      }),
    );
    const model = new ZuvGoodsController();
    // Starts under generation 0 and is answered after 60 ms; the page 1 below raises the
    // generation to 1. When the older reply comes, 0 no longer matches 1, so its row is not
    // appended to 新的.
    const older = model.getGoodsList(1, { page: 2, storeId: 1 });
    await model.getGoodsList(1, { storeId: 1 });
    await older;
    expect(model.goodsByGroup[1].map((g) => g.goods_name)).toEqual(['新的']);
    expect(model.viewState).toBe(ViewState.idle);
  });
});
