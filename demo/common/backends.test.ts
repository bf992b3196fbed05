/*
 * Registers small endpoints on demoServer through the factories of the four back-ends, calls them
 * with fetch and reads the reply's code to see which check let the request through or stopped it.
 * Queries for the signing back-ends go through signed, so a refused login is not mistaken for a
 * bad signature. The gateway calls carry a token header and no signature, and the library shop's
 * carry only a customer id. Endpoints must be registered before the request that needs them, in
 * the test itself or in its group's beforeEach.
 */
import SparkMD5 from 'spark-md5';
import { backendSettings } from '../../src/settings/backendSettings';
import { gateway } from '../gateway/api';
import { halvoShop } from '../halvo/api';
import { mainApi } from '../main/api';
import { demoServer } from '../node';
import { libraryShop } from '../zad/api';
import { demoSessions, initialToken } from './session';
import { serverSign, serverSignText } from './sign';

const MAIN = 'https://api.demo.tovan.local';
const GATEWAY = 'https://gateway.demo.tovan.local';
const LIBRARY = 'https://library.demo.tovan.local';
const HALVO = 'https://halvo.demo.tovan.local';

/** A query with its signature, as the app would send it. */
function signed(fields: Record<string, string>, exclude: string[] = []): string {
  // Names in exclude are left out of the signature but still sent: with ['route'], the query keeps
  // its route while sign covers only the other fields.
  return new URLSearchParams({ ...fields, sign: serverSign(fields, exclude) }).toString();
}

/**
 * The HTTP status is not looked at, so a refusal is read from its body like a success. A body that
 * is not JSON makes the test fail here.
 */
async function json(url: string, init?: RequestInit): Promise<Record<string, unknown>> {
  return (await (await fetch(url, init)).json()) as Record<string, unknown>;
}

/**
 * The uid is text because it travels as a query field; replies give it back as the number 10001.
 */
const me = { uid: '10001', token: initialToken(10001) };

describe('signatures', () => {
  test('the server signs the received texts in code-unit order, without "sign"', () => {
    // Sorted by code unit the keys run B, _, a, b, so their values join to 1, 3, 你, 2. The x under
    // sign is dropped and the salt comes last. A locale-aware sort would order the keys
    // differently.
    const fields = { b: '2', B: '1', _: '3', sign: 'x', a: '你' };
    expect(serverSignText(fields)).toBe(`13你2${backendSettings.signSalt}`);
    expect(serverSign(fields)).toBe(SparkMD5.hash(`13你2${backendSettings.signSalt}`));
  });

  test.each([
    ['a wrong signature', `a=1&sign=${'0'.repeat(32)}`],
    ['no signature', 'a=1'],
  ])('the main API refuses %s', async (_name, query) => {
    // With auth 'none' the login cannot be the cause of a refusal, which leaves the signature as
    // the check under test.
    demoServer.use(mainApi.get('demo/x', () => ({ ok: true }), { auth: 'none' }));
    expect(await json(`${MAIN}/api/demo/x?${query}`)).toMatchObject({ code: mainApi.codes.badSign, status: false });
  });
});

describe('the main API checks', () => {
  beforeEach(() => {
    // Paths without a leading slash are served under /api, while '/book/demo/:id' stays at the
    // root. The ?? null matters because JSON drops undefined fields, and the optional endpoint's
    // row expects an explicit null.
    demoServer.use(
      mainApi.get('demo/private', ({ user }) => ({ uid: user?.uid ?? null }), { required: ['page'] }),
      mainApi.get('demo/open', ({ user }) => ({ uid: user?.uid ?? null }), { auth: 'optional' }),
      mainApi.post('/book/demo/:id', ({ pathParams, params }) => ({ id: pathParams.id, note: params.note })),
    );
  });

  // Each refused row breaks one thing and keeps the rest valid, so its code points to one check.
  // An optional login may be left out, but one that is sent must be right.
  test.each([
    ['a valid login', 'demo/private', { ...me, page: '1' }, { code: '0000', data: { uid: 10001 } }],
    ['no login on a private endpoint', 'demo/private', { page: '1' }, { code: '1101' }],
    ['a token of another user', 'demo/private', { uid: '10002', token: me.token, page: '1' }, { code: '1101' }],
    ['a missing required parameter', 'demo/private', { ...me }, { code: '1001' }],
    ['no login on an optional endpoint', 'demo/open', {}, { code: '0000', data: { uid: null } }],
    ['a wrong login on an optional endpoint', 'demo/open', { uid: '10001', token: 'bad' }, { code: '1101' }],
  ])('%s', async (_name, path, fields, expected) => {
    expect(await json(`${MAIN}/api/${path}?${signed(fields)}`)).toMatchObject(expected);
  });

  test('a revoked token no longer signs in', async () => {
    // The same query answers 0000 in the table above. The next test signs in with this token
    // again, so the revocation must not outlast this test.
    demoSessions.revoke(me.token);
    expect(await json(`${MAIN}/api/demo/private?${signed({ ...me, page: '1' })}`)).toMatchObject({ code: '1101' });
  });

  test('a multipart POST on a root path with a path parameter', async () => {
    const fields = { ...me, note: '好书' };
    const form = new FormData();
    // The signature covers the text fields and travels as one more form entry; the 42 in the path
    // is not part of it. No Content-Type is set, since fetch has to write the multipart boundary
    // itself.
    for (const [k, v] of Object.entries({ ...fields, sign: serverSign(fields) })) form.append(k, v);
    expect(await json(`${MAIN}/book/demo/42`, { method: 'POST', body: form })).toMatchObject({ code: '0000', data: { id: '42', note: '好书' } });
  });

  test('the test host is served too', async () => {
    expect(await json(`https://api-test.demo.tovan.local/api/demo/open?${signed({})}`)).toMatchObject({ code: '0000' });
  });
});

