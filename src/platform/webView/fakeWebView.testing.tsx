/** A web view engine for page tests: it keeps a history, answers the title it is given and counts what it was asked. */
import { useEffect, useRef, type ReactElement } from 'react';
import type { RenderWebView } from '.';
import type { WebViewController, WebViewProps } from './types';

export class FakeWebView implements WebViewController {
  history: string[] = [];
  /** Every address a view loaded on creation, in order. */
  loaded: string[] = [];
  title: unknown = '';
  backs = 0;
  leaves = 0;
  reloads = 0;
  cacheClears = 0;
  scripts: string[] = [];
  async loadUrl(url: string) {
    this.history.push(url);
  }
  async reload() {
    this.reloads += 1;
  }
  async canGoBack() {
    return this.history.length > 1;
  }
  async goBack() {
    this.backs += 1;
    this.history.pop();
  }
  async currentUrl() {
    return this.history.at(-1) ?? null;
  }
  async clearCache() {
    this.cacheClears += 1;
  }
  async runJavaScript(script: string) {
    this.scripts.push(script);
  }
  async runJavaScriptReturningResult() {
    return this.title as string;
  }
  async leave() {
    this.leaves += 1;
  }
}

/**
 * A renderer that draws the fake in place of the engine. As the real views do, each view loads
 * its address once and hands over its engine then: a later render with new handlers, or the
 * development double mount's second insertion, leaves the history alone.
 */
export function fakeWebViewRenderer(engine: () => FakeWebView, seen?: (props: WebViewProps) => void): RenderWebView {
  function FakeView(props: WebViewProps): ReactElement {
    const latest = useRef(props);
    latest.current = props;
    const loadedUrl = useRef<string | null>(null);
    const { initialUrl } = props;
    useEffect(() => {
      if (loadedUrl.current === initialUrl) return;
      loadedUrl.current = initialUrl;
      engine().loaded.push(initialUrl);
      engine().history = [initialUrl];
      latest.current.onCreated?.(engine());
    }, [initialUrl]);
    return <div data-testid="fake-web-view">{initialUrl}</div>;
  }
  return ({ key, ...props }) => {
    seen?.(props);
    return <FakeView key={key} {...props} />;
  };
}
