/*
 * Renders the goods rows of orders, of the order confirmation and of collections, and brings raw
 * order goods into the line form that the order rows take. formatOrderItem yields GoodsLine
 * records, which getGoodsItem draws directly; the other three renderers accept an unknown value
 * and pass it through a parser from orderReplies before reading a field. The specification chip
 * and the version-dependent price live in two shared helpers, so a change there shows in several
 * rows at once. No state is kept between calls, and sizes go through gw and gsp.
 */
import type { ReactElement } from 'react';
import { DefaultTheme } from '../../../theme/DefaultTheme';
import { ThemeWidget } from '../../../theme/ThemeWidget';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { doubleParse } from '../../../utils/looseValues';
import { getPriceMark } from '../../../utils/prices';
import { gsp, gw } from '../../../utils/screen';
import styles from './OrderGoodsItem.module.css';
import { collectGoods, collectHeading, goodsLine, type GoodsLine, type OrderGoods } from '../orderReplies';
import { OptionalImg } from '../../../ui/OptionalImg';

/** Order types whose goods rows carry no specification chip. */
const NO_CHIP_TYPES = new Set([7, 8, 9, 10]);

/**
 * Draws its padded pill even for empty text, so callers test attr against '' first and pass null
 * to React instead.
 */
function chip(attr: string): ReactElement {
  return (
    <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(6) }} data-testid="goods-chip">
      {attr}
    </span>
  );
}

/** The price a line shows: the list price on version 4, the price paid otherwise. */
function shownPrice(record: GoodsLine): string {
  // With original_price 30 and goods_price 20, version 4 shows 30 and version 3 shows 20. The
  // comparison is strict, so a version held as the text "4" would take the goods_price branch.
  return getPriceMark(record.version === 4 ? record.original_price : record.goods_price);
}

