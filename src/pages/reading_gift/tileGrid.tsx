/**
 * The tile grid laid over a puzzle picture: the picture cut into columns by rows, a veil over
 * the tiles still locked, a white line around every tile and, while the light of a lit
 * puzzle runs, the cell it is on. The still grid and the animated one draw with this.
 */
import type { ReactElement } from 'react';
import { gw } from '../../utils/screen';
import styles from './readingGift.module.css';

export interface GridLayout {
  columns: number;
  rows: number;
  /** The cells the light visits, in order; its length is the number of steps. */
  path: readonly number[];
}

/** The grid of each tile count; any other count has none. */
export const GRID_LAYOUTS: Readonly<Record<number, GridLayout>> = {
  4: { columns: 2, rows: 2, path: [0, 1, 3, 2] },
  5: { columns: 1, rows: 5, path: [0, 1, 2, 3, 4] },
  6: { columns: 2, rows: 3, path: [0, 1, 3, 5, 4, 2] },
  8: { columns: 2, rows: 4, path: [0, 1, 3, 5, 7, 6, 4, 2] },
  10: { columns: 2, rows: 5, path: [0, 1, 3, 5, 7, 9, 8, 6, 4, 2] },
  12: { columns: 3, rows: 4, path: [0, 1, 2, 5, 8, 11, 10, 9, 6, 3, 0] },
  14: { columns: 2, rows: 7, path: [0, 1, 3, 5, 7, 9, 11, 13, 12, 10, 8, 6, 4, 2] },
};

export function gridLayout(count: number): GridLayout | null {
  return GRID_LAYOUTS[count] ?? null;
}

/** The veil of cell `index`: its black opacity (0 for a clear cell). */
export function cellVeil(index: number, lit: boolean, unlocked: number): number {
  if (lit) return 0;
  if (unlocked <= 0) return 0.5;
  return index < unlocked ? 0 : 0.3;
}

export interface TileGridProps {
  /** Logical pixels. */
  width: number;
  height: number;
  count: number;
  unlocked: number;
  lit: boolean;
  /** The cell the light is on, or null. */
  lightCell?: number | null;
}

export function TileGrid({ width, height, count, unlocked, lit, lightCell = null }: TileGridProps): ReactElement | null {
  const layout = gridLayout(count);
  if (!layout) return null;
  const cells = layout.columns * layout.rows;
  return (
    <div
      className={styles.grid}
      data-testid="tile-grid"
      style={{ width, height, gridTemplateColumns: `repeat(${layout.columns}, 1fr)`, gridTemplateRows: `repeat(${layout.rows}, 1fr)` }}
    >
      {Array.from({ length: cells }, (_, index) => {
        const veil = cellVeil(index, lit, unlocked);
        return (
          <div
            key={index}
            className={styles.cell}
            data-testid="tile-cell"
            data-veil={veil}
            style={{ border: `${gw(1.5)}px solid #FFFFFF`, background: veil > 0 ? `rgba(0, 0, 0, ${veil})` : 'transparent' }}
          >
            {lightCell === index ? (
              <div className={styles.light} data-testid="tile-light" style={{ border: `${gw(5)}px solid #FFBD00` }} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
