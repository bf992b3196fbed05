/**
 * Pop-ups the user did not ask for (start-up adverts, reminders, offers): they wait while another
 * dialog is open on the application's navigator, and, when tied to a page, while another page is
 * above it. Waiting pop-ups show one at a time in the order they came. A dialog that answers the
 * user's own tap is shown directly and never waits here.
 */
import { appNavigatorKey } from './navigator/appNavigatorKey';
import { type NavigatorState, type Route } from './navigator';
import { PopupRoute } from './navigator/PopupRoute';
import { debugLog } from '../base/debugLog';

export interface UnpromptedOptions {
  /** The page the pop-up belongs to: it shows only while that page is the top page, and is dropped once the page has left. */
  over?: Route<unknown> | null;
  /** It may show while another dialog is open (still only over its page), and holds no other pop-up up. */
  alongside?: boolean;
}

interface Waiting {
  show: () => Promise<unknown>;
  over: Route<unknown> | null;
  alongside: boolean;
  resolve: (value: unknown) => void;
}

let queue: Waiting[] = [];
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

function pump(): void {
  // A pop-up whose page has gone will never be due.
  queue = queue.filter((entry) => {
    if (entry.over === null || entry.over.isActive) return true;
    entry.resolve(undefined);
    return false;
  });
  const navigator = appNavigatorKey.currentState;
  // A pop-up shown on a navigator that is no longer the application's holds nothing up.
  if (showing !== navigator) showing = null;
  watch(queue.length > 0 ? navigator : null);
  if (navigator === null || queue.length === 0) return;
  const free = showing === null && !navigator.routes.some((route) => route instanceof PopupRoute);
  const top = topPage(navigator);
  const next = queue.find((entry) => (free || entry.alongside) && (entry.over === null || entry.over === top));
  if (!next) return;
  queue = queue.filter((entry) => entry !== next);
  if (next.alongside) {
    void Promise.resolve()
      .then(next.show)
      .then(next.resolve, (error: unknown) => {
        debugLog(`pop-up: ${String(error)}`);
        next.resolve(undefined);
      });
    pump();
    return;
  }
  showing = navigator;
  let settled: Promise<unknown>;
  try {
    settled = next.show();
  } catch (error) {
    settled = Promise.reject(error);
  }
  void settled
    .then(next.resolve, (error: unknown) => {
      debugLog(`pop-up: ${String(error)}`);
      next.resolve(undefined);
    })
    .finally(() => {
      if (showing === navigator) showing = null;
      pump();
    });
}

/**
 * Shows a pop-up once nothing is in its way. `show` opens the dialog and settles when it has
 * closed; the returned promise settles with its result then, or with undefined when the pop-up
 * was dropped (its page left first) or failed.
 */
export function showUnprompted<T>(show: () => Promise<T>, { over = null, alongside = false }: UnpromptedOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    queue.push({ show, over, alongside, resolve: resolve as (value: unknown) => void });
    pump();
  });
}

/** How many pop-ups are waiting (tests). */
export function waitingUnprompted(): number {
  return queue.length;
}

/** Forgets every waiting pop-up (tests). */
export function resetUnprompted(): void {
  for (const entry of queue) entry.resolve(undefined);
  queue = [];
  showing = null;
  watch(null);
}
