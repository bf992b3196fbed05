import { createContext, createElement, useContext, type Key, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './FrameWebView';
import { InAppBrowserWebView } from './InAppBrowserWebView';
import type { WebViewProps } from './types';

export { FrameWebView, FrameWebViewController, FRAME_SANDBOX } from './FrameWebView';
export { CHANNEL_NAME, WebViewUnsupported, type WebResourceError, type WebViewCallbacks, type WebViewController, type WebViewProps } from './types';

/**
 * The web view engine the pages embed: the browser's frame, or on a device the in-app browser
 * with its page-to-app message channel; tests hand in a fake.
 */
export type RenderWebView = (props: WebViewProps & { key?: Key }) => ReactNode;

export const renderFrameWebView: RenderWebView = ({ key, ...props }) => createElement(FrameWebView, { key, ...props });

/** On a device: the in-app browser over the page's area. */
export const renderInAppBrowserWebView: RenderWebView = ({ key, ...props }) => createElement(InAppBrowserWebView, { key, ...props });

export const WebViewEngineContext = createContext<RenderWebView>(Capacitor.isNativePlatform() ? renderInAppBrowserWebView : renderFrameWebView);

export function useWebViewEngine(): RenderWebView {
  return useContext(WebViewEngineContext);
}
