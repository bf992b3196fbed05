/**
 * An account's messages are its own records: a new account has none, what it does that sends one
 * adds it, the centre's counts are its unread messages, the bell is their sum, and read marks are
 * the account's own.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { requestNotices } from '../../src/pages/message/interactiveReplies';
import { buyCourse } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const main = async (path: string, data: Data = {}) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
const categories = async () => ((await main('message/index')).list as Data[]).map(({ type, desc, nums }) => [type, desc, nums]);
/** The home title bar's unread total, which the legacy home's bell reads too. */
async function bell(): Promise<unknown> {
  const total = ((await main('message/home')).list as Data).new_num;
  const legacy = ((await main('index/indexnew', { env: 'dev' })).homeSearch as Data).newsnum;
  expect(legacy).toBe(String(total));
  return total;
}
const messages = async (type: string) => (await main('message/msgIndex', { page: 1, type })).list as Data[];

test('a new account has no message until its own action sends one; the bell is the sum of the counts', async () => {
  await signInNewDemoUser('13912340192');
  expect(await categories()).toEqual([
    ['course', '', 0],
    ['order', '', 0],
    ['coupon', '', 0],
    ['system', '', 0],
    ['customer', '', 0],
    ['interactiveMessage', '', 0],
  ]);
  expect(await bell()).toBe(0);
  for (const type of ['course', 'order', 'coupon', 'system', 'customer']) expect([type, await messages(type)]).toEqual([type, []]);
  for (const tab of [1, 2] as const) expect([tab, await requestNotices(tab, 1)]).toEqual([tab, []]);

  const orderId = await buyCourse(3002);
  const [sent] = await messages('order');
  expect(sent).toMatchObject({ title: '订单支付成功', is_read: 0, message: expect.stringContaining('小王子有声书') });
  expect(String(sent.message)).toContain(String(orderId).padStart(8, '0'));
  expect((await categories())[1]).toEqual(['order', '订单支付成功', 1]);
  expect(await bell()).toBe(1);

  await main('message/msgCallback', { id: sent.id });
  expect((await categories())[1]).toEqual(['order', '订单支付成功', 0]);
  expect(await bell()).toBe(0);
});

test("a demo account's bell is its categories' sum, and its read marks leave another account's counts alone", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const counts = (await categories()).map(([, , nums]) => Number(nums));
  // 图图妈妈's albums' updates, her orders sent, her newest coupon, her camp notices.
  expect(counts).toEqual([2, 6, 1, 0, 0, 4]);
  expect(await bell()).toBe(13);

  await signInDemoUser(DEMO_ACCOUNTS[0]);
  await main('message/msgCallback', { id: 0 });
  await HttpApi.requestPmo('/api/pmo/reading-camp/interactiveMessage/all-hasRead', 'post', { data: {}, isGateway: true });
  expect(await bell()).toBe(0);
  expect((await categories()).map(([, , nums]) => nums)).toEqual([0, 0, 0, 0, 0, 0]);

  await signInDemoUser(DEMO_ACCOUNTS[1]);
  expect(await bell()).toBe(13);
  const first = (await messages('order')).find((message) => message.is_read === 0)!;
  await main('message/msgCallback', { id: first.id });
  expect(await bell()).toBe(12);
});
