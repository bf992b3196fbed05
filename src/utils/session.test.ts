/*
 * Checks the session helpers: who is signed in, what signing out removes and announces, and how
 * the stored configuration and platform decide modes, links and event reports. Most tests put
 * values into `SpUtil` or `Storage`, call a helper and read the stores or the recorded platform
 * calls back. Signing out is the longest path: stored keys go first, the events follow, and cache
 * clearing and push registration run beside it. Bus events arrive later than they are fired, so
 * the tests wait for them before they count.
 */
import { eventBus } from '../base/eventBus';
import { ParentZoneRefreshModel, PimoQARefreshModel, UserInfoEvent } from '../base/events';
import { getBusController, resetBusControllerForTests } from '../halvo/controllers/BusController';
import { Storage, StorageKeys } from './storage';
import { setPlatformOverride } from '../platform/platform';
import { pushWeb } from '../platform/push';
import { umengWeb } from '../platform/umeng';
import { httpCache } from './httpCache';
import {
  cleanRequestData,
  eventUp,
  getAppBenefit,
  getAppConfig,
  getisIap,
  getUserInfo,
  getYzUserInfo,
  imageCacheSeam,
  initJpushSeam,
  isAndroidCheck,
  isAppLink,
  isCheckVersion,
  isLogin,
  logOut,
  roleNameInfo,
} from './session';
import { SpUtil } from './SpUtil';
import { debugOutput } from '../base/debugLog';
import { fireAndDeliver, requestsAnswered } from '../common/waits.testing';

/** Every event fired so far has been delivered: the bus delivers in order, and this one is heard last. */
const delivered = () => fireAndDeliver(new (class Probe {})());

beforeEach(async () => {
  await SpUtil.getInstance();
  // The spy still calls the real `write`; it is there so that the event report test can read the
  // logged lines.
  vi.spyOn(debugOutput, 'write');
});
afterEach(() => {
  setPlatformOverride(null);
  resetBusControllerForTests();
  imageCacheSeam.reset();
  initJpushSeam.reset();
  // Setting the length to 0 empties the recorder's own array in place, so the web push code keeps
  // adding to the array the tests read.
  pushWeb.registrations.length = 0;
  umengWeb.calls.length = 0;
});

describe('who is signed in', () => {
  test('nothing stored: an empty map, not signed in', () => {
    expect(getUserInfo()).toEqual({});
    expect(isLogin()).toBe(false);
  });

  test('a stored user without points gets the default points; the stored text stays', async () => {
    const text = JSON.stringify({ uid: 7, token: 't' });
    await SpUtil.setString('user_info', text);
    expect(getUserInfo()).toEqual({ uid: 7, token: 't', jifen: { amount: 0, sign_status: 0 } });
    // The default points are added to the returned map and are not written back to the store.
    expect(SpUtil.getString('user_info')).toBe(text);
    expect(isLogin()).toBe(true);
  });

  test('each call gives a fresh copy; stored points are kept', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 7, jifen: { amount: 30, sign_status: 1 } }));
    const first = getUserInfo();
    // Changes a nested value as well as a top-level one, so a copy that shared the inner `jifen`
    // map between calls would fail.
    (first.jifen as Record<string, unknown>).amount = 0;
    first.uid = 8;
    expect(getUserInfo()).toEqual({ uid: 7, jifen: { amount: 30, sign_status: 1 } });
  });

  // The last two texts are valid JSON but no maps, so parsing without an error is not enough to
  // count as a user.
  test.each([['not json'], ['[1,2]'], ['"text"']])('a damaged user entry %j reads as nobody signed in', async (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SpUtil.setString('user_info', text);
    expect(getUserInfo()).toEqual({});
    expect(isLogin()).toBe(false);
  });

  // An absent role falls back to 'pimo', while a stored but unknown one gives null and gets no
  // default.
  test.each([
    [null, 'pimo'],
    ['pimo', 'pimo'],
    ['halvo', 'halvo'],
    ['teacher', null],
    ['', null],
  ])('the stored role %j reads as %j', async (stored, expected) => {
    if (stored !== null) await Storage.save(StorageKeys.currentModel, stored);
    await expect(roleNameInfo()).resolves.toBe(expected);
  });
});

