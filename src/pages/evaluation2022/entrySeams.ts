import { seam } from '../../base/seams';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { UiContext } from '../../ui/uiContext';

/** What the general web page is opened with when a page pushes it itself. */
export interface WebViewPageTempProps {
  title: string;
  url: string;
  isRoot: boolean;
  isNotFristWebView: boolean;
}

/**
 * Pushes the general web page on the page's navigator. Until the web view pages are wired in,
 * the address opens through their route row.
 */
export const webViewPageTempSeam = seam<(context: UiContext, props: WebViewPageTempProps) => void>('webViewPageTempSeam', (_context, props) =>
  TovanRouter.jump('webview', { arguments: { title: props.title, url: props.url } }),
);
