/**
 * The frame of the four web view pages: the app bar (back arrow, title, close cross), the
 * loading-progress strip, the embedded web view whose channel "Toaster" goes to the script
 * bridge, and the error view with "重试". The variants differ in decoration, title, back
 * handling, load timeout and error rules.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus } from '../../base/eventBus';
import { Evaluation_description_refresh, ZeroduWebViewReloald } from '../../base/events';
import { Global } from '../../utils/Global';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isAndroid, isIOS } from '../../platform/platform';
import { wechat } from '../../platform/wechat';
import { useWebViewEngine, type WebResourceError, type WebViewController } from '../../platform/webView';
import { ViewStateError, ViewStateErrorType } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { ICON_CLOSE, IconFont } from '../../ui/IconFont';
import { UiDialog } from '../../ui/UiDialog';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { checkIsPad } from '../../utils/deviceShape';
import { handleToasterMessage, type BridgePage, type WebViewPageKind } from './scriptBridge';
import { TITLE_WATCHER_SCRIPT } from './titleWatcher';
import { decorateWebUrl, isPlatformOrigin, loadableUrl, loggableUrl } from './webUrl';
import styles from './WebViewPage.module.css';
import { debugLog } from '../../base/debugLog';

export const LOAD_TIMEOUT_MS = 15_000;
/** After going back: the title read and the reload of a page of the starting host. */
export const BACK_SETTLE_MS = 300;
export const KEYBOARD_SETTLE_MS = 300;
/** The strip under the web view while the keyboard is closed (Android). */
const KEYBOARD_STRIP_CLOSED = 10;

export const IPAD_USER_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 10_3_3 like Mac OS X) AppleWebKit/603.3.8 (KHTML, like Gecko) Version/10.0 Mobile/14G60 Safari/602.1';

/** The application's own user agent of the web views. */
export function appUserAgent(): string {
  return `ua-${isAndroid() ? 'android' : 'ios'}-${Global.getAppVersion()}-mobile-app`;
}

export interface WebViewVariant {
  kind: WebViewPageKind;
  /** The address gets the user's data and the flags of the platform's pages. */
  decorate: boolean;
  /** The error view after 15 s without a finished page. */
  loadTimeout: boolean;
  /** The error view for the engine's no-connection and secure-connection codes. */
  errorPage: boolean;
  /** How the title is read when a page has finished: with quotes removed, kept, or not at all. */
  titleRead: 'strip' | 'keep' | 'none';
  /** The title-watcher script after each finished page (not on Android). */
  titleWatcher: boolean;
  /** The back arrow knows the root page (replaced by "tab") and the questionnaire. */
  rootAndQuestionnaire: boolean;
  /** Going back from a page of another host reloads the page 300 ms later. */
  hostReload: boolean;
  /** Going back reads the title 300 ms later. */
  titleAfterBack: boolean;
  /** Reloads on `ZeroduWebViewReloald`. */
  reloadEvent: boolean;
  /** Android: the web view above a strip that follows the keyboard, or above nothing. */
  keyboardStrip: boolean;
  userAgent(): string | null;
}

export interface WebViewScaffoldProps {
  title: string | null;
  url: string | null;
  isRoot?: boolean | null;
  isNotFristWebView?: boolean | null;
}

const hostOf = (url: string | null): string | null => {
  if (url === null) return null;
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
};

/** The page's state; the bridge reads and changes it through `BridgePage`. */
class WebViewPageState extends ChangeNotifier implements BridgePage {
  controller: WebViewController | null = null;
  loadErrorCode = '0';
  title: string;
  webUrl: string;
  isQuestionnaire = false;
  progress = 0;
  isLoadTimeout = false;
  loadTimer: ReturnType<typeof setTimeout> | null = null;
  routeTimer: ReturnType<typeof setTimeout> | null = null;
  mounted = false;
  /** Counts the retries: a new count shows a new web view. */
  generation = 0;
  navigator!: NavigatorState;

  constructor(
    readonly variant: WebViewVariant,
    readonly props: WebViewScaffoldProps,
  ) {
    super();
    this.title = props.title ?? '';
    const url = props.url ?? '';
    if (variant.decorate) {
      const decorated = decorateWebUrl(url);
      this.webUrl = decorated.webUrl;
      this.isQuestionnaire = decorated.isQuestionnaire;
    } else {
      this.webUrl = url;
    }
  }

  rebuild(): void {
    this.notifyListeners();
  }

  attach(navigator: NavigatorState): void {
    this.navigator = navigator;
  }

  created(controller: WebViewController): void {
    this.controller = controller;
  }

