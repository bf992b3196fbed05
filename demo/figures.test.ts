/**
 * Figures that two screens show are one figure: 每日一听's award total is the points balance; the cart
 * badge counts the cart's lines, a coupon an order used leaves "可用" for "已使用" and is not
 * offered again, the wallet's counts are its lists' lengths, and a package's 必修 or 选修 tag is
 * what its study requirement says.
 */
import { Env, Global } from '../src/utils/Global';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { HttpApi } from '../src/common/HttpApi';
import { SpUtil } from '../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser } from './common/testing';
import { CERV_STUDY_PACKAGES } from './gateway/cervStudy';

type Data = Record<string, unknown>;

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10004)!);
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
});

const data = <T>(reply: { data?: unknown } | null | undefined) => reply?.data as T;

async function wallet(): Promise<{ usable: Data[]; used: Data[]; counts: Data }> {
  const usable = data<Data>(await wireService.halvoCouponList({ type: '0' })).list as Data[];
  const used = data<Data>(await wireService.halvoCouponList({ type: '1' })).list as Data[];
  return { usable, used, counts: data<Data>(await wireService.halvoCouponNum()) };
}

test("the sub-app's cart badge counts the cart's lines, as the cart changes", async () => {
  const badge = async () => Number(data<Data>(await wireService.getHalvoHomeTop()).cart_nums);
  const count = async () => (data<Data>(await wireService.halvoCartList()).product_info as Data[]).length;
  expect(await count()).toBeGreaterThan(0);
  expect(await badge()).toBe(await count());
  await wireService.delCartItem({ 'product_id[0]': '20802' });
  expect(await badge()).toBe(await count());
});

test('a coupon an order used moves to "已使用", is offered to no later order, and the counts follow the lists', async () => {
  const before = await wallet();
  expect(before.counts).toMatchObject({ count0: before.usable.length, count1: before.used.length });
  const order = data<Data>(await wireService.makeHalvoOrder({ 'product_id[0]': '20714', 'quantity[20714]': '1', 'book_price[20714]': '0.00', 'need_match[20714]': '0' }));
  const offered = async () => (data<Data[]>(await wireService.getCouponList({ product_ids: '20714' })) as Data[]).map((coupon) => coupon.name);
  expect(await offered()).toContain('满100减10');
  await wireService.updateHalvoOrder({ order_id: String(order.order_id), adrs_id: '0', coupon_id: '6101', left_msg: '' });
  await wireService.updateHalvoCoupon({ order_id: String(order.order_id), coupon_id: '6101' });
  const after = await wallet();
  expect(after.usable.map((coupon) => coupon.name)).not.toContain('满100减10');
  expect(after.used.map((coupon) => coupon.name)).toContain('满100减10');
  expect(after.counts).toMatchObject({ count0: after.usable.length, count1: after.used.length });
  expect(await offered()).not.toContain('满100减10');
});

test("every certification package's 必修 or 选修 tag agrees with its study requirement", () => {
  const wrong = Object.entries(CERV_STUDY_PACKAGES)
    .filter(([, fixture]) => {
      const tags = (fixture as { tags: string[] }).tags;
      const required = Number((fixture as { study_required: number }).study_required) === 1;
      return (required && tags.includes('选修')) || (!required && tags.includes('必修'));
    })
    .map(([id]) => id);
  expect(wrong).toEqual([]);
});

test("每日一听's award total is the account's points balance, growing with each item first listened to", async () => {
  await signInNewDemoUser('13912340601');
  const main = async (path: string, method: 'get' | 'post', body: Data) => (await HttpApi.requestPmo<Data>(path, method, { data: body })).data;
  const balance = async () => Number((await main('my/getSignInfo', 'post', {})).amount);
  const start = await balance();
  const totals: number[] = [];
  // Three listening items of the plan's first month, the first of them twice.
  for (const id of [311101, 311102, 311101]) {
    const reply = await main('Dailycheck/evaluationAnswer', 'post', { product_source_id: id, source_type: 2, total_q: 0, correct_q: 0, duration: 30 });
    totals.push(Number(reply.user_point));
  }
  expect(totals).toEqual([start + 5, start + 10, start + 10]);
  expect(await balance()).toBe(start + 10);
});
