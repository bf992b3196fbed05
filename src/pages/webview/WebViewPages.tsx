/**
 * The four web view pages: the general one of "webview", the plain one of "webview_normal",
 * the one of the book pages on Android, and the teacher sub-app's one of "webview_page_halvo2".
 */
import { appUserAgent, halvoUserAgent, WebViewScaffold, type WebViewScaffoldProps, type WebViewVariant } from './WebViewScaffold';

/**
 * The other three variants spread this one, so a flag changed here reaches every variant that does
 * not set it again: `reloadEvent` holds for NORMAL and IN_APP too, while HALVO2 turns it off.
 */
const TEMP: WebViewVariant = {
  kind: 'temp',
  decorate: true,
  loadTimeout: true,
  errorPage: true,
  titleRead: 'strip',
  titleWatcher: true,
  rootAndQuestionnaire: true,
  hostReload: true,
  titleAfterBack: true,
  reloadEvent: true,
  keyboardStrip: true,
  userAgent: appUserAgent,
};

const NORMAL: WebViewVariant = {
  ...TEMP,
  kind: 'normal',
  decorate: false,
  loadTimeout: false,
  titleRead: 'none',
  titleWatcher: false,
  rootAndQuestionnaire: false,
  titleAfterBack: false,
};

/**
 * `errorPage: false` hides the error view for engine errors, yet the scaffold still shows it when
 * the address cannot be loaded at all.
 */
const IN_APP: WebViewVariant = {
  ...TEMP,
  kind: 'inApp',
  loadTimeout: false,
  errorPage: false,
  titleRead: 'keep',
  titleWatcher: false,
  hostReload: false,
  titleAfterBack: false,
  // Null leaves the engine's own user agent in place instead of the application's.
  userAgent: () => null,
};

const HALVO2: WebViewVariant = {
  ...TEMP,
  kind: 'halvo2',
  decorate: false,
  rootAndQuestionnaire: false,
  titleAfterBack: false,
  reloadEvent: false,
  keyboardStrip: false,
  userAgent: halvoUserAgent,
};

export function WebViewPageTemp(props: WebViewScaffoldProps) {
  return <WebViewScaffold variant={TEMP} {...props} />;
}

export function WebViewPageNormal(props: Omit<WebViewScaffoldProps, 'isRoot'>) {
  // `isRoot` comes after the spread so that null wins even if a caller's object carries the key.
  return <WebViewScaffold variant={NORMAL} {...props} isRoot={null} />;
}

export function WebViewPageInApp(props: WebViewScaffoldProps) {
  return <WebViewScaffold variant={IN_APP} {...props} />;
}

export function WebViewPageHalvo2(props: Omit<WebViewScaffoldProps, 'isRoot'>) {
  return <WebViewScaffold variant={HALVO2} {...props} isRoot={null} />;
}
