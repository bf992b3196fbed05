/**
 * The home's tab list sent ahead of the home's loading chain, whose first step it is and which
 * depends on nothing before it but the stored user. Where the tab frame will open on the home,
 * the splash page sends it with the start's first requests, after its own; a frame opening on the
 * home sends it once its bar has painted unless one is on its way already. The home's first chain
 * takes the reply (`takeHomeTabListAhead` of homeTabRequests, which reads it) instead of asking
 * again. This module only sends: the start carries it, and the reply's reading comes with the
 * home's code.
 */
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { storedUserWithUid } from '../utils/storedUser';

/** POST "/api/pmo/app/index/tab-list": the reply as the request helper gives it, for homeTabRequests to read. */
export function sendTabListRequest(): Promise<ResultMap> {
  return HttpApi.requestPmo('/api/pmo/app/index/tab-list', 'post', { isGateway: true });
}

/** How long a tab list sent ahead serves the home's first chain, ms: later, the chain asks anew. */
export const AHEAD_TAB_LIST_MS = 15_000;

/** The signed-in user a request is sent for (the server's reply depends on them). */
const userKey = (): string => {
  const user = storedUserWithUid();
  return user ? `${String(user.uid)} ${String(user.token ?? '')}` : '';
};

let ahead: { reply: Promise<ResultMap>; user: string; at: number } | null = null;

/** Sends the tab list ahead of the home's chain (once, until the chain takes it). */
export function sendHomeTabListAhead(): void {
  if (ahead && Date.now() - ahead.at <= AHEAD_TAB_LIST_MS) return;
  const reply = sendTabListRequest();
  // A failure is the taker's to read; until one takes it, it is no unhandled one.
  reply.catch(() => {});
  ahead = { reply, user: userKey(), at: Date.now() };
}

/**
 * The tab list's reply sent ahead, taken once: null when none was sent, when it was sent for
 * another user than the one signed in now, or longer ago than AHEAD_TAB_LIST_MS.
 */
export function takeTabListSentAhead(): Promise<ResultMap> | null {
  const sent = ahead;
  ahead = null;
  if (!sent || sent.user !== userKey() || Date.now() - sent.at > AHEAD_TAB_LIST_MS) return null;
  return sent.reply;
}

/** Whether a tab list sent ahead still waits for a chain to take it (the tests' check of what a file leaves). */
export function homeTabListSentAhead(): boolean {
  return ahead !== null;
}
