import { watchWork } from '../../utils/oneAtATime';

/**
 * The taps on the document and what each started. A tap whose handlers start something holds the
 * control it landed on while that is under way: a request, a lazily loaded piece or a stream (all
 * through `asWork`), and what their replies start at once, up to a task after them; a page or
 * pop-up it opened, until that has left its navigator, and what a tap inside that pop-up starts (the
 * card beneath a confirming dialog stays held while what its "确认" sent is out). Meanwhile another tap on that control is a
 * repeat and goes nowhere, whatever else has been tapped since; a tap on another control acts at
 * once and holds its own. After its last piece of work has ended a control stays held for
 * `SHORT_HOLD_MS` more, so the second tap of a double tap on a quick reply is still a repeat (a
 * toggle does not flip back), unless another control is tapped meanwhile; one that opened a page
 * or pop-up takes taps as soon as that has gone, and a tab left for another is chosen again by the
 * next tap on it. While its work is under way the control shows it is busy: `aria-busy`, and
 * `data-tap-held` for the kit's dimmed look, which turns into a spinner once the work has run for
 * `SPINNER_AFTER_MS`.
 *
 * Controls where each tap counts (a quantity's steppers) sit inside `data-each-tap-counts`: their
 * taps are never held, and their own code queues what they send.
 */
interface Tap {
  readonly control: EventTarget | null;
  /** Its requests, loads and streams still under way. */
  pending: number;
  /** The routes it opened that are still on their navigators. */
  readonly routes: Set<object>;
  /** Until when its short hold runs (0: its work has not ended yet). */
  quietUntil: number;
  /** It opened a page or pop-up: that takes the second tap, and once it has gone there is no short hold. */
  opened: boolean;
  /** Another control has been tapped since: once its work has ended there is no short hold. */
  overtaken: boolean;
  /** The timer that lets go of it. */
  release?: ReturnType<typeof setTimeout>;
  /** The timer that turns its dimmed look into a spinner. */
  spinner?: ReturnType<typeof setTimeout>;
  /** Where its control was on the screen when tapped (a tap with a place: a finger's or a pointer's). */
  readonly box: DOMRectReadOnly | null;
  /** When its control left the document while it held it, on the events' clock (null while it stays). */
  leftAt: number | null;
  /** When the last tap of its burst was made, on the events' clock: its own, or a repeat stopped since. */
  lastTapAt: number;
  /**
   * The taps whose pop-ups it was made in, nearest first: what it starts is their work too, so
   * the control that opened a confirming dialog stays held while what the dialog's button sent is
   * out, though the dialog has gone.
   */
  readonly openers: readonly Tap[];
}

/**
 * The place of a control that left the document while its tap held it (an error view's "重试"
 * that its reload replaced by the page): a tap made there within the double-tap window of the
 * burst's last one, and before the control left (so before what took its place could be seen),
 * is a repeat of that burst however late it reaches the page, and goes nowhere. A tap made after
 * is the user's answer to what they see (the dialog beneath a pop-up its close button took away).
 */
interface LeftSpot {
  readonly box: DOMRectReadOnly;
  readonly tap: Tap;
  /** When the control left, on the events' clock. */
  readonly leftAt: number;
}

/**
 * How long after its control left a tap of its burst may have been made and still be one: what
 * took its place draws in the frame after, before anyone could see it.
 */
const LEFT_SPOT_SLACK_MS = 50;

/** Watches the document, while some tap holds a control that has a place, for that control leaving it. */
let leaving: MutationObserver | null = null;

/** Notes when the held controls left the document; stops watching once none with a place is held. */
function noteLeaving(observer: MutationObserver): void {
  const now = performance.now();
  for (const [control, tap] of held) if (tap.leftAt === null && control instanceof Node && !control.isConnected && !leftWithExit(control)) tap.leftAt = now;
  if (![...held.values()].some((tap) => tap.box !== null)) {
    observer.disconnect();
    leaving = null;
  }
}

/**
 * A control that left with its route on the way out (a pop-up closing) leaves no place: the
 * route took the burst's taps while it went (nothing reaches what it uncovers until it has gone),
 * and what it uncovered was in sight meanwhile.
 */
function leftWithExit(control: Node): boolean {
  return control instanceof Element && control.closest('[data-route-phase="exiting"]') !== null;
}

function watchLeaving(tap: Tap): void {
  if (leaving || tap.box === null) return;
  leaving = new MutationObserver((_changes, observer) => noteLeaving(observer));
  leaving.observe(document, { childList: true, subtree: true });
}


