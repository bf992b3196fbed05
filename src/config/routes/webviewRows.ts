import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { webviewRoute, type WebViewPageProps } from '../../navigation/webviewRow';

const pages = () => import('../../pages/webview/WebViewPages');

/** The arguments of the plain and the sub-app's web pages. */
const plainProps = (args: ArgumentMap) => ({
  title: Arg.value(args, 'title', 'string'),
  url: Arg.value(args, 'url', 'string'),
  isNotFristWebView: Arg.value(args, 'isNotFristWebView', 'bool'),
});

/** The web view pages: "webview" (the book pages on Android in their own page), "webview_normal", "webview_page_halvo2". */
export const webviewRows: RouteRow[] = [
  webviewRoute({
    inApp: lazyPage<WebViewPageProps>(() => pages().then((m) => m.WebViewPageInApp)),
    temp: lazyPage<WebViewPageProps>(() => pages().then((m) => m.WebViewPageTemp)),
  }),
  defineRoute({
    name: 'webview_normal',
    kind: 'none',
    page: lazyPage(() => pages().then((m) => m.WebViewPageNormal)),
    props: plainProps,
  }),
  defineRoute({
    name: 'webview_page_halvo2',
    kind: 'none',
    page: lazyPage(() => pages().then((m) => m.WebViewPageHalvo2)),
    // The sub-app's web page is never a flow's root: its "is_root" is only checked.
    props: (args) => {
      Arg.check(args, 'is_root', 'bool');
      return plainProps(args);
    },
  }),
];
