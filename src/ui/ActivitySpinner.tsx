import styles from './ActivitySpinner.module.css';
import { useShown } from './useShown';

/**
 * The iOS-style activity spinner: twelve spokes turning in steps, holding still while it cannot
 * be seen. `radius` in logical pixels.
 *
 * One element: the spokes are the stylesheet's mask, painted in the spinner's colour. A page of
 * pictures shows a spinner for each, and spokes as elements (or an SVG `use`, whose copy of them
 * is laid out per spinner) made each spinner a dozen layout objects to build, and to take down
 * again when its picture came.
 */
/** The spinner's class, for a spinner drawn outside React (a page building its pictures' spinner ahead). */
export const activitySpinnerClass = styles.spinner;

export function ActivitySpinner({ radius, color = '#999999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  const [ref, shown] = useShown<HTMLSpanElement>();
  return (
    <span
      ref={ref}
      className={shown ? styles.spinner : `${styles.spinner} ${styles.still}`}
      style={{ width: size, height: size, backgroundColor: color }}
      role="progressbar"
      aria-label="加载中"
      data-testid="activity-spinner"
    />
  );
}
