/*
 * Checks how requestDevOrderPage reads a reply, with HttpApi.requestPmo stubbed so that no request
 * is sent. Entries are decoded one by one, absent data gives null, and data without a list
 * rejects.
 */
import { HttpApi } from '../../common/HttpApi';
import { requestDevOrderPage } from './devOrderRequests';

afterEach(() => vi.restoreAllMocks());

const replying = (data: unknown) => vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: '', message: '', status: 200, data } as never);

// In the third row null and 3 are dropped before decoding; the remaining map lacks order_id, which
// becomes ''.
test.each<[string, unknown, unknown]>([
  ['numbers as text', { list: [{ order_id: 7, order_no: 2024 }] }, [{ order_id: '7', order_no: '2024' }]],
  ['nulls', { list: [{ order_id: null, order_no: null }] }, [{ order_id: '', order_no: '' }]],
  ['entries that are no maps', { list: [null, 3, { order_no: 'A' }] }, [{ order_id: '', order_no: 'A' }]],
  ['no data', null, null],
])('a page of orders with %s', async (_name, data, expected) => {
  replying(data);
  expect(await requestDevOrderPage(1)).toEqual(expected);
});

test.each([{}, { list: 'x' }])('a page whose list is missing or no list fails (%o)', async (data) => {
  replying(data);
  await expect(requestDevOrderPage(1)).rejects.toThrow('no list');
});
