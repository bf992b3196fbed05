// The stand-in of the phone's HTTP plugin reads every option each platform's plugin reads, as
// that plugin does, and refuses an option none of them reads: a test through it then meets what
// a phone would do with the call the app makes.
import type { HttpOptions } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { demoServer } from './node';
import { overBridge, PluginFailure, StandInCookies, standInHttp } from './standInBridge';
import type { NativePlatform } from '../src/utils/nativeTransport';

const BASE = 'https://api.demo.tovan.local/api/';
const PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

/** The bytes of a small picture, with a byte of each value so that no text reading keeps them. */
const BYTES = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** What the server read of each request to `path`. */
function seen(path: string, answer: () => Response = () => HttpResponse.json({ code: '0000' })) {
  const requests: { url: string; headers: Record<string, string>; body: string; parts: { name: string; type: string; text: string }[] }[] = [];
  const take = async ({ request }: { request: Request }) => {
    const type = request.headers.get('content-type') ?? '';
    const parts: { name: string; type: string; text: string }[] = [];
    let body = '';
    if (type.startsWith('multipart/form-data')) {
      for (const [name, value] of (await request.formData()).entries()) parts.push(typeof value === 'string' ? { name, type: '', text: value } : { name, type: value.type, text: await value.text() });
    } else body = await request.text();
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    requests.push({ url: request.url, headers, body, parts });
    return answer();
  };
  demoServer.use(http.get(`${BASE}${path}`, take), http.post(`${BASE}${path}`, take));
  return requests;
}

