/*
 * Drives the response cache from two sides: whole requests against the demo server, and direct
 * calls to httpCache. The server numbers its replies, so a repeated number means a cached reply
 * and a new one means the network was reached. An entry has an end time in a localStorage
 * directory and its reply in memory and in a sql.js database saved through a byte store.
 * Restarting the cache drops what is held in memory but keeps the directory and the saved file,
 * which is how the tests tell the layers apart.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { signInDemoUser } from '../../demo/common/testing';
import { HttpApi } from '../common/HttpApi';
import { memoryByteStore, openDatabase, setByteStore, setSqlJsLoaderForTests, sqlJsRequested } from './db';
import { dirName } from './httpCacheDirectory';
import {
  cacheKey,
  cacheSubKey,
  httpCache,
  httpCacheMemorySize,
  HTTP_CACHE_HOUR_MS,
  HTTP_CACHE_MEMORY_SIZE,
  restartHttpCacheForTests,
} from './httpCache';
import { HttpUtils } from './HttpUtils';
import { SpUtil } from './SpUtil';
import { sendThroughNativeStack } from './nativeHttp.testing';
import { wireReplies } from '../common/wireReplies.testing';

/**
 * Counts the requests that reached a handler and doubles as the reply's content; it is set back to
 * 0 before each test, so expected numbers start at 1.
 */
let served: number;

/** A main-API endpoint that answers with a new number every time it is reached. */
function counter(path = 'home/index'): void {
  demoServer.use(mainApi.get(path, ({ params }) => ({ n: ++served, page: params.page ?? null })));
}

/**
 * Resolves to the reply's number alone. The page defaults to 1, so calls that name no page share
 * one entry with those that ask for page 1.
 */
const home = (options: { isCache?: boolean; isRefresh?: boolean; page?: number } = {}) =>
  wireReplies.requestPmo<{ n: number }>('home/index', 'get', {
    data: { page: options.page ?? 1 },
    isCache: options.isCache,
    isRefresh: options.isRefresh,
  }).then((reply) => reply.data.n);

beforeEach(async () => {
  // The cache is module state that outlives a test, so it is restarted before the byte store below
  // is replaced; otherwise it could carry replies from the previous test into this one.
  await restartHttpCacheForTests();
  setSqlJsLoaderForTests(null);
  // A fresh store means no saved database file. Tests that restart the cache midway keep this same
  // store, so the file survives there.
  setByteStore(memoryByteStore());
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await signInDemoUser();
  served = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  await restartHttpCacheForTests();
  setSqlJsLoaderForTests(null);
});