describe('logOut', () => {
  // The tag tells apart entries that have the same uid, so a test can see which of them was
  // removed.
  const account = (uid: unknown, tag: string) => JSON.stringify({ uid, tag });

  async function signedInWithEverything(): Promise<void> {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 7, token: 't' }));
    // The signed-in uid is the number 7 and the first entry holds the text '7': they must match as
    // text, and the third entry, also uid 7, must stay.
    await SpUtil.setStringList('account_info_list', [account('7', 'first'), account(8, 'other'), account(7, 'second')]);
    await SpUtil.setBool('user_has_class', true);
    await SpUtil.setString('yz_userinfo', '{"yz":1}');
    await SpUtil.setString('halvo_yz_userinfo', '{"yz":2}');
    await SpUtil.setString('user_phone', '13800000000');
    await SpUtil.setString('app_config', '{"isBenefit":true}');
    await Storage.save(StorageKeys.userinfo, { uid: 70, username: 'teacher' });
    await Storage.save(StorageKeys.currentModel, 'halvo');
  }

  function recordEvents(): { kind: string; signedIn: boolean }[] {
    const seen: { kind: string; signedIn: boolean }[] = [];
    for (const cls of [UserInfoEvent, PimoQARefreshModel, ParentZoneRefreshModel]) {
      // `isLogin()` is read when the event is delivered, so each record shows whether a listener
      // would still find the old user. Call this before `logOut`, or the events go unheard.
      eventBus.on(cls).listen((event: object) => seen.push({ kind: event.constructor.name, signedIn: isLogin() }));
    }
    return seen;
  }

  test('removes only the first saved account of the user and every "user" key but "user_phone"', async () => {
    await signedInWithEverything();
    await logOut();
    await vi.waitFor(() => expect(SpUtil.getStringList('account_info_list')).toEqual([account(8, 'other'), account(7, 'second')]));
    expect(SpUtil.getStringList('account_info_list')).toEqual([account(8, 'other'), account(7, 'second')]);
    const keys = [...(SpUtil.getKeys() ?? [])].sort();
    // What is left either has no "user" in its key or is the exempt 'user_phone'; the role key
    // stays too, which is why the role still reads as 'halvo' below.
    expect(keys).toEqual(['account_info_list', 'app_config', 'current_model', 'user_phone']);
    await expect(Storage.get(StorageKeys.userinfo)).resolves.toBeNull();
    await expect(roleNameInfo()).resolves.toBe('halvo');
    expect(isLogin()).toBe(false);
  });

  test('empties the caches, re-registers push as signed out, then fires the three events in order', async () => {
    await signedInWithEverything();
    const order: string[] = [];
    vi.spyOn(httpCache, 'clearAll').mockImplementation(async () => void order.push('http cache'));
    imageCacheSeam.set(async () => void order.push('image cache'));
    initJpushSeam.set(async () => order.push('push report') > 0);
    const events = recordEvents();
    await logOut();
    await vi.waitFor(() => expect(events).toHaveLength(3));
    // The push report comes between the two caches, so it is not held back until the image cache
    // has been emptied.
    expect(order).toEqual(['http cache', 'push report', 'image cache']);
    expect(pushWeb.registrations).toEqual([{ signedIn: false, alias: '' }]);
    // Each event finds nobody signed in, so a page that reloads on it cannot read the old user
    // back.
    expect(events).toEqual([
      { kind: 'UserInfoEvent', signedIn: false },
      { kind: 'PimoQARefreshModel', signedIn: false },
      { kind: 'ParentZoneRefreshModel', signedIn: false },
    ]);
  });

  test('the user event carries an empty map', async () => {
    const seen: unknown[] = [];
    eventBus.on(UserInfoEvent).listen((event) => seen.push(event.userInfo));
    await logOut();
    await vi.waitFor(() => expect(seen).toEqual([{}]));
  });

  test('resets the sub-app’s user and counts when the sub-app is open', async () => {
    await signedInWithEverything();
    const bus = getBusController();
    bus.updateUserInfo({ uid: 70, username: 'teacher' });
    bus.updateCartNum(3);
    bus.updateMsgNum(2);
    await logOut();
    // Read straight after `logOut` with no further wait: the sub-app has to be reset by the time
    // the sign-out resolves.
    expect(bus.user.uid).toBeNull();
    expect([bus.cartNum, bus.msgNum]).toEqual([0, 0]);
  });

  test('before the sub-app was ever opened it still signs out and fires the events', async () => {
    // No bus controller is requested in this test, and the cleanup after each test resets the one
    // used before.
    await signedInWithEverything();
    const events = recordEvents();
    await logOut();
    await vi.waitFor(() => expect(events.map((e) => e.kind)).toEqual(['UserInfoEvent', 'PimoQARefreshModel', 'ParentZoneRefreshModel']));
    await expect(Storage.get(StorageKeys.userinfo)).resolves.toBeNull();
  });

  test('a failing sub-app reset does not stop the sign-out', async () => {
    const bus = getBusController();
    vi.spyOn(bus, 'updateUserInfo').mockImplementation(() => {
      throw new Error('closed');
    });
    const events = recordEvents();
    await expect(logOut()).resolves.toBeUndefined();
    // Once the probe has been heard, everything fired earlier has been delivered too, so the count
    // below is final.
    await delivered();
    expect(events).toHaveLength(3);
  });

  test('a failure to remove the keys fails the sign-out before any event', async () => {
    await signedInWithEverything();
    vi.spyOn(SpUtil, 'removeMult').mockRejectedValue(new Error('disk full'));
    const events = recordEvents();
    await expect(logOut()).rejects.toThrow('disk full');
    // An empty list proves nothing while events may still be on their way; this wait makes their
    // absence certain.
    await delivered();
    expect(events).toEqual([]);
  });

  test('failing cache clearing and push registration do not reach the sign-out', async () => {
    const clearing = vi.spyOn(httpCache, 'clearAll').mockRejectedValue(new Error('cache'));
    const registering = vi.fn(() => Promise.reject(new Error('offline')));
    initJpushSeam.set(registering);
    // Both rejections belong to background work, so the sign-out must resolve although neither
    // step succeeds.
    await expect(logOut()).resolves.toBeUndefined();
    // Both failures have come back to the sign-out's background work, inside this test.
    await vi.waitFor(() => expect([clearing, registering].map((call) => call.mock.calls.length)).toEqual([1, 1]));
    // A rejection nobody handles fails the test run, so the test stays open until both calls have
    // settled and such an error would show up here.
    await requestsAnswered(clearing);
    await requestsAnswered(registering);
  });

  test('an unreadable saved account is kept and does not stop the sign-out', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 7 }));
    // The broken entry stands before the user's own, so the search has to get past it and remove
    // the second one.
    await SpUtil.setStringList('account_info_list', ['{broken', account(7, 'mine')]);
    await logOut();
    expect(SpUtil.getStringList('account_info_list')).toEqual(['{broken']);
  });
});

