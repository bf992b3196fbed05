/**
 * Resolves once the browser has painted the frame that is being prepared now: work that the
 * first screen does not show starts there, so that it does not hold the paint back.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The frame callback runs just before the paint; a task queued from it runs after it.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Resolves when the page is idle (or after `timeoutMs` at the latest): work that nothing on
 * screen waits for yet starts there, so it does not hold back what is about to show.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestIdleCallback(() => resolve(), { timeout: timeoutMs });
  });
}
