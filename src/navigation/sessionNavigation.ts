import { handleUncaught } from '../common/zones';
import { LOGIN_ROUTE } from './loginWall';
import { webLinkToRouterUrl } from './linkStrings';
import { jump, navigatorKey, replace } from './navigation';
import { rememberSubAppRoute } from '../utils/session';
import { debugLog } from '../base/debugLog';

/** Opens the password login page with no page to return to after the sign-in. */
export function toLoginPage(): void {
  jump(LOGIN_ROUTE, { arguments: { sourceRoute: '', sourceArguments: {} } });
}

/** The query of a link as it stands (not percent-decoded): between the first "?" and "#". */
function rawQuery(link: string): string {
  const at = link.indexOf('?');
  if (at < 0) return '';
  const query = link.slice(at + 1);
  const hash = query.indexOf('#');
  return hash < 0 ? query : query.slice(0, hash);
}

const ATTACH_WAIT_MS = 20;
const ATTACH_TRIES = 500;

/**
 * Runs `action` now when the root navigator is attached (its errors reach the caller), or once
 * it is (a link can arrive while the frame starts; errors then go to the uncaught handler).
 */
function whenNavigatorAttached(action: () => void): void {
  if (navigatorKey.currentState) {
    action();
    return;
  }
  let tries = ATTACH_TRIES;
  const retry = () => {
    if (!navigatorKey.currentState) {
      tries -= 1;
      if (tries > 0) setTimeout(retry, ATTACH_WAIT_MS);
      else debugLog('The root navigator never attached; the link is dropped');
      return;
    }
    try {
      action();
    } catch (error) {
      handleUncaught(error);
    }
  };
  setTimeout(retry, ATTACH_WAIT_MS);
}

/**
 * Follows a universal link that opened the application: its query without every "path=" is
 * the link string, so ".../?path=app:NAME?k=v" opens the route NAME with k = "v".
 */
export function uniLinkHandle(link?: string | null): void {
  debugLog(`uniLink: ${link ?? 'null'}`);
  if (!link) return;
  const linkString = rawQuery(link).replaceAll('path=', '');
  whenNavigatorAttached(() => webLinkToRouterUrl(linkString, { inFunc: true }));
}

/**
 * Leaves for the teacher sub-app in place of the page on screen; the sub-app then opens `route`
 * (one of its paths, "/halvo_coupon_list").
 */
export async function toSubApp(route: string): Promise<void> {
  await rememberSubAppRoute(route);
  replace('halvo_entry');
}
