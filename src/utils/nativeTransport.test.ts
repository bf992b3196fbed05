import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { closeLoadingSeam, loginExpiredSeam } from '../base/httpSeams';
import { debugOutput } from '../base/debugLog';
import { CancelToken } from './cancelToken';
import { HttpUtils } from './HttpUtils';
import { upload } from './httpUploads';
import { fetchTransport, sendNativelyForTests } from './httpTransport';
import { RequestErrorType } from './RequestError';
import { SpUtil } from './SpUtil';
import { createNativeTransport, type NativeHttp } from './nativeTransport';
import { HttpApi } from '../common/HttpApi';
import { setPlatformOverride } from '../platform/platform';
import { BASE, failure, formWith, held, uploads, NATIVE_PLATFORMS, sendThroughNativeStack } from './nativeHttp.testing';
import { wireReplies } from '../common/wireReplies.testing';


beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  closeLoadingSeam.set(() => {});
  loginExpiredSeam.set(async () => {});
  vi.spyOn(debugOutput, 'write').mockImplementation(() => {});
});

afterEach(() => {
  closeLoadingSeam.reset();
  loginExpiredSeam.reset();
  // The time-outs are static on the client, so the 20 ms one test sets would otherwise cut off the
  // requests of the tests after it.
  HttpUtils.timeouts = { connectMs: 150000, receiveMs: 150000 };
});



