// The requests of a phone's shell as the app makes them: the shell is put in the page before any
// module loads (the stand-in bridge, in Android's or iOS's way), and the client picks its
// transport, the wrapper and the stack's way by itself, through Capacitor's own runtime.
// The page hides a request's "Cookie" header from the demo back-end: the stack's network notes
// what each request carried.
const shell = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios', record: null as import('../../demo/standInBridge').StandInBridgeRecord | null, sentCookies: [] as (string | null)[] }));
await vi.hoisted(async () => {
  const { installStandInBridge } = await import('../../demo/standInBridge');
  shell.record = installStandInBridge(
    () => shell.platform,
    globalThis,
    (url, init) => {
      shell.sentCookies.push(new Headers(init.headers).get('cookie'));
      return fetch(url, init);
    },
  );
});

import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { closeLoadingSeam, loginExpiredSeam } from '../base/httpSeams';
import { debugOutput } from '../base/debugLog';
import { CancelToken } from './cancelToken';
import { HttpUtils } from './HttpUtils';
import { upload } from './httpUploads';
import { fetchTransport, requestTransport, sendNativelyForTests } from './httpTransport';
import { RequestErrorType } from './RequestError';
import { SpUtil } from './SpUtil';
import { BASE, failure, formWith, held, uploads, NATIVE_PLATFORMS } from './nativeHttp.testing';
import { logOut } from './session';
import { getUserInfo, writeStoredUser } from './storedUser';
import { STAND_IN_KEYCHAIN_KEY, StandInCookies } from '../../demo/standInBridge';
import { secureStore, WEB_SECRET_KEY } from '../platform/secureStore';
import { NATIVE_KEY_PREFIX } from '../platform/secureStore/NativeSecureStore';
import { besideFrame, init } from '../common/globalStartup';

/** The stand-in keychain's entries, as the page's storage keeps them. */
const keychain = (): Record<string, string> => JSON.parse(localStorage.getItem(STAND_IN_KEYCHAIN_KEY) ?? '{}') as Record<string, string>;


/** The calls that crossed the bridge since the test began. */
const crossed = () => shell.record?.calls ?? [];

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  closeLoadingSeam.set(() => {});
  loginExpiredSeam.set(async () => {});
  vi.spyOn(debugOutput, 'write').mockImplementation(() => {});
  shell.record?.calls.splice(0);
});

afterEach(() => {
  closeLoadingSeam.reset();
  loginExpiredSeam.reset();
  sendNativelyForTests(null);
  HttpUtils.timeouts = { connectMs: 150000, receiveMs: 150000 };
});




/** A body as a caller reads it: its JSON value, or that it is none. */
function reading(text: string): { json: unknown } | 'undecodable' {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return 'undecodable';
  }
}

