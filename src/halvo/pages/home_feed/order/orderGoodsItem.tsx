/** One goods row of an order card (and of the order detail). */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { priceMark } from '../../cart/cartRows';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import styles from './OrderList.module.css';
import type { OrderGoods } from './orderReplies';

/**
 * The price format comes from the cart rows; exporting it again here lets users of these rows take
 * both from one module.
 */
export { priceMark };

/**
 * Returns a keyed element for use straight inside a `map`; `index` is the key and also marks the
 * first row, which gets no line above it.
 */
export function orderGoodsItem(item: OrderGoods, index: number, { isFromList = true }: { isFromList?: boolean } = {}): ReactElement {
  const space = gw(30);
  // In a card a row has 30 above and below its content. In the detail the first row has none,
  // while a later row adds a margin of 30 outside its top line, so the line stands 30 from the row
  // before and 30 from its own content.
  const padding = isFromList ? `${space}px 0` : index === 0 ? '0' : `${space}px 0`;
  return (
    <div
      key={index}
      className={styles.goods}
      style={{ padding, marginTop: !isFromList && index > 0 ? space : 0, borderTop: index > 0 ? `${Math.max(gw(1), 1)}px solid #d2d2d2` : undefined, gap: gw(20) }}
    >
      <NetWorkImage url={item.image} width={gw(200)} height={gw(200)} radius={8} />
      <div className={styles.goodsText} style={{ minHeight: gw(200) }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(28) }}>
          {item.name}
        </span>
        {item.class_time === '0' || item.class_time === '' ? null : (
          <span className={styles.tag} style={{ fontSize: gsp(22), padding: `0 ${gw(10)}px` }}>{`共${item.class_time}讲`}</span>
        )}
        <span>
          <b style={{ fontSize: gsp(30), color: '#ff2121' }}>{`${priceMark(item.total)}   `}</b>
          <s style={{ fontSize: gsp(22), color: '#828282' }}>{priceMark(item.price)}</s>
          <span style={{ fontSize: gsp(22), color: '#bebebe' }}>{`   x${item.quantity}`}</span>
        </span>
      </div>
    </div>
  );
}
