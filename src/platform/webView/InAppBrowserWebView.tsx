/**
 * The device's web view: the in-app browser of @capgo/inappbrowser, placed over the area the
 * page gives it. Each loaded page gets the channel "Toaster" (and the second engine's handler),
 * which hands its text to the app through the browser's page-to-app message channel; a message
 * counts only while the page shown is of an origin the page accepts.
 */
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CHANNEL_NAME, JUMP_CHANNEL_NAME, WebViewUnsupported, type WebViewController, type WebViewProps } from './types';
import styles from './FrameWebView.module.css';

/** Defines the channel in the page: its texts go to the app as {"detail": {"toaster": text}}. */
const CHANNEL_SCRIPT = `(function () {
  function send(text) {
    if (typeof text !== 'string' || !window.mobileApp) return;
    window.mobileApp.postMessage({ detail: { toaster: text } });
  }
  window.${CHANNEL_NAME} = { postMessage: send };
  window.tovanWebView = { callHandler: function (name, text) { if (name === '${CHANNEL_NAME}') send(text); } };
  window.${JUMP_CHANNEL_NAME} = {
    postMessage: function (text) {
      if (typeof text === 'string' && window.mobileApp) window.mobileApp.postMessage({ detail: { halvoJump: text } });
    },
  };
})();`;

/**
 * Drives the single in-app browser through the plugin's static calls. The plugin is not asked for
 * the address or the history; both are answered from `visited`, which the component's effect
 * fills.
 */
class InAppBrowserController implements WebViewController {
  /**
   * Oldest first, the page shown last. The effect pushes the initial address and then each change
   * of address.
   */
  readonly visited: string[] = [];

  async loadUrl(url: string): Promise<void> {
    await InAppBrowser.setUrl({ url });
  }
  async reload(): Promise<void> {
    await InAppBrowser.reload();
  }
  async canGoBack(): Promise<boolean> {
    // The first entry is the initial page, so going back needs at least two.
    return this.visited.length > 1;
  }
  async goBack(): Promise<void> {
    const { canGoBack } = await InAppBrowser.goBack();
    // The entry is dropped only if the plugin says it could go back. A change event for the
    // earlier address then equals the last entry and is not added twice.
    if (canGoBack) this.visited.pop();
  }
  async currentUrl(): Promise<string | null> {
    return this.visited[this.visited.length - 1] ?? null;
  }
  async clearCache(): Promise<void> {
    await InAppBrowser.clearCache();
  }
  async runJavaScript(script: string): Promise<void> {
    await InAppBrowser.executeScript({ code: script });
  }
  /** The in-app browser keeps its history apart from the app's. */
  async leave(): Promise<void> {}

  /** The in-app browser gives no script results. */
  async runJavaScriptReturningResult(): Promise<string> {
    throw new WebViewUnsupported('runJavaScriptReturningResult');
  }
}

/**
 * Null for a missing or unparsable address, which the message listener treats as not accepted. An
 * address such as `about:blank` gives the text "null" instead, and that goes to `acceptOrigin`
 * like any other.
 */
const originOf = (url: string | null): string | null => {
  if (url === null) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

export function InAppBrowserWebView(props: WebViewProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  // Refreshes the props after each render and before the effect below runs, so the long-lived
  // listeners call the current callbacks without being registered again.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { initialUrl, userAgent } = props;

  // A new address or user agent closes the browser and opens another with a fresh controller and
  // history; other prop changes leave it running.
  useEffect(() => {
    const controller = new InAppBrowserController();
    // Registration is asynchronous, so the promises are kept: a cleanup that comes early still
    // removes each listener once it exists.
    const handles: Array<Promise<PluginListenerHandle>> = [];
    let open = true;
    const on = () => latest.current;
    handles.push(
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        if (controller.visited[controller.visited.length - 1] !== url) controller.visited.push(url);
        on().onPageStarted?.(url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        // Runs on every load, because a new page starts with a new window that lacks the channel.
        void InAppBrowser.executeScript({ code: CHANNEL_SCRIPT }).catch(() => {});
        on().onProgress?.(100);
        on().onPageFinished?.(controller.visited[controller.visited.length - 1] ?? initialUrl);
      }),
      InAppBrowser.addListener('pageLoadError', () => on().onResourceError?.({ errorCode: -1, description: 'page load error' })),
      InAppBrowser.addListener('messageFromWebview', ({ detail }) => {
        // The message handler takes only `detail`, so the origin is judged by the last address
        // recorded.
        const origin = originOf(controller.visited[controller.visited.length - 1] ?? initialUrl);
        if (origin === null || !on().acceptOrigin(origin)) return;
        if (typeof detail?.toaster === 'string') on().onMessage?.(detail.toaster);
        if (typeof detail?.halvoJump === 'string') on().onJumpMessage?.(detail.halvoJump);
      }),
      InAppBrowser.addListener('closeEvent', () => {
        // Once the browser has closed by itself, the cleanup must not close it again.
        open = false;
      }),
    );
    const box = area.current?.getBoundingClientRect();
    // Recorded before `onCreated`, so a callback that asks for the address at once gets it, and a
    // first change event for the same address adds no second entry.
    controller.visited.push(initialUrl);
    on().onCreated?.(controller);
    on().onPageStarted?.(initialUrl);
    // Not awaited; a failed opening reaches the page as a resource error with code -1, as a failed
    // load does.
    void InAppBrowser.openWebView({
      url: initialUrl,
      toolbarType: ToolBarType.BLANK,
      ...(userAgent ? { headers: { 'User-Agent': userAgent } } : {}),
      ...(box ? { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) } : {}),
    }).catch((error: unknown) => on().onResourceError?.({ errorCode: -1, description: String(error) }));
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      if (open) void InAppBrowser.close().catch(() => {});
    };
  }, [initialUrl, userAgent]);

  // Stays empty: its box only tells where to place the browser, measured when that opens.
  return <div ref={area} className={styles.frame} data-testid="web-view" />;
}
