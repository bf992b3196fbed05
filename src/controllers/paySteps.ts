/**
 * The steps the shops' checkout view-models share around a payment: the pay method check before
 * an order is made, the toasts of WeChat's and Alipay's answers, and the server's reading of the
 * order, which alone says whether it is paid.
 */
import { isWechatInstalled } from '../common/wechatPay';
import type { AlipayResult } from '../platform/alipay';
import { DialogService } from '../common/dialogService';

/** How often an order the server still reads unpaid is asked for again, and how far apart. */
export const PAID_RECHECKS = 2;
export const PAID_RECHECK_MS = 1000;

/** Whether the chosen pay method can start; toasts why not. */
export async function payMethodReady(payType: string): Promise<boolean> {
  if (payType === '') {
    DialogService.showToast('请选择支付方式');
    return false;
  }
  if (payType === 'wepay' && !(await isWechatInstalled())) {
    DialogService.showToast('微信未安装');
    return false;
  }
  return true;
}

/**
 * What the server's reading of an order says after the provider reported it paid: paid, not
 * paid, or nothing to go by (the reading failed or the page ended before it came).
 */
export type PaidCheck = 'paid' | 'unpaid' | 'unknown';

/** What the user reads when the provider reported a payment done but its check could not be read. */
export const PAYMENT_CONFIRMING = '支付结果确认中';

/** How long a payment's check may take before the user is told that it is being confirmed. */
export const CHECK_NOTICE_MS = 1500;

/**
 * A payment's check as a page without a place of its own for it waits for it: once the check has
 * taken `CHECK_NOTICE_MS`, the user reads "支付结果确认中" until its result is told.
 */
export async function withCheckNotice<T>(check: Promise<T>): Promise<T> {
  const timer = setTimeout(() => DialogService.showToast(PAYMENT_CONFIRMING), CHECK_NOTICE_MS);
  try {
    return await check;
  } finally {
    clearTimeout(timer);
  }
}

/** Alipay's answer: its own memo where it has one to say, else what the server reads of the order. */
export function toastAlipayResult(result: AlipayResult, check: PaidCheck): void {
  const done = result.resultStatus === '9000';
  if (done && check === 'unknown') DialogService.showToast(PAYMENT_CONFIRMING);
  else if (result.memo !== '' && (check === 'paid' || !done)) DialogService.showToast(result.memo);
  else DialogService.showToast(check === 'paid' ? '支付完成' : '支付未完成');
}

/** WeChat's answer: a failure as WeChat gave it, a success as the server reads the order. */
export function toastWechatResult(errCode: number, check: PaidCheck): void {
  if (errCode !== 0) DialogService.showToast('支付失败');
  else if (check === 'unknown') DialogService.showToast(PAYMENT_CONFIRMING);
  else DialogService.showToast(check === 'paid' ? '支付成功' : '支付未完成');
}

/**
 * What the server reads of the order. `read` answers true or false once the order's state says
 * so, null while it is still unpaid; then it is asked again after `wait`, at most
 * `PAID_RECHECKS` times, and an order still unpaid then is 'unpaid'. A failed reading, or a
 * view-model that has `ended`, tells nothing: 'unknown'.
 */
export async function paidOnServer(read: () => Promise<boolean | null>, wait: () => Promise<void>, ended: () => boolean): Promise<PaidCheck> {
  for (let attempt = 0; attempt <= PAID_RECHECKS; attempt++) {
    if (attempt > 0) await wait();
    if (ended()) return 'unknown';
    let paid: boolean | null;
    try {
      paid = await read();
    } catch {
      return 'unknown';
    }
    if (paid !== null) return paid ? 'paid' : 'unpaid';
  }
  return 'unpaid';
}
