/*
 * Sends requests through the HttpApi entries to a mock server and checks how each back-end's reply
 * becomes either a returned value or a thrown RequestError. A test installs its handler with
 * demoServer.use, passes the call through outcome so that results and failures compare as plain
 * data, and then reads from seams whether a toast was shown, the loading closed or the login flow
 * started. The success code differs between the main API, the gateways and the library shop, so
 * they have separate tables. Transport failures and background requests follow. The demo user is
 * signed in before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { mainApi } from '../../demo/main/api';
import { recitation } from '../../demo/recitation/api';
import { libraryShop } from '../../demo/zad/api';
import { signInDemoUser } from '../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { heldReply } from './waits.testing';
import { getBusController, resetBusControllerForTests } from '../halvo/controllers/BusController';
import { CancelToken } from '../utils/cancelToken';
import { HttpUtils } from '../utils/HttpUtils';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { SpUtil } from '../utils/SpUtil';
import { HttpApi } from './HttpApi';
import { watchHttpSeams } from '../base/httpSeams.testing';
import { watchWork } from '../base/work';

/**
 * Shared by the whole file. The assertions compare exact call counts, such as no toast after a
 * success, so they hold only when these records start empty in each test.
 */
const seams = watchHttpSeams();

// sendPmo reads the stored user's token before sending and, on a failure code, compares it with
// the token stored by then. Where a test leaves the session alone the two match, and a signed-out
// code may start the login flow.
beforeEach(async () => {
  await signInDemoUser();
});

// The bus controller and the time-outs outlive a single test. Without this reset a 30 ms time-out
// or a registered controller would carry over into the next test.
afterEach(() => {
  resetBusControllerForTests();
  HttpUtils.timeouts = { connectMs: 150000, receiveMs: 150000 };
});

/** What the call ended with: the returned value, or the thrown request error's kind and payload. */
async function outcome(call: Promise<unknown>): Promise<{ returned?: unknown; kind?: RequestErrorType; payload?: unknown }> {
  try {
    // The await has to happen inside the try. Without it the object would hold a pending promise,
    // and a rejection would never reach the catch below.
    return { returned: await call };
  } catch (error) {
    // Only request errors become data. Another error, such as a TypeError from a broken setup, is
    // rethrown so that the test fails with its real cause.
    if (!(error instanceof RequestError)) throw error;
    // For a failure code the payload is the decoded envelope; for a transport failure it is a text
    // such as "Http status error [401]".
    return { kind: error.type, payload: error.error };
  }
}

/**
 * Builds the shape the client hands back: the reply's "msg" arrives as "message", and absent
 * fields are null. The reply { code: 2001 } is thus expected as envelope(2001), which is { code:
 * 2001, message: null, data: null, status: null }.
 */
const envelope = (code: unknown, message: string | null = null, data: unknown = null) => ({ code, message, data, status: null });

