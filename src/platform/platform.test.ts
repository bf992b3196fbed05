/*
 * Checks how the shell is recognized from the globals a page finds at start. Each table row is
 * laid over a window cleared of them, then the platform, the native answer and the app's branch
 * are read from it. The readers look at the globals on every call, so no module has to be loaded
 * again between rows.
 */
import { isNativeShell, platformName, shellPlatform } from './platform';

type Shell = Record<string, unknown>;

// What a shell puts on the window before the page's scripts run, and what the page then knows.
const SHELLS: [string, Shell, string, boolean][] = [
  ['a browser', {}, 'web', false],
  ["Android's bridge before the runtime has loaded", { androidBridge: {} }, 'android', true],
  ["iOS's message bridge before the runtime has loaded", { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
  ['a web view without the bridge', { webkit: { messageHandlers: {} } }, 'web', false],
  ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron', true],
  ['the runtime on the window, which answers for itself', { androidBridge: {}, Capacitor: { getPlatform: () => 'ios', isNativePlatform: () => true } }, 'ios', true],
  ['the runtime in a browser', { Capacitor: { getPlatform: () => 'web', isNativePlatform: () => false } }, 'web', false],
];

describe('the shell the page runs in', () => {
  const names = ['Capacitor', 'CapacitorCustomPlatform', 'androidBridge', 'webkit'];
  let saved: [string, PropertyDescriptor | undefined][];
  beforeEach(() => {
    // Descriptors, not values, are saved: a global that was absent becomes absent again instead of
    // being set to undefined.
    saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]);
    for (const name of names) Reflect.deleteProperty(globalThis, name);
  });
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      Reflect.deleteProperty(globalThis, name);
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    }
  });

  test.each(SHELLS)('%s', (_name, shell, platform, native) => {
    // With both `androidBridge` and a runtime present, the runtime's 'ios' wins, because it is
    // asked first.
    Object.assign(globalThis, shell);
    expect(shellPlatform()).toBe(platform);
    expect(isNativeShell()).toBe(native);
    // The app's branches: a device's own, else Android's.
    expect(platformName()).toBe(platform === 'ios' ? 'ios' : 'android');
  });
});
