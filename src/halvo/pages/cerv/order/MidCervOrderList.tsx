/**
 * One tab of the certification orders: its orders, loaded once when the tab is first shown,
 * each card with the course it buys. An unpaid order can be cancelled: the card shows
 * "已取消" at once and goes back to unpaid when the server does not take the cancel. Its
 * "重新支付" pays it again by Alipay or WeChat, as the shop's orders do; on the other cards the
 * button starts nothing.
 */
import { useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { RingSpinner } from '../../../../ui/RingSpinner';
import { UiHtml } from '../../../../ui/UiHtml';
import { Utils } from '../../../../utils/Utils';
import { gsp, gw } from '../../../../utils/screen';
import { CervOrderListController } from './CervOrderListController';
import type { CervOrder, CervOrderCourse } from './orderReplies';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../kit/BaseDialog';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { forPullDownRefresh, LoadFailed, NoContent } from '../../../kit/listStates/listStates';
import { HalvoPaymentController, PAY_FLAG } from '../../../controllers/payment/HalvoPaymentController';
import { closeDialog, showPayAgainDialog, TwoButtonDialog } from '../../home_feed/order/orderDialogs';
import styles from './cervOrders.module.css';

const UNPAID = '0';
const CANCELLED = '5';

/** The status texts, by the order's status as text; any other status shows none. */
export const CERV_ORDER_STATUS: Readonly<Record<string, string>> = { '0': '待支付', '1': '已支付', '4': '已退款', '5': '已取消' };

export const cervOrderStatusText = (status: string): string => CERV_ORDER_STATUS[status] ?? '';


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
            <b style={{ color: CervColors.orange, fontSize: gsp(32) }}>{Utils.getPriceMark(order.price)}</b>
            <s style={{ color: '#A6A6A6', fontSize: gsp(24), marginLeft: gw(12) }}>{Utils.getPriceMark(course.price)}</s>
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

type Phase = { name: 'loading' } | { name: 'failed' } | { name: 'done'; course: CervOrderCourse; orders: CervOrder[] };

export function MidCervOrderList({ status }: { status: string }): ReactElement {
  const [phase, setPhase] = useState<Phase>({ name: 'loading' });
  const live = useRef(true);
  // The payments the list starts go with it: no listener outlives the page.
  const payments = useRef<HalvoPaymentController[]>([]);

  const load = () => {
    // The request reads the filter as it starts: this tab's own.
    CervOrderListController.midstatus = status;
    new CervOrderListController().getOrderList().then(
      (data) => live.current && setPhase({ name: 'done', course: data, orders: data.list }),
      (error: unknown) => {
        console.log(String(error));
        if (live.current) setPhase({ name: 'failed' });
      },
    );
  };

  useStayingEffect(() => {
    live.current = true;
    load();
    const owned = payments.current;
    return () => {
      live.current = false;
      for (const payment of owned) payment.dispose();
    };
    // One load per tab.
  }, []);

  const setStatus = (id: string, next: string) =>
    setPhase((before) =>
      before.name !== 'done' ? before : { ...before, orders: before.orders.map((order) => (order.id === id ? { ...order, status: next } : order)) },
    );

  const cancel = (order: CervOrder) => {
    const confirm = () => {
      const before = order.status;
      setStatus(order.id, CANCELLED);
      closeDialog();
      void new CervOrderListController().cancelOrder(order.id).then((outcome) => {
        if (outcome.done || !live.current) return;
        setStatus(order.id, before);
        BaseDialog.showToast(outcome.msg === null ? '取消失败，请重试' : outcome.msg);
      });
    };
    void showCustomDialog(
      <TwoButtonDialog title="取消订单" message="确定取消当前订单？" left={['考虑一下', CervColors.warn, closeDialog]} right={['确认取消', CervColors.primary, confirm]} />,
      { showClose: false },
    );
  };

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

  if (phase.name === 'loading')
    return (
      <div className={styles.centre}>
        <RingSpinner size={36} stroke={4} trackColor="transparent" color={CervColors.orange} label="加载中" />
      </div>
    );
  if (phase.name === 'failed')
    return (
      <LoadFailed
        onRetry={() => {
          setPhase({ name: 'loading' });
          load();
        }}
      />
    );
  if (phase.orders.length === 0) return <NoContent />;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.target as HTMLElement;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight) console.log('to bottom');
  };
  return (
    <div className={styles.list} onScrollCapture={onScroll}>
      {forPullDownRefresh(
        <div style={{ padding: `${gw(10)}px 0 ${gw(30)}px` }}>
          {phase.orders.map((order, at) => (
            <OrderCard key={`${order.id}-${at}`} order={order} course={phase.course} onCancel={() => cancel(order)} onPay={() => payAgain(order)} />
          ))}
        </div>,
      )}
    </div>
  );
}
