import styles from './ActivitySpinner.module.css';
import { useShown } from './useShown';

const TICKS = 12;
// The leading tick is the darkest; the trail fades over eight ticks.
const OPACITY = [0.58, 0.52, 0.46, 0.4, 0.34, 0.28, 0.22, 0.18];
const SVG = 'http://www.w3.org/2000/svg';
/** The id of the twelve spokes, drawn once in the document and shown by every spinner. */
export const SPINNER_TICKS_ID = 'tovan-spinner-ticks';

/**
 * Puts the spokes in the document once: a page of pictures shows a spinner for each, and twelve
 * elements of their own apiece made a large share of what such a page builds at its first load.
 * The spokes take their colour from the spinner that shows them.
 */
function ensureTicks(): void {
  if (typeof document === 'undefined' || document.getElementById(SPINNER_TICKS_ID)?.isConnected) return;
  const sprite = document.createElementNS(SVG, 'svg');
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('width', '0');
  sprite.setAttribute('height', '0');
  sprite.style.position = 'absolute';
  sprite.style.overflow = 'hidden';
  const symbol = document.createElementNS(SVG, 'symbol');
  symbol.id = SPINNER_TICKS_ID;
  symbol.setAttribute('viewBox', '-10 -10 20 20');
  for (let i = 0; i < TICKS; i += 1) {
    const tick = document.createElementNS(SVG, 'rect');
    for (const [name, value] of Object.entries({ x: -1, y: -10, width: 2, height: 5, rx: 1 })) tick.setAttribute(name, String(value));
    tick.setAttribute('opacity', String(OPACITY[(TICKS - i) % TICKS] ?? OPACITY[OPACITY.length - 1]));
    tick.setAttribute('transform', `rotate(${(360 / TICKS) * i})`);
    symbol.appendChild(tick);
  }
  sprite.appendChild(symbol);
  document.body.appendChild(sprite);
}

/**
 * The iOS-style activity spinner: twelve spokes turning in steps, holding still while it cannot
 * be seen. `radius` in logical pixels.
 */
export function ActivitySpinner({ radius, color = '#999999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  const [ref, shown] = useShown<SVGSVGElement>();
  ensureTicks();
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
      <use xlinkHref={`#${SPINNER_TICKS_ID}`} x={-10} y={-10} width={20} height={20} fill={color} />
    </svg>
  );
}
