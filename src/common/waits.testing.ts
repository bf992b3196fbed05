/**
 * How long a test waits for what a page shows after its first load: the page's code, the demo
 * back-end's reply and the render. Alone that takes well under a second; on a machine whose
 * every core is busy with other work it has taken over ten, so the wait leaves room for that
 * (a wait ends as soon as the page shows what it looks for).
 */
export const FIRST_LOAD_WAIT_MS = 30_000;
