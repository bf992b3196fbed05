/**
 * The browser's web view: a sandboxed frame (scripts, forms and pop-ups; never navigation of the
 * application's own window). A page of the application's own origin gets the channel "Toaster"
 * (and the handler "Toaster" of the second engine) defined in each page it loads, reports its
 * title and address and knows its history. A page of another origin can only post its message
 * text to its parent; history, address and scripts answer `WebViewUnsupported`. A page of the
 * shop service, which a browser's frame cannot show (the shop's pages live in its SDK on a
 * phone), shows the shop SDK's browser stand-in in place of the frame.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { isYouzanShopUrl, shopStandInContent } from '@tovan/youzan-bridge/shopPages';
import { CHANNEL_NAME, JUMP_CHANNEL_NAME, WebViewUnsupported, type WebViewController, type WebViewProps } from './types';
import styles from './FrameWebView.module.css';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** How long `leave` waits for the frame to go back. */
const LEAVE_WAIT_MS = 500;

/** What the frame's page offers the application when it is of the application's origin. */
interface PageWindow extends Window {
  eval(script: string): unknown;
  Toaster?: { postMessage(text: unknown): void };
  halvoJump?: { postMessage(text: unknown): void };
  tovanWebView?: { callHandler(name: string, ...args: unknown[]): void };
}

/** The frame's window when its page may be reached from here (same origin), else null. */
function reachable(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/** The controller of one frame; it follows the pages the frame loads. */
export class FrameWebViewController implements WebViewController {
  /** Addresses of the pages loaded in the frame, oldest first (same-origin pages only). */
  private readonly visited: string[] = [];
  private goingBack = false;
  private lastUrl: string;
  /** The length of the window's history when the view was made. */
  private readonly historyAtStart: number;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    readonly initialUrl: string,
  ) {
    this.lastUrl = initialUrl;
    this.historyAtStart = window.history.length;
  }

  /** Called by the frame's load: the page's address (the last known one for another origin). */
  pageLoaded(): string {
    const win = reachable(this.frame());
    if (!win) return this.lastUrl;
    const href = win.location.href;
    if (this.goingBack) {
      this.goingBack = false;
    } else if (this.visited[this.visited.length - 1] !== href) {
      this.visited.push(href);
    }
    this.lastUrl = href;
    return href;
  }

  private window(operation: string): PageWindow {
    const win = reachable(this.frame());
    if (!win) throw new WebViewUnsupported(operation);
    return win;
  }

  async loadUrl(url: string): Promise<void> {
    const frame = this.frame();
    if (!frame) throw new WebViewUnsupported('loadUrl');
    this.lastUrl = url;
    frame.src = url;
  }

  async reload(): Promise<void> {
    const win = reachable(this.frame());
    if (win) {
      win.location.reload();
      return;
    }
    const frame = this.frame();
    if (frame) frame.src = this.lastUrl;
  }

  async canGoBack(): Promise<boolean> {
    this.window('canGoBack');
    return this.visited.length > 1;
  }

  async goBack(): Promise<void> {
    const win = this.window('goBack');
    if (this.visited.length < 2) return;
    this.visited.pop();
    this.goingBack = true;
    win.history.back();
  }

  async currentUrl(): Promise<string | null> {
    return this.window('currentUrl').location.href;
  }

  /**
   * Goes back over the frame's own history entries while the frame is still there: a page of
   * the app's origin by the pages it loaded, one of another origin by what the history grew.
   * Completes when the frame has gone back, or after half a second.
   */
  async leave(): Promise<void> {
    const frame = this.frame();
    if (!frame) return;
    const steps = reachable(frame) ? this.visited.length - 1 : window.history.length - this.historyAtStart;
    if (steps <= 0) return;
    this.visited.splice(1);
    this.goingBack = true;
    await new Promise<void>((resolve) => {
      const done = () => {
        frame.removeEventListener('load', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, LEAVE_WAIT_MS);
      frame.addEventListener('load', done);
      window.history.go(-steps);
    });
  }

  /** The browser keeps no cache of its own per frame: nothing to clear. */
  async clearCache(): Promise<void> {}

  async runJavaScript(script: string): Promise<void> {
    this.window('runJavaScript').eval(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<string> {
    const result = this.window('runJavaScriptReturningResult').eval(script);
    return result === null || result === undefined ? '' : String(result);
  }
}

export function FrameWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const controllerRef = useRef<FrameWebViewController | null>(null);
  const { initialUrl } = props;

  useEffect(() => {
    // One controller, and one start of the page, per address the frame loads: the development
    // double mount's second insertion keeps the frame, so it keeps them too.
    if (controllerRef.current?.initialUrl !== initialUrl) {
      const controller = new FrameWebViewController(() => frameRef.current, initialUrl);
      controllerRef.current = controller;
      latest.current.onCreated?.(controller);
      latest.current.onPageStarted?.(initialUrl);
      latest.current.onProgress?.(10);
    }

    // A page of another origin posts its message text to its parent: obeyed only from this
    // frame and from an origin the page accepts.
    const onWindowMessage = (event: MessageEvent) => {
      const source = frameRef.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (typeof event.data !== 'string' || !latest.current.acceptOrigin(event.origin)) return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [initialUrl]);

  const onLoad = () => {
    const controller = controllerRef.current;
    if (!controller) return;
    const url = controller.pageLoaded();
    const win = reachable(frameRef.current);
    if (win && latest.current.acceptOrigin(win.location.origin)) {
      defineChannel(win, (text) => latest.current.onMessage?.(text));
      if (latest.current.onJumpMessage) {
        win[JUMP_CHANNEL_NAME] = {
          postMessage(text: unknown) {
            if (typeof text === 'string') latest.current.onJumpMessage?.(text);
          },
        };
      }
    }
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(url);
  };

  const shopPage = isYouzanShopUrl(initialUrl);
  const finishedFor = useRef<string | null>(null);
  useEffect(() => {
    // The stand-in is the whole page: it has loaded once it shows, once per address.
    if (!shopPage || finishedFor.current === initialUrl) return;
    finishedFor.current = initialUrl;
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(initialUrl);
  }, [shopPage, initialUrl]);

  const height = props.height;
  const style = height === null || height === undefined ? undefined : { height };
  if (shopPage) return <ShopPageStandIn url={initialUrl} style={style} />;
  return (
    <iframe
      ref={frameRef}
      className={styles.frame}
      style={style}
      src={initialUrl}
      sandbox={FRAME_SANDBOX}
      title="web"
      data-testid="web-view"
      onLoad={onLoad}
    />
  );
}

/** The shop SDK's stand-in for the shop page at `url`, in the view's place. */
function ShopPageStandIn({ url, style }: { url: string; style: { height: number } | undefined }) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const content = shopStandInContent(url);
    hostRef.current?.append(content);
    return () => content.remove();
  }, [url]);
  return <div ref={hostRef} className={styles.frame} style={{ overflow: 'auto', ...style }} role="document" aria-label="有赞商城" data-testid="web-view" data-url={url} />;
}

/** The channel "Toaster" and the second engine's handler, in a page of the application's origin. */
function defineChannel(win: PageWindow, deliver: (text: string) => void): void {
  win.Toaster = {
    postMessage(text: unknown) {
      if (typeof text === 'string') deliver(text);
    },
  };
  win.tovanWebView = {
    callHandler(name: string, ...args: unknown[]) {
      if (name === CHANNEL_NAME && typeof args[0] === 'string') deliver(args[0]);
    },
  };
}
