/**
 * The shop's checkout and payment operations: the order's data with its usable coupons, the
 * order update, the coupon marking, the cart clean-up, the certification order and its
 * checkout data, and WeChat Pay (`wx`) or Alipay (`zfb`), which choose the page after the
 * payment. A payment's own answer is never taken as proof: the server is asked whether the
 * order is paid before the success road is taken. A payment reported done whose check could not
 * be read is being confirmed: it leads to the page that asks again (the certification's result
 * page, the shop's order list), never to the road of an unpaid one.
 *
 *   const payment = new HalvoPaymentController();
 *   await payment.wx(orderId, PAY_FLAG.shop);
 *   payment.dispose();
 */
import { payKey, PaymentStarts } from '../../../common/paymentStarts';
import { wechatPayRequest } from '../../../common/wechatPay';
import { alipay } from '../../../platform/alipay';
import { PAYMENT_CONFIRMING, type PaidCheck } from '../../../controllers/paySteps';
import { halvoParamsOf } from '../../routes/halvoRoute';
import { HalvoJump } from '../../routes/HalvoJump';
import { currentNavigator } from '../../routes/navigator';
import { Service } from '../../services/Service';
import { noData, whenSent, type HalvoReply } from '../../services/halvoReply';
import { BaseDialog } from '../../kit/BaseDialog';
import { getBusController } from '../BusController';
import { createdOrder, type CreatedOrder, type PayOrder } from './payReplies';
import { dataOf, orderIdText as text, requestPayOrder, PAY_FLAG, requestAlipayOrder, requestOrderPaid, requestWechatPayData } from './paymentRequests';
import { debugLog } from '../../../base/debugLog';
import { refusalSays } from '../../../utils/failureWords';
import { ORDER_NOT_PLACED } from '../../../utils/orderId';

export { PAY_FLAG } from './paymentRequests';
export { PAYMENT_CONFIRMING } from '../../../controllers/paySteps';

/** The result page's query flag: the payment is still to be confirmed there. */
export const CONFIRM_PARAM = 'confirm';

/** How often the server is asked again while it does not know the payment yet, and how far apart. */
export const PAID_RETRIES = 2;
export const PAID_RETRY_MS = 1000;

type Data = Record<string, unknown>;

/** The reply's msg on success; nothing (the msg logged) otherwise. */
function msgOf(reply: HalvoReply<null> | undefined): string | undefined {
  if (!reply) throw new Error('no reply');
  if (reply.ok) return reply.message;
  debugLog(reply.message);
  return undefined;
}

/**
 * The success page of a paid certification course, with the head-teacher contact of the buyer's
 * level; `confirm` when the payment is still to be confirmed there (the page asks the server).
 */
