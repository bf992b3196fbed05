/**
 * The payment requests of the sub-app's shop and certification orders and what their replies
 * carry: WeChat's signed values, Alipay's order string and whether the server holds an order as
 * paid.
 */
import { Service } from '../../services/Service';
import { acceptedValue, loadedValue, type HalvoReply } from '../../services/halvoReply';
import { isJsonMap, textOf } from '../../../utils/jsonMap';
import type { PaidCheck } from '../../../controllers/paySteps';
import { payOrderOf, type PayOrder } from './payReplies';
import { debugLog } from '../../../base/debugLog';

/** What a payment is for: 1 a certification course, 2 an order of the shop. */
export const PAY_FLAG = { cerv: 1, shop: 2 } as const;

/** Order states of a paid shop order. */
const PAID_STATES = new Set(['15', '3', '5']);

/** An order id in the text form the requests and the payment keys take ("" for none). */
export const orderIdText = (orderId: unknown): string => textOf(orderId);

/** The reply's data on success (null when it carries none); nothing (the msg logged) otherwise; no reply fails. */
export function dataOf<T>(reply: HalvoReply<T> | undefined): T | undefined {
  return acceptedValue(reply, 'payment', (message) => debugLog(message));
}

/**
 * The order of a payment page with the coupons its goods ("product_ids_str") may take as its
 * `couponInfo` (none when their list is refused or fails); null when the order is not sent or
 * holds nothing. A refused order fails the load as no reply does: the page shows "重试".
 */
export async function requestPayOrder(orderId: string): Promise<PayOrder | null> {
  const data = loadedValue(await Service.getInfoForHalvoPay({ order_id: orderId }, (sent) => (isJsonMap(sent) ? sent : null)));
  if (!data) return null;
  let coupons: unknown = [];
  try {
    const reply = await Service.getCouponList({ product_ids: data.product_ids_str }, (sent) => (Array.isArray(sent) ? sent : null));
    if (reply?.ok && reply.value !== null) coupons = reply.value;
  } catch (error) {
    debugLog(String(error));
  }
  return payOrderOf({ ...data, couponInfo: coupons });
}

/**
 * What the server holds of the order: paid, not paid (a refusal, or a state that is not a paid
 * one), or 'unknown' when the question failed or its reply says nothing readable.
 */
export async function requestOrderPaid(orderId: string, flag: number): Promise<PaidCheck> {
  try {
    if (flag === PAY_FLAG.cerv) return checkOf(await Service.cervIsBuy(() => 'paid'));
    return checkOf(
      await Service.halvoOrderDetail({ order_id: orderId }, (data): PaidCheck => {
        const state = isJsonMap(data) ? textOf(data.order_status_id) : '';
        if (state === '') return 'unknown';
        return PAID_STATES.has(state) ? 'paid' : 'unpaid';
      }),
    );
  } catch (error) {
    debugLog(String(error));
    return 'unknown';
  }
}

/** A refusal is not paid; a success is read by `paid`; no reply, or one without a code, tells nothing. */
function checkOf(reply: HalvoReply<PaidCheck> | undefined): PaidCheck {
  if (reply === undefined) return 'unknown';
  if (reply.ok) return reply.value;
  return reply.coded ? 'unpaid' : 'unknown';
}

/** WeChat's signed values of the order (a JSON text); nothing when the server refused. */
export async function requestWechatPayData(orderId: unknown, flag: number): Promise<string | undefined> {
  return dataOf(await Service.getWxPar({ order_id: orderIdText(orderId), flag }, textOf));
}

/** Alipay's order string of the order; nothing when the server refused; anything but a text fails. */
export async function requestAlipayOrder(orderId: unknown, flag: number): Promise<string | undefined> {
  return dataOf(
    await Service.getAlipayPar({ order_id: orderId, flag }, (data) => {
      if (typeof data !== 'string') throw new TypeError('The Alipay order is no text');
      return data;
    }),
  );
}
