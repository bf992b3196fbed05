/**
 * The home's tab list: the first request of the home's loading chain, which depends on nothing
 * before it but the stored user. Where the tab frame will open on the home, the splash page sends
 * it with the start's first requests, after its own; a frame opening on the home sends it once its
 * bar has painted unless one is on its way already, and the home's first chain takes that reply
 * instead of asking again. The start carries this module: its reply is read with the plain
 * reply readers the start has already.
 */
import { HttpApi } from '../common/HttpApi';
import { intOf, isJsonMap, mapOf, mapsOf, plainTextOf } from '../utils/jsonMap';
import { storedUserWithUid } from '../utils/storedUser';
import { debugLog } from '../base/debugLog';

/**
 * One tab of the home tab bar: "id" 1 the feed, 2 the member channel, 3 the evaluation channel
 * (null when the reply names none), its label, and "is_hot" for the hot badge (only true sets it).
 */
export interface HomeTabRecord {
  readonly id: number | null;
  readonly name: string;
  readonly is_hot: boolean;
}

/** A tab of the reply's list; a record that is no map reads as a tab with nothing in it. */
export function homeTab(record: unknown): HomeTabRecord {
  const tab = mapOf(record);
  return { id: tab.id === null || tab.id === undefined ? null : intOf(tab.id), name: plainTextOf(tab.name), is_hot: tab.is_hot === true };
}

/** The tabs of the tab list's data: an empty list when it holds no "list", null when the data is no map. */
export function homeTabsOf(data: unknown): HomeTabRecord[] | null {
  return isJsonMap(data) ? mapsOf(data.list).map(homeTab) : null;
}

/** POST "/api/pmo/app/index/tab-list": the tabs in bar order; null on any failure. */
export async function requestHomeTabList(): Promise<HomeTabRecord[] | null> {
  try {
    return homeTabsOf((await HttpApi.requestPmo('/api/pmo/app/index/tab-list', 'post', { isGateway: true })).data);
  } catch (error) {
    debugLog(`homepage_tab_list: ${String(error)}`);
    return null;
  }
}

/** How long a tab list sent ahead serves the home's first chain, ms: later, the chain asks anew. */
export const AHEAD_TAB_LIST_MS = 15_000;

/** The signed-in user a request is sent for (the server's reply depends on them). */
const userKey = (): string => {
  const user = storedUserWithUid();
  return user ? `${String(user.uid)} ${String(user.token ?? '')}` : '';
};

let ahead: { reply: Promise<HomeTabRecord[] | null>; user: string; at: number } | null = null;

/** Sends the tab list ahead of the home's chain (once, until the chain takes it). */
export function sendHomeTabListAhead(): void {
  if (ahead && Date.now() - ahead.at <= AHEAD_TAB_LIST_MS) return;
  ahead = { reply: requestHomeTabList(), user: userKey(), at: Date.now() };
}

/**
 * The tab list sent ahead, taken once: null when none was sent, when it was sent for another
 * user than the one signed in now, or longer ago than AHEAD_TAB_LIST_MS.
 */
export function takeHomeTabListAhead(): Promise<HomeTabRecord[] | null> | null {
  const sent = ahead;
  ahead = null;
  if (!sent || sent.user !== userKey() || Date.now() - sent.at > AHEAD_TAB_LIST_MS) return null;
  return sent.reply;
}

/** Whether a tab list sent ahead still waits for a chain to take it (the tests' check of what a file leaves). */
export function homeTabListSentAhead(): boolean {
  return ahead !== null;
}
