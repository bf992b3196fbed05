/*
 * Sends real calls through the one `DioManager` to a mock server and checks both what went out and
 * what the caller gets back. The echo routes return the headers, query and form they received, so
 * the tests read a request as the server saw it; other tests arm a fault or install a handler that
 * serves a chosen reply. The client instance, the shared user state, `Global` and the platform
 * override outlive a test, so the hooks reset them around each one. A test that expects a reply
 * must first register the shared state with `getBusController()`, because the identity headers are
 * built from it. The login flow and the console are replaced by recorders.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { halvoApp } from '../../../demo/halvo/api';
import type { Echo } from '../../../demo/common/testing';
import { Env, Global } from '../../utils/Global';
import { loginExpiredSeam } from '../../base/httpSeams';
import { setPlatformOverride } from '../../platform/platform';
import { backendSettings } from '../../settings/backendSettings';
import { SpUtil } from '../../utils/SpUtil';
import { busInitSeam, getBusController, resetBusControllerForTests } from '../controllers/BusController';
import type { HttpModel } from '../models/HttpModel';
import { DioManager, handlePostParams } from './DioManager';
import { halvoBaseUrl } from './halvoAddress';
import { debugOutput } from '../../base/debugLog';
import { heldReply } from '../../common/waits.testing';
import { stubSeam } from '../../base/seams.testing';

let loginExpired: ReturnType<typeof vi.fn<() => Promise<void>>>;
let logs: string[];

beforeEach(async () => {
  await SpUtil.getInstance();
  // The base address is taken once, when the instance is constructed, so an instance kept from an
  // earlier test would go on using that test's environment.
  DioManager.resetForTests();
  resetBusControllerForTests();
  // The stub has to return a promise: the response interceptor chains `.catch` on the result of
  // the call, and a plain `undefined` would throw there.
  loginExpired = vi.fn(async () => {});
  loginExpiredSeam.set(loginExpired);
  logs = [];
  // Several arguments become one line joined by spaces, so the tests can search whole lines;
  // `void` drops the new length that `push` returns.
  vi.spyOn(debugOutput, 'write').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
});

afterEach(() => {
  loginExpiredSeam.reset();
  setPlatformOverride(null);
  Global.env = Env.PRODUCT;
  Global.deviceData = null;
  vi.restoreAllMocks();
});

/**
 * Taken from the signature of `get`, so the helpers below follow a change to its options.
 */
type Sent = Parameters<DioManager['get']>[1];
/** The client's replies as the test reads them off the wire: the echo the test server sends back. */
type WireModel<T> = Omit<HttpModel, 'data'> & { data: T | undefined };
/**
 * The instance is looked up at each call, so a test can set the environment first and have it
 * apply. The casts check nothing at run time: `T` is only what the test expects the server to
 * send.
 */
const client = () => ({
  get: <T>(path: string, options?: Sent) => DioManager.getInstance().get(path, options) as Promise<WireModel<T> | undefined>,
  post: <T>(path: string, options?: Sent) => DioManager.getInstance().post(path, options) as Promise<WireModel<T> | undefined>,
});

