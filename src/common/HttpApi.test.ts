/*
 * Checks what HttpApi puts into a request: the signature, the address a path leads to and the
 * signed-in user's fields. Many handlers echo the call, so a test can read the fields the server
 * took as signed, the signature sent and the one the server worked out itself. Routing is mostly
 * checked on chooseRoute and joinUrl without sending. The stored values and the environment are
 * shared state, so they are reset before each test, and tests that need a user sign in themselves.
 */
import SparkMD5 from 'spark-md5';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { recitation } from '../../demo/recitation/api';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { backendSettings } from '../settings/backendSettings';
import { MultipartFile } from '../utils/multipartFile';
import { SpUtil } from '../utils/SpUtil';
import { Env, Global } from '../utils/Global';
import { chooseRoute, HttpApi, type Params } from './HttpApi';
import { joinUrl } from '../utils/HttpUtils';
import { wireDouble } from '../utils/wireText';
import { wireReplies } from './wireReplies.testing';

/**
 * Calls the library directly instead of the md5Hex helper used by orignParams. It hashes the UTF-8
 * bytes, which matters for the case with Chinese text.
 */
const md5 = (text: string): string => SparkMD5.hash(text);

beforeEach(async () => {
  // Stored values are dropped first and the store is opened again, so that no test finds the user
  // of an earlier one.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // The chosen bases depend on this value, and some tests switch it to Env.DEV.
  Global.env = Env.PRODUCT;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Global.env = Env.PRODUCT;
});

describe('the request signature', () => {
  // Each case: the parameters, the text fields the server must receive, the signed text.
  const cases: Array<[string, Params, Record<string, string>, string]> = [
    ['keys sorted by code unit', { b: '2', A: '1', _u: '3', a: '4', '1x': '0' }, { b: '2', A: '1', _u: '3', a: '4', '1x': '0' }, '01342'],
    ['null values skipped', { a: null, b: 'x' }, { b: 'x' }, 'x'],
    ['empty values dropped', { a: '', b: [], c: {}, d: 'y' }, { d: 'y' }, 'y'],
    ['booleans', { t: true, f: false }, { t: 'true', f: 'false' }, 'falsetrue'],
    ['integers and doubles', { i: 7, d: wireDouble(12), e: 0.5 }, { i: '7', d: '12.0', e: '0.5' }, '12.00.57'],
    [
      'nested lists and maps',
      { l: [1, [2, 'a'], { k: wireDouble(1) }], m: { x: [true], y: null } },
      { l: '[1, [2, a], {k: 1.0}]', m: '{x: [true], y: null}' },
      '[1, [2, a], {k: 1.0}]{x: [true], y: null}',
    ],
    ['Chinese text', { name: '小读者 你好', n: 1 }, { name: '小读者 你好', n: '1' }, '1小读者 你好'],
  ];

  // The values are joined in the code-unit order of their keys. In the first case the keys sort as
  // 1x, A, _u, a, b, so the values 0, 1, 3, 4, 2 give "01342".
  test.each(cases)('%s: the server receives and verifies the same texts', async (_name, data, fields, signedText) => {
    for (const method of ['get', 'post'] as const) {
      const verb = method === 'get' ? mainApi.get : mainApi.post;
      demoServer.use(verb('test/sign', (call) => echo(call), { auth: 'none' }));
      // The data is copied so that both methods start from the same map. needlogin false keeps
      // "uid" and "token" out, leaving only the fields of the case to be signed.
      const reply = await wireReplies.requestPmo<Echo>('test/sign', method, { data: { ...data }, needlogin: false });
      expect(reply.data.signedFields).toEqual(fields);
      expect(reply.data.sign).toBe(reply.data.serverSign);
      // Agreement with the server is not enough, as both sides could be wrong in the same way;
      // this fixes the signed text itself.
      expect(reply.data.sign).toBe(md5(signedText + backendSettings.signSalt));
    }
  });

  test('on "readcourse" paths empty values are sent and signed; null values are neither', async () => {
    demoServer.use(recitation.get('/readcourse/sign', (call) => echo(call), { auth: 'none' }));
    const data: Params = { a: '', b: [], c: {}, n: null, z: 'z' };
    const reply = await wireReplies.requestPmo<Echo>('/readcourse/sign', 'get', { data, needlogin: false });
    expect(reply.data.signedFields).toEqual({ a: '', b: '[]', c: '{}', z: 'z' });
    // By key, a adds an empty text, b "[]", c "{}" and z "z", while the null n is skipped. On
    // other paths removeNull would have dropped the three empty values first.
    expect(reply.data.sign).toBe(md5(`[]{}z${backendSettings.signSalt}`));
    // The caller's map carries the signature it was sent with.
    expect(data.sign).toBe(reply.data.sign);
  });

  test('a map reused on a "readcourse" path is signed afresh, not over its old "sign"', async () => {
    demoServer.use(recitation.post('/readcourse/submit', (call) => echo(call), { auth: 'none' }));
    const data: Params = { page: 1 };
    const first = await wireReplies.requestPmo<Echo>('/readcourse/submit', 'post', { data, needlogin: false });
    // The map now also holds the first "sign". It is left out of the new signature, so "2" alone
    // is signed and not "2" followed by the old hash.
    data.page = 2;
    const second = await wireReplies.requestPmo<Echo>('/readcourse/submit', 'post', { data, needlogin: false });
    expect(second.data.signedFields).toEqual({ page: '2' });
    expect(second.data.sign).toBe(second.data.serverSign);
    expect(second.data.sign).not.toBe(first.data.sign);
  });

  test('a "sign" given by the caller is signed with the rest and then replaced', async () => {
    demoServer.use(mainApi.get('test/sign', (call) => echo(call), { auth: 'none', sign: false }));
    const reply = await wireReplies.requestPmo<Echo>('test/sign', 'get', { data: { mobile: '138', sign: 'shop-sign' }, needlogin: false });
    // The keys sort as mobile, sign, so the signed text is "138" followed by "shop-sign". Only on
    // "readcourse" paths is an existing "sign" taken out before signing.
    expect(reply.data.sign).toBe(md5(`138shop-sign${backendSettings.signSalt}`));
  });

  test('orignParams signs exactly the map it is given', () => {
    // orignParams skips null but drops no empty values; that is done by its caller. Here a gives
    // "[]", b an empty text and d "3.0".
    expect(HttpApi.orignParams({ b: '', a: [], c: null, d: wireDouble(3) })).toBe(md5(`[]3.0${backendSettings.signSalt}`));
  });

  test('file parts are not signed', () => {
    const file = new MultipartFile(new Blob(['x']), 'a.png');
    // A MultipartFile and a bare Blob are both skipped, which leaves only the text "1" in front of
    // the salt.
    expect(HttpApi.orignParams({ a: '1', file, raw: new Blob(['y']) })).toBe(md5(`1${backendSettings.signSalt}`));
  });
});

