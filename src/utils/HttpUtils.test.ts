/*
 * Drives the HTTP client against a mock server and checks what arrives there, what the caller gets
 * back and which side effects run. The address helpers are called directly, while the transport
 * group runs three times: through fetch, and through a fake phone stack for Android and for iOS.
 * `record` plays the server and returns the list of requests it saw; the loading and login-expired
 * seams and the console output are replaced before each test and read afterwards. The last group
 * installs its own fake phone and checks how a transport is chosen and what is passed to it.
 */
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { Global } from './Global';
import { closeLoadingSeam, loginExpiredSeam } from '../base/httpSeams';
import { wireDouble } from './wireText';
import { CancelToken } from './cancelToken';
import { encodeQuery, HttpUtils, joinUrl, substitutePathParams } from './HttpUtils';
import { MultipartFile } from './multipartFile';
import { upload, uploadToFileService } from './httpUploads';
import { loadUploadTransport } from './uploadTransport';
import { RequestErrorType, UnsupportedMethodError } from './RequestError';
import { SpUtil } from './SpUtil';
import { createNativeTransport } from './nativeTransport';
import { failure, fakeNativeHttp, sendThroughNativeStack } from './nativeHttp.testing';
import { fetchTransport, requestTransport, sendNativelyForTests } from './httpTransport';
import { debugOutput } from '../base/debugLog';

const BASE = 'https://api.demo.tovan.local/api/';

let closeLoading: ReturnType<typeof vi.fn<() => void>>;
let loginExpired: ReturnType<typeof vi.fn<() => Promise<void>>>;
let logged: string[];

// Both seams must be set before a request fails, because the client fetches the current function
// from the seam at that moment. New mocks for each test keep the call counts from adding up.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  closeLoading = vi.fn();
  loginExpired = vi.fn(async () => {});
  closeLoadingSeam.set(closeLoading);
  loginExpiredSeam.set(loginExpired);
  logged = [];
  // Console lines are collected instead of printed, the arguments of one write joined by a space,
  // so a test can compare the client's output line by line.
  vi.spyOn(debugOutput, 'write').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  closeLoadingSeam.reset();
  loginExpiredSeam.reset();
  // The time-outs are static and shared by every client. Without this reset, the 40 ms limits of
  // the failure tests would also apply to the tests that follow.
  HttpUtils.timeouts = { connectMs: 150000, receiveMs: 150000 };
});

/**
 * One request as the server received it, with header names in lower case. A multipart request
 * fills `form` and leaves `body` empty; another non-GET request fills `body` and leaves `form`
 * null; a GET has neither.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string> | null;
}

/** Answers every request to the path with {"code": "0000"} and records it. */
function record(path: string): Seen[] {
  // The list is returned empty and grows as requests arrive, so read it after awaiting the client.
  // A length of 0 then shows that nothing reached this path.
  const seen: Seen[] = [];
  demoServer.use(
    http.all(`${BASE}${path}`, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
      let form: Record<string, string> | null = null;
      let body = '';
      // A request body can be read once, so the content type decides between form and text
      // beforehand. A field sent several times keeps its last value here, which makes this record
      // unsuitable for checking repeated list fields.
      if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
        form = {};
        (await request.formData()).forEach((v, k) => ((form as Record<string, string>)[k] = typeof v === 'string' ? v : `<file ${v.size}>`));
      } else if (request.method !== 'GET') {
        body = await request.text();
      }
      seen.push({ method: request.method, url: new URL(request.url), headers, body, form });
      // The extra header gives the console block test a known response header to look for.
      return HttpResponse.json({ code: '0000' }, { headers: { 'x-server': 'demo' } });
    }),
  );
  return seen;
}

