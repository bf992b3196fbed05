import { toastSeam } from '../base/appSeams';
import { Global } from '../utils/Global';
import { handleUncaught } from '../common/zones';
import { compareVersion } from '../utils/compareVersion';
import { getUrlParams } from '../utils/linkQuery';
import { intParse } from '../utils/plainValues';
import { markLinkArguments, newArgumentMap, type ArgumentMap } from './argumentMap';
import { jump, rootNavigator, toHome } from './navigation';
import { toMini } from './outward';
import { halvoJumpSeam } from './halvoJumpSeam';
import { debugLog } from '../base/debugLog';

/**
 * Link strings say where a tap leads. Each form is known by a marker found anywhere in the
 * string: a web address ("https://" or "http://"), a sub-app route ("halvo:"), a main route
 * ("app:NAME?k=v"), a mini program ("pmomini:", "tsgmini:", "xxgmini:") or a main tab
 * ("tab:index=N&is_tab=1").
 */

/** The query of a URI reference: from the first "?" to the first "#" after it; "" without one. */
function queryOf(reference: string): string {
  const at = reference.indexOf('?');
  if (at < 0) return '';
  const query = reference.slice(at + 1);
  const hash = query.indexOf('#');
  return hash < 0 ? query : query.slice(0, hash);
}

/**
 * The parameters of a query, percent-decoded with "+" as a space; a later equal key wins, a
 * piece without "=" has the empty value and a piece beginning with "=" is skipped. A malformed
 * percent escape throws a URIError. The map is marked as read from a link.
 */
export function queryParameters(reference: string): ArgumentMap {
  const params = markLinkArguments(newArgumentMap());
  const decode = (text: string) => decodeURIComponent(text.replaceAll('+', ' '));
  for (const piece of queryOf(reference).split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    if (at < 0) params[decode(piece)] = '';
    else if (at > 0) params[decode(piece.slice(0, at))] = decode(piece.slice(at + 1));
  }
  return params;
}

const isWebLink = (url: string): boolean => url.includes('https://') || url.includes('http://');

interface WebLink {
  url: string;
  required: string;
  running: string;
}

function readWebLink(url: string): WebLink {
  return { url, required: getUrlParams(url).app_version ?? '0.0.0', running: Global.getAppVersion() };
}

/** Opens the web page when the running version exceeds the required one; otherwise tells the user to update. */
function followWebLink(link: WebLink, title: string, isRoot: boolean, callback?: () => void): void {
  if (compareVersion(link.running, link.required)) {
    jump('webview', { arguments: { url: link.url, title, is_root: isRoot }, callback });
  } else {
    toastSeam.get()('更新到最新版app才能使用');
  }
}

/** The route name and the text arguments of an "app:" link. */
export function readAppLink(url: string): { name: string; args: ArgumentMap } {
  const rest = url.replaceAll('app:', '');
  const at = rest.indexOf('?');
  return { name: at < 0 ? rest : rest.slice(0, at), args: queryParameters(rest) };
}

/** The tab and the tab-page flag of a "tab:" link; a non-integer index or flag throws a FormatError. */
export function readTabLink(url: string): { index: number; isTab: boolean } {
  const params = queryParameters(url.replaceAll('tab:', '?'));
  const index = intParse(params.index);
  const isTab = Object.prototype.hasOwnProperty.call(params, 'is_tab') && intParse(params.is_tab) === 1;
  return { index, isTab };
}

export interface LinkOptions {
  /** Deferred mode only: runs when the web page opened by a web link is closed. */
  callback?: (() => void) | null;
  /** Follow the link now (true) or return the action that follows it (false, the default). */
  inFunc?: boolean;
  /** The web page is the root page of its flow. */
  isRoot?: boolean;
  /** The web page's title. */
  title?: string;
}

/** Follows a link when run; it can be run any number of times. */
export type LinkAction = () => void;

const nothing: LinkAction = () => {};

/**
 * The link as it may be logged: without its query, which can carry a user's data. The query of
 * a tab link starts right after its marker.
 */
