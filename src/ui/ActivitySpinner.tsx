import styles from './ActivitySpinner.module.css';
import { useShown } from './useShown';

const TICKS = 12;
// The leading tick is the darkest; the trail fades over eight ticks.
const OPACITY = [0.58, 0.52, 0.46, 0.4, 0.34, 0.28, 0.22, 0.18];

/**
 * The iOS-style activity spinner: twelve spokes turning in steps, holding still while it cannot
 * be seen. `radius` in logical pixels.
 */
export function ActivitySpinner({ radius, color = '#999999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  const [ref, shown] = useShown<SVGSVGElement>();
  return (
    <svg
      ref={ref}
      className={shown ? styles.spinner : `${styles.spinner} ${styles.still}`}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="加载中"
      data-testid="activity-spinner"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-10}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={OPACITY[(TICKS - i) % TICKS] ?? OPACITY[OPACITY.length - 1]}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
