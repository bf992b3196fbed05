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
