/**
 * The last points state the app was told of (`JifenEvent`), with the account it was told for.
 * The my page loads its code when its tab is first shown, and the tab's points request can answer
 * before the page's header is there to hear it; a header made afterwards starts from this state
 * (when it is the same account's) instead of the stale figures stored with the user record.
 */
import type { JifenEvent } from '../../base/events';

/** `amount` is negative while no event carried one (a negative amount leaves the figure as it was). */
let seen: { uid: string; amount: number; signed: boolean } | null = null;

/** Keeps the event's state for the account `uid`. */
export function rememberPoints(uid: unknown, event: JifenEvent): void {
  const key = String(uid);
  seen = { uid: key, amount: event.amount >= 0 ? event.amount : seen?.uid === key ? seen.amount : -1, signed: event.signStatus };
}

/** The last state told for the account `uid`, or null. */
export const latestPointsOf = (uid: unknown) => (seen?.uid === String(uid) ? seen : null);
