import { watchWork } from '../../utils/oneAtATime';

/**
 * The user's latest tap and what it started. A tap whose handlers start something holds the
 * control it landed on while that is under way: a request (and what its reply opens, up to a task
 * after it), a page or pop-up it opened, until that has left its navigator. Meanwhile another tap
 * on the same control is the second tap of a burst and goes nowhere; a tap elsewhere is the user's
 * next wish, and the control takes taps again after it (a tab, another tab, the first tab again).
 */
interface Tap {
  readonly control: EventTarget | null;
  /** Its requests still under way. */
  pending: number;
  /** The routes it opened that are still on their navigators. */
  readonly routes: Set<object>;
  /** It has started something and holds its control. */
  busy: boolean;
  /** What starts now is still its own: its task, or a task after what it started has ended. */
  live: boolean;
  /** The task that lets go of it once it holds nothing more. */
  release?: ReturnType<typeof setTimeout>;
}

let latest: Tap | null = null;
/** Those waiting for the latest tap to let go (`tapLetGo`). */
let letGoWaiters: Array<() => void> = [];

const CONTROLS = 'button, a, input, select, textarea, label, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], [role="menuitem"]';

/** What a tap on `target` operates: the control around it (a label's text, a button's picture), else the element itself. */
function controlOf(target: EventTarget | null): EventTarget | null {
  return target instanceof Element ? (target.closest(CONTROLS) ?? target) : target;
}

/** Places to write in: taps and keys there edit text, they start nothing. */
const WRITABLE = 'textarea, select, input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), [contenteditable="true"], [contenteditable="true"] *';

/** Around a control that answers its own repeats. */
const OWN_REPEATS = '[data-answers-repeats]';

/** Lets go of `tap` a task after it has come to hold nothing: a reply's own handlers run first. */
function settle(tap: Tap): void {
  if (tap.pending > 0 || tap.routes.size > 0) return;
  tap.release = setTimeout(() => {
    tap.busy = false;
    tap.live = false;
    wakeLetGo();
  }, 0);
}

function wakeLetGo(): void {
  if (latest?.live) return;
  const waiting = letGoWaiters;
  letGoWaiters = [];
  for (const resolve of waiting) resolve();
}

/**
 * Settles once the latest tap holds nothing any more: what it started has ended and the task
 * after it has run, so a tap on its control now is the user's next one, not the second of a
 * burst (tests wait on it).
 */
export function tapLetGo(): Promise<void> {
  if (!latest?.live) return Promise.resolve();
  return new Promise((resolve) => letGoWaiters.push(resolve));
}

/** Keeps `tap` past the task that would have let it go: something it started has begun. */
function hold(tap: Tap): void {
  tap.busy = true;
  clearTimeout(tap.release);
}

function note(event: Event): void {
  if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Enter' && (event as KeyboardEvent).key !== ' ') return;
  const control = controlOf(event.target);
  if (control instanceof Element && control.matches(WRITABLE)) return;
  // Another tap on the control the latest tap still holds is stopped before any handler, unless
  // the control answers its repeats itself (it says the work is on its way).
  if (latest?.busy && latest.control === control && !(control instanceof Element && control.closest(OWN_REPEATS))) {
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  const tap: Tap = { control, pending: 0, routes: new Set(), busy: false, live: true };
  latest = tap;
  // Its handlers run in this task; it goes after it unless they start something.
  settle(tap);
}

/** The latest tap while what starts now is its own. */
function liveTap(): Tap | null {
  return latest?.live ? latest : null;
}

/** A request begins: the latest tap, while live, waits for it too. */
function workBegins(): () => void {
  const tap = liveTap();
  if (!tap) return () => {};
  tap.pending += 1;
  hold(tap);
  return () => {
    tap.pending -= 1;
    settle(tap);
  };
}

/** Starts following the document's taps and the requests they start (once; nothing outside a browser). */
export function followTaps(): void {
  if (typeof document === 'undefined') return;
  // Captured before any handler runs, so a repeat is stopped before it reaches one, and a
  // handler that stops the event is still seen. A listener added again is the one already there.
  document.addEventListener('click', note, true);
  document.addEventListener('keydown', note, true);
  watchWork(workBegins);
}

/**
 * Told of each route pushed: the latest tap, while live, holds until it has left its navigator
 * (a dialog that opens on a tap's reply is that tap's, so another tap on its control meanwhile
 * opens no second one).
 */
export function routeOpened(route: { readonly popped: Promise<unknown> }): void {
  const tap = liveTap();
  if (!tap) return;
  tap.routes.add(route);
  hold(tap);
  void route.popped.then(() => {
    tap.routes.delete(route);
    settle(tap);
  });
}