/**
 * How long a control stays held after the work its tap started has ended: the double-tap window
 * of the platforms (Android's double-tap timeout is 300 ms; iOS counts a second tap within about
 * the same time as one gesture). A second tap that soon after the first is part of one gesture,
 * and it comes sooner than a person can react to what the reply showed.
 */
export const SHORT_HOLD_MS = 300;

/** How long work may hold a control before its dimmed look gets a spinner. */
export const SPINNER_AFTER_MS = 500;

/** The controls held now, each by the tap that started its work. */
const held = new Map<EventTarget | null, Tap>();
/** The pop-ups (dialogs, sheets) that taps opened and that are still on their navigators, by route id, with the tap that opened each. */
const popUpOpeners = new Map<number, Tap>();
/** The places of held controls that have left the document. */
let leftSpots: LeftSpot[] = [];
/** The tap that what starts now belongs to: during its own task, and a task after a piece of its work ended. */
let current: Tap | null = null;
let windowCloses: ReturnType<typeof setTimeout> | undefined;
/** Those waiting for every control to be let go (`tapLetGo`). */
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

/** Controls that choose what shows rather than send. */
const TABS = '[role="tab"]';

/** Around a control where each tap counts. */
const EACH_TAP_COUNTS = '[data-each-tap-counts]';

const within = (control: EventTarget | null, selector: string) => control instanceof Element && control.closest(selector) !== null;

function showBusy(tap: Tap): void {
  const control = tap.control;
  if (!(control instanceof Element) || control.hasAttribute('data-tap-held')) return;
  control.setAttribute('aria-busy', 'true');
  control.setAttribute('data-tap-held', '');
  // Its timer is cleared wherever the look goes (the work ended, the control let go or taken by
  // a newer tap), so when it fires the work is still under way.
  tap.spinner = setTimeout(() => {
    // The spinner sits in the control's middle, which a control laid out in the flow must give it.
    const place = getComputedStyle(control).position;
    if (place === 'static' || place === '') control.setAttribute('data-tap-held-anchor', '');
    control.setAttribute('data-tap-held', 'long');
  }, SPINNER_AFTER_MS);
}

function hideBusy(tap: Tap): void {
  clearTimeout(tap.spinner);
  const control = tap.control;
  if (!(control instanceof Element)) return;
  control.removeAttribute('aria-busy');
  control.removeAttribute('data-tap-held');
  control.removeAttribute('data-tap-held-anchor');
}

/** Lets go of `tap` once it holds nothing: at the end of its short hold, else a task on. */
function settle(tap: Tap): void {
  if (tap.pending > 0 || held.get(tap.control) !== tap) return;
  // What it opened shows it is under way: no busy look beneath it.
  if (tap.routes.size > 0) return hideBusy(tap);
  clearTimeout(tap.release);
  // Overtaken by a tap elsewhere, it is no double tap's first: it lets go at once (what its reply
  // opens in this task is still its own and holds it again).
  if (tap.overtaken) return letGo(tap);
  tap.release = setTimeout(() => letGo(tap), tap.opened ? 0 : Math.max(0, tap.quietUntil - Date.now()));
}

function letGo(tap: Tap): void {
  held.delete(tap.control);
  hideBusy(tap);
  wakeLetGo();
}

/** Some tap still holds its control for work, or for what is left of its short hold (not only for what it opened). */
function holding(): boolean {
  if (current) return true;
  for (const tap of held.values()) if (tap.pending > 0 || tap.routes.size === 0) return true;
  return false;
}

function wakeLetGo(): void {
  if (holding()) return;
  const waiting = letGoWaiters;
  letGoWaiters = [];
  for (const resolve of waiting) resolve();
}

/** What starts from now until the next task is `tap`'s. */
function openWindow(tap: Tap): void {
  current = tap;
  clearTimeout(windowCloses);
  windowCloses = setTimeout(() => {
    current = null;
    wakeLetGo();
  }, 0);
}

/**
 * Settles once no tap holds a control for its work any more: what they started has ended and
 * their short holds have run, so a tap now is the user's next one, not a repeat (tests wait on
 * it). A control held by a page or pop-up its tap opened stays held while that stands.
 */
export function tapLetGo(): Promise<void> {
  // What has just ended (a route's leaving) is heard first.
  return Promise.resolve().then(() => (holding() ? new Promise<void>((resolve) => letGoWaiters.push(resolve)) : undefined));
}

