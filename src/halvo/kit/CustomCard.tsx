/**
 * The sub-app's white content card: an optional title row (with a control at its right end),
 * an optional view under it, then its children; 30 below what precedes it.
 */
import type { ReactElement, ReactNode } from 'react';
import { gsp, gw } from '../../utils/screen';
import { CervColors } from '../theme/CervColors';
import styles from './CustomCard.module.css';

export interface CustomCardProps {
  children?: ReactNode;
  title?: string;
  /** At the far right of the title row ("查看全部"). */
  trailing?: ReactNode;
  /** Under the title row. */
  subtitle?: ReactNode;
  /** Outer padding left and right, design units (30 when not given). */
  padding?: number;
}

export function CustomCard({ children, title, trailing, subtitle, padding = 30 }: CustomCardProps): ReactElement {
  return (
    <section
      className={styles.card}
      aria-label={title}
      style={{ margin: `${gw(30)}px ${gw(padding)}px 0`, borderRadius: gw(20) }}
    >
      {title !== undefined ? (
        <div className={styles.titleRow} style={{ padding: `${gw(30)}px ${gw(20)}px 0` }}>
          <h3 className={styles.title} style={{ fontSize: gsp(36), color: CervColors.black }}>
            {title}
          </h3>
          {trailing ?? null}
        </div>
      ) : null}
      {subtitle ?? null}
      <div style={{ height: gw(30) }} />
      {children}
    </section>
  );
}