describe('main API envelopes', () => {
  // Columns: name, reply, isNeedToast, expected outcome, toast text (null for none), number of
  // closed loadings, number of login flows. The code is compared as text with "0000", so "0", the
  // gateway's success code, fails here.
  test.each([
    ['"0000" succeeds', { code: '0000', msg: 'ok', data: { a: 1 } }, true, { returned: envelope('0000', 'ok', { a: 1 }) }, null, 0, 0],
    ['"0" is a failure', { code: '0', msg: '失败' }, true, { kind: RequestErrorType.response, payload: envelope('0', '失败') }, '失败', 1, 0],
    ['"1101" starts the flow without a seams.toast', { code: '1101', msg: '登录过期' }, true, { kind: RequestErrorType.response, payload: envelope('1101', '登录过期') }, null, 1, 1],
    ['another code with a seams.toast', { code: '2001', msg: '库存不足' }, true, { kind: RequestErrorType.response, payload: envelope('2001', '库存不足') }, '库存不足', 1, 0],
    ['another code without a seams.toast', { code: '2001', msg: '库存不足' }, false, { kind: RequestErrorType.response, payload: envelope('2001', '库存不足') }, null, 1, 0],
    ['a failure without a message toasts the default', { code: 2001 }, true, { kind: RequestErrorType.response, payload: envelope(2001) }, '出错啦~', 1, 0],
    ['a failure with an empty message toasts the default', { code: '2001', msg: '' }, true, { kind: RequestErrorType.response, payload: envelope('2001', '') }, '出错啦~', 1, 0],
    ['a failure whose message is only spaces toasts the default', { code: '2001', msg: '  ' }, true, { kind: RequestErrorType.response, payload: envelope('2001', '  ') }, '出错啦~', 1, 0],
  ])('%s', async (_name, reply, isNeedToast, expected, toastText, closes, flows) => {
    demoServer.use(mainApi.get('test/envelope', () => HttpResponse.json(reply)));
    expect(await outcome(HttpApi.requestPmo('test/envelope', 'get', { isNeedToast }))).toEqual(expected);
    // Each entry of mock.calls is one argument list, so [[toastText]] demands exactly one toast
    // with that single argument, and [] demands none.
    expect(seams.toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    // The loading is closed on a failure even when no toast was asked for, as the row with
    // isNeedToast false shows.
    expect(seams.closeLoading).toHaveBeenCalledTimes(closes);
    expect(seams.loginExpired).toHaveBeenCalledTimes(flows);
  });

  // Failures on this recitation path resolve instead of rejecting, so a caller has to look at the
  // code in the returned envelope itself.
  test('a failing "readcourse" request returns its envelope after the seams.toast', async () => {
    demoServer.use(recitation.get('/readcourse/detail', () => recitation.fail('3001', '课程已下架')));
    const reply = await HttpApi.requestPmo('/readcourse/detail', 'get', { isNeedToast: true });
    expect(reply).toEqual({ code: '3001', message: '课程已下架', data: null, status: false });
    expect(seams.toast).toHaveBeenCalledWith('课程已下架');
    expect(seams.closeLoading).toHaveBeenCalledOnce();
  });

  test('the envelope map has exactly the four keys; the reply\'s own "message" is not read', async () => {
    // The reply carries both "message" and "msg" with different texts, so the result shows which
    // of the two was read. The "extra" field must be dropped.
    demoServer.use(mainApi.get('test/envelope', () => HttpResponse.json({ code: '0000', message: 'other', msg: 'm', extra: 1, data: [1], status: true })));
    const reply = await HttpApi.requestPmo('test/envelope', 'get');
    // Checked separately because toEqual ignores key order and keys whose value is undefined.
    expect(Object.keys(reply)).toEqual(['code', 'message', 'data', 'status']);
    expect(reply).toEqual({ code: '0000', message: 'm', data: [1], status: true });
  });

  // Columns: name, raw body, class of the cause. The first three bodies parse as JSON but do not
  // fit the envelope, which gives a TypeError; the last three already fail in parsing, which gives
  // a SyntaxError.
  test.each([
    ['a "msg" that is not text', JSON.stringify({ code: '0000', msg: 42 }), TypeError],
    ['a "status" that is not a boolean', JSON.stringify({ code: '0000', status: 'yes' }), TypeError],
    ['a reply that is a list', '[1]', TypeError],
    ['a reply that is not JSON', '<html>', SyntaxError],
    ['a web page under a JSON type', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', SyntaxError],
    ['an empty body', '', SyntaxError],
  ])('%s is no reply: a failure of the reply, as an error status is, the loading closed', async (_name, body, cause) => {
    // The body is written raw because HttpResponse.json could not produce broken JSON. The JSON
    // content type stays, so the header gives no hint that the body is unusable.
    demoServer.use(mainApi.get('test/envelope', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    // Turns the rejection into a value. If the request resolved by mistake, failure would hold the
    // reply and the instance check below would fail.
    const failure = await HttpApi.requestPmo('test/envelope', 'get').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    // A reply did arrive, so this is not a network failure. mayHaveReachedServer is false for this
    // GET, while the POST below expects true for a body that is just as unreadable.
    expect(failure).toMatchObject({ type: RequestErrorType.response, isNetworkFailure: false, mayHaveReachedServer: false });
    expect((failure as RequestError).cause).toBeInstanceOf(cause);
    expect(seams.closeLoading).toHaveBeenCalled();
  });

  // The JSON breaks off after its first pair, so it cannot be read although the server has already
  // handled the POST. A caller must not take this for a request that was never sent, since
  // repeating it could carry out the action twice.
  test('a POST answered with a body that is no envelope may have been taken', async () => {
    demoServer.use(mainApi.post('test/envelope', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })));
    await expect(HttpApi.requestPmo('test/envelope', 'post')).rejects.toMatchObject({ type: RequestErrorType.response, mayHaveReachedServer: true });
  });

  // As an envelope the code "9" would be a failure. With returnString the text is handed over
  // before decoding, and sendPmo only looks in it for a signed-out code.
  test('returnString gives the body text without checks', async () => {
    demoServer.use(mainApi.get('test/envelope', () => HttpResponse.text('{"code":"9"}')));
    expect(await HttpApi.requestPmo('test/envelope', 'get', { returnString: true })).toBe('{"code":"9"}');
    expect(seams.closeLoading).not.toHaveBeenCalled();
  });
});

describe('gateway envelopes', () => {
  // Columns: name, path, reply, options, outcome, toast text, closed loadings, login flows. Here
  // "0" succeeds and "0000" fails, the reverse of the main API, and failures have the kind other.
  // With isNotPushLgn sendPmo returns the envelope before the failure handling, so nothing is
  // shown even though isNeedToast is set.
  test.each([
    ['"0" succeeds', 'api/pmo/x', { code: '0', msg: 'ok' }, {}, { returned: envelope('0', 'ok') }, null, 0, 0],
    ['"0000" is a failure', 'api/pmo/x', { code: '0000', msg: '失败' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('0000', '失败') }, '失败', 1, 0],
    ['"401" starts the flow and throws', 'api/pmo/x', { code: '401', msg: '未登录' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('401', '未登录') }, null, 1, 1],
    ['isNotPushLgn returns a failure silently', 'api/pmo/x', { code: '401', msg: '未登录' }, { isNotPushLgn: true, isNeedToast: true }, { returned: envelope('401', '未登录') }, null, 0, 0],
    ['"user-bind-class" returns its failure', 'api/pmo/user-bind-class', { code: '500', msg: '班级已满' }, { isNeedToast: true }, { returned: envelope('500', '班级已满') }, '班级已满', 1, 0],
    ['another code without a seams.toast', 'api/pmo/x', { code: '500', msg: '坏' }, {}, { kind: RequestErrorType.other, payload: envelope('500', '坏') }, null, 1, 0],
    ['a failure with an empty message toasts the default', 'api/pmo/x', { code: '500', msg: '' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('500', '') }, '出错啦~', 1, 0],
    ['a failure without a message toasts the default', 'api/pmo/x', { code: '500' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('500') }, '出错啦~', 1, 0],
  ])('%s', async (_name, path, reply, options, expected, toastText, closes, flows) => {
    demoServer.use(gateway.post(path, () => HttpResponse.json(reply)));
    expect(await outcome(HttpApi.requestPmo(path, 'post', { isGateway: true, ...options }))).toEqual(expected);
    expect(seams.toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(seams.closeLoading).toHaveBeenCalledTimes(closes);
    expect(seams.loginExpired).toHaveBeenCalledTimes(flows);
  });

  test('the demo gateway answers "401" to a missing token', async () => {
    // With no stored user the login token is the empty text both before sending and after the
    // reply. The two match, so the session does not count as ended and the "401" starts the flow.
    await SpUtil.remove('user_info');
    // This handler has no 401 of its own, so the code asserted below comes from the demo gateway's
    // check of the token.
    demoServer.use(gateway.get('api/pmo/private', () => ({ secret: 1 })));
    const result = await outcome(HttpApi.requestPmo('api/pmo/private', 'get', { isGateway: true }));
    expect(result).toMatchObject({ kind: RequestErrorType.other, payload: { code: '401' } });
    expect(seams.loginExpired).toHaveBeenCalledOnce();
  });
});

describe('sub-app gateway envelopes', () => {
  beforeEach(async () => {
    // Called for its side effect: it registers the sub-app state controller, without which
    // requestHalvo rejects. The sub-app's user is stored under "userinfo", a different key from
    // the main user's "user_info".
    getBusController();
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 10001 }));
  });

  // Columns as in the gateway table, without the closed loadings because no row closes one. With
  // returnString the result is the exact JSON text in the order the keys were written, and a "401"
  // still starts the flow although the call resolves.
  test.each([
    ['"0" succeeds', 'api/halvo/x', { code: '0' }, {}, { returned: envelope('0') }, null, 0],
    ['"401" starts the flow and throws', 'api/halvo/x', { code: '401', msg: '未登录' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('401', '未登录') }, null, 1],
    ['another code toasts and throws', 'api/halvo/x', { code: '7', msg: '错误' }, { isNeedToast: true }, { kind: RequestErrorType.other, payload: envelope('7', '错误') }, '错误', 0],
    ['isNotPushLgn returns the failure', 'api/halvo/x', { code: '401' }, { isNotPushLgn: true }, { returned: envelope('401') }, null, 0],
    ['"user-bind-class" returns its failure', 'api/halvo/user-bind-class', { code: '7', msg: '错误' }, {}, { returned: envelope('7', '错误') }, null, 0],
    ['returnString gives the text of a refusal', 'api/halvo/x', { code: '7', msg: '错误' }, { returnString: true }, { returned: '{"code":"7","msg":"错误"}' }, null, 0],
    ['returnString gives the text of a "401" and starts the flow', 'api/halvo/x', { code: '401', msg: '未登录' }, { returnString: true }, { returned: '{"code":"401","msg":"未登录"}' }, null, 1],
  ])('%s (loading indicators stay)', async (_name, path, reply, options, expected, toastText, flows) => {
    // requestHalvo sends the sub-app's uid as the token, not the main user's token, so the handler
    // is registered for that kind of login.
    demoServer.use(gateway.post(path, () => HttpResponse.json(reply), { auth: 'halvo' }));
    expect(await outcome(HttpApi.requestHalvo(path, 'post', options))).toEqual(expected);
    expect(seams.toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(seams.loginExpired).toHaveBeenCalledTimes(flows);
    // Differs from the gateway failures sent through requestPmo, which close the loading once.
    expect(seams.closeLoading).not.toHaveBeenCalled();
  });

  test('fails when the sub-app state controller is not registered', async () => {
    // Undoes the registration made in beforeEach. requestHalvo is async, so the error arrives as a
    // rejection and not as a synchronous throw.
    resetBusControllerForTests();
    await expect(HttpApi.requestHalvo('api/halvo/x', 'get')).rejects.toThrow(/not registered/);
  });
});

// The reply is held back while the stored session changes. A signed-out code then speaks of the
// earlier login, so the call has to fail without starting a login for a user who may have just
// signed in.
describe('a signed-out reply to a request of a session that has ended', () => {
  // held is read when the handler runs, not when the handler is made. That is why it can be
  // declared further down and replaced by beforeEach for each test.
  const signedOutReply = (code: string) => async () => {
    await held.hold();
    return HttpResponse.json({ code, msg: '未登录' });
  };
  let held: ReturnType<typeof heldReply>;
  beforeEach(() => {
    held = heldReply();
    getBusController();
  });

  // serve and send are functions because the table is built before beforeEach has run, when held
  // has no value yet and no user is signed in.
  test.each([
    ['the main API\'s "1101"', () => demoServer.use(mainApi.get('test/envelope', signedOutReply('1101'))), () => HttpApi.requestPmo('test/envelope', 'get')],
    ['the gateway\'s "401"', () => demoServer.use(gateway.get('api/pmo/x', signedOutReply('401'))), () => HttpApi.requestPmo('api/pmo/x', 'get', { isGateway: true })],
  ])('%s, the user signed in again as another meanwhile: it fails, and starts no login', async (_name, serve, send) => {
    serve();
    // Started but not awaited: the reply comes only after release, so awaiting here would block
    // the test.
    const call = outcome(send());
    // The request must have left with the first user's token before the user changes. Signing in
    // earlier could send it with the second user's token, and the session would not count as
    // ended.
    await held.reached;
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    held.release();
    // The tables above show the kind response for the main API and other for the gateway, so this
    // shared check only asks that there is one.
    expect((await call).kind).toBeDefined();
    expect(seams.loginExpired).not.toHaveBeenCalled();
  });

  test('the sub-app gateway\'s "401", the sub-app user signed out meanwhile: it fails, and starts no login', async () => {
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 10001 }));
    demoServer.use(gateway.get('api/halvo/x', signedOutReply('401'), { auth: 'halvo' }));
    const call = outcome(HttpApi.requestHalvo('api/halvo/x', 'get'));
    await held.reached;
    // Only the sub-app's user is removed. The main user stays signed in, so the outcome rests on
    // the sub-app's own session.
    await SpUtil.remove('userinfo');
    held.release();
    expect((await call).kind).toBe(RequestErrorType.other);
    expect(seams.loginExpired).not.toHaveBeenCalled();
  });
});

