import type { CSSProperties } from 'react';
import styles from './RingSpinner.module.css';

export interface RingSpinnerProps {
  /** Diameter, logical pixels. */
  size: number;
  stroke: number;
  /** The ring's track and its turning arc. */
  trackColor: string;
  color: string;
  label: string;
  style?: CSSProperties;
}

/** A turning ring, the circular progress indicator of the media views. */
export function RingSpinner({ size, stroke, trackColor, color, label, style }: RingSpinnerProps) {
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, borderWidth: stroke, borderColor: trackColor, borderTopColor: color, ...style }}
    />
  );
}
