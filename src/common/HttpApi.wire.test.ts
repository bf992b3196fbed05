/*
 * Sends requests through `HttpApi` and the `wireReplies` helpers to a mock server and checks what
 * arrives there: query, form or JSON body, headers and signature. Most handlers answer with
 * `echo`, which hands the received request back as the reply's data, so the assertions read the
 * server's side of the exchange. A test signs in first if it needs a user, registers its handler
 * with `demoServer.use`, and only then sends. Storage, `Global`, the platform override and the bus
 * controller are shared state that the hooks set up or put back around each test.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { mainApi } from '../../demo/main/api';
import { recitation } from '../../demo/recitation/api';
import { libraryShop } from '../../demo/zad/api';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { getBusController, resetBusControllerForTests } from '../halvo/controllers/BusController';
import { setPlatformOverride } from '../platform/platform';
import { MultipartFile } from '../utils/multipartFile';
import { SpUtil } from '../utils/SpUtil';
import { Global } from '../utils/Global';
import { HttpApi } from './HttpApi';
import { wireDouble } from '../utils/wireText';
import { expectSignOutStopped } from '../ui/loginExpired.testing';
import { stubSeam } from '../base/seams.testing';
import { loginExpiredSeam } from '../base/httpSeams';
import { isLoginExpired } from '../utils/failureWords';
import { wireReplies } from './wireReplies.testing';

// The signed-out tests call no sign-in and rely on storage holding no user from the test before,
// so the reset comes first and the storage is opened again after it.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // "3.2.1" is the value the first test expects back in the "version" header.
  Global.packageInfo = { appName: 'tovan', packageName: 'app.tovan', version: '3.2.1', buildNumber: '1' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// These values live in modules and outlast a test. A platform override left at "ios", for example,
// would change the "device" header of the next one.
afterEach(() => {
  Global.packageInfo = null;
  Global.deviceData = null;
  setPlatformOverride(null);
  resetBusControllerForTests();
});

describe('headers and bodies of the main API', () => {
  test('a GET sends the parameters as its query and the common headers', async () => {
    const user = await signInDemoUser();
    demoServer.use(mainApi.get('test/echo', (call) => echo(call)));
    // JavaScript cannot tell 1.0 from 1, so `wireDouble` marks a number that must keep its
    // decimal: `d` arrives as "1.0" while the plain `page` arrives as "2".
    const { data } = await wireReplies.requestPmo<Echo>('test/echo', 'get', { data: { page: 2, d: wireDouble(1) } });
    expect(data.method).toBe('GET');
    // `toEqual` also fails on an unexpected extra parameter. The signature is compared with the
    // one the server side reports for the same request, so no fixed text has to be kept up to date
    // here.
    expect(data.query).toEqual({ page: '2', d: '1.0', uid: '10001', token: user.token, sign: data.serverSign });
    expect(data.headers).toMatchObject({ token: user.token, version: '3.2.1', 'client-type': 'app', platform: 'android', device: '' });
  });

  test('a POST sends a multipart form with files and `postQuery` as the query', async () => {
    await signInDemoUser();
    demoServer.use(mainApi.post('test/echo', (call) => echo(call)));
    // The content "png-bytes" is 9 bytes long, which is the `size` checked below.
    const picture = new MultipartFile(new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    const { data } = await wireReplies.requestPmo<Echo>('test/echo', 'post', {
      data: { title: '读后感', tags: ['a', 'b'], picture },
      postQuery: { from: 'share' },
    });
    // The boundary text belongs to the single request, so the pattern stops in front of it.
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A list becomes one text field here, "[a, b]". The sub-app's shop client differs: it repeats
    // the field once per element.
    expect(data.form).toMatchObject({ title: '读后感', tags: '[a, b]', uid: '10001' });
    expect(data.files.picture).toMatchObject({ size: 9, text: 'png-bytes' });
    // The exact match shows that "uid", "token" and the signature stay out of a POST's query; it
    // holds `postQuery` alone.
    expect(data.query).toEqual({ from: 'share' });
  });

  test('a POST to the recitation root carries no `postQuery`', async () => {
    await signInDemoUser();
    demoServer.use(recitation.post('/readcourse/submit', (call) => echo(call)));
    const { data } = await wireReplies.requestPmo<Echo>('/readcourse/submit', 'post', { data: { a: 1 }, postQuery: { from: 'x' } });
    expect(data.query).toEqual({});
    expect(data.form).toMatchObject({ a: '1' });
  });

  test('signed out: no "uid" or "token" parameter, the "token" header is empty text', async () => {
    // Without `auth: 'none'` the demo server would refuse this signed-out request before `echo`
    // could answer, as the "1101" test shows.
    demoServer.use(mainApi.get('test/echo', (call) => echo(call), { auth: 'none' }));
    const { data } = await wireReplies.requestPmo<Echo>('test/echo', 'get', { data: { a: 1 } });
    expect(Object.keys(data.query).sort()).toEqual(['a', 'sign']);
    expect(data.headers.token).toBe('');
  });

  test('needlogin false: no "uid" or "token" parameter, but the token header', async () => {
    const user = await signInDemoUser();
    demoServer.use(mainApi.get('test/echo', (call) => echo(call), { auth: 'none' }));
    // No `data` is passed, yet the query still holds "sign": a request without parameters is
    // signed too.
    const { data } = await wireReplies.requestPmo<Echo>('test/echo', 'get', { needlogin: false });
    expect(Object.keys(data.query)).toEqual(['sign']);
    // `needlogin` governs the parameters only. The header still follows the stored user.
    expect(data.headers.token).toBe(user.token);
  });

  test('the demo main API refuses a missing login with "1101"', async () => {
    demoServer.use(mainApi.get('test/private', () => ({ secret: 1 })));
    // The refusal's reaction, pushing the sign-in page (where an earlier file has loaded it), finds
    // no page shown here.
    expectSignOutStopped();
    // Here the envelope's code becomes a rejection, so a caller finds it under `error.code` and
    // gets no reply to inspect.
    await expect(HttpApi.requestPmo('test/private', 'get')).rejects.toMatchObject({ error: { code: '1101' } });
  });

  test('the "device" header: "null" before the device data is read, empty on Android before consent, the data after it and on iOS', async () => {
    demoServer.use(mainApi.get('test/echo', (call) => echo(call), { auth: 'none' }));
    // The header depends on the platform, `Global.deviceData` and storage at the time of sending,
    // so each step below changes one of them and sends a new request.
    const device = async () => (await wireReplies.requestPmo<Echo>('test/echo', 'get')).data.headers.device;
    Global.deviceData = null;
    // iOS has no consent condition, so the missing data itself shows, as the JSON text "null".
    setPlatformOverride('ios');
    expect(await device()).toBe('null');
    setPlatformOverride('android');
    // The data is present from here on, so an empty header in the next check can come only from
    // the consent not being stored.
    Global.deviceData = { model: 'Pixel 8', system_version: '14', is_real_device: true };
    expect(await device()).toBe('');
    setPlatformOverride('ios');
    expect(JSON.parse(await device())).toEqual(Global.deviceData);
    setPlatformOverride('android');
    // The stored "no" is what releases the data on Android. The key must be spelled exactly like
    // this.
    await SpUtil.setString('frist_open', 'no');
    expect(JSON.parse(await device())).toEqual(Global.deviceData);
    // Header values cannot hold characters above code 255, so Chinese text has to travel encoded.
    // The check asks that parsing the header gives the same model name back.
    Global.deviceData = { model: '华为 Mate' };
    expect(JSON.parse(await device())).toEqual({ model: '华为 Mate' });
  });

  test('an absolute address on another host gets neither the token header nor "uid"/"token"', async () => {
    await signInDemoUser();
    let seen: { headers: Headers; url: URL } | null = null;
    demoServer.use(
      http.get('https://elsewhere.example.test/info', ({ request }) => {
        seen = { headers: request.headers, url: new URL(request.url) };
        return HttpResponse.json({ code: '0000' });
      }),
    );
    // The map is kept in a variable so that the last check can show the request added neither
    // "sign" nor anything else to it.
    const data = { a: 1 };
    await HttpApi.requestPmo('https://elsewhere.example.test/info', 'get', { data });
    // The handler assigns `seen` inside a callback, which TypeScript does not follow: it still
    // takes the variable for null here, hence the cast through `unknown`.
    const got = seen as unknown as { headers: Headers; url: URL };
    expect(got.headers.has('token')).toBe(false);
    // A foreign host loses the login but not the signature.
    expect([...got.url.searchParams.keys()].sort()).toEqual(['a', 'sign']);
    expect(data).toEqual({ a: 1 });
  });
});

describe('headers and bodies of the gateway', () => {
  test('a gateway POST sends a JSON body without "uid"/"token", the token in its header', async () => {
    const user = await signInDemoUser();
    demoServer.use(gateway.post('/api/pmo/family/readcourselist', (call) => echo(call)));
    // `empty` reaches the body but does not count in the signature, which is expected to equal
    // that of `page` and `ratio` alone. `ratio` is signed as a marked double, while parsed JSON
    // shows it as plain 2.
    const data = { page: 1, ratio: wireDouble(2), empty: '' };
    const reply = await wireReplies.requestPmo<Echo>('/api/pmo/family/readcourselist', 'post', { isGateway: true, data });
    expect(reply.data.contentType).toBe('application/json');
    // A "readcourse" path keeps its empty values, also on the gateway.
    expect(reply.data.json).toEqual({ page: 1, ratio: 2, empty: '', sign: HttpApi.orignParams({ page: 1, ratio: wireDouble(2) }) });
    expect(reply.data.headers.token).toBe(user.token);
  });

  test('"clientSign" replaces the default headers on the captcha path', async () => {
    await SpUtil.setString('client_sign', 'cs-123');
    // This handler returns its own small reply instead of an echo, so the headers are collected in
    // a variable outside it.
    let requestHeaders: Record<string, string> = {};
    demoServer.use(
      gateway.post(
        '/api/auth/send/captcha',
        (call) => {
          call.headers.forEach((v, k) => (requestHeaders[k.toLowerCase()] = v));
          return { sent: true };
        },
        { auth: 'none' },
      ),
    );
    await HttpApi.requestPmo('/api/auth/send/captcha', 'post', { isGateway: true, data: { phone: '138', type: 1 } });
    expect(requestHeaders).toMatchObject({ clientsign: 'cs-123', 'content-type': 'application/json', token: '' });
    await SpUtil.setString('client_sign', '');
    // The handler only adds keys, so without this line "clientsign" from the first request would
    // still be in the map and the last check would fail.
    requestHeaders = {};
    await HttpApi.requestPmo('/api/auth/send/captcha', 'post', { isGateway: true, data: { phone: '138' } });
    expect(requestHeaders.clientsign).toBeUndefined();
  });

  test('the sub-app sends its uid as the token and, on "oclu" paths, its version and level', async () => {
    await signInDemoUser();
    // "userinfo" is a separate entry from the main app's user. The header "20002" shows that the
    // sub-app reads this one and not the signed-in 10001.
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 20002 }));
    const bus = getBusController();
    // The version info must be set before the request. The version "31" travels as
    // "cerv-activity-id" and the level "2" as "cerv-level-id".
    bus.updateVersionInfo({ version: '31', level: '2' });
    demoServer.use(gateway.get('api/pmo/oclu/tasks', (call) => echo(call), { auth: 'none' }));
    const { data } = await wireReplies.requestHalvo<Echo>('api/pmo/oclu/tasks', 'get', { data: { page: 1 } });
    expect(data.headers).toMatchObject({ token: '20002', 'cerv-activity-id': '31', 'cerv-level-id': '2' });
    expect(Object.keys(data.query).sort()).toEqual(['page', 'sign']);
  });

  test('the sub-app: no stored user gives an empty token; other paths have no cerv headers', async () => {
    getBusController();
    demoServer.use(gateway.get('api/pmo/halvo/home', (call) => echo(call), { auth: 'none' }));
    const { data } = await wireReplies.requestHalvo<Echo>('api/pmo/halvo/home', 'get');
    expect(data.headers.token).toBe('');
    expect(data.headers['cerv-activity-id']).toBeUndefined();
  });
});

describe('headers and bodies of the library shop and the uploads', () => {
  test('the library shop gets the customer id as "uid", no signature and no token header', async () => {
    await signInDemoUser();
    demoServer.use(libraryShop.get('goods/list', (call) => echo(call, ['route']), { auth: 'required' }));
    const reply = await wireReplies.requestZad<Echo>('goods/list', 'get', { page: 1, empty: '' });
    const data = (reply as { data: Echo }).data;
    // The path travels in `route` with "apis/" in front. Empty values are kept, and 50001 is the
    // customer id, not the main user's 10001. A "sign" or "token" would break the exact match.
    expect(data.query).toEqual({ route: 'apis/goods/list', page: '1', empty: '', uid: '50001' });
    expect(data.headers.token).toBeUndefined();
  });

  test('updatePmoFile signs everything but the file and sends no token header', async () => {
    const user = await signInDemoUser();
    demoServer.use(mainApi.post('upload/image', (call) => echo(call)));
    const file = new MultipartFile(new Blob(['img'], { type: 'image/jpeg' }), 'p.jpg');
    const params = { type: 'avatar', file };
    const reply = await wireReplies.updatePmoFile<Echo>('upload/image', params);
    // The file appears under `files` and not among the text fields; the signature has to agree
    // with the server's over those fields alone.
    expect(reply.data.form).toEqual({ type: 'avatar', uid: '10001', token: user.token, sign: reply.data.serverSign });
    expect(reply.data.files.file).toMatchObject({ size: 3, text: 'img' });
    expect(reply.data.headers.token).toBeUndefined();
    // Leaving the file out of the signature must not remove it from the caller's map.
    expect(params.file).toBe(file);
  });

  test('updatePmoFileOrvel uploads the form as it is, with the user\'s token', async () => {
    await signInDemoUser();
    const file = new MultipartFile(new Blob(['abc'], { type: 'image/png' }), 'x.png');
    const reply = await wireReplies.updatePmoFileOrvel<{ oss_url: string; size: number }>({ file });
    expect(reply.code).toBe('0');
    expect(reply.data.size).toBe(3);
    // The demo storage keeps the file at an address of its own, which serves it back.
    expect(reply.data.oss_url).toMatch(/^https:\/\/oss\.demo\.tovan\.local\/uploads\//);
    // The second request checks the stored bytes and their type, not just the address in the
    // reply.
    const served = await fetch(reply.data.oss_url);
    expect([served.headers.get('content-type'), await served.text()]).toEqual(['image/png', 'abc']);
  });

  test('updatePmoFileOrvel signed out: the gateway\'s "401" starts the sign-in again and fails the upload with its envelope', async () => {
    const expired = vi.fn(async () => {});
    // The stub has to be in place before the upload, because the reaction runs while the upload is
    // failing.
    stubSeam(loginExpiredSeam, expired);
    // Success becomes null and failure becomes the error itself, so the checks below run in either
    // case.
    const failure = await HttpApi.updatePmoFileOrvel({ file: new Blob(['abc']) }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(isLoginExpired(failure)).toBe(true);
    // One failed upload may start the sign-in once, not twice.
    expect(expired).toHaveBeenCalledOnce();
  });
});