/** Goods lines of an order and of the order confirmation. */
export const OrderGoodsItem = {
  /** The goods of an order reply in line form, and the total number of pieces. */
  formatOrderItem(list: readonly OrderGoods[]): { goodsList: GoodsLine[] | null; goodsNum: number } {
    // Stays null for an empty list, since the array is created on the first item. Callers must
    // therefore handle null, not an empty array, next to a goodsNum of 0.
    let goodsList: GoodsLine[] | null = null;
    let goodsNum = 0;
    for (const item of list) {
      goodsList ??= [];
      // Field names change here: price becomes goods_price and goods_num becomes quantity.
      // attr_name fills two fields, and limit_buy_num is fixed at 0, a value that never brings up
      // the one-piece limit note in getAddOrderGoodsItem.
      goodsList.push({
        goods_name: item.goods_name,
        goods_image: item.goods_image,
        goods_price: item.price,
        quantity: item.goods_num,
        limit_buy_num: 0,
        original_price: item.original_price,
        version: item.version,
        attr_name: item.attr_name,
        description: item.attr_name,
      });
      // A count the reply does not send as a whole number counts no pieces.
      const pieces = Number(item.goods_num);
      // Without the integer test one unreadable count would turn the whole sum into NaN. Counts of
      // 2, "3" and "1.5" give 2 + 3 + 0 = 5, while the line of the third item still keeps "1.5" as
      // its quantity.
      goodsNum += Number.isInteger(pieces) ? pieces : 0;
    }
    return { goodsList, goodsNum };
  },

  /** One goods line of an order. */
  getGoodsItem(record: GoodsLine, alias: string, hasGroup: number | null, orderType: number | null): ReactElement {
    const attr = record.attr_name;
    // An orderType of null does not suppress the chip: with a non-empty attr, null and 1 show it
    // and 7 hides it.
    const showChip = attr !== '' && !(orderType !== null && NO_CHIP_TYPES.has(orderType));
    // Both conditions must hold, so a hasGroup of null still leads to the tag. The result matters
    // only while alias is empty, because an alias replaces the price and the tag together. When
    // the tag is left out, an empty span of height gw(40) holds its place under the price.
    const noTag = hasGroup === 0 && orderType === 1;
    return (
      <div className={styles.line} style={{ gap: gw(20), padding: `${gw(20)}px 0` }} data-testid="goods-line">
        <div className={styles.picture} style={{ width: gw(160), height: gw(160), borderRadius: gw(10) }}>
          <OptionalImg src={record.goods_image} alt="" />
        </div>
        <div className={styles.column} style={{ gap: gw(8) }}>
          <div className={styles.name} style={{ fontSize: gsp(28) }}>{record.goods_name}</div>
          {showChip ? chip(attr) : null}
          <div className={styles.bottom} style={{ fontSize: gsp(28) }}>
            {alias === '' ? (
              <div className={styles.column} style={{ gap: gw(6) }}>
                <b>{shownPrice(record)}</b>
                {noTag ? (
                  <span style={{ height: gw(40) }} />
                ) : (
                  <span className={styles.tag} style={{ fontSize: gsp(22), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>拼团</span>
                )}
              </div>
            ) : (
              <b>{alias}</b>
            )}
            <span className={styles.grey}>x{record.quantity}</span>
          </div>
        </div>
      </div>
    );
  },

  /** One goods line of the order confirmation. */
  getAddOrderGoodsItem(value: unknown): ReactElement {
    // The value is converted once, and everything below reads the converted record rather than the
    // raw input.
    const record = goodsLine(value);
    const attr = record.attr_name;
    const isV4 = record.version === 4;
    // Prices are compared as numbers because text order misleads: "100.00" sorts before "99.00".
    // Version 4 is excluded since shownPrice already shows original_price there, and the same
    // amount would appear twice. Equal prices are not struck either.
    const struck = !isV4 && doubleParse(record.original_price) > doubleParse(record.goods_price);
    return (
      <div className={styles.line} style={{ gap: gw(20), padding: `${gw(20)}px 0` }} data-testid="goods-line">
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={record.goods_image} width={gw(160)} height={gw(160)} fit="cover" />)}
        <div className={styles.column} style={{ gap: gw(8) }}>
          <div className={styles.name} style={{ fontSize: gsp(28) }}>{record.goods_name}</div>
          <span className={styles.grey} style={{ fontSize: gsp(24) }}>数量:{record.quantity}</span>
          {attr !== '' ? chip(attr) : null}
          <div className={styles.bottom}>
            <span>
              <span style={{ ...DefaultTheme.priceTitle }}>{shownPrice(record)}</span>
              {struck ? (
                <s style={{ ...DefaultTheme.through, marginLeft: gw(12) }} data-testid="struck-price">
                  {getPriceMark(record.original_price)}
                </s>
              ) : null}
            </span>
            {record.limit_buy_num === 1 ? <span className={styles.grey} style={{ fontSize: gsp(24) }}>限购1件</span> : null}
          </div>
        </div>
      </div>
    );
  },

  /** The heading line of a collection; a group leader pays the leader's price. */
  collectInfo(value: unknown, groupId: string): ReactElement {
    // The heading has its own parser because it reads group_leader_price, which the goods lines
    // here do not use.
    const collection = collectHeading(value);
    const attr = collection.attr_name;
    // groupId is compared with the text '0': that value selects goods_price, and any other text,
    // the empty one included, selects group_leader_price.
    return (
      <div className={styles.line} style={{ gap: gw(20), padding: `${gw(20)}px 0`, borderBottom: '1px solid #EEEEEE' }} data-testid="collect-heading">
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={collection.goods_image} width={gw(160)} height={gw(160)} fit="cover" />)}
        <div className={styles.column} style={{ gap: gw(8) }}>
          <div className={styles.name} style={{ fontSize: gsp(28) }}>{collection.goods_name}</div>
          {attr !== '' ? chip(attr) : null}
        </div>
        <span style={{ ...DefaultTheme.priceTitle }}>{getPriceMark(groupId === '0' ? collection.goods_price : collection.group_leader_price)}</span>
      </div>
    );
  },

  /** One goods line of a collection. */
  getCollectGoods(value: unknown): ReactElement {
    // Shows original_price directly, without the version rule of shownPrice, and draws neither
    // chip nor quantity.
    const item = collectGoods(value);
    return (
      <div className={styles.line} style={{ gap: gw(16), padding: `${gw(14)}px 0` }} data-testid="collect-goods">
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={item.goods_image} width={gw(100)} height={gw(100)} fit="cover" />)}
        <div className={styles.name} style={{ fontSize: gsp(26), flex: 1 }}>{item.goods_name}</div>
        <span>{getPriceMark(item.original_price)}</span>
      </div>
    );
  },
};
