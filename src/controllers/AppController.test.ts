/*
 * Exercises the app-wide service calls against the demo back-end running in the test process, so
 * requests pass through the real request helper instead of a stub. Each group either uses the
 * demo's own replies or overrides one route, to force a failure or to echo the request back as the
 * reply's data. Results are then read from three places: the resolved reply, the stored preference
 * text and the seams that stand in for the toast, the role and the shop SDK. Seams, preferences
 * and the reply cache are shared module state, so the hooks prepare and reset what the tests
 * touch.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { IMAGE_BUCKET } from '../../demo/bucket/images';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { appConfig, iosIapList } from '../../demo/main/app';
import { recitation } from '../../demo/recitation/api';
import { gateway } from '../../demo/gateway/api';
import { roleNameSeam, toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { Global } from '../utils/Global';
import { backendSettings } from '../settings/backendSettings';
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { getBusController, resetBusControllerForTests } from '../halvo/controllers/BusController';
import { httpCache } from '../utils/httpCache';
import { SpUtil } from '../utils/SpUtil';
import { setPlatformOverride } from '../platform/platform';
import { setStoreFlavourOverride } from '../platform/storeFlavour';
import { AppConfigEvent, AppController, modelOrNull, yzLoginSeam, type DataMap } from './AppController';
import { appConfigReady } from './appConfigReady';
import { youzanUser } from './appServiceReplies';

/**
 * Ends in a slash because `answer` and the cache test append the API path directly to it.
 */
const MAIN = 'https://api.demo.tovan.local/api/';

