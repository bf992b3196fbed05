import type { RouteRow } from './rows';

let tableRows: readonly RouteRow[] = [];
let extraRows: RouteRow[] = [];
let index: Map<string, RouteRow> | null = null;

/** The rows by name; the first row of a name wins, the table's rows before extra ones. */
function rowIndex(): Map<string, RouteRow> {
  if (!index) {
    index = new Map();
    for (const row of [...tableRows, ...extraRows]) if (!index.has(row.name)) index.set(row.name, row);
  }
  return index;
}

/**
 * Installs the application's route table, whose rows come before every extra row. The frame
 * installs it as it wires the navigation, before the first route other than the first rows is
 * built; the navigation itself knows no row and no page.
 */
export function installRouteTable(rows: readonly RouteRow[]): void {
  tableRows = rows;
  index = null;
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