describe('library shop envelopes', () => {
  // The success code is compared with its type: the number 10000 succeeds, the text "10000" fails.
  // Nothing is shown to the user on a failure, so showing it is left to the caller.
  test.each([
    ['the number 10000 succeeds', { code: 10000, msg: 'ok', data: [1] }, { returned: envelope(10000, 'ok', [1]) }],
    ['the text "10000" is a failure', { code: '10000', msg: 'ok' }, { kind: RequestErrorType.other, payload: envelope('10000', 'ok') }],
    ['20000 is a failure', { code: 20000, msg: '库存不足' }, { kind: RequestErrorType.other, payload: envelope(20000, '库存不足') }],
  ])('%s, with no seams.toast and no flow', async (_name, reply, expected) => {
    demoServer.use(libraryShop.get('goods/list', () => HttpResponse.json(reply)));
    expect(await outcome(HttpApi.requestZad('goods/list', 'get', {}))).toEqual(expected);
    expect(seams.toast).not.toHaveBeenCalled();
    expect(seams.closeLoading).not.toHaveBeenCalled();
    expect(seams.loginExpired).not.toHaveBeenCalled();
  });

  test('an empty reply gives an empty list', async () => {
    // On the main API an empty body is an unreadable reply and fails with a SyntaxError as its
    // cause; here it counts as a list with no entries.
    demoServer.use(libraryShop.get('goods/list', () => HttpResponse.text('')));
    expect(await HttpApi.requestZad('goods/list', 'get', {})).toEqual([]);
  });
});

