import { REPEATED_PUSH_WINDOW_MS } from './NavigatorState';

/**
 * The user's latest tap, as the navigator needs it to tell the second tap of a burst from a
 * new request: what was tapped, when, and whether its handlers are still running (a dialog
 * opened now is that tap's own).
 */
export interface Tap {
  readonly target: EventTarget | null;
  readonly at: number;
  /** True while the tap's event is being handled: a dialog opened then answers this very tap. */
  readonly current: boolean;
}

interface TapRecord {
  target: EventTarget | null;
  at: number;
  current: boolean;
}

let latest: TapRecord | null = null;
let listening = false;

/** What a tap on `target` operates: the control around it (a label's text, a button's picture), else the element itself. */
function controlOf(target: EventTarget | null): EventTarget | null {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return target;
  return target.closest('button, a, input, label, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"]') ?? target;
}

function note(event: Event): void {
  if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Enter' && (event as KeyboardEvent).key !== ' ') return;
  const record: TapRecord = { target: controlOf(event.target), at: Date.now(), current: true };
  latest = record;
  // The handlers of the tap run in this task; anything opened after it comes from later work.
  setTimeout(() => {
    record.current = false;
  }, 0);
}

/** Starts following the document's taps (once; nothing outside a browser). */
export function followTaps(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Captured before any handler runs, so a handler that stops the event is still seen.
  document.addEventListener('click', note, true);
  document.addEventListener('keydown', note, true);
}

/** The latest tap, or null before the first. */
export function latestTap(): Tap | null {
  return latest;
}

/** The tap each pop-up answered, when a tap's handler opened it. */
const openedBy = new WeakMap<object, Tap>();

/**
 * One pop-up per tap: `top` is a pop-up a tap's handler opened, and the tap being handled now is
 * a repeat of it (another tap on the same target within the window; a tap's own handler may open
 * a second pop-up on purpose). Otherwise `route` is noted as the current tap's, when there is one.
 */
export function repeatsTap(top: object, route: object): boolean {
  const opener = openedBy.get(top);
  const tap = latest;
  if (opener && tap?.current && tap !== opener && tap.target === opener.target && tap.at - opener.at < REPEATED_PUSH_WINDOW_MS) return true;
  if (tap?.current) openedBy.set(route, tap);
  return false;
}
