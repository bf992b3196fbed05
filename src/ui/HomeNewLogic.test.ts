/*
 * These tests run the home service against the demo server, real preference storage and a mounted
 * router, and check its answers, its stored records and the routes it opens. The first groups
 * cover the display rules of adverts: how often within a period, and once a day. The next cover
 * the requests, most of which turn a failure into null or an empty text, and the last cover what a
 * tap does for each link type. Record writes are not awaited by the service, so a test must let
 * them settle before reading storage. Throttle times, the shop seam and the routes are shared and
 * are put back around each test.
 */
import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { setDemoServerTime } from '../../demo/gateway/adverts';
import { echo } from '../../demo/common/testing';
import { eventBus } from '../base/eventBus';
import { AudioPlayStopDismissModel } from '../base/events';
import { cleanUpRouterTests, mountRouter, probeRow, signIn, withRows } from '../config/router/testHarness';
import { Storage } from '../utils/storage';
import { StorageKey } from '../utils/storageKey';
import { throttleStarts } from '../utils/throttle';
import { SpUtil } from '../utils/SpUtil';
import { dayText, HomeNewLogic } from './HomeNewLogic';
import { youzanShopSeam } from '../common/youzanSeams';

/**
 * The descriptor serves both ways into storage: `Storage` takes it whole, while `SpUtil` takes its
 * `name` for writing raw text.
 */
const KEY = StorageKey.returnObjectType('homepageIcon801');
const START = '2024-03-01 00:00:00';
const END = '2024-03-31 00:00:00';

/** The record writes are started, not awaited: let them land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for pending writes first, then tells "no record" (null) from a stored one. `Storage.get`
 * gives the JSON text, hence the parse.
 */
async function storedRecord(key = KEY): Promise<unknown> {
  await settle();
  const text = await Storage.get(key);
  return text === null ? null : JSON.parse(String(text));
}

/**
 * The start times outlive a test. Set to 0 they lie far in the past, so an action throttled in one
 * test cannot swallow the first action of the next.
 */
function resetThrottle(): void {
  for (const key of throttleStarts.keys()) throttleStarts.set(key, 0);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetThrottle();
});
afterEach(() => {
  cleanUpRouterTests();
  youzanShopSeam.reset();
});