describe.each(PLATFORMS)('the stand-in of the HTTP plugin on %s', (platform) => {
  const live = new AbortController();
  afterAll(() => live.abort());
  const plugin = (cookies?: StandInCookies) => standInHttp(platform, live.signal, undefined, cookies);
  const call = (options: HttpOptions, cookies?: StandInCookies) => plugin(cookies).request(overBridge(options));

  test.each([
    ['the web implementation\'s fetch options', { webFetchExtra: { credentials: 'include' } }],
    ['an option of another library', { timeout: 1000 }],
  ])('refuses %s, which no phone reads', async (_name, extra) => {
    seen('x');
    await expect(call({ url: `${BASE}x`, ...extra } as HttpOptions)).rejects.toThrow(/reads no option/);
  });

  describe('redirects', () => {
    beforeEach(() => {
      demoServer.use(
        http.get(`${BASE}old`, () => new HttpResponse(null, { status: 302, headers: { Location: `${BASE}new` } })),
        http.get(`${BASE}new`, () => HttpResponse.json({ code: '0000' })),
      );
    });

    test('are followed unless told not to', async () => {
      const reply = await call({ url: `${BASE}old`, method: 'GET' });
      expect([reply.status, reply.data]).toEqual([200, { code: '0000' }]);
    });

    // A redirect the app does not follow is a status no request module takes.
    test('told not to, hand over the redirect itself', async () => {
      const reply = await call({ url: `${BASE}old`, method: 'GET', disableRedirects: true });
      expect(reply.status).toBe(302);
    });
  });

  describe('the reply type', () => {
    const picture = () => new HttpResponse(BYTES, { headers: { 'Content-Type': 'image/png' } });
    // Android's encoder breaks its text after every 76 characters and ends it with a line break.
    const asBase64 = platform === 'android' ? `${base64(BYTES).match(/.{1,76}/g)!.join('\n')}\n` : base64(BYTES);

    test.each([
      ['"arraybuffer" reads a body not typed JSON as base64', 'arraybuffer', picture, asBase64],
      ['"blob" too', 'blob', picture, asBase64],
      ['a JSON body stays JSON under any type', 'arraybuffer', () => HttpResponse.json({ code: '0000' }), { code: '0000' }],
      ['"json" decodes a body of another type', 'json', () => new HttpResponse('{"code":"0000"}', { headers: { 'Content-Type': 'text/plain' } }), { code: '0000' }],
      ['"text" reads the body as text', 'text', () => new HttpResponse('页', { headers: { 'Content-Type': 'text/plain' } }), '页'],
      // Android reads the name in any case, iOS only as written (else as "text").
      ['"ArrayBuffer" as Android reads it, or iOS', 'ArrayBuffer', () => new HttpResponse('abc', { headers: { 'Content-Type': 'text/plain' } }), platform === 'android' ? 'YWJj\n' : 'abc'],
    ] as const)('%s', async (_name, responseType, answer, data) => {
      seen('r', answer);
      const reply = await call({ url: `${BASE}r`, method: 'GET', responseType: responseType as HttpOptions['responseType'] });
      expect(reply.data).toEqual(data);
    });
  });

  test('the parameters go after the address\'s own query, encoded as the platform encodes them', async () => {
    const requests = seen('p');
    await call({ url: `${BASE}p?a=1`, method: 'GET', params: { q: '小 王子', list: ['1', '2'] } });
    expect(new URL(requests[0].url).search).toBe(platform === 'android' ? '?a=1&q=%E5%B0%8F+%E7%8E%8B%E5%AD%90&list=1&list=2' : '?a=1&q=%E5%B0%8F%20%E7%8E%8B%E5%AD%90&list=1&list=2');
    expect(new URL(requests[0].url).searchParams.get('q')).toBe('小 王子');
  });

  test('a header named twice in two cases is the later one, not both', async () => {
    const requests = seen('h');
    await call({ url: `${BASE}h`, method: 'POST', headers: { 'content-type': 'text/plain', 'Content-Type': 'application/json', Token: 't' }, data: '{"a":1}' });
    expect([requests[0].headers['content-type'], requests[0].headers.token, requests[0].body]).toEqual(['application/json', 't', '{"a":1}']);
  });

  describe('the body', () => {
    test('a form goes as its parts, each file part with its own type', async () => {
      const requests = seen('f');
      const data = [
        { key: 'title', value: '朗读', type: 'string' },
        { key: 'file', value: base64(new TextEncoder().encode('ID3')), type: 'base64File', contentType: 'audio/mpeg', fileName: 'a.mp3' },
        { key: 'photo', value: base64(new TextEncoder().encode('PNG')), type: 'base64File', contentType: 'image/png', fileName: 'b.png' },
      ];
      await call({ url: `${BASE}f`, method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' }, data, dataType: 'formData' });
      expect(requests[0].parts).toEqual([
        { name: 'title', type: '', text: '朗读' },
        { name: 'file', type: 'audio/mpeg', text: 'ID3' },
        { name: 'photo', type: 'image/png', text: 'PNG' },
      ]);
    });

    test.each([
      ['a file goes as the bytes of its base64', { dataType: 'file', data: base64(new TextEncoder().encode('raw')) }, 'application/octet-stream', 'raw'],
      ['a map under a JSON type goes as JSON', { data: { a: 1 } }, 'application/json', '{"a":1}'],
      ['a map under the form type goes as its fields', { data: { a: '1 2' } }, 'application/x-www-form-urlencoded', 'a=1+2'],
    ] as const)('%s', async (_name, options, type, body) => {
      const requests = seen('b');
      await call({ url: `${BASE}b`, method: 'POST', headers: { 'Content-Type': type }, ...(options as Partial<HttpOptions>) });
      expect(requests[0].body).toBe(body);
    });

    test('a body without a content type goes without it, and a data type none reads is refused', async () => {
      const requests = seen('b');
      await call({ url: `${BASE}b`, method: 'POST', data: 'a=1' });
      expect(requests[0].body).toBe('');
      await expect(call({ url: `${BASE}b`, method: 'POST', headers: { 'Content-Type': 'text/plain' }, data: 'a', dataType: 'text' as HttpOptions['dataType'] })).rejects.toThrow(/No data type/);
    });
  });

  // A dropped connection may come after the request went out: the platform says so, not that
  // the host was never found.
  test('a connection lost reads as the platform reports it', async () => {
    demoServer.use(http.post(`${BASE}drop`, () => HttpResponse.error()));
    const error = await call({ url: `${BASE}drop`, method: 'POST', headers: { 'Content-Type': 'text/plain' }, data: 'a' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PluginFailure);
    expect({ ...(error as PluginFailure), message: (error as Error).message }).toEqual(
      platform === 'android' ? { code: 'SocketException', message: 'Connection reset' } : { code: 'NSURLErrorDomain', message: 'The network connection was lost.' },
    );
  });

  describe('cookies', () => {
    // The test's page, as a browser, hides a reply's "Set-Cookie" lines and a request's "Cookie"
    // header: its server hands the lines over under a header of its own, which its network gives
    // the stack as the lines, and the network notes each request's cookies as the stack sent them.
    const SET = 'x-test-set-cookie';
    const sentCookies: (string | null)[] = [];
    beforeEach(() => void sentCookies.splice(0));
    const phoneNetwork = async (url: string, init: RequestInit) => {
      if (url.endsWith('/next')) sentCookies.push(new Headers(init.headers).get('cookie'));
      const response = await fetch(url, init);
      const lines = JSON.parse(response.headers.get(SET) ?? '[]') as string[];
      return Object.defineProperty(response, 'headers', { value: Object.assign(response.headers, { getSetCookie: () => lines }) });
    };
    const setting = (lines: string[]) => () => new HttpResponse('{}', { headers: { 'Content-Type': 'application/json', [SET]: JSON.stringify(lines) } });
    const through = (cookies: StandInCookies) => standInHttp(platform, live.signal, phoneNetwork, cookies);

    test('a reply\'s cookies go with the next requests to its host, and a cookie set to expire goes', async () => {
      const cookies = new StandInCookies(platform);
      seen('set', setting(['SERVERID=a1; Path=/', 'lang=zh; Path=/']));
      seen('unset', setting(['lang=; Max-Age=0']));
      seen('next');
      await through(cookies).request({ url: `${BASE}set`, method: 'GET' });
      await through(cookies).request({ url: `${BASE}next`, method: 'GET' });
      await through(cookies).request({ url: `${BASE}unset`, method: 'GET' });
      await through(cookies).request({ url: `${BASE}next`, method: 'GET' });
      expect(sentCookies).toEqual(['SERVERID=a1; lang=zh', 'SERVERID=a1']);
      expect(cookies.cookiesOf('https://other.demo.tovan.local/')).toEqual({});
    });

    // Android's web view removes them after the call; iOS's observer copies them back from the
    // web view's store while they are deleted there, until a second clear.
    test('a resolved clear is not yet an empty store, as on the phone', async () => {
      const cookies = new StandInCookies(platform);
      seen('set', setting(['SERVERID=a1; Path=/', 'lang=zh; Path=/']));
      await through(cookies).request({ url: `${BASE}set`, method: 'GET' });
      cookies.clearAll();
      const atOnce = cookies.cookiesOf(BASE);
      await cookies.settled();
      const later = cookies.cookiesOf(BASE);
      cookies.clearAll();
      await cookies.settled();
      const full = { SERVERID: 'a1', lang: 'zh' };
      expect([atOnce, later]).toEqual(platform === 'android' ? [full, {}] : [{}, full]);
      expect(cookies.cookiesOf(BASE)).toEqual({});
    });
  });
});
