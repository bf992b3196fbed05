/*
 * Checks GoodsController against the demo server, together with the two pure helpers that work out
 * purchase flags and in-app-purchase prices. The helper tests feed small hand-built records and
 * compare them with a clone taken beforehand, since neither may write to its input. The loading
 * tests go through sign-in, the goods request and the advert lookup, with the server clock
 * replaced by a variable that the tests move. Advert counts outlive a controller, so the order of
 * loads within a test matters.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { failNextGoodsLoad } from '../../demo/main/goods';
import { demoServer } from '../../demo/node';
import type { JsonMap } from '../base/events';
import { HomeNewLogic } from '../ui/HomeNewLogic';
import { setPlatformOverride } from '../platform/platform';
import { SpUtil } from '../utils/SpUtil';
import { goodsAdvertSeam, GoodsController, purchaseFlags } from './GoodsController';
import { storePrices } from './goodsInfoReplies';
import { heldReply } from '../common/waits.testing';
import { keptMap } from '../utils/jsonMap';

/**
 * Read at call time by the seam below, so assigning it moves the clock for the next load. The
 * setup does not put it back, so a test that depends on the time sets its own.
 */
let serverTime = '2026-12-20 10:00:00';
// Only the clock is faked: the advert list and the due check still run the real HomeNewLogic code,
// so its counting is exercised too.
beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  goodsAdvertSeam.set({
    getAdvertList: (code) => HomeNewLogic.getAdvertList(code),
    getCurrentServerTime: async () => serverTime,
    isShowFromDate: (...args) => HomeNewLogic.isShowFromDate(...args),
  });
});
// The advert seam and the platform override are shared by the whole module; left set, the iOS mode
// of the last test would change the prices of whichever test ran next.
afterEach(() => {
  goodsAdvertSeam.reset();
  setPlatformOverride(null);
  vi.restoreAllMocks();
});

/**
 * `info` is merged into "goods_info", while `over` is spread last at the top level and replaces
 * "group_info" whole.
 */
const goods = (over: JsonMap = {}, info: JsonMap = {}): JsonMap => ({ goods_info: { goods_price: '19.90', ...info }, is_group: 0, group_info: {}, ...over });

describe('what the screens read of a goods', () => {
  test.each([
    ['membership on a priced goods', goods({ has_vip: 1 }), false, { canBuy: false, is_has_buy: 1, is_free: 1, isPin: false, trueNum: 19.9 }],
    ['bought', goods({ is_has_buy: 1 }), false, { canBuy: false }],
    ['free', goods({}, { goods_price: '0.00' }), false, { canBuy: false, trueNum: 0 }],
    ['a group buy', goods({ is_group: 1, group_info: { leader_price: '9.90' } }), false, { isPin: true, trueNum: 9.9, canBuy: true }],
    ['a group buy on a purchased-goods screen', goods({ is_group: 1, group_info: { leader_price: '9.90' } }), true, { is_group: 0, isPin: false, trueNum: 19.9 }],
  ])('%s', (_name, record, fromMyGoods, expected) => {
    // The clone must be taken before the call; compared afterwards, the record would match itself
    // even if it had been changed.
    const sent = structuredClone(record);
    // Partial match: a row names just the flags it is about. With a group price of 9.90 the price
    // to pay is 9.9, but on a purchased-goods screen the group buy is switched off and it returns
    // to 19.9.
    expect(purchaseFlags(record, fromMyGoods)).toMatchObject(expected);
    // The flags are worked out beside the record: the reply's own fields ("is_has_buy" among them) stay as they came.
    expect(record).toEqual(sent);
  });

  // A price that cannot be read has to throw, so that it never reaches a screen as NaN.
  test('a record without "goods_info" or with a price that is no number fails', () => {
    expect(() => purchaseFlags({}, false)).toThrow();
    expect(() => purchaseFlags(goods({}, { goods_price: '免费' }), false)).toThrow();
  });

  // Extensions or a price of 0.00 leave no store price at all. Group prices need "groupbuy_info"
  // as well: without it the goods still gives 19.90 and the group is null.
  test.each([
    ['a goods and its group buy', goods({ is_group: 1, group_info: { leader_price: '9.90', member_price: '12.90' }, groupbuy_info: {} }), { goods_price: '19.90', group: { leader_price: '9.90', member_price: '12.90' } }],
    ['a goods with extensions', goods({ is_group: 1, group_info: { leader_price: '9.90' }, groupbuy_info: {} }, { extend_list: [{ id: 1 }] }), { goods_price: null, group: null }],
    ['a free goods without a group buy', goods({}, { goods_price: '0.00' }), { goods_price: null, group: null }],
    ['a group buy the record does not detail', goods({ is_group: 1, group_info: { leader_price: '9.90' } }), { goods_price: '19.90', group: null }],
    ['a record without its parts', {}, { goods_price: null, group: null }],
  ])('the in-app-purchase prices of %s, the record left as it came', (_name, record, expected) => {
    const sent = structuredClone(record);
    expect(storePrices(record)).toEqual(expected);
    expect(record).toEqual(sent);
  });
});

