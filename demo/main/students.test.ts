/**
 * The students an order is for are the account's own: 图图妈妈 has 图图, 乐乐爸爸 乐乐, a new
 * account none until it enters one; another account's student is none of its to edit, delete or
 * order for.
 */
import { DEMO_ACCOUNTS } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

callTheDemoAsTheStoreBuild();

/**
 * The assertion only silences the compiler: a uid absent from `DEMO_ACCOUNTS` still yields
 * undefined.
 */
const byUid = (uid: number) => DEMO_ACCOUNTS.find((account) => account.uid === uid)!;

const students = async () => (await wireReplies.requestPmo<unknown>('order/getOrderUserList', 'get', { data: {} })).data;
/**
 * Gives the reply's code whether the request resolves or rejects, since a caught error takes the
 * reply's place. An error carrying no code gives undefined, which also satisfies
 * `not.toBe('0000')`.
 */
const call = async (path: string, method: 'get' | 'post', data: Record<string, unknown>) => {
  const reply = await wireReplies.requestPmo<unknown>(path, method, { data }).catch((error: unknown) => error);
  return (reply as { code?: unknown }).code;
};

// Each sign-in is wrapped in a function so that it runs inside its own test, not while the table
// is built.
test.each([
  ['图图妈妈', () => signInDemoUser(byUid(10002)), [{ id: 12, name: '图图', grade: 3 }]],
  ['乐乐爸爸', () => signInDemoUser(byUid(10005)), [{ id: 13, name: '乐乐', grade: 3 }]],
  ['小读者', () => signInDemoUser(byUid(10001)), []],
  ['a new account', () => signInNewDemoUser('13912340464'), []],
])("%s's students", async (_who, signIn, own) => {
  await signIn();
  expect(await students()).toEqual(own);
});

test("a new account's student is its alone; 图图 is none of its", async () => {
  await signInNewDemoUser('13912340465');
  expect(await call('order/updateOrderUser', 'post', { id: 12, name: '图图', grade: 4 })).not.toBe('0000');
  expect(await call('order/delOrderUser', 'get', { id: 12 })).not.toBe('0000');
  expect(await call('order/addOrder', 'post', { goods_id: '3001', price: '89.0', address_id: 0, order_user_id: 12, pay_type: 'alipay', order_type: '1', coupon_id: 0 })).not.toBe('0000');
  // With id 0 the call adds a student instead of editing one, and its data is the new id.
  const id = (await wireReplies.requestPmo<unknown>('order/updateOrderUser', 'post', { data: { id: 0, name: '小新', grade: 2 } })).data;
  expect(await students()).toEqual([{ id, name: '小新', grade: 2 }]);

  // The owner's list is read last: grade 3, not the 4 sent above, shows that the refused edit and
  // deletion changed nothing.
  await signInDemoUser(byUid(10002));
  expect(await students()).toEqual([{ id: 12, name: '图图', grade: 3 }]);
});