describe('the identity headers, read at each request', () => {
  test('signed out: every identity header is empty text, never "null"', async () => {
    getBusController();
    const reply = await client().get<Echo>('apis/tools/forget');
    expect(reply?.data?.headers).toMatchObject({ 'access-token': '', 'activity-id': '', 'level-id': '', device: '' });
    expect(reply?.data?.headers.version).toBe(Global.getAppVersion());
  });

  test('the user, then the chosen version and level, reach the next request', async () => {
    const bus = getBusController();
    bus.updateUserInfo({ uid: 10004, username: '李老师' });
    const before = await client().get<Echo>('apis/tools/forget');
    expect(before?.data?.headers).toMatchObject({ 'access-token': '10004', 'activity-id': '', 'level-id': '' });
    // Both requests use the same client, and the first one carried empty values for these two
    // headers. A client that fixed its headers when it was made would send them empty again.
    bus.updateVersionInfo({ version: '12', level: '3' });
    const after = await client().post<Echo>('apis/tools/forpost', { params: { a: 1 } });
    expect(after?.data?.headers).toMatchObject({ 'access-token': '10004', 'activity-id': '12', 'level-id': '3' });
  });

  test('a request asked for while the stored user is being read leaves once it has been, carrying it', async () => {
    const bus = getBusController();
    // The client is made: what a request does before it leaves now runs within one turn of the event loop.
    await client().get<Echo>('apis/tools/forget');
    // The promise below runs its executor at once, so `read` is already the resolver by the next
    // statement; the empty function only gives the variable a value before that.
    let read: () => void = () => undefined;
    const storedRead = new Promise<void>((resolve) => (read = resolve));
    stubSeam(busInitSeam, async (reloading) => {
      await storedRead;
      reloading.updateUserInfo({ uid: 10004, username: '李老师' });
    });
    // Not awaited yet: the stubbed read finishes only after `read()` below, so waiting here would
    // never end.
    const reloading = bus.init();
    // Asked for while no uid is set. `#send` awaits `userRead()` before it hands the call to
    // axios, and the interceptor takes the headers after that, which is how 10004 can still get
    // in.
    const asked = client().get<Echo>('apis/tools/forget');
    // A turn of the event loop: a request that does not wait for the read has taken its headers by then.
    await new Promise((resolve) => setImmediate(resolve));
    read();
    await reloading;
    expect((await asked)?.data?.headers['access-token']).toBe('10004');
  });

  // `getDevice` gives empty text only when the platform is not iOS and "frist_open" is not "no".
  // The first row meets both conditions; the second fails the consent one and the third the
  // platform one, so both send the JSON.
  test.each([
    ['Android before consent', 'android', null, ''],
    ['Android after consent', 'android', 'no', '{"model":"Pixel"}'],
    ['iOS before consent', 'ios', null, '{"model":"Pixel"}'],
  ] as const)('"device" on %s', async (_name, platform, consent, expected) => {
    getBusController();
    setPlatformOverride(platform);
    Global.deviceData = { model: 'Pixel' };
    // The key must be spelt just as `ifFirst` reads it, or the second row would count as not
    // consented. A null consent leaves the key unwritten.
    if (consent) await SpUtil.setString('frist_open', consent);
    const reply = await client().get<Echo>('apis/tools/forget');
    expect(reply?.data?.headers.device).toBe(expected);
  });

  test('without the shared state registered the call ends like a transfer failure', async () => {
    // No `getBusController()` comes before this call, so `identityHeaders` throws
    // `HalvoStateMissing` inside the request interceptor. `#send` counts that among the transfer
    // failures and resolves with nothing instead of rethrowing.
    await expect(client().get('apis/tools/forget')).resolves.toBeUndefined();
  });

  test('the console block masks the sub-app login', async () => {
    getBusController().updateUserInfo({ uid: 10004 });
    // Drops what was written before the request, so the lines found below belong to this call.
    logs.length = 0;
    await client().get('apis/tools/forget');
    expect(logs).toContain('------------------请求信息start---------------------');
    const headerLine = logs.find((line) => line.startsWith('【请求成功!response.request】'));
    expect(headerLine).toContain('"access-token":"***"');
    // Searches all the lines, not just the header one. The echo reply holds the uid in its body,
    // so printing reply bodies would make this fail too.
    expect(logs.join('\n')).not.toContain('10004');
  });
});