// The cache sits above the transport: it serves and keeps the same through either.
describe.each([
  ['through fetch', null],
  ['through an Android phone\'s stack', 'android'],
  ['through an iPhone\'s stack', 'ios'],
] as const)('%s', (_through, platform) => {
  // A null platform leaves requests on fetch; the other two send the same tests through a phone's
  // stack.
  sendThroughNativeStack(platform);

  describe('the response cache', () => {
    test('a cached request repeated within the hour is answered without the network', async () => {
      counter();
      expect(await home({ isCache: true })).toBe(1);
      expect(await home({ isCache: true })).toBe(1);
      expect(served).toBe(1);
    });

    // A phone's stack hands over a decoded value: the stored copy is its text, taken before the caller has it.
    test('a caller that changes the reply it was handed leaves the stored copy as it came', async () => {
      counter();
      const first = await wireReplies.requestPmo<{ n: number }>('home/index', 'get', { data: { page: 1 }, isCache: true });
      first.data.n = 99;
      // Read twice on purpose: here the copy comes from the running cache, and after the restart
      // from the saved one. Neither may show the 99.
      expect(await home({ isCache: true })).toBe(1);
      await restartHttpCacheForTests();
      expect(await home({ isCache: true })).toBe(1);
      expect(served).toBe(1);
    });

    test('other parameters are another entry', async () => {
      counter();
      expect(await home({ isCache: true, page: 1 })).toBe(1);
      expect(await home({ isCache: true, page: 2 })).toBe(2);
      // Still 1 after page 2 was stored: the second entry stands beside the first instead of
      // replacing it.
      expect(await home({ isCache: true, page: 1 })).toBe(1);
    });

    test('the cached reply is served again after the application restarts', async () => {
      counter();
      expect(await home({ isCache: true })).toBe(1);
      await restartHttpCacheForTests();
      // A restart leaves the database closed. The next request has to open it by itself to find
      // the saved reply.
      expect(httpCache.isOpen).toBe(false);
      expect(await home({ isCache: true })).toBe(1);
      expect(served).toBe(1);
    });

    test('after the hour the network answers again', async () => {
      counter();
      const start = Date.now();
      // Freezing Date.now lets the test step to either side of the hour without waiting.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
      expect(await home({ isCache: true })).toBe(1);
      clock.mockReturnValue(start + HTTP_CACHE_HOUR_MS - 1);
      expect(await home({ isCache: true })).toBe(1);
      clock.mockReturnValue(start + HTTP_CACHE_HOUR_MS + 1);
      expect(await home({ isCache: true })).toBe(2);
    });

    test('a repeat without isCache goes to the network and replaces the cached copy', async () => {
      counter();
      expect(await home({ isCache: true })).toBe(1);
      expect(await home()).toBe(2);
      // Neither 1 nor 2 comes back: the plain request dropped the stored 1 and did not store its
      // own 2, so this one reaches the network and stores 3.
      expect(await home({ isCache: true })).toBe(3);
      expect(await home({ isCache: true })).toBe(3);
    });

    test('the replacement holds across a restart', async () => {
      counter();
      await home({ isCache: true });
      await home();
      await restartHttpCacheForTests();
      // Were the old entry dropped from memory only, the saved 1 would return here after the
      // restart.
      expect(await home({ isCache: true })).toBe(3);
    });

    test('isRefresh skips the cache and clears the path\'s entries, whatever their parameters', async () => {
      counter();
      expect(await home({ isCache: true, page: 1 })).toBe(1);
      expect(await home({ isCache: true, page: 2 })).toBe(2);
      // isRefresh wins over isCache when both are set: page 1 has a live entry, yet the request
      // goes out.
      expect(await home({ isCache: true, isRefresh: true, page: 1 })).toBe(3);
      // The refreshed reply was not stored, and the other page's entry is gone too.
      expect(await home({ isCache: true, page: 2 })).toBe(4);
      expect(await home({ isCache: true, page: 1 })).toBe(5);
    });

    test('isRefresh clears the entries kept in the database across a restart', async () => {
      counter();
      await home({ isCache: true });
      await restartHttpCacheForTests();
      // The cache is closed at this point, so the refresh must also remove an entry it has not
      // loaded. This request takes number 2, and the saved 1 must not come back after the second
      // restart.
      await home({ isRefresh: true });
      await restartHttpCacheForTests();
      expect(await home({ isCache: true })).toBe(3);
    });

    test('clean-up empties the cache, also when the database was not opened in this run', async () => {
      counter();
      await home({ isCache: true });
      await httpCache.clearAll();
      expect(await home({ isCache: true })).toBe(2);
      await restartHttpCacheForTests();
      // The second clean-up runs on a closed cache, with reply 2 only in the saved file. Getting 3
      // afterwards shows that the file was emptied as well.
      await httpCache.clearAll();
      expect(await home({ isCache: true })).toBe(3);
    });

    test('failed replies are not stored', async () => {
      let calls = 0;
      demoServer.use(
        http.get('https://api.demo.tovan.local/api/flaky', () => {
          calls += 1;
          return calls === 1 ? new HttpResponse('busy', { status: 503 }) : HttpResponse.json({ code: '0000', data: calls });
        }),
      );
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(HttpApi.requestPmo('flaky', 'get', { isCache: true })).rejects.toMatchObject({ error: 'Http status error [503]' });
      // The same request gives 2, the number of the second call, so the failure left nothing
      // behind that could be served in its place.
      expect((await HttpApi.requestPmo('flaky', 'get', { isCache: true })).data).toBe(2);
    });

    test('POST replies are cached by their body parameters too', async () => {
      // The two kinds share one address and differ only in the body. With the address alone as
      // key, 'b' would be answered with the reply of 'a'.
      demoServer.use(mainApi.post('list', ({ params }) => ({ n: ++served, kind: params.kind })));
      const list = (kind: string) => wireReplies.requestPmo<{ n: number }>('list', 'post', { data: { kind }, isCache: true }).then((r) => r.data.n);
      expect(await list('a')).toBe(1);
      expect(await list('b')).toBe(2);
      expect(await list('a')).toBe(1);
    });
  });
});

