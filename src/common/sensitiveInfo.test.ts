/*
 * Runs `getSensitiveInfo` outside a native shell, where the package information is the build's own
 * and only the device data has to be stubbed. Both results land on the shared `Global`, so each
 * test starts with them null and the earlier values go back afterwards. The last test checks the
 * form of the link handed to WeChat.
 */
import { settings } from '../settings/settings';
import { PlatformUtils } from '../utils/PlatformUtils';
import { buildPackageInfo, Global } from '../utils/Global';
import { getSensitiveInfo, wechatUniversalLink } from './sensitiveInfo';

/**
 * Read while the module loads, before the first `beforeEach` sets both fields to null.
 */
const before = { packageInfo: Global.packageInfo, deviceData: Global.deviceData };
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.packageInfo = null;
  Global.deviceData = null;
});
afterEach(() => {
  Object.assign(Global, before);
  vi.restoreAllMocks();
});

describe('in a browser, the consent-gated services', () => {
  test("give the build's package information and the device's data", async () => {
    vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'browser' });
    await getSensitiveInfo();
    expect(Global.packageInfo).toEqual(buildPackageInfo);
    expect(Global.deviceData).toEqual({ model: 'browser' });
  });

  test('device data that cannot be read leaves it unknown, and the start goes on', async () => {
    // Each of the two lookups handles its own rejection, so this one is logged and `Promise.all`
    // still resolves with the package information set.
    vi.spyOn(PlatformUtils, 'initDeviceInfo').mockRejectedValue(new Error('no device'));
    await expect(getSensitiveInfo()).resolves.toBeUndefined();
    expect(Global.deviceData).toBeNull();
    expect(Global.packageInfo).toEqual(buildPackageInfo);
  });
});

test("WeChat's universal link is the production H5 host's root, ending in one /", () => {
  const link = wechatUniversalLink();
  expect(link).toMatch(/^https:\/\/[^/]+(\/.*)?\/$/);
  // One trailing slash comes off both sides, so the setting may be written with or without it.
  expect(link.replace(/\/$/, '')).toBe(settings.h5AppHostProduct.replace(/\/$/, ''));
});