describe('isShowFromDate', () => {
  // The dates stay fixed at 1 and 31 March, so a test varies only the time and the two limits:
  // shows per period, then days per period.
  const check = (currentTime: string, most: unknown, days: unknown, key = KEY) =>
    HomeNewLogic.isShowFromDate(START, END, most, days, key, { currentTime });

  test('two shows a day: the third is refused, a day after the first show a new period begins', async () => {
    expect(await check('2024-03-05 08:00:00', 2, 1)).toBe(true);
    expect(await storedRecord()).toEqual({ count: 1, time: '2024-03-05 08:00:00.000' });

    expect(await check('2024-03-05 12:00:00', 2, 1)).toBe(true);
    // The count goes up but the time stays that of the first show, because the period is measured
    // from there.
    expect(await storedRecord()).toEqual({ count: 2, time: '2024-03-05 08:00:00.000' });

    expect(await check('2024-03-05 20:00:00', 2, 1)).toBe(false);
    // A refused check leaves the record as it was, so refusals neither use up shows nor prolong
    // the period.
    expect(await storedRecord()).toEqual({ count: 2, time: '2024-03-05 08:00:00.000' });

    // Exactly 24 hours after the first show the period has ended.
    expect(await check('2024-03-06 08:00:00', 2, 1)).toBe(true);
    expect(await storedRecord()).toEqual({ count: 1, time: '2024-03-06 08:00:00.000' });
  });

  test('no limits (0 and 0): every check inside the dates is true and nothing is written', async () => {
    for (const time of ['2024-03-02 00:00:00', '2024-03-02 00:00:01', '2024-03-20 23:00:00']) {
      expect(await check(time, 0, 0)).toBe(true);
    }
    // With both limits at 0 there is nothing to count, so no record is created.
    expect(await storedRecord()).toBeNull();
  });

  test.each([
    ['the start time itself', START],
    ['the end time itself', END],
    ['before the start', '2024-02-29 23:59:59'],
    ['after the end', '2024-04-01 00:00:00'],
  ])('%s is outside and writes nothing', async (_label, time) => {
    expect(await check(time, 0, 0)).toBe(false);
    // The dates outrank the limits: three shows a day would leave room here, yet the answer is
    // false. Both bounds are exclusive.
    expect(await check(time, 3, 1)).toBe(false);
    expect(await storedRecord()).toBeNull();
  });

  // One limit other than 0 is enough for a record to be kept.
  test.each([
    [1, 0],
    [0, 7],
    [5, 30],
  ])('without a record the first show (limits %s/%s) is counted from now', async (most, days) => {
    expect(await check('2024-03-10 09:30:00.250', most, days)).toBe(true);
    expect(await storedRecord()).toEqual({ count: 1, time: '2024-03-10 09:30:00.250' });
  });

  test('the period is counted from the first show of the period, not the last', async () => {
    // Seeds a period that began on 1 March at 10:00. Three days later is 4 March at 10:00, so 3
    // March at 09:00 is still inside it with its one show used, and 4 March at 10:00 opens a new
    // one.
    await Storage.save(KEY, { count: 1, time: '2024-03-01 10:00:00.000' });
    // A second show on day 3 of a 3-day period, then a new period on day 4.
    expect(await check('2024-03-03 09:00:00', 1, 3)).toBe(false);
    expect(await check('2024-03-04 10:00:00', 1, 3)).toBe(true);
    expect(await storedRecord()).toEqual({ count: 1, time: '2024-03-04 10:00:00.000' });
  });

  test('without a given time it uses the stored server time, and fetches one when none is stored', async () => {
    await Storage.save(StorageKey.serverTime, '2024-03-05 08:00:00');
    // `Storage.save` writes JSON, so a plain text is kept with its quotes.
    expect(await Storage.get(StorageKey.serverTime)).toBe('"2024-03-05 08:00:00"');
    expect(await HomeNewLogic.isShowFromDate(START, END, 1, 1, KEY)).toBe(true);
    expect(await storedRecord()).toEqual({ count: 1, time: '2024-03-05 08:00:00.000' });

    await Storage.remove(StorageKey.serverTime);
    // With the stored time removed the answer depends on the server's time, 2 April, which lies
    // after the end date.
    setDemoServerTime('2024-04-02 10:00:00');
    expect(await HomeNewLogic.isShowFromDate(START, END, 0, 0, KEY)).toBe(false);
    // The fetched time is stored by a write that is not awaited, so it is read only after
    // settling.
    await settle();
    expect(await Storage.get(StorageKey.serverTime)).toBe('"2024-04-02 10:00:00"');
  });

  test.each([
    ['a start time that is not a date', () => HomeNewLogic.isShowFromDate('soon', END, 1, 1, KEY, { currentTime: '2024-03-05 08:00:00' })],
    ['a current time that is not a date', () => HomeNewLogic.isShowFromDate(START, END, 1, 1, KEY, { currentTime: '2024-13-05' })],
  ])('fails on %s', async (_label, run) => {
    // The call sits in a function so that it starts inside the test, not while the table is built.
    // A time that cannot be read rejects instead of counting as "do not show".
    await expect(run()).rejects.toThrow();
  });

  test('fails when no time is given, none is stored and the server cannot answer', async () => {
    // `getCurrentServerTime` answers a failed request with an empty text, but the frequency check
    // rejects, so its callers have to expect an error.
    demoServer.use(gateway.get('/api/pmo/common/server-time', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    await expect(HomeNewLogic.isShowFromDate(START, END, 1, 1, KEY)).rejects.toThrow();
  });

  test('fails on a damaged show record', async () => {
    // Written through `SpUtil` because `Storage.save` would encode the text as valid JSON and the
    // record would no longer be damaged.
    await SpUtil.setString(KEY.name, '{count: 1');
    await expect(check('2024-03-05 08:00:00', 2, 1)).rejects.toThrow();
  });
});

describe('isAfterDay', () => {
  const today = new Date();
  // `Date` rolls a day of 0 back to the last day of the month before, so this also holds on the
  // first of a month.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

  test.each([
    ['no day record', null, true],
    ["today's record", { time: dayText(today) }, false],
    ["yesterday's record", { time: dayText(yesterday) }, true],
    ['an empty record', {}, true],
  ])('with %s the switched-on advert is due: %s', async (_label, record, due) => {
    // The null case saves nothing. The empty record has no `time`, which counts the same as never
    // shown.
    if (record) await Storage.save(StorageKey.freeZoneAd, record);
    expect(await HomeNewLogic.isAfterDay(StorageKey.freeZoneAd, 'FreeZoneAd')).toBe(due);
  });

  test.each([
    ['switched off ("advert_content" "0")', [{ id: 1, advert_content: '0' }]],
    ['an empty list', []],
  ])('%s is never due and the record is not read', async (_label, list) => {
    demoServer.use(gateway.get('/api/pmo/advert/page', () => ({ list }), { auth: 'none' }));
    // The text is a trap: reading it would throw. A plain false shows that the method returns on
    // the advert's switch before it touches the record.
    await SpUtil.setString(StorageKey.freeZoneAd.name, 'not json');
    expect(await HomeNewLogic.isAfterDay(StorageKey.freeZoneAd, 'FreeZoneAd')).toBe(false);
  });

  test('a day record without three numeric parts fails', async () => {
    // Splitting on "-" leaves "2024/3/7" in one part where `calendarDay` needs three, so it throws
    // a `TypeError`.
    await Storage.save(StorageKey.freeZoneAd, { time: '2024/3/7' });
    await expect(HomeNewLogic.isAfterDay(StorageKey.freeZoneAd, 'FreeZoneAd')).rejects.toThrow();
  });

  test('dayText writes the date without leading zeros', () => {
    // Months count from 0 in `Date`, so 2 is March. Unpadded text is enough because `calendarDay`
    // compares numbers, not strings.
    expect(dayText(new Date(2024, 2, 7))).toBe('2024-3-7');
  });
});

describe('the advert requests', () => {
  test('a list by position, and null for any failure', async () => {
    const list = await HomeNewLogic.getAdvertList('bottomMallLink');
    expect(list?.[0]).toMatchObject({ link_type: 5, advert_link: expect.stringContaining('youzan.com') });

    // Two kinds of failure must both give null: a refusal by the server, and a successful reply
    // whose data is not the expected list.
    demoServer.use(gateway.get('/api/pmo/advert/list', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    expect(await HomeNewLogic.getAdvertList('bottomMallLink')).toBeNull();
    demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ rows: [] }), { auth: 'none' }));
    expect(await HomeNewLogic.getAdvertList('bottomMallLink')).toBeNull();
  });

  test('the paged list asks for page 1 of 10 unless told otherwise; index-combine posts the codes', async () => {
    // Collects what reached the server. The calls are awaited one by one, so the order of the
    // entries is the order of the requests.
    const seen: unknown[] = [];
    demoServer.use(
      gateway.get('/api/pmo/advert/page', async (call) => {
        seen.push((await echo(call)).query);
        return { list: [] };
      }, { auth: 'none' }),
      gateway.post('api/pmo/app/index-combine', async (call) => {
        seen.push((await echo(call)).json);
        return { posi_list: [] };
      }, { auth: 'none' }),
    );
    await HomeNewLogic.getAdvertListWithoutCache('BookTestBuyLink');
    await HomeNewLogic.getAdvertListWithoutCache('TestChannelBanner', { pageSize: 100 });
    await HomeNewLogic.indexCombine(['homepageIcon', 'homepageBanner']);
    // Numbers sent in a query arrive as text, so page 1 is read as "1", while the posted codes
    // stay a JSON list. `objectContaining` leaves room for further parameters in the request.
    expect(seen).toEqual([
      expect.objectContaining({ advert_posi_code: 'BookTestBuyLink', page_num: '1', page_size: '10' }),
      expect.objectContaining({ advert_posi_code: 'TestChannelBanner', page_num: '1', page_size: '100' }),
      expect.objectContaining({ posi_code_list: ['homepageIcon', 'homepageBanner'], source: '1' }),
    ]);
  });

  test('the server time is returned and kept as a quoted record; a failure gives ""', async () => {
    setDemoServerTime('2024-05-01 12:00:00');
    expect(await HomeNewLogic.getCurrentServerTime()).toBe('2024-05-01 12:00:00');
    await settle();
    expect(await Storage.get(StorageKey.serverTime)).toBe('"2024-05-01 12:00:00"');

    demoServer.use(gateway.get('/api/pmo/common/server-time', () => ({}), { auth: 'none' }));
    expect(await HomeNewLogic.getCurrentServerTime()).toBe('');
    // The reply without a time gives "", and that empty text must not replace the last good
    // record.
    expect(await Storage.get(StorageKey.serverTime)).toBe('"2024-05-01 12:00:00"');
  });

  test('index-combine gives the reply unchanged, null on failure', async () => {
    const reply = await HomeNewLogic.indexCombine(['homepageBanner']);
    // `objectContaining` checks only the advert's id, so other fields of the demo data may change
    // without breaking this.
    expect(reply?.posi_list?.[0]).toMatchObject({ posi_code: 'homepageBanner', list: expect.arrayContaining([expect.objectContaining({ id: 801 })]) });
    demoServer.use(gateway.post('api/pmo/app/index-combine', () => gateway.fail('400', 'bad'), { auth: 'none' }));
    expect(await HomeNewLogic.indexCombine(['homepageBanner'])).toBeNull();
  });
});

