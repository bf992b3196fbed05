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

/** Alipay's answer: its own memo where it has one to say, else whether the server reads the order paid. */
export function toastAlipayResult(result: AlipayResult, paid: boolean): void {
  if (result.memo !== '' && (paid || result.resultStatus !== '9000')) DialogService.showToast(result.memo);
  else DialogService.showToast(paid ? '支付完成' : '支付未完成');
}

/** WeChat's answer: a failure as WeChat gave it, a success as the server reads the order. */
export function toastWechatResult(errCode: number, paid: boolean): void {
  if (errCode !== 0) DialogService.showToast('支付失败');
  else DialogService.showToast(paid ? '支付成功' : '支付未完成');
}

/**
 * Whether the server reads the order as paid. `read` answers true or false once the order's state
 * says so, null while it is still unpaid; then it is asked again after `wait`, at most
 * `PAID_RECHECKS` times. A failed reading, or a view-model that has `ended`, counts as unpaid.
 */
export async function paidOnServer(read: () => Promise<boolean | null>, wait: () => Promise<void>, ended: () => boolean): Promise<boolean> {
  for (let attempt = 0; attempt <= PAID_RECHECKS; attempt++) {
    if (attempt > 0) await wait();
    if (ended()) return false;
    let paid: boolean | null;
    try {
      paid = await read();
    } catch {
      return false;
    }
    if (paid !== null) return paid;
  }
  return false;
}