export function successRoute(confirm = false): string {
  const level = getBusController().versionInfo.level;
  return `/payment_success?id=${level === 1 || level === 3 ? 6 : 7}${confirm ? `&${CONFIRM_PARAM}=1` : ''}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks the server, and while it does not know the payment yet, asks again a little later; the last answer holds. */
export async function serverSaysPaid(orderId: string, flag: number): Promise<PaidCheck> {
  for (let attempt = 0; ; attempt += 1) {
    const check = await requestOrderPaid(orderId, flag);
    if (check === 'paid' || attempt >= PAID_RETRIES) return check;
    await sleep(PAID_RETRY_MS);
  }
}

/** The payment key of a sub-app order: certification orders and shop orders are counted apart. */
const halvoPayKey = (orderId: unknown, flag: number) => payKey(`halvo${flag}`, text(orderId));

export class HalvoPaymentController {
  /** The payments this controller started; they end with it. */
  private readonly payments = new PaymentStarts();

  /** The order (with its `couponInfo`) of the current route's "oid" ("0" without one); null when there is none. A refusal fails the load. */
  async forHalvoPay(): Promise<PayOrder | null> {
    const route = currentNavigator()?.currentRoute ?? null;
    const orderId = halvoParamsOf(route).oid ?? '0';
    return requestPayOrder(orderId);
  }

  /** Takes the bought products off the cart: true once the server has taken it (a refusal is logged). */
  async forHalvoUpdateCart(productIds: readonly unknown[]): Promise<boolean> {
    return dataOf(await Service.updateHalvoCart({ product_id: [...productIds] }, noData)) !== undefined;
  }

  async forHalvoUpdateCoupon(couponId: string, orderId: string): Promise<string | undefined> {
    const reply = await Service.updateHalvoCoupon({ coupon_id: couponId, order_id: orderId }, noData);
    return msgOf(reply);
  }

  async forHalvoUpdateOrder(adrsId: string, couponId: string, leftMsg: string | null, invoice: Data, orderPostage: unknown, orderId: string): Promise<string | undefined> {
    const reply = await Service.updateHalvoOrder({
      adrs_id: adrsId,
      coupon_id: couponId,
      left_msg: leftMsg ?? '',
      invoice,
      order_postage: text(orderPostage),
      order_id: orderId,
    }, noData);
    return msgOf(reply);
  }

  async forCreateOrder(addressId: string, couponId: string, leavingMessage: string, taxNumber: string, email: string, invoiceType: number, invoiceHeadType: number, title: string): Promise<CreatedOrder | undefined> {
    const reply = await Service.createOrderForCervPay({
      address_id: addressId,
      coupon_id: couponId,
      leaving_message: leavingMessage,
      invoice_type: invoiceType,
      invoice_head_type: invoiceHeadType,
      title,
      tax_number: taxNumber,
      email,
    }, whenSent(createdOrder));
    if (!reply) throw new Error('no reply');
    if (reply.ok) return reply.value ?? undefined;
    // The buyer stays on the checkout, where what the refusal asks can be mended and sent again.
    debugLog(reply.message);
    BaseDialog.showToast(refusalSays(reply.message, ORDER_NOT_PLACED), { aln: 0 });
    return undefined;
  }

  /**
   * Starts the WeChat payment of `orderId`; true when WeChat took it. One start per order at a
   * time, app-wide: while this order's payment is under way (until WeChat has answered and the
   * answer is handled) another start does nothing and answers nothing. The payment's listener
   * goes with the answer or with this controller.
   */
  async wx(orderId: unknown, flag: number): Promise<boolean | undefined> {
    return this.payments.start(halvoPayKey(orderId, flag), async (run) => {
      const payData = await requestWechatPayData(orderId, flag);
      if (payData === undefined) return undefined;
      return run.payByWechat(wechatPayRequest(payData), (errCode) => this.onWechat(text(orderId), errCode, flag));
    });
  }

  private async onWechat(orderId: string, errCode: number, flag: number): Promise<void> {
    const paid = errCode === 0;
    if (flag === PAY_FLAG.shop) {
      // The order list shows the server's state of the order either way.
      HalvoJump.offNamed('/halvo_order_list');
      return;
    }
    if (flag === PAY_FLAG.cerv) {
      const check: PaidCheck = paid ? await serverSaysPaid(orderId, flag) : 'unpaid';
      if (check === 'unknown') BaseDialog.showToast(PAYMENT_CONFIRMING);
      HalvoJump.offNamed(check === 'paid' ? successRoute() : check === 'unknown' ? successRoute(true) : '/cerv_portal');
      return;
    }
    if (!paid) HalvoJump.offNamed('/halvo_order_list');
  }

  /**
   * "1" paid (the server agreeing), "2" not paid, `PAYMENT_CONFIRMING` when Alipay reported it
   * paid but the server could not be read (the page that asks again is opened), Alipay's memo,
   * or nothing (also while this order's payment is under way: one start per order at a time).
   */
  async zfb(orderId: unknown, flag: number): Promise<string | undefined> {
    return this.payments.start(halvoPayKey(orderId, flag), async () => {
      const orderString = await requestAlipayOrder(orderId, flag);
      if (orderString === undefined) return undefined;
      const result = await alipay.pay(orderString);
      if (result.memo !== '') return result.memo;
      if (result.resultStatus !== '9000') return '2';
      const check = await serverSaysPaid(text(orderId), flag);
      if (check === 'unpaid') return '2';
      const confirming = check === 'unknown';
      if (flag === PAY_FLAG.cerv) HalvoJump.offNamed(successRoute(confirming));
      else if (flag === PAY_FLAG.shop) void HalvoJump.toNamed('/halvo_order_list');
      return confirming ? PAYMENT_CONFIRMING : '1';
    });
  }

  dispose(): void {
    this.payments.dispose();
  }
}
