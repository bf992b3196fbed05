/*
 * Drives the base view-model directly and checks what its methods leave in the state, the error
 * record, the listeners and the debug log. Many cases hand an error to setError, which first
 * awaits the connectivity check and then picks the kind and the words, so the shared set-up fixes
 * connectivity before each test and single tests override it. Later groups cover the plain
 * setters, disposal, the runLoad wrapper and the text forms. Debug output is spied on throughout,
 * since several expectations compare whole log strings.
 */
import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { mainApi } from '../../demo/main/api';
import { signInDemoUser } from '../../demo/common/testing';
import { HttpApi } from '../common/HttpApi';
import { webConnectivity } from '../platform/connectivity';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { SpUtil } from '../utils/SpUtil';
import { printErrorStack, ViewBaseStateNotifier } from './ViewBaseStateNotifier';
import { ViewState, ViewStateError, ViewStateErrorType } from './ViewState';
import { debugOutput } from '../base/debugLog';

/**
 * Adds nothing, so the inherited behaviour is what runs. Its name still matters: the base logs
 * this.constructor.name on construction and on disposal, and two expectations contain "PageModel".
 */
class PageModel extends ViewBaseStateNotifier {}

beforeEach(() => {
  vi.spyOn(debugOutput, 'write');
  // Online by default: with "none", setError would skip kindOf and each row of the table below
  // would come out as networkTimeOutError with an empty message.
  webConnectivity.setResult('wifi');
});

// One test sets the result to "none" and another makes the check fail; the reset keeps either from
// outliving its test.
afterEach(() => webConnectivity.reset());

/**
 * Refusal bodies whose message field holds words fit for the view. The table expects those words
 * back, while errors that carry a plain string yield null.
 */
const envelope = { code: '1001', message: '缺少参数: id', data: null, status: false };
const gatewayEnvelope = { code: '500', message: '服务繁忙', data: null, status: null };

