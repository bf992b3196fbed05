/**
 * A paid certification order grants the level it bought, spends its coupon, and keeps its lines:
 * the goods at their price after the shop's discount, the coupon, what was paid.
 */
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { certification, payCertificationOrder } from '../common/accountActions.testing';
import { cervCoursesOpenUntil } from './cerv';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
/** A call of the sub-app's service as the teacher makes it, about the level in `level` (初级·机构版 unless named). */
const halvo = (route: string, body?: Data, level?: Record<string, string>) => certification(TEACHER.uid, route, body, level);

const levels = async () => (await halvo('product/teachercert/middlePage')).data as Record<string, Data>;
const coupons = async () => ((await halvo('product/teachercert/settlePage')).data.couponList as Data[]).map((coupon) => coupon.id);
const paid = async () => (await halvo('product/teachercert/isPaid', {})).data?.is_paid ?? 0;
/** The programme's own order list: each order's id, status ("0" unpaid, "1" paid, "5" cancelled), price and total. */
const orders = async (uid = TEACHER.uid) =>
  (((await certification(uid, 'product/teachercert/orderList')).data.list as Data[]) ?? []).map((order) => [order.id, order.status, order.price, order.total_amount]);

test('李老师 buys 初级·机构版: it is hers once paid, its ¥200 coupon is spent, its order keeps 1680 − 200 = 1480', async () => {
  await signInDemoUser(TEACHER);
  expect(Object.values(await levels()).map((level) => [level.name, level.isBuy])).toEqual([
    ['初级·学校版', 1],
    ['初级·机构版', 0],
    ['中级', 1],
  ]);
  expect(await paid()).toBe(0);
  expect(await coupons()).toEqual(['7101', '7102']);
  // Her earlier orders: the paid ones are the levels she holds.
  const earlier = await orders();
  expect(earlier.filter((order) => order[1] === '1').map((order) => order[0])).toEqual(['9002', '9006']);

  const created = await halvo('product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '7102' });
  expect(created.data).toMatchObject({ total_amount: '1480.00' });
  const orderId = String(created.data.order_id);
  // Placed, the coupon is the order's; the level is not hers until it is paid.
  expect(await coupons()).toEqual(['7101']);
  expect((await levels()).primary_jigou.isBuy).toBe(0);

  expect(await orders()).toEqual([[orderId, '0', '1680.00', '1480.00'], ...earlier]);

  await payCertificationOrder(TEACHER.uid, orderId);
  expect(await orders()).toEqual([[orderId, '1', '1680.00', '1480.00'], ...earlier]);
  expect((await levels()).primary_jigou.isBuy).toBe(1);
  expect(await paid()).toBe(1);
  // The order detail keeps its lines.
  const detail = (await halvo(`apis/apporder/orderDetail&order_id=${orderId}`)).data;
  expect([detail.total, detail.coupon_price, detail.end_price]).toEqual(['1680.00', '200.00', '1480.00']);
  // The spent coupon stays spent for the next checkout.
  expect(await coupons()).toEqual(['7101']);
});

test('a new account has no certification orders; the order it places is in the list until it cancels it there, and grants nothing', async () => {
  const parent = await signInNewDemoUser('13912340192');
  expect(await orders(parent.uid)).toEqual([]);
  const created = await certification(parent.uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
  const orderId = String(created.data.order_id);
  expect(await orders(parent.uid)).toEqual([[orderId, '0', '1680.00', '1680.00']]);
  expect((await certification(parent.uid, `product/teachercert/orderCancel&id=${orderId}`)).code).toBe(10000);
  expect(await orders(parent.uid)).toEqual([[orderId, '5', '1680.00', '1680.00']]);
  expect((await certification(parent.uid, `product/teachercert/orderCancel&id=${orderId}`)).data).toBeDefined();
  expect((await certification(parent.uid, 'product/teachercert/middlePage')).data.primary_jigou).toMatchObject({ isBuy: 0 });
  // Another account's order is none of hers.
  expect((await certification(TEACHER.uid, `product/teachercert/orderCancel&id=${orderId}`)).code).not.toBe(10000);
});

test("李老师's unpaid earlier order, paid, grants the level it buys", async () => {
  await signInDemoUser(TEACHER);
  expect((await levels()).primary_jigou.isBuy).toBe(0);
  await payCertificationOrder(TEACHER.uid, '9001', '1');
  expect((await orders()).find((order) => order[0] === '9001')?.[1]).toBe('1');
  expect((await levels()).primary_jigou.isBuy).toBe(1);
  expect(await paid()).toBe(1);
});

test("the personal centre's validity is the account's: 李老师, who holds levels, reads its date; a new account none until it pays a level", async () => {
  const validity = async (uid: number) => {
    const data = (await certification(uid, 'product/teachercert/personalCenter')).data;
    return [data.expiry_time, data.is_buy];
  };
  await signInDemoUser(TEACHER);
  expect(await validity(TEACHER.uid)).toEqual([cervCoursesOpenUntil(), 1]);
  const parent = await signInNewDemoUser('13912340194');
  expect(await validity(parent.uid)).toEqual(['', 0]);
  const created = await certification(parent.uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
  // Placed, nothing is bought yet.
  expect(await validity(parent.uid)).toEqual(['', 0]);
  await payCertificationOrder(parent.uid, String(created.data.order_id));
  expect(await validity(parent.uid)).toEqual([cervCoursesOpenUntil(), 1]);
});

describe("李老师's earlier certification orders in the sub-app's own order list", () => {
  /** The sub-app's order list (all tabs): each certification order's id, state, the total its card reads and its goods' price. */
  const shopOrders = async () =>
    ((await halvo('apis/apporder/orderList&status=0')).data as unknown as Data[]).filter((order) => String(order.order_id).startsWith('900')).map((order) => [order.order_id, order.order_status_id, order.total, (order.orderProduct as Data[])[0]?.total]);
  /** Each order's lines in the sub-app's detail: 商品合计, 优惠券, 实付款. */
  const lines = async (id: string) => {
    const detail = (await halvo(`apis/apporder/orderDetail&order_id=${id}`)).data;
    return [detail.total, detail.coupon_price, detail.end_price];
  };

  test('hold every one of them, in the state the programme lists it, at its price and total; a cancel or a payment in one list is in the other', async () => {
    await signInDemoUser(TEACHER);
    const listed = await orders();
    // In the shop's codes: unpaid reads open, paid paid, a cancelled and a refunded one closed (cancelled).
    const state: Record<string, string> = { '0': '1', '1': '15', '4': '7', '5': '7' };
    expect(await shopOrders()).toEqual(listed.map(([id, status, price, total]) => [id, state[String(status)], total, price]));
    for (const [id, , price, total] of listed) expect(await lines(String(id))).toEqual([price, (Number(price) - Number(total)).toFixed(2), total]);

    expect((await halvo('apis/apporder/cancelOrder', { order_id: '9001' })).code).toBe(10000);
    expect((await orders()).find((order) => order[0] === '9001')?.[1]).toBe('5');
    expect((await shopOrders()).find((order) => order[0] === '9001')?.[1]).toBe('7');
  });

  test('paid from the sub-app\'s list, the unpaid one is paid in both and grants its level', async () => {
    await signInDemoUser(TEACHER);
    await payCertificationOrder(TEACHER.uid, '9001', '0');
    expect((await orders()).find((order) => order[0] === '9001')?.[1]).toBe('1');
    expect((await shopOrders()).find((order) => order[0] === '9001')?.[1]).toBe('15');
    expect((await levels()).primary_jigou.isBuy).toBe(1);
  });

  test('a new account has none of them', async () => {
    const parent = await signInNewDemoUser('13912340193');
    expect((await certification(parent.uid, 'apis/apporder/orderList&status=0')).data).toEqual([]);
  });
});

describe('the levels an account holds open its learning packages and its guide', () => {
  /** Each card of the learning list's first page: its id and "is_unlock" (0 not open yet, 2 until bought, 1 open). */
  const cards = async (uid: number) => ((await certification(uid, 'product/teachercert/learningList&category_id=0&page=1')).data.productList as Data[]).map((card) => `${card.product_id}:${card.is_unlock}`);
  /** The guide items the account has bought. */
  const guide = async (uid: number) => ((await certification(uid, 'product/teachercert/fetchGuideList')).data as unknown as Data[]).filter((item) => item.has_buy === 1).map((item) => item.product_id);
  /** Each card's course page and the media of its first lesson, as a direct link opens them: "open", or the refusal's message. */
  const coursePages = async (uid: number) => {
    const listed = (await certification(uid, 'product/teachercert/learningList&category_id=0&page=1')).data.productList as Data[];
    const pages: string[] = [];
    for (const card of listed) {
      const page = await certification(uid, `product/teachercert/learningDetail&product_id=${String(card.product_id)}`);
      pages.push(`${String(card.product_id)}:${page.code === 10000 ? 'open' : String((page as unknown as { msg?: string }).msg ?? page.code)}`);
    }
    return pages;
  };
  /** Whether the first lesson of 18488 plays for the account. */
  const lessonPlays = async (uid: number) => (await certification(uid, 'product/teachercert/getFileUrl&product_id=18501')).code === 10000;
  const ALL_GUIDE = ['801', '802', '803', '804', '805', '806'];
  const LATER = ['18488', '18489', '18490', '18493', '18494', '18495', '18496', '18497'];

  test.each([
    // 李老师 holds 初级·学校版 and 中级: every package but the one 初级·机构版 opens; buying it opens that too.
    ['李老师', () => signInDemoUser(TEACHER), ['18492:2', ...LATER.map((id) => `${id}:1`)], ALL_GUIDE.filter((id) => id !== '804')],
    // A new account holds none: every package is locked until bought, the guide shut.
    ['a new account', () => signInNewDemoUser('13912340195'), ['18492:2', ...LATER.map((id) => `${id}:2`)], []],
  ])('%s, before and after paying 初级·机构版', async (_who, signIn, before, guideBefore) => {
    const account = await signIn();
    expect(await cards(account.uid)).toEqual(['18491:0', ...before]);
    expect(await guide(account.uid)).toEqual(guideBefore);
    // A course page opens as its card does, whatever link leads to it: a locked one is refused, and so are its lessons.
    const asCards = (shown: string[]) => ['18491:课程暂未开放', ...shown.map((card) => card.replace(/:1$/, ':open').replace(/:2$/, ':您还未购买该课程'))];
    expect(await coursePages(account.uid)).toEqual(asCards(before));
    expect(await lessonPlays(account.uid)).toBe(before.includes('18488:1'));
    // Placed, nothing opens; paid, the level opens its packages and the guide.
    const created = await certification(account.uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
    expect(await cards(account.uid)).toEqual(['18491:0', ...before]);
    await payCertificationOrder(account.uid, String(created.data.order_id));
    expect(await cards(account.uid)).toEqual(['18491:0', '18492:1', ...LATER.map((id) => `${id}:1`)]);
    expect(await guide(account.uid)).toEqual(ALL_GUIDE);
    expect(await coursePages(account.uid)).toEqual(asCards(['18492:1', ...LATER.map((id) => `${id}:1`)]));
    expect(await lessonPlays(account.uid)).toBe(true);
  });
});
