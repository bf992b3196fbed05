/*
 * Checks how loosely typed replies become lists of goods. The parsers are first given raw data
 * directly, with no session or server; the gateway request is then run signed in against a mocked
 * server, which covers how a reply's code and message turn into goods or a refusal.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { signedInTeacher } from '../courseMedia.testing';
import { recommendedItems, recommendedList, requestGatewayBatch } from './recommendReplies';

describe('a batch of recommended goods', () => {
  // An entry that is no map is dropped, while a map lacking fields stays with "" in their place,
  // so three entries can give one item.
  test.each([
    ['a product id as a number', [{ image: 'a.png', name: '绘本', product_id: 301 }], [{ image: 'a.png', name: '绘本', product_id: '301' }]],
    ['a missing picture and name', [{ product_id: '7' }], [{ image: '', name: '', product_id: '7' }]],
    ['entries that are no maps', [null, 'x', { name: '书' }], [{ image: '', name: '书', product_id: '' }]],
    ['an empty list', [], []],
    ['a map for the list', { image: 'a.png' }, []],
  ])('the service\'s list with %s', (_name, data, expected) => expect(recommendedItems(data)).toEqual(expected));

  test.each([
    ['a list under "list"', { list: [{ name: '书', product_id: 9 }] }, [{ image: '', name: '书', product_id: '9' }]],
    ['no list', {}, []],
    ['text for the list', { list: '[]' }, []],
    ['no map', 'x', []],
  ])('the gateway\'s batch with %s', (_name, data, expected) => expect(recommendedList(data).list).toEqual(expected));
});

describe("the gateway's batch as its request answers it", () => {
  beforeEach(signedInTeacher);

  test.each([
    ['taken', { code: '0', msg: 'ok', data: { list: [{ name: '书', product_id: 9 }, null] } }, { ok: true, value: [{ image: '', name: '书', product_id: '9' }] }],
    ['taken without data', { code: '0', data: null }, { ok: true, value: [] }],
    ['refused in its words', { code: '30001', msg: '活动已结束', data: null }, { ok: false, message: '活动已结束' }],
    ['refused without words', { code: '30001', data: null }, { ok: false, message: '' }],
  ])('%s', async (_name, reply, expected) => {
    // A handler added with `use` is tried before those the server started with, so this reply
    // wins.
    demoServer.use(http.get(/recommendChange/, () => HttpResponse.json(reply)));
    expect(await requestGatewayBatch()).toEqual(expected);
  });

  test("the demo's batch", async () => {
    const batch = await requestGatewayBatch();
    // A refusal makes this expression false, which is no number, so the matcher fails on it too.
    expect(batch.ok && batch.value.length).toBeGreaterThan(0);
  });
});
