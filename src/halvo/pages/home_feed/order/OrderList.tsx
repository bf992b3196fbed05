/**
 * "我的订单": the shop orders in five status tabs. A tab loads the first time it is shown and
 * keeps its orders; an open order can be cancelled or paid again from its card, and a card
 * opens the order's detail.
 */
import { useRef, useState, type ReactElement } from 'react';
import { appLifecycle } from '../../../../platform/appLifecycle';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoOrderListController } from './HalvoOrderListController';
import { HalvoPaymentController } from '../../../controllers/payment/HalvoPaymentController';
import { backByRole } from '../../../routes/backByRole';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { HalvoButton } from '../../../kit/HalvoButton';
import { LoadingPicture, NoContent } from '../../../kit/listStates/listStates';
import { BaseDialog } from '../../../kit/BaseDialog';
import { CANCEL_FAILED, closeDialog, showConfirmDialog, showPayAgainDialog } from './orderDialogs';
import { orderGoodsItem, priceMark } from './orderGoodsItem';
import { orderStatusText } from './orderState';
import styles from './OrderList.module.css';
import type { OrderCard } from './orderReplies';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import { ValueViewModel } from '../../../../providers/ValueViewModel';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { debugLog } from '../../../../base/debugLog';
import { refusalSays } from '../../../../utils/failureWords';

/**
 * The order matters: a tab's index is also the status sent to the server, so "全部" asks for 0 and
 * "待收货" for 3. Moving or inserting a title changes what the tabs load.
 */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

/** One status tab's orders: asked once when the tab is first shown, again on return from a payment. */
class OrderTabModel extends ValueViewModel<OrderCard[]> {
  /**
   * The index goes out as a string. The request is just prepared here; it runs when the model is
   * loaded.
   */
  constructor(index: number) {
    super(() => new HalvoOrderListController().getOrderList(String(index)));
  }

  /** Takes the order `orderId` off the tab. */
  remove(orderId: string): void {
    // Looks for the first card with this id. An id that is not in the tab gives -1 and changes
    // nothing.
    const at = this.value.findIndex((order) => order.order_id === orderId);
    // A new array is assigned and the old one is left alone, so the change is seen as a new value.
    // With the order at place 1 of three, places 0 and 2 remain.
    if (at >= 0) this.value = this.value.filter((_, i) => i !== at);
  }
}

/**
 * One tab with its own model, payments and dialogs. Cancelling here or in the detail changes this
 * tab's orders alone; other tabs that are already loaded keep theirs.
 */
export function MidHalvoList({ index }: { index: number }): ReactElement {
  // The model is made on the first render and survives later ones. A changed `index` would not
  // reach it, which works because each tab has its own keyed panel.
  const [model] = useState(() => new OrderTabModel(index));
  // Says that a payment was started and the app's next return should ask again. It is a ref
  // because nothing on screen depends on it.
  const toPay = useRef(false);
  const payments = useRef<HalvoPaymentController[]>([]);

  // Back from a payment the tab asks again, keeping its orders on show meanwhile and on a failure.
  useStayingEffect(() => {
    const subscription = appLifecycle.onResume(() => {
      // The app can come back to the front for many reasons; without a started payment the orders
      // are left as they are.
      if (!toPay.current) return;
      // Cleared before asking, so one payment leads to one new request and not to one on each
      // later return.
      toPay.current = false;
      if (model.loaded) void model.refresh();
      else void model.load();
    });
    // This is the same array that `payAgain` pushes into, so the cleanup also reaches payments
    // added after the effect ran.
    const owned = payments.current;
    return () => {
      subscription.cancel();
      for (const payment of owned) payment.dispose();
    };
  }, []);

  const cancel = (order: OrderCard) =>
    showConfirmDialog('确认取消订单?', '确定', () => {
      // The dialog closes at once, before the reply, unlike on the detail page, where it waits for
      // the answer.
      closeDialog();
      // The card goes once the server has taken the cancel; otherwise it stays, and the toast says why.
      new HalvoOrderListController().cancelOrder(order.order_id).then(
        (outcome) => {
          // The outcome belongs to the order noted at the tap, so the right card goes even if
          // others have been removed meanwhile.
          if (outcome.done) model.remove(order.order_id);
          else BaseDialog.showToast(refusalSays(outcome.msg, CANCEL_FAILED));
        },
        (error: unknown) => {
          // The error's own text goes to the log; the user gets the general message.
          debugLog(String(error));
          BaseDialog.showToast(CANCEL_FAILED);
        },
      );
    });

  const payAgain = (order: OrderCard) =>
    showPayAgainDialog(order.order_id, () => {
      // Set when the dialog asks for a controller, not when it opens, so backing out of the dialog
      // causes no reload.
      toPay.current = true;
      const payment = new HalvoPaymentController();
      // Kept so that the tab can dispose of it when it is removed.
      payments.current.push(payment);
      return payment;
    });

  const openDetail = async (order: OrderCard) => {
    // This waits until the detail is closed again. Closing it by the back button brings no id, and
    // the list stays as it was.
    const result = await HalvoJump.toNamed(`/halvo_order_detail?oid=${order.order_id}`);
    // The detail closes with the id of the order it cancelled.
    if (typeof result === 'string' && result !== '') model.remove(result);
  };

  return <ProvidedView model={model} load={loadValue} loadingView={<LoadingPicture />} content={(m) => <OrderCards orders={m.value} onCancel={cancel} onPay={payAgain} onOpen={(order) => void openDetail(order)} />} />;
}

