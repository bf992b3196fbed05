/** One cell of the home's horizontal goods strip: the cover, the "免费" badge and the title. */
import type { ReactElement } from 'react';
import { TapArea } from '../../ui/TapArea';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { reportThenFollow } from './cardSteps';
import type { RowItem } from './goodsCardModels';
import styles from './HomeWidget.module.css';

export interface RowCardItemProps {
  /** The row item built from the strip's entry. */
  item: RowItem;
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
  /**
   * The key a tap is reported under, together with the item's own label; the link is followed
   * after that.
   */
  eventKey: string;
}

/**
 * The given height applies to the cover alone; the title sits below it in a fixed height of its
 * own. Sizes pass through gw here, so callers hand over unconverted design units.
 */
export function RowCardItem({ item, width, height, eventKey }: RowCardItemProps): ReactElement {
  // Both marks are needed: a free item whose showFree is false gets no badge. A mark sent as the
  // text "1" already reads as false in the entry, so it shows no badge either.
  const free = item.isFree && item.showFree;
  return (
    <TapArea
      onTap={() => reportThenFollow(eventKey, item.label, item.linkUrl)}
      style={{ width: gw(width) }}
    >
      <div className={styles.coverBox} style={{ width: gw(width), height: gw(height) }}>
        <UiImagePlaceholder imageUrl={item.image} width={gw(width)} height={gw(height)} fit="fill" radius={26} />
        {free ? (
          <span
            className={styles.freeBadge}
            style={{ width: gw(80), borderRadius: `${gw(26)}px 0 ${gw(26)}px 0`, fontSize: gsp(22), lineHeight: `${gw(40)}px` }}
          >
            免费
          </span>
        ) : null}
      </div>
      <span className={styles.twoLines} style={{ marginTop: gw(22), height: gw(85), fontSize: gsp(28) }}>
        {item.title}
      </span>
    </TapArea>
  );
}
