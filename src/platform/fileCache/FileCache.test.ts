/*
 * Runs the browser cache against an in-memory Cache Storage and a stubbed `fetch`, covering
 * download, lookup and release, and checks that failed or cancelled downloads leave no entry. The
 * device cache is covered only through its file naming, which is a pure function and needs no
 * plugin.
 */
import { BrowserFileCache, cacheFileName, FileCacheError } from './FileCache';

/** Cache Storage in memory, keyed by address as the browser's is. */
function memoryCaches(): CacheStorage {
  // Both `download` and `lookup` open the cache by name, so reopening must return the same
  // entries.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      // A response body can be read only once; the clone keeps the stored one readable for later
      // lookups.
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => void store.set(url, response),
    } as unknown as Cache;
  };
  return { open } as unknown as CacheStorage;
}

const mp3 = () => new Response(new Uint8Array([1, 2, 3, 4]), { status: 200, headers: { 'content-type': 'audio/mpeg', 'content-length': '4' } });

beforeEach(() => {
  vi.stubGlobal(
    'URL',
    class extends URL {
      /**
       * Extending the real class keeps `new URL` working while the two static calls become
       * observable.
       */
      static createObjectURL = vi.fn(() => 'blob:local');
      static revokeObjectURL = vi.fn();
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser file cache', () => {
  test('downloads once with progress, then hands the file out as an object URL freed by release', async () => {
    const fetcher = vi.fn(async () => mp3());
    vi.stubGlobal('fetch', fetcher);
    const cache = new BrowserFileCache(memoryCaches());
    const progress: number[][] = [];
    expect(await cache.lookup('https://m.example/a.mp3')).toBeNull();
    await cache.download('https://m.example/a.mp3', { onProgress: (received, total) => progress.push([received, total]) });
    await cache.download('https://m.example/a.mp3');
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The last report has all 4 bytes received, against the total taken from the content-length
    // header.
    expect(progress.at(-1)).toEqual([4, 4]);
    const file = await cache.lookup('https://m.example/a.mp3');
    expect(file?.path).toBe('blob:local');
    file?.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local');
  });

  test('a 404 fails and keeps nothing; a cancelled download keeps nothing', async () => {
    const cache = new BrowserFileCache(memoryCaches());
    vi.stubGlobal('fetch', vi.fn(async () => new Response('Not Found', { status: 404 })));
    await expect(cache.download('https://m.example/gone.mp3')).rejects.toEqual(expect.any(FileCacheError));
    expect(await cache.lookup('https://m.example/gone.mp3')).toBeNull();

    vi.stubGlobal('fetch', vi.fn(async () => mp3()));
    const abort = new AbortController();
    // Aborted beforehand, the download stops after the cache miss and before `fetch` is called.
    abort.abort();
    await expect(cache.download('https://m.example/a.mp3', { signal: abort.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(await cache.lookup('https://m.example/a.mp3')).toBeNull();
  });
});

test('device file names: one per address, keeping the extension, never a path out of the cache', () => {
  const a = cacheFileName('https://m.example/x/a.MP3?sign=1');
  // The address is 32 characters long, so the name ends in "-20.mp3": the length in hex, then the
  // extension in lower case without the query.
  expect(a).toMatch(/^media\/[0-9a-f]{8}-[0-9a-f]+\.mp3$/);
  expect(cacheFileName('https://m.example/x/b.mp3')).not.toBe(cacheFileName('https://m.example/x/a.mp3'));
  // No extension is found here, hence "bin"; the address's slashes and dots never enter the name.
  expect(cacheFileName('https://m.example/../../etc/passwd')).toMatch(/^media\/[0-9a-f]{8}-[0-9a-f]+\.bin$/);
});
