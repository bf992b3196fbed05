/**
 * The last points state the app was told of (`JifenEvent`), with the account it was told for.
 * The my page loads its code when its tab is first shown, and the tab's points request can answer
 * before the page's header is there to hear it; a header made afterwards starts from this state
 * (when it is the same account's) instead of the stale figures stored with the user record.
 */
import type { JifenEvent } from '../../base/events';

interface Seen {
  uid: string;
  /** Absent when no event carried an amount (a negative amount leaves the figure as it was). */
  amount?: number;
  signed: boolean;
}

let seen: Seen | null = null;

/** Keeps the event's state for the account `uid` (no account: nothing is kept). */
export function rememberPoints(uid: unknown, event: JifenEvent): void {
  if (uid === undefined || uid === null || uid === '') {
    seen = null;
    return;
  }
  const key = String(uid);
  const amount = event.amount >= 0 ? event.amount : seen?.uid === key ? seen.amount : undefined;
  seen = { uid: key, signed: event.signStatus, ...(amount === undefined ? {} : { amount }) };
}

/** The last state told for the account `uid`, or null. */
export function latestPointsOf(uid: unknown): Readonly<Seen> | null {
  return seen !== null && uid !== undefined && uid !== null && seen.uid === String(uid) ? seen : null;
}
