/**
 * Test files whose pages do not pass under StrictMode yet, rendered without it until they are
 * mended. Most of their pages start their first load in an effect, which the double mount runs
 * twice: the tests count the requests, or fail the first one once and wait for the error view.
 * A page mended (its first load made once, as `useOwned`'s `onInserted` does) leaves this list.
 */
export const notYetStrict: ReadonlySet<string> = new Set<string>([]);
