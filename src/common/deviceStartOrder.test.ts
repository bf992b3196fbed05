/**
 * A phone's start: the plugins the first screen does not need (the portrait lock on Android, the
 * keyboard's hide) reach the device once the app's services are in, after the first screen; the
 * phone's HTTP stack loads beside the services the first requests wait for; an iOS phone's frame
 * still waits for the lock; an empty launch address is no start link.
 */

const device = vi.hoisted(() => ({
  calls: [] as string[],
  launchUrl: undefined as { url?: string } | undefined,
  registered: () => {},
  /** The app plugin's answer of the package's information, once the test lets it. */
  packageInfo: null as Promise<void> | null,
}));

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async ({ orientation }: { orientation: string }) => void device.calls.push(`lock ${orientation}`) },
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: async () => void device.calls.push('hide keyboard') } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string) => {
      device.calls.push(`listen ${event}`);
      return { remove: async () => {} };
    },
    exitApp: async () => void device.calls.push('exit'),
    getLaunchUrl: async () => device.launchUrl,
    getInfo: async () => {
      await device.packageInfo;
      return { name: 'Tovan', id: 'app.tovan', version: '1.0.0', build: '1' };
    },
  },
}));
// The stores start-up opens, empty as on a fresh installation.
vi.mock('@capacitor/preferences', () => ({ Preferences: { keys: async () => ({ keys: [] }), get: async () => ({ value: null }), set: async () => {}, remove: async () => {} } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { keys: async () => [], getItem: async () => null, setItem: async () => {}, removeItem: async () => {}, setKeyPrefix: async () => {} },
}));

// WeChat's plugin answers its registration once the test lets it.
vi.mock('../platform/wechat/nativePlugin', () => ({
  nativeWechat: {
    registerApp: () => {
      device.calls.push('register wechat');
      return new Promise((resolve) => (device.registered = () => resolve({ registered: true })));
    },
  },
}));

// The phone's HTTP stack, whose plugin's code loads once the stack is asked for it.
vi.mock('../utils/nativeTransport', () => ({
  default: Object.assign(async () => ({ status: 200, statusText: 'OK', headers: {}, body: { kind: 'text', text: '' } }), { timesItself: true }),
  prepareNativeHttp: async () => void device.calls.push('load http stack'),
}));

let shell: PropertyDescriptor | undefined;
/** The app's services, in once the test lets them. */
let servicesIn: () => void = () => {};

function shellOf(platform: 'android' | 'ios'): void {
  Reflect.deleteProperty(globalThis, 'androidBridge');
  Reflect.deleteProperty(globalThis, 'webkit');
  if (platform === 'android') Object.assign(globalThis, { androidBridge: {} });
  else Object.assign(globalThis, { webkit: { messageHandlers: { bridge: {} } } });
}

beforeEach(async () => {
  shell = Object.getOwnPropertyDescriptor(globalThis, 'androidBridge');
  shellOf('android');
  device.calls.length = 0;
  device.launchUrl = undefined;
  device.packageInfo = null;
  // The modules choose their device implementations as they load: each test loads them afresh,
  // with a seam of its own.
  vi.resetModules();
  // The fresh modules' debug lines go nowhere, as the first copy's do.
  (await import('../base/debugLog')).silenceDebugLog();
  const loaded = new Promise<void>((resolve) => (servicesIn = resolve));
  (await import('../base/appSeams')).appServicesLoadedSeam.set(() => loaded);
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'androidBridge');
  Reflect.deleteProperty(globalThis, 'webkit');
  if (shell) Object.defineProperty(globalThis, 'androidBridge', shell);
});

/** Past every dynamic import and promise the calls so far have started. */
async function settled(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe("on Android's shell", () => {
  test('the portrait lock goes to the device once the app services are in, and start-up does not wait for it', async () => {
    await (await import('../platform/orientation')).portraitForStart();
    await settled();
    expect(device.calls).toEqual([]);

    servicesIn();
    await vi.waitFor(() => expect(device.calls).toEqual(['lock portrait']));
  });

  test('start-up starts the frame before the portrait lock and the keyboard hide', async () => {
    const { main } = await import('../startup');
    // The uncaught-error handlers start-up puts on the window come off as the test ends.
    const added = vi.spyOn(window, 'addEventListener');
    onTestFinished(() => {
      for (const [type, listener] of added.mock.calls) if (type === 'error' || type === 'unhandledrejection') window.removeEventListener(type, listener);
      added.mockRestore();
    });
    await new Promise<void>((resolve, reject) => void main(() => resolve()).catch(reject));
    expect(device.calls).toEqual([]);

    servicesIn();
    await vi.waitFor(() => expect(new Set(device.calls)).toEqual(new Set(['hide keyboard', 'lock portrait'])));
    // What start-up runs beside the frame (the badge, the system bars) ends within the test.
    await Promise.allSettled((await import('./globalStartup')).besideFrame);
  });
});

/**
 * The Capacitor runtime is loaded once per worker, the app's modules afresh for each test: a later
 * test's plugin modules register their plugins with it a second time, which it warns of.
 */
function allowPluginsRegisteredAgain(): void {
  const warn = console.warn;
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^Capacitor plugin "\w+" already registered\./.test(args[0])) return;
    warn(...args);
  });
}

