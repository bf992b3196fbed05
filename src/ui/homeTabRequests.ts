/**
 * The home's tab list: the first request of the home's loading chain, and its reply read. The
 * start may have sent it ahead of the chain (homeTabListAhead), which then takes that reply
 * instead of asking again.
 */
import { isJsonMap } from '../utils/jsonMap';
import { int, model, models, onlyTrue, optional, plainText, type ModelOf } from '../utils/replyModel';
import { debugLog } from '../base/debugLog';
import { sendTabListRequest, takeTabListSentAhead } from './homeTabListAhead';

export { AHEAD_TAB_LIST_MS, homeTabListSentAhead, sendHomeTabListAhead } from './homeTabListAhead';

/**
 * One tab of the home tab bar: "id" 1 the feed, 2 the member channel, 3 the evaluation channel
 * (null when the reply names none), its label, and "is_hot" for the hot badge.
 */
export const homeTab = model({ id: optional(int), name: plainText, is_hot: onlyTrue });
export type HomeTabRecord = ModelOf<typeof homeTab>;

const homeTabs = models(homeTab);

/** The tabs of the tab list's data: an empty list when it holds no "list", null when the data is no map. */
export function homeTabsOf(data: unknown): HomeTabRecord[] | null {
  return isJsonMap(data) ? homeTabs(data.list) : null;
}

/** The tabs of a tab list's reply; null on any failure. */
async function tabsOf(reply: Promise<{ data?: unknown }>): Promise<HomeTabRecord[] | null> {
  try {
    return homeTabsOf((await reply).data);
  } catch (error) {
    debugLog(`homepage_tab_list: ${String(error)}`);
    return null;
  }
}

/** POST "/api/pmo/app/index/tab-list": the tabs in bar order; null on any failure. */
export function requestHomeTabList(): Promise<HomeTabRecord[] | null> {
  return tabsOf(sendTabListRequest());
}

/**
 * The tab list sent ahead (see homeTabListAhead), read, taken once: null when none was sent, when
 * it was sent for another user than the one signed in now, or longer ago than AHEAD_TAB_LIST_MS.
 */
export function takeHomeTabListAhead(): Promise<HomeTabRecord[] | null> | null {
  const sent = takeTabListSentAhead();
  return sent && tabsOf(sent);
}
