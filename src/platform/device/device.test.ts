/*
 * Checks how a user agent text is parsed, and how the browser's and the phone's device services
 * fill their Android and iOS records. The browser service gets its input from the user agent, a
 * patch or a set failure. The phone service gets a hand-made plugin object through its
 * constructor, so no Capacitor runtime is needed. Whole-record comparisons also prove that entries
 * without a source stay empty.
 */
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { CapacitorDeviceInfo, type DevicePluginCalls } from './CapacitorDeviceInfo';
import { parseUserAgent, WebDeviceInfo } from './WebDeviceInfo';

/**
 * Only the first parenthesis is parsed, so "(KHTML, like Gecko)" plays no part. The "wv" field is
 * dropped, and "Pixel 8 Build/UD1A.230803.041" is cut at " Build", leaving "Pixel 8".
 */
const PIXEL_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36';

describe('parseUserAgent', () => {
  // The third row covers two skips after splitting: "U" is filtered out, and "ko-kr" matches the
  // language pattern, so the model search moves on to "LG-L160L Build/IML74K". The X11 row has
  // neither Android nor an iOS version, so its first field becomes the model. Without a
  // parenthesis, both results are empty.
  test.each([
    [PIXEL_UA, 'Pixel 8', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125 Mobile Safari/537.36', 'K', '10'],
    ['Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30', 'LG-L160L', '4.0.3'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0_1 like Mac OS X) AppleWebKit/605.1.15', 'iPhone', '17.0.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iPad', '16.6'],
    ['Mozilla/5.0 (X11; Linux x64) AppleWebKit/537.36 (KHTML, like Gecko) HappyDOM/21.0.4', 'X11', ''],
    ['curl/8.0', '', ''],
    ['', '', ''],
  ])('%s', (ua, model, osVersion) => {
    expect(parseUserAgent(ua)).toEqual({ model, osVersion });
  });
});

describe('WebDeviceInfo', () => {
  test('answers as a physical Android device from the user agent, with a stable 64-bit id', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PIXEL_UA);
    const web = new WebDeviceInfo();
    const first = await web.androidInfo();
    expect(first).toMatchObject({ model: 'Pixel 8', isPhysicalDevice: true, supportedAbis: [] });
    expect(first.version.release).toBe('14');
    expect(first.androidId).toMatch(/^[0-9a-f]{16}$/);
    // The identifier is generated on the first read and then kept by the instance, so a second
    // call must repeat it while a new instance draws its own 8 random bytes, written as 16 hex
    // digits.
    expect((await web.androidInfo()).androidId).toBe(first.androidId);
    expect((await new WebDeviceInfo().androidInfo()).androidId).not.toBe(first.androidId);
    expect(localStorage.length).toBe(0);
  });

  test('tests replace entries, also inside the version and the uname record, until reset', async () => {
    const web = new WebDeviceInfo();
    // The nested version patch is merged over the base version entry by entry, so naming only
    // `incremental` must not wipe out `release`.
    web.setAndroidInfo({ model: 'SM-G991B', version: { incremental: 'G991BXXU5CVDD' } });
    web.setIosInfo({ model: 'iPad13,1', utsname: { machine: 'iPad13,1' } });
    const android = await web.androidInfo();
    expect(android.model).toBe('SM-G991B');
    expect(android.version.incremental).toBe('G991BXXU5CVDD');
    // The expected release is parsed from whatever agent the environment reports at this point, so
    // no fixed version is assumed.
    expect(android.version.release).toBe(parseUserAgent(navigator.userAgent).osVersion);
    const ios = await web.iosInfo();
    expect(ios).toMatchObject({ model: 'iPad13,1', systemName: 'iOS', isPhysicalDevice: true });
    expect(ios.utsname).toEqual({ sysname: '', nodename: '', release: '', version: '', machine: 'iPad13,1' });
    expect(ios.identifierForVendor).toMatch(/^[0-9A-F-]{36}$/);
    web.reset();
    expect((await web.androidInfo()).version.incremental).toBe('');
  });

  test('failWith makes both calls reject; the calls are counted', async () => {
    const web = new WebDeviceInfo();
    const error = new Error('PlatformException');
    web.failWith(error);
    await expect(web.androidInfo()).rejects.toBe(error);
    await expect(web.iosInfo()).rejects.toBe(error);
    // Each call is counted before the failure is thrown, so rejected calls count too.
    expect(web.requests).toEqual({ android: 1, ios: 1 });
    web.reset();
    await expect(web.androidInfo()).resolves.toBeDefined();
    // `reset` set both counters back to 0, so the 1 is just the Android call made after it.
    expect(web.requests).toEqual({ android: 1, ios: 0 });
  });
});

describe('CapacitorDeviceInfo', () => {
  // Fields given in `info` override these defaults. `name` and `androidSDKVersion` have no
  // default, so a test that omits them exercises the service's fallbacks to '' and 0.
  function plugin(info: Partial<DeviceInfo>, id: string): DevicePluginCalls {
    const full: DeviceInfo = {
      model: '',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '',
      manufacturer: '',
      isVirtual: false,
      webViewVersion: '120',
      ...info,
    };
    return { getInfo: async () => full, getId: async (): Promise<DeviceId> => ({ identifier: id }) };
  }

  test('maps what the plugin offers onto the Android record and leaves the rest empty', async () => {
    const service = new CapacitorDeviceInfo(
      plugin({ model: 'SM-G991B', manufacturer: 'samsung', osVersion: '13', androidSDKVersion: 33, isVirtual: true }, 'a1b2c3d4e5f60718'),
    );
    const info = await service.androidInfo();
    expect(info).toMatchObject({
      model: 'SM-G991B',
      manufacturer: 'samsung',
      isPhysicalDevice: false,
      androidId: 'a1b2c3d4e5f60718',
      brand: '',
      supportedAbis: [],
      systemFeatures: [],
    });
    expect(info.version).toEqual({
      securityPatch: '',
      sdkInt: 33,
      release: '13',
      previewSdkInt: 0,
      incremental: '',
      codename: '',
      baseOS: '',
    });
  });

  test('maps the iOS information; the hardware identifier is both model and uname machine', async () => {
    const service = new CapacitorDeviceInfo(
      plugin(
        { name: 'iPad', model: 'iPad13,1', platform: 'ios', operatingSystem: 'ios', osVersion: '17.2', manufacturer: 'Apple' },
        'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      ),
    );
    // The full comparison pins `localizedModel` to '', since the service doesn't fill it from
    // `model`, which goes to `model` and `utsname.machine` only.
    expect(await service.iosInfo()).toEqual({
      name: 'iPad',
      systemName: 'iOS',
      systemVersion: '17.2',
      model: 'iPad13,1',
      localizedModel: '',
      identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      isPhysicalDevice: true,
      utsname: { sysname: '', nodename: '', release: '', version: '', machine: 'iPad13,1' },
    });
  });

  test('a failing plugin call rejects', async () => {
    const error = new Error('not implemented');
    const service = new CapacitorDeviceInfo({ getInfo: () => Promise.reject(error), getId: async () => ({ identifier: 'x' }) });
    // Both plugin calls are awaited together, so one rejection is enough, and the same error
    // object comes through unwrapped.
    await expect(service.androidInfo()).rejects.toBe(error);
  });
});
