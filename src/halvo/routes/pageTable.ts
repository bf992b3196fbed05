import type { HalvoPageEntry } from './halvoRoute';

let table: () => readonly HalvoPageEntry[] = () => [];

/**
 * Installs the sub-app's route table (`src/halvo/routes/pages.ts`, which installs itself as it
 * loads; the sub-app's frame loads it). The navigation of the sub-app, its navigator and
 * `HalvoJump`, knows no page: it reads the entries from here.
 */
export function installHalvoPages(entries: () => readonly HalvoPageEntry[]): void {
  table = entries;
}

/** The installed routes of the sub-app's navigator, in table order; none before the table loads. */
export function halvoPageEntries(): readonly HalvoPageEntry[] {
  return table();
}