describe('cleanRequestData', () => {
  test('empties the HTTP cache, then the image cache; a failure of the first stops there', async () => {
    const images = vi.fn(async () => {});
    imageCacheSeam.set(images);
    const clearAll = vi.spyOn(httpCache, 'clearAll').mockResolvedValue();
    await cleanRequestData();
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(images).toHaveBeenCalledTimes(1);
    clearAll.mockRejectedValue(new Error('locked'));
    await expect(cleanRequestData()).rejects.toThrow('locked');
    // The count still includes the successful first run, so 1 means that the failed second run
    // never reached the image cache.
    expect(images).toHaveBeenCalledTimes(1);
  });
});

describe('modes', () => {
  // Both conditions are needed: the stored switch does nothing on Android, and iOS without the
  // switch stays off.
  test.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('in-app purchase on %s with "ios_iap_open" %s: %s', async (platform, open, expected) => {
    setPlatformOverride(platform);
    await SpUtil.setBool('ios_iap_open', open);
    expect(getisIap()).toBe(expected);
  });

  // The value 0 means in review, and each check answers for its own platform alone; 1 and 2 both
  // read as no longer in review.
  test.each([
    ['ios', 0, true, false],
    ['ios', 1, false, false],
    ['android', 0, false, true],
    ['android', 2, false, false],
  ] as const)('on %s with "is_approved" %d: store review (iOS) %s, (Android) %s', async (platform, approved, ios, android) => {
    setPlatformOverride(platform);
    await SpUtil.setInt('is_approved', approved);
    expect(isCheckVersion()).toBe(ios);
    expect(isAndroidCheck()).toBe(android);
  });

  test('in store review on iOS the benefit is off; once approved the stored configuration answers', async () => {
    setPlatformOverride('ios');
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5.5' }));
    // The stored configuration says true and '5.5', yet the review state overrides it until
    // 'is_approved' becomes 1 below. A key without a fixed value gives null.
    expect(getAppBenefit()).toBe(false);
    expect(getAppBenefit({ key: 'benefitAmount' })).toBe('0');
    expect(getAppBenefit({ key: 'other' })).toBeNull();
    await SpUtil.setInt('is_approved', 1);
    expect(getAppBenefit()).toBe(true);
    expect(getAppBenefit({ key: 'benefitAmount' })).toBe('5.5');
  });

  test('without a stored configuration the fixed values answer', () => {
    setPlatformOverride('android');
    expect(getAppBenefit()).toBe(false);
    expect(getAppBenefit({ key: 'benefitAmount' })).toBe('0');
  });
});

