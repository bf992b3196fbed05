import { mainApi } from '../../../demo/main/api';
import { iosIapList } from '../../../demo/main/app';
import { demoServer } from '../../../demo/node';
import { getIosIapList, iapSwitches, isFailure } from './splashRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('the start-up\'s price list of the demo, signed out: its prices, purchases closed', async () => {
  const reply = await getIosIapList();
  expect(reply === null || isFailure(reply)).toBe(false);
  expect(iapSwitches(reply as Record<string, unknown>)).toEqual({ list: iosIapList.list, open: iosIapList.is_open === 1 });
});

test.each([
  ['a refusal', () => mainApi.fail('5000', '服务繁忙'), true],
  ['a list for the data', () => [1], true],
  ['no data', () => null, false],
])('a price list reply with %s: a failure %s', async (_name, reply, failed) => {
  demoServer.use(mainApi.get('Shopconfig/iosIapList', reply as never, { auth: 'none' }));
  expect(isFailure(await getIosIapList())).toBe(failed);
});
