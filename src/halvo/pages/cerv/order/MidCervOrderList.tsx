/**
 * One tab of the certification orders: its orders, loaded once when the tab is first shown,
 * each card with the course it buys. An unpaid order can be cancelled: the card shows
 * "已取消" at once and goes back to unpaid, saying so, on any outcome but the server's yes. Its
 * "重新支付" pays it again by Alipay or WeChat, as the shop's orders do; on the other cards the
 * button starts nothing.
 */
import { useRef, type ReactElement, type UIEvent } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { UiHtml } from '../../../../ui/UiHtml';
import { getPriceMark } from '../../../../utils/prices';
import { gsp, gw } from '../../../../utils/screen';
import { CervOrderListController } from './CervOrderListController';
import type { CervOrder, CervOrderCourse, CervOrderList } from './orderReplies';
import type { ValueViewModel } from '../../../../providers/ValueViewModel';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../kit/BaseDialog';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { forPullDownRefresh, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { HalvoPaymentController, PAY_FLAG } from '../../../controllers/payment/HalvoPaymentController';
import { closeDialog, showPayAgainDialog, TwoButtonDialog } from '../../home_feed/order/orderDialogs';
import styles from './cervOrders.module.css';
import { debugLog } from '../../../../base/debugLog';
import { refusalSays } from '../../../../utils/failureWords';

/**
 * An order's own status, not the tab's filter: the filter "1" asks for unpaid orders, while an
 * order whose status is "1" is paid. The two must not be compared with each other.
 */
const UNPAID = '0';
/**
 * Written into the list by this page as soon as a cancel is confirmed, before the server has
 * answered.
 */
const CANCELLED = '5';
const CANCEL_FAILED = '取消失败，请重试';

/** The status texts, by the order's status as text; any other status shows none. */
export const CERV_ORDER_STATUS: Readonly<Record<string, string>> = { '0': '待支付', '1': '已支付', '4': '已退款', '5': '已取消' };

export const cervOrderStatusText = (status: string): string => CERV_ORDER_STATUS[status] ?? '';


/**
 * Holds no state of its own: the text, the cancel button and the pay handler all follow
 * `order.status`. Changing the status in the model is therefore enough to redraw the card, and a
 * cancelled order loses its cancel button and its pay action in the same render. The course is the
 * same object for every card; its price is the one struck through beside the order's.
 */
function OrderCard({ order, course, onCancel, onPay }: { order: CervOrder; course: CervOrderCourse; onCancel: () => void; onPay: () => void }): ReactElement {
  const status = order.status;
  return (
    <article className={styles.card} aria-label={`订单${order.id}`} style={{ width: gw(690), minHeight: gw(540), margin: `${gw(20)}px auto`, padding: gw(24), borderRadius: gw(16) }}>
      <div className={styles.row} style={{ fontSize: gsp(26) }}>
        <span>{order.created_time}</span>
        <span style={{ color: CervColors.orange }}>{cervOrderStatusText(order.status)}</span>
      </div>
      <hr className={styles.divider} style={{ margin: `${gw(20)}px 0` }} />
      <div className={styles.course}>
        <NetWorkImage url={course.image} width={gw(160)} height={gw(210)} radius={8} />
        <div className={styles.courseText} style={{ marginLeft: gw(20) }}>
          <span className={styles.name} style={{ fontSize: gsp(30) }}>
            {course.name}
          </span>
          <div className={styles.description} style={{ width: gw(442), height: gw(70) }}>
            <UiHtml html={course.description} fontSize={24} color="#666666" previewImages={false} />
          </div>
          <span className={styles.note} style={{ fontSize: gsp(22), padding: `${gw(6)}px ${gw(12)}px`, borderRadius: gw(8) }}>
            {course.wechat_description}
          </span>
          <span className={styles.prices}>
            <b style={{ color: CervColors.orange, fontSize: gsp(32) }}>{getPriceMark(order.price)}</b>
            <s style={{ color: '#A6A6A6', fontSize: gsp(24), marginLeft: gw(12) }}>{getPriceMark(course.price)}</s>
          </span>
        </div>
      </div>
      <div className={styles.end} style={{ fontSize: gsp(28), marginTop: gw(24) }}>
        <span>
          {`应付金额：${HalvoUtils.getCurrencyMark()}`}
          <b>{order.total_amount}</b>
        </span>
      </div>
      <div className={styles.end} style={{ gap: gw(20), marginTop: gw(24) }}>
        {status === UNPAID ? (
          <button type="button" className={styles.outline} style={{ fontSize: gsp(26), padding: `${gw(10)}px ${gw(28)}px` }} onClick={onCancel}>
            取消订单
          </button>
        ) : null}
        <button type="button" className={styles.pay} style={{ fontSize: gsp(26), padding: `${gw(10)}px ${gw(28)}px` }} onClick={status === UNPAID ? onPay : undefined}>
          重新支付
        </button>
      </div>
    </article>
  );
}

