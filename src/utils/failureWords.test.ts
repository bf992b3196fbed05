import { toastSeam } from '../base/appSeams';
import { carriesCode, errorViewWords, FAILED_TRY_AGAIN, failureEnvelope, failureWords, NETWORK_TRY_AGAIN, outcomeWords, refusalSays, refusalShown, refusalWords, replyWords, ServerRefusal, toastFailure, toastOutcome, toastRefusal } from './failureWords';
import { RequestError, RequestErrorType } from './RequestError';

const refused = (error: unknown) => new RequestError({ type: RequestErrorType.response, error });
const UNKNOWN = '兑换结果未知，请到我的订单查看';

describe('what a reply\'s message says', () => {
  test.each<[string, unknown, string | null]>([
    ['an empty message', '', null],
    ['no message', undefined, null],
    ['a null message', null, null],
    ['a number', 0, null],
    ['a map', { text: '余额不足' }, null],
    ['a list', ['余额不足'], null],
    ['only spaces', '   ', null],
    ['spaces and line breaks', ' \n\t　', null],
    ['real words', '余额不足', '余额不足'],
    ['real words with spaces around them', '  余额不足 ', '余额不足'],
  ])('%s', (_case, message, words) => {
    expect(replyWords(message)).toBe(words);
    // What a refusal shows: its words, else ours (the default, or the caller's own).
    expect(refusalSays(message)).toBe(words ?? FAILED_TRY_AGAIN);
    expect(refusalSays(message, '下单失败，请稍后重试')).toBe(words ?? '下单失败，请稍后重试');
    // The same rule holds for a refused request, by "message" or by "msg".
    expect(refusalShown(refused({ code: '1001', message }))).toBe(words ?? FAILED_TRY_AGAIN);
    expect(refusalShown(refused({ code: 1001, msg: message }), '签到失败，请稍后重试')).toBe(words ?? '签到失败，请稍后重试');
    expect(failureWords(refused({ code: '1001', message }), '下单失败，请稍后重试')).toBe(words ?? '下单失败，请稍后重试');
  });

  test('only a refusal shows: no words for a failure without one or for an expired login', () => {
    expect(refusalShown(refused('Http status error [500]'))).toBeNull();
    expect(refusalShown(new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true }))).toBeNull();
    expect(refusalShown(refused({ code: '1101', message: '' }))).toBeNull();
    expect(refusalShown(new ServerRefusal(''))).toBe(FAILED_TRY_AGAIN);
  });
});

describe('what a failure says', () => {
  test.each<[string, unknown, string | null, string | null]>([
    ['a refusal with its message', refused({ code: '1001', message: '余额不足', msg: '旧的' }), '余额不足', '余额不足'],
    ['a refusal with only "msg"', refused({ code: 2001, msg: '请先购买' }), '请先购买', '请先购买'],
    ['a refusal whose message is no text', refused({ code: '1001', message: 7, msg: '请稍后再试' }), '请稍后再试', '请稍后再试'],
    ['a refusal without words', refused({ code: '1001', message: '  ' }), FAILED_TRY_AGAIN, FAILED_TRY_AGAIN],
    ['the sub-app shop\'s refusal', new ServerRefusal('库存不足'), '库存不足', '库存不足'],
    ['an expired login', refused({ code: '1101', message: '请重新登录' }), null, null],
    ['an expired gateway login', refused({ code: 401, msg: '登录失效' }), null, null],
    // Not refusals: the server did not say no, so the words are ours.
    ['an error status with its page', refused('Http status error [500]'), FAILED_TRY_AGAIN, UNKNOWN],
    ['an envelope with a success code', refused({ code: '0000', msg: '成功' }), FAILED_TRY_AGAIN, UNKNOWN],
    ['a reply that is no JSON', new RequestError({ type: RequestErrorType.other, error: 'Unexpected end of JSON input' }), FAILED_TRY_AGAIN, UNKNOWN],
    ['a lost connection', new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true }), NETWORK_TRY_AGAIN, UNKNOWN],
    ['a time-out', new RequestError({ type: RequestErrorType.receiveTimeout, error: 'timeout' }), NETWORK_TRY_AGAIN, UNKNOWN],
    ['a decoder\'s error', new TypeError('The reply has no data'), FAILED_TRY_AGAIN, UNKNOWN],
    ['no error at all', 'broken', FAILED_TRY_AGAIN, UNKNOWN],
  ])('%s', (_case, error, words, outcome) => {
    expect(failureWords(error)).toBe(words);
    expect(outcomeWords(error, UNKNOWN)).toBe(outcome);
  });

  test('a failure of ours takes the words the caller gives; a refusal keeps the server\'s', () => {
    expect(failureWords(refused('Http status error [502]'), '下单失败，请稍后重试')).toBe('下单失败，请稍后重试');
    expect(failureWords(refused({ code: '3', msg: '已下架' }), '下单失败，请稍后重试')).toBe('已下架');
    expect(refusalWords(refused('Http status error [502]'))).toBeNull();
  });

  test('the envelope a failure carried is a copy, whatever its code; none without one', () => {
    const payload = { code: '0000', msg: '成功' };
    const envelope = failureEnvelope(refused(payload))!;
    expect(envelope).toEqual(payload);
    envelope.error = 1;
    expect(payload).toEqual({ code: '0000', msg: '成功' });
    expect(failureEnvelope(refused('busy'))).toBeNull();
    expect(failureEnvelope(new RequestError({ type: RequestErrorType.other, error: { code: '1' }, isNetworkFailure: true }))).toBeNull();
    expect(failureEnvelope(new TypeError('offline'))).toBeNull();
  });

  test('the toasts show those words, and nothing for an expired login', () => {
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(message));
    try {
      toastFailure(refused('Http status error [500]'));
      toastFailure(refused({ code: '1101', message: '请重新登录' }));
      toastOutcome(new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true }), UNKNOWN);
      toastOutcome(refused({ code: '2', msg: '积分不足' }), UNKNOWN);
      // A refusal alone: a failure without one stays for the caller.
      toastRefusal(refused('Http status error [500]'));
      toastRefusal(refused({ code: '1101', message: '请重新登录' }));
      toastRefusal(refused({ code: '3' }));
      toastRefusal(refused({ code: '3', message: '已下架' }));
    } finally {
      toastSeam.reset();
    }
    expect(toasts).toEqual([FAILED_TRY_AGAIN, UNKNOWN, '积分不足', FAILED_TRY_AGAIN, '已下架']);
  });
});

describe('what a failure carries', () => {
  const lost = new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true });
  test.each<[string, unknown, boolean, string | null]>([
    ['a refusal with its words', refused({ code: '2001', msg: '图书不存在' }), true, '图书不存在'],
    ['a refusal without words', refused({ code: '2001', msg: '' }), true, null],
    ['a refusal without a code', refused({ msg: '图书不存在' }), false, '图书不存在'],
    ['a connection lost', lost, false, null],
    ['an error of the app', new Error('x'), false, null],
  ])('%s', (_name, error, code, words) => {
    expect(carriesCode(error)).toBe(code);
    expect(errorViewWords(error)).toBe(words);
  });
});
