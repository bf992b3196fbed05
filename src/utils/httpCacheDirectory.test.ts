// The request helper drops stored replies before the rest of the response cache has loaded:
// the directory alone decides what can be served.
beforeEach(() => {
  // The module under test keeps `loaded` and `loading` in module variables. Without a fresh module
  // registry, a cache registered by one test would still handle `forgetEntry` in the next.
  vi.resetModules();
  localStorage.clear();
});

/**
 * Imported inside each test, after the reset; a static import would bind one instance for the
 * whole run.
 */
const load = () => import('./httpCacheDirectory');

describe('the response cache directory before the cache has loaded', () => {
  test('an entry dropped for an uncached request is unservable at once; the others stay', async () => {
    const { cacheKey, canServe, dirName, forgetEntry } = await load();
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/home/index');
    const later = String(Date.now() + 60_000);
    localStorage.setItem(dirName(key, 'a'), later);
    localStorage.setItem(dirName(key, 'b'), later);
    expect(canServe(key, 'a')).toBe(true);
    // Nothing has registered a cache yet, so this takes the branch that only removes the
    // localStorage item.
    await forgetEntry(key, 'a');
    expect(canServe(key, 'a')).toBe(false);
    expect(canServe(key, 'b')).toBe(true);
  });

  test('a refresh drops every entry of its address and method, and no other', async () => {
    const { cacheKey, canServe, dirName, forgetUrl } = await load();
    const url = 'https://api.demo.tovan.local/api/home/index';
    const later = String(Date.now() + 60_000);
    for (const subKey of ['a', 'b']) localStorage.setItem(dirName(cacheKey('GET', url), subKey), later);
    // The method is part of the hashed key, so this entry lies under a different prefix from the
    // two GET ones.
    localStorage.setItem(dirName(cacheKey('POST', url), 'a'), later);
    await forgetUrl(url, 'GET');
    expect([canServe(cacheKey('GET', url), 'a'), canServe(cacheKey('GET', url), 'b'), canServe(cacheKey('POST', url), 'a')]).toEqual([false, false, true]);
  });

  test('the cache loads on first use and then takes over the drops, its memory among them', async () => {
    const { cacheKey, canServe, forgetEntry, withHttpCache } = await load();
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/d');
    const reply = { statusCode: 200, statusMessage: 'OK', headers: {}, data: 'kept' };
    // `store` writes the directory and the memory before it waits for the database, so the checks
    // below don't depend on the database write.
    await withHttpCache((cache) => cache.store(key, 's', reply, 60_000).catch(() => {}));
    expect(canServe(key, 's')).toBe(true);
    const { httpCacheMemorySize } = await import('./httpCache');
    expect(httpCacheMemorySize()).toBe(1);
    // Importing the cache registered it, so the drop now goes through `httpCache.remove`, which
    // clears the memory too.
    await forgetEntry(key, 's');
    expect(canServe(key, 's')).toBe(false);
    expect(httpCacheMemorySize()).toBe(0);
  });
});
