/**
 * A shop goods' SKU is bought by the account's own purchase: 李老师 holds 分级阅读教学法's 全套版
 * from before the session, a new account nothing; an order of the session makes its SKU the
 * account's once it is paid, and nobody else's.
 */
import { certification, payCertificationOrder } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

/** The SKUs of 分级阅读教学法 (20714) with their bought marks, as its goods page reads them. */
const skus = async (uid: number) => ((await certification(uid, 'apis/appproduct/getBigPackageDetail&product_id=20714')).data.specification_list as Data[]).map((sku) => [sku.product_id, sku.is_buy]);

test.each([
  ['李老师', () => signInDemoUser(TEACHER), [['20721', 0], ['20722', 0], ['20723', 1]]],
  ['a new account', () => signInNewDemoUser('13912340182'), [['20721', 0], ['20722', 0], ['20723', 0]]],
])("%s's bought SKUs are the ones it bought", async (_who, signIn, expected) => {
  const account = await signIn();
  expect(await skus(account.uid)).toEqual(expected);
});

test("an order of 基础版 makes it the account's once paid, and nobody else's", async () => {
  await signInDemoUser(TEACHER);
  const parent = await signInNewDemoUser('13912340183');
  const placed = await certification(parent.uid, 'apis/apporder/confirmOrder', { 'product_id[0]': '20721', 'quantity[20721]': '1', 'book_price[20721]': '0.00', 'need_match[20721]': '0' });
  const orderId = String(placed.data.order_id);
  // Placed, it is not paid yet.
  expect(await skus(parent.uid)).toEqual([['20721', 0], ['20722', 0], ['20723', 0]]);
  await payCertificationOrder(parent.uid, orderId);
  expect(await skus(parent.uid)).toEqual([['20721', 1], ['20722', 0], ['20723', 0]]);
  expect(await skus(TEACHER.uid)).toEqual([['20721', 0], ['20722', 0], ['20723', 1]]);
});