describe('addresses', () => {
  test.each([
    ['base and path', BASE, 'home/index', 'https://api.demo.tovan.local/api/home/index'],
    ['a doubled "/" collapses', 'https://recite.demo.tovan.local/', '/readcourse/a', 'https://recite.demo.tovan.local/readcourse/a'],
    ['several doubled "/" collapse', 'https://gateway.demo.tovan.local/', '//api//pmo', 'https://gateway.demo.tovan.local/api/pmo'],
    ['an absolute path stands alone', BASE, 'https://other.example.test/x', 'https://other.example.test/x'],
    ['a route-style base', 'https://library.demo.tovan.local/index.php?route=apis/', 'goods/list', 'https://library.demo.tovan.local/index.php?route=apis/goods/list'],
  ])('%s', (_name, base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // Keys are applied in map order by plain text replacement. With `id` first, `g/:id/:idx` becomes
  // `g/1/1x`, and `idx` no longer occurs in it; with `idx` first it becomes `g/:id/2` and then
  // `g/1/2`. A caller whose keys share a beginning must therefore put the longer one first.
  test.each([
    ['a placeholder is replaced and percent-encoded', 'book/:id/detail', { id: 'a/b c', page: 1 }, 'book/a%2Fb%20c/detail'],
    ['every occurrence is replaced', ':id/x/:id', { id: 7 }, '7/x/7'],
    ['a double keeps ".0"', 'score/:v', { v: wireDouble(3) }, 'score/3.0'],
    ['a shorter key first rewrites the start of a longer placeholder', 'g/:id/:idx', { id: 1, idx: 2 }, 'g/1/1x'],
    ['a longer key first is replaced whole', 'g/:id/:idx', { idx: 2, id: 1 }, 'g/1/2'],
    ['a key that is not in the path changes nothing', 'g/list', { id: 1 }, 'g/list'],
  ])('%s', (_name, path, params, result) => {
    expect(substitutePathParams(path, params)).toBe(result);
  });

  test('query parameters: null left out, values in their wire text, encoded', () => {
    // The list is encoded from its wire text `[1, 2]`, including the space after the comma, hence
    // `%2C%20`. The wrapped double keeps its decimal and is sent as `1.0`, where a plain 1 would
    // lose it.
    expect(encodeQuery({ a: null, b: '你 好', c: [1, 2], d: wireDouble(1), e: true })).toBe(
      'b=%E4%BD%A0%20%E5%A5%BD&c=%5B1%2C%202%5D&d=1.0&e=true',
    );
  });

  test('a path parameter stays among the parameters that are sent', async () => {
    const seen = record('book/:id/detail');
    await new HttpUtils({ baseUrl: BASE }).request('book/:id/detail', { id: 'x/y', page: 2 }, false, 'get');
    // The slash inside the value stays `%2F`, so `x/y` remains one path segment instead of adding
    // a level to the route.
    expect(seen[0].url.pathname).toBe('/api/book/x%2Fy/detail');
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: 'x/y', page: '2' });
  });
});

