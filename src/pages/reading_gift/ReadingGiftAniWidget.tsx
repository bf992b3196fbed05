/**
 * The tile grid of the puzzle pages: the still grid and, for a lit puzzle, a light that runs
 * once around the edge tiles. It waits 500 ms after the grid first shows, runs for one second
 * in whole steps on the ease curve, rests on the first cell and goes out 600 ms later.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { gridLayout, TileGrid } from './tileGrid';
import { debugLog } from '../../base/debugLog';

export const LIGHT_DELAY_MS = 500;
export const LIGHT_RUN_MS = 1000;
export const LIGHT_REST_MS = 600;

/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1) as a function of progress. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter for the progress, by halving (x grows with s on a timing curve).
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The CSS timing function "ease". */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** The light's cell at progress `t` (0 to 1) along `path`: step floor(n × ease(t)), the last step on the first cell. */
export function lightCellAt(path: readonly number[], t: number): number {
  const n = path.length;
  const step = Math.min(n, Math.floor(n * ease(t)));
  return path[step % n];
}

export interface ReadingGiftAniWidgetProps {
  /** Logical pixels. */
  width: number;
  height: number;
  count: number;
  unlocked: number;
  lit: boolean;
}

export function ReadingGiftAniWidget({ width, height, count, unlocked, lit }: ReadingGiftAniWidgetProps): ReactElement | null {
  const [lightCell, setLightCell] = useState<number | null>(null);
  // The light runs once per creation: later inputs do not start it again.
  const [runs] = useState(() => (lit ? (gridLayout(count)?.path ?? null) : null));

  useEffect(() => {
    const path = runs;
    if (!path) return undefined;
    let frame = 0;
    let rest: ReturnType<typeof setTimeout> | null = null;
    let startedAt = 0;
    const tick = () => {
      const t = Math.min(1, (performance.now() - startedAt) / LIGHT_RUN_MS);
      setLightCell(lightCellAt(path, t));
      if (t < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      debugLog('动画完成');
      rest = setTimeout(() => setLightCell(null), LIGHT_REST_MS);
    };
    const wait = setTimeout(() => {
      startedAt = performance.now();
      tick();
    }, LIGHT_DELAY_MS);
    return () => {
      clearTimeout(wait);
      if (rest) clearTimeout(rest);
      cancelAnimationFrame(frame);
    };
  }, [runs]);

  return <TileGrid width={width} height={height} count={count} unlocked={unlocked} lit={lit} lightCell={lightCell} />;
}
