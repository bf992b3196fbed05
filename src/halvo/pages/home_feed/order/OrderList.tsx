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
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../kit/content/appBar';
import { HalvoButton } from '../../../kit/HalvoButton';
import { LoadFailed, Loading, NoContent } from '../../../kit/listStates/listStates';
import { closeDialog, showConfirmDialog, showPayAgainDialog } from './orderDialogs';
import { orderGoodsItem, priceMark } from './orderGoodsItem';
import { orderStateText } from './orderState';
import styles from './OrderList.module.css';
import { textOf as text } from '../../../../utils/jsonMap';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

type Order = Record<string, unknown>;

export function MidHalvoList({ index }: { index: number }): ReactElement {
  const [phase, setPhase] = useState<'loading' | 'failed' | 'done'>('loading');
  const [orders, setOrders] = useState<Order[]>([]);
  const toPay = useRef(false);
  const live = useRef(true);
  const latest = useRef(0);
  const payments = useRef<HalvoPaymentController[]>([]);

  const init = async () => {
    const ticket = ++latest.current;
    let data: unknown;
    try {
      data = await new HalvoOrderListController().getOrderList(String(index));
    } catch (error) {
      console.log(String(error));
      // A first load without a reply offers another try; a failed refresh keeps the orders.
      if (live.current && ticket === latest.current) setPhase((before) => (before === 'loading' ? 'failed' : before));
      return;
    }
    if (!live.current || ticket !== latest.current) return;
    setOrders(Array.isArray(data) ? data.filter((entry): entry is Order => entry !== null && typeof entry === 'object') : []);
    setPhase('done');
  };

  // Loads once per tab; later loads come from a refresh.
  useStayingEffect(() => {
    live.current = true;
    void init();
    const subscription = appLifecycle.onResume(() => {
      if (!toPay.current) return;
      toPay.current = false;
      void init();
    });
    const owned = payments.current;
    return () => {
      live.current = false;
      subscription.cancel();
      for (const payment of owned) payment.dispose();
    };
  }, []);

  const remove = (orderId: unknown) => setOrders((list) => {
    const at = list.findIndex((order) => text(order.order_id) === text(orderId));
    return at < 0 ? list : list.filter((_, i) => i !== at);
  });

  const cancel = (order: Order) =>
    showConfirmDialog('确认取消订单?', '确定', () => {
      void new HalvoOrderListController().cancelOrder(order.order_id).catch((error: unknown) => console.log(String(error)));
      remove(order.order_id);
      closeDialog();
    });

  const payAgain = (order: Order) =>
    showPayAgainDialog(order.order_id, () => {
      toPay.current = true;
      const payment = new HalvoPaymentController();
      payments.current.push(payment);
      return payment;
    });

  const openDetail = async (order: Order) => {
    const result = await HalvoJump.toNamed(`/halvo_order_detail?oid=${text(order.order_id)}`);
    if (!HalvoUtils.isEmpty(result) && result !== false) remove(result);
  };

  if (phase === 'loading') return <Loading />;
  if (phase === 'failed')
    return (
      <LoadFailed
        onRetry={() => {
          setPhase('loading');
          void init();
        }}
      />
    );
  if (orders.length === 0) return <NoContent text="暂无数据" />;
  return (
    <div>
      {orders.map((order) => {
        const goods = Array.isArray(order.orderProduct) ? (order.orderProduct as Order[]) : [];
        return (
          <article
            key={text(order.order_id)}
            aria-label={`订单${text(order.order_no)}`}
            className={styles.card}
            style={{ margin: gw(20), padding: gw(24), borderRadius: gw(16) }}
            onClick={() => void openDetail(order)}
          >
            <div className={styles.header} style={{ fontSize: gsp(26) }}>
              <span>{`订单编号: ${text(order.order_no)}`}</span>
              <span style={{ color: '#ff2121' }}>{orderStateText(order)}</span>
            </div>
            {goods.map((item, i) => orderGoodsItem(item, i))}
            <div className={styles.line} style={{ fontSize: gsp(26) }}>
              <span>
                {`共${text(order.num)}件商品，合计 `}
                <b style={{ color: '#ff2121' }}>{priceMark(order.total)}</b>
              </span>
            </div>
            {order.order_status_id === '1' ? (
              <div className={styles.line} style={{ marginTop: gw(20) }} onClick={(event) => event.stopPropagation()}>
                <button type="button" className={styles.outline} style={{ fontSize: gsp(26), padding: `${gw(10)}px ${gw(24)}px` }} onClick={() => cancel(order)}>
                  取消订单
                </button>
                <HalvoButton width={160} height={60} fontSize={26} color="#ff8800" text="去支付" onPressed={() => payAgain(order)} />
              </div>
            ) : null}
          </article>
        );
      })}
    </div>
  );
}

export function OrderList(): ReactElement {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setCurrent(i);
    setShown((before) => (before.has(i) ? before : new Set([...before, i])));
  };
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