/** The transport's own behaviour, the same through fetch and through the native stack. */
describe.each([
  ['in a browser, through fetch', null],
  ['on an Android phone, through its native stack', 'android'],
  ['on an iPhone, through its native stack', 'ios'],
] as const)('%s', (_where, platform) => {
  sendThroughNativeStack(platform);
  // The time-out tests branch on this, because a phone's stack measures its own time-outs while
  // the client runs the timers around fetch.
  const native = platform !== null;

  describe('methods and bodies', () => {
    test.each(['get', 'GET'])('%s sends the parameters as the query', async (method) => {
      const seen = record('m');
      await new HttpUtils({ baseUrl: BASE }).request('m', { a: 1 }, false, method);
      expect(seen[0].method).toBe('GET');
      expect(seen[0].url.search).toBe('?a=1');
    });

    // Method names are compared exactly, in all lower or all upper case, so even `Get` is refused.
    test.each(['Get', 'put', 'delete', ''])('"%s" sends nothing and fails with an unsupported-method error', async (method) => {
      const seen = record('m');
      const error = await new HttpUtils({ baseUrl: BASE }).request('m', {}, false, method).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnsupportedMethodError);
      expect(seen).toHaveLength(0);
      // The method is checked before the `try` block whose `catch` closes the loading overlay, so
      // this error leaves the overlay alone and arrives without a request error's payload.
      expect(closeLoading).not.toHaveBeenCalled();
    });

    test('a POST is a multipart form even though the default type names a url-encoded form', async () => {
      const seen = record('p');
      await new HttpUtils({ baseUrl: BASE }).request('p', { a: 1, n: null, f: new MultipartFile(new Blob(['xy']), 'f.txt') }, false, 'post', {
        postQuery: { q: 'v' },
      });
      // The client removes the default content type so that the form's encoder can supply its own.
      // With the url-encoded type left in place, the boundary would be missing and the server
      // could not split the fields.
      expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen[0].form).toEqual({ a: '1', f: '<file 2>' });
      expect(seen[0].url.search).toBe('?q=v');
    });

    test('a gateway POST is JSON; a recitation POST carries no postQuery', async () => {
      const seen = record('p');
      await new HttpUtils({ baseUrl: BASE }).request('p', { a: [1, 'x'] }, false, 'POST', { isGateway: true, isZeroduPost: true, postQuery: { q: 1 } });
      expect(seen[0].headers['content-type']).toBe('application/json');
      expect(seen[0].body).toBe('{"a":[1,"x"]}');
      // `isZeroduPost` drops the given `postQuery` before the address is built, while `isGateway`
      // independently chooses the JSON body; setting both shows that the two flags do not disturb
      // each other.
      expect(seen[0].url.search).toBe('');
    });
  });

  describe('headers', () => {
    test('the common headers on top of the defaults; a common header wins', async () => {
      // The package must be set before the client is constructed: the version is read once in the
      // constructor and kept in the common headers.
      Global.packageInfo = { appName: 't', packageName: 'p', version: '9.9.9', buildNumber: '1' };
      const seen = record('h');
      const reply = await new HttpUtils({ baseUrl: BASE, token: '' }).request('h', {}, false, 'get');
      Global.packageInfo = null;
      // These are the headers as the client composed them, before `Accept` is added for the
      // transport. `platform` follows `isAndroid()` and not the chosen transport, so it is the
      // same in all three runs. `device` is empty text because the privacy consent is not
      // recorded; with consent and no device data it would be `null` as text.
      expect(reply.requestOptions.headers).toEqual({
        'Content-Type': 'application/x-www-form-urlencoded',
        version: '9.9.9',
        'client-type': 'app',
        platform: 'android',
        device: '',
        token: '',
      });
      expect(seen[0].headers).toMatchObject({ version: '9.9.9', token: '' });
      // On the wire a request without a body names no content type, and accepts what a browser's
      // request library accepts.
      expect(seen[0].headers['content-type']).toBeUndefined();
      expect(seen[0].headers.accept).toBe('application/json, text/plain, */*');
    });

    test('constructor headers replace the default content type; no token header without a token', async () => {
      record('h');
      const reply = await new HttpUtils({ baseUrl: BASE, headers: { clientSign: 'c', version: 'old' } }).request('h', {}, false, 'get');
      // Given headers replace the default set as a whole, so no content type is left. The caller's
      // `version` of `old` still loses to the common header, which is laid on top.
      expect(reply.requestOptions.headers).toEqual({ clientSign: 'c', version: Global.getAppVersion(), 'client-type': 'app', platform: 'android', device: '' });
    });

    test('the token header goes only to the platform\'s own hosts', async () => {
      let foreign: Headers | null = null;
      demoServer.use(
        http.get('https://other.example.test/x', ({ request }) => {
          foreign = request.headers;
          return HttpResponse.text('ok');
        }),
      );
      // Both calls use absolute addresses with the same client, so the token is seen to depend on
      // the final address of each request, not on the client's base.
      const seen = record('h');
      const client = new HttpUtils({ baseUrl: BASE, token: 'secret-token' });
      await client.request('https://other.example.test/x', {}, false, 'get');
      await client.request(`${BASE}h`, {}, false, 'get');
      // The assignment happens inside the handler, where TypeScript's flow analysis does not
      // follow it; it still takes `foreign` for null here, hence the double cast.
      expect((foreign as unknown as Headers).has('token')).toBe(false);
      expect(seen[0].headers.token).toBe('secret-token');
    });
  });

  describe('the console block', () => {
    test('eight lines, without the token, passwords or captchas', async () => {
      record('login');
      await new HttpUtils({ baseUrl: BASE, token: 'tok-SECRET', headers: { clientSign: 'cs-SECRET' } }).request(
        'login',
        { uid: 1, token: 'tok-SECRET', password: 'pw-SECRET', captcha: '1234-SECRET', page: 1 },
        false,
        'get',
      );
      // The exact comparison fixes the order and shows that nothing else is printed. The address
      // line uses the address before the query is appended, since the full one would repeat the
      // token and password that are filtered from the parameters line.
      expect(logged).toEqual([
        '------------------请求信息start---------------------',
        '【请求成功!request.Url:https://api.demo.tovan.local/api/login',
        '【请求成功!request.queryParameters:{uid: 1, page: 1}',
        '【请求成功!request.method】:GET',
        `【请求成功!response.request】:{version: ${Global.getAppVersion()}, client-type: app, platform: android, device: }`,
        expect.stringMatching(/^【请求成功!response\.headers】:\{.*x-server: demo.*\}$/),
        '【请求成功!response.statusCode】:200--OK',
        '------------------请求信息end---------------------',
      ]);
      expect(logged.join('\n')).not.toContain('SECRET');
    });

    test('a build for the stores prints no block', async () => {
      // The client reads `DEV` when a reply is printed, not when the module loads, so changing it
      // here takes effect. It is restored in `finally`, so a failing check does not silence the
      // block for later tests.
      vi.stubEnv('DEV', false);
      try {
        record('login');
        await new HttpUtils({ baseUrl: BASE }).request('login', { uid: 1 }, false, 'get');
        expect(logged.filter((line) => line.includes('请求'))).toEqual([]);
      } finally {
        vi.unstubAllEnvs();
      }
    });
  });

  describe('failures reach the caller with their kind', () => {
    // A phone's stack gives up on a silent server itself, after its read time-out (the client's
    // receive time-out), as a connection it made waits on the reply.
    test('a server that never answers: a connect timeout through fetch, the stack\'s read time-out on a phone', async () => {
      // Through fetch no byte moves, so the 40 ms connect timer fires long before the 5000 ms one.
      // On a phone the client's own limit for an empty body is 20 + 60 = 80 ms, which leaves the
      // stack's 60 ms read time-out to end the call first.
      HttpUtils.timeouts = native ? { connectMs: 20, receiveMs: 60 } : { connectMs: 40, receiveMs: 5000 };
      demoServer.use(http.get(`${BASE}slow`, async () => {
        await delay('infinite');
        return HttpResponse.text('');
      }));
      const error = await failure(new HttpUtils({ baseUrl: BASE }).request('slow', {}, false, 'get'));
      expect([error.type, error.error]).toEqual(native ? [RequestErrorType.receiveTimeout, 'Receiving data timeout [60ms]'] : [RequestErrorType.connectTimeout, 'Connecting timed out [40ms]']);
      expect(closeLoading).toHaveBeenCalledOnce();
    });

    test('a reply that started, then stalled: a receive timeout', async () => {
      HttpUtils.timeouts = { connectMs: native ? 20 : 5000, receiveMs: 40 };
      demoServer.use(
        http.get(`${BASE}slow`, () => {
          // The stream sends the start of a JSON text and is never closed. Through fetch, that
          // first chunk replaces the connect timer with the 40 ms receive timer, and no later
          // chunk restarts it.
          const stream = new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":'));
            },
          });
          return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
        }),
      );
      const error = await failure(new HttpUtils({ baseUrl: BASE }).request('slow', {}, false, 'get'));
      expect([error.type, error.error]).toEqual([RequestErrorType.receiveTimeout, 'Receiving data timeout [40ms]']);
    });

    test('cancel: the caller\'s reason is the payload, also when cancelled before sending', async () => {
      demoServer.use(http.get(`${BASE}slow`, async () => {
        await delay('infinite');
        return HttpResponse.text('');
      }));
      const token = new CancelToken();
      const pending = new HttpUtils({ baseUrl: BASE }).request('slow', {}, false, 'get', { cancelToken: token });
      setTimeout(() => token.cancel('页面已关闭'), 10);
      const error = await failure(pending);
      expect([error.type, error.error]).toEqual([RequestErrorType.cancel, '页面已关闭']);

      // The token is already aborted, so `send` takes over its reason and throws before calling
      // the transport. The failure still passes through the same `catch`, which is why the loading
      // is closed twice in total.
      const early = await failure(new HttpUtils({ baseUrl: BASE }).request('slow', {}, false, 'get', { cancelToken: token }));
      expect([early.type, early.error]).toEqual([RequestErrorType.cancel, '页面已关闭']);
      expect(closeLoading).toHaveBeenCalledTimes(2);
    });

    test('no connection: kind other, a network failure', async () => {
      demoServer.use(http.get(`${BASE}down`, () => HttpResponse.error()));
      const error = await failure(new HttpUtils({ baseUrl: BASE }).request('down', {}, false, 'get'));
      expect(error.type).toBe(RequestErrorType.other);
      expect(error.isNetworkFailure).toBe(true);
      expect(typeof error.error).toBe('string');
      expect(loginExpired).not.toHaveBeenCalled();
    });

    test.each([
      [500, false, 0],
      [401, false, 1],
      [401, true, 0],
    ])('HTTP %i (isNotPushLgn %s): kind response, login-expired flow %i times', async (status, isNotPushLgn, flows) => {
      demoServer.use(http.get(`${BASE}status`, () => new HttpResponse('{}', { status })));
      const error = await failure(new HttpUtils({ baseUrl: BASE }).request('status', {}, false, 'get', { isNotPushLgn }));
      expect([error.type, error.error]).toEqual([RequestErrorType.response, `Http status error [${status}]`]);
      // The flow starts because the message `Http status error [401]` contains "401", not because
      // of a status field. The client does not wait for the flow, but calls it before rejecting,
      // so the count is final here.
      expect(loginExpired).toHaveBeenCalledTimes(flows);
      expect(closeLoading).toHaveBeenCalledOnce();
    });
  });

  describe('uploads', () => {
    test('an upload posts the form with the common headers and logs its progress', async () => {
      const seen = record('upload');
      const form = new FormData();
      form.append('file', new Blob(['0123456789']), 'a.bin');
      const progress: number[] = [];
      const reply = await upload(new HttpUtils({ token: 't1' }), BASE, 'upload', form, { onSendProgress: (sent) => progress.push(sent) });
      expect(reply.statusCode).toBe(200);
      expect(seen[0].headers.token).toBe('t1');
      expect(seen[0].form).toEqual({ file: '<file 10>' });
      expect(logged).toContain('onSendProgress: 100 %');
      expect(progress.length).toBeGreaterThan(0);
    });

    test('an upload to the file service posts to the gateway\'s file service under the base', async () => {
      let path = '';
      demoServer.use(
        http.post('https://gateway.demo.tovan.local/api/pmo/common/oss/file-upload', ({ request }) => {
          path = new URL(request.url).pathname;
          return HttpResponse.json({ code: '0' });
        }),
      );
      await uploadToFileService(new HttpUtils(), 'https://gateway.demo.tovan.local/', new FormData());
      expect(path).toBe('/api/pmo/common/oss/file-upload');
    });

    // Android's stack drops the status of an error reply without a body: still a refusal.
    test('an upload error keeps its kind and payload and has no side effects', async () => {
      demoServer.use(http.post(`${BASE}upload`, () => new HttpResponse(null, { status: 401 })));
      const error = await failure(upload(new HttpUtils(), BASE, 'upload', new FormData()));
      expect([error.type, error.error]).toEqual([RequestErrorType.response, `Http status error [${platform === 'android' ? 0 : 401}]`]);
      // A plain `request` would close the loading on this failure and start the login flow for a
      // 401. An upload leaves both to its caller.
      expect(closeLoading).not.toHaveBeenCalled();
      expect(loginExpired).not.toHaveBeenCalled();
    });
  });
});

