/**
 * The embedded web view as the web view pages drive it: a controller of the loaded page and the
 * callbacks of its loading. An engine that cannot do an operation (the browser's frame of a page
 * on another origin) rejects with `WebViewUnsupported`; callers carry on as without the answer.
 */

/** The answer of an operation the engine cannot carry out for the page it shows. */
export class WebViewUnsupported extends Error {
  constructor(operation: string) {
    super(`unsupported: ${operation}`);
    this.name = 'WebViewUnsupported';
  }
}

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  /** Loads the page now shown again. */
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address of the page now shown. */
  currentUrl(): Promise<string | null>;
  clearCache(): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  /** The script's result as text ("" for none). */
  runJavaScriptReturningResult(script: string): Promise<string>;
  /**
   * Called before the page that shows the view closes or is replaced: gives back the steps the
   * view's pages added to the app's own navigation history (the browser keeps one history for
   * the app and its frames), so that the app's back steps stay its own.
   */
  leave(): Promise<void>;
}

/** A load failure of a page or one of its resources, with the engine's numeric code. */
export interface WebResourceError {
  errorCode: number;
  description: string;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  onPageStarted?(url: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onPageFinished?(url: string): void;
  onResourceError?(error: WebResourceError): void;
  /** A message text the page sent to the script channel "Toaster". */
  onMessage?(text: string): void;
  /** A message text the page sent to the script channel "halvoJump" (the sub-app's route channel). */
  onJumpMessage?(text: string): void;
  onConsoleMessage?(text: string): void;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The address loaded first; the view loads it again when it is mounted anew. */
  initialUrl: string;
  /** The user agent asked for; engines that cannot set one leave their own. */
  userAgent?: string | null;
  /** The host of a message's origin may drive the application. */
  acceptOrigin(origin: string): boolean;
  /** Height of the view in logical pixels; the whole space when absent. */
  height?: number | null;
}

/** The name of the script channel the pages post their messages to. */
export const CHANNEL_NAME = 'Toaster';

/** The name of the sub-app's route channel, offered to pages whose view handles it. */
export const JUMP_CHANNEL_NAME = 'halvoJump';
