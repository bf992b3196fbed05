import { Capacitor } from '@capacitor/core';
import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from './screen';
import { enableStatusBar } from '../platform/statusBar';
import { topSafeHeight, navigationBarHeight } from './screenMetrics';

const mocks = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string?: string }) => Promise<void>>(),
  statusBarShow: vi.fn<() => Promise<void>>(),
  getInt: vi.fn<(key: string) => number>(),
}));

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: mocks.clipboardWrite } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { show: mocks.statusBarShow } }));
vi.mock('./SpUtil', () => ({ SpUtil: { getInt: mocks.getInt } }));
// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => {
  enum Env {
    DEV = 0,
    PRODUCT = 1,
  }
  return { Env, Global: { env: Env.PRODUCT, packageInfo: null, deviceData: null } };
});

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  mocks.clipboardWrite.mockReset().mockResolvedValue(undefined);
  mocks.statusBarShow.mockReset().mockResolvedValue(undefined);
  mocks.getInt.mockReset().mockReturnValue(0);
  toast.mockReset();
  toastSeam.set(toast);
});

afterEach(() => {
  toastSeam.reset();
  iapModeSeam.reset();
  corpKeFuSeam.reset();
  setPlatformOverride(null);
  ScreenUtil.resetForTests();
  Global.deviceData = null;
  Global.env = Env.PRODUCT;
  vi.useRealTimers();
});

describe('screen values', () => {

  test('topSafeHeight and navigationBarHeight', () => {
    ScreenUtil.setWindow({ width: 390, height: 844, topInset: 44 });
    expect(topSafeHeight()).toBe(44);
    expect(navigationBarHeight()).toBe(100);
  });

  test('statusBarEnable shows the status bar in a native shell only', async () => {
    await enableStatusBar();
    expect(mocks.statusBarShow).not.toHaveBeenCalled();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await enableStatusBar();
    expect(mocks.statusBarShow).toHaveBeenCalledTimes(1);
  });

  test('statusBarEnable does not reject when the plugin fails', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mocks.statusBarShow.mockRejectedValue(new Error('unavailable'));
    await expect(enableStatusBar()).resolves.toBeUndefined();
  });
});
