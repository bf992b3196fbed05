/**
 * A paid certification order grants the level it bought, spends its coupon, and keeps its lines:
 * the goods at their price after the shop's discount, the coupon, what was paid.
 */
import { Env, Global } from '../../src/utils/Global';
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';
import { certification, payCertificationOrder } from '../common/accountActions.testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
/** A call of the sub-app's service as the teacher makes it, about the level in `level` (初级·机构版 unless named). */
const halvo = (route: string, body?: Data, level?: Record<string, string>) => certification(TEACHER.uid, route, body, level);

const levels = async () => (await halvo('product/teachercert/middlePage')).data as Record<string, Data>;
const coupons = async () => ((await halvo('product/teachercert/settlePage')).data.couponList as Data[]).map((coupon) => coupon.id);
const paid = async () => (await halvo('product/teachercert/isPaid', {})).data?.is_paid ?? 0;

test('李老师 buys 初级·机构版: it is hers once paid, its ¥200 coupon is spent, its order keeps 1680 − 200 = 1480', async () => {
  await signInDemoUser(TEACHER);
  expect(Object.values(await levels()).map((level) => [level.name, level.isBuy])).toEqual([
    ['初级·学校版', 1],
    ['初级·机构版', 0],
    ['中级', 1],
  ]);
  expect(await paid()).toBe(0);
  expect(await coupons()).toEqual(['7101', '7102']);

  const created = await halvo('product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '7102' });
  expect(created.data).toMatchObject({ total_amount: '1480.00' });
  const orderId = String(created.data.order_id);
  // Placed, the coupon is the order's; the level is not hers until it is paid.
  expect(await coupons()).toEqual(['7101']);
  expect((await levels()).primary_jigou.isBuy).toBe(0);

  await payCertificationOrder(TEACHER.uid, orderId);
  expect((await levels()).primary_jigou.isBuy).toBe(1);
  expect(await paid()).toBe(1);
  // The order detail keeps its lines.
  const detail = (await halvo(`apis/apporder/orderDetail&order_id=${orderId}`)).data;
  expect([detail.total, detail.coupon_price, detail.end_price]).toEqual(['1680.00', '200.00', '1480.00']);
  // The spent coupon stays spent for the next checkout.
  expect(await coupons()).toEqual(['7101']);
});
