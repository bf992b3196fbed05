/*
 * Checks that clearing repeats until the store reads empty, using a fake plugin that keeps a
 * cookie for a set number of clears. `cookieStore` takes its loader, platform check and origins as
 * functions, so each case supplies its own.
 */
import { COOKIE_CLEAR, cookieStore, type CookiePluginCalls } from '.';

const ORIGINS = ['https://api.demo.tovan.local', 'https://gateway.demo.tovan.local'];

/** A plugin whose store still holds a cookie of the first origin after its first `left` clears. */
function pluginLeaving(left: number): CookiePluginCalls & { clears: number } {
  // With `left` at 2, the reads after the first and second clear still find the cookie and the
  // read after the third finds none, hence 3 clears.
  const plugin = {
    clears: 0,
    clearAllCookies: vi.fn(async () => void (plugin.clears += 1)),
    getCookies: vi.fn(async ({ url }: { url: string }): Promise<Record<string, string>> => (url === ORIGINS[0] && plugin.clears <= left ? { SERVERID: 'a1' } : {})),
  };
  return plugin;
}

describe('the phone\'s cookie store', () => {
  const settle = COOKIE_CLEAR.settleMs;
  // The wait is read from `COOKIE_CLEAR` in each round, so the change takes effect without
  // building anything anew.
  beforeEach(() => void (COOKIE_CLEAR.settleMs = 0));
  afterEach(() => void (COOKIE_CLEAR.settleMs = settle));

  test.each([
    ['on a phone, a store empty after one clear is cleared once', true, 0, 1],
    // Android's removal runs on after the call, iOS's observer copies the cookies back.
    ['on a phone, a store that still holds a cookie after its clear is cleared again until it holds none', true, 2, 3],
    ['in a browser, there is nothing to empty and no plugin loads', false, 0, 0],
  ])('%s', async (_name, native, left, clears) => {
    const plugin = pluginLeaving(left);
    const load = vi.fn(async () => ({ plugin }));
    await cookieStore(load, () => native, () => ORIGINS).clear();
    expect(plugin.clears).toBe(clears);
    expect(load).toHaveBeenCalledTimes(native ? 1 : 0);
  });

  test.each([
    ['a store that never empties', async () => pluginLeaving(Infinity), /still holds cookies/],
    ['a plugin that fails', async () => ({ ...pluginLeaving(0), clearAllCookies: async () => Promise.reject(new Error('no store')) }), /no store/],
  ])('%s rejects, for the caller to log', async (_name, make, message) => {
    const plugin = await make();
    // With `Infinity` every round finds the cookie and the error follows the last one; a failing
    // clear rejects in the first round, without another try.
    await expect(cookieStore(async () => ({ plugin }), () => true, () => ORIGINS).clear()).rejects.toThrow(message);
  });
});