describe.each(NATIVE_PLATFORMS)('in an %s shell, as the app picks its transport', (platform) => {
  beforeEach(() => {
    shell.platform = platform;
    sendNativelyForTests(null);
  });

  // The secure-storage plugin's phone implementation hands every call to its native side: the
  // shell's keychain keeps the login tokens through a restart.
  test('the device\'s secure store keeps its entries in the shell\'s keychain', async () => {
    const { deviceSecureStore } = await import('../platform/secureStore/NativeSecureStore');
    const store = deviceSecureStore();
    await store.load();
    await store.set('token_10001', 'demo-token-10001');
    const restarted = deviceSecureStore();
    await restarted.load();
    expect([restarted.keys(), restarted.get('token_10001')]).toEqual([['token_10001'], 'demo-token-10001']);
    await restarted.remove('token_10001');
    const again = deviceSecureStore();
    await again.load();
    expect(again.keys()).toEqual([]);
    expect(new Set(crossed().map((call) => call.plugin))).toEqual(new Set(['SecureStorage']));
  });

  // The shell is there before any module loads: the store is the device's from the first, and
  // a returning user's token comes from the keychain before the first screen reads it.
  test('the login token is kept in the keychain, not in web storage, and start-up reads it back before the frame', async () => {
    await writeStoredUser({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈' });
    expect([Object.keys(keychain()), localStorage.getItem(WEB_SECRET_KEY)]).toEqual([[`${NATIVE_KEY_PREFIX}token:10002`], null]);
    expect(keychain()[`${NATIVE_KEY_PREFIX}token:10002`]).toContain('demo-token-10002');
    // A restart: the memory of the store is gone, the keychain and the preferences stay.
    const kept = keychain()[`${NATIVE_KEY_PREFIX}token:10002`];
    await secureStore.remove('token:10002');
    localStorage.setItem(STAND_IN_KEYCHAIN_KEY, JSON.stringify({ [`${NATIVE_KEY_PREFIX}token:10002`]: kept }));
    SpUtil.resetForTests();
    let atFrame: unknown = null;
    await new Promise<void>((framed) => {
      void init(() => {
        atFrame = getUserInfo().token;
        framed();
      });
    });
    await Promise.allSettled(besideFrame);
    expect(atFrame).toBe('demo-token-10002');
  });

  test('every request crosses the bridge, not the web view\'s network, and names the shell\'s platform', async () => {
    const named: (string | null)[] = [];
    demoServer.use(
      http.get(`${BASE}ping`, ({ request }) => {
        named.push(request.headers.get('platform'));
        return HttpResponse.json({ code: '0000' });
      }),
    );
    expect(requestTransport()).not.toBe(fetchTransport);
    await new HttpUtils({ baseUrl: BASE }).request('ping', { a: 1 }, false, 'get');
    expect(crossed()).toEqual([{ plugin: 'CapacitorHttp', method: 'GET', url: `${BASE}ping?a=1` }]);
    expect(named).toEqual([platform]);
  });

  // The stack tells no progress until the reply: a long upload must not end as a connection
  // that never came while the stack goes on sending it.
  test('an upload that takes longer than the connect time-out is timed by its size, and answered', async () => {
    HttpUtils.timeouts = { connectMs: 40, receiveMs: 3000 };
    const seen = uploads('long', async () => {
      await delay(200);
      return HttpResponse.json({ code: '0000' });
    });
    const reply = await upload(new HttpUtils(), BASE, 'long', formWith('a.mp3', 4096));
    expect(reading(reply.body.text)).toEqual({ json: { code: '0000' } });
    expect(seen).toHaveLength(1);
  });

  test('a cancelled hand-in answers at once, is held as one the server may have taken, and still reaches it', async () => {
    const { hold, release } = held();
    const seen = uploads('hand-in', async () => {
      await hold;
      return HttpResponse.json({ code: '0000' });
    });
    const token = new CancelToken();
    const sent = upload(new HttpUtils(), BASE, 'hand-in', formWith('a.mp3'), { cancelToken: token });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    token.cancel('页面已关闭');
    const error = await failure(sent);
    expect([error.type, error.error, error.mayHaveReachedServer]).toEqual([RequestErrorType.cancel, '页面已关闭', true]);
    release();
  });

  test.each([
    ['a hand-in', 'POST', true],
    ['a load', 'GET', false],
  ])('%s the server does not answer in time ends as a time-out of the stack, taken or not as its method says', async (_name, method, taken) => {
    HttpUtils.timeouts = { connectMs: 60, receiveMs: 60 };
    const { hold, release } = held();
    const answer = async () => {
      await hold;
      return HttpResponse.json({ code: '0000' });
    };
    demoServer.use(http.get(`${BASE}slow`, answer), http.post(`${BASE}slow`, answer));
    const client = new HttpUtils({ baseUrl: BASE });
    const error = await failure(method === 'POST' ? client.request('slow', { a: 1 }, false, 'post') : client.request('slow', {}, false, 'get'));
    release();
    expect([error.type, error.mayHaveReachedServer]).toEqual([RequestErrorType.receiveTimeout, taken]);
  });

  test.each([['朗读作业 第1课.mp3'], ['émile’s "take".m4a']])('the file name %s arrives as a browser sends it', async (name) => {
    const seen = uploads('named');
    await upload(new HttpUtils(), BASE, 'named', formWith(name));
    sendNativelyForTests(fetchTransport);
    await upload(new HttpUtils(), BASE, 'named', formWith(name));
    expect(crossed()).toHaveLength(1);
    expect(seen[0]).toEqual(seen[1]);
    // The server's reader takes the name's bytes one character each: they are its UTF-8.
    const bytes = Uint8Array.from(seen[0].name, (c) => c.charCodeAt(0));
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(name.replace(/"/g, '%22'));
  });

  // Neither phone's store is empty when its clear resolves (Android removes the cookies in a
  // later task, iOS's observer copies them back from the web view's store): the app waits until
  // it is, so that no cookie of one account goes with a request made after it left.
  test('after another account signs in and after sign-out, no request carries a cookie a back-end set before', async () => {
    demoServer.use(http.get(`${BASE}next`, () => HttpResponse.json({ code: '0000' })));
    const store = (shell.record!.cookies[platform] ??= new StandInCookies(platform));
    const client = new HttpUtils({ baseUrl: BASE });
    /** What a request carries at once, and once the store's put-off work has run. */
    const carried = async () => {
      shell.sentCookies.splice(0);
      await client.request('next', {}, false, 'get');
      await store.settled();
      await client.request('next', {}, false, 'get');
      return [...shell.sentCookies];
    };
    await writeStoredUser({ uid: 7, token: 'tok-7' });
    store.keep(BASE, ['SERVERID=for-7; Path=/']);
    await writeStoredUser({ uid: 8, token: 'tok-8' });
    const afterSwitch = await carried();
    store.keep(BASE, ['SERVERID=for-8; Path=/']);
    await logOut();
    const afterSignOut = await carried();
    expect({ afterSwitch, afterSignOut }).toEqual({ afterSwitch: [null, null], afterSignOut: [null, null] });
    expect(crossed().filter((call) => call.plugin === 'CapacitorCookies' && call.method === 'clearAllCookies').length).toBeGreaterThanOrEqual(2);
  });

  describe('a body under a JSON type reads as in a browser', () => {
    const json = { 'Content-Type': 'application/json' };
    /** A body sent in pieces, without a length (chunked). */
    const chunked = (text: string) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          const bytes = new TextEncoder().encode(text);
          for (let at = 0; at < bytes.length; at += 3) controller.enqueue(bytes.subarray(at, at + 3));
          controller.close();
        },
      });
    const cases: [string, () => Response, ReturnType<typeof reading>][] = [
      ['an envelope', () => new HttpResponse('{"code":"0000","data":{"list":[1,"二"],"n":null}}', { headers: json }), { json: { code: '0000', data: { list: [1, '二'], n: null } } }],
      ['a number', () => new HttpResponse('12', { headers: json }), { json: 12 }],
      ['a null', () => new HttpResponse('null', { headers: json }), { json: null }],
      ['a broken body', () => new HttpResponse('{"code":', { headers: json }), 'undecodable'],
      ['a text', () => new HttpResponse('Bad Gateway', { headers: json }), 'undecodable'],
      ['a text with quotes', () => new HttpResponse('<p class="a">页</p>', { headers: json }), 'undecodable'],
      ['an empty body with its length', () => new HttpResponse('', { headers: { ...json, 'Content-Length': '0' } }), 'undecodable'],
      ['an empty body, chunked', () => new HttpResponse(chunked(''), { headers: json }), 'undecodable'],
      ['a broken body, chunked', () => new HttpResponse(chunked('{"code":"00'), { headers: json }), 'undecodable'],
      ['an envelope, chunked', () => new HttpResponse(chunked('{"code":"0000"}'), { headers: json }), { json: { code: '0000' } }],
      // The compressed size stands in the length: the body the stack decompressed is empty.
      ['an empty body, compressed', () => new HttpResponse('', { headers: { ...json, 'Content-Length': '20' } }), 'undecodable'],
    ];

    test.each(cases)('%s', async (_name, answer, expected) => {
      demoServer.use(http.get(`${BASE}r`, answer));
      const native = (await new HttpUtils({ baseUrl: BASE }).request('r', {}, false, 'get')).body.text;
      sendNativelyForTests(fetchTransport);
      const web = (await new HttpUtils({ baseUrl: BASE }).request('r', {}, false, 'get')).body.text;
      expect(reading(web)).toEqual(expected);
      expect(reading(native)).toEqual(expected);
    });
  });
});
