import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { signInDemoUser } from '../../demo/common/testing';
import { HttpApi } from '../common/HttpApi';
import { memoryByteStore, setByteStore, setSqlJsLoaderForTests, sqlJsRequested } from './db';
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

let served: number;

/** A main-API endpoint that answers with a new number every time it is reached. */
function counter(path = 'home/index'): void {
  demoServer.use(mainApi.get(path, ({ params }) => ({ n: ++served, page: params.page ?? null })));
}

const home = (options: { isCache?: boolean; isRefresh?: boolean; page?: number } = {}) =>
  HttpApi.requestPmo<{ n: number }>('home/index', 'get', {
    data: { page: options.page ?? 1 },
    isCache: options.isCache,
    isRefresh: options.isRefresh,
  }).then((reply) => reply.data.n);

beforeEach(async () => {
  await restartHttpCacheForTests();
  setSqlJsLoaderForTests(null);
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

describe('the response cache', () => {
  test('a cached request repeated within the hour is answered without the network', async () => {
    counter();
    expect(await home({ isCache: true })).toBe(1);
    expect(await home({ isCache: true })).toBe(1);
    expect(served).toBe(1);
  });

  test('other parameters are another entry', async () => {
    counter();
    expect(await home({ isCache: true, page: 1 })).toBe(1);
    expect(await home({ isCache: true, page: 2 })).toBe(2);
    expect(await home({ isCache: true, page: 1 })).toBe(1);
  });

  test('the cached reply is served again after the application restarts', async () => {
    counter();
    expect(await home({ isCache: true })).toBe(1);
    await restartHttpCacheForTests();
    expect(httpCache.isOpen).toBe(false);
    expect(await home({ isCache: true })).toBe(1);
    expect(served).toBe(1);
  });

  test('after the hour the network answers again', async () => {
    counter();
    const start = Date.now();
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
    expect(await home({ isCache: true })).toBe(3);
    expect(await home({ isCache: true })).toBe(3);
  });

  test('the replacement holds across a restart', async () => {
    counter();
    await home({ isCache: true });
    await home();
    await restartHttpCacheForTests();
    expect(await home({ isCache: true })).toBe(3);
  });

  test('isRefresh skips the cache and clears the path\'s entries, whatever their parameters', async () => {
    counter();
    expect(await home({ isCache: true, page: 1 })).toBe(1);
    expect(await home({ isCache: true, page: 2 })).toBe(2);
    expect(await home({ isCache: true, isRefresh: true, page: 1 })).toBe(3);
    // The refreshed reply was not stored, and the other page's entry is gone too.
    expect(await home({ isCache: true, page: 2 })).toBe(4);
    expect(await home({ isCache: true, page: 1 })).toBe(5);
  });

  test('isRefresh clears the entries kept in the database across a restart', async () => {
    counter();
    await home({ isCache: true });
    await restartHttpCacheForTests();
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
    await httpCache.clearAll();
    expect(await home({ isCache: true })).toBe(3);
  });

  test('failed replies are not stored', async () => {
    let calls = 0;
    demoServer.use(
      http.get('https://api.demo.tovan.local/api/flaky', () => {
        calls += 1;
        return calls === 1 ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ code: '0000', data: calls });
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(HttpApi.requestPmo('flaky', 'get', { isCache: true })).rejects.toMatchObject({ error: 'Http status error [503]' });
    expect((await HttpApi.requestPmo('flaky', 'get', { isCache: true })).data).toBe(2);
  });

  test('POST replies are cached by their body parameters too', async () => {
    demoServer.use(mainApi.post('list', ({ params }) => ({ n: ++served, kind: params.kind })));
    const list = (kind: string) => HttpApi.requestPmo<{ n: number }>('list', 'post', { data: { kind }, isCache: true }).then((r) => r.data.n);
    expect(await list('a')).toBe(1);
    expect(await list('b')).toBe(2);
    expect(await list('a')).toBe(1);
  });
});

describe('the database engine stays off the request path', () => {
  test('requests without a cached reply never load sql.js', async () => {
    counter();
    await home();
    await home();
    expect(sqlJsRequested()).toBe(false);
  });

  test('a request whose reply is not cached does not wait for a slow engine; memory serves it meanwhile', async () => {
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
    expect(httpCache.isOpen).toBe(false);
    release();
    await httpCache.flush();
    expect(httpCache.isOpen).toBe(true);
  });

  test('an engine that cannot load leaves requests working, uncached', async () => {
    setSqlJsLoaderForTests(() => Promise.reject(new Error('wasm unavailable')));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    counter();
    expect(await home({ isCache: true })).toBe(1);
    await restartHttpCacheForTests();
    expect(await home({ isCache: true })).toBe(2);
  });
});

describe('the cache store', () => {
  const reply = (data: string) => ({ statusCode: 200, statusMessage: 'OK', headers: { a: 'b' }, data });

  test('holds 500 replies in memory; older ones are still served from the database', async () => {
    const key = cacheKey('get', 'https://api.demo.tovan.local/api/x');
    for (let i = 0; i <= HTTP_CACHE_MEMORY_SIZE; i += 1) {
      await httpCache.store(key, cacheSubKey({ i }), reply(`r${i}`), HTTP_CACHE_HOUR_MS);
    }
    expect(httpCacheMemorySize()).toBe(HTTP_CACHE_MEMORY_SIZE);
    expect(await httpCache.lookup(key, cacheSubKey({ i: 0 }))).toEqual(reply('r0'));
  });

  test('keys: the method in any case is one key; parameter order does not matter; no token in clear', () => {
    expect(cacheKey('get', 'u')).toBe(cacheKey('GET', 'u'));
    expect(cacheSubKey({ a: 1, b: 2 })).toBe(cacheSubKey({ b: 2, a: 1 }));
    expect(cacheSubKey({ token: 'tok-SECRET' })).not.toContain('SECRET');
    // A parameter left undefined is not sent, so it is no part of the key; a value is one.
    expect(cacheSubKey({ a: 1, b: undefined })).toBe(cacheSubKey({ a: 1 }));
    expect(cacheSubKey({ a: 1, b: '' })).not.toBe(cacheSubKey({ a: 1 }));
  });

  test.each([['no number', 'soon'], ['no end', 'Infinity'], ['empty', '']])('a directory entry with %s serves nothing', async (_name, expiry) => {
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/d');
    await httpCache.store(key, 's', reply('kept'), HTTP_CACHE_HOUR_MS);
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
    expect(await httpCache.bytes()).toBe(10 + JSON.stringify({ a: 'b' }).length);
    await httpCache.clearAll();
    expect(httpCache.canServe(key, 's')).toBe(false);
    expect(await httpCache.bytes()).toBe(0);
  });

  test('without a usable local storage requests still work, uncached, and clean-up succeeds', async () => {
    const blocked = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      counter();
      expect(await home({ isCache: true })).toBe(1);
      expect(await home({ isCache: true })).toBe(2);
      await httpCache.deleteByUrl('https://api.demo.tovan.local/api/home/index', 'GET');
      await httpCache.clearAll();
      expect(await httpCache.bytes()).toBe(0);
    } finally {
      blocked.mockRestore();
    }
  });

  test('a zero lifetime is never served', async () => {
    const key = cacheKey('GET', 'https://api.demo.tovan.local/api/z');
    await httpCache.store(key, 's', reply('one'), HTTP_CACHE_HOUR_MS);
    await httpCache.store(key, 's', reply('two'), 0);
    expect(await httpCache.lookup(key, 's')).toBeNull();
  });

  test('one user\'s cached reply is never served to another', async () => {
    demoServer.use(http.get('https://gateway.demo.tovan.local/api/pmo/me', () => HttpResponse.json({ n: ++served })));
    const me = (token: string) =>
      new HttpUtils({ baseUrl: 'https://gateway.demo.tovan.local/', token }).request('api/pmo/me', {}, true, 'get').then((r) => r.data);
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
    expect(served).toBe(2);
    expect(sqlJsRequested()).toBe(false);
  });
});
