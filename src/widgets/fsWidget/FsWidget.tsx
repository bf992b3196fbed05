import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { Utils } from '../../utils/Utils';
import { gsp, gw } from '../../utils/screen';
import { FsPackage } from './FsPackage';
import styles from './FsWidget.module.css';
import { textOf as text } from '../../utils/jsonMap';

/** Rows of the family-solution packages and the collection row of an order. */
export const FsWidget = {
  /** One goods row: picture, name, attribute tag, price and "x1". */
  collectInfo(map: JsonMap): ReactElement {
    const attr = text(map.attr_name);
    return (
      <div className={styles.row} style={{ padding: `${gw(20)}px 0`, gap: gw(20) }} data-testid="collect-info">
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={text(map.goods_image)} width={gw(160)} height={gw(160)} fit="contain" />)}
        <div className={styles.column}>
          <div className={styles.name} style={{ fontSize: gsp(28) }}>{text(map.goods_name)}</div>
          {attr !== '' ? <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(10)}px` }}>{attr}</span> : null}
          <div className={styles.bottom} style={{ fontSize: gsp(28) }}>
            <b>{Utils.getPriceMark(map.goods_price)}</b>
            <span style={{ color: '#999999' }}>x1</span>
          </div>
        </div>
      </div>
    );
  },

  /** The library-shop products of a list as package cards (written into each map); nothing for an empty or absent list. */
  fsListW(list: unknown): ReactElement | null {
    if (!Array.isArray(list) || list.length === 0) return null;
    const items = list.filter((item): item is JsonMap => typeof item === 'object' && item !== null);
    for (const item of items) {
      item.title = item.product_name;
      item.url = text(item.app_image) !== '' ? item.app_image : item.cover_img;
      item.price = item.ori_price;
    }
    return <FsPackage list={items} />;
  },
};
