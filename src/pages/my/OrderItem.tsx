/*
 * Draws one order as a card in a list: number and status on top, then the goods, the total and the
 * action buttons. The goods of a plain order go through OrderGoodsItem row by row, while a
 * collection becomes a single entry built from collect_data. The order detail page uses
 * orderAmount too, so both pages write totals alike.
 */
import type { ReactElement } from 'react';
import type { MyorderController } from './MyorderController';
import { TapArea } from '../../ui/TapArea';
import { getPriceMark } from '../../utils/prices';
import { gsp, gw } from '../../utils/screen';
import { FsWidget } from '../../widgets/fsWidget/FsWidget';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { OrderHandle } from './widgets/OrderHandle';
import styles from './MyOrder.module.css';
import type { ListOrder } from './orderReplies';

/** The amount of an order: points, or a price. */
export function orderAmount(amount: string | null, isPoints: boolean): string {
  // A null amount of points becomes an empty text and leaves 积分 alone; '120' gives 120积分.
  return isPoints ? `${amount ?? ''}积分` : getPriceMark(amount);
}

/** The goods of a card: row by row, or the one row of a collection. */
function goodsListW(order: ListOrder): ReactElement | null {
  // The flag is compared as a text here, unlike the numeric is_collect of the detail reply.
  if (order.is_collect === '0') {
    const rows = OrderGoodsItem.formatOrderItem(order.goods_list).goodsList;
    if (rows === null) return null;
    return <>{rows.map((row, index) => <div key={index}>{OrderGoodsItem.getGoodsItem(row, order.goods_price_alias, order.has_group, order.order_type)}</div>)}</>;
  }
  const collect = order.collect_data;
  if (collect === null) return null;
  // collectInfo is given goods keys, so the collection's title goes in as goods_name and its own
  // goods_name moves to attr_name.
  return FsWidget.collectInfo({
    goods_image: collect.collect_img,
    goods_name: collect.collect_title,
    attr_name: collect.goods_name,
    goods_price: collect.price,
  });
}

/** One order of the list; a tap opens it. */
export function OrderItem({ order, model, onTap }: { order: ListOrder; model: MyorderController; onTap: () => void }): ReactElement {
  const isPoints = order.show_type === 'jifen';
  // The total needs is_show_total to be exactly 1; otherwise its block stays in place without
  // text.
  return (
    <TapArea onTap={onTap}>
      <article className={styles.card} style={{ margin: `${gw(20)}px ${gw(24)}px 0`, padding: gw(24), borderRadius: gw(16) }} data-testid="order-card">
        <div className={styles.head} style={{ fontSize: gsp(26) }}>
          <span style={{ color: '#999999' }}>订单编号：{order.order_no}</span>
          <span style={{ color: '#666666' }}>{order.order_status_name}</span>
        </div>
        {goodsListW(order)}
        <div className={styles.total} style={{ fontSize: gsp(28), margin: `${gw(10)}px 0` }}>
          {order.is_show_total === 1 ? (
            <>
              合计 <b>{orderAmount(order.total_amount, isPoints)}</b>
            </>
          ) : null}
        </div>
        <OrderHandle order={order} model={model} />
      </article>
    </TapArea>
  );
}
