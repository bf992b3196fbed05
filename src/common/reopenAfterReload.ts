/**
 * A reload of the app that mends a failure (code the browser keeps failing to fetch) and opens
 * where the user was: the main tab frame on the tab it showed, without the start-up pop-ups the
 * user has already had in this session (the update offer, the pop-up adverts, the clipboard code,
 * the task reminder). The note lives in the session's storage, which a reload keeps and a new
 * start of the app does not; the reloaded app takes it as it starts. What reloads and what tells
 * the tab shown is `reloadInPlace.ts`, which loads after the first screen.
 */

/** Where the note is kept (`reloadInPlace` writes it). */
export const REOPEN_NOTE_KEY = 'tovan.reopenAfterReload';

/** What the note of the reload that started this run says; no note, or one unreadable, says nothing. */
function takeNote(): { tab: number | null; popupsHandled: boolean } {
  try {
    const text = sessionStorage.getItem(REOPEN_NOTE_KEY);
    sessionStorage.removeItem(REOPEN_NOTE_KEY);
    if (text !== null) {
      const tab: unknown = (JSON.parse(text) as { tab?: unknown } | null)?.tab;
      return { tab: Number.isInteger(tab) && (tab as number) >= 0 ? (tab as number) : null, popupsHandled: true };
    }
  } catch {
    // An unreadable note: the run opens as any other.
  }
  return { tab: null, popupsHandled: false };
}

// Taken as the app starts, so that a note nothing asked for does not outlive this run.
let { tab: reopenTab, popupsHandled } = takeNote();

/** The tab the first landing on the tab frame opens on after a reload in place; null otherwise (and every later time). */
export function takeReopenTab(): number | null {
  const tab = reopenTab;
  reopenTab = null;
  return tab;
}

/**
 * True for the first tab frame started after a reload in place: its start-up pop-ups have been
 * handled before the reload. False otherwise, and for every later frame.
 */
export function takeStartupPopupsHandled(): boolean {
  const handled = popupsHandled;
  popupsHandled = false;
  return handled;
}

/** Tests: takes the note again, as a new run of the app does (`startNextRunForTests`). */
export function retakeNoteForTests(): void {
  ({ tab: reopenTab, popupsHandled } = takeNote());
}

/** Tests: drops the note, stored or taken (`resetReopenForTests`). */
export function dropNoteForTests(): void {
  try {
    sessionStorage.removeItem(REOPEN_NOTE_KEY);
  } catch {
    // Nothing stored.
  }
  retakeNoteForTests();
}