/** Shows the order `id` with the status `next` (a cancel, or its revert); nothing once the tab has gone. */
function setOrderStatus(model: ValueViewModel<CervOrderList>, id: string, next: string): void {
  // A cancel's answer can arrive after the tab has been removed, so the model is checked here
  // rather than by each caller.
  if (model.disposed || !model.loaded) return;
  const before = model.value;
  // Builds a new list and a new order instead of changing them in place, so the order object a
  // card's handlers hold keeps the status it was drawn with. Each order with this id changes, and
  // an unknown id leaves the contents as they were.
  model.value = { ...before, list: before.list.map((order) => (order.id === id ? { ...order, status: next } : order)) };
}

/**
 * The model owns the loaded list. Cards read it through ProvidedView, and a cancel writes back to
 * it through setOrderStatus, so no second request is needed to show the new status.
 */
export function MidCervOrderList({ status }: { status: string }): ReactElement {
  const model = useValueModel(
    () => {
      // The request reads the filter as it starts: this tab's own.
      CervOrderListController.midstatus = status;
      // `midstatus` is static, hence shared by both tabs. getOrderList reads it synchronously,
      // before its first await, so the assignment and this call must stay in one synchronous step;
      // with an await between them the other tab could replace the filter and this tab would list
      // the wrong orders.
      return new CervOrderListController().getOrderList();
    },
    (list) => list.list.length === 0,
  );
  // The payments the list starts go with it: no listener outlives the page.
  const payments = useRef<HalvoPaymentController[]>([]);
  // Each payment started from this list was pushed to `payments`, so one pass releases them all,
  // including earlier attempts for the same order.
  useOnRemoval(() => {
    for (const payment of payments.current) payment.dispose();
  });

  const setStatus = (id: string, next: string) => setOrderStatus(model, id, next);

  // Opens the question only. Nothing is sent or redrawn until `confirm` runs, and the left button
  // just closes the dialog.
  const cancel = (order: CervOrder) => {
    const confirm = () => {
      // Taken before the card is changed, so a failed cancel restores exactly what was shown: "0"
      // becomes "5" and then "0" again.
      const before = order.status;
      setStatus(order.id, CANCELLED);
      closeDialog();
      // Shared by the refusal and the rejected request. With the tab gone, setStatus does nothing,
      // but the toast is still shown, so the user learns that the cancel failed.
      const putBack = (message: string) => {
        setStatus(order.id, before);
        BaseDialog.showToast(message);
      };
      // Both handlers go to one `then`, so the second sees only a rejection of cancelOrder and not
      // an error thrown by the first. A success needs no step, because the card already shows the
      // order as cancelled.
      void new CervOrderListController().cancelOrder(order.id).then(
        (outcome) => {
          // `msg` is the server's message on a refusal and null when no reply came; CANCEL_FAILED
          // is passed along with it.
          if (!outcome.done) putBack(refusalSays(outcome.msg, CANCEL_FAILED));
        },
        (error: unknown) => {
          debugLog(`orderCancel: ${String(error)}`);
          putBack(CANCEL_FAILED);
        },
      );
    };
    void showCustomDialog(
      <TwoButtonDialog title="取消订单" message="确定取消当前订单？" left={['考虑一下', CervColors.warn, closeDialog]} right={['确认取消', CervColors.primary, confirm]} />,
      { showClose: false },
    );
  };

  // Hands over a factory rather than a controller. A controller made through it is recorded in
  // `payments` before it is returned, so it cannot miss the disposal on removal.
  const payAgain = (order: CervOrder) =>
    showPayAgainDialog(
      order.id,
      () => {
        const payment = new HalvoPaymentController();
        payments.current.push(payment);
        return payment;
      },
      PAY_FLAG.cerv,
    );

  // Scroll events do not bubble in React, so the wrapper listens in the capture phase and
  // `event.target` is the element that really scrolled. The end is reached when the offset plus
  // the visible height covers the content, for example 600 + 400 against 1000. It is only logged;
  // no further page is loaded.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.target as HTMLElement;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight) debugLog('to bottom');
  };
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<ListLoading />}
      emptyView={<NoContent />}
      content={(m) => (
        <div className={styles.list} onScrollCapture={onScroll}>
          {forPullDownRefresh(
            <div style={{ padding: `${gw(10)}px 0 ${gw(30)}px` }}>
              {m.value.list.map((order, at) => (
                <OrderCard key={`${order.id}-${at}`} order={order} course={m.value} onCancel={() => cancel(order)} onPay={() => payAgain(order)} />
              ))}
            </div>,
          )}
        </div>
      )}
    />
  );
}
