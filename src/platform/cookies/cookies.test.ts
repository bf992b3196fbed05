import { cookieStore, type CookiePluginCalls } from '.';

describe('the phone\'s cookie store', () => {
  test.each([
    ['on a phone, the plugin forgets every cookie', true, 1],
    ['in a browser, there is nothing to empty and no plugin loads', false, 0],
  ])('%s', async (_name, native, calls) => {
    const plugin: CookiePluginCalls = { clearAllCookies: vi.fn(async () => {}) };
    const load = vi.fn(async () => ({ plugin }));
    await cookieStore(load, () => native).clear();
    expect(plugin.clearAllCookies).toHaveBeenCalledTimes(calls);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  test('a plugin that fails rejects, for the caller to log', async () => {
    const plugin: CookiePluginCalls = { clearAllCookies: async () => Promise.reject(new Error('no store')) };
    await expect(cookieStore(async () => ({ plugin }), () => true).clear()).rejects.toThrow('no store');
  });
});
