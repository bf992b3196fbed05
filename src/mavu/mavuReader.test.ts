/*
 * Drives MavuController and mavuPlatformCallHandler in both directions between the app and the
 * reader. What the app sends is read from the calls mavuReaderWeb records; what the reader sends
 * is handed straight to the handler, or emitted by mavuReaderWeb in the last test, and shows as a
 * bus event or a WeChat image share. The tests wait for these effects, which can come after the
 * call itself has resolved. The records and Global are shared, so afterEach resets them, while a
 * test that listens on the bus cancels its own subscription.
 */
import { Mavu, mavuReaderWeb, SHARE_PICTURE_BASE64 } from '@tovan/mavu-reader';
import { eventBus } from '../base/eventBus';
import { MavuRefleshEvent } from '../base/events';
import { Env, Global } from '../utils/Global';
import { wechatWeb } from '../platform/wechat';
import { MavuController, mavuPlatformCallHandler } from './MavuController';
import { fireAndDeliver, requestsAnswered } from '../common/waits.testing';

/**
 * Undefined until a "readBookInit" call is recorded, so waiting for a truthy value waits for the
 * call. It takes the first match, which is why the record must be empty when a test starts.
 */
const initMap = () => mavuReaderWeb.calls.find((call) => call.method === 'readBookInit')?.options;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  mavuReaderWeb.reset();
  wechatWeb.reset();
  Global.env = Env.PRODUCT;
  Global.deviceData = null;
  vi.restoreAllMocks();
});

describe('starting the reader', () => {
  test.each([
    ['production', Env.PRODUCT, true],
    ['development', Env.DEV, false],
  ])('in %s "evn" is %s; "appId" is always 20001 and no key travels', async (_env, env, evn) => {
    Global.env = env;
    Global.deviceData = { device_id: 'android-7', system_version: '14', model: 'Pixel' } as never;
    await MavuController.readBookInit();
    await vi.waitFor(() => expect(initMap()).toBeTruthy());
    // toEqual also fails on an extra defined field, so listing the whole map is what proves that
    // no key is sent along.
    expect(initMap()).toEqual({ appId: '20001', appDeviceId: 'android-7', appVersion: '14', appPackageName: 'com.tovan.app', evn });
  });

  test.each([
    ['device data not gathered yet', null],
    ['a map without the two fields', { model: 'Pixel' }],
  ])('%s: empty texts are sent', async (_case, device) => {
    Global.deviceData = device as never;
    await MavuController.readBookInit();
    await vi.waitFor(() => expect(initMap()).toBeTruthy());
    // Only the two device fields matter here: null device data and a map lacking them must both
    // give empty texts, not undefined.
    expect(initMap()).toMatchObject({ appDeviceId: '', appVersion: '' });
  });

  test('a book and a report go to the reader with their texts', async () => {
    expect(await MavuController.openRead('uk', '1', '', 'level_report')).toBeNull();
    await vi.waitFor(() => expect(mavuReaderWeb.calls).toHaveLength(1));
    expect(mavuReaderWeb.calls[0].options).toEqual({ userId: 'uk', levelId: '1', productionId: '', type: 'level_report' });
  });
});

describe('calls from the reader', () => {
  test('"good_father_back" fires one refresh, whatever its arguments', async () => {
    const events: unknown[] = [];
    const subscription = eventBus.on(MavuRefleshEvent).listen((event) => events.push(event));
    expect(await mavuPlatformCallHandler({ method: 'good_father_back', arguments: { any: 1 } })).toBeNull();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    subscription.cancel();
  });

  // Of these rows only "share_platform_wx_friend" reaches the timeline; an unknown platform and a
  // missing one both fall back to the session.
  test.each([
    ['share_platform_wx', 'session'],
    ['share_platform_wx_friend', 'timeline'],
    ['another', 'session'],
    [undefined, 'session'],
  ])('"share" with platform %s goes to the %s', async (platform, scene) => {
    wechatWeb.installed = true;
    expect(await mavuPlatformCallHandler({ method: 'share', arguments: { platform, image: SHARE_PICTURE_BASE64 } })).toBeNull();
    await vi.waitFor(() => expect(wechatWeb.imageShares).toHaveLength(1));
    expect(wechatWeb.imageShares[0].scene).toBe(scene);
    // The reader's picture arrives as it was sent.
    expect(wechatWeb.imageShares[0].image).toBe(SHARE_PICTURE_BASE64);
  });

  test('an unknown method is answered with null and changes nothing', async () => {
    const events: unknown[] = [];
    const subscription = eventBus.on(MavuRefleshEvent).listen((event) => events.push(event));
    expect(await mavuPlatformCallHandler({ method: 'page_turn', arguments: null })).toBeNull();
    // The bus delivers in order: once an event fired now is heard, any the call fired has been too.
    await fireAndDeliver(new (class Probe {})());
    expect(events).toEqual([]);
    expect(wechatWeb.imageShares).toEqual([]);
    subscription.cancel();
  });

  test('the handler installed by the hub hears the stand-in reader', async () => {
    const events: unknown[] = [];
    const subscription = eventBus.on(MavuRefleshEvent).listen((event) => events.push(event));
    // The spy has no replacement body, so the handler is really installed while the spy lets the
    // test see when that request has been answered. Emitting earlier could find no handler, and
    // the wait for the event would then time out.
    const installing = vi.spyOn(Mavu, 'msgCallBack');
    MavuController.mavuCallBack();
    // The reader has taken the handler.
    await requestsAnswered(installing);
    mavuReaderWeb.emit({ method: 'good_father_back', arguments: null });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    subscription.cancel();
  });
});
