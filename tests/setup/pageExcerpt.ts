/**
 * What a failed query says of the page: the routes on the stack, the dialogs open and the start
 * of the top page's text, instead of the page's whole markup (some 300 lines a failure) and the
 * list of every role on it. A dialog open over the page is the usual reason a query by role
 * finds nothing there, and it shows first.
 */

/** How much of the top page's text an excerpt keeps. */
const TEXT_CHARS = 300;

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** A few lines on what `container` shows. */
export function pageExcerpt(container: Element | Document | null | undefined): string {
  const root = container instanceof Document ? container.documentElement : (container ?? document.documentElement);
  const routes = [...root.querySelectorAll('[data-route-name]')].map((route) => route.getAttribute('data-route-name') ?? '');
  const dialogs = [...root.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) => squeeze(dialog.getAttribute('aria-label')) || squeeze(dialog.textContent).slice(0, 40));
  const top = root.querySelectorAll('[data-route-name]');
  const text = squeeze((top.length > 0 ? top[top.length - 1] : root).textContent);
  return [
    `  routes (the last on top): ${routes.length > 0 ? routes.join(' > ') : 'none'}`,
    `  dialogs open: ${dialogs.length > 0 ? dialogs.join(' | ') : 'none'}`,
    `  the top page's text: ${text.length > TEXT_CHARS ? `${text.slice(0, TEXT_CHARS)}…` : text || '(none)'}`,
  ].join('\n');
}

/** The testing library's error for a failed query, with an excerpt of the page instead of its markup. */
export function elementError(message: string | null, container: Element | Document | null | undefined): Error {
  // A query by role lists every role of the page after its first line: the excerpt says what matters.
  const short = (message ?? '').split('\n\nHere are the accessible roles:')[0]!;
  const error = new Error(`${short}\n\nWhat the page shows:\n${pageExcerpt(container)}`);
  error.name = 'TestingLibraryElementError';
  return error;
}
