/**
 * Where the garden's flowers stand: random places over the lower part of the garden that keep a
 * distance from one another, the lower (nearer) ones larger and painted later.
 */

/** One flower: its anchor (the middle of its foot) and its box, logical pixels. */
import { debugLog } from '../../base/debugLog';

export interface GardenFlower {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Rejected candidates in a row after which a flower is left out. */
const MAX_REJECTIONS = 100;

/**
 * Lays `count` flowers out over a `width` × `height` garden. `random` answers in [0, 1); two
 * draws make a candidate (x first). A candidate closer to a placed flower than √(735 − count)
 * is drawn again, up to 101 times in a row since the last placed flower, then the flower is
 * dropped. The flowers come back sorted by y, top first, so later ones are painted over.
 */
export function gardenLayout(count: number, width: number, height: number, random: () => number = Math.random): GardenFlower[] {
  if (!(count > 0) || !(width > 0) || !(height > 0)) return [];
  debugLog(`garden ${width} x ${height}`);
  const limit = 735 - count;
  const placed: Array<{ x: number; y: number }> = [];
  let rejected = 0;
  let j = 0;
  while (j < count) {
    const x = 25 + random() * (width - 75);
    const y = height / 5 + 25 + random() * 0.65 * height;
    debugLog(`${x}, ${j}`);
    const conflict = placed.some((p) => (p.x - x) ** 2 + (p.y - y) ** 2 < limit);
    if (!conflict) {
      placed.push({ x, y });
      rejected = 0;
      j += 1;
    } else if (rejected > MAX_REJECTIONS) {
      debugLog('failed');
      j += 1;
    } else {
      rejected += 1;
    }
  }
  return placed
    .sort((a, b) => a.y - b.y)
    .map(({ x, y }) => {
      const scale = Math.min(1, Math.max(0.6, y / (0.65 * height)));
      const h = 100 * scale;
      return { x, y, width: 0.66 * h, height: h };
    });
}
