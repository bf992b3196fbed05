/*
 * Checks the device record that initDeviceInfo builds for Android and for iOS, with webDevice
 * supplying the answers and counting the requests. Each case sets its platform and its answer or
 * failure before the call, because the call reads both as it runs.
 */
import { webDevice } from '../platform/device';
import { setPlatformOverride } from '../platform/platform';
import { PlatformUtils } from './PlatformUtils';

// The answers, the request counts and the platform override outlive a single test. Left in place,
// they would upset the exact counts below.
afterEach(() => {
  webDevice.reset();
  setPlatformOverride(null);
});

describe('PlatformUtils.initDeviceInfo', () => {
  // No override is set here, so this case also relies on Android being the platform when the
  // override is null.
  test('Android: the incremental build text, not the release, is the system version', async () => {
    webDevice.setAndroidInfo({
      model: 'SM-G991B',
      androidId: '9774d56d682e549c',
      isPhysicalDevice: false,
      supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
      version: { release: '13', incremental: 'G991BXXU5CVDD' },
    });
    expect(await PlatformUtils.initDeviceInfo()).toEqual({
      model: 'SM-G991B',
      system_version: 'G991BXXU5CVDD',
      device_id: '9774d56d682e549c',
      is_real_device: false,
      cpu: ['arm64-v8a', 'armeabi-v7a'],
    });
    expect(webDevice.requests).toEqual({ android: 1, ios: 0 });
  });

  test('iOS: system version, vendor id and the uname machine', async () => {
    setPlatformOverride('ios');
    webDevice.setIosInfo({
      model: 'iPad',
      systemVersion: '17.2',
      identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      isPhysicalDevice: true,
      utsname: { machine: 'iPad13,1' },
    });
    expect(await PlatformUtils.initDeviceInfo()).toEqual({
      model: 'iPad',
      system_version: '17.2',
      device_id: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      is_real_device: true,
      cpu: 'iPad13,1',
    });
    expect(webDevice.requests).toEqual({ android: 0, ios: 1 });
  });

  test.each(['android', 'ios'] as const)('%s: an error of the platform call reaches the caller', async (platform) => {
    setPlatformOverride(platform);
    const error = new Error('PlatformException');
    webDevice.failWith(error);
    // toBe compares identity, so wrapping or copying the error on the way out would fail here.
    await expect(PlatformUtils.initDeviceInfo()).rejects.toBe(error);
  });
});
