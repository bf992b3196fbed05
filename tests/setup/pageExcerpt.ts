/**
 * What a failed query says of the page: the routes on the stack, the dialogs open and the start
 * of the top page's text, instead of the page's whole markup (some 300 lines a failure) and the
 * list of every role on it. A dialog open over the page is the usual reason a query by role
 * finds nothing there, and it shows first, for a query scoped to a page too.
 */

const EXCERPT_HEADING = 'What the page shows:';

/** How much of the top page's text an excerpt keeps. */
const TEXT_CHARS = 300;

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * A few lines on what `container` shows. The routes and the dialogs are the document's, wherever
 * the query looked: a dialog opens in the overlay layer, outside a page a query is scoped to with
 * `within(…)`, and covers it all the same.
 */
export function pageExcerpt(container: Element | Document | null | undefined): string {
  const scoped = container instanceof Element && container !== container.ownerDocument.documentElement && container !== container.ownerDocument.body ? container : null;
  const doc = container instanceof Document ? container : (container?.ownerDocument ?? document);
  const whole = doc.documentElement;
  const routes = [...whole.querySelectorAll('[data-route-name]')].map((route) => route.getAttribute('data-route-name') ?? '');
  const dialogs = [...whole.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) => squeeze(dialog.getAttribute('aria-label')) || squeeze(dialog.textContent).slice(0, 40));
  const inScope = scoped ? [...scoped.querySelectorAll('[data-route-name]')] : [...whole.querySelectorAll('[data-route-name]')];
  const text = squeeze((inScope.length > 0 ? inScope[inScope.length - 1] : (scoped ?? whole)).textContent);
  const where = scoped ? `the text where the query looked${scoped.hasAttribute('data-route-name') ? ` (${scoped.getAttribute('data-route-name')})` : ''}` : "the top page's text";
  return [
    `  routes (the last on top): ${routes.length > 0 ? routes.join(' > ') : 'none'}`,
    `  dialogs open: ${dialogs.length > 0 ? dialogs.join(' | ') : 'none'}`,
    `  ${where}: ${text.length > TEXT_CHARS ? `${text.slice(0, TEXT_CHARS)}…` : text || '(none)'}`,
  ].join('\n');
}

/**
 * The testing library's error for a failed query, with an excerpt of the page instead of its markup.
 * A `findBy…` that times out hands the last query's message back through here (its `onTimeout`):
 * the excerpt is made again from the page as it is then, not added a second time.
 */
export function elementError(message: string | null, container: Element | Document | null | undefined): Error {
  // A query by role lists every role of the page after its first line: the excerpt says what matters.
  const short = (message ?? '').split('\n\nHere are the accessible roles:')[0]!.split(`\n\n${EXCERPT_HEADING}\n`)[0]!;
  const error = new Error(`${short}\n\n${EXCERPT_HEADING}\n${pageExcerpt(container)}`);
  error.name = 'TestingLibraryElementError';
  return error;
}