/**
 * Lets go of every control at once, its timers cleared and its busy look gone, and tells those
 * waiting for the let-go: a test's end, so no short hold outlives the page it was on.
 */
export function resetTapsForTests(): void {
  for (const tap of held.values()) {
    clearTimeout(tap.release);
    hideBusy(tap);
  }
  held.clear();
  popUpOpeners.clear();
  leftSpots = [];
  leaving?.disconnect();
  leaving = null;
  current = null;
  clearTimeout(windowCloses);
  wakeLetGo();
}

/**
 * A tab left for another control: its work may go on in steps (a page's code, then its data),
 * and none of them holds it again.
 */
function leftForAnother(tap: Tap): boolean {
  return tap.overtaken && tap.control instanceof Element && tap.control.matches(TABS);
}

/** `tap` has started something: it holds its control until that has ended. */
function hold(tap: Tap): void {
  if (leftForAnother(tap)) return;
  clearTimeout(tap.release);
  watchLeaving(tap);
  const earlier = held.get(tap.control);
  if (earlier === tap) return;
  if (earlier) {
    clearTimeout(earlier.release);
    hideBusy(earlier);
  }
  held.set(tap.control, tap);
}

/**
 * A tap on another control is the user's next wish: the controls whose work has ended and that
 * are only in their short hold take taps again; those whose work is under way stay held until it
 * has ended, without a short hold after it, except a tab, which the next tap on it chooses again.
 * (The tapped control itself is among them only if it answers its own repeats, which no hold stops.)
 */
function endShortHolds(): void {
  for (const [control, tap] of held) {
    tap.overtaken = true;
    // A tab left for another is chosen again by the next tap on it, even while its content loads.
    const tab = control instanceof Element && control.matches(TABS);
    if (!tab && (tap.pending > 0 || tap.routes.size > 0)) continue;
    clearTimeout(tap.release);
    letGo(tap);
  }
}

/**
 * A control taken out of the document holds nothing (a page that went with its dialog still up);
 * where it was, the taps of its burst still go nowhere (see LeftSpot).
 */
function forgetRemoved(now: number): void {
  for (const [control, tap] of held) {
    if (control instanceof Node && !control.isConnected) {
      clearTimeout(tap.release);
      clearTimeout(tap.spinner);
      held.delete(control);
      if (tap.box && tap.leftAt !== null) leftSpots.push({ box: tap.box, tap, leftAt: tap.leftAt });
    }
  }
  // A place whose burst has ended for good (its last tap longer ago than the double-tap window) goes.
  leftSpots = leftSpots.filter((spot) => now - spot.tap.lastTapAt <= SHORT_HOLD_MS);
}

/** Where a tap with a place landed: a click a finger or a pointer made (one the keyboard made has none). */
function placeOf(event: Event): { x: number; y: number } | null {
  return event instanceof MouseEvent && event.detail > 0 ? { x: event.clientX, y: event.clientY } : null;
}

/**
 * The tap is one of the burst of a held control that has left the document (see LeftSpot); the
 * places whose burst has ended are gone already (`forgetRemoved`).
 */
function repeatsLeftControl(event: Event, place: { x: number; y: number } | null): boolean {
  if (!place) return false;
  const spot = leftSpots.find(({ box, leftAt }) => {
    const inside = place.x >= box.left && place.x <= box.right && place.y >= box.top && place.y <= box.bottom;
    return inside && event.timeStamp <= leftAt + LEFT_SPOT_SLACK_MS;
  });
  if (spot) spot.tap.lastTapAt = event.timeStamp;
  return spot !== undefined;
}

/** The taps whose pop-ups `control` sits in, nearest first (none for a control on a page). */
function openersOf(control: EventTarget | null): readonly Tap[] {
  const route = control instanceof Element ? control.closest('[data-route-id]') : null;
  const opener = route ? popUpOpeners.get(Number(route.getAttribute('data-route-id'))) : undefined;
  return opener ? [opener, ...opener.openers] : [];
}