describe.each(NATIVE_PLATFORMS)('on %s, through the phone\'s own stack', (platform) => {
  const phone = sendThroughNativeStack(platform);

  // Every option the app hands the plugin, whole: one it adds or drops is a change of what the
  // phone does with the call (its redirects, its reading of the reply, its time-outs, its body).
  test('a load and an upload hand the plugin these options and no others', async () => {
    setPlatformOverride(platform);
    // Two different values, so that the platforms can be told apart: Android must pass 1200 and
    // 3400 on as they are, iOS must pass 3400 for both.
    HttpUtils.timeouts = { connectMs: 1200, receiveMs: 3400 };
    demoServer.use(http.get(`${BASE}t`, () => HttpResponse.json({ code: '0000' })));
    uploads('u');
    await new HttpUtils({ baseUrl: BASE }).request('t', { a: 1 }, false, 'get');
    // Three zero bytes are 24 bits, four base64 digits of value 0, which is the `AAAA` expected
    // below, with no padding.
    await upload(new HttpUtils(), BASE, 'u', formWith('a.mp3', 3, '朗读', 'audio/mp4'));
    // iOS keeps one time without bytes for every stage: the longer of the two.
    const timeouts = { connectTimeout: platform === 'ios' ? 3400 : 1200, readTimeout: 3400 };
    // These four headers are common to both calls. The load adds only `Accept`, the upload only
    // its `Content-Type` with the boundary. Version and device depend on the surroundings, so any
    // string will do.
    const headers = { version: expect.any(String), 'client-type': 'app', platform, device: expect.any(String) };
    // The whole list is compared, so a further call or a further option with a value fails the
    // test. The order is fixed too, since the load is awaited before the upload starts.
    expect(phone()?.calls).toEqual([
      { url: `${BASE}t?a=1`, method: 'GET', responseType: 'text', headers: { ...headers, Accept: 'application/json, text/plain, */*' }, ...timeouts },
      {
        url: `${BASE}u`,
        method: 'POST',
        responseType: 'text',
        headers: { ...headers, 'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=----TovanFormBoundary[0-9a-f]{24}$/) },
        ...timeouts,
        dataType: 'formData',
        data: [
          { key: 'title', value: '朗读', type: 'string' },
          { key: 'file', value: 'AAAA', type: 'base64File', contentType: 'audio/mp4', fileName: 'a.mp3' },
        ],
      },
    ]);
  });

  describe('time-outs', () => {

    // The stack tells no progress until the reply: a long upload must not end as a connection
    // that never came, while the stack goes on sending it.
    test('an upload that takes longer than the connect time-out to send is answered', async () => {
      // The reply comes after 150 ms, well past the 40 ms for connecting but far inside the 3000
      // ms for receiving. If the connect limit alone ended the call, `upload` would reject here.
      HttpUtils.timeouts = { connectMs: 40, receiveMs: 3000 };
      const seen = uploads('long', async () => {
        await delay(150);
        return HttpResponse.json({ code: '0000' });
      });
      const reply = await upload(new HttpUtils(), BASE, 'long', formWith('a.mp3', 4096));
      expect(JSON.parse(reply.body.text)).toEqual({ code: '0000' });
      // One record also shows that the form was not sent a second time while the reply was slow.
      expect(seen).toHaveLength(1);
    });

    // A size of 0 selects the GET below. The type tells the two limits apart: with a body the call
    // ends as a send time-out, 40 ms plus 2048 / 8192 s = 250 ms, so 290 ms; without one as a
    // receive time-out after the bare 40 ms.
    test.each([
      ['an upload of 2 KB', 2048, RequestErrorType.sendTimeout, 'Sending data timeout [290ms]'],
      ['a request without a body', 0, RequestErrorType.receiveTimeout, 'Receiving data timeout [40ms]'],
    ])('a stack that never answers: %s ends at the limit its size allows', async (_name, bytes, type, message) => {
      HttpUtils.timeouts = { connectMs: 20, receiveMs: 20 };
      // This promise never settles, so only a timer on the app's side of the bridge can end the
      // call.
      const silent: NativeHttp = { request: () => new Promise(() => {}) };
      sendNativelyForTests(createNativeTransport(silent, platform));
      const client = new HttpUtils({ baseUrl: BASE });
      const sent = bytes > 0 ? upload(client, BASE, 'x', formWith('a.mp3', bytes, '')) : client.request('x', {}, false, 'get');
      const error = await failure(sent);
      // 20 + 20 ms, and 2048 bytes at 8 KB/s.
      expect([error.type, error.error]).toEqual([type, message]);
    });
  });

  describe('a cancelled call', () => {
    // The stack cannot stop its call: the caller is answered at once, the server still takes it.
    test('a cancelled POST answers the caller at once, and still reaches the server', async () => {
      const { hold, release } = held();
      const seen = uploads('hand-in', async () => {
        await hold;
        return HttpResponse.json({ code: '0000' });
      });
      const token = new CancelToken();
      const sent = upload(new HttpUtils(), BASE, 'hand-in', formWith('a.mp3'), { cancelToken: token });
      // The handler notes an upload once it has read the form, so from here on the server has the
      // request. Cancelling earlier could catch the call before it was handed over, which is the
      // case of the next test.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      token.cancel('页面已关闭');
      const error = await failure(sent);
      expect([error.type, error.error]).toEqual([RequestErrorType.cancel, '页面已关闭']);
      // The reply is let go only after the caller has its error, which proves that the
      // cancellation did not wait for the server.
      release();
      // `settled` counts a call when the stack's own request ends, so reaching 1 shows that the
      // abandoned call ran on to its reply.
      await vi.waitFor(() => expect(phone()?.settled).toBe(1));
    });

    test('a call cancelled while its form is read is never handed to the stack', async () => {
      const seen = uploads('hand-in');
      const file = new File(['0123456789'], 'a.mp3');
      let read = (): void => {};
      const reading = new Promise<void>((done) => (read = done));
      // The real method is taken before the spy replaces it, and bound, because `arrayBuffer`
      // throws when called without its file as `this`.
      const bytes = file.arrayBuffer.bind(file);
      vi.spyOn(file, 'arrayBuffer').mockImplementation(async () => {
        await reading;
        return bytes();
      });
      const form = new FormData();
      form.append('title', 't');
      // No file name is passed: with one, the form would hold a new `File` and the spy on this one
      // would not be reached.
      form.append('file', file);
      const token = new CancelToken();
      const sent = upload(new HttpUtils(), BASE, 'hand-in', form, { cancelToken: token });
      // The order matters: the read has begun, the token is cancelled, and only then may the read
      // finish. Were the bytes there first, the call could already be with the stack.
      await vi.waitFor(() => expect(file.arrayBuffer).toHaveBeenCalled());
      token.cancel();
      read();
      const error = await failure(sent);
      expect(error.type).toBe(RequestErrorType.cancel);
      expect(phone()?.calls).toHaveLength(0);
      expect(seen).toHaveLength(0);
    });
  });

  describe('the reply reads as fetch reads it', () => {
    // Each case is a function, since a response's body can be read only once and every answer is
    // served twice, to the stack and to fetch.
    const cases: [string, () => Response][] = [
      ['a JSON envelope', () => new HttpResponse('{"code":"0000","data":{"list":[1,"二"],"n":null}}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } })],
      ['an empty JSON reply', () => new HttpResponse('', { headers: { 'Content-Type': 'application/json', 'Content-Length': '0' } })],
      // iOS decodes a JSON type of any letter case, Android only one written in small letters.
      ['a JSON envelope typed in capitals', () => new HttpResponse('{"code":"0000","data":{"n":1}}', { headers: { 'Content-Type': 'Application/JSON; charset=UTF-8' } })],
      ['a JSON number', () => new HttpResponse('12', { headers: { 'Content-Type': 'application/json' } })],
      ['a JSON null', () => new HttpResponse('null', { headers: { 'Content-Type': 'application/json' } })],
      ['a text reply', () => new HttpResponse('你好 "world"', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })],
      ['an HTML page', () => new HttpResponse('<p class="a">页</p>', { headers: { 'Content-Type': 'text/html' } })],
      ['a text reply that looks like JSON', () => new HttpResponse('{"code":"0000"}', { headers: { 'Content-Type': 'text/html' } })],
      ['no content', () => new HttpResponse(null, { status: 204 })],
    ];

    /** The body as the client hands it on, through the stack of the test and through fetch. */
    async function bothWays(answer: () => Response): Promise<[string, string]> {
      demoServer.use(http.get(`${BASE}r`, answer));
      const native = (await new HttpUtils({ baseUrl: BASE }).request('r', {}, false, 'get')).body.text;
      // The native request has to come first: from this switch until the test's clean-up, requests
      // go through fetch.
      sendNativelyForTests(fetchTransport);
      const web = (await new HttpUtils({ baseUrl: BASE }).request('r', {}, false, 'get')).body.text;
      return [native, web];
    }

    test.each(cases)('%s', async (_name, answer) => {
      // The browser's text decides how to compare. `12` parses, so the values must match; `你好
      // "world"` does not, so the texts must be identical.
      const [native, web] = await bothWays(answer);
      let value: unknown;
      try {
        value = JSON.parse(web);
      } catch {
        // Not JSON: the very text.
        expect(native).toBe(web);
        return;
      }
      // JSON: the same value (it may come back with other spacing).
      expect(JSON.parse(native)).toEqual(value);
    });

    // Neither stack tells a bare JSON string from what it made of a body that was no JSON (Android
    // hands over a quoted body's inside, iOS its decoding error as a string): such a body reads
    // as no JSON, as a broken one does in a browser. No back-end's reply is a bare string.
    test.each([
      ['a broken JSON body', '{"code":'],
      ['a JSON string', '"0000"'],
      ['a JSON string with escapes', '"a\\"b\\\\c"'],
    ])('%s reads as no JSON', async (_name, body) => {
      // Only the native half is used. Through fetch the body `"0000"` stays a valid JSON string,
      // so here the two ways differ on purpose.
      const [native] = await bothWays(() => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
      expect(native).toBe('');
    });

    // Android's stack told not to follow one hands the redirect over, which the client refuses.
    test('a load the server redirects reads the page it was sent to, as in a browser', async () => {
      // Only the second address answers with the envelope, so reading it proves that the redirect
      // was followed.
      demoServer.use(
        http.get(`${BASE}moved`, () => new HttpResponse(null, { status: 302, headers: { Location: `${BASE}here` } })),
        http.get(`${BASE}here`, () => HttpResponse.json({ code: '0000' })),
      );
      const reply = await new HttpUtils({ baseUrl: BASE }).request('moved', {}, false, 'get');
      expect(JSON.parse(reply.body.text)).toEqual({ code: '0000' });
    });

    test('header names come in lower case, as fetch gives them', async () => {
      demoServer.use(http.get(`${BASE}h`, () => HttpResponse.json({ code: '0000' }, { headers: { 'X-Server': 'demo' } })));
      const reply = await new HttpUtils({ baseUrl: BASE }).request('h', {}, false, 'get');
      expect(reply.headers['x-server']).toBe('demo');
      expect(reply.headers['content-type']).toContain('application/json');
      // Keeps the offending names rather than a yes or no, so a failure shows which header came
      // with capitals.
      expect(Object.keys(reply.headers).filter((name) => name !== name.toLowerCase())).toEqual([]);
    });
  });

  // The stack decodes a JSON body on its side of the bridge: that value is the caller's, neither
  // written out nor parsed again on the way.
  describe('a reply crosses the bridge once', () => {
    // A function, so that each test gets an object of its own and can check by identity that this
    // very one came through.
    const decoded = () => ({ code: '0000', msg: '', data: { list: [{ title: '小王子', n: 2 }] } });
    // Stands for a stack that has already decoded the body. Headers passed in replace the default
    // ones whole, so a caller that gives a length must repeat the content type.
    const answering = (body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }): NativeHttp => ({
      request: async () => ({ status: 200, headers, data: body, url: `${BASE}x` }),
    });

    // The server's length goes with each, so that nothing needs the text to count the bytes.
    test.each([
      ['a request', (path: string) => wireReplies.requestPmo<unknown>(path, 'get', { needlogin: false })],
      ['an upload', (path: string) => HttpApi.updatePmoFile(path, { file: formWith('a.mp3').get('file') })],
    ])('%s hands on the very value the stack decoded', async (_name, send) => {
      const body = decoded();
      sendNativelyForTests(createNativeTransport(answering(body, { 'Content-Type': 'application/json', 'Content-Length': '321' }), platform));
      const parse = vi.spyOn(JSON, 'parse');
      const stringify = vi.spyOn(JSON, 'stringify');
      const envelope = await send('x');
      // `toBe` compares identity: a copy made by writing the value out and parsing it again would
      // be equal, yet fail here.
      expect(envelope.data).toBe(body.data);
      // Other code may use JSON during the call, so only the calls that touch this body count:
      // parsing is recognised by the title in the text, writing by the object itself.
      expect(parse.mock.calls.filter(([text]) => typeof text === 'string' && text.includes('小王子'))).toEqual([]);
      expect(stringify.mock.calls.filter(([value]) => value === body)).toEqual([]);
    });

    // Bytes, not characters, are counted: each of the title's three characters takes three bytes
    // in UTF-8, so the text is six bytes longer than its string length. The 40 of the gzip row
    // must not be reported.
    test.each([
      ['the server\'s length', { 'Content-Length': '321' }, 321],
      ['its text\'s UTF-8 bytes without a length', {}, new TextEncoder().encode(JSON.stringify(decoded())).byteLength],
      ['its text\'s UTF-8 bytes when the length is of a compressed body', { 'Content-Length': '40', 'Content-Encoding': 'gzip' }, new TextEncoder().encode(JSON.stringify(decoded())).byteLength],
    ])('the bytes received are %s', async (_name, length, bytes) => {
      const transport = createNativeTransport(answering(decoded(), { 'Content-Type': 'application/json', ...length }), platform);
      const onDownloadProgress = vi.fn();
      await transport({ method: 'GET', url: `${BASE}x`, headers: {}, signal: new AbortController().signal, onDownloadProgress });
      // Exactly one report is expected, with the received and the total bytes equal, as the stack
      // hands over the body in one piece.
      expect(onDownloadProgress.mock.calls).toEqual([[bytes, bytes]]);
    });

    test('the text is written once, for a caller that asks for it', async () => {
      const body = decoded();
      sendNativelyForTests(createNativeTransport(answering(body), platform));
      const text = await HttpApi.requestPmo('x', 'get', { needlogin: false, returnString: true });
      expect(JSON.parse(text)).toEqual(decoded());
    });
  });

  describe('a failed POST the server may have taken', () => {
    const rejecting = (code: string): NativeHttp => ({ request: async () => Promise.reject(Object.assign(new Error('failed'), { code })) });
    // The flag depends on method, code and platform. An unknown host or a refused connection
    // clears a POST on Android, while on iOS the same codes leave it flagged; a lost connection
    // flags it on both. The GET is not flagged.
    test.each([
      ['the host not found', 'UnknownHostException', 'POST', platform === 'ios'],
      ['the connection refused', 'ConnectException', 'POST', platform === 'ios'],
      ['the connection lost', 'SocketException', 'POST', true],
      ['a GET that lost its connection', 'SocketException', 'GET', false],
    ])('%s: %s', async (_name, code, method, flagged) => {
      sendNativelyForTests(createNativeTransport(rejecting(code), platform));
      const client = new HttpUtils({ baseUrl: BASE });
      const error = await failure(method === 'POST' ? upload(client, BASE, 'x', formWith('a.mp3')) : client.request('x', {}, false, 'get'));
      expect(error.isNetworkFailure).toBe(true);
      expect(error.mayHaveReachedServer).toBe(flagged);
    });

    // The connection dropped once the request went out: the same reading on both phones.
    test.each([
      ['a hand-in', 'POST', true],
      ['a load', 'GET', false],
    ])('%s whose connection is lost is a network failure, taken or not as its method says', async (_name, method, taken) => {
      demoServer.use(http.post(`${BASE}drop`, () => HttpResponse.error()), http.get(`${BASE}drop`, () => HttpResponse.error()));
      const client = new HttpUtils({ baseUrl: BASE });
      const error = await failure(method === 'POST' ? client.request('drop', { a: 1 }, false, 'post') : client.request('drop', {}, false, 'get'));
      expect([error.isNetworkFailure, error.mayHaveReachedServer]).toEqual([true, taken]);
    });

    test('a refusal of the server is no such failure', async () => {
      // A 503 is a full answer: the server has spoken, so even a POST is not left in doubt and the
      // error is of type `response`.
      demoServer.use(http.post(`${BASE}x`, () => new HttpResponse('busy', { status: 503 })));
      const error = await failure(upload(new HttpUtils(), BASE, 'x', formWith('a.mp3')));
      expect([error.type, error.mayHaveReachedServer]).toEqual([RequestErrorType.response, false]);
    });
  });

  describe('multipart forms', () => {
    test.each([['image/png'], ['audio/mp4'], ['']])('a file of type "%s" arrives with the type a browser sends', async (type) => {
      const seen = uploads('typed');
      await upload(new HttpUtils(), BASE, 'typed', formWith('a.bin', 10, '朗读', type));
      sendNativelyForTests(fetchTransport);
      await upload(new HttpUtils(), BASE, 'typed', formWith('a.bin', 10, '朗读', type));
      // The first entry is the native upload, the second the one through fetch. A named type must
      // arrive unchanged, an empty one as `application/octet-stream`.
      expect(seen.map((upload) => upload.type)).toEqual([type || 'application/octet-stream', type || 'application/octet-stream']);
    });

    test.each([['朗读作业 第1课.mp3'], ['émile’s "take".m4a'], ['plain.mp3']])('the file name %s arrives as a browser sends it', async (name) => {
      const seen = uploads('named');
      await upload(new HttpUtils(), BASE, 'named', formWith(name));
      sendNativelyForTests(fetchTransport);
      await upload(new HttpUtils(), BASE, 'named', formWith(name));
      expect(seen[0]).toEqual(seen[1]);
      // Equality of the two records alone would also hold if both were wrong in the same way, so
      // the title and size are checked against what was sent.
      expect(seen[0]).toMatchObject({ title: '朗读', size: 10 });
      // The server's reader takes the name's bytes one character each: they are its UTF-8.
      const bytes = Uint8Array.from(seen[0].name, (c) => c.charCodeAt(0));
      // `fatal` makes the decoder throw on bytes that are not UTF-8 instead of putting in
      // replacement characters. Quotes are expected escaped, so `"take"` arrives as `%22take%22`.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(name.replace(/"/g, '%22'));
    });
  });
});
