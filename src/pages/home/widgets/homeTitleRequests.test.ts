import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { HttpApi } from '../../../common/HttpApi';
import { setUpPlanTest, tearDownPlanTest } from '../../readingplanv3/planHarness.testing';
import { requestUnread } from './homeTitleRequests';

beforeEach(async () => {
  await setUpPlanTest();
});
afterEach(tearDownPlanTest);

test('the demo reply of the unread total: signed out none, signed in the count the bell shows', async () => {
  expect(await requestUnread()).toBe('0');
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const reply = (await HttpApi.requestPmo('message/home', 'get', { data: {} })) as { data: { list: { new_num: number } } };
  expect(await requestUnread()).toBe(String(reply.data.list.new_num));
});

test.each([
  ['a number as text', { list: { new_num: '12' } }, '12'],
  ['a null count', { list: { new_num: null } }, '0'],
  ['no count', { list: {} }, '0'],
  ['no list', { list: null }, null],
  ['a list of the wrong type', { list: [3] }, null],
  ['no data', null, null],
])('an unread reply with %s reads as %j', async (_case, data, unread) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ data } as Awaited<ReturnType<typeof HttpApi.requestPmo>>);
  expect(await requestUnread()).toBe(unread);
});
