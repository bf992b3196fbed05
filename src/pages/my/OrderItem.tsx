import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import type { MyorderController } from './MyorderController';
import { TapArea } from '../../ui/TapArea';
import { Utils } from '../../utils/Utils';
import { gsp, gw } from '../../utils/screen';
import { FsWidget } from '../../widgets/fsWidget/FsWidget';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { OrderHandle } from './widgets/OrderHandle';
import styles from './MyOrder.module.css';
import { textOf as text, isJsonMap as isMap } from '../../utils/jsonMap';

/** The amount of an order: points, or a price. */
export function orderAmount(amount: unknown, isPoints: boolean): string {
  return isPoints ? `${text(amount)}积分` : Utils.getPriceMark(amount);
}

/** The goods of a card: row by row, or the one row of a collection. */
function goodsListW(order: JsonMap): ReactElement | null {
  if (text(order.is_collect) === '0') {
    const goods = Array.isArray(order.goods_list) ? order.goods_list.filter(isMap) : [];
    const rows = OrderGoodsItem.formatOrderItem(goods).goodsList;
    if (rows === null) return null;
    const hasGroup = order.has_group === undefined || order.has_group === null ? null : Utils.intParse(order.has_group);
    const orderType = order.order_type === undefined || order.order_type === null ? null : Utils.intParse(order.order_type);
    return <>{rows.map((row, index) => <div key={index}>{OrderGoodsItem.getGoodsItem(row, text(order.goods_price_alias), hasGroup, orderType)}</div>)}</>;
  }
  const collect = isMap(order.collect_data) ? order.collect_data : {};
  if (Object.keys(collect).length === 0) return null;
  return FsWidget.collectInfo({
    goods_image: collect.collect_img,
    goods_name: collect.collect_title,
    attr_name: collect.goods_name,
    goods_price: collect.price,
  });
}

/** One order of the list; a tap opens it. */
export function OrderItem({ order, model, onTap }: { order: JsonMap; model: MyorderController; onTap: () => void }): ReactElement {
  const isPoints = order.show_type === 'jifen';
  return (
    <TapArea onTap={onTap}>
      <article className={styles.card} style={{ margin: `${gw(20)}px ${gw(24)}px 0`, padding: gw(24), borderRadius: gw(16) }} data-testid="order-card">
        <div className={styles.head} style={{ fontSize: gsp(26) }}>
          <span style={{ color: '#999999' }}>订单编号：{text(order.order_no)}</span>
          <span style={{ color: '#666666' }}>{text(order.order_status_name)}</span>
        </div>
        {goodsListW(order)}
        <div className={styles.total} style={{ fontSize: gsp(28), margin: `${gw(10)}px 0` }}>
          {Utils.intParse(order.is_show_total) === 1 ? (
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