describe('the base and path of a request', () => {
  // Columns: path, gateway flag, joined address, recitation mark. The mark is set only by the
  // "readcourse" rule, so the "/zerodu" and miniQrcode rows reach the recitation host with false.
  // In the last row the gateway base has no "/api/" to replace, so only the "apibook/" prefix
  // goes.
  const product: Array<[string, boolean, string, boolean]> = [
    ['home/index', false, 'https://api.demo.tovan.local/api/home/index', false],
    ['api/pmo/user/info', true, 'https://gateway.demo.tovan.local/api/pmo/user/info', false],
    ['/api/pmo/family/readcourselist', true, 'https://gateway.demo.tovan.local/api/pmo/family/readcourselist', false],
    ['/readcourse/list', false, 'https://recite.demo.tovan.local/readcourse/list', true],
    ['/readcourse/list', true, 'https://recite.demo.tovan.local/readcourse/list', true],
    ['apibook/my/goodsBookExtDetail', false, 'https://api.demo.tovan.local/book/my/goodsBookExtDetail', false],
    ['apih5/activity/info', false, 'https://api.demo.tovan.local/h5/activity/info', false],
    ['apiv4/readingplan/index', false, 'https://api.demo.tovan.local/v4/readingplan/index', false],
    ['marn/clockin/store', false, 'https://api.demo.tovan.local/marn/clockin/store', false],
    ['zuv/order/list', false, 'https://api.demo.tovan.local/zuv/order/list', false],
    ['Index/shareContent/zerodu', false, 'https://recite.demo.tovan.local/api/Index/shareContent', false],
    ['index/miniQrcode', false, 'https://recite.demo.tovan.local/api/index/miniQrcode', false],
    ['index/miniQrcode', true, 'https://recite.demo.tovan.local/api/index/miniQrcode', false],
    ['apibook/x', true, 'https://gateway.demo.tovan.local/x', false],
  ];

  test.each(product)('production: %s (gateway %s) → %s', (path, isGateway, url, isRecitation) => {
    const route = chooseRoute(path, isGateway);
    // Base and path are compared joined, because a slash may stand at the end of the one, at the
    // start of the other, or at both.
    expect(joinUrl(route.base, route.path)).toBe(url);
    expect(route.isRecitation).toBe(isRecitation);
  });

  // The trailing underscore keeps this table from hiding the global test function.
  const test_: Array<[string, boolean, string]> = [
    ['home/index', false, 'https://api-test.demo.tovan.local/api/home/index'],
    ['/api/pmo/x', true, 'https://gateway-test.demo.tovan.local/api/pmo/x'],
    ['/readcourse/list', false, 'https://recite-test.demo.tovan.local/readcourse/list'],
    ['apiv4/readingplan/index', false, 'https://api-test.demo.tovan.local/v4/readingplan/index'],
    ['Index/shareContent/zerodu', false, 'https://recite-test.demo.tovan.local/api/Index/shareContent'],
  ];

  test.each(test_)('test environment: %s (gateway %s) → %s', (path, isGateway, url) => {
    // Has to be set before chooseRoute runs, since the bases are looked up at the moment of the
    // call.
    Global.env = Env.DEV;
    const route = chooseRoute(path, isGateway);
    expect(joinUrl(route.base, route.path)).toBe(url);
  });

  // The joined addresses in both tables have a single slash after the host, so joinUrl has to cope
  // with either form of root.
  test('the production recitation root ends in "/", the test root does not', () => {
    expect(chooseRoute('/readcourse/a', false).base).toBe('https://recite.demo.tovan.local/');
    Global.env = Env.DEV;
    expect(chooseRoute('/readcourse/a', false).base).toBe('https://recite-test.demo.tovan.local');
  });

  test('a request reaches the host its path selects', async () => {
    Global.env = Env.DEV;
    // The handler sits under "/book/" and not "/api/", so the echo answers only if the prefix rule
    // was applied to the request really sent.
    demoServer.use(mainApi.get('/book/my/goodsBookExtDetail', (call) => echo(call), { auth: 'none' }));
    const reply = await wireReplies.requestPmo<Echo>('apibook/my/goodsBookExtDetail', 'get', { needlogin: false });
    expect(reply.data.path).toBe('/book/my/goodsBookExtDetail');
  });
});