test.each(['android', 'ios'] as const)("on %s's shell the services the first requests wait for do not wait for WeChat's registration", async (platform) => {
  shellOf(platform);
  allowPluginsRegisteredAgain();
  const { PlatformUtils } = await import('../utils/PlatformUtils');
  vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'phone' });
  const { Global } = await import('../utils/Global');
  await (await import('./sensitiveInfo')).getSensitiveInfo();
  expect(Global.deviceData).toEqual({ model: 'phone' });
  await vi.waitFor(() => expect(device.calls).toContain('register wechat'));
  device.registered();
});

test("on a phone's shell the device data is asked for while the package's information is still on its way", async () => {
  allowPluginsRegisteredAgain();
  let packageIn: () => void = () => {};
  device.packageInfo = new Promise<void>((resolve) => (packageIn = resolve));
  const { PlatformUtils } = await import('../utils/PlatformUtils');
  const deviceAsked = vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'phone' });
  const { Global } = await import('../utils/Global');
  const services = (await import('./sensitiveInfo')).getSensitiveInfo();
  await vi.waitFor(() => expect(deviceAsked).toHaveBeenCalled());
  expect(Global.packageInfo).toBeNull();

  packageIn();
  await services;
  expect(Global.packageInfo).toMatchObject({ packageName: 'app.tovan', version: '1.0.0' });
  expect(Global.deviceData).toEqual({ model: 'phone' });
  await vi.waitFor(() => expect(device.calls).toContain('register wechat'));
  device.registered();
});

test.each([
  ['android', true],
  ['ios', true],
  ['web', false],
] as const)("on %s the phone's HTTP stack loads while the services the first requests wait for are on their way (%s)", async (platform, loads) => {
  if (platform === 'web') {
    Reflect.deleteProperty(globalThis, 'androidBridge');
    Reflect.deleteProperty(globalThis, 'webkit');
  } else {
    shellOf(platform);
  }
  allowPluginsRegisteredAgain();
  let packageIn: () => void = () => {};
  device.packageInfo = new Promise<void>((resolve) => (packageIn = resolve));
  const { PlatformUtils } = await import('../utils/PlatformUtils');
  vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'phone' });
  const services = (await import('./sensitiveInfo')).getSensitiveInfo();
  if (loads) {
    // The package's information is still to come: no request could have gone yet.
    await vi.waitFor(() => expect(device.calls).toContain('load http stack'));
  } else {
    await settled();
    expect(device.calls).not.toContain('load http stack');
  }
  packageIn();
  await services;
  if (loads) {
    await vi.waitFor(() => expect(device.calls).toContain('register wechat'));
    device.registered();
  }
});

test("on a phone's shell a package's information that fails keeps the device data, and the other way round", async () => {
  allowPluginsRegisteredAgain();
  device.packageInfo = Promise.reject(new Error('no app plugin'));
  const { PlatformUtils } = await import('../utils/PlatformUtils');
  const deviceData = vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'phone' });
  const { Global } = await import('../utils/Global');
  const { getSensitiveInfo } = await import('./sensitiveInfo');
  await getSensitiveInfo();
  expect(Global.packageInfo).toBeNull();
  expect(Global.deviceData).toEqual({ model: 'phone' });
  await vi.waitFor(() => expect(device.calls).toContain('register wechat'));
  device.registered();

  device.calls.length = 0;
  device.packageInfo = null;
  deviceData.mockRejectedValue(new Error('no device plugin'));
  Global.deviceData = null;
  await getSensitiveInfo();
  expect(Global.packageInfo).toMatchObject({ version: '1.0.0' });
  expect(Global.deviceData).toBeNull();
  await vi.waitFor(() => expect(device.calls).toContain('register wechat'));
  device.registered();
});

test("on iOS's shell start-up waits for the portrait lock itself: the phone may start turned", async () => {
  shellOf('ios');
  const { portraitForStart } = await import('../platform/orientation');
  await portraitForStart();
  expect(device.calls).toEqual(['lock portrait']);
});

test.each([
  ['no answer', undefined, null],
  ['no address', {}, null],
  ['an empty address', { url: '' }, null],
  ['a link', { url: 'tovan://app/book?id=3' }, 'tovan://app/book?id=3'],
])("a device's start with %s as its launch address gives the right start link", async (_name, answer, expected) => {
  device.launchUrl = answer;
  const { launchUrl } = await import('../platform/uniLinks');
  await expect(launchUrl()).resolves.toBe(expected);
});
