/**
 * Test helper: what an account does, as the app asks for it: buying a course of the own shop
 * (placed, then paid at the demo cashier), buying a certification level, playing a lesson of a
 * goods to its end; a new account that has paid a certification level, whose course pages open.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { Env } from '../../src/utils/Global';
import { halvoBaseUrl } from '../../src/halvo/services/halvoAddress';
import { appConfig } from '../main/app';
import { goodsRecord } from '../main/goods.fixtures';
import { DEMO_ORDER_GOODS } from '../main/orderPay.fixtures';
import { signInNewDemoUser } from './testing';
import type { DemoAccount } from './session';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

/** Pays a pending payment at the demo cashier, as the provider's page does. */
export async function payAtCashier(paymentId: string): Promise<void> {
  const reply = await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${paymentId}/pay`, { method: 'POST' });
  if (!reply.ok) throw new Error(`the cashier refused ${paymentId}: ${await reply.text()}`);
}

/** Buys one of a goods of the own shop that needs no address nor student, by WeChat Pay; answers the order id. */
export async function buyCourse(goodsId = 3002): Promise<number> {
  const price = Number(DEMO_ORDER_GOODS[goodsId].goods_price) - (appConfig.isBenefit ? Number(appConfig.benefitAmount) : 0);
  const placed = await wireReplies.requestPmo<Data>('order/addOrder', 'post', { data: { goods_id: String(goodsId), price: price.toFixed(1), pay_type: 'wepay', order_type: '1', coupon_id: 0 } });
  const payment = (JSON.parse(String(placed.data.pay_res)) as { prepayid: string }).prepayid;
  await payAtCashier(payment);
  return Number(placed.data.order_id);
}

/** Plays lesson `n` (from 1) of a goods to its end, reporting it as the lesson page does. */
export async function playLesson(goodsId: number, n = 1): Promise<void> {
  const lesson = (goodsRecord(goodsId, null)!.source_list as Data[])[n - 1];
  const fields = ['goods_id', 'product_id', 'product_source_id', 'source_id', 'source_type', 'title'] as const;
  const report: Data = { file_length: 510, progress_length: 510 };
  for (const field of fields) report[field] = lesson[field];
  await HttpApi.requestPmo('Record/addStudyProgress', 'post', { data: report });
}

/** The certification level 初级·机构版, as the sub-app names it in its headers. */
export const AGENCY_LEVEL = { 'activity-id': '13', 'level-id': '3' };

/** A call of the certification service as the account makes it, about the level in `level` (初级·机构版 unless named). */
export async function certification(uid: number, route: string, body?: Data, level: Record<string, string> = AGENCY_LEVEL): Promise<{ code: unknown; data: Data }> {
  const reply = await fetch(`${halvoBaseUrl(Env.PRODUCT)}${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'access-token': String(uid), 'Content-Type': 'application/x-www-form-urlencoded', ...level },
    body: body ? new URLSearchParams(body as Record<string, string>).toString() : undefined,
  });
  return (await reply.json()) as { code: unknown; data: Data };
}

/** Pays a certification order by Alipay at the demo cashier (flag "1": one of those placed before the session). */
export async function payCertificationOrder(uid: number, orderId: string, flag: '0' | '1' = '0'): Promise<void> {
  const { data } = await certification(uid, 'apis/apppay/getAlipay', { order_id: orderId, flag });
  const text = typeof data === 'string' ? data : String(Object.values(data).find((value) => typeof value === 'string' && value.includes('biz_content')));
  await payAtCashier(JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(text)![1])).out_trade_no as string);
}

/** Buys 初级·机构版 without a coupon, paid by Alipay at the demo cashier; answers the order id. */
export async function buyCertificationLevel(uid: number): Promise<string> {
  const created = await certification(uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
  const orderId = String(created.data.order_id);
  await payCertificationOrder(uid, orderId);
  return orderId;
}

/** A new account, signed in, that has paid 初级·机构版: the packages every level opens are open to it. */
export async function signInNewCervLearner(phone: string): Promise<DemoAccount> {
  const account = await signInNewDemoUser(phone);
  await buyCertificationLevel(account.uid);
  return account;
}
