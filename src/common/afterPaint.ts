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
 * Resolves in the page's next idle moment, at the latest after a second and a half; where the
 * browser has no idle callbacks, in its next task. Work that only the next screen needs starts
 * there, once the first screen has painted: a tap that needs it sooner asks for it itself.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1500 });
    else setTimeout(resolve, 0);
  });
}