describe('setError', () => {
  // The view shows words: a refusal's own, else none; never the transport's or a parser's text.
  test.each([
    ['connect timeout', new RequestError({ type: RequestErrorType.connectTimeout, error: 'Connecting timed out [150000ms]' }), ViewStateErrorType.networkTimeOutError, null],
    ['send timeout', new RequestError({ type: RequestErrorType.sendTimeout, error: 'Sending timeout' }), ViewStateErrorType.networkTimeOutError, null],
    ['receive timeout', new RequestError({ type: RequestErrorType.receiveTimeout, error: 'Receiving data timeout [150000ms]' }), ViewStateErrorType.networkTimeOutError, null],
    ['response with the envelope map', new RequestError({ type: RequestErrorType.response, error: envelope }), ViewStateErrorType.defaultError, '缺少参数: id'],
    ['response with a status text', new RequestError({ type: RequestErrorType.response, error: 'Http status error [502]' }), ViewStateErrorType.defaultError, null],
    ['cancel', new RequestError({ type: RequestErrorType.cancel, error: 'canceled' }), ViewStateErrorType.defaultError, null],
    ['other: the socket error', new RequestError({ type: RequestErrorType.other, error: 'Network Error', isNetworkFailure: true }), ViewStateErrorType.networkTimeOutError, null],
    ['other: a text', new RequestError({ type: RequestErrorType.other, error: 'unexpected end of stream' }), ViewStateErrorType.defaultError, null],
    ['other: the gateway envelope', new RequestError({ type: RequestErrorType.other, error: gatewayEnvelope }), ViewStateErrorType.defaultError, '服务繁忙'],
    ['other: an envelope with "msg"', new RequestError({ type: RequestErrorType.other, error: { code: '500', msg: '稍后再试', data: null } }), ViewStateErrorType.defaultError, '稍后再试'],
    ['other: an envelope without a message', new RequestError({ type: RequestErrorType.other, error: { ...gatewayEnvelope, message: null } }), ViewStateErrorType.defaultError, null],
    ['unknown: a decoding error', new TypeError("The reply's \"msg\" is a number, not a text"), ViewStateErrorType.defaultError, null],
    ['unknown: a thrown text', 'boom', ViewStateErrorType.defaultError, null],
  ])('%s', async (_name, error, type, message) => {
    const model = new PageModel();
    await model.setError(error);
    expect(model.viewState).toBe(ViewState.error);
    // Null, meaning no words, is distinct from the empty string that the offline branch writes.
    expect(model.viewStateError).toMatchObject({ errorType: type, message });
    // The raw text is kept whatever the view shows: the time-out rows have a null message, yet
    // their record still holds the error's own text for the logs.
    expect(model.viewStateError?.errorMessage).toBe(error instanceof Error ? error.toString() : String(error));
  });

  test('offline: any error is a network error with an empty message', async () => {
    webConnectivity.setResult('none');
    const model = new PageModel();
    // Online, this same error gives defaultError with "缺少参数: id", as in the table; being offline
    // overrides both the kind and the refusal's words.
    await model.setError(new RequestError({ type: RequestErrorType.response, error: envelope }));
    expect(model.viewStateError).toMatchObject({ errorType: ViewStateErrorType.networkTimeOutError, message: '' });
  });

  test('a failed connectivity check judges the error by itself', async () => {
    // isOffline catches the rejected check and answers false, so setError still completes and
    // kindOf decides the kind.
    webConnectivity.failCheckWith(new Error('no plugin'));
    const model = new PageModel();
    await model.setError(new RequestError({ type: RequestErrorType.other, error: gatewayEnvelope }));
    expect(model.viewStateError).toMatchObject({ errorType: ViewStateErrorType.defaultError, message: '服务繁忙' });
  });

  test('the state arrives after the connectivity check, and listeners see the record', async () => {
    const model = new PageModel();
    const seen: Array<[ViewState, string | null | undefined]> = [];
    model.addListener(() => seen.push([model.viewState, model.viewStateError?.message]));
    // Left unawaited so that the state can be read while the connectivity check is still under
    // way.
    const pending = model.setError(new RequestError({ type: RequestErrorType.other, error: gatewayEnvelope }));
    // setError writes no field before its first await, so the old state still stands here.
    expect(model.viewState).toBe(ViewState.idle);
    await pending;
    // A single entry means one notification, and the message inside it shows that the record was
    // written before the listeners ran.
    expect(seen).toEqual([[ViewState.error, '服务繁忙']]);
  });

  test('the record of a failed request to the demo back-ends', async () => {
    await SpUtil.getInstance();
    await signInDemoUser();
    // Each handler refuses with its own words, so the messages below tell which back-end answered
    // the call.
    demoServer.use(
      mainApi.get('test/book', () => mainApi.fail('2001', '图书不存在')),
      gateway.get('api/pmo/test/book', () => gateway.fail('500', '服务繁忙')),
    );
    const main = new PageModel();
    // The catch returns setError's promise, so the await also covers the connectivity check. Had
    // the request succeeded, there would be no record and the expectation would fail on undefined.
    await HttpApi.requestPmo('test/book', 'get').catch((error: unknown) => main.setError(error));
    expect(main.viewStateError?.message).toBe('图书不存在');
    const viaGateway = new PageModel();
    await HttpApi.requestPmo('api/pmo/test/book', 'get', { isGateway: true }).catch((error: unknown) => viaGateway.setError(error));
    expect(viaGateway.viewStateError?.message).toBe('服务繁忙');
  });

  test('the error and its stack are written as marked blocks', async () => {
    const debug = vi.mocked(debugOutput.write);
    const error = new Error('bad');
    // The trace is passed explicitly because setError does not read error.stack itself; without
    // the second argument only the error block is written.
    await new PageModel().setError(error, 'at line 1');
    const arrowsDown = '↓'.repeat(10);
    const arrowsUp = '↑'.repeat(10);
    expect(debug).toHaveBeenCalledWith(`<-----${arrowsDown}-----error-----${arrowsDown}----->\nError: bad\n<-----${arrowsUp}-----error-----${arrowsUp}----->`);
    // Unlike the error block, the trace block ends with a newline and four spaces.
    expect(debug).toHaveBeenCalledWith(`<-----${arrowsDown}-----trace-----${arrowsDown}----->\nat line 1\n<-----${arrowsUp}-----trace-----${arrowsUp}----->\n    `);
    // Forgets the earlier writes, the constructor's line included, so the count of one below
    // belongs to printErrorStack alone: no trace given, no second write.
    debug.mockClear();
    printErrorStack('x');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('state changes', () => {
  test('each setter clears the record and notifies', async () => {
    const model = new PageModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.setError('x');
    expect(model.isError).toBe(true);
    model.setBusy();
    expect([model.isBusy, model.viewStateError]).toEqual([true, null]);
    model.setEmpty();
    model.setIdle();
    model.viewState = ViewState.busy;
    // One from setError, which sets its fields directly and notifies once, three from setBusy,
    // setEmpty and setIdle, and one from the direct assignment: 1 + 3 + 1 = 5.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  test('after dispose the state still changes but nobody hears it', () => {
    const model = new PageModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // runLoad does not check for disposal, so a load ending after the page has gone still reaches
    // this call; it must not throw.
    expect(() => model.notifyListeners()).not.toThrow();
    model.setBusy();
    expect(model.isBusy).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(debugOutput.write).toHaveBeenCalledWith('view_state_model dispose -->PageModel');
  });
});

describe('one load under the view states', () => {
  // runLoad is protected, so this subclass opens it through load. The value is assigned only after
  // the request resolves, which is why a rejection leaves the former value in place.
  class LoadingModel extends ViewBaseStateNotifier {
    value = '';
    load(request: () => Promise<string>): Promise<void> {
      return this.runLoad(async () => {
        this.value = await request();
      });
    }
  }

  test('busy while it runs, then idle with what came', async () => {
    const model = new LoadingModel();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    // The promise executor runs synchronously inside load, so answer is already assigned when it
    // is called below.
    let answer!: (value: string) => void;
    const loading = model.load(() => new Promise((resolve) => (answer = resolve)));
    expect(model.isBusy).toBe(true);
    answer('来了');
    await loading;
    expect([model.value, states]).toEqual(['来了', [ViewState.busy, ViewState.idle]]);
  });

  test('a load that throws leaves the failed state with its record and keeps what was there', async () => {
    const model = new LoadingModel();
    model.value = '上次的';
    // runLoad catches the rejection and awaits setError, so load itself resolves, with the record
    // complete.
    await model.load(() => Promise.reject(new RequestError({ type: RequestErrorType.other, error: gatewayEnvelope })));
    expect([model.isError, model.viewStateError?.message, model.value]).toEqual([true, '服务繁忙', '上次的']);
  });
});

describe('text forms', () => {
  test('the error record and the model', async () => {
    // A null kind falls back to defaultError in the constructor, and a null message prints as the
    // word null.
    expect(String(new ViewStateError(null, null, { errorMessage: 'raw' }))).toBe(
      'ViewStateError{errorType: ViewStateErrorType.defaultError, message: null, errorMessage: raw}',
    );
    const model = new PageModel();
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    expect(debugOutput.write).toHaveBeenCalledWith('ViewBaseStateNotifier---constructor--->PageModel');
    await model.setError(new RequestError({ type: RequestErrorType.cancel, error: 'canceled' }));
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.defaultError, message: null, errorMessage: RequestError [cancel]: canceled}}',
    );
  });
});