  /** The page is shown: its subscriptions and the load timer; the returned stop ends them. */
  start(): () => void {
    this.mounted = true;
    const shares = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    const reloads = this.variant.reloadEvent
      ? eventBus.on(ZeroduWebViewReloald).listen(() => {
          if (this.mounted && this.controller) void this.controller.reload().catch(() => {});
        })
      : null;
    this.startLoading();
    return () => {
      this.mounted = false;
      shares.cancel();
      reloads?.cancel();
      this.cancelLoadTimer();
    };
  }

  get kind(): WebViewPageKind {
    return this.variant.kind;
  }
  get url(): string {
    return this.props.url ?? '';
  }
  get argTitle(): string {
    return this.props.title ?? '';
  }
  get context(): NavigatorState {
    return this.navigator;
  }

  startLoading(): void {
    if (!this.variant.loadTimeout) return;
    this.isLoadTimeout = false;
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      if (!this.mounted) return;
      this.isLoadTimeout = true;
      this.rebuild();
    }, LOAD_TIMEOUT_MS);
  }

  cancelLoadTimer(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  async getWebTitle(): Promise<void> {
    const controller = this.controller;
    if (!this.mounted || !controller) return;
    let result: string;
    try {
      result = await controller.runJavaScriptReturningResult('window.document.title');
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.title = result === '' ? '' : result.replaceAll('"', '');
    if (result !== '') debugLog(`#################### ${this.title}`);
    this.rebuild();
  }

  onPageStarted(url: string): void {
    debugLog(`Page started loading: ${loggableUrl(url)}`);
    if (!this.mounted) return;
    this.progress = 0;
    this.rebuild();
  }

  onProgress(progress: number): void {
    if (!this.mounted) return;
    this.progress = progress / 100;
    this.rebuild();
  }

  onPageFinished(url: string): void {
    const { variant } = this;
    if (variant.kind === 'inApp') {
      debugLog(`Page loaded: ${loggableUrl(url)}`);
      void this.readInAppTitle();
      return;
    }
    debugLog(`Page finished loading: ${loggableUrl(url)}`);
    if (variant.titleRead !== 'none') void this.getWebTitle();
    if (variant.titleWatcher && !isAndroid()) void this.controller?.runJavaScript(TITLE_WATCHER_SCRIPT).catch(() => {});
    this.cancelLoadTimer();
    this.isLoadTimeout = false;
    this.progress = 1;
    if (this.mounted) this.rebuild();
  }

  /** The second engine's load stop: the title as the engine gives it, quotes included. */
  private async readInAppTitle(): Promise<void> {
    let result: string;
    try {
      result = (await this.controller?.runJavaScriptReturningResult('document.title')) ?? '';
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.progress = 1;
    this.title = result;
    this.rebuild();
  }

  onResourceError(error: WebResourceError): void {
    if (this.variant.kind === 'inApp') {
      debugLog(`Load error: ${error.description}`);
      this.progress = 0;
      if (this.mounted) this.rebuild();
      return;
    }
    if (!this.mounted) return;
    const code = String(error.errorCode);
    this.loadErrorCode = code === '-1009' || code === '-1200' ? code : '0';
    this.rebuild();
  }

  retry(): void {
    this.loadErrorCode = '0';
    this.isLoadTimeout = false;
    this.generation += 1;
    this.controller = null;
    this.startLoading();
    this.rebuild();
  }

  /** Before the page closes or is replaced: the web view gives back its history steps. */
  async leave(): Promise<void> {
    await this.controller?.leave().catch(() => {});
  }

  /**
   * Closes the page (`page`, the route on top as the close was asked), clearing the web view's
   * cache first unless the page keeps it. A route that came over it meanwhile stays, and the page.
   */
  async close(page: Route<unknown> | null = this.navigator.currentRoute): Promise<void> {
    const controller = this.controller;
    if (!this.props.isNotFristWebView && controller) await controller.clearCache().catch(() => {});
    await this.leave();
    TovanRouter.popFrom(page);
  }

  async back(): Promise<void> {
    const page = this.navigator.currentRoute;
    const { variant } = this;
    if (variant.rootAndQuestionnaire && this.props.isRoot === true) {
      await this.leave();
      TovanRouter.replace('tab');
      return;
    }
    const controller = this.controller;
    if (!controller) {
      TovanRouter.popFrom(page);
      return;
    }
    const canGoBack = await controller.canGoBack().catch(() => false);
    if (!this.mounted) return;
    if (variant.rootAndQuestionnaire && this.isQuestionnaire) {
      eventBus.fire(new Evaluation_description_refresh(true));
      await this.leave();
      TovanRouter.popFrom(page);
      return;
    }
    if (!canGoBack) {
      await this.close(page);
      return;
    }
    let reloads = false;
    if (variant.hostReload) {
      const current = await controller.currentUrl().catch(() => null);
      const host = hostOf(current);
      reloads = host !== null && host !== hostOf(this.url);
    }
    await controller.goBack();
    if (!variant.titleAfterBack && !reloads) return;
    setTimeout(() => {
      if (!this.mounted) return;
      if (variant.titleAfterBack) void this.getWebTitle();
      if (reloads) void controller.reload().catch(() => {});
    }, BACK_SETTLE_MS);
  }
}

/**
 * One state per route: the decoration counts the page's visits, so a render that React throws
 * away (or builds twice) must not decorate the address again.
 */
const statesOfRoutes = new WeakMap<Route<unknown>, WebViewPageState>();

function pageStateFor(route: Route<unknown> | null, variant: WebViewVariant, props: WebViewScaffoldProps): WebViewPageState {
  if (!route) return new WebViewPageState(variant, props);
  let state = statesOfRoutes.get(route);
  if (!state) {
    state = new WebViewPageState(variant, props);
    statesOfRoutes.set(route, state);
  }
  return state;
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" fill="currentColor" />
    </svg>
  );
}

/** The keyboard's height once it has settled (300 ms after each change). */
function useSettledKeyboard(active: boolean): number {
  const inset = useKeyboardInset();
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setSettled(inset), KEYBOARD_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [active, inset]);
  return active ? settled : 0;
}