describe('transport failures', () => {
  test('an HTTP 401 starts the flow unless isNotPushLgn; the caller gets the kind and message', async () => {
    // The 401 is the HTTP status itself and the body is empty, so there is no envelope code to
    // judge.
    demoServer.use(http.get('https://api.demo.tovan.local/api/test/denied', () => new HttpResponse(null, { status: 401 })));
    expect(await outcome(HttpApi.requestPmo('test/denied', 'get'))).toEqual({
      kind: RequestErrorType.response,
      payload: 'Http status error [401]',
    });
    expect(seams.loginExpired).toHaveBeenCalledOnce();
    expect(seams.closeLoading).toHaveBeenCalledOnce();
    await outcome(HttpApi.requestPmo('test/denied', 'get', { isNotPushLgn: true }));
    // The count covers both requests. It is still one after the second, so the call with
    // isNotPushLgn added none.
    expect(seams.loginExpired).toHaveBeenCalledOnce();
  });

  // Columns: name, expected kind, expected payload. A null payload stands for a text that is not
  // fixed here, so only its type is checked.
  test.each([
    ['a time-out', RequestErrorType.connectTimeout, 'Connecting timed out [30ms]'],
    ['a cancel', RequestErrorType.cancel, '离开页面'],
    ['a network failure', RequestErrorType.other, null],
  ])('%s reaches the caller with its kind', async (name, kind, payload) => {
    // The 30 ms limit is the number in the expected "[30ms]" text. The other rows get 5000 ms, so
    // that a time-out cannot come before the cancel after 5 ms.
    HttpUtils.timeouts = name === 'a time-out' ? { connectMs: 30, receiveMs: 30 } : { connectMs: 5000, receiveMs: 5000 };
    demoServer.use(
      http.get('https://api.demo.tovan.local/api/test/fail', async () => {
        if (name === 'a network failure') return HttpResponse.error();
        // Holds the reply longer than the test runs, so only the time-out or the cancel can end
        // the request.
        await delay('infinite');
        return HttpResponse.text('');
      }),
    );
    const cancelToken = new CancelToken();
    // Delayed so that the request below has been called with the token before it is cancelled. The
    // text given to cancel becomes the payload.
    if (name === 'a cancel') setTimeout(() => cancelToken.cancel('离开页面'), 5);
    const result = await outcome(HttpApi.requestPmo('test/fail', 'get', { cancelToken }));
    expect(result.kind).toBe(kind);
    if (payload !== null) expect(result.payload).toBe(payload);
    else expect(typeof result.payload).toBe('string');
    expect(seams.closeLoading).toHaveBeenCalledOnce();
    expect(seams.loginExpired).not.toHaveBeenCalled();
  });
});

