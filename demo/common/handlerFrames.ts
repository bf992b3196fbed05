/**
 * Mock Service Worker notes where each handler was made (from an Error's stack, for its
 * messages only); for the demo's several hundred handlers that took a fifth of a page load's
 * work. While the handler modules load, errors carry no stack frames; `handlerFramesDone` puts
 * the limit back once they have. (Engines without the limit ignore it.)
 */
const limit = Error.stackTraceLimit;
Error.stackTraceLimit = 0;

export function handlerFramesDone(): void {
  Error.stackTraceLimit = limit;
}
