/*
 * Checks the two layout heights derived from the top inset, and that showing the status bar
 * depends on the platform and survives a plugin failure. The status bar plugin is replaced by a
 * mock, so the calls can be counted without a device.
 */
import { ScreenUtil } from './screen';
import { Capacitor } from '@capacitor/core';
import { enableStatusBar } from '../platform/statusBar';
import { topSafeHeight, navigationBarHeight } from './screenMetrics';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const statusBarShow = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { show: statusBarShow } }));

beforeEach(() => {
  statusBarShow.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  ScreenUtil.resetForTests();
});

describe('screen values', () => {

  test('topSafeHeight and navigationBarHeight', () => {
    ScreenUtil.setWindow({ width: 390, height: 844, topInset: 44 });
    expect(topSafeHeight()).toBe(44);
    // The inset of 44 plus the title bar's 56.
    expect(navigationBarHeight()).toBe(100);
  });

  test('statusBarEnable shows the status bar in a native shell only', async () => {
    await enableStatusBar();
    expect(statusBarShow).not.toHaveBeenCalled();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await enableStatusBar();
    expect(statusBarShow).toHaveBeenCalledTimes(1);
  });

  test('statusBarEnable does not reject when the plugin fails', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    statusBarShow.mockRejectedValue(new Error('unavailable'));
    await expect(enableStatusBar()).resolves.toBeUndefined();
  });
});
