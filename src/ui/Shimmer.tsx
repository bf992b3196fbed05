/** A group of loading blocks swept by a light shimmer, as the skeletons of the feeds show them. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { gw } from '../utils/screen';
import styles from './Shimmer.module.css';

/** `still` stops the sweep (a skeleton out of sight while it is taken down). */
export function Shimmer({ period, children, slowMiddle = false, still = false }: { period: number; children: ReactNode; slowMiddle?: boolean; still?: boolean }): ReactElement {
  return (
    <div className={`${styles.shimmer} ${slowMiddle ? styles.slowMiddle : ''} ${still ? styles.still : ''}`} style={{ '--period': `${period}ms` } as CSSProperties}>
      {children}
    </div>
  );
}

/** The style of one loading block: design-unit sizes, a light grey tint. */
export function shimmerBlock(width: number | string, height: number, radius = 10, tint = 'rgba(158, 158, 158, 0.1)'): CSSProperties {
  return {
    width: typeof width === 'number' ? gw(width) : width,
    height: gw(height),
    borderRadius: gw(radius),
    background: tint,
    flex: 'none',
  };
}
