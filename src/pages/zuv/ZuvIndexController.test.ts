/*
 * Checks the controller without rendering: how the stored hall is read, when a home load sends a
 * request, which reply wins, and how like events change the works. Requests go to the demo server,
 * whose handlers some tests replace to hold, empty or fail a reply. Controllers that load
 * subscribe to the shared event bus, so each one is created through `model` and disposed after the
 * test.
 */
import { mainApi } from '../../../demo/main/api';
import { failNextZuvHome, ZUV_STORES } from '../../../demo/main/zuv';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { GoodWorksRefresh, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { SpUtil } from '../../utils/SpUtil';
import { readStore, STORE_KEY, ZuvIndexController } from './ZuvIndexController';
import { hallWork, type HallWork, type ZuvHomeBlock } from './zuvReplies';
import { fireAndDeliver, heldReply } from '../../common/waits.testing';

let models: ZuvIndexController[] = [];
/**
 * Registers the controller for disposal; one built directly would keep its like subscription and
 * react to events of later tests.
 */
const model = (data: ZuvHomeBlock[] = []) => {
  const m = new ZuvIndexController(data);
  models.push(m);
  return m;
};

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser();
  await SpUtil.setString(STORE_KEY, '');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  models.forEach((m) => m.dispose());
  models = [];
  vi.restoreAllMocks();
});

// Beyond broken JSON, the rows cover values that parse but do not count: an array, an "id" given
// as text and a fractional "id".
test.each([
  ['', null],
  ['not json', null],
  ['[1]', null],
  ['{"id":"1"}', null],
  ['{"id":1.5}', null],
  ['{"id":2,"title":"馆"}', { id: 2, title: '馆' }],
])('the stored hall %j reads as %j', async (stored, expected) => {
  await SpUtil.setString(STORE_KEY, stored);
  // `readStore` gives null for no hall, which the optional chaining turns into undefined; the
  // fallback makes it null again to match the table.
  expect(readStore()?.record ?? null).toEqual(expected);
});

describe('init', () => {
  test('nothing stored, "isInit" true: no request, idle, the blocks stay; false: the page is popped', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
    const m = model();
    await m.init();
    expect(request).not.toHaveBeenCalled();
    expect([m.isIdle, m.data]).toEqual([true, []]);
    expect(pop).not.toHaveBeenCalled();
    // With `isInit` false the missing hall means there is nothing to reload, so the page is left,
    // still without a request.
    await m.init({ isInit: false });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  test('a stored hall: "store_id" sent, busy, then idle with the blocks; a failure is the error state', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const m = model();
    const states: string[] = [];
    // Records the state at each notification, so the passing busy state can be checked after the
    // load has finished.
    m.addListener(() => states.push(m.viewState));
    await m.init();
    expect(request.mock.calls[0][0]).toBe('zuv/index/index');
    expect((request.mock.calls[0][2] as { data: JsonMap }).data.store_id).toBe(1);
    expect(states[0]).toBe('busy');
    expect(m.isIdle).toBe(true);
    // `data` keeps the blocks in reply order, including "liveList"; leaving out what has no
    // section is the page's work.
    expect(m.data.map((b) => b.widget)).toEqual(['bannerList', 'firstGirdList', 'ad', 'storeInfo', 'learningList', 'liveList']);
    failNextZuvHome();
    await m.init();
    expect(m.isError).toBe(true);
  });

  test('two quick loads: the latest one is applied, whichever reply comes last', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    let calls = 0;
    const late = heldReply();
    demoServer.use(
      mainApi.get(
        '/zuv/index/index',
        async ({ params }) => {
          calls++;
          // Only the first request is held back, so the second load overtakes it.
          if (calls === 1) await late.hold();
          // The block's id echoes the requested hall, so `data[0].id` tells which load was
          // applied.
          return { main: [{ widget: 'storeInfo', id: String(params.store_id), content: [] }] };
        },
        { auth: 'optional' },
      ),
    );
    const m = model();
    const first = m.init();
    // The first request must have reached the handler before the second load starts, or the second
    // could become call 1 and be the one held.
    await late.reached;
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[1]));
    await m.init({ isInit: false });
    expect(m.data[0].id).toBe('2');
    // The first store's reply comes last.
    late.release();
    // The first load carries generation 1 while the controller is at 2, so its late reply is
    // dropped and hall 2 stays.
    await first;
    expect(m.data[0].id).toBe('2');
  });
});

/** Fires a like event and lets its listeners run. */
function fire(refresh: boolean, workId: number): Promise<void> {
  return fireAndDeliver(new GoodWorksRefresh(refresh, workId));
}

describe('the like update', () => {
  // Both `id` and `kind` are set because the like handler finds the block by the one and then
  // checks the other.
  const homeWith = (works: HallWork[]): ZuvHomeBlock[] => [{ widget: 'learningList', id: 'learningList', kind: 'learningList', works }];

  test('0 and 3 → 1 and 4 → 2 and 3; a false flag is ignored', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const m = model();
    await m.init();
    const item = hallWork({ work_id: 77, is_star: 0, star_num: 3 });
    // Assigned after `init`, which would replace the blocks; the handler changes the item in
    // place, so the test can read its own reference.
    m.data = homeWith([item]);
    await fire(true, 77);
    // Any state other than 1 counts as not liked, so 0 becomes 1 and the count goes from 3 to 4.
    expect([item.is_star, item.star_num]).toEqual([1, 4]);
    await fire(false, 77);
    expect([item.is_star, item.star_num]).toEqual([1, 4]);
    await fire(true, 77);
    // From 1 the state goes to 2, not back to 0, and the count drops from 4 to 3.
    expect([item.is_star, item.star_num]).toEqual([2, 3]);
  });

  test('no block or no item: nothing changes; after three loads one event flips once', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const m = model();
    // Each load passes the subscribing line, but `??=` subscribes only while there is no
    // subscription yet.
    await m.init();
    await m.init();
    await m.init({ isInit: false });
    const item = hallWork({ work_id: 77, is_star: 1, star_num: 5 });
    m.data = [{ widget: 'bannerList', id: 'bannerList', kind: 'bannerList', banners: [] }];
    await fire(true, 77);
    m.data = homeWith([item]);
    // The block is there now, but no work has the id 78, so the handler returns before changing
    // anything.
    await fire(true, 78);
    expect([item.is_star, item.star_num]).toEqual([1, 5]);
    await fire(true, 77);
    expect([item.is_star, item.star_num]).toEqual([2, 4]);
  });
});

test('getAllStore: an empty server list gives [], a failure keeps null and the state', async () => {
  demoServer.use(mainApi.get('/zuv/index/getStoreList', () => [], { auth: 'optional' }));
  const m = model();
  expect(await m.getAllStore()).toEqual([]);
  // An empty list differs from null: it means the server has answered.
  expect(m.stores).toEqual([]);
  demoServer.use(mainApi.get('/zuv/index/getStoreList', () => mainApi.fail('5000', '服务繁忙'), { auth: 'optional' }));
  const fresh = model();
  // The error reaches the caller, because `getAllStore` does not catch it.
  await expect(fresh.getAllStore()).rejects.toBeTruthy();
  // `stores` is assigned only after the request succeeds, and this load never sets busy or error.
  expect([fresh.stores, fresh.isIdle]).toEqual([null, true]);
});
