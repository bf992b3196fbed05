/**
 * On a phone the push, WeChat, network and launcher plugins register with the Capacitor runtime
 * at their first call, not as their modules load (the home's code imports them all, and a
 * browser's start goes without the runtime): each call still reaches the device's plugin.
 */
const device = vi.hoisted(() => ({
  registered: [] as string[],
  calls: [] as [string, string, unknown][],
  /** What each plugin's calls answer, by plugin and call. */
  answers: {
    Push: { register: undefined },
    Wechat: { isWeChatInstalled: { installed: true } },
    Network: { getStatus: { connected: true, connectionType: 'wifi' } },
    AppLauncher: { openUrl: { completed: true } },
  } as Record<string, Record<string, unknown>>,
}));

function fakePlugin(name: string): Record<string, (options?: unknown) => Promise<unknown>> {
  return Object.fromEntries(
    Object.entries(device.answers[name] ?? {}).map(([call, answer]) => [
      call,
      async (options?: unknown) => {
        device.calls.push([name, call, options]);
        return answer;
      },
    ]),
  );
}

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  // Android's shell with the launcher plugin installed, for every test of the file: a platform
  // kept on the test module's own state would be a different instance after each module reset.
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      getPlatform: () => 'android',
      isNativePlatform: () => true,
      isPluginAvailable: (name: string) => name === 'AppLauncher',
    },
    registerPlugin: (name: string) => {
      device.registered.push(name);
      return fakePlugin(name);
    },
  };
});
vi.mock('@capacitor/network', () => ({ get Network() { device.registered.push('Network'); return fakePlugin('Network'); } }));
vi.mock('@capacitor/app-launcher', () => ({ get AppLauncher() { device.registered.push('AppLauncher'); return fakePlugin('AppLauncher'); } }));

let bridge: PropertyDescriptor | undefined;
beforeEach(() => {
  bridge = Object.getOwnPropertyDescriptor(globalThis, 'androidBridge');
  // Android's shell, before the runtime has loaded.
  Object.assign(globalThis, { androidBridge: {} });
  device.registered.length = 0;
  device.calls.length = 0;
  vi.resetModules();
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'androidBridge');
  if (bridge) Object.defineProperty(globalThis, 'androidBridge', bridge);
});

type Call = () => Promise<unknown>;

test.each([
  ['push', 'Push', async (): Promise<Call> => { const { push } = await import('./push'); return () => push.register({ signedIn: false, alias: '' }); }, 'register', { signedIn: false, alias: '' }, undefined],
  ['WeChat', 'Wechat', async (): Promise<Call> => { const { wechat } = await import('./wechat'); return () => wechat.isInstalled(); }, 'isWeChatInstalled', undefined, true],
  ['connectivity', 'Network', async (): Promise<Call> => { const { connectivity } = await import('./connectivity'); return () => connectivity.checkConnectivity(); }, 'getStatus', undefined, 'wifi'],
  ['the outside browser', 'AppLauncher', async (): Promise<Call> => { const { externalBrowser } = await import('./browser'); return () => externalBrowser.open(' https://a.example/ '); }, 'openUrl', { url: 'https://a.example/' }, undefined],
])('%s reaches the device plugin %s with its first call, not as its module loads', async (_name, plugin, load, method, options, answer) => {
  const call = await load();
  expect(device.registered).toEqual([]);
  const result = await call();
  expect(result).toEqual(answer);
  expect(device.registered).toEqual([plugin]);
  expect(device.calls).toEqual([[plugin, method, options]]);
});