export function linkWithoutQuery(url: string): string {
  const tab = url.indexOf('tab:');
  const query = url.indexOf('?');
  const cuts = [query, tab < 0 || isWebLink(url) ? -1 : tab + 'tab:'.length].filter((at) => at >= 0);
  return cuts.length === 0 ? url : url.slice(0, Math.min(...cuts));
}

/**
 * A link the follower cannot read (a malformed escape, an argument that is not a number, a
 * version that cannot be compared) opens nothing: it is logged, and no caller fails with it.
 */
function dropUnreadable(url: string, error: unknown): void {
  const name = error instanceof Error ? error.name : 'Error';
  debugLog(`The link ${linkWithoutQuery(url)} cannot be followed (${name}); nothing opens`);
}

function guarded(url: string, plan: () => LinkAction): LinkAction {
  let follow: LinkAction;
  try {
    follow = plan();
  } catch (error) {
    dropUnreadable(url, error);
    return nothing;
  }
  return () => {
    try {
      follow();
    } catch (error) {
      dropUnreadable(url, error);
    }
  };
}

/**
 * Interprets a link string. What the link says is read at the call; following it happens at
 * once with `inFunc` true, or when the returned action runs. Strings of no known form, and
 * links that cannot be read or whose route cannot be built, do nothing (the latter are logged).
 */
export function webLinkToRouterUrl(url: string | null | undefined, options: LinkOptions & { inFunc: true }): void;
export function webLinkToRouterUrl(url: string | null | undefined, options?: LinkOptions & { inFunc?: false }): LinkAction;
export function webLinkToRouterUrl(url: string | null | undefined, options?: LinkOptions): LinkAction | void;
export function webLinkToRouterUrl(
  url: string | null | undefined,
  { callback = null, inFunc = false, isRoot = false, title = '' }: LinkOptions = {},
): LinkAction | void {
  const follow = url ? guarded(url, () => planLink(url, { callback: inFunc ? null : callback, isRoot, title })) : nothing;
  if (!inFunc) return follow;
  follow();
}

function planLink(
  url: string | null | undefined,
  { callback, isRoot, title }: { callback: (() => void) | null; isRoot: boolean; title: string },
): LinkAction {
  if (!url) return nothing;
  if (isWebLink(url)) {
    const link = readWebLink(url);
    const onClosed = callback ? () => callback() : undefined;
    return () => followWebLink(link, title, isRoot, onClosed);
  }
  if (url.includes('halvo:')) {
    const route = url.replaceAll('halvo:', '');
    return () => halvoJumpSeam.get()(route);
  }
  if (url.includes('app:')) {
    const { name, args } = readAppLink(url);
    return () => jump(name, { arguments: args });
  }
  if (url.includes('mini:')) {
    return () => void toMini(url).catch(handleUncaught);
  }
  if (url.includes('tab:')) {
    const { index, isTab } = readTabLink(url);
    return () => void toHome({ index, isTab }).catch(handleUncaught);
  }
  return nothing;
}

/**
 * Follows a link string at once. A page opened by an "app:" link hands its result to
 * `callback` when it closes. A link that cannot be read, or whose route cannot be built, is
 * logged and opens nothing. Sub-app links are not followed here. Completes once the link has
 * been followed; a failure of the mini-program or tab switch reaches the caller.
 */
export async function jumpByUrl(
  url: string | null | undefined,
  { callback }: { callback?: ((result: unknown) => void) | null } = {},
): Promise<void> {
  if (!url) return;
  let follow: () => Promise<void> = async () => {};
  try {
    if (isWebLink(url)) {
      followWebLink(readWebLink(url), '', false);
      return;
    }
    if (url.includes('app:')) {
      const { name, args } = readAppLink(url);
      const closed = rootNavigator().pushNamed(name, args);
      if (callback) void closed.then((result) => callback(result)).catch(handleUncaught);
      return;
    }
    if (url.includes('mini:')) {
      follow = () => toMini(url);
    } else if (url.includes('tab:')) {
      const { index, isTab } = readTabLink(url);
      follow = () => toHome({ index, isTab });
    }
  } catch (error) {
    dropUnreadable(url, error);
    return;
  }
  await follow();
}