describe('the transport each request goes through', () => {
  type Send = (client: HttpUtils) => Promise<unknown>;
  const withFile = (): FormData => {
    const form = new FormData();
    form.append('uid', '7');
    form.append('file', new File(['0123456789'], 'a.bin', { type: 'application/octet-stream' }));
    return form;
  };
  // Each entry holds a name, the path to record, the call to make, the full address expected, and
  // the part of the native call that must match. Files cross to the phone's stack as base64 text,
  // so the ten bytes of `a.bin` become 16 characters.
  const requests: [string, string, Send, string, Record<string, unknown>][] = [
    ['a GET', 'm', (c) => c.request('m', { a: 1 }, false, 'get'), `${BASE}m?a=1`, { method: 'GET' }],
    [
      'a signed form POST',
      'p',
      (c) => c.request('p', { a: 1, sign: 'abc' }, false, 'post', { postQuery: { q: 'v' } }),
      `${BASE}p?q=v`,
      {
        method: 'POST',
        dataType: 'formData',
        data: [
          { key: 'a', value: '1', type: 'string' },
          { key: 'sign', value: 'abc', type: 'string' },
        ],
      },
    ],
    ['a gateway POST', 'p', (c) => c.request('p', { a: [1] }, false, 'post', { isGateway: true }), `${BASE}p`, { method: 'POST', data: '{"a":[1]}' }],
    [
      'an upload',
      'upload',
      (c) => upload(c, BASE, 'upload', withFile()),
      `${BASE}upload`,
      {
        method: 'POST',
        dataType: 'formData',
        data: [
          { key: 'uid', value: '7', type: 'string' },
          { key: 'file', value: btoa('0123456789'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'a.bin' },
        ],
      },
    ],
  ];

  afterEach(() => {
    // Passing null forgets the transport chosen so far, so the next request chooses again. Without
    // it, a fake phone would stay in use for the following tests.
    sendNativelyForTests(null);
    vi.unstubAllGlobals();
  });

  test.each(requests)('on a phone, %s goes through the native stack with its headers and body', async (_name, path, send, url, call) => {
    const seen = record(path);
    const phone = fakeNativeHttp();
    sendNativelyForTests(createNativeTransport(phone, 'android'));
    await send(new HttpUtils({ baseUrl: BASE, token: 't1' }));
    phone.dispose();
    expect(phone.calls).toHaveLength(1);
    expect(phone.calls[0]).toMatchObject({ url, ...call });
    const headers = phone.calls[0].headers ?? {};
    expect(headers).toMatchObject({ token: 't1', 'client-type': 'app', platform: 'android' });
    // The name is matched in any case because the native call holds its headers as a plain object,
    // where `Content-Type` and `content-type` are different keys.
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    if (call.dataType === 'formData') expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    else if (typeof call.data === 'string') expect(type).toBe('application/json');
    else expect([type, phone.calls[0].data]).toEqual([undefined, undefined]);
    // What the server received is the same request.
    expect(seen[0]).toMatchObject({ method: call.method, headers: { token: 't1' } });
    if (path === 'upload') expect(seen[0].form).toEqual({ uid: '7', file: '<file 10>' });
    // The signed form and the gateway call share the path `p`; only the form has a `dataType`, and
    // the gateway's JSON body would leave `form` null.
    if (path === 'p' && call.dataType) expect(seen[0].form).toEqual({ a: '1', sign: 'abc' });
  });

  test('on a phone, a form whose file cannot be read fails as a request error, and nothing is sent', async () => {
    const phone = fakeNativeHttp();
    sendNativelyForTests(createNativeTransport(phone, 'android'));
    const unreadable = new File(['x'], 'a.bin');
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('The file was removed'));
    const form = new FormData();
    // The file is appended without a separate name, so the form keeps this very object. Giving a
    // name would wrap it in a new `File`, and the failing `arrayBuffer` would be lost.
    form.append('file', unreadable);
    const error = await failure(upload(new HttpUtils(), BASE, 'upload', form));
    expect(error.type).toBe(RequestErrorType.other);
    expect(phone.calls).toHaveLength(0);
  });

  // The upload, fourth in the list, is left out because a browser sends it through axios to report
  // progress.
  test.each(requests.slice(0, 3))('in a browser, %s goes through fetch', async (_name, path, send, url) => {
    record(path);
    const sent = vi.spyOn(globalThis, 'fetch');
    await send(new HttpUtils({ baseUrl: BASE, token: 't1' }));
    expect(sent).toHaveBeenCalledOnce();
    expect(sent.mock.calls[0][0]).toBe(url);
    sent.mockRestore();
  });

  test('the shell the page runs in chooses once: fetch in a browser, the native stack in a phone\'s shell', async () => {
    expect(requestTransport()).toBe(fetchTransport);
    vi.stubGlobal('Capacitor', { getPlatform: () => 'ios', isNativePlatform: () => true });
    // Chosen at the first request: the shell found later changes nothing.
    expect(requestTransport()).toBe(fetchTransport);
    // Once the earlier choice is forgotten, the stubbed shell is consulted, and uploads must then
    // arrive at the same native transport as other requests.
    sendNativelyForTests(null);
    expect(requestTransport()).not.toBe(fetchTransport);
    expect(await loadUploadTransport()).toBe(requestTransport());
  });
});
