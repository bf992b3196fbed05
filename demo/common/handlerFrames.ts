/**
 * Mock Service Worker notes where each handler was made (from an Error's stack, for its
 * messages only); for the demo's several hundred handlers that took a fifth of a page load's
 * work. While the handler modules load, errors carry no stack frames; `handlerFramesDone` puts
 * the limit back once they have. (Engines without the limit ignore it.)
 *
 * A browser with its developer tools attached (as the browser tests' is) records every new
 * Error's frames whatever the limit says, so the built demo also makes the errors of those
 * handlers without a stack: the modules load in one synchronous run, in which nothing else
 * makes an error.
 */
type ErrorConstructorLike = ErrorConstructor & { stackTraceLimit: number };

const RealError = globalThis.Error as ErrorConstructorLike;
const limit = RealError.stackTraceLimit;
RealError.stackTraceLimit = 0;

/** An error with an empty stack, made without the engine recording one. */
function FramelessError(message?: string): Error {
  const error = Object.create(RealError.prototype) as Error;
  error.message = message ?? '';
  error.stack = '';
  return error;
}
FramelessError.prototype = RealError.prototype;

if (import.meta.env.PROD) (globalThis as { Error: unknown }).Error = FramelessError;

export function handlerFramesDone(): void {
  (globalThis as { Error: unknown }).Error = RealError;
  RealError.stackTraceLimit = limit;
}
