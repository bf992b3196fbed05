/*
 * Checks how the reply of an application-wide call is sorted into a decoded model, no data or a
 * failure, and which words each outcome without a model leads to. The calls are plain functions
 * that return an envelope or reject, so no server takes part. The last group covers the decoder of
 * the purchase switches by itself.
 */
import type { ResultMap } from '../common/HttpApi';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { decodedReply, iapSwitches, type DataMap } from './appReplies';
import { noModelWords } from './appReplyWords';

const envelope = (data: unknown): ResultMap => ({ code: '0000', message: 'ok', data, status: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the decoded data of an application-wide call, or how it failed', () => {
  // A decoder whose result differs from its input, so the expected model proves that decoding took
  // place.
  const keys = (data: DataMap) => Object.keys(data);
  // An empty map is still a model; only null or undefined counts as no data. Data of the wrong
  // shape fails without an `error`, whereas a rejected request keeps the one it was rejected with.
  test.each([
    ['a data map', async () => envelope({ is_open: 1 }), { kind: 'model', model: ['is_open'] }],
    ['an empty map', async () => envelope({}), { kind: 'model', model: [] }],
    ['no data', async () => envelope(null), { kind: 'none' }],
    ['a list for the data', async () => envelope([1, 2]), { kind: 'failed' }],
    ['text for the data', async () => envelope('ok'), { kind: 'failed' }],
    ['a failed request', () => Promise.reject(new Error('offline')), { kind: 'failed', error: new Error('offline') }],
  ])('%s', async (_name, send, expected) => {
    expect(await decodedReply(send, keys)).toEqual(expected);
  });
});

describe('what a call that brought no model says', () => {
  const refused = (code: string, msg: unknown) => new RequestError({ type: RequestErrorType.response, error: { code, msg, message: msg, data: null } });
  // Null means that nothing is to be said, as for code 1101; an empty refusal message falls back
  // to the caller's own words.
  test.each<[string, () => Promise<ResultMap>, string | null]>([
    ['a refusal with words', () => Promise.reject(refused('2001', '名额已满')), '名额已满'],
    ['a refusal without words', () => Promise.reject(refused('2001', '')), '信息获取失败!'],
    ['a session that has ended', () => Promise.reject(refused('1101', '登录已过期')), null],
    ['a lost connection', () => Promise.reject(new Error('offline')), '信息获取失败!'],
    ['no data', async () => envelope(null), '信息获取失败!'],
    ['data that is no map', async () => envelope('ok'), '信息获取失败!'],
  ])('%s', async (_name, send, words) => {
    expect(noModelWords(await decodedReply(send, (data) => data), '信息获取失败!')).toBe(words);
  });
});

describe('the in-app-purchase switches', () => {
  // The comparison is strict: the text "1" leaves purchases closed. A missing list becomes null,
  // while an empty one stays an empty list.
  test.each([
    ['open', { is_open: 1, list: [{ id: 1 }] }, { list: [{ id: 1 }], open: true }],
    ['open only at the number 1', { is_open: '1', list: [] }, { list: [], open: false }],
    ['closed, no list', { is_open: 0 }, { list: null, open: false }],
    ['nothing sent', {}, { list: null, open: false }],
  ])('%s', (_name, reply, expected) => expect(iapSwitches(reply)).toEqual(expected));
});
