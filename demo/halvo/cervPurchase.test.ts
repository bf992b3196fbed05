/**
 * A paid certification order grants the level it bought, spends its coupon, and keeps its lines:
 * the goods at their price after the shop's discount, the coupon, what was paid.
 */
import { Env, Global } from '../../src/utils/Global';
import { SpUtil } from '../../src/utils/SpUtil';
import { halvoBaseUrl } from '../../src/halvo/services/DioManager';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
const AGENCY = { 'activity-id': '13', 'level-id': '3' };

/** A call of the sub-app's service as the teacher makes it, about the level in `level`. */
async function halvo(route: string, body?: Data, level: Record<string, string> = AGENCY): Promise<{ code: unknown; data: Data }> {
  const reply = await fetch(`${halvoBaseUrl(Env.PRODUCT)}${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'access-token': String(TEACHER.uid), 'Content-Type': 'application/x-www-form-urlencoded', ...level },
    body: body ? new URLSearchParams(body as Record<string, string>).toString() : undefined,
  });
  return (await reply.json()) as { code: unknown; data: Data };
}

const levels = async () => (await halvo('product/teachercert/middlePage')).data as Record<string, Data>;
const coupons = async () => ((await halvo('product/teachercert/settlePage')).data.couponList as Data[]).map((coupon) => coupon.id);
const paid = async () => (await halvo('product/teachercert/isPaid', {})).data?.is_paid ?? 0;

async function payByAlipay(orderId: string): Promise<void> {
  const { data } = await halvo('apis/apppay/getAlipay', { order_id: orderId, flag: '0' });
  const text = typeof data === 'string' ? data : String(Object.values(data).find((value) => typeof value === 'string' && value.includes('biz_content')));
  const payment = JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(text)![1])).out_trade_no as string;
  await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${payment}/pay`, { method: 'POST' });
}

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

  await payByAlipay(orderId);
  expect((await levels()).primary_jigou.isBuy).toBe(1);
  expect(await paid()).toBe(1);
  // The order detail keeps its lines.
  const detail = (await halvo(`apis/apporder/orderDetail&order_id=${orderId}`)).data;
  expect([detail.total, detail.coupon_price, detail.end_price]).toEqual(['1680.00', '200.00', '1480.00']);
  // The spent coupon stays spent for the next checkout.
  expect(await coupons()).toEqual(['7101']);
});
