import { eventBus } from '../../../base/eventBus';
import { OrderEvent, ZadOrderEvent } from '../../../base/events';
import { youzanSettings } from '../../../settings/youzanSettings';
import { UiDialog } from '../../../ui/UiDialog';
import { rootNavigatorOf, type UiContext } from '../../../ui/uiContext';
import { YzUtil } from '../../../ui/YzUtil';
import { intParse } from '../../../utils/plainValues';

/** The order id as the order events carry it. */
export function eventId(orderId: unknown): number {
  return intParse(orderId === null || orderId === undefined ? '' : String(orderId));
}

export function fireOrder(orderId: unknown): void {
  eventBus.fire(new OrderEvent(eventId(orderId)));
}

export function fireZadOrder(orderId: unknown): void {
  eventBus.fire(new ZadOrderEvent(eventId(orderId)));
}

/** An address of the Youzan shop with its query, in the given order. */
export function youzanUrl(host: string, path: string, query: readonly (readonly [string, unknown])[]): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`).join('&');
  return `${host.replace(/\/+$/, '')}${path}?${search}`;
}

/** Opens the Youzan cashier of an order. */
export function openYouzanCashier(context: UiContext, orderNo: unknown): void {
  void YzUtil.skipYouzanPage(
    context,
    youzanUrl(youzanSettings.cashierHost, '/pay/wsctrade_pay', [
      ['order_no', orderNo],
      ['kdt_id', youzanSettings.shopId],
    ]),
  );
}

/**
 * Asks before cancelling; on "确认取消" runs the cancellation under the loading overlay and
 * toasts its outcome. A failed request shows nothing of its own (the request helper does).
 */
export function confirmCancel(context: UiContext, cancel: () => Promise<boolean>, onDone: () => void): void {
  UiDialog.showConfirm(context, '确定取消当前订单?', '取消订单', {
    cancelBtn: '考虑一下',
    sureBtn: '确认取消',
    showClose: true,
    sureFunc: () => {
      closeDialog(context);
      UiDialog.showLoading();
      void cancel().then(
        (done) => {
          UiDialog.closeLoading();
          if (done) {
            UiDialog.showToast('取消成功');
            onDone();
          } else {
            UiDialog.showToast('取消失败');
          }
        },
        () => undefined,
      );
    },
  });
}

/** Closes the dialog on top of the root navigator. */
export function closeDialog(context: UiContext): void {
  rootNavigatorOf(context).pop();
}

/** Runs a payment; a failure that the payment itself did not report becomes a toast. */
export function startPayment(pay: () => Promise<void>): void {
  void pay().catch((error: unknown) => {
    const message = error instanceof Error && /not installed/i.test(error.message) ? '请先安装微信' : '支付失败';
    UiDialog.showToast(message);
  });
}