describe('addresses and bodies', () => {
  test.each([
    [Env.DEV, backendSettings.halvoShopHostTest],
    [Env.PRODUCT, backendSettings.halvoShopHostProduct],
  ])('environment %s uses its host', async (env, host) => {
    // Must come before the first `client()` call, which constructs the instance and fixes its
    // host.
    Global.env = env;
    getBusController();
    expect(halvoBaseUrl()).toBe(`${host}/index.php?route=`);
    const reply = await client().get<Echo>('apis/tools/forget', { params: { k: 'v' } });
    // The base address ends in "?route=", so the path becomes the value of `route` and axios adds
    // `k` after it as a further query field.
    expect(reply?.data?.query).toEqual({ route: 'apis/tools/forget', k: 'v' });
  });

  test('list values become indexed fields, objects in lists bracketed fields; the given map is kept', async () => {
    getBusController();
    const params = { ids: [3, 5], evaluation: [{ user_answer: 'A', if_correct: '1' }], total_score: 5 };
    // Only the outer list is spread here: "evaluation[0]" still holds an object. `formBody` opens
    // it later into "evaluation[0][user_answer]", as the form read back below shows.
    expect(handlePostParams(params)).toEqual({ 'ids[0]': 3, 'ids[1]': 5, 'evaluation[0]': { user_answer: 'A', if_correct: '1' }, total_score: 5 });
    expect(params.ids).toEqual([3, 5]);
    const reply = await client().post<Echo>('apis/tools/forpost', { params });
    expect(reply?.data?.contentType).toContain('application/x-www-form-urlencoded');
    expect(reply?.data?.form).toEqual({
      'ids[0]': '3',
      'ids[1]': '5',
      'evaluation[0][user_answer]': 'A',
      'evaluation[0][if_correct]': '1',
      total_score: '5',
    });
  });

  test('without parameters a GET sends only the route and a POST an empty body', async () => {
    getBusController();
    const got = await client().get<Echo>('apis/tools/forget');
    const posted = await client().post<Echo>('apis/tools/forpost');
    expect(got?.data?.query).toEqual({ route: 'apis/tools/forget' });
    expect(posted?.data?.form).toEqual({});
  });
});

