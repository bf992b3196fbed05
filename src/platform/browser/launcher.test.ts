/** The system launcher on a phone, with the launcher plugin and Capacitor's platform mocked where the modules meet. */
import { nativePlatform } from '../nativePlatform.testing';
import { openSettingsPage } from '../permissions/CapacitorPermissions';
import { platformExternalBrowser } from './deviceBrowser';
import { webExternalBrowser } from './index';

/**
 * Created with `vi.hoisted` so that it exists before the `vi.mock` factories, which run ahead of
 * this module's own constants. Tests steer the launcher's answer through `completed` and read the
 * URLs from `opened`.
 */
const device = vi.hoisted(() => ({ completed: true, opened: [] as string[] }));

vi.mock('@capacitor/core', async (importOriginal) => (await import('../nativePlatform.testing')).capacitorCoreMock(await importOriginal()));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      // The URL is noted before the answer is given, so a launch that does not complete is listed
      // too.
      device.opened.push(url);
      return { completed: device.completed };
    },
  },
}));

beforeEach(() => {
  nativePlatform.set('ios', ['AppLauncher']);
  // A fresh array for each test, so the URLs of one do not count in the next.
  Object.assign(device, { completed: true, opened: [] });
});

test.each([
  ['ios', true, 'CapacitorExternalBrowser'],
  ['android', true, 'CapacitorExternalBrowser'],
  ['ios', false, 'WebExternalBrowser'],
  ['web', true, 'WebExternalBrowser'],
] as const)('on %s with the launcher %s the opener is the %s', (platform, installed, expected) => {
  nativePlatform.set(platform, installed ? ['AppLauncher'] : []);
  // The launcher needs both a native platform and the plugin, so iOS without it and the web with
  // it fall back to the browser's opener.
  expect(platformExternalBrowser(webExternalBrowser).constructor.name).toBe(expected);
});

test('on a phone a web address and an app scheme go to the system, not to a browser view in the app', async () => {
  const browser = platformExternalBrowser(webExternalBrowser);
  await browser.open(' https://a.example/read?id=1 ');
  await browser.open('weixin://');
  expect(device.opened).toEqual(['https://a.example/read?id=1', 'weixin://']);
  await expect(browser.open('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  device.completed = false;
  await expect(browser.open('https://a.example/')).rejects.toThrow('Could not launch https://a.example/');
  // Two launches that completed and one that did not; the javascript: address was refused before
  // the launcher was called.
  expect(device.opened).toHaveLength(3);
});

test.each([
  ['ios', true, ['app-settings:']],
  ['android', false, []],
] as const)('the settings page on %s opens: %s', async (platform, opens, urls) => {
  nativePlatform.set(platform, ['AppLauncher']);
  expect(await openSettingsPage()).toBe(opens);
  expect(device.opened).toEqual(urls);
});