// Each failure is met twice with the same handler, first by a request a tap asked for and then by
// a background one. Both must fail with equal data, but only the first may show it.
describe("the app's background requests", () => {
  const BASE = 'https://api.demo.tovan.local/api/';
  // Each failure a background request can meet, with what the same request shows when a tap asked for it.
  test.each([
    ['a refusal of the main API', () => mainApi.get('test/background', () => HttpResponse.json({ code: '2001', msg: '库存不足' })), {}],
    ['a signed-out code of the main API', () => mainApi.get('test/background', () => HttpResponse.json({ code: '1101', msg: '登录过期' })), {}],
    ['a refusal of the gateway', () => gateway.get('test/background', () => HttpResponse.json({ code: '500', msg: '坏' })), { isGateway: true }],
    ['a signed-out code of the gateway', () => gateway.get('test/background', () => HttpResponse.json({ code: '401', msg: '未登录' })), { isGateway: true }],
    ['an HTTP 401', () => http.get(`${BASE}test/background`, () => new HttpResponse(null, { status: 401 })), {}],
    ['an HTTP 500', () => http.get(`${BASE}test/background`, () => new HttpResponse(null, { status: 500 })), {}],
    ['a dropped connection', () => http.get(`${BASE}test/background`, () => HttpResponse.error()), {}],
    ['a web page for a reply', () => http.get(`${BASE}test/background`, () => HttpResponse.html('<html>维护中</html>')), {}],
  ] as const)('%s fails it without a word or a closed loading', async (_name, handler, options) => {
    demoServer.use(handler());
    const asked = await outcome(HttpApi.requestPmo('test/background', 'get', { ...options, isNeedToast: true }));
    expect(asked.kind).toBeDefined();
    // Asked for by a tap, the failure shows.
    expect(seams.toast.mock.calls.length + seams.closeLoading.mock.calls.length).toBeGreaterThan(0);
    // A signed-out code ends the session for every request alike.
    const signIns = seams.loginExpired.mock.calls.length;
    seams.toast.mockClear();
    seams.closeLoading.mockClear();
    seams.loginExpired.mockClear();

    // isNeedToast stays set as in the first request, so the silence can only come from the
    // background option.
    const result = await outcome(HttpApi.requestPmo('test/background', 'get', { ...options, isNeedToast: true, background: true }));
    expect(result).toEqual(asked);
    expect(seams.toast).not.toHaveBeenCalled();
    expect(seams.closeLoading).not.toHaveBeenCalled();
    expect(seams.loginExpired).toHaveBeenCalledTimes(signIns);
  });

  test('no tap waits on one: the work watcher hears only of the request a tap asked for', async () => {
    demoServer.use(mainApi.get('test/background', () => HttpResponse.json({ code: '0000', data: {} })));
    const begun: string[] = [];
    let current = '';
    // Each start of work records the label current at that moment, which tells the two requests
    // apart. The returned function is empty because only the starts matter here.
    const previous = watchWork(() => {
      begun.push(current);
      return () => {};
    });
    try {
      current = 'asked';
      await HttpApi.requestPmo('test/background', 'get');
      current = 'background';
      await HttpApi.requestPmo('test/background', 'get', { background: true });
    } finally {
      // Puts the earlier watcher back even when a request throws, so that later tests do not
      // report to this one.
      watchWork(previous);
    }
    // requestPmo wraps a request in asWork only when background is not set, so the second label
    // never appears.
    expect(begun).toEqual(['asked']);
  });
});

