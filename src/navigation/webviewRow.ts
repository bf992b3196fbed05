/**
 * The row "webview" with the address checks it makes: kept apart from the main tab row, which
 * the landing builds before the route table (and this row) have loaded.
 */
import { settings } from '../settings/pageSettings';
import { isAndroid } from '../platform/platform';
import { webAddress } from '../utils/webAddress';
import type { ArgumentMap } from './argumentMap';
import { Arg } from './args';
import { defineBranchRoute } from './branchRow';
import { pageElement, type LazyPage } from './lazyPage';
import { NoAnimRouteBuilder } from './routeKinds';
import type { RouteRow } from './rows';

/** The parameters of the general web pages. */
export interface WebViewPageProps {
  title: string | null;
  url: string | null;
  isRoot: boolean | null;
  isNotFristWebView: boolean | null;
}

/** The host name of an address; null for one that has none. */
export function hostName(root: string): string | null {
  try {
    const host = new URL(root).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/**
 * True when the address is an http(s) address on the production or the test host of the
 * maker's book pages: its parsed host name is one of them (a host merely named in the path,
 * the query, a user part or a longer host name does not count).
 */
export function isBookPageUrl(url: unknown): boolean {
  const address = webAddress(url);
  if (!address) return false;
  const host = address.hostname.toLowerCase();
  return [settings.h5BookHostProduct, settings.h5BookHostTest].some((root) => hostName(root)?.toLowerCase() === host);
}

/**
 * The row "webview", the general web page, without animation: stores "is_root" false when it
 * is missing; on Android an address of the book pages opens the in-app web page, every other
 * case the general one.
 */
export function webviewRoute(pages: { inApp: LazyPage<WebViewPageProps>; temp: LazyPage<WebViewPageProps> }): RouteRow {
  return defineBranchRoute('webview', (args: ArgumentMap) => {
    Arg.defaults(args, { is_root: false });
    const page = isAndroid() && isBookPageUrl(args.url) ? pages.inApp : pages.temp;
    return new NoAnimRouteBuilder(
      pageElement(page, {
        title: Arg.value(args, 'title', 'string'),
        url: Arg.value(args, 'url', 'string'),
        isRoot: Arg.value(args, 'is_root', 'bool'),
        isNotFristWebView: Arg.value(args, 'isNotFristWebView', 'bool'),
      }),
    );
  });
}