describe('advertJumpMethod', () => {
  // Only these routes are set up, which is enough for the jumps below: login, web page, one in-app
  // page and the video page.
  beforeEach(() => {
    withRows([probeRow('loginByPwd'), probeRow('webview'), probeRow('searchpage'), probeRow('video_play_page')]);
  });

  /** The arguments of the last route pushed by name. */
  const argsOf = (router: ReturnType<typeof mountRouter>) => {
    // Looks at the last recorded push, so a test must have opened a route by name before it calls
    // this.
    const calls = vi.mocked(router.navigator.pushNamed).mock.calls;
    return { ...(calls[calls.length - 1][1] as object) };
  };
  // The spy is set after mounting and still calls through, so pushes are recorded and the stack
  // really changes.
  const mount = () => {
    const router = mountRouter();
    vi.spyOn(router.navigator, 'pushNamed');
    return router;
  };

  // Types 5 and 7 are absent because they do not ask for a user. For the others the user is
  // checked before the link, so even an empty link leads to the login page.
  test.each([1, 2, 3, 4, 6])('type %s signed out opens the login page, even with an empty link', async (type) => {
    const router = mount();
    await HomeNewLogic.advertJumpMethod(type, '');
    expect(router.names()).toEqual(['/', 'loginByPwd']);
  });

  test('a second login page within 300 ms of another throttled action does not open', async () => {
    const router = mount();
    await HomeNewLogic.advertJumpMethod(1, 'app:searchpage');
    // The two taps follow each other at once, so the throttle drops the second push and the stack
    // holds one login page, not two.
    await HomeNewLogic.advertJumpMethod(2, 'app:searchpage');
    expect(router.names()).toEqual(['/', 'loginByPwd']);
  });

  test('signed in, a link string is followed; a web page runs the callback when it closes', async () => {
    await signIn();
    const router = mount();
    // For a signed-in user the empty link ends the call, where a signed-out one would have got the
    // login page.
    await HomeNewLogic.advertJumpMethod(1, '');
    expect(router.names()).toEqual(['/']);

    // The "&" in the keyword is encoded by `appLink` and decoded by the router, so the page
    // receives the keyword whole instead of cut at "恐龙 ".
    await HomeNewLogic.advertJumpMethod(1, HomeNewLogic.appLink('searchpage', { keyword: '恐龙 & 蛋' }));
    expect(router.names()).toEqual(['/', 'searchpage']);
    expect(argsOf(router)).toEqual({ keyword: '恐龙 & 蛋' });
    router.navigator.pop();

    const callback = vi.fn();
    await HomeNewLogic.advertJumpMethod(6, 'https://h5.tovan.example/act', { title: '活动', callback });
    expect(argsOf(router)).toEqual({ url: 'https://h5.tovan.example/act', title: '活动', is_root: false });
    // Opening the page must not run the callback; it is tied to the page closing, and is therefore
    // counted only after the pop has settled.
    expect(callback).not.toHaveBeenCalled();
    router.navigator.pop();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('type 5: a shop page goes to the shop bridge; another host opens as a plain web page', async () => {
    const skipYouzanPage = vi.fn(async () => {});
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage });
    const router = mount();

    // An empty link returns before the host is looked at, so it reaches neither the bridge nor the
    // router.
    await HomeNewLogic.advertJumpMethod(5, '');
    await HomeNewLogic.advertJumpMethod(5, 'https://shop90210.youzan.com/v2/goods/abc');
    expect(skipYouzanPage).toHaveBeenCalledWith(null, 'https://shop90210.youzan.com/v2/goods/abc');
    expect(router.names()).toEqual(['/']);

    // Both addresses contain "youzan.com" but belong to another host: in the first it is only the
    // front of a longer name, in the second the part before "@" is user information. A plain text
    // search would take them for shop pages.
    for (const foreign of ['https://youzan.com.evil.example/shop', 'https://shop.youzan.com@evil.example/']) {
      await HomeNewLogic.advertJumpMethod(5, foreign, { title: '好书' });
      expect(argsOf(router)).toEqual({ url: foreign, title: '好书', is_root: false });
      router.navigator.pop();
    }
    expect(skipYouzanPage).toHaveBeenCalledTimes(1);
  });

  test('type 7 plays the media by id after stopping the audio; id 0 does nothing', async () => {
    const router = mount();
    const stops = vi.fn();
    const subscription = eventBus.on(AudioPlayStopDismissModel).listen(stops);
    // Type 7 goes by `mediaId` alone: the link is ignored, and id 0 returns before any request is
    // made.
    await HomeNewLogic.advertJumpMethod(7, 'https://ignored.example/', { mediaId: 0 });
    expect(router.names()).toEqual(['/']);

    await HomeNewLogic.advertJumpMethod(7, '', { mediaId: 9001 });
    expect(router.names()).toEqual(['/', 'video_play_page']);
    expect(argsOf(router)).toEqual({ videoUrl: expect.stringContaining('reading-intro.mp4') });
    await settle();
    // One stop for two calls: the id 0 tap fired nothing, so the audio stops only when a video is
    // really about to play.
    expect(stops).toHaveBeenCalledTimes(1);
    // The event bus is shared, so the listener is removed before the next call.
    subscription.cancel();

    // A failed media lookup is passed on to the caller, unlike the advert lists, which turn
    // failures into null.
    await expect(HomeNewLogic.advertJumpMethod(7, '', { mediaId: 12345 })).rejects.toThrow();
  });

  test('any other type does nothing', async () => {
    // Signing in matters here: if 0 or 8 were handled like types 1 to 4, the search page would
    // open and the stack would show it.
    await signIn();
    const router = mount();
    await HomeNewLogic.advertJumpMethod(0, 'app:searchpage');
    await HomeNewLogic.advertJumpMethod(8, 'app:searchpage');
    expect(router.names()).toEqual(['/']);
  });
});

test('appLink percent-encodes keys and values, so a title cannot add parameters', () => {
  // In the title "&" becomes %26 and "=" becomes %3D, so the link still has exactly three
  // parameters. The number 3 is written as plain text.
  expect(HomeNewLogic.appLink('new_goods_detail', { title: '猫&狗=朋友?', id: 3, gType: 'goods' })).toBe(
    'app:new_goods_detail?title=%E7%8C%AB%26%E7%8B%97%3D%E6%9C%8B%E5%8F%8B%3F&id=3&gType=goods',
  );
  // Without parameters the link ends at the route name, with no trailing "?".
  expect(HomeNewLogic.appLink('searchpage')).toBe('app:searchpage');
});
