import { useKeyboardInset } from './useKeyboardInset';
import styles from './ToastPill.module.css';

/** A position in the overlay: x and y from -1 to 1; (0, 0) is the centre, (1, 1) the bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(-1, v)) : 0;
}

/**
 * A text toast: the dark pill with the white message, placed at `alignment` in the overlay
 * (kept clear of the keyboard), at most 80 % of the overlay's width. It lets every tap through
 * to the page beneath.
 */
export function ToastPill({ text, alignment, closing = false }: { text: string; alignment: Alignment; closing?: boolean }) {
  const bottom = useKeyboardInset();
  const x = clamp(alignment.x);
  const y = clamp(alignment.y);
  // Spacers that share the free space as (1 + a) : (1 - a) place the pill as an alignment does.
  return (
    <div
      className={closing ? `${styles.frame} ${styles.closing}` : styles.frame}
      style={{ bottom, pointerEvents: 'none' }}
      aria-hidden={closing ? true : undefined}
      data-toast={closing ? 'closing' : 'open'}
    >
      <div className={styles.spacer} style={{ flexGrow: 1 + y }} />
      <div className={styles.row}>
        <div className={styles.spacer} style={{ flexGrow: 1 + x }} />
        <div className={styles.pill} role="status">
          {text}
        </div>
        <div className={styles.spacer} style={{ flexGrow: 1 - x }} />
      </div>
      <div className={styles.spacer} style={{ flexGrow: 1 - y }} />
    </div>
  );
}