describe('the signed-in user in the parameters', () => {
  test('"uid" and "token" are written into the caller\'s map and sent', async () => {
    const user = await signInDemoUser();
    demoServer.use(mainApi.get('test/me', (call) => echo(call)));
    const data: Params = { page: 1 };
    const reply = await wireReplies.requestPmo<Echo>('test/me', 'get', { data });
    expect(data).toMatchObject({ page: 1, uid: String(user.uid), token: user.token });
    // On this path the signature is written into the map made by removeNull, not into the
    // caller's, unlike on "readcourse" paths.
    expect(data.sign).toBeUndefined();
    expect(reply.data.user).toBe(user.uid);
    expect(reply.data.signedFields).toEqual({ page: '1', uid: String(user.uid), token: user.token });
  });

  // A uid of null counts as absent and is filled from the stored user; a given one is kept and
  // travels as text, so 77 arrives as "77".
  test.each([
    ['a caller\'s uid wins', { uid: 77 }, '77'],
    ['a caller\'s null uid is replaced', { uid: null }, '10001'],
  ])('%s', async (_name, data, uid) => {
    await signInDemoUser();
    // The login check is off because the uid 77 does not belong to the signed-in user.
    demoServer.use(mainApi.get('test/me', (call) => echo(call), { auth: 'none' }));
    const reply = await wireReplies.requestPmo<Echo>('test/me', 'get', { data: { ...data } });
    expect(reply.data.query.uid).toBe(uid);
  });

  test('getUserToken gives the stored user only when it has a uid', async () => {
    expect(await HttpApi.getUserToken()).toBeNull();
    // A stored map without a uid counts as signed out, just like no stored value at all.
    await SpUtil.setString('user_info', '{"nickname":"x"}');
    expect(await HttpApi.getUserToken()).toBeNull();
    await SpUtil.setString('user_info', 'not json');
    // The damaged value is read as absent, which the app notes in one line: expected here.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await HttpApi.getUserToken()).toBeNull();
    expect(warned).toHaveBeenCalledWith('The stored "user_info" is not a JSON object; it is read as absent');
    warned.mockRestore();
    const user = await signInDemoUser();
    expect(await HttpApi.getUserToken()).toMatchObject({ uid: user.uid, token: user.token });
  });
});