describe('the database engine stays off the request path', () => {
  test('requests without a cached reply never load sql.js', async () => {
    counter();
    await home();
    await home();
    // Holds for requests without isCache: with nothing stored there is nothing to look up or
    // delete, so the engine is not loaded for them.
    expect(sqlJsRequested()).toBe(false);
  });

  test('a request whose reply is not cached does not wait for a slow engine; memory serves it meanwhile', async () => {
    // The promise executor runs at once and replaces this empty function, so release opens the
    // gate from the next line on. Until then the loader below hangs like a slow download.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    setSqlJsLoaderForTests(async () => {
      await gate;
      const { default: initSqlJs } = await import('sql.js');
      return initSqlJs();
    });
    counter();
    expect(await home({ isCache: true })).toBe(1);
    expect(await home({ isCache: true })).toBe(1);
    // Still closed after two answers, which shows that the first request did not wait for the
    // engine and that the second was served from memory.
    expect(httpCache.isOpen).toBe(false);
    release();
    // flush waits for the pending work, so the database is open once it resolves. Without it the
    // next check would race the loader.
    await httpCache.flush();
    expect(httpCache.isOpen).toBe(true);
  });

  test('an engine that cannot load leaves requests working, uncached', async () => {
    setSqlJsLoaderForTests(() => Promise.reject(new Error('wasm unavailable')));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    counter();
    expect(await home({ isCache: true })).toBe(1);
    await restartHttpCacheForTests();
    // Without an engine nothing was saved, so after the restart the request goes to the network
    // again instead of failing.
    expect(await home({ isCache: true })).toBe(2);
  });
});

