/**
 * Pop-ups the user did not ask for (start-up adverts, reminders, offers): they wait while another
 * dialog, sheet or menu is open on the application's navigator, and, when tied to a page, while
 * another page is above it. Waiting pop-ups show one at a time in the order they came. A dialog
 * that answers the user's own tap is shown directly and never waits here.
 *
 * A pop-up's code may still be loading when its turn comes, and the user may open a menu
 * meanwhile: `show` is handed `due`, which it awaits right before it opens its dialog, and
 * which waits again for whatever the user opened in between.
 */
import { appNavigatorKey } from './navigator/appNavigatorKey';
import { type NavigatorState, type Route } from './navigator';
import { PopupRoute } from './navigator/PopupRoute';
import { debugLog } from '../base/debugLog';
import type { WhenDue } from './unpromptedDue';

export { whenLoaded, type WhenDue } from './unpromptedDue';

export interface UnpromptedOptions {
  /** The page the pop-up belongs to: it shows only while that page is the top page, and is dropped once the page has left. */
  over?: Route<unknown> | null;
  /** It may show while another dialog is open (still only over its page), and holds no other pop-up up. */
  alongside?: boolean;
}

/** The pop-up's page left while it was on its way: it opens nothing. */
export class UnpromptedDropped extends Error {
  constructor() {
    super('The pop-up\'s page has left');
    this.name = 'UnpromptedDropped';
  }
}

type Waiting = UnpromptedArrival;

/** A pop-up on its way that has asked whether it may open now, and waits for the answer. */
interface Asking {
  entry: Waiting;
  go: () => void;
  drop: () => void;
}

let queue: Waiting[] = [];
let asking: Asking[] = [];
/**
 * The navigator a pop-up of the queue is on screen on (or on its way there: its code may still
 * be loading); null when none is.
 */
let showing: NavigatorState | null = null;
let watched: NavigatorState | null = null;

function topPage(navigator: NavigatorState): Route<unknown> | null {
  for (let index = navigator.routes.length - 1; index >= 0; index -= 1) {
    const route = navigator.routes[index];
    if (!(route instanceof PopupRoute)) return route;
  }
  return null;
}

function watch(navigator: NavigatorState | null): void {
  if (watched === navigator) return;
  watched?.removeListener(pump);
  watched = navigator;
  watched?.addListener(pump);
}

/** A dialog, sheet or menu is open on the navigator: something the user has in front of them. */
function overlayOpen(navigator: NavigatorState): boolean {
  return navigator.routes.some((route) => route instanceof PopupRoute || route.isMenu);
}

const pageGone = (entry: Waiting) => entry.over !== null && !entry.over.isActive;

/** Whether `entry` may open now; `free`: no other dialog is in the way. */
const mayOpen = (entry: Waiting, free: boolean, top: Route<unknown> | null) => (free || entry.alongside) && (entry.over === null || entry.over === top);

function settle(entry: Waiting, settled: Promise<unknown>): Promise<void> {
  return settled.then(entry.resolve, (error: unknown) => {
    if (!(error instanceof UnpromptedDropped)) debugLog(`pop-up: ${String(error)}`);
    entry.resolve(undefined);
  });
}

function pump(): void {
  // A pop-up whose page has gone will never be due.
  queue = queue.filter((entry) => {
    if (!pageGone(entry)) return true;
    entry.resolve(undefined);
    return false;
  });
  asking = asking.filter((ask) => {
    if (!pageGone(ask.entry)) return true;
    ask.drop();
    return false;
  });
  const navigator = appNavigatorKey.currentState;
  // A pop-up shown on a navigator that is no longer the application's holds nothing up.
  if (showing !== navigator) showing = null;
  watch(queue.length > 0 || asking.length > 0 ? navigator : null);
  if (navigator === null) return;
  const overlay = overlayOpen(navigator);
  const top = topPage(navigator);
  // A pop-up on its way opens once nothing the user opened meanwhile is in its way (the one on
  // screen, or on its way, is itself).
  const due = asking.filter((ask) => mayOpen(ask.entry, !overlay, top));
  asking = asking.filter((ask) => !due.includes(ask));
  for (const ask of due) ask.go();
  if (queue.length === 0) return;
  const next = queue.find((entry) => mayOpen(entry, showing === null && !overlay, top));
  if (!next) return;
  queue = queue.filter((entry) => entry !== next);
  const whenDue: WhenDue = () =>
    new Promise<void>((go, drop) => {
      asking.push({ entry: next, go, drop: () => drop(new UnpromptedDropped()) });
      pump();
    });
  if (next.alongside) {
    void settle(
      next,
      Promise.resolve().then(() => next.show(whenDue)),
    );
    pump();
    return;
  }
  showing = navigator;
  let settled: Promise<unknown>;
  try {
    settled = next.show(whenDue);
  } catch (error) {
    settled = Promise.reject(error);
  }
  void settle(next, settled).finally(() => {
    if (showing === navigator) showing = null;
    pump();
  });
}

/**
 * Shows a pop-up once nothing is in its way. `show` opens the dialog and settles when it has
 * closed, awaiting `due` right before it opens it when it loads anything first; the returned
 * promise settles with its result then, or with undefined when the pop-up was dropped (its page
 * left first) or failed.
 */
export function showUnprompted<T>(show: (due: WhenDue) => Promise<T>, { over = null, alongside = false }: UnpromptedOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    unpromptedArrivals.arrive({ show, over, alongside, resolve: resolve as (value: unknown) => void });
  });
}

/** A pop-up on its way into the queue. */
export interface UnpromptedArrival {
  show: (due: WhenDue) => Promise<unknown>;
  over: Route<unknown> | null;
  alongside: boolean;
  resolve: (value: unknown) => void;
}

/**
 * Where every pop-up the user did not ask for joins the queue: the one place a test holds them
 * (`holdUnprompted` of `unpromptedDialogs.testing.ts`) until it has looked at the page beneath.
 */
export const unpromptedArrivals = {
  arrive(entry: UnpromptedArrival): void {
    joinQueue(entry);
  },
};

/** Puts a pop-up in the queue, where it waits for its turn. */
export function joinQueue(entry: UnpromptedArrival): void {
  queue.push(entry);
  pump();
}

/** How many pop-ups are waiting: for their turn, or, on their way, to open (tests). */
export function waitingUnprompted(): number {
  return queue.length + asking.length;
}

/** Forgets every waiting pop-up (tests). */
export function resetUnprompted(): void {
  for (const entry of queue) entry.resolve(undefined);
  queue = [];
  for (const ask of asking) ask.drop();
  asking = [];
  showing = null;
  watch(null);
}
