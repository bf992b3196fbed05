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

/** How long work waiting for an idle moment waits at most once the frame has painted, in milliseconds. */
export const IDLE_WAIT_MS = 1500;

/**
 * Resolves once the frame that is being prepared now has painted and the page is idle, or at
 * the user's first touch or key, whichever comes first: the next screen's code loads there, so
 * that it competes neither with the first screen's paint nor with the frames right after it.
 */
export function afterPaintWhenIdle(): Promise<void> {
  return afterNextPaint().then(
    () =>
      new Promise<void>((resolve) => {
        // Whichever comes second finds the promise settled.
        const done = () => {
          window.removeEventListener('pointerdown', done, true);
          window.removeEventListener('keydown', done, true);
          resolve();
        };
        window.addEventListener('pointerdown', done, true);
        window.addEventListener('keydown', done, true);
        if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
        else setTimeout(done, 0);
      }),
  );
}