describe('the gateway checks', () => {
  beforeEach(() => {
    demoServer.use(
      gateway.post('/api/pmo/demo', ({ params, user }) => ({ got: params.name, uid: user?.uid }), { required: ['name'] }),
      gateway.get('api/halvo/demo', ({ user }) => ({ uid: user?.uid }), { auth: 'halvo' }),
    );
  });

  // The uid 10001 in the first reply comes from the token alone, as the request names no uid.
  test.each([
    ['a valid token', { token: me.token }, { name: '书' }, { code: '0', data: { got: '书', uid: 10001 } }],
    ['no token', {}, { name: '书' }, { code: '401' }],
    ['a missing parameter', { token: me.token }, {}, { code: '400' }],
  ])('%s', async (_name, headers, body, expected) => {
    const reply = await json(`${GATEWAY}/api/pmo/demo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    expect(reply).toMatchObject(expected);
  });

  test('sub-app endpoints take the sub-app uid as the token', async () => {
    // Here the header holds the uid itself, and 10002 comes back as a number. The 999 below is
    // refused, so a number alone is not enough.
    expect(await json(`${GATEWAY}/api/halvo/demo`, { headers: { token: '10002' } })).toMatchObject({ code: '0', data: { uid: 10002 } });
    expect(await json(`${GATEWAY}/api/halvo/demo`, { headers: { token: '999' } })).toMatchObject({ code: '401' });
  });

  test('the file service wants a file', async () => {
    const form = new FormData();
    form.append('other', 'x');
    expect(await json(`${GATEWAY}/api/pmo/common/oss/file-upload`, { method: 'POST', headers: { token: me.token }, body: form })).toMatchObject({
      code: '400',
    });
  });
});

describe('the route-style back-ends', () => {
  test('the library shop routes by "route", checks the customer id and answers number codes', async () => {
    demoServer.use(libraryShop.get('demo/cart', ({ params }) => ({ uid: params.uid }), { auth: 'required' }));
    // toEqual pins the whole envelope, including the numeric code. The uid stays text because it
    // is read from params, not from a signed-in user.
    expect(await json(`${LIBRARY}/index.php?route=apis/demo/cart&uid=50001`)).toEqual({ code: 10000, msg: 'success', data: { uid: '50001' } });
    expect(await json(`${LIBRARY}/index.php?route=apis/demo/cart`)).toMatchObject({ code: 20000 });
  });

  test('the sub-app shop signs without "route" and answers 601 to a wrong login', async () => {
    demoServer.use(halvoShop.get('demo/tasks', ({ user }) => ({ uid: user?.uid })));
    const good = signed({ route: 'apis/demo/tasks', ...me }, ['route']);
    expect(await json(`${HALVO}/index.php?${good}`)).toMatchObject({ code: 10000, data: { uid: 10001 } });
    // The signature is right for these fields and only the token is wrong, which gives 601. The
    // unsigned query below has a good login and gives 20000, so the two failures stay
    // distinguishable.
    const stale = signed({ route: 'apis/demo/tasks', uid: '10001', token: 'old' }, ['route']);
    expect(await json(`${HALVO}/index.php?${stale}`)).toMatchObject({ code: 601 });
    const unsigned = new URLSearchParams({ route: 'apis/demo/tasks', ...me }).toString();
    expect(await json(`${HALVO}/index.php?${unsigned}`)).toMatchObject({ code: 20000 });
  });
});
