/*
 * Holds `failureMessage` to one table of thrown values: refusals, transport failures, other errors
 * and a value that is no error. Each is paired with the text or null it must give.
 */
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { failureMessage } from './dataLoads';

const refused = (error: unknown) => new RequestError({ type: RequestErrorType.response, error });

describe('what a failed request says to the user', () => {
  // Among the refusals, "message" wins over "msg" only when it is text: the 7 is passed over for
  // "msg", and null beside a list leaves null.
  test.each([
    ['a refusal with its message', refused({ code: '1001', message: '余额不足', msg: '旧的' }), '余额不足'],
    ['a refusal with only "msg"', refused({ code: '1001', msg: '请先登录' }), '请先登录'],
    ['a refusal whose message is no text', refused({ message: 7, msg: '请稍后再试' }), '请稍后再试'],
    ['a refusal without a text', refused({ message: null, msg: ['x'] }), null],
    ['a transport failure', new RequestError({ type: RequestErrorType.other, error: 'Network Error' }), 'Network Error'],
    ['a payload that is neither', refused(404), null],
    ['a payload that is a list', refused(['message']), null],
    ['another error', new TypeError('The reply has no data'), 'The reply has no data'],
    ['an error without a message', new Error(''), null],
    ['no error at all', 'broken', null],
  ])('%s', (_case, error, message) => {
    expect(failureMessage(error)).toBe(message);
  });
});