function note(event: Event): void {
  if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Enter' && (event as KeyboardEvent).key !== ' ') return;
  const control = controlOf(event.target);
  const writable = control instanceof Element && control.matches(WRITABLE);
  // An input is no tap: a box ticked has had its click already.
  if (event.type === 'input' && !writable) return;
  forgetRemoved(event.timeStamp);
  const place = placeOf(event);
  if (!writable && repeatsLeftControl(event, place)) {
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  if (writable) {
    // Writing starts nothing, but it is the user's next wish (a field reached by a tap, or
    // written in without one).
    if (event.type !== 'keydown') endShortHolds();
    return;
  }
  if (within(control, EACH_TAP_COUNTS)) {
    // Each tap acts, and what it sends is no one's hold.
    current = null;
    return;
  }
  // A tap on a control that its earlier tap still holds is stopped before any handler, unless
  // the control answers its repeats itself (it says the work is on its way).
  if (held.has(control) && !within(control, OWN_REPEATS)) {
    (held.get(control) as Tap).lastTapAt = event.timeStamp;
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  endShortHolds();
  // Its handlers run in this task; it holds nothing unless they start something.
  const rect = place && control instanceof Element ? control.getBoundingClientRect() : null;
  // A control with no size was never where a finger could land.
  const box = rect && rect.width > 0 && rect.height > 0 ? rect : null;
  openWindow({ control, pending: 0, routes: new Set(), quietUntil: 0, opened: false, overtaken: false, box, leftAt: null, lastTapAt: event.timeStamp, openers: openersOf(control) });
}

/** A piece of `tap`'s work begins: it holds its control, shown busy unless beneath what it opened. */
function begin(tap: Tap): void {
  tap.pending += 1;
  hold(tap);
  // Beneath what it opened it shows nothing: a page's first load is that page's to show.
  if (tap.routes.size === 0 && !leftForAnother(tap)) showBusy(tap);
}

/** A piece of `tap`'s work has ended (it is let go by `settle`). */
function end(tap: Tap): void {
  tap.pending -= 1;
  tap.quietUntil = Date.now() + SHORT_HOLD_MS;
  // Its reply is in: the control looks itself again, though held a moment longer (unless a
  // newer tap on it holds it now, as a tab tapped again does: that tap's look stays).
  if (tap.pending === 0 && held.get(tap.control) === tap) hideBusy(tap);
}

/** A request, a load or a stream begins: the tap it belongs to waits for it too, and so do those whose pop-ups it was made in. */
function workBegins(): () => void {
  const tap = current;
  if (!tap) return () => {};
  begin(tap);
  // An opener whose control has gone, or that a newer tap holds now, waits for it no more.
  const openers = tap.openers.filter((opener) => {
    const gone = opener.control instanceof Node && !opener.control.isConnected;
    return !gone && (!held.has(opener.control) || held.get(opener.control) === opener);
  });
  for (const opener of openers) begin(opener);
  return () => {
    end(tap);
    for (const opener of openers) end(opener);
    // What its reply starts at once (a dialog, the next request) is still its own.
    openWindow(tap);
    settle(tap);
    for (const opener of openers) settle(opener);
  };
}

/** Starts following the document's taps and the work they start (once; nothing outside a browser). */
export function followTaps(): void {
  if (typeof document === 'undefined') return;
  // Captured before any handler runs, so a repeat is stopped before it reaches one, and a
  // handler that stops the event is still seen. A listener added again is the one already there.
  document.addEventListener('click', note, true);
  document.addEventListener('keydown', note, true);
  document.addEventListener('input', note, true);
  watchWork(workBegins);
}

/**
 * Told of each route pushed: the tap it belongs to holds until it has left its navigator (a
 * dialog that opens on a tap's reply is that tap's, so another tap on its control meanwhile opens
 * no second one). Once it has gone the control takes taps again, after what is left of its short hold.
 */
export function routeOpened(route: { readonly id: number; readonly popped: Promise<unknown>; readonly frame: unknown }): void {
  const tap = current;
  if (!tap) return;
  tap.routes.add(route);
  // A pop-up's buttons act for the tap that opened it (see `Tap.openers`).
  const popUp = route.frame !== null;
  if (popUp) popUpOpeners.set(route.id, tap);
  hold(tap);
  // What it opened is the answer the user sees, and takes the second tap of a double tap itself:
  // once it has gone the control takes taps again.
  tap.opened = true;
  settle(tap);
  void route.popped.then(() => {
    if (popUp) popUpOpeners.delete(route.id);
    tap.routes.delete(route);
    // What a button of its pop-up sent is still out: the control shows it now that nothing covers it.
    if (tap.pending > 0 && tap.routes.size === 0 && held.get(tap.control) === tap) showBusy(tap);
    settle(tap);
  });
}
