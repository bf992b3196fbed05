import { routeRows } from '../config/routes';
import type { RouteRow } from './rows';

let extraRows: RouteRow[] = [];
let index: Map<string, RouteRow> | null = null;

/** The rows by name; the first row of a name wins, the table's rows before extra ones. */
function rowIndex(): Map<string, RouteRow> {
  if (!index) {
    index = new Map();
    for (const row of [...routeRows, ...extraRows]) if (!index.has(row.name)) index.set(row.name, row);
  }
  return index;
}

/** The row named exactly `name` (case-sensitive), or null when no row carries it. */
export function findRouteRow(name: string): RouteRow | null {
  return rowIndex().get(name) ?? null;
}

/**
 * Adds rows after those of the table (a feature loaded later, tests). A name the table already
 * carries keeps its first row. Returns the function that takes them out again.
 */
export function registerRouteRows(rows: readonly RouteRow[]): () => void {
  const added = [...rows];
  extraRows = [...extraRows, ...added];
  index = null;
  return () => {
    extraRows = extraRows.filter((row) => !added.includes(row));
    index = null;
  };
}
