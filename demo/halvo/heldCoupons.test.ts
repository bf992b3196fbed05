/**
 * The coupons of a sub-app account are its own: 李老师 holds the ones given to her, a new account
 * none. A coupon an order used is under "使用记录" and offered by no checkout; one whose last day
 * has passed on the demo's clock is under "过期"; the wallet's counts are its lists' lengths.
 */
import { advanceDemoClock } from '../common/demoClock';
import { dayBeforeSession } from '../common/accountRecords';
import { certification, payCertificationOrder } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS, TEACHER_UID } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TEACHER = DEMO_ACCOUNTS.find((account) => account.uid === TEACHER_UID)!;

/** Every screen that lists or counts the account's coupons: the wallet's three tabs and their counts, the shop's picker for the course 20714, the certification checkout. */
async function coupons(uid: number) {
  const tab = async (type: string) => (((await certification(uid, `apis/appcoupon/getList&type=${type}`)).data.list as Data[]) ?? []).map((coupon) => coupon.name);
  const counts = (await certification(uid, 'apis/appcoupon/getNum')).data;
  const picker = ((await certification(uid, 'apis/appcoupon/getUserCouponList', { product_ids: '20714' })).data as unknown as Data[]).map((coupon) => coupon.name);
  const checkout = (((await certification(uid, 'product/teachercert/settlePage')).data.couponList as Data[]) ?? []).map((coupon) => coupon.id);
  return { usable: await tab('0'), used: await tab('1'), expired: await tab('2'), counts: [counts.count0, counts.count1, counts.count2], picker, checkout };
}

/** Orders the course 20714 from the shop and confirms it with the coupon, as the confirmation page does; answers the order id. */
async function orderWithCoupon(uid: number, couponId: string): Promise<{ order: string; updated: unknown }> {
  const placed = await certification(uid, 'apis/apporder/confirmOrder', { 'product_id[0]': '20714', 'quantity[20714]': '1', 'book_price[20714]': '0.00', 'need_match[20714]': '0' });
  const order = String(placed.data.order_id);
  const updated = (await certification(uid, 'apis/apporder/updateOrder', { order_id: order, adrs_id: '0', coupon_id: couponId, left_msg: '' })).code;
  await certification(uid, 'apis/apporder/upCouponUsed', { order_id: order, coupon_id: couponId });
  return { order, updated };
}

const SHOP_USABLE = ['满100减10', '无门槛5元券', '分级阅读教学法系列课程专享优惠券（限新用户首单使用）'];
const CERV_USABLE = ['认证课程满1000减50', '认证课程满1500减200'];

test("李老师 holds the coupons given to her: the one her order 7302 used, one run out, the others offered where they apply", async () => {
  await signInDemoUser(TEACHER);
  expect(await coupons(TEACHER_UID)).toEqual({
    usable: [...SHOP_USABLE, ...CERV_USABLE],
    used: ['双十二无门槛5元券'],
    expired: ['国庆满200减30'],
    counts: [5, 1, 1],
    picker: SHOP_USABLE,
    checkout: ['7101', '7102'],
  });
  // Her order 7302 reads the ¥5 off that coupon gave.
  expect((await certification(TEACHER_UID, 'apis/apporder/orderDetail&order_id=7302')).data.coupon_price).toBe('5.00');
});

test('a new account holds no coupon: every tab empty, counts 0, no checkout offers one, and one it names is refused', async () => {
  const parent = await signInNewDemoUser('13912340461');
  expect(await coupons(parent.uid)).toEqual({ usable: [], used: [], expired: [], counts: [0, 0, 0], picker: [], checkout: [] });
  expect((await orderWithCoupon(parent.uid, '6101')).updated).not.toBe(10000);
  expect((await certification(parent.uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '7102' })).code).not.toBe(10000);
  expect(await coupons(parent.uid)).toEqual({ usable: [], used: [], expired: [], counts: [0, 0, 0], picker: [], checkout: [] });
  // 李老师's coupons are untouched by it.
  expect((await coupons(TEACHER_UID)).counts).toEqual([5, 1, 1]);
});

test.each<[string, () => Promise<unknown>, string, (before: Awaited<ReturnType<typeof coupons>>) => Partial<Awaited<ReturnType<typeof coupons>>>]>([
  [
    'a shop order with 满100减10',
    () => orderWithCoupon(TEACHER_UID, '6101'),
    '满100减10',
    (before) => ({ picker: before.picker.filter((name) => name !== '满100减10'), checkout: before.checkout }),
  ],
  [
    'the certification order of 初级·机构版 with its ¥200 coupon, paid',
    async () => {
      const created = await certification(TEACHER_UID, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '7102' });
      await payCertificationOrder(TEACHER_UID, String(created.data.order_id));
    },
    '认证课程满1500减200',
    (before) => ({ picker: before.picker, checkout: ['7101'] }),
  ],
])('李老师 uses a coupon on %s: it leaves 可用 for the top of 使用记录, every count follows, no checkout offers it', async (_order, use, name, offered) => {
  await signInDemoUser(TEACHER);
  const before = await coupons(TEACHER_UID);
  await use();
  const after = await coupons(TEACHER_UID);
  expect(after).toEqual({
    usable: before.usable.filter((each) => each !== name),
    used: [name, ...before.used],
    expired: before.expired,
    counts: [before.usable.length - 1, before.used.length + 1, before.expired.length],
    ...offered(before),
  });
});

test('a shop order confirmed again keeps the coupon it used; another order may not use it', async () => {
  await signInDemoUser(TEACHER);
  const { order } = await orderWithCoupon(TEACHER_UID, '6102');
  expect((await certification(TEACHER_UID, 'apis/apporder/updateOrder', { order_id: order, adrs_id: '0', coupon_id: '6102', left_msg: '' })).code).toBe(10000);
  expect((await certification(TEACHER_UID, `apis/apporder/orderDetail&order_id=${order}`)).data.coupon_price).toBe('5.00');
  expect((await orderWithCoupon(TEACHER_UID, '6102')).updated).not.toBe(10000);
  expect((await coupons(TEACHER_UID)).used).toEqual(['无门槛5元券', '双十二无门槛5元券']);
});

test("a coupon whose last day has passed on the demo's clock has expired: under 过期, offered by no checkout", async () => {
  await signInDemoUser(TEACHER);
  // 无门槛5元券 is good for 30 days from the session's start: on its last day still usable, the day after expired.
  expect((await certification(TEACHER_UID, 'apis/appcoupon/getList&type=0')).data.list).toContainEqual(expect.objectContaining({ name: '无门槛5元券', end_time: dayBeforeSession(-30) }));
  advanceDemoClock(30 * 86_400_000);
  expect((await coupons(TEACHER_UID)).picker).toContain('无门槛5元券');
  advanceDemoClock(86_400_000);
  const after = await coupons(TEACHER_UID);
  expect(after.usable).not.toContain('无门槛5元券');
  expect(after.expired).toEqual(['无门槛5元券', '国庆满200减30']);
  expect(after.picker).not.toContain('无门槛5元券');
  expect(after.counts).toEqual([4, 1, 2]);
  expect((await orderWithCoupon(TEACHER_UID, '6102')).updated).not.toBe(10000);
});
