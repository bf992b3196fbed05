/*
 * Renders the still grid and reads back its template, its cell count and the veil of its cells,
 * which the component exposes as data attributes. The light paths and the veil rule are also
 * checked directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { cellVeil, GRID_LAYOUTS, TileGrid } from './tileGrid';

/**
 * Gives the veils in document order, which is cell order, as numbers; without a grid the list is
 * empty.
 */
const veils = () => screen.queryAllByTestId('tile-cell').map((cell) => Number(cell.dataset.veil));

describe('the tile grid', () => {
  test.each([
    [4, 2, 2],
    [5, 1, 5],
    [6, 2, 3],
    [8, 2, 4],
    [10, 2, 5],
    [12, 3, 4],
    [14, 2, 7],
  ])('%i tiles: %i columns by %i rows', (count, columns, rows) => {
    render(<TileGrid width={300} height={400} count={count} unlocked={1} lit={false} />);
    const grid = screen.getByTestId('tile-grid');
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
    expect(grid.style.gridTemplateRows).toBe(`repeat(${rows}, 1fr)`);
    expect(veils()).toHaveLength(count);
  });

  // None of these counts is a key of the layout table, so the component returns null before it
  // draws a cell.
  test.each([[7], [0], [-1]])('a count of %s draws nothing', (count) => {
    render(<TileGrid width={300} height={400} count={count} unlocked={0} lit={false} />);
    expect(screen.queryByTestId('tile-grid')).toBeNull();
  });

  // Being lit wins over the unlocked count: 2 of 8 would leave six cells veiled, yet the lit row
  // expects none.
  test.each([
    ['lit: every cell clear', 8, 2, true, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['nothing unlocked: every cell veiled at 0.5', 6, 0, false, [0.5, 0.5, 0.5, 0.5, 0.5, 0.5]],
    ['3 of 8: cells 0 to 2 clear, 3 to 7 veiled at 0.3', 8, 3, false, [0, 0, 0, 0.3, 0.3, 0.3, 0.3, 0.3]],
    ['a count at the tiles clears all', 4, 4, false, [0, 0, 0, 0]],
    ['a count above the tiles clears all', 5, 9, false, [0, 0, 0, 0, 0]],
  ])('%s', (_case, count, unlocked, lit, expected) => {
    render(<TileGrid width={300} height={400} count={count} unlocked={unlocked} lit={lit} />);
    expect(veils()).toEqual(expected);
  });

  test('every light path visits edge cells only and, but for 12, each once', () => {
    for (const [count, layout] of Object.entries(GRID_LAYOUTS)) {
      expect(layout.path.every((cell) => cell < Number(count))).toBe(true);
      // With the bound checked above, as many different cells as tiles means that none is left
      // out. For 12 tiles the path has 11 steps over ten cells, because it returns to cell 0 at
      // the end.
      if (count !== '12') expect(new Set(layout.path).size).toBe(Number(count));
    }
    // In 3 columns by 4 rows, cells 4 and 7 are the two that touch no edge.
    expect(GRID_LAYOUTS[12].path).not.toContain(4);
    expect(GRID_LAYOUTS[12].path).not.toContain(7);
  });

  test('an unlit grid with nothing unlocked is veiled more than the locked cells of a partly unlocked one', () => {
    expect(cellVeil(0, false, 0)).toBeGreaterThan(cellVeil(5, false, 3));
  });
});
