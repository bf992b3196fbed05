/*
 * Checks how `getIosIapList` sorts a price list reply into `model`, `failed` or `none`, using the
 * demo server. The demo's own reply covers the first kind, and a table of overridden replies
 * covers the other two.
 */
import { mainApi } from '../../../demo/main/api';
import { iosIapList } from '../../../demo/main/app';
import { demoServer } from '../../../demo/node';
import { getIosIapList } from './splashRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('the start-up\'s price list of the demo, signed out: its prices, purchases closed', async () => {
  expect(await getIosIapList()).toEqual({ kind: 'model', model: { list: iosIapList.list, open: iosIapList.is_open === 1 } });
});

// Null data counts as `none`, apart from a refusal or data of the wrong shape.
test.each([
  ['a refusal', () => mainApi.fail('5000', '服务繁忙'), 'failed'],
  ['a list for the data', () => [1], 'failed'],
  ['no data', () => null, 'none'],
])('a price list reply with %s: %s', async (_name, reply, kind) => {
  demoServer.use(mainApi.get('Shopconfig/iosIapList', reply as never, { auth: 'none' }));
  expect((await getIosIapList()).kind).toBe(kind);
});