// The preferences must be open before a test reads or writes them. The version set here is what
// the update check sends in its headers, so 1.0.0 is the baseline that single tests replace.
beforeEach(async () => {
  await SpUtil.getInstance();
  Global.packageInfo = { appName: 'tovan', packageName: 'com.tovan.app', version: '1.0.0', buildNumber: '1' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Clearing the cache matters as much as resetting the seams: mini-program codes are kept for an
// hour, so a reply cached by one test could answer the next without any request reaching the
// server.
afterEach(async () => {
  Global.packageInfo = null;
  Global.deviceData = null;
  roleNameSeam.reset();
  yzLoginSeam.reset();
  toastSeam.reset();
  resetBusControllerForTests();
  await httpCache.clearAll();
});

/** The reply of the main API path with the given body, whatever was asked. */
function answer(path: string, body: Record<string, unknown> | Response, method: 'get' | 'post' = 'post') {
  // A plain object becomes a JSON reply with status 200; a ready `Response` is passed through,
  // which is how a case sends HTML, a status 500 or a dropped connection.
  demoServer.use(http[method](`${MAIN}${path}`, () => (body instanceof Response ? body : HttpResponse.json(body))));
}

/** The reply's data as it came. */
const asSent = (data: DataMap): DataMap => data;
/**
 * The shape of a successful reply: whatever the decoder returned sits under `model`.
 */
const decoded = (model: unknown) => ({ kind: 'model', model });
// A failure, with the error behind it where one was thrown.
const FAILED = expect.objectContaining({ kind: 'failed' });

describe('calls that resolve with their decoded data or a failure', () => {
  test('the demo back-end\'s replies', async () => {
    await signInDemoUser();
    // No decoder is passed here: this call has its own, which turns `is_open` into the boolean
    // `open`.
    expect(await AppController.getIosIapList()).toEqual(decoded({ list: iosIapList.list, open: iosIapList.is_open === 1 }));
    expect(await AppController.postAppinvite({ invite_code: 'tv8k2q', cat_code: 'share_app' })).toMatchObject(decoded({ inviter: '图图妈妈', is_match: 1 }));
    expect(await AppController.getShareDownloadContent({ share_type: '1', json_share_data: '{}' }, asSent)).toMatchObject(decoded({ title: 'Tovan亲子阅读' }));
    expect(await AppController.pmoShareContent('reading_plan_v4', '1', asSent)).toEqual(decoded({ imageUrl: `${IMAGE_BUCKET}/share/main.png` }));
    expect(await AppController.pmoShareContent_zerodu('/sub_pages5/ranking/index', { id: 3 }, asSent)).toMatchObject(decoded({ title: '来听听我的朗读作品' }));
    expect(await AppController.pmoMiniPath({ router_path: 'v4_detail' }, asSent)).toEqual(decoded({ url: `${IMAGE_BUCKET}/mini/v4_detail.png` }));
    expect(await AppController.zadMiniPath({ router_path: 'live_detail' }, asSent)).toEqual(decoded({ url: `${IMAGE_BUCKET}/mini/live_detail.png` }));
  });

  // The decoder runs inside the call's own error handling, so its exception comes back as a
  // `failed` reply and the promise still resolves. Callers therefore need no try/catch around a
  // strict decoder.
  test('the caller\'s decoder reads the data; one that throws fails the call', async () => {
    expect(await AppController.pmoMiniPath({ router_path: 'v4_detail' }, (data) => Object.keys(data))).toEqual(decoded(['url']));
    const broken = () => {
      throw new TypeError('unreadable');
    };
    expect(await AppController.pmoMiniPath({ router_path: 'v4_detail' }, broken)).toEqual(FAILED);
  });

  test.each([
    ['an older installed version is offered the new one', '0.9.2', 1],
    ['the newest version is not', '1.0.0', 0],
  ])('update check: %s', async (_name, version, hasUpdate) => {
    // The body carries no version. Changing the package info changes the request header, and the
    // back-end compares that: 0.9.2 is older than 1.0.0 and gives 1, while an equal version gives
    // 0.
    Global.packageInfo = { appName: 'tovan', packageName: 'com.tovan.app', version, buildNumber: '1' };
    expect(await AppController.checkUpdate(asSent)).toMatchObject(decoded({ has_update: hasUpdate, new_version: '1.0.0', update_type: 0 }));
  });

  // Separates `none` from `failed`: a success envelope lacking "data" is `none`, but "data" of the
  // wrong type, such as the list [1, 2], is a failure. An HTML body with status 200 fails too, so
  // the status alone does not make a reply good.
  test.each([
    ['a failure code', { code: '2001', status: false, msg: '邀请码无效', data: null }, FAILED],
    ['a reply without "data"', { code: '0000', status: true, msg: 'success' }, { kind: 'none' }],
    ['"data" that is not an object', { code: '0000', status: true, msg: 'success', data: [1, 2] }, FAILED],
    ['a broken connection', HttpResponse.error(), FAILED],
    ['a reply that is not an envelope', new HttpResponse('<html>502</html>', { status: 200 }), FAILED],
  ])('%s', async (_name, body, expected) => {
    answer('Shopconfig/appinvite', body);
    expect(await AppController.postAppinvite({ invite_code: 'X' })).toEqual(expected);
  });

  test('an unknown invitation code is refused by the demo back-end', async () => {
    expect(await AppController.postAppinvite({ invite_code: 'NOPE00' })).toEqual(FAILED);
  });

  // The reply carries a message the helper could show; the call must leave that decision to its
  // caller and only report `failed`.
  test('no call shows a toast on failure', async () => {
    const toast = vi.fn();
    toastSeam.set(toast);
    answer('Index/shareContent', { code: '2001', status: false, msg: '分享内容不存在', data: null });
    expect(await AppController.pmoShareContent('x', '2', asSent)).toEqual(FAILED);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('request bodies', () => {
  // The echo route returns the request as the reply's data and `asSent` leaves it undecoded, hence
  // the cast to `Echo`. Form fields arrive as text, so the default type 1 is compared with '1',
  // and a missing map is the four letters "null", not an absent field.
  test('share content: "params_obj" is the JSON text of the map ("null" without one), "type" defaults to 1', async () => {
    await signInDemoUser();
    demoServer.use(mainApi.post('Index/shareContent', (call) => echo(call), { auth: 'optional' }));
    const plain = modelOrNull(await AppController.pmoShareContent('vipChannel', '2', asSent)) as unknown as Echo;
    expect(plain.form).toMatchObject({ page_key: 'vipChannel', share_type: '2', params_obj: 'null', type: '1', uid: '10001' });
    const withParams = modelOrNull(await AppController.pmoShareContent('readCampDetail', '1', asSent, { paramsObj: { id: 7 }, type: 3 })) as unknown as Echo;
    expect(withParams.form).toMatchObject({ params_obj: '{"id":7}', type: '3' });
  });

  // The controller asks for "Index/shareContent/zerodu"; the last part only selects the recitation
  // API and is gone from the path that arrives. Share type '2' and type 3 are fixed by the call,
  // not chosen by the caller.
  test('recitation share content goes to the recitation API as "Index/shareContent"', async () => {
    demoServer.use(recitation.post('Index/shareContent', (call) => echo(call), { auth: 'optional' }));
    const sent = modelOrNull(await AppController.pmoShareContent_zerodu('/sub_pages5/course/album', { album_id: 2 }, asSent)) as unknown as Echo;
    expect(sent.path).toBe('/api/Index/shareContent');
    expect(sent.form).toMatchObject({ page_key: '/sub_pages5/course/album', share_type: '2', params_obj: '{"album_id":2}', type: '3' });
  });

  // A user is signed in first, otherwise the absence of "uid" and "token" would prove nothing. The
  // exact key list also shows that "sign" is added without login data.
  test('calls without login data send no "uid" or "token"', async () => {
    await signInDemoUser();
    demoServer.use(mainApi.post('shopconfig/checkUpdate', (call) => echo(call), { auth: 'none' }));
    const sent = modelOrNull(await AppController.checkUpdate(asSent)) as unknown as Echo;
    expect(Object.keys(sent.form).sort()).toEqual(['sign', 'store']);
    expect(sent.headers).toMatchObject({ version: '1.0.0', platform: 'android' });
  });

  // The iOS row keeps the 'play' flavour on purpose: the platform wins over the flavour, so the
  // result is still "appstore".
  test.each([
    ['the Play build', 'android' as const, 'play' as const, 'play'],
    ['the direct build', 'android' as const, 'direct' as const, 'direct'],
    ['iOS', 'ios' as const, 'play' as const, 'appstore'],
  ])('the update check of %s names its store', async (_name, platform, flavour, store) => {
    setPlatformOverride(platform);
    setStoreFlavourOverride(flavour);
    try {
      demoServer.use(mainApi.post('shopconfig/checkUpdate', (call) => echo(call), { auth: 'none' }));
      const sent = modelOrNull(await AppController.checkUpdate(asSent)) as unknown as Echo;
      expect(sent.form).toMatchObject({ store });
    } finally {
      // The shared cleanup hook does not touch these two overrides, so they are put back here even
      // when an expectation throws; otherwise later tests would run as another platform or store.
      setPlatformOverride(null);
      setStoreFlavourOverride(null);
    }
  });

  // Each address is asked twice with the same body and must reach the network once, giving two
  // recorded requests for four calls. The controller writes two slashes after the library shop's
  // host, while the request that goes out has one.
  test('mini-program codes are cached for an hour', async () => {
    const seen = vi.fn();
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('miniPath')) seen(request.url);
    });
    await AppController.zadMiniPath({ router_path: 'live_detail' }, asSent);
    await AppController.zadMiniPath({ router_path: 'live_detail' }, asSent);
    await AppController.pmoMiniPath({ router_path: 'v4_detail' }, asSent);
    await AppController.pmoMiniPath({ router_path: 'v4_detail' }, asSent);
    // Removed before the expectation, so a failing comparison cannot leave the listener counting
    // requests of later tests.
    demoServer.events.removeAllListeners();
    expect(seen.mock.calls).toEqual([[`${backendSettings.libraryShopHost}/api/index/miniPath`], [`${MAIN}Index/miniPath`]]);
  });
});

describe('the remote configuration', () => {
  test('the demo configuration is stored with "isBenefit" as a boolean', async () => {
    await AppController.getAppCouponConfig();
    expect(JSON.parse(SpUtil.getString('app_config'))).toEqual({ ...appConfig, isBenefit: true });
    expect(SpUtil.getString('ios_isbook_lib')).toBe('[1201,1202,1315]');
  });

  // Only the number 0 turns the flag off. The text "0" and a missing flag both store true;
  // `undefined` is dropped when the body is turned into JSON, so that row really sends no field.
  // Without book ids the second key holds the text "null", not an empty string.
  test.each([
    ['0', 0, false],
    ['1', 1, true],
    ['the text "0"', '0', true],
    ['missing', undefined, true],
  ])('"isBenefit" %s is stored as %s', async (_name, isBenefit, stored) => {
    answer('shopConfig/getappconfig', { code: '0000', status: true, msg: 'ok', data: { isBenefit, benefitAmount: 5 } });
    await AppController.getAppCouponConfig();
    expect(JSON.parse(SpUtil.getString('app_config'))).toEqual({ isBenefit: stored, benefitAmount: 5 });
    expect(SpUtil.getString('ios_isbook_lib')).toBe('null');
  });

  // Two kinds of failure in a row: a refusal, then a success without "data". The call resolves
  // both times, and because the reply is checked before the first write, neither key is left half
  // updated.
  test('a failure stores nothing', async () => {
    answer('shopConfig/getappconfig', { code: '5000', status: false, msg: '服务繁忙', data: null });
    await AppController.getAppCouponConfig();
    answer('shopConfig/getappconfig', { code: '0000', status: true, msg: 'ok' });
    await AppController.getAppCouponConfig();
    expect([SpUtil.getString('app_config'), SpUtil.getString('ios_isbook_lib')]).toEqual(['', '']);
  });

  // The same load as `getAppCouponConfig`, but a checkout must learn that it failed, so here the
  // error reaches the caller instead of being logged.
  test.each<[string, Record<string, unknown> | Response]>([
    ['a refusal', { code: '5000', status: false, msg: '服务繁忙', data: null }],
    ['no data', { code: '0000', status: true, msg: 'ok' }],
    ['data that is a list', { code: '0000', status: true, msg: 'ok', data: [1] }],
    ['a server error', new HttpResponse('', { status: 500 })],
    ['HTML with 200', new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a dropped connection', HttpResponse.error()],
  ])('the configuration a checkout waits for: %s rejects and stores nothing', async (_name, reply) => {
    answer('shopConfig/getappconfig', reply);
    await expect(appConfigReady()).rejects.toThrow();
    expect(SpUtil.getString('app_config')).toBe('');
  });

  // Three simultaneous questions share the one pending load, so the count is 1. The next
  // `appConfigReady` finds the stored text and asks nothing. `getAppCouponConfig` does not look at
  // what is stored and asks again, making 2, but the text equals the stored one, so the event
  // count stays at 1.
  test('a checkout asks only when none is stored; questions at once share one request; a change is announced once', async () => {
    let asked = 0;
    demoServer.use(mainApi.post('shopConfig/getappconfig', () => (asked++, appConfig), { auth: 'none' }));
    const changes: unknown[] = [];
    const subscription = eventBus.on(AppConfigEvent).listen((event) => changes.push(event));
    await Promise.all([appConfigReady(), AppController.getAppCouponConfig(), appConfigReady()]);
    expect(asked).toBe(1);
    await appConfigReady();
    expect(asked).toBe(1);
    // The same configuration again changes nothing that was worked out from it.
    await AppController.getAppCouponConfig();
    expect(changes).toHaveLength(1);
    expect(asked).toBe(2);
    subscription.cancel();
  });
});

describe('push registration after sign-out', () => {
  test('sends the device id signed out', async () => {
    Global.deviceData = { device_id: 'dev-42' };
    let sent: Echo | null = null;
    // The handler keeps the echoed request for the checks below and also returns it as the reply;
    // the call reads nothing from it and reports true because the request succeeded.
    demoServer.use(mainApi.post('shopconfig/initJpush', (call) => echo(call).then((found) => (sent = found)), { auth: 'optional' }));
    expect(await AppController.initJpush()).toBe(true);
    expect(sent!.form).toMatchObject({ rid: 'dev-42', is_login: '0' });
  });

  test('the demo back-end registers it; a network failure gives false and shows nothing', async () => {
    Global.deviceData = { device_id: 'dev-42' };
    expect(await AppController.initJpush()).toBe(true);
    const toast = vi.fn();
    toastSeam.set(toast);
    answer('shopconfig/initJpush', HttpResponse.error());
    expect(await AppController.initJpush()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the Youzan shop account', () => {
  async function signInHalvo(): Promise<void> {
    getBusController();
    await HalvoStorage.save(StorageKeys.userinfo, { uid: 10002, username: '图图妈妈' });
  }

  // The first call is made with nobody signed in: it resolves, and the key stays empty. Only the
  // second, after sign-in, writes the account.
  test('the user\'s account is stored; a failure stores nothing', async () => {
    await AppController.getYzUserInfo();
    expect(SpUtil.getString('yz_userinfo')).toBe('');
    await signInDemoUser();
    await AppController.getYzUserInfo();
    expect(JSON.parse(SpUtil.getString('yz_userinfo'))).toMatchObject({ yz_open_id: 'yz_demo_10001', nickname: '小读者' });
  });

  // Unlike the parent's account call, this one has no catch of its own, so a dropped connection
  // rejects and `configYoyZan` has to absorb it.
  test('the teacher\'s account comes from the gateway; a broken connection rejects', async () => {
    await signInHalvo();
    await AppController.getHalvoYzUserInfo();
    expect(JSON.parse(SpUtil.getString('halvo_yz_userinfo'))).toMatchObject({ yz_open_id: 'yz_halvo_10002', shop_id: 80012 });
    demoServer.use(gateway.get('/api/oclu/common/halvo/yz/info', () => HttpResponse.error(), { auth: 'none' }));
    await expect(AppController.getHalvoYzUserInfo()).rejects.toThrow();
  });

  // The stored user is checked before the role and the bridge, so neither SDK method runs and no
  // request leaves.
  test('configYoyZan with nobody signed in touches nothing', async () => {
    const logout = vi.fn(async () => null);
    const openId = vi.fn(async () => '');
    yzLoginSeam.set({ yzLogout: logout, yzOpenId: openId });
    const requests = vi.fn();
    demoServer.events.on('request:start', requests);
    await AppController.configYoyZan();
    demoServer.events.removeAllListeners();
    expect([logout, openId, requests].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The sign-out rejects on purpose: its failure is only logged and must not stop the sign-in. It
  // is not awaited, yet 'logout' is recorded first because the method is called before `yzOpenId`.
  // The stored user has no avatar, hence nothing between the two bars.
  test('configYoyZan for a parent signs the SDK out, then in with the user\'s fields', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 't', app_open_user_id: 'yz-10001', nickname: '小读者' }));
    const calls: string[] = [];
    yzLoginSeam.set({
      yzLogout: async () => {
        calls.push('logout');
        throw new Error('not signed in');
      },
      yzOpenId: async (uid, headimg, nickname) => {
        calls.push(`openId ${uid}|${headimg}|${nickname}`);
        return 'open-1';
      },
    });
    await AppController.configYoyZan();
    expect(calls).toEqual(['logout', 'openId yz-10001||小读者']);
  });

  // Only null and missing become empty text. A false avatar is kept as 'false' and the number
  // 10001 as '10001', so the SDK receives strings in each case.
  test.each([
    ['numbers and flags in their wire text', { app_open_user_id: 10001, headimg: false, nickname: 7 }, { app_open_user_id: '10001', headimg: 'false', nickname: '7' }],
    ['nulls as empty', { app_open_user_id: null, headimg: null, nickname: null }, { app_open_user_id: '', headimg: '', nickname: '' }],
    ['missing fields as empty', { uid: 1 }, { app_open_user_id: '', headimg: '', nickname: '' }],
  ])('the shop sign-in reads a stored user with %s', (_case, user, read) => {
    expect(youzanUser(user)).toEqual(read);
  });

  // Both sign-ins are needed: without the main user the call returns before it looks at the role.
  // The teacher branch returns after loading the gateway account, so the shop's `yzOpenId` is not
  // called, and the second run still resolves after the controller has been reset.
  test('configYoyZan for a teacher loads the gateway account and ignores its failure', async () => {
    await signInDemoUser();
    await signInHalvo();
    roleNameSeam.set(async () => 'halvo');
    const openId = vi.fn(async () => '');
    yzLoginSeam.set({ yzLogout: async () => null, yzOpenId: openId });
    await AppController.configYoyZan();
    expect(SpUtil.getString('halvo_yz_userinfo')).toContain('yz_halvo_10002');
    resetBusControllerForTests();
    await expect(AppController.configYoyZan()).resolves.toBeUndefined();
    expect(openId).not.toHaveBeenCalled();
  });
});

test('every stored record is JSON text', async () => {
  await signInDemoUser();
  await AppController.getAppCouponConfig();
  await AppController.getYzUserInfo();
  // Parsing an empty string throws, so this also proves that each of the three keys was written,
  // not merely that its content is well formed.
  for (const key of ['app_config', 'ios_isbook_lib', 'yz_userinfo']) {
    expect(() => JSON.parse(SpUtil.getString(key)) as DataMap).not.toThrow();
  }
});
