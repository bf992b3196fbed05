import type { ResultMap } from '../common/HttpApi';
import { dataOrFailure, iapSwitches, isFailure } from './appReplies';

const envelope = (data: unknown): ResultMap => ({ code: '0000', message: 'ok', data, status: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the data of an application-wide call, or its failure', () => {
  test.each([
    ['a data map', async () => envelope({ is_open: 1 }), { is_open: 1 }],
    ['an empty map', async () => envelope({}), {}],
    ['no data', async () => envelope(null), null],
    ['a list for the data', async () => envelope([1, 2]), { error: 'error' }],
    ['text for the data', async () => envelope('ok'), { error: 'error' }],
    ['a failed request', () => Promise.reject(new Error('offline')), { error: 'error' }],
  ])('%s', async (_name, send, expected) => {
    const result = await dataOrFailure(send);
    expect(result).toEqual(expected);
    expect(isFailure(result)).toBe(expected !== null && 'error' in expected);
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