describe('loading a goods', () => {
  // Each call without an argument builds a new controller, so an advert missing from the third
  // load was counted outside the model.
  const load = async (model = new GoodsController()) => {
    await model.initData(3001);
    return (model.pageData.goods ? keptMap(model.pageData.goods.record) : undefined)?.goods_page_advert as JsonMap[] | undefined;
  };

  test('the advert due twice a day: two loads attach it, the third not, a day later again', async () => {
    serverTime = '2026-12-20 10:00:00';
    expect(await load()).toHaveLength(1);
    expect(await load()).toHaveLength(1);
    expect(await load()).toEqual([]);
    serverTime = '2026-12-21 10:00:01';
    expect(await load()).toHaveLength(1);
  });

  // Each advert may show once a day here. Had only the first been counted, the second load would
  // still return advert 2 instead of an empty list.
  test('two adverts due at once are both attached and both counted', async () => {
    const advert = (id: number) => ({ id, advert_image_url: 'a.png', start_time: '2024-01-01 00:00:00', end_time: '2099-12-31 23:59:59', day_display_frequence: 2, day_display_total: 1 });
    demoServer.use(http.get(/\/api\/pmo\/advert\/list/, () => HttpResponse.json({ code: '0', msg: 'ok', data: { list: [advert(1), advert(2)] } })));
    serverTime = '2026-12-22 10:00:00';
    expect((await load())?.map((a) => a.id)).toEqual([1, 2]);
    expect(await load()).toEqual([]);
  });

  // `pageData.goods` is assigned only after both requests succeed, so the failed run sets the
  // error state and never touches the earlier record.
  test('a silent reload that fails shows the error; the stored record stays', async () => {
    const model = new GoodsController();
    await model.initData(3001);
    failNextGoodsLoad();
    await model.initData(3001, { fromMyGoods: true, isReflesh: true });
    expect(model.isError).toBe(true);
    expect((model.pageData.goods ? keptMap(model.pageData.goods.record) : undefined)?.goods_info).toMatchObject({ goods_name: '自然拼读' });
  });

  test('a reply older than the latest load is dropped', async () => {
    const late = heldReply();
    demoServer.use(
      http.get(/goods\/goodsinfo/, async ({ request }) => {
        // An undefined result lets msw fall through to the next matching handler, so the demo
        // server still answers and only goods 3005 is delayed.
        if (new URL(request.url).searchParams.get('gid') !== '3005') return undefined;
        await late.hold();
        return undefined;
      }),
    );
    const model = new GoodsController();
    const slow = model.initData(3005);
    // Waiting until the slow request has arrived fixes the order: run 1 is in flight when 3001
    // starts run 2, and its late reply then finds `latest` at 2 and returns.
    await late.reached;
    await model.initData(3001);
    late.release();
    await slow;
    expect((model.pageData.goods ? keptMap(model.pageData.goods.record) : undefined)?.goods_info).toMatchObject({ goods_id: 3001 });
  });

  // The same model goes from error to loaded. Store prices sit beside the record, so 99.00 must
  // not turn up as a "goods_price" on the record itself.
  test('an unknown goods is the error state; in the in-app-purchase mode the model carries the table\'s prices and the record stays as sent', async () => {
    const model = new GoodsController();
    await model.initData(9999);
    expect(model.isError).toBe(true);
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await model.initData(3001);
    expect(model.pageData.goods?.storePrices).toEqual({ goods_price: '99.00', group: null });
    expect(model.pageData.goods?.record).toMatchObject({ canBuy: true });
    expect(model.pageData.goods?.record).not.toHaveProperty('goods_price');
  });
});
