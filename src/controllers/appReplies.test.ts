import type { ResultMap } from '../common/HttpApi';
import { decodedReply, iapSwitches, type DataMap } from './appReplies';

const envelope = (data: unknown): ResultMap => ({ code: '0000', message: 'ok', data, status: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the decoded data of an application-wide call, or how it failed', () => {
  const keys = (data: DataMap) => Object.keys(data);
  test.each([
    ['a data map', async () => envelope({ is_open: 1 }), { kind: 'model', model: ['is_open'] }],
    ['an empty map', async () => envelope({}), { kind: 'model', model: [] }],
    ['no data', async () => envelope(null), { kind: 'none' }],
    ['a list for the data', async () => envelope([1, 2]), { kind: 'failed' }],
    ['text for the data', async () => envelope('ok'), { kind: 'failed' }],
    ['a failed request', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ])('%s', async (_name, send, expected) => {
    expect(await decodedReply(send, keys)).toEqual(expected);
  });
});

describe('the in-app-purchase switches', () => {
  test.each([
    ['open', { is_open: 1, list: [{ id: 1 }] }, { list: [{ id: 1 }], open: true }],
    ['open only at the number 1', { is_open: '1', list: [] }, { list: [], open: false }],
    ['closed, no list', { is_open: 0 }, { list: null, open: false }],
    ['nothing sent', {}, { list: null, open: false }],
  ])('%s', (_name, reply, expected) => expect(iapSwitches(reply)).toEqual(expected));
});