describe('configuration and links', () => {
  test('nothing stored gives empty maps and no app links', () => {
    expect(getAppConfig()).toEqual({});
    expect(getYzUserInfo()).toEqual({});
    expect(isAppLink('https://h5.tovan.example/a')).toBe(false);
  });

  // The domains come from the stored configuration, and a subdomain counts too: 'm.shop.example'
  // matches the entry 'shop.example'.
  test.each([
    ['https://h5.tovan.example/a', true],
    ['https://m.shop.example/x', true],
    ['https://evil.example/?u=h5.tovan.example', true],
    ['https://other.example/', false],
  ])('%s belongs to the platform: %s', async (link, expected) => {
    await SpUtil.setString('app_config', JSON.stringify({ inapp_domain_list: ['h5.tovan.example', 'shop.example', ''] }));
    expect(isAppLink(link)).toBe(expected);
  });

  test('the shop account is decoded', async () => {
    await SpUtil.setString('yz_userinfo', '{"open_id":"o1"}');
    expect(getYzUserInfo()).toEqual({ open_id: 'o1' });
  });
});

describe('eventUp', () => {
  test.each([[null], [undefined], ['']])('an empty key %j reports nothing', async (key) => {
    await eventUp(key, { label: { a: 1 } });
    expect(umengWeb.calls).toEqual([]);
  });

  test('a key without a label reports an empty attribute map; a label goes unchanged', async () => {
    const log = vi.mocked(debugOutput.write);
    await eventUp('home_banner');
    // A number is accepted as the key and reaches the analytics as the text '12'.
    await eventUp(12, { label: { id: 3 } });
    await eventUp('x', { label: {} });
    await vi.waitFor(() => expect(umengWeb.calls).toHaveLength(3));
    expect(umengWeb.calls).toEqual([
      { op: 'event', event: 'home_banner', properties: {} },
      { op: 'event', event: '12', properties: { id: 3 } },
      { op: 'event', event: 'x', properties: {} },
    ]);
    // The log tells a missing label (null) from a given one, although the report sends an empty
    // map in its place.
    expect(log).toHaveBeenCalledWith('事件埋点 ===== home_banner ===== null');
    expect(log).toHaveBeenCalledWith('事件埋点 ===== 12 ===== {"id":3}');
  });
});
