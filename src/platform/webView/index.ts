import { createContext, createElement, useContext, type Key, type ReactNode } from 'react';
import { FrameWebView } from './FrameWebView';
import type { WebViewProps } from './types';

export { FrameWebView, FrameWebViewController, FRAME_SANDBOX } from './FrameWebView';
export { CHANNEL_NAME, WebViewUnsupported, type WebResourceError, type WebViewCallbacks, type WebViewController, type WebViewProps } from './types';

/**
 * The web view engine the pages embed: the browser's frame here; a device build provides its
 * in-app browser with a page-to-app message channel through this context, and tests a fake.
 */
export type RenderWebView = (props: WebViewProps & { key?: Key }) => ReactNode;

export const renderFrameWebView: RenderWebView = ({ key, ...props }) => createElement(FrameWebView, { key, ...props });

export const WebViewEngineContext = createContext<RenderWebView>(renderFrameWebView);

export function useWebViewEngine(): RenderWebView {
  return useContext(WebViewEngineContext);
}