describe('replies', () => {
  beforeEach(() => {
    // Needed twice over: the headers cannot be built without the state, and a 601 starts the login
    // flow only while the uid sent with the request is still the current one.
    getBusController().updateUserInfo({ uid: 10004 });
  });

  test('601 starts one login flow and still reaches the caller', async () => {
    halvoApp.failNext('login-expired', 'apis/appuser/getUserInfo');
    const reply = await client().get('apis/appuser/getUserInfo');
    // The interceptor starts the login flow without waiting for it and passes the response on, so
    // the envelope is decoded as usual.
    expect(reply?.code).toBe(601);
    expect(reply?.msg).toBe('登录已过期');
    expect(loginExpired).toHaveBeenCalledTimes(1);
  });

  test('a 601 to a request sent as a user who has since given way to another starts no login flow', async () => {
    const reply = heldReply();
    demoServer.use(
      http.get(/index\.php/, async () => {
        await reply.hold();
        return HttpResponse.json({ code: 601, msg: '登录已过期' });
      }),
    );
    const call = client().get('apis/appuser/getUserInfo');
    // The user may change only once the request has arrived carrying 10004. Changed earlier, the
    // request could leave as 10005, match the current user and start the login flow.
    await reply.reached;
    getBusController().updateUserInfo({ uid: 10005 });
    reply.release();
    expect((await call)?.code).toBe(601);
    expect(loginExpired).not.toHaveBeenCalled();
  });

  test('a fault falls on the request it names only: another request sent first passes; one that names none is refused', async () => {
    // The leading "/" is deliberate: the fault must still meet the request below, whose path has
    // none. It is used up by one matching request, so the second profile call succeeds.
    halvoApp.failNext('server-error', '/apis/appuser/getUserInfo');
    expect((await client().get('product/teachercert/degreeList'))?.code).toBe(halvoApp.codes.ok);
    await expect(client().get('apis/appuser/getUserInfo')).resolves.toBeUndefined();
    expect((await client().get('apis/appuser/getUserInfo'))?.code).toBe(halvoApp.codes.ok);
    for (const route of ['', '/', undefined]) {
      expect(() => halvoApp.failNext('server-error', route as string)).toThrow(/names no request/);
    }
  });

  test('a status 500 is a transfer failure: nothing returned, no login flow', async () => {
    halvoApp.failNext('server-error', 'apis/appuser/getUserInfo');
    await expect(client().get('apis/appuser/getUserInfo')).resolves.toBeUndefined();
    expect(loginExpired).not.toHaveBeenCalled();
    // Written by the error interceptor, which a 500 reaches because `validateStatus` accepts only
    // 200 to 299.
    expect(logs).toContain('error');
  });

  // Each entry is a function so that its fault or handler is set up inside its own test, not while
  // the table is built. The bodies reach the client as plain text: the interceptor's parse fails
  // quietly, then `envelopeOf` turns the decoding error into nothing.
  test.each([
    ['a web page with status 200', () => halvoApp.failNext('html', 'apis/appuser/getUserInfo')],
    ['a web page under a JSON type', () => demoServer.use(http.get(/index\.php/, () => new HttpResponse('<!DOCTYPE html><html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } })))],
    ['broken JSON', () => demoServer.use(http.get(/index\.php/, () => new HttpResponse('{"code":10000,', { headers: { 'Content-Type': 'application/json' } })))],
    ['an empty body', () => demoServer.use(http.get(/index\.php/, () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } })))],
  ])('%s is no reply, as a lost connection is: nothing returned, no login flow', async (_name, serve) => {
    serve();
    await expect(client().get('apis/appuser/getUserInfo')).resolves.toBeUndefined();
    expect(loginExpired).not.toHaveBeenCalled();
  });

  test.each([
    ['only a code', { code: 10000 }, { code: 10000, msg: undefined, data: undefined }],
    ['a failure code with its message', { code: 20000, msg: '没有数据', data: [] }, { code: 20000, msg: '没有数据', data: [] }],
  ])('%s decodes', async (_name, body, expected) => {
    demoServer.use(http.get(/index\.php/, () => HttpResponse.json(body)));
    const reply = await client().get('apis/appuser/getUserInfo');
    // `toEqual` treats a key holding undefined like an absent one, so the first row does not tell
    // a missing `msg` from an undefined one.
    expect(reply?.toJson()).toEqual({ msg: expected.msg, code: expected.code, data: expected.data });
  });

  // Valid JSON this time, but of the wrong shape. Nothing is converted: the text "10000" is not
  // taken for the number 10000.
  test.each([
    ['a code given as text', { code: '10000' }],
    ['a message that is a number', { code: 10000, msg: 5 }],
    ['a list', [1, 2]],
  ])('%s is no reply', async (_name, body) => {
    demoServer.use(http.get(/index\.php/, () => HttpResponse.json(body)));
    await expect(client().get('apis/appuser/getUserInfo')).resolves.toBeUndefined();
  });

  test('a network failure resolves with nothing', async () => {
    demoServer.use(http.get(/index\.php/, () => HttpResponse.error()));
    await expect(client().get('apis/appuser/getUserInfo')).resolves.toBeUndefined();
  });

  // The last row gives the server a route that begins with "/", since the path is appended to the
  // base address unchanged; it must answer as it does without one.
  test.each([
    ['an unknown user', 99999, 'apis/appuser/getUserInfo', 601],
    ['the teacher', 10004, 'apis/appuser/getUserInfo', 10000],
    ['the teacher, with a leading "/"', 10004, '/apis/appuser/getUserInfo', 10000],
  ])('the profile for %s answers %s', async (_name, uid, path, code) => {
    getBusController().updateUserInfo({ uid });
    const reply = await client().get<Record<string, unknown>>(path);
    expect(reply?.code).toBe(code);
    if (code === 10000) expect(reply?.data).toMatchObject({ username: '李老师', avatar_url: expect.stringMatching(/^https:\/\/img\.demo\.tovan\.local\//) });
  });
});
