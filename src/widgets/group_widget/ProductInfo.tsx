/*
 * Draws one goods row from plain text values, holding no state and doing no lookups. The picture
 * stands beside a column with the name, the group size and the prices. Both prices go through
 * priceMark, so the caller passes raw amounts without a currency sign.
 */
import type { ReactElement } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { priceMark } from '../../ui/goods/GoodsSpecPmo';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import styles from './GroupContent.module.css';

export interface ProductInfoProps {
  image: string;
  name: string;
  /** The number of people the group needs, as text. */
  size: string;
  /**
   * A raw amount as text, printed in bold: "19.9" appears as ¥19.90.
   */
  groupPrice: string;
  /**
   * The price outside the group, struck through; a zero amount such as "0.00" appears as 免费.
   */
  price: string;
}

/** The goods row of a group card: the picture, the name, "N人团" and the two prices. */
export function ProductInfo({ image, name, size, groupPrice, price }: ProductInfoProps): ReactElement {
  // One side serves the square picture and the height of the text column, so the two stay level
  // when the screen scale changes.
  const side = gw(180);
  return (
    <div className={styles.product} style={{ gap: gw(20) }} data-testid="product-info">
      {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={image} width={side} height={side} fit="cover" />)}
      <div className={styles.productText} style={{ height: side }}>
        <span className={styles.productName} style={{ fontSize: gsp(28) }}>
          {name}
        </span>
        <span className={styles.sizeTag} style={{ color: DefaultTheme.price1, fontSize: gsp(22), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
          {size}人团
        </span>
        <span className={styles.prices}>
          <b style={{ color: DefaultTheme.price1, fontSize: gsp(34) }}>{priceMark(groupPrice)}</b>
          <s style={{ color: '#999999', fontSize: gsp(24) }}>{priceMark(price)}</s>
        </span>
      </div>
    </div>
  );
}