export function WebViewScaffold({ variant, ...props }: WebViewScaffoldProps & { variant: WebViewVariant }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => pageStateFor(route, variant, props));
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => state.attach(navigator), [state, navigator]);
  const renderWebView = useWebViewEngine();
  const keyboard = useSettledKeyboard(isAndroid() && variant.keyboardStrip);

  useEffect(() => state.start(), [state]);

  const loadable = loadableUrl(state.webUrl);
  const failed = state.loadErrorCode !== '0' || state.isLoadTimeout || loadable === null;
  if (failed) {
    const error =
      state.loadErrorCode === '-1009'
        ? new ViewStateError(ViewStateErrorType.networkTimeOutError)
        : new ViewStateError(ViewStateErrorType.defaultError, state.loadErrorCode === '-1200' || loadable === null ? '网址错误' : null);
    if (loadable === null || variant.errorPage) {
      return (
        <section className={styles.error} aria-label={props.title ?? ''}>
          <AppBar title={props.title ?? ''} />
          <div className={styles.errorBody}>
            <ViewStateErrorWidget error={error} onPressed={() => (loadable === null ? undefined : state.retry())} />
          </div>
        </section>
      );
    }
  }

  const shownProgress = state.progress >= 1 ? 0 : state.progress;
  return (
    <section className={styles.page} aria-label={state.title}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void state.back()}>
          <BackArrow />
        </button>
        <h1 className={styles.title}>{state.title}</h1>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => void state.close()}>
          <IconFont codePoint={ICON_CLOSE} size={24} color="#727272" />
        </button>
      </header>
      <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={shownProgress}>
        <div className={styles.progressBar} style={{ width: `${shownProgress * 100}%` }} />
      </div>
      <div className={styles.web}>
        {loadable !== null ? (
          renderWebView({
            key: state.generation,
            initialUrl: loadable,
            userAgent: variant.userAgent(),
            acceptOrigin: isPlatformOrigin,
            onCreated: (controller) => state.created(controller),
            onPageStarted: (url) => state.onPageStarted(url),
            onProgress: (progress) => state.onProgress(progress),
            onPageFinished: (url) => state.onPageFinished(url),
            onResourceError: (error) => state.onResourceError(error),
            onConsoleMessage: (text) => (variant.kind === 'inApp' ? debugLog(`Console message: ${text}`) : undefined),
            onMessage: (text) => handleToasterMessage(state, text),
          })
        ) : null}
      </div>
      {isAndroid() && variant.keyboardStrip ? <div className={styles.strip} data-testid="keyboard-strip" style={{ height: keyboard > 0 ? keyboard : KEYBOARD_STRIP_CLOSED }} /> : null}
    </section>
  );
}

/** The user agent of the teacher sub-app's page: the iPad one on an iPad, else the engine's own. */
export function halvoUserAgent(): string | null {
  return isIOS() && checkIsPad() ? IPAD_USER_AGENT : null;
}