/**
 * Draws the cards and leaves the actions to its caller. The whole card opens the detail, so the
 * button row stops its clicks from bubbling; without that, a tap on "取消订单" would open the detail
 * as well.
 */
function OrderCards({ orders, onCancel, onPay, onOpen }: { orders: OrderCard[]; onCancel: (order: OrderCard) => void; onPay: (order: OrderCard) => void; onOpen: (order: OrderCard) => void }): ReactElement {
  // Also reached when the last card has been removed, so a tab emptied by a cancel shows this
  // text.
  if (orders.length === 0) return <NoContent text="暂无数据" />;
  return (
    <div>
      {orders.map((order) => {
        const goods = order.orderProduct;
        return (
          <article
            key={order.order_id}
            aria-label={`订单${order.order_no}`}
            className={styles.card}
            style={{ margin: gw(20), padding: gw(24), borderRadius: gw(16) }}
            onClick={() => onOpen(order)}
          >
            <div className={styles.header} style={{ fontSize: gsp(26) }}>
              <span>{`订单编号: ${order.order_no}`}</span>
              <span style={{ color: '#ff2121' }}>{orderStatusText(order.order_status_id)}</span>
            </div>
            {goods.map((item, i) => orderGoodsItem(item, i))}
            <div className={styles.line} style={{ fontSize: gsp(26) }}>
              <span>
                {`共${order.num}件商品，合计 `}
                <b style={{ color: '#ff2121' }}>{priceMark(order.total)}</b>
              </span>
            </div>
            {order.order_status_id === '1' ? (
              <div className={styles.line} style={{ marginTop: gw(20) }} onClick={(event) => event.stopPropagation()}>
                <button type="button" className={styles.outline} style={{ fontSize: gsp(26), padding: `${gw(10)}px ${gw(24)}px` }} onClick={() => onCancel(order)}>
                  取消订单
                </button>
                <HalvoButton width={160} height={60} fontSize={26} color="#ff8800" text="去支付" onPressed={() => onPay(order)} />
              </div>
            ) : null}
          </article>
        );
      })}
    </div>
  );
}

/**
 * Keeps two things: the selected tab and the set of tabs shown so far. A panel is mounted when its
 * tab is first selected and afterwards merely hidden, which is how its orders are kept.
 */
export function OrderList(): ReactElement {
  const [current, setCurrent] = useState(0);
  // Starts with the first tab, so opening the page loads that one alone.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setCurrent(i);
    // Selecting tab 3 turns {0} into {0, 3}; going back to 0 returns the same set. Tabs are never
    // taken out, since that would unmount the panel and lose its orders.
    setShown((before) => (before.has(i) ? before : new Set([...before, i])));
  };
  // Replaces the app bar's usual leading button, because the way back from here is decided by
  // `backByRole`.
  const leading = (
    <button type="button" aria-label="返回" style={{ border: 'none', background: 'none', fontSize: gsp(40) }} onClick={() => void backByRole()}>
      ‹
    </button>
  );
  return (
    <div className={styles.page}>
      {appBar('我的订单', { leading })}
      <div role="tablist" className={styles.tabs}>
        {ORDER_TABS.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={current === i} className={`${styles.tab} ${current === i ? styles.selected : ''}`} style={{ fontSize: gsp(28), height: gw(88) }} onClick={() => select(i)}>
            {title}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {ORDER_TABS.map((title, i) =>
          shown.has(i) ? (
            <div key={title} role="tabpanel" aria-label={title} className={styles.panel} hidden={current !== i}>
              <MidHalvoList index={i} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
