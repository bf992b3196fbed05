import styles from './ActivitySpinner.module.css';
import './busyLook.css';
import { useStillWhileUnseen } from './useShown';

/** The spinner's class, for a spinner drawn outside React (a page building its pictures' spinner ahead). */
export const activitySpinnerClass = styles.spinner;

/**
 * The iOS-style activity spinner: twelve spokes turning in steps, holding still while it cannot
 * be seen. `radius` in logical pixels.
 *
 * One element: the spokes are the stylesheet's mask, painted in the spinner's colour. A page of
 * pictures shows a spinner for each, and spokes as elements (or an SVG `use`, whose copy of them
 * is laid out per spinner) made each spinner a dozen layout objects to build, and to take down
 * again when its picture came.
 */
export function ActivitySpinner({ radius, color = '#999999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  const ref = useStillWhileUnseen<HTMLSpanElement>(styles.still);
  return (
    <span
      ref={ref}
      className={styles.spinner}
      style={{ width: size, height: size, backgroundColor: color }}
      role="progressbar"
      aria-label="加载中"
      data-testid="activity-spinner"
    />
  );
}
