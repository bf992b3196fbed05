import type { ReactElement } from 'react';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { getPriceMark } from '../../utils/prices';
import { gsp, gw } from '../../utils/screen';
import { FsPackage } from './FsPackage';
import styles from './FsWidget.module.css';
import { collectRow, productCards } from './fsModels';

/** Rows of the family-solution packages and the collection row of an order. */
export const FsWidget = {
  /** One goods row: picture, name, attribute tag, price and "x1". */
  collectInfo(goods: object): ReactElement {
    const row = collectRow(goods);
    const attr = row.attr_name;
    return (
      <div className={styles.row} style={{ padding: `${gw(20)}px 0`, gap: gw(20) }} data-testid="collect-info">
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={row.goods_image} width={gw(160)} height={gw(160)} fit="contain" />)}
        <div className={styles.column}>
          <div className={styles.name} style={{ fontSize: gsp(28) }}>{row.goods_name}</div>
          {attr !== '' ? <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(10)}px` }}>{attr}</span> : null}
          <div className={styles.bottom} style={{ fontSize: gsp(28) }}>
            <b>{getPriceMark(row.goods_price)}</b>
            <span style={{ color: '#999999' }}>x1</span>
          </div>
        </div>
      </div>
    );
  },

  /** The library-shop products of a list as package cards (written into each map); nothing for an empty or absent list. */
  fsListW(list: unknown): ReactElement | null {
    const cards = productCards(list);
    return cards === null ? null : <FsPackage list={cards} />;
  },
};
