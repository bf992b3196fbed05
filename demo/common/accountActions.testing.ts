/**
 * Test helper: what an account does, as the app asks for it: buying a course of the own shop
 * (placed, then paid at the demo cashier).
 */
import { HttpApi } from '../../src/common/HttpApi';
import { appConfig } from '../main/app';
import { DEMO_ORDER_GOODS } from '../main/orderPay.fixtures';

type Data = Record<string, unknown>;

/** Pays a pending payment at the demo cashier, as the provider's page does. */
export async function payAtCashier(paymentId: string): Promise<void> {
  const reply = await fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${paymentId}/pay`, { method: 'POST' });
  if (!reply.ok) throw new Error(`the cashier refused ${paymentId}: ${await reply.text()}`);
}

/** Buys one of a goods of the own shop that needs no address nor student, by WeChat Pay; answers the order id. */
export async function buyCourse(goodsId = 3002): Promise<number> {
  const price = Number(DEMO_ORDER_GOODS[goodsId].goods_price) - (appConfig.isBenefit ? Number(appConfig.benefitAmount) : 0);
  const placed = await HttpApi.requestPmo<Data>('order/addOrder', 'post', { data: { goods_id: String(goodsId), price: price.toFixed(1), pay_type: 'wepay', order_type: '1', coupon_id: 0 } });
  const payment = (JSON.parse(String(placed.data.pay_res)) as { prepayid: string }).prepayid;
  await payAtCashier(payment);
  return Number(placed.data.order_id);
}
