/**
 * The dark layer over a locked card of the certification lists: the lock, and "购买解锁" when
 * buying opens the item. `onTap` makes the layer take the tap (a card's own tap stays below it);
 * `asButton` draws it as a button of its own, for a layer beside the card rather than inside it.
 */
import type { MouseEvent, ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import styles from './LockVeil.module.css';

export interface LockVeilProps {
  buyLabel: boolean;
  /** Corner radius in design units. */
  radius: number;
  testId: string;
  onTap?: (event: MouseEvent) => void;
  asButton?: boolean;
  /** The lock's width in design units. */
  iconSize?: number;
  /** The lock's distance from the top in design units; centred when absent. */
  iconTop?: number;
  labelColor?: string;
  /** The gap between the lock and "购买解锁", design units. */
  labelGap?: number;
  /** The lock at the card's end, beside its words, instead of in its middle. */
  atEnd?: boolean;
}

export function LockVeil({ buyLabel, radius, testId, onTap, asButton = false, iconSize = 48, iconTop, labelColor, labelGap = 8, atEnd = false }: LockVeilProps): ReactElement {
  const content = (
    <>
      <img src={`${HALVO_IMAGES}lock-icon.png`} alt="未解锁" style={{ width: gw(iconSize), height: iconSize === 48 ? undefined : gw(iconSize) }} />
      {buyLabel ? <span style={{ fontSize: gsp(24), marginTop: gw(labelGap), color: labelColor }}>购买解锁</span> : null}
    </>
  );
  const className = onTap ? `${styles.veil} ${styles.tappable}` : styles.veil;
  const style = {
    borderRadius: gw(radius),
    ...(iconTop === undefined ? {} : { justifyContent: 'flex-start', paddingTop: gw(iconTop) }),
    ...(atEnd ? { alignItems: 'flex-end', paddingRight: gw(30) } : {}),
  };
  if (asButton) {
    return (
      <button type="button" className={className} style={style} onClick={onTap} data-testid={testId}>
        {content}
      </button>
    );
  }
  return (
    <span className={className} style={style} role={onTap ? 'button' : undefined} onClick={onTap} data-testid={testId}>
      {content}
    </span>
  );
}
