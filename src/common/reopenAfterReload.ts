/**
 * A reload of the app that mends a failure (code the browser keeps failing to fetch) and opens
 * where the user was: the main tab frame on the tab it showed, without the start-up pop-ups the
 * user has already had in this session (the update offer, the pop-up adverts, the clipboard code,
 * the task reminder). The note lives in the session's storage, which a reload keeps and a new
 * start of the app does not; the reloaded app takes it once.
 */

const NOTE_KEY = 'tovan.reopenAfterReload';

/** Where the reloaded app opens. */
export interface ReopenNote {
  /** The main tab frame's tab (counted as the route "tab" counts them), or null for its first. */
  readonly tab: number | null;
}

/** The tab a running tab frame shows, as the route "tab" counts them; null with no frame running. */
let showingTab: number | null = null;

/** The reload itself (tests put a spy in its place). */
export const appReload = { now: (): void => window.location.reload() };

/** A running tab frame tells the tab it shows (null once it has stopped). */
export function noteShowingTab(tab: number | null): void {
  showingTab = tab;
}

/** Reloads the app, to open again on the tab it shows now, without the start-up pop-ups. */
export function reloadInPlace(): void {
  const note: ReopenNote = { tab: showingTab };
  try {
    sessionStorage.setItem(NOTE_KEY, JSON.stringify(note));
  } catch {
    // No session storage (a private mode that refuses it): the app reloads on its first tab.
  }
  appReload.now();
}

/** The note of the reload that started this run of the app, read once at its first ask. */
let taken: { note: ReopenNote | null } | null = null;

function readNote(): ReopenNote | null {
  let text: string | null;
  try {
    text = sessionStorage.getItem(NOTE_KEY);
    sessionStorage.removeItem(NOTE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const tab = (value as { tab?: unknown }).tab;
    return { tab: typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : null };
  } catch {
    return null;
  }
}

function note(): ReopenNote | null {
  taken ??= { note: readNote() };
  return taken.note;
}

// Taken as the app starts, so that a note no landing asked for does not outlive this run.
note();

let tabTaken = false;
let popupsTaken = false;

/** The tab the first landing on the tab frame opens on after a reload in place; null otherwise (and every later time). */
export function takeReopenTab(): number | null {
  const reopened = note();
  if (tabTaken || reopened === null) return null;
  tabTaken = true;
  return reopened.tab;
}

/**
 * True for the first tab frame started after a reload in place: its start-up pop-ups have been
 * handled before the reload. False otherwise, and for every later frame.
 */
export function takeStartupPopupsHandled(): boolean {
  if (popupsTaken || note() === null) return false;
  popupsTaken = true;
  return true;
}

/** Forgets what this run took and noted (tests). */
export function resetReopenForTests(): void {
  taken = null;
  tabTaken = false;
  popupsTaken = false;
  showingTab = null;
}