describe("the sub-app's background requests", () => {
  const BASE = 'https://gateway.demo.tovan.local/';
  beforeEach(async () => {
    getBusController();
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 10001 }));
  });

  test.each([
    ['a refusal', () => gateway.get('api/halvo/background', () => HttpResponse.json({ code: '7', msg: '坏' }), { auth: 'halvo' })],
    ['a signed-out code', () => gateway.get('api/halvo/background', () => HttpResponse.json({ code: '401', msg: '未登录' }), { auth: 'halvo' })],
    ['an HTTP 500', () => http.get(`${BASE}api/halvo/background`, () => new HttpResponse(null, { status: 500 }))],
    ['a dropped connection', () => http.get(`${BASE}api/halvo/background`, () => HttpResponse.error())],
    ['a web page for a reply', () => http.get(`${BASE}api/halvo/background`, () => HttpResponse.html('<html>维护中</html>'))],
  ] as const)('%s fails it without a word or a closed loading, and no tap waits on it', async (_name, handler) => {
    demoServer.use(handler());
    const asked = await outcome(HttpApi.requestHalvo('api/halvo/background', 'get', { isNeedToast: true }));
    expect(asked.kind).toBeDefined();
    // Login flows are counted too, because a signed-out code through requestHalvo shows no toast
    // and closes no loading; the flow is its only visible effect.
    expect(seams.toast.mock.calls.length + seams.closeLoading.mock.calls.length + seams.loginExpired.mock.calls.length).toBeGreaterThan(0);
    const signIns = seams.loginExpired.mock.calls.length;
    seams.toast.mockClear();
    seams.closeLoading.mockClear();
    seams.loginExpired.mockClear();

    const begun: string[] = [];
    // Installed after the asked request has finished, so begun can only hear of the background
    // one.
    const previous = watchWork(() => {
      begun.push('work');
      return () => {};
    });
    // Declared outside the try so that the assertions run after the earlier watcher is back in
    // place.
    let result: Awaited<ReturnType<typeof outcome>>;
    try {
      result = await outcome(HttpApi.requestHalvo('api/halvo/background', 'get', { isNeedToast: true, background: true }));
    } finally {
      watchWork(previous);
    }
    expect(result).toEqual(asked);
    // One comparison of three lists, so a mismatch prints what was shown, closed or begun.
    expect([seams.toast.mock.calls, seams.closeLoading.mock.calls, begun]).toEqual([[], [], []]);
    // A signed-out code ends the session for every request alike.
    expect(seams.loginExpired).toHaveBeenCalledTimes(signIns);
  });
});
