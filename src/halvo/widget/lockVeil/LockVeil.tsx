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
}

export function LockVeil({ buyLabel, radius, testId, onTap, asButton = false }: LockVeilProps): ReactElement {
  const content = (
    <>
      <img src={`${HALVO_IMAGES}lock-icon.png`} alt="未解锁" style={{ width: gw(48) }} />
      {buyLabel ? <span style={{ fontSize: gsp(24), marginTop: gw(8) }}>购买解锁</span> : null}
    </>
  );
  const className = onTap ? `${styles.veil} ${styles.tappable}` : styles.veil;
  const style = { borderRadius: gw(radius) };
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