describe('the cache store', () => {
  const reply = (data: string) => ({ statusCode: 200, statusMessage: 'OK', headers: { a: 'b' }, data });

  test('holds 500 replies in memory; older ones are still served from the database', async () => {
    const key = cacheKey('get', 'https://api.demo.tovan.local/api/x');
    // The <= stores one reply more than memory holds: with a limit of 500 that is r0 to r500,
    // which pushes one out.
    for (let i = 0; i <= HTTP_CACHE_MEMORY_SIZE; i += 1) {
      await httpCache.store(key, cacheSubKey({ i }), reply(`r${i}`), HTTP_CACHE_HOUR_MS);
    }
    expect(httpCacheMemorySize()).toBe(HTTP_CACHE_MEMORY_SIZE);
    // r0, the oldest, no longer fits in memory, so this answer has to come from the database,
    // headers and status included.
    expect(await httpCache.lookup(key, cacheSubKey({ i: 0 }))).toEqual(reply('r0'));
  });

  test('keys: the method in any case is one key; parameter order does not matter; no token in clear', () => {
    // Callers write the method both ways; two keys for one address would let a removal miss the
    // stored entry.
    expect(cacheKey('get', 'u')).toBe(cacheKey('GET', 'u'));
    expect(cacheSubKey({ a: 1, b: 2 })).toBe(cacheSubKey({ b: 2, a: 1 }));
    expect(cacheSubKey({ token: 'tok-SECRET' })).not.toContain('SECRET');
    // A parameter left undefined is not sent, so it is no part of the key; a value is one.
    expect(cacheSubKey({ a: 1, b: undefined })).toBe(cacheSubKey({ a: 1 }));
    expect(cacheSubKey({ a: 1, b: '' })).not.toBe(cacheSubKey({ a: 1 }));
  });

  // Read as numbers, 'soon' is NaN and 'Infinity' is an end that no clock reaches. An entry
  // accepted with either could be served without limit.
  test.each([['no number', 'soon'], ['no end', 'Infinity'], ['empty', '']])('a directory entry with %s serves nothing', async (_name, expiry) => {
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/d');
    await httpCache.store(key, 's', reply('kept'), HTTP_CACHE_HOUR_MS);
    // Finds the directory entry by its prefix, since the rest of the name is built from the key.
    // If none were found, the real entry would stay intact and the canServe check below would
    // fail.
    const name = Object.keys(localStorage).find((item) => item.startsWith('tovancache:'));
    localStorage.setItem(name ?? '', expiry);
    expect(httpCache.canServe(key, 's')).toBe(false);
    expect(await httpCache.lookup(key, 's')).toBeNull();
  });

  test('the size is 0 without entries and loads no engine for it; it counts the stored replies; clean-up brings it back to 0', async () => {
    expect(await httpCache.bytes()).toBe(0);
    expect(sqlJsRequested()).toBe(false);
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/s');
    await httpCache.store(key, 's', reply('0123456789'), HTTP_CACHE_HOUR_MS);
    // Ten characters of body and nine of headers text, {"a":"b"}, make 19.
    expect(await httpCache.bytes()).toBe(10 + JSON.stringify({ a: 'b' }).length);
    await httpCache.clearAll();
    expect(httpCache.canServe(key, 's')).toBe(false);
    expect(await httpCache.bytes()).toBe(0);
  });

  test('without a usable local storage requests still work, uncached, and clean-up succeeds', async () => {
    // Throws on the mere access to localStorage, as browsers do when storage is blocked, so a
    // guard around getItem or setItem alone would not be enough.
    const blocked = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      counter();
      expect(await home({ isCache: true })).toBe(1);
      expect(await home({ isCache: true })).toBe(2);
      // These direct calls have no result to compare; the test fails if one of them rejects.
      await httpCache.deleteByUrl('https://api.demo.tovan.local/api/home/index', 'GET');
      const key = cacheKey('GET', 'https://api.demo.tovan.local/api/home/index');
      await httpCache.remove(key, 's');
      await httpCache.store(key, 's', { statusCode: 200, statusMessage: 'OK', headers: {}, data: '' }, 0);
      await httpCache.clearAll();
      expect(await httpCache.bytes()).toBe(0);
    } finally {
      // Put back even when an expectation fails, because later tests need localStorage.
      blocked.mockRestore();
    }
  });

  test('a zero lifetime is never served', async () => {
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/z');
    await httpCache.store(key, 's', reply('one'), HTTP_CACHE_HOUR_MS);
    // The zero lifetime is stored over a live entry, so the lookup must return neither 'two' nor
    // the earlier 'one'.
    await httpCache.store(key, 's', reply('two'), 0);
    expect(await httpCache.lookup(key, 's')).toBeNull();
  });

  test('one user\'s cached reply is never served to another', async () => {
    demoServer.use(http.get('https://gateway.demo.tovan.local/api/pmo/me', () => HttpResponse.json({ n: ++served })));
    // Address and parameters are the same for both users and only the token differs, so it is the
    // token that must keep their entries apart.
    const me = (token: string) =>
      new HttpUtils({ baseUrl: 'https://gateway.demo.tovan.local/', token }).request('api/pmo/me', {}, true, 'get').then((r) => r.body.text);
    expect(await me('token-a')).toBe('{"n":1}');
    expect(await me('token-a')).toBe('{"n":1}');
    expect(await me('token-b')).toBe('{"n":2}');
  });

  test('a client built with isRefresh neither reads nor writes', async () => {
    demoServer.use(http.get('https://api.demo.tovan.local/api/home/index', () => HttpResponse.json({ n: ++served })));
    const client = () => new HttpUtils({ baseUrl: 'https://api.demo.tovan.local/api/', isRefresh: true });
    const data = { page: 1 };
    await client().request('home/index', data, true, 'get');
    await client().request('home/index', data, true, 'get');
    // Both requests ask for caching, yet each reaches the server: the second finds nothing stored
    // by the first. The engine stays unloaded because nothing is written.
    expect(served).toBe(2);
    expect(sqlJsRequested()).toBe(false);
  });
});

