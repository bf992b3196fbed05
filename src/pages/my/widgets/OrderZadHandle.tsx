/*
 * Offers the actions of a library-shop order: cancelling and paying in status 1, confirming
 * receipt in status 3. Both confirmations end in a ZadOrderEvent when the controller reports
 * success, which is how other views can learn of the change.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import type { MyorderController } from '../MyorderController';
import type { ZadOrder } from '../orderReplies';
import { DefaultTheme } from '../../../theme/DefaultTheme';
import { UiDialog } from '../../../ui/UiDialog';
import { HandleButton, HandleRow } from './OrderHandle';
import { closeDialog, confirmCancel, fireZadOrder, startPayment } from './orderActions';

/** The actions of a library-shop order: pay or cancel it while unpaid, confirm it received. */
export function OrderZadHandle({ order, model }: { order: ZadOrder; model: MyorderController }): ReactElement | null {
  const context = useNavigator();
  const status = order.order_status;
  // Returns null instead of an empty row, and stands after useNavigator because hooks must run on
  // each render. Past this line the status is 1 or 3, so the else branch below means 3.
  if (status !== 1 && status !== 3) return null;
  const receive = () =>
    UiDialog.showConfirm(context, '确定当前已收到货?', '确认收货', {
      cancelBtn: '考虑一下',
      sureBtn: '确认收货',
      showClose: true,
      // The dialog is closed before the request starts, so it cannot be confirmed twice while
      // waiting.
      sureFunc: () => {
        closeDialog(context);
        void model.receiveZadOrder(order.order_id).then(
          (done) => {
            // A reply of false toasts the failure and fires nothing. A rejected request ends in
            // the empty second handler, with no toast from here and no unhandled rejection.
            UiDialog.showToast(done ? '操作成功' : '操作失败');
            if (done) fireZadOrder(order.order_id);
          },
          () => undefined,
        );
      },
    });
  return (
    <HandleRow>
      {status === 1 ? (
        <>
          <HandleButton
            label="取消订单"
            look="outlined"
            textColor={DefaultTheme.bottonNormal}
            onTap={() => confirmCancel(context, () => model.cancelZadOrder(order.order_id), () => fireZadOrder(order.order_id))}
          />
          <HandleButton label="去支付" look="filled" onTap={() => startPayment(() => model.payForZadUnpay(order.order_id))} />
        </>
      ) : (
        <HandleButton label="确认收货" look="filled" onTap={receive} />
      )}
    </HandleRow>
  );
}
