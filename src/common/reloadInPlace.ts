/**
 * The reload in place (see `reopenAfterReload.ts`): what the app was showing, written down for the
 * run the reload starts.
 */
import { dropNoteForTests, REOPEN_NOTE_KEY, retakeNoteForTests } from './reopenAfterReload';

/** The tab a running tab frame shows, as the route "tab" counts them; null with no frame running. */
let showingTab: number | null = null;
/** The frame that told it. */
let shownBy: object | null = null;

/** The reload itself (tests put a spy in its place). */
export const appReload = { now: (): void => window.location.reload() };

/** A running tab frame (`frame`) tells the tab it shows; null once it has stopped (another frame's tab stays). */
export function noteShowingTab(frame: object, tab: number | null): void {
  if (tab === null && frame !== shownBy) return;
  showingTab = tab;
  shownBy = tab === null ? null : frame;
}

/** Reloads the app, to open again on the tab it shows now, without the start-up pop-ups. */
export function reloadInPlace(): void {
  try {
    sessionStorage.setItem(REOPEN_NOTE_KEY, JSON.stringify({ tab: showingTab }));
  } catch {
    // No session storage (a private mode that refuses it): the app reloads on its first tab.
  }
  appReload.now();
}

/** Tests: the next run of the app starts, taking the note the run before it left. */
export function startNextRunForTests(): void {
  showingTab = null;
  shownBy = null;
  retakeNoteForTests();
}

/** Tests: forgets the note, stored or taken, and the tab shown. */
export function resetReopenForTests(): void {
  showingTab = null;
  shownBy = null;
  dropNoteForTests();
}