describe('what the cache serves, keeps and frees', () => {
  const url = 'https://api.demo.tovan.local/api/list';
  const reply = (data: string) => ({ statusCode: 200, statusMessage: 'OK', headers: { a: 'b' }, data });
  /** The bytes a stored reply of `data` takes: its body and its headers' text. */
  const size = (data: string) => data.length + JSON.stringify({ a: 'b' }).length;
  let clock: ReturnType<typeof vi.spyOn>;
  // A fixed start for the frozen clock, so each expected end is an exact sum such as T0 plus one
  // hour.
  const T0 = 1_780_000_000_000;

  beforeEach(() => {
    clock = vi.spyOn(Date, 'now').mockReturnValue(T0);
  });

  /** The reply of `data` is served at the last moment before `end`, and nothing at `end`. */
  async function expectServedUntil(end: number, key: string, data: string): Promise<void> {
    clock.mockReturnValue(end - 1);
    expect(await httpCache.lookup(key, 's')).toEqual(reply(data));
    // The end itself is excluded. As the lookup one millisecond earlier succeeded, this one also
    // covers a copy that was just served.
    clock.mockReturnValue(end);
    expect(await httpCache.lookup(key, 's')).toBeNull();
  }

  // The rows with a restart read the end from what was saved, the one without reads it from
  // memory. An undefined age falls back to seven days, 168 times the hour.
  test.each([
    { name: 'an hour, in memory', age: HTTP_CACHE_HOUR_MS, lifetime: HTTP_CACHE_HOUR_MS, restart: false },
    { name: 'an hour, from the database after a restart', age: HTTP_CACHE_HOUR_MS, lifetime: HTTP_CACHE_HOUR_MS, restart: true },
    { name: 'none given (seven days), after a restart', age: undefined, lifetime: 7 * 24 * HTTP_CACHE_HOUR_MS, restart: true },
  ])('a reply with a lifetime of $name is served until its last moment, never at its end', async ({ age, lifetime, restart }) => {
    const key = cacheKey('GET', url);
    await httpCache.store(key, 's', reply('fresh'), age);
    if (restart) await restartHttpCacheForTests();
    await expectServedUntil(T0 + lifetime, key, 'fresh');
  });

  test('when the app closed before a newer reply was saved, the older saved one is served only until its own end', async () => {
    // The directory is written at once, the database file later: a close in between leaves the
    // directory with the newer reply's end and the file with the older reply.
    let saving = true;
    const files = memoryByteStore();
    // While saving is false, set reports success but writes nothing, like a save lost when the app
    // closes. Reads and deletions still reach the real store.
    setByteStore({ get: (name) => files.get(name), del: (name) => files.del(name), set: (name, bytes) => (saving ? files.set(name, bytes) : Promise.resolve()) });
    const key = cacheKey('GET', url);
    await httpCache.store(key, 's', reply('older'), HTTP_CACHE_HOUR_MS);
    // The older reply must be in the file before saving is switched off; without the flush there
    // might be no row to find after the restart.
    await httpCache.flush();
    saving = false;
    // One minute later, the newer reply gets an end of seven days and a minute after T0, far
    // beyond the older one's hour. Trusting the directory alone would serve the older reply for
    // days.
    clock.mockReturnValue(T0 + 60_000);
    await httpCache.store(key, 's', reply('newer'), 7 * 24 * HTTP_CACHE_HOUR_MS);
    await restartHttpCacheForTests();
    saving = true;

    // At its end neither the copy the first lookup put in memory nor the row is served.
    await expectServedUntil(T0 + HTTP_CACHE_HOUR_MS, key, 'older');
  });

  test('a directory entry whose reply never reached the file serves nothing', async () => {
    const key = cacheKey('GET', url);
    // Stored under another sub key so that there is a database to search; the lookup then fails
    // for want of the row, not of the file.
    await httpCache.store(key, 'other', reply('x'), HTTP_CACHE_HOUR_MS);
    localStorage.setItem(dirName(key, 's'), String(T0 + HTTP_CACHE_HOUR_MS));
    expect(await httpCache.lookup(key, 's')).toBeNull();
  });

  test('expired replies stop counting in the size once the cache opens again', async () => {
    await httpCache.store(cacheKey('GET', url), 's', reply('old'), HTTP_CACHE_HOUR_MS);
    await httpCache.store(cacheKey('GET', url), 't', reply('long-lived'), 2 * HTTP_CACHE_HOUR_MS);
    await restartHttpCacheForTests();
    // Exactly at the end of 'old', which therefore no longer counts, while 'long-lived' has an
    // hour left. The size is 10 + 9 = 19.
    clock.mockReturnValue(T0 + HTTP_CACHE_HOUR_MS);
    expect(await httpCache.bytes()).toBe(size('long-lived'));
  });

  test('removing one entry, then every entry of an address, leaves the others served, in memory, in the file and in the size', async () => {
    // The address's entries are POST ones: removing by address means POST unless told otherwise.
    const post = cacheKey('POST', url);
    // This address begins with the other one, so removing by address must match it whole; a prefix
    // match would delete 'kept' too.
    const other = cacheKey('POST', `${url}/other`);
    await httpCache.store(post, 'p1', reply('first page'), HTTP_CACHE_HOUR_MS);
    await httpCache.store(post, 'p2', reply('second'), HTTP_CACHE_HOUR_MS);
    await httpCache.store(other, 'p1', reply('kept'), HTTP_CACHE_HOUR_MS);

    await httpCache.remove(post, 'p1');
    expect(await httpCache.lookup(post, 'p1')).toBeNull();
    expect(await httpCache.lookup(post, 'p2')).toEqual(reply('second'));
    // 'second' takes 6 + 9 and 'kept' 4 + 9, so 28 remain.
    expect(await httpCache.bytes()).toBe(size('second') + size('kept'));

    await httpCache.deleteByUrl(url);
    expect(await httpCache.lookup(post, 'p2')).toBeNull();
    // A null lookup alone would not show that memory was freed; the count does, with only 'kept'
    // left.
    expect(httpCacheMemorySize()).toBe(1);
    expect(await httpCache.lookup(other, 'p1')).toEqual(reply('kept'));
    expect(await httpCache.bytes()).toBe(size('kept'));

    // Repeats the checks from the file: rows deleted only in memory would count again in the size
    // after the restart.
    await restartHttpCacheForTests();
    expect(await httpCache.bytes()).toBe(size('kept'));
    expect(await httpCache.lookup(other, 'p1')).toEqual(reply('kept'));
  });

  test.each([0, -1])('a lifetime of %i removes the entry: nothing served, nothing counted', async (age) => {
    const key = cacheKey('GET', url);
    await httpCache.store(key, 's', reply('one'), HTTP_CACHE_HOUR_MS);
    // A negative lifetime behaves like zero. The earlier 'one' has to leave the size as well,
    // which is why 0 is expected and not the 12 of either reply.
    await httpCache.store(key, 's', reply('two'), age);
    expect(await httpCache.lookup(key, 's')).toBeNull();
    expect(await httpCache.bytes()).toBe(0);
  });

  test('a directory that is full stores nothing and loads no engine', async () => {
    const real = localStorage;
    const full: Storage = {
      get length() {
        return real.length;
      },
      key: (i) => real.key(i),
      getItem: (name) => real.getItem(name),
      removeItem: (name) => real.removeItem(name),
      clear: () => real.clear(),
      // Only writing fails; reading, listing and removing still work on the real storage, as with
      // a used-up quota.
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.spyOn(globalThis, 'localStorage', 'get').mockReturnValue(full);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const key = cacheKey('GET', url);
    await httpCache.store(key, 's', reply('big'), HTTP_CACHE_HOUR_MS);
    expect(await httpCache.lookup(key, 's')).toBeNull();
    expect(await httpCache.bytes()).toBe(0);
    // Without a directory entry the reply could not be found again, so it is not worth loading the
    // engine to save it.
    expect(sqlJsRequested()).toBe(false);
  });

  test('an engine that fails to load once is loaded by the next store, whose reply then outlives a restart', async () => {
    const { default: initSqlJs } = await import('sql.js');
    let loads = 0;
    setSqlJsLoaderForTests(async () => {
      loads += 1;
      // Only the first load fails, so a failed load must not be remembered as final: the second
      // store has to call the loader again.
      if (loads === 1) throw new Error('offline');
      return initSqlJs();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await httpCache.store(cacheKey('GET', url), 'a', reply('lost'), HTTP_CACHE_HOUR_MS);
    await httpCache.store(cacheKey('GET', url), 'b', reply('saved'), HTTP_CACHE_HOUR_MS);
    expect(httpCache.isOpen).toBe(true);
    await restartHttpCacheForTests();
    expect(await httpCache.lookup(cacheKey('GET', url), 'b')).toEqual(reply('saved'));
    // 'a' was stored while there was no engine and so never reached the file; the later successful
    // load does not save it afterwards.
    expect(await httpCache.lookup(cacheKey('GET', url), 'a')).toBeNull();
  });

  test('a damaged headers text in the file is served as no headers', async () => {
    const key = cacheKey('GET', url);
    // The first text is no JSON at all; the others parse, but to null, a list, a string and a
    // number, none of which is a map of headers.
    const damaged = ['not json', 'null', '[1]', '"text"', '7'];
    for (const [i] of damaged.entries()) await httpCache.store(key, `s${i}`, reply(`r${i}`), HTTP_CACHE_HOUR_MS);
    await restartHttpCacheForTests();
    // The file of an earlier version (or a damaged one), as found on the next start.
    const file = await openDatabase('tovancache');
    // Changes the rows before the first lookup after the restart, so the damaged text is what the
    // cache reads. The sub key alone picks a row, as all of them share one key.
    for (const [i, headers] of damaged.entries()) file.run('UPDATE http_cache SET headers = ? WHERE sub_key = ?', [headers, `s${i}`]);
    for (const [i] of damaged.entries()) {
      // Only the headers are given up; status and body are still served as stored.
      expect(await httpCache.lookup(key, `s${i}`)).toEqual({ ...reply(`r${i}`), headers: {} });
    }
  });

  test('the size after a restart counts the saved replies before any lookup', async () => {
    await httpCache.store(cacheKey('GET', url), 's', reply('saved'), HTTP_CACHE_HOUR_MS);
    await restartHttpCacheForTests();
    // No lookup comes before this, so bytes has to open the saved file itself to reach 5 + 9 = 14.
    expect(await httpCache.bytes()).toBe(size('saved'));
  });

  test('clean-up on a cache never opened in this run removes the saved file, so later replies count alone', async () => {
    await httpCache.store(cacheKey('GET', url), 's', reply('of the last user'), HTTP_CACHE_HOUR_MS);
    await restartHttpCacheForTests();
    await httpCache.clearAll();
    // A different sub key is used so that a leftover row would not be overwritten: it would add
    // its 16 + 9 to the expected 3 + 9 = 12.
    await httpCache.store(cacheKey('GET', url), 't', reply('new'), HTTP_CACHE_HOUR_MS);
    expect(await httpCache.bytes()).toBe(size('new'));
  });

  test('signing out while the engine fails to load still empties the cache', async () => {
    let fail: (error: Error) => void = () => {};
    // fail becomes the promise's reject only when the loader is called. Until then it is the empty
    // function above, and calling it would do nothing.
    setSqlJsLoaderForTests(() => new Promise((_resolve, reject) => (fail = reject)));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const key = cacheKey('GET', url);
    const storing = httpCache.store(key, 's', reply('x'), HTTP_CACHE_HOUR_MS);
    // Not awaited, so the clean-up starts while the load is still pending; awaiting here would
    // block, since the load is settled only by the fail call below.
    const clearing = httpCache.clearAll();
    fail(new Error('offline'));
    await storing;
    // The engine's error must not reach whoever signs out: the clean-up resolves, and the entry
    // can no longer be served.
    await expect(clearing).resolves.toBeUndefined();
    expect(httpCache.canServe(key, 's')).toBe(false);
  });
});
