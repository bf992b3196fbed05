/** The system launcher on a phone, with the launcher plugin and Capacitor's platform mocked where the modules meet. */
const device = vi.hoisted(() => ({
  platform: 'ios' as 'web' | 'android' | 'ios',
  plugins: new Set<string>(['AppLauncher']),
  completed: true,
  opened: [] as string[],
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      getPlatform: () => device.platform,
      isNativePlatform: () => device.platform !== 'web',
      isPluginAvailable: (name: string) => device.platform !== 'web' && device.plugins.has(name),
    },
  };
});

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      device.opened.push(url);
      return { completed: device.completed };
    },
  },
}));

async function load() {
  vi.resetModules();
  return { browser: await import('./index'), permissions: await import('../permissions/CapacitorPermissions') };
}

beforeEach(() => {
  Object.assign(device, { platform: 'ios', plugins: new Set(['AppLauncher']), completed: true, opened: [] });
});

test.each([
  ['ios', true, 'CapacitorExternalBrowser'],
  ['android', true, 'CapacitorExternalBrowser'],
  ['ios', false, 'WebExternalBrowser'],
  ['web', true, 'WebExternalBrowser'],
] as const)('on %s with the launcher %s the opener is the %s', async (platform, installed, expected) => {
  device.platform = platform;
  if (!installed) device.plugins.clear();
  const { browser } = await load();
  expect(browser.externalBrowser.constructor.name).toBe(expected);
});

test('on a phone a web address and an app scheme go to the system, not to a browser view in the app', async () => {
  const { browser } = await load();
  await browser.externalBrowser.open(' https://a.example/read?id=1 ');
  await browser.externalBrowser.open('weixin://');
  expect(device.opened).toEqual(['https://a.example/read?id=1', 'weixin://']);
  await expect(browser.externalBrowser.open('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  device.completed = false;
  await expect(browser.externalBrowser.open('https://a.example/')).rejects.toThrow('Could not launch https://a.example/');
  expect(device.opened).toHaveLength(3);
});

test.each([
  ['ios', true, ['app-settings:']],
  ['android', false, []],
] as const)('the settings page on %s opens: %s', async (platform, opens, urls) => {
  device.platform = platform;
  const { permissions } = await load();
  expect(await permissions.openSettingsPage()).toBe(opens);
  expect(device.opened).toEqual(urls);
});
