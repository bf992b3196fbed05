/*
 * Sends requests through `HttpApiHalvo` to a mock shop server and checks both what is sent and how
 * replies come back. Three outcomes are kept apart: a decoded envelope is returned whatever its
 * code, a reply that cannot be decoded rejects with a `RequestError`, and an HTTP 401 rejects and
 * also starts the login-expired reaction. The watched seams show whether a reaction took place.
 * `Global.env` selects the server's host and is put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { halvoShop } from '../../demo/halvo/api';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { SpUtil } from '../utils/SpUtil';
import { Env, Global } from '../utils/Global';
import { HttpApi } from './HttpApi';
import { HttpApiHalvo } from './HttpApiHalvo';
import { watchHttpSeams } from '../base/httpSeams.testing';
import { wireReplies } from './wireReplies.testing';

/**
 * Shared by the tests below. Their checks count the calls of one test alone: none after a failure
 * code, exactly one after a 401.
 */
const seams = watchHttpSeams();

afterEach(() => {
  // The base address is chosen from `Global.env` on each send, so a leftover `Env.DEV` would send
  // later requests to the test host, past handlers that expect the production one.
  Global.env = Env.PRODUCT;
});

describe('the sub-app shop client', () => {
  test('a GET: the user in the caller\'s map, the sent copy filtered and signed, no token header', async () => {
    const user = await signInDemoUser();
    demoServer.use(halvoShop.get('oclubzb/myClassTask', (call) => echo(call, ['route'])));
    // An empty text and an empty list, to show that both are dropped from the sent copy while the
    // caller's map keeps them.
    const params = { page: 1, keyword: '', ids: [] as number[] };
    const reply = await wireReplies.halvoRequestPmo<Echo>('oclubzb/myClassTask', 'get', params);
    // Only the user is written into the caller's map. "sign" is set on the filtered copy, so it
    // does not appear here. The uid has become the text "10001".
    expect(params).toEqual({ page: 1, keyword: '', ids: [], uid: '10001', token: user.token });
    expect(reply.data.query).toEqual({ route: 'apis/oclubzb/myClassTask', page: '1', uid: '10001', token: user.token, sign: reply.data.serverSign });
    expect(reply.data.headers.token).toBeUndefined();
    expect(reply.data.user).toBe(10001);
  });

  test('needlogin false: no "uid" or "token", still filtered and signed', async () => {
    await signInDemoUser();
    demoServer.use(halvoShop.post('oclubzb/getMyClassBook', (call) => echo(call), { auth: 'none' }));
    // `note` is null and is filtered out before signing, so only `book` and "sign" arrive.
    const reply = await wireReplies.halvoRequestPmo<Echo>('oclubzb/getMyClassBook', 'post', { book: 5, note: null }, { needlogin: false });
    expect(reply.data.contentType).toMatch(/^multipart\/form-data/);
    expect(reply.data.form).toEqual({ book: '5', sign: reply.data.serverSign });
  });

  test('a POST list travels as its field repeated once per element, in order, signed as the list', async () => {
    await signInDemoUser();
    demoServer.use(halvoShop.post('oclubzb/answerClassTask', ({ formAll, form }) => ({ formAll, sign: form.sign }), { auth: 'none', sign: false }));
    const reply = await wireReplies.halvoRequestPmo<{ formAll: Record<string, string[]>; sign: string }>('oclubzb/answerClassTask', 'post', { post_url: ['https://a/1.png', 'https://a/2.png'], task_id: 41 }, { needlogin: false });
    // `formAll` lists every value of a field, so single values show up as lists of one: 41 arrives
    // as ["41"].
    expect(reply.data.formAll).toEqual({ post_url: ['https://a/1.png', 'https://a/2.png'], task_id: ['41'], sign: [reply.data.sign] });
    // The signature is computed from the map before the list is split into repeated fields, so a
    // server has to gather the values again to check it.
    expect(reply.data.sign).toBe(HttpApiHalvo.orignParams({ post_url: ['https://a/1.png', 'https://a/2.png'], task_id: 41 }));
  });

  test('a "sign" the caller left in the map is not signed along: the sent one is the fresh signature', async () => {
    await signInDemoUser();
    demoServer.use(halvoShop.post('oclubzb/getMyClassBook', (call) => echo(call), { auth: 'none' }));
    // A caller may reuse a map that still holds an old signature. `#send` takes "sign" out before
    // signing and then overwrites it in the copy, so only `book` is signed.
    const params = { book: 5, sign: 'stale-sign-of-an-earlier-call' };
    const reply = await wireReplies.halvoRequestPmo<Echo>('oclubzb/getMyClassBook', 'post', params, { needlogin: false });
    expect(reply.data.form).toEqual({ book: '5', sign: reply.data.serverSign });
    expect(reply.data.form.sign).toBe(HttpApiHalvo.orignParams({ book: 5 }));
    // Shows that the case matters: signing the old value along would give a different signature.
    expect(reply.data.form.sign).not.toBe(HttpApiHalvo.orignParams({ book: 5, sign: 'stale-sign-of-an-earlier-call' }));
  });

  test.each([
    ['a failure code', { code: 20000, msg: '任务不存在' }],
    ['the login-expired code', { code: 601, msg: '登录已过期' }],
  ])('%s is returned like a success, with no reaction', async (_name, body) => {
    demoServer.use(halvoShop.get('oclubzb/getClassTaskDetail', () => HttpResponse.json(body), { auth: 'none' }));
    const reply = await HttpApiHalvo.requestPmo('oclubzb/getClassTaskDetail', 'get', {});
    // The server's `msg` is handed on as `message`, and fields the body lacks come back as null.
    expect(reply).toEqual({ code: body.code, message: body.msg, data: null, status: null });
    expect(seams.toast).not.toHaveBeenCalled();
    expect(seams.closeLoading).not.toHaveBeenCalled();
    expect(seams.loginExpired).not.toHaveBeenCalled();
  });

  test('the demo server refuses a wrong login with 601', async () => {
    // The stored user has a "uid", so the client takes it as signed in and sends the stale token.
    // The refusal then comes back as an ordinary reply with code 601, not as a rejection.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 'stale' }));
    demoServer.use(halvoShop.get('oclubzb/myClassTask', () => ({ list: [] })));
    expect((await HttpApiHalvo.requestPmo('oclubzb/myClassTask', 'get', {})).code).toBe(601);
  });

  test('the test environment uses the test host', async () => {
    // Must be set before the request, as the host is read while sending.
    Global.env = Env.DEV;
    let host = '';
    // The path travels in the `route` parameter, so a handler on "index.php" catches the request
    // whatever path is asked for.
    demoServer.use(
      http.get('https://halvo-test.demo.tovan.local/index.php', ({ request }) => {
        host = new URL(request.url).host;
        return HttpResponse.json({ code: 10000 });
      }),
    );
    await HttpApiHalvo.requestPmo('oclubzb/myClassForC', 'get', {});
    expect(host).toBe('halvo-test.demo.tovan.local');
  });

  test('a "msg" of the wrong type is no reply: a failure of the reply, its decoding error the cause', async () => {
    demoServer.use(halvoShop.get('oclubzb/x', () => HttpResponse.json({ code: 10000, msg: ['x'] }), { auth: 'none' }));
    // If the call wrongly succeeded, `failure` would be the reply map and the `instanceof` check
    // below would catch it.
    const failure = await HttpApiHalvo.requestPmo('oclubzb/x', 'get', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    // The exchange itself worked and only the content was unusable, so it must not be reported as
    // a network failure.
    expect(failure).toMatchObject({ type: RequestErrorType.response, isNetworkFailure: false });
    expect((failure as RequestError).cause).toBeInstanceOf(TypeError);
  });

  test('a transport "401" starts the login-expired flow through the HTTP client', async () => {
    // The 401 is the HTTP status, with no body. The code 601 inside an envelope, tested above,
    // causes no such reaction.
    demoServer.use(http.get('https://halvo.demo.tovan.local/index.php', () => new HttpResponse(null, { status: 401 })));
    const error = await HttpApiHalvo.requestPmo('oclubzb/x', 'get', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).type).toBe(RequestErrorType.response);
    expect(seams.loginExpired).toHaveBeenCalledOnce();
    expect(seams.closeLoading).toHaveBeenCalledOnce();
  });

  test('signs by the rule and salt of the request helper', () => {
    const params = { b: 2, a: 'x' };
    // Compares the two methods with each other and not with a fixed text, so the shared rule can
    // change without breaking this test, but the two may not drift apart.
    expect(HttpApiHalvo.orignParams(params)).toBe(HttpApi.orignParams(params));
  });
});
