/**
 * The last points state the app was told of (`JifenEvent`), with the account it was told for.
 * The my page loads its code when its tab is first shown, and the tab's points request can answer
 * before the page's header is there to hear it; a header made afterwards starts from this state
 * (when it is the same account's) instead of the stale figures stored with the user record.
 * The tab frame loads this module with its own code, so that it hears every event.
 */
import { eventBus } from '../../base/eventBus';
import { JifenEvent } from '../../base/events';
import { storedUserModel } from '../../utils/storedUserModel';

/**
 * `amount` is negative while no event carried one (a negative amount leaves the figure as it
 * was); `n` counts the events told, so that a header knows which came after its figures.
 */
export interface ToldPoints {
  uid: string;
  amount: number;
  signed: boolean;
  n: number;
}

let seen: ToldPoints | null = null;
let told = 0;
const watchers = new Set<() => void>();

/** Keeps the event's state for the account `uid`. */
export function rememberPoints(uid: unknown, event: JifenEvent): void {
  const key = String(uid);
  told += 1;
  seen = { uid: key, amount: event.amount >= 0 ? event.amount : seen?.uid === key ? seen.amount : -1, signed: event.signStatus, n: told };
  for (const watcher of [...watchers]) watcher();
}

eventBus.on(JifenEvent).listen((event) => rememberPoints(storedUserModel()?.uid ?? undefined, event));

/** The last state told for the account `uid`, or null. */
export const latestPointsOf = (uid: unknown) => (seen?.uid === String(uid) ? seen : null);

/** How many events have been told so far. */
export const pointsTold = () => told;

/** Calls `watcher` after each event told; returns the unsubscription. */
export function watchPoints(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Forgets what was told (a test's start). */
export function resetPointsForTests(): void {
  seen = null;
  told = 0;
}
