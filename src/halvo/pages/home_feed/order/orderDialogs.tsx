/**
 * The dialogs of an order, shared by its card and its detail: the two-button box, cancelling
 * and paying an open order again by Alipay or WeChat.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { gsp, gw } from '../../../../utils/screen';
import { PAY_FLAG, PAYMENT_CONFIRMING, type HalvoPaymentController } from '../../../controllers/payment/HalvoPaymentController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { BaseDialog } from '../../../kit/BaseDialog';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import styles from './OrderList.module.css';
import { debugLog } from '../../../../base/debugLog';

export const ORDER_ORANGE = '#FF8800';

/** Ours, when a cancel fails or its refusal gives no words. */
export const CANCEL_FAILED = '取消失败，请重试';
const GREY = '#cccccc';

/** Closes the dialog on top (the sub-app's dialogs open on the application's navigator). */
export function closeDialog(): void {
  TovanRouter.navigatorKey.currentState?.pop();
}

type DialogButton = [text: string, color: string, onPressed: () => void];

export function TwoButtonDialog({ title, message, left, right }: { title?: string; message: string; left: DialogButton; right: DialogButton }): ReactElement {
  return (
    <div className={styles.dialog} style={{ width: gw(590), height: gw(title ? 340 : 296), padding: gw(40), borderRadius: gw(16) }}>
      {title ? <b style={{ fontSize: gsp(34) }}>{title}</b> : null}
      <span style={{ fontSize: gsp(30) }}>{message}</span>
      <div className={styles.dialogButtons}>
        <HalvoButton width={200} height={70} fontSize={28} color={left[1]} text={left[0]} onPressed={left[2]} />
        <HalvoButton width={200} height={70} fontSize={28} color={right[1]} text={right[0]} onPressed={right[2]} />
      </div>
    </div>
  );
}

/** "message" with a grey "取消" that only closes it and an orange `confirm`. */
export function showConfirmDialog(message: string, confirm: string, onConfirm: () => void): void {
  void showCustomDialog(<TwoButtonDialog message={message} left={['取消', GREY, closeDialog]} right={[confirm, ORDER_ORANGE, onConfirm]} />, { showClose: false });
}

/**
 * "重新支付订单": "支付宝" or "微信" pays `orderId` again with a payment controller from
 * `start` (the caller owns it); `flag` says what the order is for (a shop order unless told).
 * A paid Alipay shop order then shows "/payment_success" (a certification order's payment has
 * put its success page in place already), a failed one the toast "支付宝支付失败". A tap while
 * this order's payment is under way starts nothing.
 */
export function showPayAgainDialog(orderId: unknown, start: () => HalvoPaymentController, flag: number = PAY_FLAG.shop): void {
  // The first choice closes the dialog; a second tap before it has gone would close the page
  // beneath it, so it does nothing.
  let chosen = false;
  const begin = () => {
    if (chosen) return null;
    chosen = true;
    const payment = start();
    closeDialog();
    return payment;
  };
  const alipay = () =>
    void begin()
      ?.zfb(orderId, flag)
      .then((result) => {
        if (result === '1' && flag !== PAY_FLAG.cerv) void HalvoJump.toNamed('/payment_success');
        else if (result === '2') BaseDialog.showToast('支付宝支付失败');
        else if (result === PAYMENT_CONFIRMING) BaseDialog.showToast(result);
      })
      .catch((error: unknown) => debugLog(String(error)));
  const wechat = () =>
    void begin()
      ?.wx(orderId, flag)
      .catch((error: unknown) => debugLog(String(error)));
  void showCustomDialog(<TwoButtonDialog message="重新支付订单" left={['支付宝', ORDER_ORANGE, alipay]} right={['微信', ORDER_ORANGE, wechat]} />, { showClose: false });
}
